import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '@/ui/theme';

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
  name: { ...fonts.headline, fontSize: 16, color: colors.primary },
  msisdn: { ...fonts.text, fontSize: 13, color: colors.caption, marginTop: spacing.hairline },
});
