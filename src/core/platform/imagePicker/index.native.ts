import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/utils/logger';
import { firstOf } from './results';
import type {
  CropOptions,
  ImagePicker,
  PickedImage,
  PickImageResult,
  PickImagesResult,
  PickImageOptions,
} from './types';

export type * from './types';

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

export const imagePicker = {
  requestLibraryAccess: () =>
    requestAccess(ExpoImagePicker.requestMediaLibraryPermissionsAsync, 'photo library'),
  pickImageFromLibrary: async ({ crop = false }: PickImageOptions = {}) =>
    firstOf(
      await launchForMany(
        () =>
          ExpoImagePicker.launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: false,
            selectionLimit: 1,
            allowsEditing: crop,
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
  // The framing was done in the picker's editor; this brings the picture within the size.
  cropImage: async (uri: string, { width, height }: CropOptions): Promise<PickImageResult> => {
    try {
      const source = await ImageManipulator.manipulate(uri).renderAsync();
      const scale = Math.min(1, width / source.width, height / source.height);
      const sized =
        scale < 1
          ? await ImageManipulator.manipulate(uri)
              .resize({
                width: Math.round(source.width * scale),
                height: Math.round(source.height * scale),
              })
              .renderAsync()
          : source;
      const saved = await sized.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      return {
        status: 'picked',
        asset: { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' },
      };
    } catch (error) {
      log.warn('cropping the picture failed', errorName(error));
      return { status: 'failed' };
    }
  },
} satisfies ImagePicker;
