import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useNotificationsQuery, type Notification } from '@/api/queries/notifications';
import { useI18n } from '@/i18n/useI18n';
import { holdParams } from '@/navigation/heldParams';
import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { listWindow } from '@/ui/listItems/listWindow';
import { spacing } from '@/ui/theme';

import { HelpHeaders } from './HelpHeaders';

/** What the details are opened with, held in memory behind the route's key. */
export type NotificationParams = { notification: Notification };

/** Enough rows to fill a phone's screen under the headers. */
const FIRST_ROWS = listWindow(10);
// the same message may come twice: rows are keyed by position
const keyOf = (_: Notification, index: number) => String(index);

type RowProps = { notification: Notification; index: number; onOpen: (n: Notification) => void };

/** One message: its title and when it came; drawn again only when these change. */
const NotificationRow = memo(function NotificationRow({ notification, index, onOpen }: RowProps) {
  const { t } = useI18n();
  const received = `${t('notification_center.received')} ${notification.date}`;
  return (
    <ListItemLink
      item={{ title: notification.title, info: received, onPress: () => onOpen(notification) }}
      // the row is named as it reads: the title, then when it came
      accessibilityLabel={`${notification.title} ${received}`}
      testID={`notification-${index}`}
    />
  );
});

/** The messages the gateway holds for the subscriber, newest as the gateway orders them. */
export function NotificationCenterScreen() {
  const navigation = useNavigation<AppNavigation>();
  const query = useNotificationsQuery();
  const { data, isLoading } = query;
  const { alert, reportFailure } = useActionResultAlert({ prefix: 'notification_center' });

  useQueryFailureAlert(query, reportFailure);

  const open = useCallback(
    (notification: Notification) =>
      navigation.navigate(
        'NotificationDetails',
        holdParams({ notification } satisfies NotificationParams),
      ),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<Notification>>(
    ({ item, index }) => <NotificationRow notification={item} index={index} onOpen={open} />,
    [open],
  );

  return (
    <Screen>
      <FlatList
        data={isLoading ? [] : data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        {...FIRST_ROWS}
        ItemSeparatorComponent={ListItemSeparator}
        ListHeaderComponent={
          <>
            <HelpHeaders area="notification_center" />
            <ListItemSeparator />
          </>
        }
        ListEmptyComponent={isLoading ? <ActivityIndicator style={styles.loading} /> : null}
        contentContainerStyle={styles.content}
        testID="notification-center"
      />
      <DismissableAlert {...alert} testID="notification-center-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  loading: { marginTop: spacing.l },
});
