import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { Fonts } from './fonts';

// Only the faces the kit's styles draw with; the other Inter names resolve to nothing bundled.
export const fontFiles = {
  [Fonts.InterRegular]: Inter_400Regular,
  [Fonts.InterMedium]: Inter_500Medium,
  [Fonts.InterSemiBold]: Inter_600SemiBold,
  [Fonts.InterBold]: Inter_700Bold,
};
