import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SUBJECT_AREAS } from '../../../gateway/routes/serviceRequest';
import * as serviceRequest from '@/api/endpoints/serviceRequest';
import { replaceMustaches } from '@/i18n/replaceMustaches';
import { reply } from '@/testing/fakeGateway';
import {
  en,
  fakeGateway,
  openedRoute,
  renderAuthScreen,
  renderWithAccount,
  setUpScreenTests,
  settle,
  sq,
} from '@/testing/screenHarness';

import { EmailCustomerCareScreen } from './EmailCustomerCareScreen';
import { RequestCallbackScreen } from './RequestCallbackScreen';
import { SERVICE_SUBJECTS } from './serviceSubjects';

jest.mock('@react-native-picker/picker', () => jest.requireActual('@/testing/fakePicker'));

setUpScreenTests();
afterEach(() => jest.restoreAllMocks());

const CREATE_SR = '/serviceRequest/mobile/createSR';
const CLONE_SR = '/serviceRequest/mobile/createCloneSR';
const user = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

/** The fields of the one request sent to an operation, as the gateway received them. */
const sentFields = (operation: string, names: readonly string[]) => {
  const body = fakeGateway().onlyRequestTo(operation).body ?? {};
  return Object.fromEntries(names.map((name) => [name, body[name]]));
};

const EMAIL_FIELDS = ['name', 'surname', 'email', 'area', 'comment'] as const;

/** Opens the subject wheel (iOS: the first tap chooses the first subject) and picks one. */
async function chooseSubject(testID: string, index: number) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent(
    screen.getByTestId(`${testID}-list`),
    'valueChange',
    SERVICE_SUBJECTS[index].id,
    index,
  );
}

const shownSubject = (testID: string) =>
  screen.getByTestId(`${testID}-text`).props.children as string;
const errorOf = (testID: string) =>
  screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined;

describe('the subject table', () => {
  it('offers the subjects the gateway files requests under, in its order', () => {
    expect(SERVICE_SUBJECTS.map(({ id }) => id)).toEqual(SUBJECT_AREAS);
  });
});

describe('the e-mail form', () => {
  it('shows the number and sends all five fields, name and surname empty, in Albanian', async () => {
    fakeGateway().succeed(CREATE_SR, { SRNumber: 'SR-1' });
    await renderWithAccount(<EmailCustomerCareScreen />, { user, lang: 'EN' });
    expect(screen.getByTestId('email-care-msisdn').props.value).toBe('355691234567');
    await fireEvent.changeText(screen.getByTestId('email-care-email'), 'ana@example.al');
    await chooseSubject('email-care-area', 3);
    expect(shownSubject('email-care-area')).toBe(
      en['email_customer_care.subject.products_services'],
    );
    await fireEvent.changeText(screen.getByTestId('email-care-comment'), '   ');
    await fireEvent.press(screen.getByTestId('email-care-submit'));
    await waitFor(() =>
      expect(screen.getByText(en['email_customer_care.alert.success'])).toBeTruthy(),
    );
    expect(sentFields(CREATE_SR, EMAIL_FIELDS)).toEqual({
      name: '',
      surname: '',
      email: 'ana@example.al',
      area: 'Produkte dhe Shërbime',
      comment: '   ',
    });
  });

  it('shows the three errors of an empty form at once, sends nothing, and clears one on typing', async () => {
    await renderWithAccount(<EmailCustomerCareScreen />, { user });
    await fireEvent.press(screen.getByTestId('email-care-submit'));
    expect([
      errorOf('email-care-email'),
      errorOf('email-care-area'),
      errorOf('email-care-comment'),
      errorOf('email-care-name'),
    ]).toEqual([
      sq['errors.email_invalid'],
      sq['errors.no_empty'],
      sq['errors.no_empty'],
      undefined,
    ]);
    expect(fakeGateway().requestsTo(CREATE_SR)).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('email-care-comment'), 'M');
    expect([
      errorOf('email-care-email'),
      errorOf('email-care-area'),
      errorOf('email-care-comment'),
    ]).toEqual([sq['errors.email_invalid'], sq['errors.no_empty'], undefined]);
    await chooseSubject('email-care-area', 0);
    expect(errorOf('email-care-area')).toBeUndefined();
    expect(errorOf('email-care-email')).toBe(sq['errors.email_invalid']);
  });

  it('on Android starts with the first subject, so an empty form shows two errors', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderWithAccount(<EmailCustomerCareScreen />, { user });
    expect(shownSubject('email-care-area')).toBe(sq['email_customer_care.subject.billing']);
    await fireEvent.press(screen.getByTestId('email-care-submit'));
    expect([
      errorOf('email-care-email'),
      errorOf('email-care-area'),
      errorOf('email-care-comment'),
    ]).toEqual([sq['errors.email_invalid'], undefined, sq['errors.no_empty']]);
  });

  it('keeps every typed text and the subject through a refused send', async () => {
    // a refusal with a message of the tables still shows the form's own failure text
    fakeGateway().refuse(CREATE_SR, 11, 'service.request.error.email');
    await renderWithAccount(<EmailCustomerCareScreen />, { user });
    const typed = { name: 'Arbën', surname: 'Çela', email: 'arben@example.al' };
    for (const [field, value] of Object.entries(typed)) {
      await fireEvent.changeText(screen.getByTestId(`email-care-${field}`), value);
    }
    await chooseSubject('email-care-area', 4);
    await fireEvent.changeText(screen.getByTestId('email-care-comment'), 'Përshëndetje');
    // the send waits until released, to see the form view give way to the indicator
    const { createSR } = serviceRequest;
    let release = () => undefined as unknown;
    const held = jest
      .spyOn(serviceRequest, 'createSR')
      .mockImplementation(
        (body) => new Promise((resolve) => (release = () => resolve(createSR(body)))),
      );
    await fireEvent.press(screen.getByTestId('email-care-submit'));
    expect(screen.getByTestId('email-care-sending')).toBeTruthy();
    expect(screen.queryByTestId('email-care')).toBeNull();
    await act(async () => release());
    held.mockRestore();
    await waitFor(() =>
      expect(screen.getByText(sq['email_customer_care.alert.failure'])).toBeTruthy(),
    );
    await fireEvent.press(screen.getByTestId('email-care-alert-button'));
    await settle();
    for (const [field, value] of Object.entries(typed)) {
      expect(screen.getByTestId(`email-care-${field}`).props.value).toBe(value);
    }
    expect(shownSubject('email-care-area')).toBe(sq['email_customer_care.subject.other']);
    expect(screen.getByTestId('email-care-comment').props.value).toBe('Përshëndetje');
    expect(openedRoute()).toBeUndefined();
  });
});

describe('the call-back form', () => {
  it('asks for a subject and a message only, and sends those two', async () => {
    fakeGateway().succeed(CLONE_SR, { SRNumber: 'SR-2' });
    await renderWithAccount(<RequestCallbackScreen />, { user });
    await fireEvent.press(screen.getByTestId('request-callback-submit'));
    expect([errorOf('request-callback-area'), errorOf('request-callback-comment')]).toEqual([
      sq['errors.no_empty'],
      sq['errors.no_empty'],
    ]);
    await chooseSubject('request-callback-area', 2);
    await fireEvent.changeText(screen.getByTestId('request-callback-comment'), 'Më telefononi');
    await fireEvent.press(screen.getByTestId('request-callback-submit'));
    await waitFor(() =>
      expect(screen.getByText(sq['request_callback.alert.success'])).toBeTruthy(),
    );
    const { body } = fakeGateway().onlyRequestTo(CLONE_SR);
    expect(sentFields(CLONE_SR, ['area', 'comment'])).toEqual({
      area: 'Rrjeti/Mbulimi',
      comment: 'Më telefononi',
    });
    expect(Object.keys(body ?? {})).not.toEqual(expect.arrayContaining(['name', 'email']));
  });

  it('leaves for the dashboard once the success is dismissed', async () => {
    fakeGateway().succeed(CLONE_SR, { SRNumber: 'SR-3' });
    await renderAuthScreen('RequestCallback', RequestCallbackScreen);
    await chooseSubject('request-callback-area', 0);
    await fireEvent.changeText(screen.getByTestId('request-callback-comment'), 'Ju lutem');
    await fireEvent.press(screen.getByTestId('request-callback-submit'));
    await waitFor(() => expect(screen.getByTestId('request-callback-alert-button')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('request-callback-alert-button'));
    await settle();
    expect(openedRoute()).toBe('Dashboard {"screen":"Dashboard"}');
  });

  it('gives its own failure text for an answer that is none, and keeps the texts', async () => {
    fakeGateway().answer(CLONE_SR, reply.noAnswer());
    await renderWithAccount(<RequestCallbackScreen />, { user });
    await chooseSubject('request-callback-area', 1);
    await fireEvent.changeText(screen.getByTestId('request-callback-comment'), 'Oferta e re');
    await fireEvent.press(screen.getByTestId('request-callback-submit'));
    await waitFor(() =>
      expect(screen.getByText(sq['request_callback.alert.failure'])).toBeTruthy(),
    );
    await fireEvent.press(screen.getByTestId('request-callback-alert-button'));
    await settle();
    expect(shownSubject('request-callback-area')).toBe(sq['email_customer_care.subject.offers']);
    expect(screen.getByTestId('request-callback-comment').props.value).toBe('Oferta e re');
  });
});

describe('the message of either form', () => {
  const left = (count: string) => replaceMustaches(sq['message.characters_left'], [count]);

  it.each([
    ['e-mail', EmailCustomerCareScreen, 'email-care', CREATE_SR],
    ['call-back', RequestCallbackScreen, 'request-callback', CLONE_SR],
  ])(
    'of the %s form stops at 2,000 characters and tells how many are left',
    async (_form, FormScreen, testID, operation) => {
      fakeGateway().succeed(operation, { SRNumber: 'SR-4' });
      await renderWithAccount(<FormScreen />, { user });
      const message = () => screen.getByTestId(`${testID}-comment`);
      const counter = () => screen.getByTestId(`${testID}-comment-left`);
      expect(counter()).toHaveTextContent(left('2,000'));

      await fireEvent.changeText(message(), 'a'.repeat(1_995));
      expect(counter()).toHaveTextContent(left('5'));
      // a longer text (pasted, say) keeps its first 2,000 characters
      await fireEvent.changeText(message(), `${'b'.repeat(1_999)}cde`);
      expect(message().props.value).toBe(`${'b'.repeat(1_999)}c`);
      expect(counter()).toHaveTextContent(left('0'));

      if (testID === 'email-care') {
        await fireEvent.changeText(screen.getByTestId('email-care-email'), 'ana@example.al');
      }
      await chooseSubject(`${testID}-area`, 2);
      await fireEvent.press(screen.getByTestId(`${testID}-submit`));
      await waitFor(() => expect(fakeGateway().requestsTo(operation)).toHaveLength(1));
      expect(sentFields(operation, ['comment'])).toEqual({ comment: `${'b'.repeat(1_999)}c` });
    },
  );
});
