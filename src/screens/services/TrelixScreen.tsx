import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsEventLogger } from '@/api/analytics';
import { encryptData, TRELIX } from '@/api/portalPages';
import { useAuth } from '@/auth/useAuth';
import { Screen } from '@/navigation/Screen';
import { ReloadingWebPage } from '@/navigation/ReloadingWebPage';
import { useI18n } from '@/i18n/useI18n';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

/**
 * The Trelix portal, whose address carries the subscriber's number encrypted. Each focus builds
 * the address anew from the number signed in then, reloads the page and logs the visit; until
 * the address is built (or when it cannot be) the page is blank. The address is never logged.
 */
export function TrelixScreen() {
  const { t } = useI18n();
  const { authUser } = useAuth();
  const [address, setAddress] = useState('');
  const msisdn = useRef(authUser?.msisdn ?? '');
  const mounted = useMountedRef();
  useEffect(() => {
    msisdn.current = authUser?.msisdn ?? '';
  }, [authUser?.msisdn]);

  const onFocus = useCallback(() => {
    encryptData(msisdn.current).then(
      (param) => {
        if (mounted.current) setAddress(TRELIX(param));
      },
      // a parameter that cannot be made leaves the blank page
      () => undefined,
    );
    analyticsEventLogger({ name: 'TRELIX_PAGE' });
  }, [mounted]);

  return (
    <Screen>
      <View style={styles.page}>
        <ReloadingWebPage
          source={address ? { uri: address } : { html: '' }}
          title={t('screen.title.Trelix')}
          onFocus={onFocus}
          testID="trelix-page"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
