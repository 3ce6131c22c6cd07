/*
 * Runs the plain base query against a mocked endpoint to fix how bodies are parsed: unreadable
 * success is a failure, while a failed answer keeps its HTTP status.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { buildBaseQuery } from './plainBaseQuery';

const send = (path: string) =>
  buildBaseQuery()(
    path,
    {
      signal: new AbortController().signal,
      abort: () => {},
      dispatch: () => {},
      // `prepareHeaders` reads `auth` from this state; with an empty access token it sets no
      // Authorization header.
      getState: () => ({ auth: { accessToken: '', refreshToken: '' } }),
      extra: undefined,
      endpoint: 'probe',
      type: 'query',
    },
    {},
  );

describe('the plain base query', () => {
  it.each([
    ['a success answer that is not JSON', 200, '<html>Gateway</html>', 'PARSING_ERROR'],
    ['a failed answer with a text body', 502, 'Bad gateway', 502],
  ])('reports %s as a failure', async (_case, status, body, failure) => {
    server.use(http.get(apiUrl('probe'), () => new HttpResponse(body, { status })));
    const result = await send('probe');
    expect(result.data).toBeUndefined();
    expect(result.error?.status).toBe(failure);
  });

  // An empty body gives null, since parsing '' as JSON would throw.
  it.each([
    ['JSON', '{"ok":true}', { ok: true }],
    ['an empty body', '', null],
  ])('hands on a success answer with %s', async (_case, body, data) => {
    server.use(http.get(apiUrl('probe'), () => new HttpResponse(body, { status: 200 })));
    expect((await send('probe')).data).toEqual(data);
  });
});
