import type * as ExpoFont from 'expo-font';

import { createLogger } from '@/core/utils/logger';
import { fontFiles } from './fontFiles';

const log = createLogger('fonts');

// The browser draws at once in a fallback face and swaps each Inter face in when it arrives.
// The faces are asked for once the first screen has painted (startAppFonts), so they never
// hold it up; the font library itself loads then too, in a chunk of its own.
const faces = (FontDisplay: typeof ExpoFont.FontDisplay) =>
  Object.fromEntries(
    Object.entries(fontFiles).map(([name, file]) => [
      name,
      { uri: file, display: FontDisplay.SWAP },
    ]),
  );

let started = false;
export const startAppFonts = () => {
  if (started) return;
  started = true;
  import('expo-font')
    .then(({ FontDisplay, loadAsync }) => loadAsync(faces(FontDisplay)))
    .catch((error: unknown) =>
      log.warn('fonts did not load', error instanceof Error ? error.name : 'unknown'),
    );
};

export const useAppFonts = (): boolean => true;
