/*
 * Re-encodes pictures as JPEG at a limited width and hands videos straight to the compressor
 * library. Only pictures pass through toLocalUri first.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Video } from 'react-native-compressor';

import type { MediaCompressor } from './types';

export type { MediaCompressor } from './types';

const MAX_IMAGE_WIDTH = 1280;
const IMAGE_QUALITY = 0.7;

const isRemote = (uri: string) => /^https?:\/\//i.test(uri);

// Remote pictures (a chat service's temporary address) are fetched into the cache first.
const toLocalUri = async (uri: string) => {
  if (!isRemote(uri)) return uri;
  // The random part keeps two downloads started in the same millisecond from sharing a file name.
  const target = new File(Paths.cache, `download-${Date.now()}-${Math.round(Math.random() * 1e9)}`);
  const file = await File.downloadFileAsync(uri, target);
  return file.uri;
};

export const mediaCompressor = {
  compressImage: async (uri: string) => {
    const source = await toLocalUri(uri);
    const image = await ImageManipulator.manipulate(source).renderAsync();
    // The first render supplies the width to test, so smaller pictures are never enlarged. Height
    // follows the ratio: 2560x1920 becomes 1280x960.
    const sized =
      image.width > MAX_IMAGE_WIDTH
        ? await ImageManipulator.manipulate(source).resize({ width: MAX_IMAGE_WIDTH }).renderAsync()
        : image;
    const result = await sized.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
    return result.uri;
  },
  compressVideo: (uri: string) => Video.compress(uri),
} satisfies MediaCompressor;
