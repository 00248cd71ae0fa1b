import { StyleSheet, View } from 'react-native';

import { ReloadingWebPage } from '@/navigation/ReloadingWebPage';
import { Screen } from '@/navigation/Screen';
import { useI18n } from '@/i18n/useI18n';

import { HelpHeaders } from './HelpHeaders';
import { liveChatSource } from './liveChatSource';

const CHAT_PAGE = liveChatSource();

/**
 * The live chat: the chat page in a web view that keeps it apart from the app (nothing goes in,
 * nothing is read back). Each focus loads the page afresh.
 */
export function LiveChatScreen() {
  const { t } = useI18n();
  return (
    <Screen>
      <HelpHeaders area="live_chat" />
      <View style={styles.page}>
        <ReloadingWebPage
          source={CHAT_PAGE}
          title={t('live_chat.header')}
          testID="live-chat-page"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
