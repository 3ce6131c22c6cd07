/*
 * Keeps the state of the friends picker and sends the chosen ids as one assignment for the ticket.
 * Presses toggle ids in `usersToAssign`, and `handleAssign` sends them inside the request guard,
 * which also supplies `isLoading`. Success closes the picker and clears the choice; failure leaves
 * both as they were for another try.
 */
import { useCallback, useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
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
  const [assignTicket] = useAssignTicketMutation();
  // Taken before the request starts: two presses of Save in one tick send one assignment.
  const guard = useRequestGuard();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [usersToAssign, setUsersToAssign] = useState<number[]>([]);

  // Works from the latest selection, not the rendered one, so quick presses do not overwrite each
  // other. With [5, 2], pressing 5 gives [2], and pressing it again gives [2, 5].
  const handleUserSelect = useCallback((user: Pick<User, 'id'>) => {
    setUsersToAssign((selected) =>
      selected.includes(user.id) ? selected.filter((id) => id !== user.id) : [...selected, user.id],
    );
  }, []);

  const showTicketAssignModal = useCallback(() => setIsModalVisible(true), []);
  // Hiding keeps the selection, so reopening the picker shows the same friends chosen.
  const hideTicketAssignModal = useCallback(() => setIsModalVisible(false), []);

  const { run, busy } = guard;
  const handleAssign = useCallback(async () => {
    if (usersToAssign.length === 0) {
      setIsModalVisible(false);
      return;
    }
    await run(async () => {
      try {
        // `unwrap` turns a failed result into a throw; without it a refused request would run on
        // into the success steps.
        await assignTicket({ ticketId, users: usersToAssign }).unwrap();
        setIsModalVisible(false);
        setUsersToAssign([]);
        showToast({ text1: 'Successfully assigned.' });
        await onAssign?.();
      } catch (failure) {
        log.error('assignment failed for ticket', ticketId);
        showToast({ type: 'error', text1: requestFailureText(failure) });
      }
    });
  }, [usersToAssign, run, assignTicket, ticketId, onAssign]);

  return {
    isLoading: busy,
    isModalVisible,
    usersToAssign,
    handleUserSelect,
    showTicketAssignModal,
    hideTicketAssignModal,
    handleAssign,
  };
};
