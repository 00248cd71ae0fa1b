import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { colors } from '@/ui/theme';

import { ModalVeil } from './ModalVeil';

type Props = { visible: boolean; testID?: string };

/** A translucent veil with a large spinner that takes every touch while a task runs. */
export function OverlayIndicator({ visible, testID = 'overlay-indicator' }: Props) {
  const { t } = useI18n();
  return (
    <ModalVeil open={visible} animation="none" bare label={t('general.loading')} testID={testID}>
      <ActivityIndicator color={colors.primary} />
    </ModalVeil>
  );
}
