import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { WebView } from '@/platform/webView';
import { useI18n } from '@/i18n/useI18n';

import { HelpHeaders } from './HelpHeaders';
import { LIVE_CHAT_ADDRESS } from './liveChatAddress';

/**
 * The live chat: the chat page in a web view that keeps it apart from the app (nothing goes in,
 * nothing is read back). Each focus loads the page afresh.
 */
export function LiveChatScreen() {
  const { t } = useI18n();
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((count) => count + 1), []));

  return (
    <Screen>
      <HelpHeaders area="live_chat" />
      <View style={styles.page}>
        <WebView
          key={visit}
          source={{ uri: LIVE_CHAT_ADDRESS }}
          title={t('live_chat.header')}
          isolated
          testID="live-chat-page"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
