import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';

import { Fonts } from './fonts';

const fontFiles = {
  [Fonts.InterThin]: Inter_100Thin,
  [Fonts.InterExtraLight]: Inter_200ExtraLight,
  [Fonts.InterLight]: Inter_300Light,
  [Fonts.InterRegular]: Inter_400Regular,
  [Fonts.InterMedium]: Inter_500Medium,
  [Fonts.InterSemiBold]: Inter_600SemiBold,
  [Fonts.InterBold]: Inter_700Bold,
  [Fonts.InterExtraBold]: Inter_800ExtraBold,
  [Fonts.InterBlack]: Inter_900Black,
};

// Called once by the app root; true once every Inter face is registered (or loading failed,
// in which case text falls back to the system face rather than blocking the app).
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
};
