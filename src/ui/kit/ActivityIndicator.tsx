import { ActivityIndicator as PlatformSpinner, type ActivityIndicatorProps } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { colors } from '@/ui/theme';

/** The platform spinner, large and grey unless told otherwise, announced as loading. */
export function ActivityIndicator({
  size = 'large',
  color = colors.grey,
  accessibilityLabel,
  ...rest
}: ActivityIndicatorProps) {
  const { t } = useI18n();
  return (
    <PlatformSpinner
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel ?? t('general.loading')}
      {...rest}
    />
  );
}
