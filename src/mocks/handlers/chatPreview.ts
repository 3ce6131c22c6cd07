import { http } from 'msw';

import { memoryConversations } from '@/core/platform/conversations/memory';
import { emptyOk, errorResponse, readJson } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

// Double only, for the browser roads: a seeded partner writes in a direct conversation, as if
// from the partner's own phone. The app never sends it.
export const chatPreviewHandlers = [
  http.post(apiUrl('__double/chat/partner-message'), async ({ request }) => {
    const { from, to, body } = await readJson(request);
    if (!isId(from) || !isId(to) || typeof body !== 'string') {
      return errorResponse(400, 'RESOURCE_NOT_FOUND');
    }
    const conversation = memoryConversations.findByUniqueName(
      [String(from), String(to)].sort().join('_'),
    );
    if (!conversation) return errorResponse(404, 'RESOURCE_NOT_FOUND');
    memoryConversations.postMessage(conversation.sid, String(from), {
      body,
      attributes: { type: 'text' },
    });
    return emptyOk();
  }),
];
