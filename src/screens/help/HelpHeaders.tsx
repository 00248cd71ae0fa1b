import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { CommonHeader, CommonSubHeader } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';

/** The heading and sub-heading a help screen opens with: `<area>.header`, `<area>.sub_header`. */
export function HelpHeaders({ area }: { area: string }) {
  const { t } = useI18n();
  return (
    <View style={styles.block}>
      <CommonHeader accessibilityRole="header">{t(`${area}.header`)}</CommonHeader>
      <CommonSubHeader marginTop={spacing.s}>{t(`${area}.sub_header`)}</CommonSubHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
});
