import Inter400Regular from './fonts/Inter_400Regular.woff2';
import Inter500Medium from './fonts/Inter_500Medium.woff2';
import Inter600SemiBold from './fonts/Inter_600SemiBold.woff2';
import Inter700Bold from './fonts/Inter_700Bold.woff2';
import { Fonts } from './fonts';

// Browsers take the same Inter faces as WOFF2 (made from the package's TrueType files with
// woff2_compress): a third of the bytes.
export const fontFiles = {
  [Fonts.InterRegular]: Inter400Regular,
  [Fonts.InterMedium]: Inter500Medium,
  [Fonts.InterSemiBold]: Inter600SemiBold,
  [Fonts.InterBold]: Inter700Bold,
};
