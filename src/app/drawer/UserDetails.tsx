import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = { name?: string; surname?: string; msisdn?: string };

/** The signed-in user's name and number under the avatar. */
export function UserDetails({ name = '', surname = '', msisdn }: Props) {
  const fullName = [name, surname].filter(Boolean).join(' ');
  return (
    <View style={styles.box} testID="user-details">
      {!!fullName && (
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="user-name">
          {fullName}
        </Text>
      )}
      {!!msisdn && (
        <Text style={styles.msisdn} testID="user-msisdn">
          +{msisdn}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, marginLeft: spacing.m },
  name: { ...fonts.headline, fontSize: fontSizes.body, color: colors.primary },
  msisdn: {
    ...fonts.text,
    fontSize: fontSizes.note,
    color: colors.caption,
    marginTop: spacing.hairline,
  },
});
