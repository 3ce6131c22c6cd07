import { useCallback, useMemo, useState } from 'react';

import type { Ticket } from '@/modules/tickets/types';

/** The ticket the tagging modal is open for; the modal shows while one is selected. */
export const useTagFriend = <T extends Pick<Ticket, 'id'> = Ticket>() => {
  const [selectedTicket, setSelectedTicket] = useState<T | null>(null);
  const showTagFriendModal = useCallback((ticket: T) => setSelectedTicket(ticket), []);
  const hideTagFriendModal = useCallback(() => setSelectedTicket(null), []);
  return useMemo(
    () => ({
      selectedTicket,
      isModalVisible: selectedTicket !== null,
      showTagFriendModal,
      hideTagFriendModal,
    }),
    [selectedTicket, showTagFriendModal, hideTagFriendModal],
  );
};
