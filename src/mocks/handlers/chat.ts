import { http } from 'msw';

import { emptyOk, errorResponse, findUser, readJson, withCaller } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { isBlockedBetween } from './relationships';

// The conversations themselves live in the conversations service; the backend only checks and asks it.
export const chatHandlers = [
  http.post(
    apiUrl('chat/direct-conversations'),
    withCaller(async ({ request }, { user }) => {
      const { identity } = await readJson(request);
      const otherId =
        typeof identity === 'string' && /^\d+$/.test(identity) ? Number(identity) : NaN;
      if (!Number.isInteger(otherId) || otherId === user.id) {
        return errorResponse(400, 'RESOURCE_NOT_FOUND');
      }
      if (!findUser(otherId)) return errorResponse(404, 'USER_NOT_FOUND');
      if (isBlockedBetween(user.id, otherId)) return errorResponse(403, 'FORBIDDEN');
      return emptyOk();
    }),
  ),
];
