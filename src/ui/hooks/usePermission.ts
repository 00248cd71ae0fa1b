import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { platformAlert, type PlatformAlertButton } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import type { PermissionKind } from '@/platform/permissionsTypes';

import { useMountedRef } from './useMountedRef';

export { CONTACTS_PERMISSION, LOCATION_PERMISSION } from '@/platform/permissionsTypes';
export type { PermissionKind } from '@/platform/permissionsTypes';

/**
 * The buttons of an alert that leads to the system settings: dismiss, and where the platform has
 * a settings page of the app, the button that opens it.
 */
export function openSettingsButtons(t: (key: string) => string): PlatformAlertButton[] {
  const buttons: PlatformAlertButton[] = [
    { text: t('permissions.dismiss_open_settings'), style: 'cancel' },
  ];
  if (permissions.canOpenSettings) {
    buttons.push({
      text: t('permissions.confirm_open_settings'),
      onPress: () => {
        permissions.openSettings();
      },
    });
  }
  return buttons;
}

/** The app counts as in the foreground unless the platform says it is not. */
function isForeground(state: AppStateStatus | null | undefined): boolean {
  return state !== 'background' && state !== 'inactive';
}

/**
 * The state of one device permission for a settings switch or a feature that needs it.
 * `allowPermission` is read again each time the app comes to the foreground. The app cannot
 * withdraw a permission, and cannot ask again once it is refused for good: both roads lead the
 * user to the system settings through a platform alert.
 */
export function usePermission(kind: PermissionKind): {
  allowPermission: boolean;
  handlePermissionUse: () => Promise<void>;
  handlePermissionChange: (value?: boolean) => Promise<void>;
} {
  const { t } = useI18n();
  const [allowPermission, setAllowPermission] = useState(false);
  const mounted = useMountedRef();

  const set = useCallback(
    (allowed: boolean) => {
      if (mounted.current) setAllowPermission(allowed);
    },
    [mounted],
  );

  useEffect(() => {
    const read = () => {
      permissions.check(kind).then((state) => set(state === 'granted'));
    };
    if (isForeground(AppState.currentState)) read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => subscription.remove();
  }, [kind, set]);

  const showAlert = useCallback(
    (titleKey: string, messageKey: string) => {
      platformAlert.show(
        t(`${titleKey}.${kind}`),
        t(`${messageKey}.${kind}`),
        openSettingsButtons(t),
      );
    },
    [kind, t],
  );

  const handlePermissionUse = useCallback(async () => {
    const state = await permissions.request(kind);
    // Whatever the answer, the next check on coming to the foreground corrects this.
    set(state !== 'unavailable');
  }, [kind, set]);

  const handlePermissionChange = useCallback(async () => {
    if (allowPermission) {
      showAlert('permissions.revoke_title', 'permissions.revoke_message');
      return;
    }
    const state = await permissions.request(kind);
    if (state === 'blocked') {
      set(false);
      showAlert('permissions.allow_title', 'permissions.allow_message');
    } else if (state === 'unavailable') {
      set(false);
      platformAlert.show(
        t(`permissions.unavailable_title.${kind}`),
        t(`permissions.unavailable_message.${kind}`),
        [{ text: t('general.alert.ok') }],
      );
    } else {
      set(true);
    }
  }, [allowPermission, kind, set, showAlert, t]);

  return { allowPermission, handlePermissionUse, handlePermissionChange };
}
