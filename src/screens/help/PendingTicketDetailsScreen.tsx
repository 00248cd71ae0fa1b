import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { useReplacedBy } from '@/navigation/useReplacedBy';
import { record, text } from '@/api/gatewayFields';
import { useEnquiriesQuery } from '@/api/queries/enquiries';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useQueryFailureAlert } from '@/ui/hooks/useQueryFailureAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonParagraph, CommonParagraphBold } from '@/ui/kit/Typography';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { spacing } from '@/ui/theme';

import { subjectOf } from './serviceSubjects';

/**
 * One ticket of the list the ticket list fetched (whatever its status), fetched again on focus. A
 * ticket no longer in the list shows the headings alone; opened without a ticket number (a reload
 * of the web page) it goes to the list.
 */
export function PendingTicketDetailsScreen() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const SRNumber = text(record(useRoute().params)?.SRNumber);
  const query = useEnquiriesQuery();
  const { data, isLoading } = query;
  const { alert, reportFailure } = useActionResultAlert({
    prefix: 'pending_tickets',
    onDismissFailure: () => navigation.goBack(),
  });

  useReplacedBy(SRNumber === undefined ? 'PendingTickets' : undefined);

  useQueryFailureAlert(query, reportFailure);

  if (SRNumber === undefined) return null;
  const ticket = data?.find((candidate) => candidate.SRNumber === SRNumber);
  const subject = ticket && subjectOf(ticket.area);

  return (
    <Screen>
      {isLoading ? (
        <ActivityIndicator style={styles.loading} testID="ticket-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="ticket-details">
          <View style={styles.block}>
            <CommonParagraphBold>{t('pending_tickets.header')}</CommonParagraphBold>
            <View style={styles.row}>
              {subject && (
                <CommonParagraph testID="ticket-subject">{t(subject.value)}</CommonParagraph>
              )}
              {ticket && (
                <CommonParagraph testID="ticket-opened">
                  {`${t('pending_tickets.opened')} ${ticket.opened}`}
                </CommonParagraph>
              )}
            </View>
          </View>
          <ListItemSeparator />
          <View style={styles.block}>
            <CommonParagraphBold>{t('pending_ticket.details.message')}</CommonParagraphBold>
            <CommonParagraph style={styles.message} testID="ticket-comments">
              {ticket?.comments ?? ''}
            </CommonParagraph>
          </View>
        </ScrollView>
      )}
      <DismissableAlert {...alert} testID="ticket-details-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  loading: { marginTop: spacing.xxl },
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.s,
  },
  message: { marginTop: spacing.s },
});
