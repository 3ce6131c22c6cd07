import * as ExpoImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';
import { Linking } from 'react-native';

import { createLogger } from '@/core/utils/logger';
import type { MediaPickOptions, MediaPicker, PickedMedia } from './types';

export type * from './types';

const log = createLogger('mediaPicker');
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

const toPicked = (asset: ExpoImagePicker.ImagePickerAsset): PickedMedia => ({
  uri: asset.uri,
  type:
    asset.mimeType ??
    (asset.type === 'video' ? 'video/mp4' : asset.type ? 'image/jpeg' : undefined),
  assetId: asset.assetId ?? null,
  // The picker reports milliseconds; the app's picked records hold seconds.
  duration: typeof asset.duration === 'number' ? asset.duration / 1000 : null,
  fileName: asset.fileName,
  fileSize: asset.fileSize,
  width: asset.width,
  height: asset.height,
});

const optionsOf = ({ kind, multiple }: MediaPickOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: kind === 'photo' ? ['images'] : ['images', 'videos'],
  allowsMultipleSelection: !!multiple,
  selectionLimit: multiple ? 0 : 1,
  preferredAssetRepresentationMode:
    ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
});

const run = async (what: string, open: () => Promise<ExpoImagePicker.ImagePickerResult>) => {
  try {
    const result = await open();
    return result.canceled ? [] : result.assets.map(toPicked);
  } catch (error) {
    log.warn(`${what} failed`, errorName(error));
    return [];
  }
};

const ask = async (what: string, request: () => Promise<{ granted: boolean }>) => {
  try {
    return (await request()).granted;
  } catch (error) {
    log.warn(`${what} permission request failed`, errorName(error));
    return false;
  }
};

export const mediaPicker = {
  requestCameraAccess: () => ask('camera', ExpoImagePicker.requestCameraPermissionsAsync),
  requestLibraryAccess: () =>
    ask('photo library', ExpoImagePicker.requestMediaLibraryPermissionsAsync),
  launchCamera: (options: MediaPickOptions) =>
    run('camera', () => ExpoImagePicker.launchCameraAsync(optionsOf(options))),
  launchLibrary: (options: MediaPickOptions) =>
    run('photo library', () => ExpoImagePicker.launchImageLibraryAsync(optionsOf(options))),
  videoThumbnail: async (uri: string, timeMs: number) =>
    (await VideoThumbnails.getThumbnailAsync(uri, { time: timeMs })).uri,
  openSettings: () => Linking.openSettings(),
} satisfies MediaPicker;
