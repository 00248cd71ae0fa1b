import { StyleSheet, View } from 'react-native';

import { analyticsEventLogger } from '@/api/analytics';
import { ROAMING } from '@/api/portalPages';
import { ReloadingWebPage } from '@/navigation/ReloadingWebPage';
import { useOpaqueHeader } from '@/navigation/useOpaqueHeader';
import { useI18n } from '@/i18n/useI18n';
import { colors } from '@/ui/theme';

const logVisit = () => analyticsEventLogger({ name: 'ROAMING_PAGE' });

/** The operator's roaming page, full-screen under an opaque header, loaded on every focus. */
export function RoamingScreen() {
  const { t } = useI18n();
  useOpaqueHeader();
  return (
    <View style={styles.page}>
      <ReloadingWebPage
        source={{ uri: ROAMING() }}
        title={t('screen.title.Roaming')}
        onFocus={logVisit}
        testID="roaming-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
