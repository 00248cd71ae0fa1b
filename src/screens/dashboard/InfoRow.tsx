import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { CommonCaptionText, CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = {
  label: string;
  value: ReactNode;
  /** Shown in place of the value when the latest fetch failed. */
  error?: string;
  loading?: boolean;
  emphasised?: boolean;
  testID: string;
};

/** A label at the left and its value at the right, as the account widgets show their figures. */
export function InfoRow({ label, value, error, loading, emphasised, testID }: Props) {
  let shown: ReactNode;
  if (loading) shown = <ActivityIndicator size="small" testID={`${testID}-loading`} />;
  else if (error) shown = <CommonErrorText testID={`${testID}-error`}>{error}</CommonErrorText>;
  else
    shown = (
      <Text style={[styles.value, emphasised && styles.emphasised]} testID={`${testID}-value`}>
        {value}
      </Text>
    );
  return (
    <View style={styles.row} testID={testID}>
      <CommonCaptionText style={styles.label}>{label}</CommonCaptionText>
      <View style={styles.right}>{shown}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  label: { flexShrink: 0, marginRight: spacing.m },
  right: { flex: 1, alignItems: 'flex-end' },
  value: { ...fonts.text, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  emphasised: { ...fonts.headline, fontSize: fontSizes.title, color: colors.primary },
});
