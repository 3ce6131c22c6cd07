import type { MediaPickOptions, MediaPicker, MediaPickResult } from './types';
import { sampleMedia } from './samples';

export type * from './types';

type Answer = MediaPickResult | (() => Promise<MediaPickResult>);

// Stand-in for tests: a test sets the next answers and reads what was asked.
export const memoryMediaPicker = {
  cameraGranted: true,
  libraryGranted: true,
  nextCamera: [] as Answer,
  nextLibrary: sampleMedia as Answer,
  /** The thumbnail maker; a test can make it fail or resolve late. */
  thumbnail: async (uri: string, _timeMs: number) => `${uri}.thumb.jpg`,
  openings: [] as { source: 'camera' | 'library'; options: MediaPickOptions }[],
  thumbnailTimes: [] as number[],
  settingsOpened: 0,
  reset() {
    this.cameraGranted = true;
    this.libraryGranted = true;
    this.nextCamera = [];
    this.nextLibrary = sampleMedia;
    this.thumbnail = async (uri: string) => `${uri}.thumb.jpg`;
    this.openings = [];
    this.thumbnailTimes = [];
    this.settingsOpened = 0;
  },
};

const answer = (value: Answer) => (typeof value === 'function' ? value() : Promise.resolve(value));

export const mediaPicker = {
  requestCameraAccess: async () => memoryMediaPicker.cameraGranted,
  requestLibraryAccess: async () => memoryMediaPicker.libraryGranted,
  launchCamera: (options: MediaPickOptions) => {
    memoryMediaPicker.openings.push({ source: 'camera', options });
    return answer(memoryMediaPicker.nextCamera);
  },
  launchLibrary: (options: MediaPickOptions) => {
    memoryMediaPicker.openings.push({ source: 'library', options });
    return answer(memoryMediaPicker.nextLibrary);
  },
  videoThumbnail: (uri: string, timeMs: number) => {
    memoryMediaPicker.thumbnailTimes.push(timeMs);
    return memoryMediaPicker.thumbnail(uri, timeMs);
  },
  openSettings: async () => {
    memoryMediaPicker.settingsOpened += 1;
  },
} satisfies MediaPicker;
