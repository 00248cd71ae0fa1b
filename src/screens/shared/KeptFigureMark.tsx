import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { CommonSmallText } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

import { keptMark } from './displayFormats';

type Props = {
  /** The time of the kept answer shown; none while the figure is fresh. */
  at: number | undefined;
  testID: string;
};

/** "Updated at HH:MM" (or on a day) under a card whose figures were kept from an earlier answer. */
export function KeptFigureMark({ at, testID }: Props) {
  const { t } = useI18n();
  // the day the mark is first drawn decides between a time and a date
  const [now] = useState(Date.now);
  if (at === undefined) return null;
  const { key, value } = keptMark(at, now);
  return (
    <CommonSmallText style={styles.mark} testID={testID}>
      {t(key, [value])}
    </CommonSmallText>
  );
}

const styles = StyleSheet.create({
  mark: { color: colors.caption, textAlign: 'right', marginTop: spacing.xs },
});
