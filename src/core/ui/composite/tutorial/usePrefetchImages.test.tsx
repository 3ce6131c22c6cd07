/*
 * Checks which picture addresses the hook asks for, and when, against an in-memory prefetcher that
 * records its requests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { memoryImagePrefetch } from '@/core/platform/imagePrefetch/memory';
import { getS3Url } from '@/core/upload/s3';
import { usePrefetchImages } from './usePrefetchImages';

// Jest hoists this above the imports, so the hook already gets the memory version when it loads.
jest.mock('@/core/platform/imagePrefetch', () =>
  jest.requireActual('@/core/platform/imagePrefetch/memory'),
);

// The record is shared by the tests in this file, so it is emptied between them.
afterEach(() => memoryImagePrefetch.reset());

describe('usePrefetchImages', () => {
  it('prefetches nothing for an empty list', () => {
    renderHook(() => usePrefetchImages([]));
    expect(memoryImagePrefetch.requested).toEqual([]);
  });

  it('asks for every picture at once, and a failing one stops neither the others nor the screen', async () => {
    const keys = ['tutorial/a.png', 'tutorial/broken.png', 'tutorial/c.png'];
    // The failing set holds full addresses, so the key has to be converted first.
    memoryImagePrefetch.failing.add(getS3Url('tutorial/broken.png'));

    renderHook(() => usePrefetchImages(keys));

    await waitFor(() =>
      expect(memoryImagePrefetch.requested).toEqual(keys.map((key) => getS3Url(key))),
    );
  });

  it('prefetches again only when the list changes', () => {
    const { rerender } = renderHook(({ keys }: { keys: string[] }) => usePrefetchImages(keys), {
      initialProps: { keys: ['tutorial/a.png'] },
    });
    // A new array with equal contents must not count as a change.
    rerender({ keys: ['tutorial/a.png'] });
    expect(memoryImagePrefetch.requested).toHaveLength(1);

    rerender({ keys: ['tutorial/a.png', 'tutorial/b.png'] });
    // A changed list is requested in full, the known picture included: 1 + 2 = 3.
    expect(memoryImagePrefetch.requested).toHaveLength(3);
  });
});
