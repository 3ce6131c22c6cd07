// Family names of the Inter faces; useAppFonts registers the font files under exactly these names.
export const Fonts = {
  Inter: 'Inter-Regular',
  InterRegular: 'Inter-Regular',
  InterThin: 'Inter-Thin',
  InterExtraLight: 'Inter-ExtraLight',
  InterLight: 'Inter-Light',
  InterMedium: 'Inter-Medium',
  InterSemiBold: 'Inter-SemiBold',
  InterBold: 'Inter-Bold',
  InterExtraBold: 'Inter-ExtraBold',
  InterBlack: 'Inter-Black',
} as const;

export type FontName = keyof typeof Fonts;
