import { useEffect, useState } from 'react';
import { AppState, Linking, Platform } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { useAppVersionQuery } from '@/api/queries/appVersion';
import { useI18n } from '@/i18n/useI18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';

import { storePageUrl } from './storePageUrl';
import { isVersionOlder } from './versionCompare';

/**
 * Asks the gateway for the oldest app version it accepts and, when this app is older, shows a
 * notice that leads to the store. The check runs again each time the app becomes active.
 */
export function VersionDetection() {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const { data, dataUpdatedAt, refetch } = useAppVersionQuery();

  useEffect(() => {
    if (!data || !dataUpdatedAt) return;
    let current = true;
    const minimum = data.minAppVersion;
    deviceInfo
      .getAppFacts()
      .then(({ appVersion }) => {
        if (current) setOpen(isVersionOlder(appVersion, minimum));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [data, dataUpdatedAt]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setOpen(false);
      if (state === 'active') refetch().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [refetch]);

  const openStore = () => {
    deviceInfo
      .getAppFacts()
      .then(({ packageId }) =>
        Linking.openURL(
          storePageUrl({ os: Platform.OS, packageId, appleAppId: appConfig.appleAppId }),
        ),
      )
      .catch(() => undefined);
  };

  return (
    <DismissableAlert
      open={open}
      title={t('errors.update_app.title')}
      content={t('errors.update_app.content')}
      onDismiss={openStore}
      testID="update-app-alert"
    />
  );
}
