import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { biometricLock } from '@/platform/biometricLock';
import { platformAlert } from '@/platform/alert';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { ListItemSwitch } from '@/ui/listItems/ListItemSwitch';

/**
 * The opt-in lock over the stored sign-in, shown only where the device offers an enrolled check.
 * Each flip asks for the check once; a refused check leaves the setting as it was and says so.
 */
export function BiometricLockSwitch() {
  const { t } = useI18n();
  const { biometricLock: on, onBiometricLockChange } = useAuth();
  const [offered, setOffered] = useState(false);
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const flipping = useRef(false);

  useEffect(() => {
    let shown = true;
    biometricLock
      .available()
      .catch(() => false)
      .then((available) => {
        if (shown) setOffered(available);
      });
    return () => {
      shown = false;
    };
  }, []);

  if (!offered && !on) return null;

  const onFlip = async (next: boolean) => {
    if (flipping.current) return;
    flipping.current = true;
    setPending(next);
    const changed = await onBiometricLockChange(next).catch(() => false);
    flipping.current = false;
    setPending(undefined);
    if (!changed) {
      platformAlert.show(
        t('settings.application.biometric_lock'),
        t('settings.application.biometric_lock.refused'),
        [{ text: t('general.alert.ok'), style: 'cancel' }],
      );
    }
  };

  return (
    <>
      <ListItemSwitch
        title={t('settings.application.biometric_lock')}
        value={pending ?? on}
        callback={(next) => void onFlip(next)}
        testID="settings-biometric-lock"
      />
      <ListItemSeparator />
    </>
  );
}
