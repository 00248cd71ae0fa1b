import { StyleSheet } from 'react-native';

import { spacing } from '@/ui/theme';

/** The frame the package screens share: the padded page, its spinner and the full-width banners. */
export const screenStyles = StyleSheet.create({
  loading: { marginTop: spacing.xxxl },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
  // The banner strip measures itself against the window, so it spans the padding too.
  fullWidth: { marginHorizontal: -spacing.l },
});
