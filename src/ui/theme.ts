import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';

export { colors };

export type ColorRole = keyof typeof colors;

/** Two-stop gradients, drawn left to right. */
export type Gradient = readonly [string, string];

export const gradients = {
  primary: [colors.primary, colors.primary],
  secondary: ['#9B6C00', '#976E07'],
  attention: ['#B71C1C', '#E22621'],
} as const satisfies Record<string, Gradient>;

/** Navigation headers sit on the main background, flat. */
export const headerStyle: ViewStyle = {
  backgroundColor: colors.mainBackground,
  shadowOpacity: 0,
  shadowColor: colors.transparent,
  elevation: 0,
};

/** The two font faces: the regular text face and the bold headline face. */
export const fonts = {
  text: { fontWeight: '400' },
  headline: { fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

/**
 * The type scale: every text size is one of these steps, named by what it is mostly used for
 * (from the smallest print to the large figure of the units gauge).
 */
export const fontSizes = {
  micro: 9,
  tiny: 11,
  small: 12,
  note: 13,
  compact: 14,
  caption: 15,
  body: 16,
  lead: 18,
  title: 20,
  heading: 24,
  display: 26,
  symbol: 28,
  icon: 30,
  figure: 44,
} as const;

export const textStyles = StyleSheet.create({
  CommonHeader: { ...fonts.headline, fontSize: fontSizes.heading, color: colors.primary },
  CommonParagraphHeader: {
    ...fonts.headline,
    fontSize: fontSizes.title,
    lineHeight: 26,
    letterSpacing: -1,
    color: colors.primary,
  },
  CommonSubHeader: {
    ...fonts.text,
    fontSize: fontSizes.body,
    lineHeight: 23,
    color: colors.caption,
  },
  CommonParagraph: { ...fonts.text, fontSize: fontSizes.body, lineHeight: 20 },
  CommonParagraphBold: { ...fonts.headline, fontSize: fontSizes.body },
  CommonCaptionText: {
    ...fonts.text,
    fontSize: fontSizes.caption,
    lineHeight: 22,
    color: colors.caption,
  },
  CommonMediumText: {
    ...fonts.text,
    fontSize: fontSizes.note,
    lineHeight: 20,
    color: colors.caption,
  },
  CommonErrorText: { ...fonts.text, fontSize: fontSizes.tiny, color: colors.error },
  CommonSmallText: { ...fonts.text, fontSize: fontSizes.micro, color: colors.caption },
});

export type TextStyleName = keyof typeof textStyles;

/**
 * The spacing scale: every margin, padding and gap is one of these steps (or a sum of them where
 * a layout lines one view up with another).
 */
export const spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** The raised look of cards, suggestion lists and pressed rows. */
export const raised: ViewStyle = {
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 6,
  elevation: 4,
};
