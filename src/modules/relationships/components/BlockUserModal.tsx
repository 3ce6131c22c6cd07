import { useEffect, useRef } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import type { User } from '@/core/types';
import { ConfirmationModal, showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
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
  const { run, busy, isMounted } = useRequestGuard();
  // The user the dialog asks about now: an answer that comes after Cancel or Back moves no one.
  const shownId = useRef(user?.id);
  useEffect(() => {
    shownId.current = user?.id;
  }, [user]);

  const confirm = (target: Pick<User, 'id'>) =>
    run(async () => {
      try {
        await blockUser(target.id).unwrap();
      } catch (error) {
        log.error('Block user error:', target.id);
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      if (isMounted() && shownId.current === target.id) onBlocked(target.id);
    });

  return (
    <ConfirmationModal
      visible={user !== null}
      title={blockTitle(asText(user?.username))}
      description={BLOCK_DESCRIPTION}
      confirmText="Block"
      cancelText="Cancel"
      cancelButtonColor="primary"
      onCancel={onCancel}
      onConfirm={() => {
        if (user) void confirm(user);
      }}
      confirmDisabled={busy}
    />
  );
};
