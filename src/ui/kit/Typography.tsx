import { Text, type TextProps } from 'react-native';

import { textStyles, type TextStyleName } from '@/ui/theme';

/** Headings are announced as headers to assistive technology. */
function styledText(name: TextStyleName, heading = false) {
  function StyledText({ style, ...rest }: TextProps) {
    return (
      <Text
        accessibilityRole={heading ? 'header' : undefined}
        {...rest}
        style={[textStyles[name], style]}
      />
    );
  }
  StyledText.displayName = name;
  return StyledText;
}

/** The text styles of the theme as text views; a `style` given by the holder goes on top. */
export const CommonHeader = styledText('CommonHeader', true);
export const CommonParagraphHeader = styledText('CommonParagraphHeader', true);
export const CommonParagraph = styledText('CommonParagraph');
export const CommonParagraphBold = styledText('CommonParagraphBold');
export const CommonCaptionText = styledText('CommonCaptionText');
export const CommonMediumText = styledText('CommonMediumText');
export const CommonErrorText = styledText('CommonErrorText');
export const CommonSmallText = styledText('CommonSmallText');

type SubHeaderProps = TextProps & { marginTop?: number; marginBottom?: number };

export function CommonSubHeader({
  marginTop = 0,
  marginBottom = 0,
  style,
  ...rest
}: SubHeaderProps) {
  return (
    <Text {...rest} style={[textStyles.CommonSubHeader, { marginTop, marginBottom }, style]} />
  );
}
