import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthUser } from '@/auth/authTypes';
import { fakeGateway, renderWithAccount, sq, setUpScreenTests } from '@/testing/screenHarness';

import { ChangePasswordScreen } from './ChangePasswordScreen';

setUpScreenTests();

const CHANGE = '/profile/mobile/user/changeUserPassword';
const ACCOUNTS = '/profile/mobile/user/getSocialAccounts';
const NUMBER = '355691234567';

const numberUser: AuthUser = { msisdn: NUMBER, yoloToken: 't', customerType: 'Prepaid' };

async function show(user: AuthUser, forced = false) {
  fakeGateway().succeed(ACCOUNTS, { socialAccount: [] });
  const view = await renderWithAccount(<ChangePasswordScreen forced={forced} />, { user });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

async function fill(old: string, next: string, confirm = next) {
  await fireEvent.changeText(screen.getByTestId('change-password-old'), old);
  await fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  await fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
}

const submit = () => act(() => fireEvent.press(screen.getByTestId('change-password-submit')));

describe('the password form', () => {
  it('shows the errors of an empty form and sends nothing', async () => {
    await show(numberUser);
    await submit();
    expect(screen.getByText(sq['errors.old_password_empty'])).toBeOnTheScreen();
    expect(screen.getByText(sq['errors.new_password_length'])).toBeOnTheScreen();
    expect(screen.queryByText(sq['errors.password_confirm_mismatch'])).toBeNull();
    expect(fakeGateway().requestsTo(CHANGE)).toHaveLength(0);
  });

  it.each([
    ['a number user sends the number', numberUser, NUMBER],
    [
      'an e-mail user sends the address',
      { ...numberUser, socialName: 'email', socialUserId: 'ana@example.com' },
      'ana@example.com',
    ],
  ])('%s', async (_case, user, identity) => {
    fakeGateway().succeed(CHANGE);
    await show(user);
    await fill('Old#1234', 'New#1234');
    await submit();
    await waitFor(() =>
      expect(screen.getByText(sq['settings.change_password.alert.success'])).toBeOnTheScreen(),
    );
    const { body } = fakeGateway().onlyRequestTo(CHANGE);
    expect(fakeGateway().decrypt(body?.userPassword)).toBe('Old#1234');
    expect(fakeGateway().decrypt(body?.newUserPassword)).toBe('New#1234');
    expect(fakeGateway().decrypt(body?.msisdn)).toBe(identity);
  });
});

describe('the kept password', () => {
  const keeping: AuthUser = { ...numberUser, savePermanentCredentials: true };

  it('is written and awaited before the success shows; dismissing clears the demand', async () => {
    fakeGateway().succeed(CHANGE);
    const { auth } = await show(keeping);
    let finishWrite: () => void = () => undefined;
    const write = jest.fn(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    auth.onChangeCredentialsInfoPassword = write;
    await fill('Old#1234', 'New#1234');
    // the press settles only once the whole change has run: the event is fired, and the change
    // waited for until it writes, in one act
    let pressed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pressed = fireEvent.press(screen.getByTestId('change-password-submit'));
      for (let turn = 0; turn < 200 && write.mock.calls.length === 0; turn += 1) {
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    });
    expect(write).toHaveBeenCalledWith('New#1234');
    expect(screen.queryByText(sq['settings.change_password.alert.success'])).toBeNull();
    finishWrite();
    await act(() => pressed);
    expect(screen.getByText(sq['settings.change_password.alert.success'])).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByTestId('change-password-alert-button')));
    expect(auth.onChangePasswordFlag).toHaveBeenCalledWith(false);
  });

  it('stays as it was after a refusal, and the demand stays', async () => {
    fakeGateway().refuse(CHANGE, 400, 'password.error.old.wrong');
    const { auth } = await show(keeping);
    await fill('Wrong#123', 'New#1234');
    await submit();
    await waitFor(() => expect(screen.getByText(sq['password.error.old.wrong'])).toBeOnTheScreen());
    await act(() => fireEvent.press(screen.getByTestId('change-password-alert-button')));
    expect(auth.onChangeCredentialsInfoPassword).not.toHaveBeenCalled();
    expect(auth.onChangePasswordFlag).not.toHaveBeenCalled();
  });
});

describe('the forced change', () => {
  it.each([
    ['a number user', numberUser, 'change-password-old'],
    [
      'a Google user, who has only the link control',
      { ...numberUser, socialName: 'google', socialUserId: 'g-1' },
      'google-connection',
    ],
  ])('lets %s sign out', async (_case, user, shown) => {
    const { onLogout } = await show(user, true);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByTestId('change-password-sign-out')));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('has no sign-out button in the settings', async () => {
    await show(numberUser);
    expect(screen.queryByTestId('change-password-sign-out')).toBeNull();
  });
});
