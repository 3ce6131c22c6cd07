import { http, HttpResponse } from 'msw';

import { notificationTables } from '@/mocks/notificationTables';
import { withCaller } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

export const notificationHandlers = [
  http.get(
    apiUrl('notifications/count'),
    withCaller((_info, { user }) =>
      HttpResponse.json({ count: notificationTables.unseenCount.get(user.id) ?? 0 }),
    ),
  ),
];
