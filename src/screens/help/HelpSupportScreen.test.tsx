import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AuthUser } from '@/auth/authTypes';
import { FAQ } from '@/navigation/supportConstants';
import { en, openedRoute, renderWithAccount, setUpScreenTests, sq } from '@/testing/screenHarness';

import { HelpSupportScreen } from './HelpSupportScreen';

setUpScreenTests();

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => openURL.mockClear());

const user = (customerType: string): AuthUser => ({
  customerType,
  msisdn: '355691234567',
  yoloToken: 't',
});

/** The titles of the hub's rows, top to bottom. */
const rowTitles = () =>
  screen.getAllByTestId(/^help-.*-title$/).map((title) => title.props.children as string);

describe('the support hub', () => {
  it.each(['Guest', 'socialEshop'])(
    'a %s account sees the guest-like entries it can use',
    async (kind) => {
      await renderWithAccount(<HelpSupportScreen />, { user: user(kind) });
      expect(rowTitles()).toEqual([
        sq['help_support.call_now'],
        sq['help_support.live_chat'],
        sq['help_support.tavin_news'],
        sq['help_support.faq'],
      ]);
    },
  );

  it.each(['Prepaid', 'Postpaid', 'PostPaidB2B', 'Hybrid'])(
    'a %s account sees the entries of the full list whose screens exist, in order',
    async (kind) => {
      await renderWithAccount(<HelpSupportScreen />, { user: user(kind) });
      expect(rowTitles()).toEqual(
        [
          'help_support.call_now',
          'help_support.email_customer_care',
          'help_support.live_chat',
          'help_support.request_callback',
          'help_support.retrieve_puk',
          'help_support.tavin_news',
          'help_support.pending_tickets',
          'help_support.faq',
          'help_support.notification_center',
          'help_support.terms_conditions',
        ].map((key) => sq[key]),
      );
    },
  );

  it('shows the entries in the language in effect', async () => {
    await renderWithAccount(<HelpSupportScreen />, { user: user('Prepaid'), lang: 'EN' });
    expect(rowTitles()[0]).toBe(en['help_support.call_now']);
  });

  it('dials the care number on confirming the call and closes the question', async () => {
    await renderWithAccount(<HelpSupportScreen />, { user: user('Prepaid') });
    await fireEvent.press(screen.getByTestId('help-call_now'));
    expect(screen.getByTestId('call-now-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('call-now-confirm'));
    expect(openURL.mock.calls).toEqual([['tel:142']]);
    expect(screen.queryByTestId('call-now-dialog')).toBeNull();
  });

  it('cancelling the call dials nothing', async () => {
    await renderWithAccount(<HelpSupportScreen />, { user: user('Guest') });
    await fireEvent.press(screen.getByTestId('help-call_now'));
    await fireEvent.press(screen.getByTestId('call-now-cancel'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('call-now-dialog')).toBeNull();
  });

  it('hands the FAQ address to the platform and opens routes by name', async () => {
    await renderWithAccount(<HelpSupportScreen />, { user: user('Prepaid') });
    await fireEvent.press(screen.getByTestId('help-faq'));
    expect(openURL.mock.calls).toEqual([[FAQ]]);
    await fireEvent.press(screen.getByTestId('help-retrieve_puk'));
    expect(openedRoute()).toBe('RetrievePuk {}');
  });
});
