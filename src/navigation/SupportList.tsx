import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { ConfirmDialog } from '@/ui/kit/ConfirmDialog';
import { spacing } from '@/ui/theme';

import { useAreaDrawerNavigation } from './areaDrawer';
import { ShellImages } from './Icons';
import { SCREEN_NAMES } from './screenNames';
import { CALL_NOW } from './supportConstants';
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
      <ConfirmDialog
        open={callOpen}
        titleKey="call_now.alert.title"
        contentKey="call_now.alert.content"
        cancelKey="call_now.alert.cancel"
        confirmKey="call_now.alert.confirm"
        onCancel={() => setCallOpen(false)}
        onConfirm={() => {
          Linking.openURL(`tel:${CALL_NOW}`).catch(() => undefined);
          setCallOpen(false);
        }}
        testID="call-now"
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { marginTop: spacing.s } });
