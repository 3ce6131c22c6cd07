import { useRef, useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import type { User } from '@/core/types';
import { ConfirmationModal, showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useBlockUserMutation } from '@/modules/relationships/api/relationshipsApi';

const log = createLogger('relationships.block');

export const blockTitle = (username: string) => `Block ${username}?`;
export const BLOCK_DESCRIPTION =
  'Blocked users will not be able to send you messages or view your profile.';

export interface BlockUserModalProps {
  /** The user the dialog asks about; none hides it. */
  user: Pick<User, 'id' | 'username'> | null;
  onCancel: () => void;
  /** Runs once the block is stored; the caller closes the dialog. */
  onBlocked: (userId: number) => void;
}

/** Asks before blocking a user; a refused block keeps the dialog open and says why. */
export const BlockUserModal = ({ user, onCancel, onBlocked }: BlockUserModalProps) => {
  const [blockUser] = useBlockUserMutation();
  // The ref stops a second press before the disabled state has drawn.
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  const confirm = async () => {
    if (!user || busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await blockUser(user.id).unwrap();
      onBlocked(user.id);
    } catch (error) {
      log.error('Block user error:', user.id);
      showToast({ type: 'error', text1: requestFailureText(error) });
    } finally {
      busy.current = false;
      setRunning(false);
    }
  };

  return (
    <ConfirmationModal
      visible={user !== null}
      title={blockTitle(user?.username ?? '')}
      description={BLOCK_DESCRIPTION}
      confirmText="Block"
      cancelText="Cancel"
      cancelButtonColor="primary"
      onCancel={onCancel}
      onConfirm={() => void confirm()}
      confirmDisabled={running}
    />
  );
};
