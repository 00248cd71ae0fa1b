import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

import { SplashMark } from '@/ui/kit/SplashMark';

type Props = { title: string };

/** The header title of every stack: the operator's logo and the title on one line. */
export function HeaderTitle({ title }: Props) {
  return (
    <View style={styles.row} testID="header-title">
      {/* The title beside it names the screen: the logo is decoration here. */}
      <View style={styles.logo} aria-hidden>
        <SplashMark />
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 350 },
  logo: { width: 80, height: 36 },
  title: {
    ...fonts.headline,
    fontSize: fontSizes.title,
    color: colors.primary,
    flexShrink: 1,
    marginLeft: spacing.xxs,
  },
});
