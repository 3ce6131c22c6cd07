import type { RequestHandler } from 'msw';

import { appHandlers } from './app';
import { authHandlers } from './auth';
import { chatHandlers, chatMediaHandlers } from './chat';
import { chatPreviewHandlers } from './chatPreview';
import { eventHandlers } from './events';
import { eventSpaceHandlers } from './eventSpaces';
import { filesHandlers } from './files';
import { helpHandlers } from './help';
import { invitationHandlers } from './invitations';
import { peopleHandlers } from './people';
import { notificationHandlers } from './notifications';
import { placesHandlers } from './places';
import { profileHandlers } from './profile';
import { relationshipHandlers } from './relationships';
import { ticketHandlers } from './tickets';
import { urlHandlers } from './url';
import { userHandlers } from './users';

// Each feature's handlers are added to this list.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...profileHandlers,
  ...relationshipHandlers,
  ...userHandlers,
  ...appHandlers,
  ...chatMediaHandlers,
  ...filesHandlers,
  ...urlHandlers,
  ...placesHandlers,
  ...eventHandlers,
  ...eventSpaceHandlers,
  ...invitationHandlers,
  ...helpHandlers,
  ...ticketHandlers,
  ...peopleHandlers,
  ...notificationHandlers,
  ...chatHandlers,
  ...chatPreviewHandlers,
];
