/*
 * Runs uploads from a local file to a stored object against a mocked backend and object store,
 * through uploadFromUri and through the useFileUpload hook. The setup puts one token pair into
 * both the mock database and the Redux store, and one photo into the in-memory file map. Most
 * cases then change one side, such as an expired token or a refused request, before they start the
 * upload. They judge the outcome by the key or error, by the recorded requests and by what
 * db.objects holds.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { expireAccessTokens } from '@/mocks/session';
import { apiUrl, objectUrl } from '@/mocks/url';
import { setTokens } from '@/modules/auth';
import { withStore } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { makeTestStore } from '@/test/store';
import { fileBytes } from '@/core/platform/fileBytes/memory';
import { uploadFromUri } from './uploadFromUri';
import { useFileUpload } from './useFileUpload';

const TOKEN = 'access-upload';
const PHOTO = 'file:///cache/photo-compressed.jpg';
const photoBytes = new Uint8Array([1, 2, 3, 4]).buffer;

let log: ReturnType<typeof recordRequests>;
let store: ReturnType<typeof makeTestStore>['store'];
beforeEach(() => {
  db.sessions.push({ userId: 1, accessToken: TOKEN, refreshToken: 'refresh-upload' });
  ({ store } = makeTestStore({
    preloadedAuth: { accessToken: TOKEN, refreshToken: 'refresh-upload', isAuthenticated: true },
  }));
  // The file map outlives a case, so files added by an earlier one are dropped before the photo
  // goes in.
  fileBytes.files.clear();
  fileBytes.files.set(PHOTO, photoBytes);
  log = recordRequests();
  // A failed upload reports through the logger; the spy keeps that quiet and records the calls
  // that the log case reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

const addressRequests = () =>
  log.sent.filter((r) => r.url.href.startsWith(apiUrl('files/upload-url')));
const putRequests = () => log.sent.filter((r) => r.method === 'PUT');

describe('uploadFromUri', () => {
  it('asks for a signed address, PUTs the bytes public-read and returns the key', async () => {
    const key = await uploadFromUri(PHOTO, 'ticket-images', store);

    expect(key).toMatch(/^ticket-images\/.+\.jpg$/);
    const stored = db.objects.get(key);
    expect(stored?.contentType).toBe('image/jpeg');
    expect(new Uint8Array(stored!.body)).toEqual(new Uint8Array(photoBytes));

    const [address] = addressRequests();
    expect(address?.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(Object.fromEntries(address!.url.searchParams)).toEqual({
      mimetype: 'image/jpeg',
      folder: 'ticket-images',
    });
    const [put] = putRequests();
    expect(put?.url.href.startsWith(objectUrl(key))).toBe(true);
    expect(put?.headers.get('x-amz-acl')).toBe('public-read');
    // The upload gives the PUT just the ACL header, so the user's token goes to the backend and
    // not to the object store.
    expect(put?.headers.get('Authorization')).toBeNull();
  });

  it('sends only the mimetype when no folder is given', async () => {
    await uploadFromUri(PHOTO, undefined, store);
    const query = addressRequests()[0]!.url.searchParams;
    expect([...query.keys()]).toEqual(['mimetype']);
  });

  it('runs uploads side by side, each with its own address', async () => {
    const back = 'file:///cache/back.png';
    fileBytes.files.set(back, new Uint8Array([9]).buffer);
    const keys = await Promise.all([
      uploadFromUri(PHOTO, undefined, store),
      uploadFromUri(back, undefined, store),
    ]);
    expect(new Set(keys).size).toBe(2);
    keys.forEach((key) => expect(db.objects.has(key)).toBe(true));
  });

  // Each row gives a name, the handler that breaks one step, the expected message and the number
  // of PUTs sent. A refused answer fails with its status text, while a lost one makes fetch itself
  // reject, with wording that varies, hence the pattern. The count is 0 when the address step
  // fails and 1 when the PUT does. In the last row { url: 5 } arrives with status 200, passes the
  // ok check and is stopped by isUploadUrl.
  it.each([
    [
      'the upload address is refused',
      () =>
        server.use(
          http.get(
            apiUrl('files/upload-url'),
            () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }),
            { once: true },
          ),
        ),
      'Internal Server Error',
      0,
    ],
    [
      'the PUT is refused',
      () =>
        server.use(
          http.put(
            objectUrl('*'),
            () => new HttpResponse('AccessDenied', { status: 403, statusText: 'Forbidden' }),
            { once: true },
          ),
        ),
      'Forbidden',
      1,
    ],
    [
      'the upload address gets no answer',
      () =>
        server.use(
          http.get(apiUrl('files/upload-url'), () => HttpResponse.error(), { once: true }),
        ),
      /fetch failed|Network|Failed to fetch/i,
      0,
    ],
    [
      'the PUT gets no answer',
      () => server.use(http.put(objectUrl('*'), () => HttpResponse.error(), { once: true })),
      /fetch failed|Network|Failed to fetch/i,
      1,
    ],
    [
      'the address answer is not an upload address',
      () =>
        server.use(
          http.get(apiUrl('files/upload-url'), () => HttpResponse.json({ url: 5 }), { once: true }),
        ),
      'Upload address answer has no url and key',
      0,
    ],
  ])('fails when %s and stores nothing', async (_name, arrange, message, puts) => {
    arrange();
    await expect(uploadFromUri(PHOTO, undefined, store)).rejects.toThrow(message);
    expect(putRequests()).toHaveLength(puts);
    // Holds only if db.objects is empty when the case begins.
    expect(db.objects.size).toBe(0);
  });

  it('fails without a PUT when the file cannot be read', async () => {
    // The address is asked before the file is read, so this failure falls between the two
    // requests.
    await expect(uploadFromUri('file:///cache/gone.jpg', undefined, store)).rejects.toThrow(
      'File not found',
    );
    expect(putRequests()).toHaveLength(0);
  });

  it('leaves the mimetype out for an unknown extension, so the backend refuses it', async () => {
    // The bytes exist under this name, so the failure comes from the missing type and not from
    // reading the file.
    fileBytes.files.set('file:///cache/notes.xyz', photoBytes);
    await expect(uploadFromUri('file:///cache/notes.xyz', undefined, store)).rejects.toMatchObject({
      status: 400,
    });
    expect(addressRequests()[0]!.url.searchParams.has('mimetype')).toBe(false);
  });

  it('renews an expired token once and asks for the address again with the new one', async () => {
    expireAccessTokens();
    const key = await uploadFromUri(PHOTO, 'ticket-images', store);

    expect(db.objects.has(key)).toBe(true);
    expect(log.count('/auth/refresh-token')).toBe(1);
    // Read after the upload, since the renewal replaces the token in the store while the upload
    // runs.
    const renewed = store.getState().auth.accessToken;
    expect(renewed).not.toBe(TOKEN);
    // The send callback reads the tokens anew on each run, so the repeated request carries the
    // renewed one.
    expect(addressRequests().map((r) => r.headers.get('Authorization'))).toEqual([
      `Bearer ${TOKEN}`,
      `Bearer ${renewed}`,
    ]);
  });

  it('renews once for uploads refused together, behind the one renewal lock', async () => {
    const back = 'file:///cache/back.png';
    fileBytes.files.set(back, new Uint8Array([9]).buffer);
    expireAccessTokens();
    const keys = await Promise.all([
      uploadFromUri(PHOTO, undefined, store),
      uploadFromUri(back, undefined, store),
    ]);
    keys.forEach((key) => expect(db.objects.has(key)).toBe(true));
    // Two refused address requests share a single renewal; one for each upload would make this 2.
    expect(log.count('/auth/refresh-token')).toBe(1);
  });

  it('fails without a second renewal when the renewed token is refused too', async () => {
    // Without once, this handler refuses both the first request and the repeat. The renewal itself
    // still succeeds, so the counts come to one renewal, two address requests and no PUT.
    server.use(
      http.get(apiUrl('files/upload-url'), () =>
        HttpResponse.json({ error: 'TOKEN_EXPIRED' }, { status: 401 }),
      ),
    );
    await expect(uploadFromUri(PHOTO, undefined, store)).rejects.toMatchObject({ status: 401 });
    expect(log.count('/auth/refresh-token')).toBe(1);
    expect(addressRequests()).toHaveLength(2);
    expect(putRequests()).toHaveLength(0);
  });

  it('signs out and fails when the renewal is refused', async () => {
    expireAccessTokens();
    // Only the mock sessions change; the store still holds 'refresh-upload', which now matches
    // none of them.
    db.sessions.forEach((session) => {
      session.refreshToken = 'revoked';
    });
    await expect(uploadFromUri(PHOTO, undefined, store)).rejects.toMatchObject({ status: 401 });
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(addressRequests()).toHaveLength(1);
  });

  it('sends no Authorization header without a token', async () => {
    const { store: signedOut } = makeTestStore();
    await expect(uploadFromUri(PHOTO, undefined, signedOut)).rejects.toMatchObject({
      status: 401,
    });
    expect(addressRequests()[0]?.headers.get('Authorization')).toBeNull();
  });

  it('keeps the token and the signed address out of the log', async () => {
    // The PUT is the step refused because by then both the token and the signed address have been
    // in use.
    server.use(
      http.put(
        objectUrl('*'),
        () => new HttpResponse(null, { status: 403, statusText: 'Forbidden' }),
        { once: true },
      ),
    );
    await expect(uploadFromUri(PHOTO, undefined, store)).rejects.toThrow();
    // For this failure uploadFromUri logs 'upload failed', 'no folder' and 403, and nothing of the
    // error's text.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('Signature');
  });
});

describe('useFileUpload', () => {
  it('uploads with the current access token of the auth slice', async () => {
    const { store } = makeTestStore({ preloadedAuth: { accessToken: 'stale', refreshToken: 'r' } });
    const { result } = renderHook(() => useFileUpload(), { wrapper: withStore(store) });

    // The token changes after the hook has rendered. The callback holds the store and not a token,
    // so the upload reads the new one when it sends.
    act(() => {
      store.dispatch(setTokens({ accessToken: TOKEN, refreshToken: 'r' }));
    });
    const key = await result.current.uploadFromUri(PHOTO);

    expect(db.objects.has(key)).toBe(true);
    expect(addressRequests()[0]?.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('renews an expired token of the store it is rendered in and uploads', async () => {
    expireAccessTokens();
    const { result } = renderHook(() => useFileUpload(), { wrapper: withStore(store) });

    // The given type wins over the one that the .jpg name would yield.
    const key = await result.current.uploadFromUri(PHOTO, 'ticket-videos', 'video/mp4');

    expect(db.objects.get(key)?.contentType).toBe('video/mp4');
    expect(log.count('/auth/refresh-token')).toBe(1);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});
