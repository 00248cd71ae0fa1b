import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { useEnquiriesQuery, type Ticket } from '@/api/queries/enquiries';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { listWindow } from '@/ui/listItems/listWindow';
import { spacing } from '@/ui/theme';

import { HelpHeaders } from './HelpHeaders';
import { subjectOf } from './serviceSubjects';

export type TicketParams = { SRNumber: string };

type Navigation = { navigate: (route: 'PendingTicketDetails', params: TicketParams) => void };

/** The tickets listed: open ones ("Open" exactly) of a known subject, in the gateway's order. */
export const listedTickets = (tickets: readonly Ticket[] | undefined) =>
  (tickets ?? []).flatMap((ticket) => {
    const subject = subjectOf(ticket.area);
    return ticket.status === 'Open' && subject ? [{ ticket, subject }] : [];
  });

type Listed = ReturnType<typeof listedTickets>[number];

/** Enough rows to fill a phone's screen under the headers. */
const FIRST_ROWS = listWindow(10);
const keyOf = ({ ticket }: Listed) => ticket.SRNumber;

type RowProps = { listed: Listed; onOpen: (SRNumber: string) => void };

/** One ticket: its subject and opening day; drawn again only when these change. */
const TicketRow = memo(function TicketRow({ listed: { ticket, subject }, onOpen }: RowProps) {
  const { t } = useI18n();
  const title = t(subject.value);
  const info = `${t('pending_tickets.opened')} ${ticket.opened}`;
  return (
    <ListItemLink
      item={{ title, info, onPress: () => onOpen(ticket.SRNumber) }}
      accessibilityLabel={`${title} ${info}`}
      testID={`ticket-${ticket.SRNumber}`}
    />
  );
});

/** The subscriber's open tickets; each opens its details. */
export function PendingTicketsScreen() {
  const navigation = useNavigation<Navigation>();
  const query = useEnquiriesQuery();
  const { data, isLoading } = query;
  const { alert, reportFailure } = useActionResultAlert({ prefix: 'pending_tickets' });

  useQueryFailureAlert(query, reportFailure);

  const listed = useMemo(() => listedTickets(data), [data]);
  const open = useCallback(
    (SRNumber: string) => navigation.navigate('PendingTicketDetails', { SRNumber }),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<Listed>>(
    ({ item }) => <TicketRow listed={item} onOpen={open} />,
    [open],
  );

  return (
    <Screen>
      <FlatList
        data={isLoading ? [] : listed}
        keyExtractor={keyOf}
        renderItem={renderRow}
        {...FIRST_ROWS}
        ItemSeparatorComponent={ListItemSeparator}
        ListHeaderComponent={
          <>
            <HelpHeaders area="pending_tickets" />
            <ListItemSeparator />
          </>
        }
        ListEmptyComponent={isLoading ? <ActivityIndicator style={styles.loading} /> : null}
        contentContainerStyle={styles.content}
        testID="pending-tickets"
      />
      <DismissableAlert {...alert} testID="pending-tickets-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  loading: { marginTop: spacing.l },
});
