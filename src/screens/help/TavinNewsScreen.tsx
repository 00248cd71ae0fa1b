import { StyleSheet, View } from 'react-native';

import { TAVIN_NEWS } from '@/api/portalPages';
import { ReloadingWebPage } from '@/navigation/ReloadingWebPage';
import { useOpaqueHeader } from '@/navigation/useOpaqueHeader';
import { useI18n } from '@/i18n/useI18n';
import { colors } from '@/ui/theme';

/**
 * The operator's news and consumer-information page, full-screen under an opaque header and
 * loaded on every focus.
 */
export function TavinNewsScreen() {
  const { t } = useI18n();
  useOpaqueHeader();
  return (
    <View style={styles.page}>
      <ReloadingWebPage
        source={{ uri: TAVIN_NEWS() }}
        title={t('screen.title.TavinNews')}
        testID="tavin-news-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
