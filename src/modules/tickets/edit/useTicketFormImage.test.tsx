import { act, renderHook } from '@testing-library/react-native';
import { http } from 'msw';

import { fileBytes } from '@/core/platform/fileBytes/memory';
import { mediaCompressor } from '@/core/platform/mediaCompressor/memory';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { useTicketFormImage } from '@/modules/tickets/hooks/useTicketFormImage';
import { recordRequests } from '@/test/requests';
import { withStore } from '@/test/render';
import { signedInStore } from '@/test/signedInStore';

const renderUploader = () => {
  const store = signedInStore();
  return renderHook(() => useTicketFormImage(), { wrapper: withStore(store) }).result;
};

/**
 * A picture not yet uploaded, so the hook has to compress and store it.
 */
const local = (name: string) => ({ uri: `file:///photos/${name}.jpg`, uploaded: false, id: name });

describe('useTicketFormImage', () => {
  it('gives a stored picture its key without any request', async () => {
    const log = recordRequests();
    const result = renderUploader();
    const key = await result.current.uploadTicketFrontImage({
      uri: 'k/front.jpg',
      uploaded: true,
      id: '1',
    });
    expect(key).toBe('k/front.jpg');
    expect(log.sent).toHaveLength(0);
  });

  it('compresses and uploads new back pictures at once, keys in the pictures order', async () => {
    const log = recordRequests();
    const result = renderUploader();
    // The compressor's call list is shared by the module, so earlier calls are cut off by this
    // count.
    const compressedBefore = mediaCompressor.calls.length;
    for (const name of ['a', 'b']) {
      // Puts bytes under the compressed names, because the hook uploads the compressed file and
      // not the picked one.
      fileBytes.files.set(`file:///photos/${name}-compressed.jpg`, new ArrayBuffer(4));
    }
    let keys: string[] = [];
    await act(async () => {
      keys = await result.current.uploadTicketBackImages([
        local('a'),
        { uri: 'k/stored.jpg', uploaded: true, id: '2' },
        local('b'),
      ]);
    });
    expect(mediaCompressor.calls.slice(compressedBefore).map(({ uri }) => uri)).toEqual([
      'file:///photos/a.jpg',
      'file:///photos/b.jpg',
    ]);
    const asks = log.sent.filter(({ path }) => path === '/files/upload-url');
    // Three pictures but two requests: the stored one in the middle needs none.
    expect(asks).toHaveLength(2);
    expect(asks.every(({ query }) => query.includes('folder=ticket-images'))).toBe(true);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^ticket-images\//);
    // The stored key keeps its middle place, as Promise.all returns results in input order
    // whichever upload ends first.
    expect(keys[1]).toBe('k/stored.jpg');
    expect(keys[2]).toMatch(/^ticket-images\//);
    expect(keys[0]).not.toBe(keys[2]);
  });

  it('rejects when an upload fails', async () => {
    // Fails the request for the upload address, so the rejection must travel through uploadOne and
    // Promise.all.
    server.use(http.get(apiUrl('files/upload-url'), () => errorResponse(500, 'SERVER_ERROR')));
    const result = renderUploader();
    await expect(result.current.uploadTicketBackImages([local('c')])).rejects.toBeTruthy();
  });
});
