import { SAMPLE_PHOTO_URI } from '@/assets/images/samplePhoto';
import { settings } from '@/core/config/settings';
import type { MediaPickOptions, MediaPicker, PickedMedia } from './types';
import { sampleMedia } from './samples';

export type * from './types';

const readDuration = (uri: string) =>
  new Promise<number | null>((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration : null);
    video.onerror = () => resolve(null);
    video.src = uri;
  });

const chooseFiles = ({ kind, multiple }: MediaPickOptions) =>
  new Promise<PickedMedia[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'photo' ? 'image/*' : 'image/*,video/*';
    input.multiple = !!multiple;
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      void Promise.all(
        files.map(async (file): Promise<PickedMedia> => {
          const uri = URL.createObjectURL(file);
          const isVideo = file.type.startsWith('video/');
          return {
            uri,
            type: file.type || undefined,
            fileName: file.name,
            fileSize: file.size,
            duration: isVideo ? await readDuration(uri) : null,
          };
        }),
      ).then(resolve);
    });
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });

// Draws the frame at the moment on a canvas; a video the browser cannot read gets no picture.
const drawThumbnail = (uri: string, timeMs: number) =>
  new Promise<string>((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => {
      video.currentTime = Math.min(timeMs / 1000, video.duration || 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 1;
      canvas.height = video.videoHeight || 1;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('Canvas is not available'));
        return;
      }
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      resolve(canvas.toDataURL('image/jpeg', 0.8));
    };
    video.onerror = () => reject(new Error('Cannot read the video'));
    video.src = uri;
  });

// The preview's camera and library hold our own sample files, so a road needs no dialog.
const preview = {
  launchCamera: async ({ kind }: MediaPickOptions) =>
    kind === 'photo' ? sampleMedia.slice(0, 1) : sampleMedia.slice(0, 1),
  launchLibrary: async ({ kind }: MediaPickOptions) =>
    kind === 'photo' ? sampleMedia.slice(0, 1) : sampleMedia,
  videoThumbnail: async () => SAMPLE_PHOTO_URI,
};

// The browser's file chooser stands in for camera and library; it needs no permission.
export const mediaPicker = {
  requestCameraAccess: async () => true,
  requestLibraryAccess: async () => true,
  launchCamera: settings.useBackendDouble ? preview.launchCamera : chooseFiles,
  launchLibrary: settings.useBackendDouble ? preview.launchLibrary : chooseFiles,
  videoThumbnail: settings.useBackendDouble ? preview.videoThumbnail : drawThumbnail,
  openSettings: async () => undefined,
} satisfies MediaPicker;
