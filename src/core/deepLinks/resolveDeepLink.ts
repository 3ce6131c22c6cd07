import { toExternalEventId, toRecordId } from '@/core/navigation/routeParams';
import { GuestScreen, PrivateScreen } from '@/core/navigation/routes';
import type { DeepLinkParams } from './types';

export type DeepLinkTarget =
  | { name: typeof GuestScreen.LOGIN; params?: undefined }
  | { name: typeof PrivateScreen.SHOW_TICKET; params: { id: number } }
  | { name: typeof PrivateScreen.SHOW_EVENT; params: { id: number } }
  | { name: typeof PrivateScreen.SHOW_TM_EVENT; params: { tmEventId: string } }
  | { name: typeof PrivateScreen.SHOW_EVENT_SPACE; params: { id: number } };

// Only a true flag (some SDK versions hand it over as the text "true") marks a clicked link.
const wasClicked = (flag: unknown) => flag === true || flag === 'true';

/**
 * The screen an opened link leads to, or null for an ordinary start of the app and for a link
 * whose values are not well-formed ids. A guest is sent to login and the target is not kept.
 */
export const resolveDeepLink = (
  params: DeepLinkParams | undefined,
  isAuthenticated: boolean,
): DeepLinkTarget | null => {
  if (!wasClicked(params?.['+clicked_branch_link'])) return null;
  if (!isAuthenticated) return { name: GuestScreen.LOGIN };

  const ticketId = toRecordId(params.ticketId);
  if (ticketId !== null) return { name: PrivateScreen.SHOW_TICKET, params: { id: ticketId } };
  const eventId = toRecordId(params.eventId);
  if (eventId !== null) return { name: PrivateScreen.SHOW_EVENT, params: { id: eventId } };
  const tmEventId = toExternalEventId(params.tmEventId);
  if (tmEventId !== null) return { name: PrivateScreen.SHOW_TM_EVENT, params: { tmEventId } };
  const eventSpaceId = toRecordId(params.eventSpaceId);
  if (eventSpaceId !== null) {
    return { name: PrivateScreen.SHOW_EVENT_SPACE, params: { id: eventSpaceId } };
  }
  return null;
};
