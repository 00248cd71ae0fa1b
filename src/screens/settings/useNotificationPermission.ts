import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { settingsPermissions } from '@/platform/settingsPermissions';

/**
 * Whether notifications are granted: read when the screen first shows and each time the app
 * becomes active again (in a browser, when the page becomes visible again).
 */
export function useNotificationPermission(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let mounted = true;
    const read = () => {
      settingsPermissions.notificationsGranted().then((value) => {
        if (mounted) setGranted(value);
      });
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return granted;
}
