import * as ExpoImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/utils/logger';
import type {
  ImagePicker,
  PickedImage,
  PickImageOptions,
  PickImageResult,
  PickImagesResult,
} from './types';

export type {
  ImagePicker,
  PickedImage,
  PickImageOptions,
  PickImageResult,
  PickImagesResult,
} from './types';

const log = createLogger('imagePicker');

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

const toPicked = (asset: ExpoImagePicker.ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  mimeType: asset.mimeType,
  fileName: asset.fileName,
  fileSize: asset.fileSize,
  assetId: asset.assetId,
});

const requestAccess = async (
  request: () => Promise<ExpoImagePicker.PermissionResponse>,
  what: string,
) => {
  try {
    return (await request()).granted;
  } catch (error) {
    log.warn(`${what} permission request failed`, errorName(error));
    return false;
  }
};

const launchForMany = async (
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
  what: string,
): Promise<PickImagesResult> => {
  try {
    const result = await launch();
    if (result.canceled || !result.assets.length) return { status: 'canceled' };
    return { status: 'picked', assets: result.assets.map(toPicked) };
  } catch (error) {
    log.warn(`${what} failed`, errorName(error));
    return { status: 'failed' };
  }
};

const firstOf = (result: PickImagesResult): PickImageResult => {
  if (result.status !== 'picked') return result;
  const [asset] = result.assets;
  return asset ? { status: 'picked', asset } : { status: 'canceled' };
};

export const imagePicker = {
  requestLibraryAccess: () =>
    requestAccess(ExpoImagePicker.requestMediaLibraryPermissionsAsync, 'photo library'),
  pickImageFromLibrary: async (options: PickImageOptions = {}) =>
    firstOf(
      await launchForMany(
        () =>
          ExpoImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: false,
            selectionLimit: 1,
            allowsEditing: !!options.crop,
          }),
        'photo library picker',
      ),
    ),
  pickImagesFromLibrary: () =>
    launchForMany(
      () =>
        ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: 0,
          orderedSelection: true,
        }),
      'photo library picker',
    ),
  requestCameraAccess: () => requestAccess(ExpoImagePicker.requestCameraPermissionsAsync, 'camera'),
  takePhoto: async () =>
    firstOf(
      await launchForMany(
        () => ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] }),
        'camera',
      ),
    ),
} satisfies ImagePicker;
