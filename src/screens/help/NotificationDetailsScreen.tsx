import { ScrollView, StyleSheet, Text } from 'react-native';

import { useHeldParams } from '@/navigation/heldParams';
import { Screen } from '@/navigation/Screen';
import { useReplacedBy } from '@/navigation/useReplacedBy';
import { useI18n } from '@/i18n/useI18n';
import { CommonParagraph, CommonParagraphBold } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';

import type { NotificationParams } from './NotificationCenterScreen';

/**
 * One message in full, as the list handed it over (held in memory, never in the address); it
 * makes no request. Opened without it (a reload of the web page, a typed address) it goes back
 * to the list.
 */
export function NotificationDetailsScreen() {
  const { t } = useI18n();
  const notification = useHeldParams<NotificationParams>()?.notification;

  useReplacedBy(notification ? undefined : 'NotificationCenter');

  if (!notification) return null;
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="notification-details">
        <Text style={styles.heading}>
          <CommonParagraphBold testID="notification-title">
            {notification.title}
          </CommonParagraphBold>
          <CommonParagraph>{` ${t('notification_center.received')} ${notification.date}`}</CommonParagraph>
        </Text>
        {notification.description !== undefined && (
          <CommonParagraph style={styles.body} testID="notification-description">
            {notification.description}
          </CommonParagraph>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  heading: { flexWrap: 'wrap' },
  body: { marginTop: spacing.m },
});
