import * as ExpoImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/utils/logger';
import type { ImagePicker, PickImageResult } from './types';

export type { ImagePicker, PickedImage, PickImageResult } from './types';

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
  pickImageFromLibrary: async (): Promise<PickImageResult> => {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        allowsEditing: false,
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
} satisfies ImagePicker;
