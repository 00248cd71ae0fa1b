import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { holdParams, type HeldParamsKey } from '@/navigation/heldParams';
import { Screen } from '@/navigation/Screen';
import { useNotificationsQuery, type Notification } from '@/api/queries/notifications';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { spacing } from '@/ui/theme';

import { HelpHeaders } from './HelpHeaders';

type Navigation = { navigate: (route: 'NotificationDetails', params: HeldParamsKey) => void };
/** What the details are opened with, held in memory behind the route's key. */
export type NotificationParams = { notification: Notification };

/** The messages the gateway holds for the subscriber, newest as the gateway orders them. */
export function NotificationCenterScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const query = useNotificationsQuery();
  const { data, isLoading } = query;
  const { alert, updateAlert } = useActionResultAlert({ prefix: 'notification_center' });
  const received = ({ date }: Notification) => `${t('notification_center.received')} ${date}`;

  useQueryFailureAlert(query, updateAlert);

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="notification-center">
        <HelpHeaders area="notification_center" />
        <ListItemSeparator />
        {isLoading ? (
          <ActivityIndicator style={styles.loading} />
        ) : (
          (data ?? []).map((notification, index) => (
            // the same message may come twice: rows are keyed by position
            <Fragment key={index}>
              {index > 0 && <ListItemSeparator />}
              <ListItemLink
                item={{
                  title: notification.title,
                  info: received(notification),
                  onPress: () =>
                    navigation.navigate(
                      'NotificationDetails',
                      holdParams({ notification } satisfies NotificationParams),
                    ),
                }}
                // the row is named as it reads: the title, then when it came
                accessibilityLabel={`${notification.title} ${received(notification)}`}
                testID={`notification-${index}`}
              />
            </Fragment>
          ))
        )}
      </ScrollView>
      <DismissableAlert {...alert} testID="notification-center-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  loading: { marginTop: spacing.l },
});
