/*
 * Renders native text from a named variant, a palette colour and the caller's style, and keeps
 * plain records among the children from breaking the render. Children without a record are passed
 * on untouched; otherwise each record is replaced with null and the element is built by hand. The
 * variant table is computed once, when the module loads, so its scaled sizes stay fixed
 * afterwards.
 */
import { createElement, isValidElement, type ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { COLORS, isColorName, type ColorName } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export const textVariants = StyleSheet.create({
  base: { fontSize: fontPixel(14), fontWeight: '500', fontFamily: Fonts.InterMedium },
  h1: {
    fontSize: fontPixel(21),
    fontWeight: '600',
    fontFamily: Fonts.InterSemiBold,
    marginBottom: verticalPixel(8),
  },
  h2: { fontSize: fontPixel(18), fontWeight: '600', fontFamily: Fonts.InterSemiBold },
  h3: { fontSize: fontPixel(16), fontWeight: '600', fontFamily: Fonts.InterSemiBold },
  subhead1: { fontSize: fontPixel(14), fontWeight: '600', fontFamily: Fonts.InterSemiBold },
  subhead2: { fontSize: fontPixel(13), fontWeight: '600', fontFamily: Fonts.InterSemiBold },
  subhead3: { fontSize: fontPixel(12), fontWeight: '600', fontFamily: Fonts.InterSemiBold },
  subhead4: { fontSize: fontPixel(10), fontWeight: '600', fontFamily: Fonts.InterSemiBold },
  text1: { fontSize: fontPixel(14), fontWeight: '500', fontFamily: Fonts.InterMedium },
  text2: { fontSize: fontPixel(13), fontWeight: '700', fontFamily: Fonts.InterBold },
  text3: { fontSize: fontPixel(13), fontWeight: '500', fontFamily: Fonts.InterMedium },
  text4: { fontSize: fontPixel(12), fontWeight: '500', fontFamily: Fonts.InterMedium },
  inputHelper: {
    fontSize: fontPixel(14),
    fontWeight: '500',
    fontFamily: Fonts.InterMedium,
    marginTop: verticalPixel(10),
  },
});

/**
 * Derived from the table, so a new entry there is at once a valid variant.
 */
export type TextVariant = keyof typeof textVariants;

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  opacity?: number;
  align?: TextStyle['textAlign'];
  /** A palette name such as "white" or "primary"; a name off the palette sets no colour. */
  color?: ColorName;
  /**
   * Applied last, so it can override the variant, opacity, colour and alignment.
   */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// A record where text belongs (a name or count of a malformed answer) would make React throw
// and take the whole screen down; it draws nothing instead.
const isRecordChild = (node: ReactNode): boolean =>
  Array.isArray(node)
    ? node.some(isRecordChild)
    : typeof node === 'object' && node !== null && !isValidElement(node);

/**
 * Recurses through nested arrays and keeps their shape: ["Count: ", { n: 2 }, "!"] becomes
 * ["Count: ", null, "!"], and React draws nothing for null.
 */
const withoutRecords = (node: ReactNode): ReactNode => {
  if (Array.isArray(node)) return node.map(withoutRecords);
  return isRecordChild(node) ? null : node;
};

export const Text = ({
  variant = 'base',
  opacity = 1,
  align,
  color = 'white',
  style,
  children,
  ...rest
}: TextProps) => {
  const props = {
    ...rest,
    style: [
      styles.face,
      textVariants[variant],
      { opacity, color: isColorName(color) ? COLORS[color] : undefined, textAlign: align },
      style,
    ],
  };
  if (!isRecordChild(children)) return <NativeText {...props}>{children}</NativeText>;
  const kept = withoutRecords(children);
  // The children are spread as separate arguments, as JSX does for fixed children, so the cleaned
  // array does not set off React's missing-key warning. A lone record becomes [null], which leaves
  // an empty text.
  return createElement(NativeText, props, ...(Array.isArray(kept) ? kept : [kept]));
};

/**
 * The lowest layer of the style array; the font family of the chosen variant replaces it.
 */
const styles = StyleSheet.create({
  face: { fontFamily: Fonts.InterMedium },
});
