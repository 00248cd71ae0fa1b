import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';

/** Shows a notice that cannot be dismissed while the phone is known to have no internet. */
export function NetDetection() {
  const { t } = useI18n();
  const [reachable, setReachable] = useState<boolean | undefined>(undefined);

  useEffect(
    () =>
      NetInfo.addEventListener(({ isInternetReachable }) =>
        // undetermined reachability counts as reachable
        setReachable(isInternetReachable !== false),
      ),
    [],
  );

  return (
    <DismissableAlert
      open={reachable === false}
      title={t('errors.no_internet_connection.title')}
      content={t('errors.no_internet_connection.content')}
      hasButton={false}
      testID="no-internet-alert"
    />
  );
}
