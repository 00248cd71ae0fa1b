import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme';

/** The frame the package screens share: the padded page and its spinner. */
export const screenStyles = StyleSheet.create({
  loading: { marginTop: spacing.xxxl },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
});
