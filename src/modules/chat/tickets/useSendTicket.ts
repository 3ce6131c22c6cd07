import { useCallback, useState } from 'react';

/** Whether the ticket picker is open; the screens keep the picker mounted and only switch it. */
export const useSendTicket = () => {
  const [ticketsModalOpened, setTicketsModalOpened] = useState(false);
  const handleOpenTicketsModal = useCallback(() => setTicketsModalOpened(true), []);
  const handleCloseTicketsModal = useCallback(() => setTicketsModalOpened(false), []);
  return { ticketsModalOpened, handleOpenTicketsModal, handleCloseTicketsModal };
};
