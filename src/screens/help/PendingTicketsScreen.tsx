import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { useEnquiriesQuery, type Ticket } from '@/api/queries/enquiries';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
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

/** The subscriber's open tickets; each opens its details. */
export function PendingTicketsScreen() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const query = useEnquiriesQuery();
  const { data, isLoading } = query;
  const { alert, reportFailure } = useActionResultAlert({ prefix: 'pending_tickets' });

  useQueryFailureAlert(query, reportFailure);

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="pending-tickets">
        <HelpHeaders area="pending_tickets" />
        <ListItemSeparator />
        {isLoading ? (
          <ActivityIndicator style={styles.loading} />
        ) : (
          listedTickets(data).map(({ ticket, subject }, index) => {
            const title = t(subject.value);
            const info = `${t('pending_tickets.opened')} ${ticket.opened}`;
            return (
              <Fragment key={ticket.SRNumber}>
                {index > 0 && <ListItemSeparator />}
                <ListItemLink
                  item={{
                    title,
                    info,
                    onPress: () =>
                      navigation.navigate('PendingTicketDetails', { SRNumber: ticket.SRNumber }),
                  }}
                  accessibilityLabel={`${title} ${info}`}
                  testID={`ticket-${ticket.SRNumber}`}
                />
              </Fragment>
            );
          })
        )}
      </ScrollView>
      <DismissableAlert {...alert} testID="pending-tickets-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  loading: { marginTop: spacing.l },
});
