import { useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';

/** The generic error notice shown in place of an area that failed. */
export function ErrorFallback() {
  const { t } = useI18n();
  const [open, setOpen] = useState(true);
  return (
    <DismissableAlert
      open={open}
      title={t('errors.generic_error.title')}
      content={t('errors.generic_error.content')}
      onDismiss={() => setOpen(false)}
      testID="generic-error-alert"
    />
  );
}
