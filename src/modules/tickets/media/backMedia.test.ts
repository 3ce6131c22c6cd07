/*
 * Drives createBackMedia against a plain object that plays the form and against uploads the tests
 * settle by hand. The setup hands out the form, the module under test and a map of pending
 * uploads, so a case can pick files, end uploads in a chosen order and read the form after each
 * step. Nothing ends an upload on its own, which is why most picks with videos are started without
 * awaiting them and a flush follows.
 */
import type { PickedMedia } from '@/core/platform/mediaPicker';
import type { MediaItem, TicketFormValues } from '@/modules/tickets/form/types';
import { createBackMedia, THUMBNAIL_AT_MS } from './backMedia';

type FormPart = Pick<
  TicketFormValues,
  'backImages' | 'videos' | 'uploadingVideoIds' | 'failedVideoIds'
>;

/**
 * A promise whose outcome is decided from outside. The executor runs synchronously, so both
 * functions are assigned before the return; the exclamation marks only tell the type checker so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so chains
 * of already resolved steps have run to their end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Durations are given in seconds, as the picker reports them, while the form holds milliseconds:
 * 59 here is 59000 there.
 */
const video = (assetId: string, seconds: number | null): PickedMedia => ({
  uri: `file:///${assetId}.mov`,
  type: 'video/quicktime',
  assetId,
  duration: seconds,
  fileName: `${assetId}.MOV`,
});
const photo = (assetId: string | null): PickedMedia => ({
  uri: `file:///${assetId ?? 'x'}.jpg`,
  type: 'image/jpeg',
  assetId,
});

const setup = () => {
  const form: FormPart = { backImages: [], videos: [], uploadingVideoIds: undefined };
  // Keyed by video id. A retry replaces the entry, so storeVideo afterwards settles the second
  // attempt and not the rejected first one.
  const uploads = new Map<string, ReturnType<typeof deferred<MediaItem>>>();
  const onTooLong = jest.fn();
  const thumbnails: number[] = [];
  const media = createBackMedia({
    getValues: () => form,
    setValue: (name, value) => {
      // Writes on the same object getValues returns, so the next read sees the change at once,
      // which starting an upload right after adding its video relies on.
      (form as Record<string, unknown>)[name] = value;
    },
    uploadVideo: (item) => {
      const upload = deferred<MediaItem>();
      uploads.set(item.id, upload);
      return upload.promise;
    },
    makeThumbnail: async (uri, atMs) => {
      thumbnails.push(atMs);
      return `${uri}.thumb.jpg`;
    },
    compressImage: async (uri) => `${uri}-small.jpg`,
    maxDurationMs: 60000,
    onTooLong,
  });
  // Resolves with the record as the form holds it now plus the stored paths. Once the video is
  // deleted, the lookup gives undefined, and spreading that adds nothing.
  const storeVideo = (id: string) =>
    uploads.get(id)?.resolve({
      ...(form.videos.find((each) => each.id === id) as MediaItem),
      uri: `ticket-videos/${id}.mp4`,
      thumbnailPath: `ticket-video-thumbnails/${id}.jpg`,
      uploaded: true,
    });
  return { form, media, uploads, onTooLong, thumbnails, storeVideo };
};

describe('back media', () => {
  it('splits a pick by type, keeps the limit of exactly 60 s and warns once per pick', async () => {
    const { form, media, onTooLong, thumbnails } = setup();

    // Not awaited: addAssets resolves only after its uploads end, and this case never ends them.
    void media.addAssets([
      photo('p1'),
      video('v59', 59),
      video('v60', 60),
      video('v61', 61),
      video('v62', 62),
      video('none', null),
      video('zero', 0),
      { uri: 'file:///doc.pdf', type: 'application/pdf' },
      { uri: '', type: 'image/jpeg' },
    ]);
    await flush();

    expect(form.backImages.map((item) => item.id)).toEqual(['p1']);
    // 61 and 62 exceed the limit, null and 0 are no usable durations; 60 times 1000 equals the
    // limit of 60000 and stays.
    expect(form.videos.map((item) => [item.id, item.duration])).toEqual([
      ['v59', 59000],
      ['v60', 60000],
    ]);
    // The order of the suffixes shows that the frame is taken first and then compressed.
    expect(form.videos[0]?.thumbnailPath).toBe('file:///v59.mov.thumb.jpg-small.jpg');
    expect(thumbnails).toEqual([THUMBNAIL_AT_MS, THUMBNAIL_AT_MS]);
    expect(onTooLong).toHaveBeenCalledTimes(1);
    expect(form.uploadingVideoIds).toEqual(['v59', 'v60']);
  });

  it('adds the same library items once, and items without ids every time', async () => {
    const { form, media } = setup();
    await media.addAssets([photo('p1'), photo(null)]);
    await media.addAssets([photo('p1'), photo(null)]);
    // Four pictures go in and three remain: the second p1 is a duplicate, while each picture
    // without an id gets a new one.
    expect(form.backImages.map((item) => item.id)).toEqual([
      'p1',
      expect.any(String),
      expect.any(String),
    ]);
    expect(new Set(form.backImages.map((item) => item.id)).size).toBe(3);
  });

  it('writes each video as its own upload ends, in any order, over later picks', async () => {
    const { form, media, storeVideo } = setup();
    void media.addAssets([video('a', 5), video('b', 6)]);
    await flush();
    void media.addAssets([video('c', 7)]);
    await flush();

    storeVideo('c');
    await flush();
    // The list keeps the order of the picks, although c, picked last, is stored first.
    expect(form.videos.map((item) => [item.id, item.uploaded])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
    ]);
    expect(form.uploadingVideoIds).toEqual(['a', 'b']);

    storeVideo('a');
    storeVideo('b');
    await flush();
    expect(form.videos.map((item) => item.uri)).toEqual([
      'ticket-videos/a.mp4',
      'ticket-videos/b.mp4',
      'ticket-videos/c.mp4',
    ]);
    // The last upload to end leaves undefined, not an empty list.
    expect(form.uploadingVideoIds).toBeUndefined();
  });

  it('marks a failed upload and uploads it again on retry', async () => {
    const { form, media, uploads, storeVideo } = setup();
    void media.addAssets([video('a', 5), video('b', 5)]);
    await flush();

    uploads.get('a')?.reject(new Error('network'));
    storeVideo('b');
    await flush();
    expect(form.failedVideoIds).toEqual(['a']);
    expect(form.uploadingVideoIds).toBeUndefined();
    expect(form.videos.map((item) => item.uploaded)).toEqual([false, true]);

    void media.retryVideo('a');
    await flush();
    // A retry takes the id out of the failed list, which stays as an empty array.
    expect(form.failedVideoIds).toEqual([]);
    expect(form.uploadingVideoIds).toEqual(['a']);
    storeVideo('a');
    await flush();
    expect(form.videos.every((item) => item.uploaded)).toBe(true);
  });

  it('keeps a video deleted during its upload deleted', async () => {
    const { form, media, storeVideo } = setup();
    void media.addAssets([video('a', 5), video('b', 5)]);
    await flush();

    media.deleteVideo('a');
    // The deletion itself clears the upload mark, without waiting for the running upload to end.
    expect(form.uploadingVideoIds).toEqual(['b']);
    storeVideo('a');
    await flush();

    expect(form.videos.map((item) => item.id)).toEqual(['b']);
    expect(form.uploadingVideoIds).toEqual(['b']);
  });

  it('adds no video of a pick whose thumbnail fails, but still its pictures', async () => {
    // Only the form is taken from the setup; a second instance is built on it because the setup's
    // thumbnails never fail.
    const { form } = setup();
    const failing = createBackMedia({
      getValues: () => form,
      setValue: (name, value) => {
        (form as Record<string, unknown>)[name] = value;
      },
      uploadVideo: async (item) => item,
      makeThumbnail: async () => {
        throw new Error('no frame');
      },
      compressImage: async (uri) => uri,
      maxDurationMs: 60000,
      onTooLong: jest.fn(),
    });
    // Can be awaited: the thumbnail failure is caught inside, so the call still resolves and no
    // upload starts.
    await failing.addAssets([photo('p1'), video('a', 5)]);
    expect(form.backImages).toHaveLength(1);
    expect(form.videos).toEqual([]);
  });
});
