import type { TicketVideoBody } from '@/modules/tickets/types';

/** What a video value of the form holds once its upload ended, whatever else the picker gave. */
export interface UploadedVideoLike {
  id?: string | number;
  uri: string;
  thumbnailPath?: string;
  duration?: number;
}

/**
 * Only the stored fields go to the backend: the picker's file names, local paths and sizes
 * stay on the device. An update also names the video by its id.
 */
export const toVideoBody = (video: UploadedVideoLike, withId = false): TicketVideoBody => ({
  ...(withId && video.id !== undefined ? { id: String(video.id) } : {}),
  path: video.uri,
  thumbnailPath: video.thumbnailPath ?? '',
  duration: video.duration ?? 0,
});

/** The update's venue or city: the text when set, null when emptied, absent when never held. */
export const updatePlaceField = <K extends 'venue' | 'address'>(
  key: K,
  value: string | null | undefined,
): Partial<Record<K, string | null>> =>
  value === undefined || value === null
    ? {}
    : ({ [key]: value === '' ? null : value } as Record<K, string | null>);

/** The create body carries a venue or city only when the form holds one. */
export const createPlaceField = <K extends 'venue' | 'address'>(
  key: K,
  value: string | null | undefined,
): Partial<Record<K, string>> => (value ? ({ [key]: value } as Record<K, string>) : {});
