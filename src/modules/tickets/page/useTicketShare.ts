import { useCallback, useMemo } from 'react';

import { useBranchShare } from '@/core/deepLinks';
import { getS3Url } from '@/core/upload';
import type { Ticket } from '@/modules/tickets/types';

/** What a shared ticket link carries; opening it leads back to the ticket page by `ticketId`. */
export const ticketShareOptions = (ticket: Pick<Ticket, 'id' | 'event' | 'images'>) => {
  const eventName = ticket.event?.name ?? '';
  const picture = ticket.images?.[0]?.path;
  return {
    // A stable identifier: an event name may hold any text and may change.
    canonicalUrl: `ticket-${ticket.id}`,
    title: `Ticket for ${eventName}`,
    contentDescription: `I've got my ticket for ${eventName}! Join me and experience the excitement.`,
    contentImageUrl: picture ? getS3Url(picture) : '',
    customMetadata: { ticketId: String(ticket.id) },
  };
};

export const useTicketShare = () => {
  const { shareContent } = useBranchShare();
  const shareTicket = useCallback(
    (ticket: Pick<Ticket, 'id' | 'event' | 'images'>) => shareContent(ticketShareOptions(ticket)),
    [shareContent],
  );
  return useMemo(() => ({ shareTicket }), [shareTicket]);
};
