/*
 * Sanitises HTML of unknown shape and draws what is left with RenderHTML, in the app's colours and
 * Inter faces. A pressed link reaches the platform's URL opener only after a further https check.
 */
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';

import { urlOpener } from '@/core/platform/urlOpener';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel } from '@/core/ui/base/theme/scale';
import type { HtmlContentProps } from './HtmlContentProps';
import { isHttpsUrl, sanitizeHtml } from './sanitizeHtml';

const baseStyle = {
  color: COLORS.white,
  fontFamily: Fonts.InterMedium,
  fontSize: fontPixel(14),
};

const tagsStyles: MixedStyleRecord = {
  a: { color: COLORS.primary, textDecorationLine: 'underline' },
  h1: { fontFamily: Fonts.InterSemiBold, fontSize: fontPixel(21) },
  h2: { fontFamily: Fonts.InterSemiBold, fontSize: fontPixel(18) },
  h3: { fontFamily: Fonts.InterSemiBold, fontSize: fontPixel(16) },
};

// The app's fonts are loaded by name; the renderer must not drop them as unknown.
const systemFonts = Object.values(Fonts);

// The renderer behind HtmlContent.
const HtmlRenderer = ({ html, contentWidth }: HtmlContentProps) => {
  // Memoised so that a parent render with the same html neither sanitises again nor hands
  // RenderHTML a new source object to process.
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          // A press on a link with another kind of address does nothing, and the opener's result
          // is not awaited.
          if (isHttpsUrl(href)) void urlOpener.openUrl(href);
        },
      },
    }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  );
};

export default HtmlRenderer;
