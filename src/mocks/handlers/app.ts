/*
 * Answers the app's configuration request with a fixed set of picture keys, grouped by tutorial.
 * The handler checks no session and reads no table, so the reply is the same before and after
 * sign-in and is untouched by a database reset.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl } from '@/mocks/url';

// Tutorial picture keys; the object-store double draws a picture for each (seedPictures.ts).
const config = {
  appTutorialImages: ['tutorials/app-1.png', 'tutorials/app-2.png', 'tutorials/app-3.png'],
  addTabTutorialImages: ['tutorials/add-tab-1.png'],
  addTicketTutorialImages: ['tutorials/add-ticket-1.png', 'tutorials/add-ticket-2.png'],
  importTicketTutorialImages: ['tutorials/import-ticket-1.png'],
  createEventTutorialImages: ['tutorials/create-event-1.png'],
  createEventSpaceTutorialImages: ['tutorials/create-event-space-1.png'],
  eventSpaceUserTutorialImages: ['tutorials/event-space-user-1.png'],
};

export const appHandlers = [http.get(apiUrl('app/config'), () => HttpResponse.json(config))];
