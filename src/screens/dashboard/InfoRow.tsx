import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { CommonCaptionText, CommonErrorText } from '@/ui/kit/Typography';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';

type Props = {
  label: string;
  value: ReactNode;
  /**
   * Shown in place of the value when the latest fetch failed; beside it when the value is one
   * kept from an earlier answer (`kept`).
   */
  error?: string;
  kept?: boolean;
  loading?: boolean;
  emphasised?: boolean;
  testID: string;
};

/** A label at the left and its value at the right, as the account widgets show their figures. */
export function InfoRow({ label, value, error, kept, loading, emphasised, testID }: Props) {
  const failure = error && <CommonErrorText testID={`${testID}-error`}>{error}</CommonErrorText>;
  const figure = (
    <Text style={[styles.value, emphasised && styles.emphasised]} testID={`${testID}-value`}>
      {value}
    </Text>
  );
  let shown: ReactNode;
  if (loading) shown = <ActivityIndicator size="small" testID={`${testID}-loading`} />;
  else if (failure && kept)
    shown = (
      <>
        {figure}
        {failure}
      </>
    );
  else shown = failure || figure;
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
