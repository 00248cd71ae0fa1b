import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeTicket, openingDay } from '@/api/queries/enquiries';
import {
  fakeGateway,
  openedRoute,
  renderAuthScreen,
  renderWithAccount,
  setUpScreenTests,
  settle,
  sq,
} from '@/testing/screenHarness';

import { PendingTicketDetailsScreen } from './PendingTicketDetailsScreen';
import { PendingTicketsScreen } from './PendingTicketsScreen';

setUpScreenTests();

const ENQUIRIES = '/serviceRequest/mobile/get/enquiries';
const user = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

const ticket = (SRNumber: string, status: string, area: string, opened: string) => ({
  SRNumber,
  status,
  area,
  opened,
  comments: `Mesazhi i ${SRNumber}`,
});

const TICKETS = [
  ticket('SR-1', 'Open', 'Oferta', '2026-03-05T10:42:00'),
  ticket('SR-2', 'open', 'Oferta', '2026-03-06T10:42:00'),
  ticket('SR-3', 'Closed', 'Fatura dhe pagesa', '2026-03-07'),
  ticket('SR-4', 'Open', 'Roaming', '2026-03-08'),
  ticket('SR-5', 'Open', 'Produkte dhe Shërbime', '09/03/2026 08:15'),
  ticket('SR-6', 'Open', 'Produkte dhe Sherbime', '2026-03-10'),
  ticket('SR-7', 'Open', 'Rrjeti/Mbulimi', 'së shpejti'),
];

describe('a ticket opening day', () => {
  it.each([
    ['2026-03-05T10:42:00', '05/03/2026'],
    ['2026-03-05', '05/03/2026'],
    ['05/03/2026 10:42', '05/03/2026'],
    ['5/3/2026', '05/03/2026'],
    ['05.03.2026 10:42', '05/03/2026'],
    ['03/05/2026', '03/05/2026'],
    ['së shpejti', 'së shpejti'],
    ['', ''],
  ])('%j shows as %j', (opened, shown) => {
    expect(openingDay(opened)).toBe(shown);
  });

  it('drops records without a ticket number and reads numbers as text', () => {
    expect(decodeTicket({ status: 'Open', area: 'Oferta' })).toBeUndefined();
    expect(decodeTicket('SR-1')).toBeUndefined();
    expect(decodeTicket({ SRNumber: 4112, status: 'Open' })).toEqual({
      SRNumber: '4112',
      status: 'Open',
      area: '',
      opened: '',
      comments: '',
    });
  });
});

describe('the ticket list', () => {
  it('lists only "Open" tickets of the table\'s subjects, in the gateway\'s order', async () => {
    fakeGateway().succeed(ENQUIRIES, { enquiries: TICKETS });
    await renderWithAccount(<PendingTicketsScreen />, { user });
    await waitFor(() => expect(screen.getByTestId('ticket-SR-1')).toBeTruthy());
    const rows = screen
      .getAllByTestId(/^ticket-SR-\d-title$/)
      .map((title) => [title.props.children]);
    expect(rows).toEqual([
      [sq['email_customer_care.subject.offers']],
      [sq['email_customer_care.subject.products_services']],
      [sq['email_customer_care.subject.network']],
    ]);
    const opened = sq['pending_tickets.opened'];
    expect(screen.getByText(`${opened} 05/03/2026`)).toBeTruthy();
    expect(screen.getByText(`${opened} 09/03/2026`)).toBeTruthy();
    expect(screen.getByText(`${opened} së shpejti`)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('ticket-SR-5'));
    expect(openedRoute()).toBe('PendingTicketDetails {"SRNumber":"SR-5"}');
  });

  it('builds the rows of the screen only, from a long list', async () => {
    const long = Array.from({ length: 300 }, (_, i) => ticket(`SR-L${i}`, 'Open', 'Oferta', ''));
    fakeGateway().succeed(ENQUIRIES, { enquiries: long });
    await renderWithAccount(<PendingTicketsScreen />, { user });
    await waitFor(() => expect(screen.getByTestId('ticket-SR-L0')).toBeTruthy());
    expect(screen.getAllByTestId(/^ticket-SR-L\d+$/).length).toBeLessThanOrEqual(20);
    expect(screen.queryByTestId('ticket-SR-L299')).toBeNull();
  });

  it('shows nothing below the headers for no tickets', async () => {
    fakeGateway().succeed(ENQUIRIES, { enquiries: [] });
    await renderWithAccount(<PendingTicketsScreen />, { user });
    await settle();
    expect(screen.getByText(sq['pending_tickets.sub_header'])).toBeTruthy();
    expect(screen.queryByTestId(/^ticket-SR/)).toBeNull();
    expect(screen.queryByLabelText(sq['general.loading'])).toBeNull();
  });

  it('shows the failure text of a refusal that names no text', async () => {
    fakeGateway().refuse(ENQUIRIES, 11, 'not.a.key');
    await renderWithAccount(<PendingTicketsScreen />, { user });
    await waitFor(() => expect(screen.getByText(sq['pending_tickets.alert.failure'])).toBeTruthy());
    expect(screen.queryByTestId(/^ticket-SR/)).toBeNull();
  });
});

describe('a ticket in full', () => {
  it('shows subject, day and message of any ticket of the list, closed ones too', async () => {
    fakeGateway().succeed(ENQUIRIES, { enquiries: TICKETS });
    await renderWithAccount(<PendingTicketDetailsScreen />, { user, params: { SRNumber: 'SR-3' } });
    await waitFor(() => expect(screen.getByTestId('ticket-comments')).toBeTruthy());
    expect(screen.getByTestId('ticket-subject').props.children).toBe(
      sq['email_customer_care.subject.billing'],
    );
    expect(screen.getByTestId('ticket-opened').props.children).toBe(
      `${sq['pending_tickets.opened']} 07/03/2026`,
    );
    expect(screen.getByTestId('ticket-comments').props.children).toBe('Mesazhi i SR-3');
  });

  it('shows the headings alone for a ticket that left the list', async () => {
    fakeGateway().succeed(ENQUIRIES, { enquiries: TICKETS });
    await renderWithAccount(<PendingTicketDetailsScreen />, { user, params: { SRNumber: 'SR-9' } });
    await waitFor(() => expect(screen.getByTestId('ticket-comments')).toBeTruthy());
    expect(screen.getByText(sq['pending_tickets.header'])).toBeTruthy();
    expect(screen.getByText(sq['pending_ticket.details.message'])).toBeTruthy();
    expect(screen.queryByTestId('ticket-subject')).toBeNull();
    expect(screen.queryByTestId('ticket-opened')).toBeNull();
    expect(screen.getByTestId('ticket-comments').props.children).toBe('');
  });

  it('goes back from the failure text once it is dismissed', async () => {
    fakeGateway().refuse(ENQUIRIES, 11, 'not.a.key');
    // the details opened from a first screen, so that there is one to go back to
    const Inner = createNativeStackNavigator();
    const Start = ({ navigation }: { navigation: { navigate: (...to: unknown[]) => void } }) => (
      <Text testID="start" onPress={() => navigation.navigate('Details', { SRNumber: 'SR-1' })}>
        start
      </Text>
    );
    await renderWithAccount(
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Start" component={Start} />
        <Inner.Screen name="Details" component={PendingTicketDetailsScreen} />
      </Inner.Navigator>,
      { user },
    );
    await fireEvent.press(screen.getByTestId('start'));
    await waitFor(() => expect(screen.getByText(sq['pending_tickets.alert.failure'])).toBeTruthy());
    await fireEvent.press(screen.getByTestId('ticket-details-alert-button'));
    await settle();
    expect(screen.queryByTestId('ticket-details')).toBeNull();
    expect(screen.getByTestId('start')).toBeTruthy();
  });

  it('goes to the list when opened without a ticket number', async () => {
    fakeGateway().succeed(ENQUIRIES, { enquiries: TICKETS });
    await renderAuthScreen('PendingTicketDetails', PendingTicketDetailsScreen);
    await settle();
    expect(openedRoute()).toBe('PendingTickets {}');
  });
});
