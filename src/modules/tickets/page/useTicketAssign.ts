import { useCallback, useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import type { User } from '@/core/types';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useAssignTicketMutation } from '@/modules/tickets/api/ticketApi';

const log = createLogger('ticketAssign');

export interface UseTicketAssignOptions {
  ticketId: number;
  onAssign?: () => unknown;
}

/** Hands a ticket over to chosen friends through the friends picker. */
export const useTicketAssign = ({ ticketId, onAssign }: UseTicketAssignOptions) => {
  const [assignTicket, { isLoading }] = useAssignTicketMutation();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [usersToAssign, setUsersToAssign] = useState<number[]>([]);

  const handleUserSelect = useCallback((user: Pick<User, 'id'>) => {
    setUsersToAssign((selected) =>
      selected.includes(user.id) ? selected.filter((id) => id !== user.id) : [...selected, user.id],
    );
  }, []);

  const showTicketAssignModal = useCallback(() => setIsModalVisible(true), []);
  const hideTicketAssignModal = useCallback(() => setIsModalVisible(false), []);

  const handleAssign = useCallback(async () => {
    if (usersToAssign.length === 0) {
      setIsModalVisible(false);
      return;
    }
    if (isLoading) return;
    try {
      await assignTicket({ ticketId, users: usersToAssign }).unwrap();
      setIsModalVisible(false);
      setUsersToAssign([]);
      showToast({ text1: 'Successfully assigned.' });
      await onAssign?.();
    } catch (failure) {
      log.error('assignment failed for ticket', ticketId);
      showToast({ type: 'error', text1: requestFailureText(failure) });
    }
  }, [usersToAssign, isLoading, assignTicket, ticketId, onAssign]);

  return {
    isLoading,
    isModalVisible,
    usersToAssign,
    handleUserSelect,
    showTicketAssignModal,
    hideTicketAssignModal,
    handleAssign,
  };
};
