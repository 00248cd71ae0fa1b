import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeGateway,
  OPERATIONS,
  renderWithAccount,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { DashboardScreen } from './DashboardScreen';

setUpScreenTests();

const GUEST_BANNER = {
  place: 'Dashboard',
  order: 1,
  image_url: { sq: 'welcome-sq.png', en: 'welcome-en.png' },
  clickable: false,
};

describe('the guest dashboard', () => {
  it('invites the guest to sign in or register and shows the guests banners', async () => {
    fakeGateway().succeed(OPERATIONS.banners, { banners: [GUEST_BANNER] });
    const view = await renderWithAccount(<DashboardScreen />, { user: { customerType: 'Guest' } });
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(screen.getByText('Mirë se vini!')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-0')).toBeOnTheScreen();
    expect(fakeGateway().onlyRequestTo(OPERATIONS.banners).body).toEqual({ customerType: 'Guest' });
    expect(screen.getByTestId('guest-dashboard').props.bounces).toBe(false);
    expect(screen.getByTestId('guest-dashboard').props.refreshControl).toBeUndefined();
  });

  it.each([
    ['a guest with a token', 'token', null],
    ['a guest without a token', undefined, 'SignIn {}'],
  ])(
    'the sign-in button ends the guest session of %s, then opens %s',
    async (_case, yoloToken, opened) => {
      fakeGateway().succeed(OPERATIONS.banners, { banners: [] });
      const { onLogout } = await renderWithAccount(<DashboardScreen />, {
        user: { customerType: 'Guest', yoloToken },
      });
      await fireEvent.press(screen.getByTestId('guest-dashboard-login'));
      expect(onLogout).toHaveBeenCalledTimes(1);
      if (opened) expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
      else expect(screen.queryByTestId('opened')).toBeNull();
    },
  );

  it.each([
    ['token', 'SignUp {"social":true}'],
    [undefined, 'SignUp {"social":false}'],
  ])('the register button with the token %p opens %s', async (yoloToken, opened) => {
    fakeGateway().succeed(OPERATIONS.banners, { banners: [] });
    await renderWithAccount(<DashboardScreen />, {
      user: { customerType: 'socialEshop', yoloToken },
    });
    await fireEvent.press(screen.getByTestId('guest-dashboard-register'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
  });
});
