import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

// Called once by the app root; true once the Inter faces are registered (or loading failed,
// in which case text falls back to the system face rather than blocking the app).
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
};

// The phone draws nothing before the faces are registered (useAppFonts): nothing to start later.
export const startAppFonts = () => undefined;
