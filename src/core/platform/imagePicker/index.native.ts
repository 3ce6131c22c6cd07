import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/utils/logger';
import type { CropOptions, ImagePicker, PickImageResult, PickImageOptions } from './types';

export type {
  CropOptions,
  ImagePicker,
  PickedImage,
  PickImageResult,
  PickImageOptions,
} from './types';

const log = createLogger('imagePicker');

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export const imagePicker = {
  requestLibraryAccess: async () => {
    try {
      const response = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
      return response.granted;
    } catch (error) {
      log.warn('photo library permission request failed', errorName(error));
      return false;
    }
  },
  pickImageFromLibrary: async (options: PickImageOptions = {}): Promise<PickImageResult> => {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        allowsEditing: !!options.crop,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'canceled' };
      return {
        status: 'picked',
        asset: {
          uri: asset.uri,
          width: asset.width,
          height: asset.height,
          mimeType: asset.mimeType,
          fileName: asset.fileName,
          fileSize: asset.fileSize,
        },
      };
    } catch (error) {
      log.warn('photo library picker failed', errorName(error));
      return { status: 'failed' };
    }
  },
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
