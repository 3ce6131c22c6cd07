/*
 * Turns picked files into the back pictures and videos of a ticket form and carries each video
 * through thumbnail, upload and retry. A pick is filtered, given ids and split by type; pictures
 * go straight into the form, while videos need a thumbnail first and are then uploaded one by one
 * on their own. The form is the only state: besides the media it holds the ids being uploaded and
 * the ids that failed, and those lists also keep one video from being uploaded twice at once. A
 * video must be in the form before its upload starts, because the upload looks it up there by id.
 */
import type { PickedMedia } from '@/core/platform/mediaPicker';
import { randomUuid } from '@/core/upload/uuid';
import type { MediaItem, TicketFormValues } from '@/modules/tickets/form/types';

export const VIDEO_TOO_LONG = 'Unable to upload video files over 1 min';

/** The refusal of a long video, worded from the limit the configuration sets. */
export const videoTooLongText = (maxDurationMs: number) => {
  // Rounds to whole seconds before splitting: 90000 gives 90, so 1 min and a rest of 30, read as
  // "1 min 30 sec". Zero parts are dropped, so 180000 reads "3 min", and a limit that rounds to 0
  // falls back to "0 sec".
  const seconds = Math.round(maxDurationMs / 1000);
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  const parts = [minutes ? `${minutes} min` : '', rest ? `${rest} sec` : ''].filter(Boolean);
  return `Unable to upload video files over ${parts.join(' ') || '0 sec'}`;
};
export const VIDEO_TOO_LONG_TOAST_MS = 4000;
export const THUMBNAIL_AT_MS = 1000;

/** The MIME types that count as video, as the chat's media sending counts them. */
export const VIDEO_MIME_TYPES = [
  'video/mp4',
  'video/quicktime',
  'video/x-m4v',
  'video/3gpp',
  'video/webm',
  'video/mpeg',
  'video/x-matroska',
  'video/x-msvideo',
];

/**
 * An exact match against the list, whereas pictures match on the word "image" anywhere in the
 * type. A file that passes neither test, or has no type, is dropped by addAssets without a
 * message.
 */
export const isVideoAsset = (asset: Pick<PickedMedia, 'type'>) =>
  !!asset.type && VIDEO_MIME_TYPES.includes(asset.type);
export const isImageAsset = (asset: Pick<PickedMedia, 'type'>) => !!asset.type?.includes('image');

/**
 * A picked file as a form value: its own id when the library gives one, else a new one. A
 * video's duration stays in the picker's seconds until its record is built.
 */
export const toMediaItem = (asset: PickedMedia): MediaItem => ({
  ...asset,
  duration: asset.duration ?? undefined,
  id: asset.assetId || randomUuid(),
  uploaded: false,
});

type FormPart = Pick<
  TicketFormValues,
  'backImages' | 'videos' | 'uploadingVideoIds' | 'failedVideoIds'
>;

/**
 * What the logic needs from its surroundings. A value given to setValue must show in the next
 * getValues, since addVideos writes the videos and startUpload reads them back straight away.
 */
export interface BackMediaDeps {
  getValues: () => FormPart;
  setValue: <K extends keyof FormPart>(name: K, value: FormPart[K]) => void;
  /** Compresses and stores one video with its thumbnail; resolves the stored record. */
  uploadVideo: (video: MediaItem) => Promise<MediaItem>;
  makeThumbnail: (uri: string, atMs: number) => Promise<string>;
  compressImage: (uri: string) => Promise<string>;
  /**
   * In milliseconds, while picked durations are in seconds and are multiplied by 1000 before the
   * comparison.
   */
  maxDurationMs: number;
  onTooLong: () => void;
}

/**
 * An undefined list stays undefined, and withId returns the same array when the id is already in
 * it.
 */
const without = (ids: string[] | undefined, id: string) => ids?.filter((each) => each !== id);
const withId = (ids: string[] | undefined, id: string) =>
  ids?.includes(id) ? ids : [...(ids ?? []), id];

/**
 * The back pictures and videos of a ticket. Every write reads the form as it is at that
 * moment, so picks, deletions and uploads that overlap never undo one another.
 */
export const createBackMedia = (deps: BackMediaDeps) => {
  const { getValues, setValue } = deps;

  // Skips ids the form already has and repeats within the batch, where findIndex keeps the first
  // one. The form is not written when nothing new remains.
  const addImages = (assets: MediaItem[]) => {
    const current = getValues().backImages;
    const fresh = assets.filter(
      (asset, i) =>
        !current.some((image) => image.id === asset.id) &&
        assets.findIndex((other) => other.id === asset.id) === i,
    );
    if (fresh.length) setValue('backImages', [...current, ...fresh]);
  };

  // Uploads one video and records the outcome; a failed upload ends in the failed list instead of
  // a rejection, so callers need no catch for it.
  const startUpload = async (id: string) => {
    const video = getValues().videos.find((each) => each.id === id);
    // Nothing is awaited between this check and the mark below, so a second call for the same id
    // returns here while the first is running.
    if (!video || video.uploaded || getValues().uploadingVideoIds?.includes(id)) return;
    setValue('uploadingVideoIds', withId(getValues().uploadingVideoIds, id));
    const failed = getValues().failedVideoIds;
    if (failed?.includes(id)) setValue('failedVideoIds', without(failed, id));
    let stored: MediaItem | undefined;
    try {
      stored = await deps.uploadVideo(video);
    } catch {
      stored = undefined;
    }
    // Written by id on the list as it stands now: a deleted video stays deleted.
    const now = getValues();
    const stillThere = now.videos.some((each) => each.id === id);
    if (stillThere && stored) {
      const record = stored;
      setValue(
        'videos',
        now.videos.map((each) => (each.id === id ? record : each)),
      );
    } else if (stillThere) {
      setValue('failedVideoIds', withId(now.failedVideoIds, id));
    }
    // Reads the list again after the writes above and drops only this id, so other running uploads
    // keep their marks. An empty list is stored as undefined.
    const uploading = without(getValues().uploadingVideoIds, id);
    setValue('uploadingVideoIds', uploading?.length ? uploading : undefined);
  };

  // Takes durations in seconds and stores them in milliseconds: 59 becomes 59000. Resolves once
  // the uploads it started have ended, not when the videos appear in the form.
  const addVideos = async (assets: MediaItem[]) => {
    const known = getValues().videos;
    // Looks at the whole pick, so several long videos raise one warning. A video without a numeric
    // duration is left out below without one.
    const overLimit = assets.some(
      (asset) => typeof asset.duration === 'number' && asset.duration * 1000 > deps.maxDurationMs,
    );
    if (overLimit) deps.onTooLong();
    const kept = assets.filter(
      (asset, i) =>
        !known.some((video) => video.id === asset.id) &&
        assets.findIndex((other) => other.id === asset.id) === i &&
        typeof asset.duration === 'number' &&
        asset.duration > 0 &&
        asset.duration * 1000 <= deps.maxDurationMs,
    );
    if (!kept.length) return;
    // All or nothing: one failed thumbnail rejects the whole batch, and the catch then leaves the
    // form untouched.
    let records: MediaItem[];
    try {
      records = await Promise.all(
        kept.map(async (asset) => {
          const thumbnail = await deps.makeThumbnail(asset.uri, THUMBNAIL_AT_MS);
          return {
            ...asset,
            uploaded: false,
            thumbnailPath: await deps.compressImage(thumbnail),
            duration: (asset.duration as number) * 1000,
          };
        }),
      );
    } catch {
      // Without thumbnails none of this pick's videos can show.
      return;
    }
    // Thumbnails take time, and another pick may have added the same videos meanwhile, so
    // duplicates are checked again on the current list.
    const current = getValues().videos;
    const fresh = records.filter((record) => !current.some((video) => video.id === record.id));
    if (!fresh.length) return;
    setValue('videos', [...current, ...fresh]);
    await Promise.all(fresh.map((record) => startUpload(record.id)));
  };

  // Pictures and videos run side by side. The picture step starts inside a promise so that an
  // error there cannot stop the videos from being started, and a failure among the videos does not
  // reject the call.
  const addAssets = async (assets: PickedMedia[]) => {
    const items = assets.filter((asset) => !!asset.uri).map(toMediaItem);
    await Promise.all([
      Promise.resolve().then(() => addImages(items.filter(isImageAsset))),
      addVideos(items.filter(isVideoAsset)).catch(() => undefined),
    ]);
  };

  const deleteImage = (id: string) =>
    setValue(
      'backImages',
      getValues().backImages.filter((image) => image.id !== id),
    );

  // The running upload is not cancelled; when it ends, startUpload finds the id gone and leaves
  // the videos alone.
  const deleteVideo = (id: string) => {
    const now = getValues();
    setValue(
      'videos',
      now.videos.filter((video) => video.id !== id),
    );
    if (now.uploadingVideoIds) {
      const uploading = without(now.uploadingVideoIds, id);
      setValue('uploadingVideoIds', uploading?.length ? uploading : undefined);
    }
    if (now.failedVideoIds) setValue('failedVideoIds', without(now.failedVideoIds, id));
  };

  // Keeps the id, so picking the same library item again still counts as a duplicate, and resets
  // uploaded because the new file has not been stored. An index outside the list changes nothing.
  const replaceImage = (index: number, uri: string) => {
    const images = getValues().backImages;
    const image = images[index];
    if (!image) return;
    setValue(
      'backImages',
      images.map((each, i) => (i === index ? { ...each, uri, uploaded: false } : each)),
    );
  };

  return {
    addAssets,
    addImages,
    addVideos,
    startUpload,
    retryVideo: startUpload,
    deleteImage,
    deleteVideo,
    replaceImage,
  };
};
