/*
 * Drives the page metadata query through a real test store and the mock server, while a request
 * log shows what went out. Each case looks at two sides: the result handed to the caller, and the
 * number or headers of requests sent. Together they hold that every failure comes back as an
 * error, without a token renewal.
 */
import { http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { recordRequests } from '@/test/requests';
import { makeTestStore } from '@/test/store';
import { urlApi } from './urlApi';

const TOKEN = 'access-url';
const PAGE = 'https://blog.tavrelin.test/post?id=7&lang=en#intro';

/**
 * The default applies only to undefined, so a caller that passes '' really gets a store with an
 * empty token.
 */
const makeStore = (accessToken = TOKEN) =>
  makeTestStore({ preloadedAuth: { accessToken, refreshToken: 'refresh-url' } }).store;

// One-off requests without a subscription, so no cache timer outlives the test.
const fetchMetadata = (pageUrl: string, accessToken?: string) =>
  makeStore(accessToken).dispatch(
    urlApi.endpoints.getUrlMetadata.initiate(pageUrl, { subscribe: false }),
  );

let log: ReturnType<typeof recordRequests>;
beforeEach(() => {
  // Gives TOKEN a session in the mock backend; 'stale-token' has none and is refused with 401.
  db.sessions.push({ userId: 1, accessToken: TOKEN, refreshToken: 'refresh-url' });
  log = recordRequests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getUrlMetadata', () => {
  it('sends the whole page address as the one url value, with the bearer and a JSON type', async () => {
    const result = await fetchMetadata(PAGE);

    expect(result.data).toEqual({ title: 'How we plan events' });
    const [request] = log.sent;
    const query = request!.url.searchParams;
    // PAGE holds `&lang=en` and `#intro`. Unencoded, `lang` would become a second key and the
    // fragment would be lost, so a single key proves the encoding.
    expect([...query.keys()]).toEqual(['url']);
    expect(query.get('url')).toBe(PAGE);
    expect(request?.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(request?.headers.get('Content-type')).toBe('application/json');
  });

  it('gives an empty preview for a page without metadata', async () => {
    const result = await fetchMetadata('https://example.test/plain');
    expect(result.data).toEqual({});
    expect(result.error).toBeUndefined();
  });

  it.each([
    [
      'a token the backend refuses',
      undefined,
      'stale-token',
      { status: 401, data: { error: 'INVALID_TOKEN' } },
    ],
    [
      'a failure with a text body',
      () => new HttpResponse('upstream down', { status: 502 }),
      TOKEN,
      { status: 502, data: 'upstream down' },
    ],
    ['no answer', () => HttpResponse.error(), TOKEN, { status: 'FETCH_ERROR' }],
    [
      'a success whose body is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      TOKEN,
      { status: 'PARSING_ERROR', originalStatus: 200 },
    ],
  ])('reports %s as a failure with its real status', async (_name, answer, token, expected) => {
    // Rows without an answer of their own use the mock server's usual handler.
    if (answer) server.use(http.get(apiUrl('url/metadata'), answer, { once: true }));

    const result = await fetchMetadata(PAGE, token);

    expect(result.data).toBeUndefined();
    // A partial match, because the error text that comes along is not fixed here.
    expect(result.error).toMatchObject(expected);
    // The partial match would let an extra `data` through, so its absence is checked apart.
    if (expected.status === 'FETCH_ERROR') expect(result.error).not.toHaveProperty('data');
    // Never renewed: the one request is all that goes out.
    expect(log.sent).toHaveLength(1);
  });

  it('sends the header with an empty token and fails without renewing', async () => {
    const result = await fetchMetadata(PAGE, '');
    // fetch trims the value: an empty token leaves a bare "Bearer".
    expect(log.sent[0]?.headers.get('Authorization')).toBe('Bearer');
    expect(result.error).toMatchObject({ status: 401 });
    expect(log.sent).toHaveLength(1);
  });
});
