import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthUser } from '@/auth/authTypes';
import { reply } from '@/testing/fakeGateway';
import { fakeFacebookSignIn } from '@/testing/fakeFacebookSignIn';
import { fakeGateway, renderWithAccount, sq, setUpScreenTests } from '@/testing/screenHarness';

import { SocialConnection, type SocialProvider } from './SocialConnection';

setUpScreenTests();

const ACCOUNTS = '/profile/mobile/user/getSocialAccounts';
const REMOVE = '/profile/mobile/user/removeSocialAccount';

const numberUser: AuthUser = { msisdn: '355691234567', yoloToken: 't', customerType: 'Prepaid' };

/** The linked accounts before a removal, and after one when given. */
function linked(before: object[], after: object[] = before) {
  let fetched = 0;
  fakeGateway().answer(ACCOUNTS, () =>
    reply.json({ statusCode: 0, socialAccount: fetched++ === 0 ? before : after }),
  );
}

async function show(provider: SocialProvider, user: AuthUser = numberUser) {
  const view = await renderWithAccount(<SocialConnection provider={provider} />, { user });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

const toggle = () => screen.getByTestId('google-connection');

async function flipOffAnd(provider: SocialProvider, button: 'cancel' | 'confirm') {
  await act(() => fireEvent(screen.getByTestId(`${provider}-connection`), 'valueChange', false));
  expect(screen.getByTestId(`${provider}-connection`).props.value).toBe(false);
  await act(() => fireEvent.press(screen.getByTestId(`${provider}-connection-${button}`)));
}

describe('removing a link', () => {
  it('a number user removes the Google link and stays signed in', async () => {
    linked([{ socialName: 'google', socialUserId: 'g-1' }], []);
    fakeGateway().succeed(REMOVE);
    const { onLogout, queryClient } = await show('google');
    expect(toggle().props.value).toBe(true);
    expect(toggle().props.disabled).toBeFalsy();
    await flipOffAnd('google', 'confirm');
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const { body } = fakeGateway().onlyRequestTo(REMOVE);
    expect(body?.socialName).toBe('google');
    expect(fakeGateway().decrypt(body?.socialUserId)).toBe('g-1');
    expect(toggle().props.value).toBe(false);
    expect(toggle().props.disabled).toBe(true);
    expect(onLogout).not.toHaveBeenCalled();
    expect(fakeFacebookSignIn.callsOf('logOut')).toHaveLength(0);
  });

  it.each([
    ['signed in with Facebook', 'facebook', { socialName: 'facebook', socialUserId: 'f-1' }],
    [
      'a social account of Google',
      'google',
      { socialName: 'google', socialUserId: 'g-1', customerType: 'socialEshop' },
    ],
  ] as const)('a user %s who removes that link is signed out', async (_case, provider, who) => {
    linked([{ socialName: provider, socialUserId: who.socialUserId }], []);
    fakeGateway().succeed(REMOVE);
    const { onLogout } = await show(provider, { ...numberUser, ...who });
    await flipOffAnd(provider, 'confirm');
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    expect(fakeFacebookSignIn.callsOf('logOut')).toHaveLength(provider === 'facebook' ? 1 : 0);
  });

  it.each([
    ['Cancel', [{ socialName: 'google', socialUserId: 'g-1' }], 'cancel'],
    ['a link without its id', [{ socialName: 'google' }], 'confirm'],
  ] as const)(
    '%s closes the dialog, sends nothing and the switch returns',
    async (_c, list, button) => {
      linked([...list]);
      await show('google');
      await flipOffAnd('google', button);
      expect(screen.queryByTestId('google-connection-dialog')).toBeNull();
      expect(fakeGateway().requestsTo(REMOVE)).toHaveLength(0);
      expect(toggle().props.value).toBe(true);
    },
  );

  it.each([
    [
      'a refusal shows its message',
      reply.json({ statusCode: 400, statusMessage: 'social.error.not.linked' }),
      sq['social.error.not.linked'],
    ],
    [
      'an answer that is not JSON shows the generic text',
      reply.html(200),
      sq['settings.google-connection.alert.failure'],
    ],
  ])('%s and the switch is on again', async (_case, answer, text) => {
    linked([{ socialName: 'google', socialUserId: 'g-1' }]);
    fakeGateway().answer(REMOVE, answer);
    const { onLogout } = await show('google');
    await flipOffAnd('google', 'confirm');
    await waitFor(() =>
      expect(screen.getByTestId('google-connection-alert')).toHaveTextContent(text, {
        exact: false,
      }),
    );
    expect(toggle().props.value).toBe(true);
    expect(onLogout).not.toHaveBeenCalled();
  });
});

it('the Google dialog shows the texts of the Apple buttons', async () => {
  linked([{ socialName: 'google', socialUserId: 'g-1' }]);
  await show('google');
  await act(() => fireEvent(toggle(), 'valueChange', false));
  expect(screen.getByTestId('google-connection-cancel')).toHaveTextContent(
    sq['settings.apple_connect.confirm.cancel'],
    { exact: false },
  );
});
