import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useChangeLanguage } from '@/auth/useChangeLanguage';
import { useI18n } from '@/i18n/useI18n';
import { Screen } from '@/navigation/Screen';
import { platformAlert } from '@/platform/alert';
import { settingsPermissions } from '@/platform/settingsPermissions';
import {
  CONTACTS_PERMISSION,
  LOCATION_PERMISSION,
  openSettingsButtons,
  usePermission,
  type PermissionKind,
} from '@/ui/hooks/usePermission';
import { CommonHeader } from '@/ui/kit/Typography';
import { ListItemRadio } from '@/ui/listItems/ListItemRadio';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { ListItemSwitch } from '@/ui/listItems/ListItemSwitch';
import { spacing } from '@/ui/theme';

import { BiometricLockSwitch } from './BiometricLockSwitch';
import { useNotificationPermission } from './useNotificationPermission';

/**
 * A switch over a device permission: turning it on shows on at once and asks; turning it off
 * revokes nothing and explains the way through the system settings. It follows the device's
 * state from then on.
 */
function PermissionSwitch({ kind, titleKey }: { kind: PermissionKind; titleKey: string }) {
  const { t } = useI18n();
  const { allowPermission, handlePermissionChange } = usePermission(kind);
  // on at once while the request runs, then the device's answer
  const [asking, setAsking] = useState(false);
  return (
    <>
      <ListItemSwitch
        title={t(titleKey)}
        value={asking || allowPermission}
        callback={(next) => {
          setAsking(next);
          handlePermissionChange(next).finally(() => setAsking(false));
        }}
        testID={`settings-${kind}`}
      />
      <ListItemSeparator />
    </>
  );
}

/** The notification switch never moves by itself: it explains and offers the system settings. */
function NotificationSwitch() {
  const { t } = useI18n();
  const granted = useNotificationPermission();
  const onFlip = (next: boolean) => {
    platformAlert.show(
      t(next ? 'title.allow_notifications' : 'title.revoke_notifications'),
      t(next ? 'message.allow_notifications' : 'message.revoke_notifications'),
      openSettingsButtons(t),
    );
  };
  return (
    <>
      <ListItemSwitch
        title={t('settings.application.allow_notification')}
        value={granted}
        callback={onFlip}
        testID="settings-notifications"
      />
      <ListItemSeparator />
    </>
  );
}

/** The device permissions the app uses and the app's language. */
export function ApplicationSettingsScreen() {
  const { t, lang } = useI18n();
  const choose = useChangeLanguage();
  return (
    <Screen>
      <ScrollView>
        <CommonHeader style={styles.heading}>{t('settings.application_settings')}</CommonHeader>
        <ListItemSeparator />
        <PermissionSwitch
          kind={LOCATION_PERMISSION}
          titleKey="settings.application.allow_location"
        />
        {settingsPermissions.offersContacts && (
          <PermissionSwitch
            kind={CONTACTS_PERMISSION}
            titleKey="settings.application.allow_contacts"
          />
        )}
        <NotificationSwitch />
        <BiometricLockSwitch />
        <ListItemRadio
          title={t('settings.application.language')}
          radio={[
            { value: 'EN', label: t('settings.application.language.en') },
            { value: 'SQ', label: t('settings.application.language.sq') },
          ]}
          selectedValue={lang}
          callback={(value) => choose(value === 'EN' ? 'EN' : 'SQ')}
          testID="settings-language"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
});
