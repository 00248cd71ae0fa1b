import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSizes, raised, spacing } from '@/ui/theme';

type Props = {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A white, rounded, raised container with an optional title above its content. */
export function Card({ title, children, style, contentStyle, titleStyle, testID }: Props) {
  return (
    // The shadow sits on the outer view: a view that clips would clip its own shadow too.
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.clip}>
        {!!title && (
          <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
            {title}
          </Text>
        )}
        <View style={contentStyle}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...raised, borderRadius: 12, marginVertical: spacing.s },
  clip: { borderRadius: 12, overflow: 'hidden', padding: spacing.l },
  title: {
    ...fonts.headline,
    fontSize: fontSizes.heading,
    color: colors.secondaryHeading,
    marginBottom: spacing.s,
  },
});
