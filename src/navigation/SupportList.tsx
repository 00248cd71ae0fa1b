import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { spacing } from '@/ui/theme';

import { useAreaDrawerNavigation } from './areaDrawer';
import { CallNowDialog } from './CallNowDialog';
import { ShellImages } from './Icons';
import { SCREEN_NAMES } from './screenNames';
import { SupportListItemLink } from './SupportListItemLink';

const { HelpStack } = SCREEN_NAMES.App.MainApp;

type Props = { onClose: () => void };

/** The support entries of the shortcut panel: call now, call-back request and live chat. */
export function SupportList({ onClose }: Props) {
  const { t } = useI18n();
  const { canISeeGuestApp } = usePrivileges();
  const navigation = useAreaDrawerNavigation();
  const [callOpen, setCallOpen] = useState(false);

  const openHelp = (screen: string) => navigation.navigate(HelpStack.HelpNavigator, { screen });

  return (
    <View style={styles.list} testID="support-list">
      <SupportListItemLink
        title={t('support_shortcut.call_now')}
        image={ShellImages.phone}
        onPress={() => setCallOpen(true)}
        testID="support-call-now"
      />
      {!canISeeGuestApp && (
        <SupportListItemLink
          title={t('support_shortcut.request_callback')}
          image={ShellImages.callBack}
          onPress={() => {
            openHelp(HelpStack.RequestCallback);
            onClose();
          }}
          testID="support-request-callback"
        />
      )}
      <SupportListItemLink
        title={t('support_shortcut.live_chat')}
        image={ShellImages.chat}
        onPress={() => {
          openHelp(HelpStack.LiveChat);
          // a guest keeps the panel open behind the chat
          if (!canISeeGuestApp) onClose();
        }}
        testID="support-live-chat"
      />
      <CallNowDialog open={callOpen} onClose={() => setCallOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginTop: spacing.s } });
