import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAVIN_NEWS } from '@/api/portalPages';
import { ReloadingWebPage } from '@/navigation/ReloadingWebPage';
import { useI18n } from '@/i18n/useI18n';
import { colors } from '@/ui/theme';

/**
 * The operator's news and consumer-information page, full-screen and loaded on every focus. The
 * help stack's header is transparent; this screen makes it opaque whenever it gains the focus.
 */
export function TavinNewsScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerTransparent: false,
        headerStyle: { backgroundColor: colors.white },
      });
    }, [navigation]),
  );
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
