import { http, HttpResponse } from 'msw';

import '@/mocks/peopleTables';
import { withCaller } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

// Counts the profile screens read that no other handler answers yet.
export const peopleHandlers = [
  http.get(
    apiUrl('event-spaces/count'),
    withCaller(() => HttpResponse.json({ total: 0 })),
  ),
];
