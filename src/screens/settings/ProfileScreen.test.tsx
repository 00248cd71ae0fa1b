import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthUser } from '@/auth/authTypes';
import { reply } from '@/testing/fakeGateway';
import { fakeGateway, renderWithAccount, sq, setUpScreenTests } from '@/testing/screenHarness';

import { ProfileScreen } from './ProfileScreen';

setUpScreenTests();

const PROFILE = '/profile/mobile/user/getProfileInfo';
const SAVE = '/profile/mobile/user/setProfileInfo';

const user: AuthUser = { msisdn: '355691234567', yoloToken: 't', customerType: 'Prepaid' };

const STORED = {
  name: 'Ana',
  surname: 'Hoxha',
  birthdate: 'Mon, 05 Jan 1990 00:00:00 GMT',
  email: null,
  contact_phone: null,
  address_street: 'Rruga e Durrësit 12',
  address_city: 'Tiranë',
};

async function show(profile: Record<string, unknown> = STORED) {
  fakeGateway().succeed(PROFILE, profile);
  fakeGateway().succeed('/profile/mobile/user/getSocialAccounts', { socialAccount: [] });
  const view = await renderWithAccount(<ProfileScreen />, { user });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

const field = (name: string) => screen.getByTestId(`profile-${name}`);
const save = () => act(() => fireEvent.press(screen.getByTestId('profile-save')));

describe('the profile form', () => {
  it('shows null fields empty and no gender chosen, and sends them so', async () => {
    fakeGateway().succeed(SAVE);
    await show();
    expect(field('name').props.value).toBe('Ana');
    expect(field('email').props.value).toBe('');
    expect(field('msisdn').props.value).toBe('355691234567');
    await save();
    await waitFor(() => expect(fakeGateway().requestsTo(SAVE)).toHaveLength(1));
    const { body } = fakeGateway().onlyRequestTo(SAVE);
    expect(body).toMatchObject({ gender: '', email: '', birthdate: STORED.birthdate, name: 'Ana' });
    expect(body).not.toHaveProperty('socialUserId');
  });

  it('refuses an address without an at sign and sends nothing', async () => {
    await show();
    await fireEvent.changeText(field('email'), 'ana.example.com');
    await save();
    expect(screen.getByTestId('profile-email-error')).toHaveTextContent(sq['errors.email_invalid']);
    expect(fakeGateway().requestsTo(SAVE)).toHaveLength(0);
  });

  it('keeps edits in progress when a refetch brings the same profile', async () => {
    const { queryClient } = await show();
    await fireEvent.changeText(field('name'), 'Anila');
    await act(() => queryClient.refetchQueries({ queryKey: ['profileInfo'] }));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(field('name').props.value).toBe('Anila');
  });

  it('after a save shows what the gateway then holds', async () => {
    let fetched = 0;
    fakeGateway().answer(PROFILE, () =>
      reply.json({ statusCode: 0, ...STORED, name: fetched++ === 0 ? 'Ana' : 'Anila' }),
    );
    fakeGateway().succeed(SAVE);
    fakeGateway().succeed('/profile/mobile/user/getSocialAccounts', { socialAccount: [] });
    const { queryClient } = await renderWithAccount(<ProfileScreen />, { user });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await fireEvent.changeText(field('surname'), 'Gjoka');
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('profile-alert')).toHaveTextContent(
        sq['settings.profile.alert.success'],
        { exact: false },
      ),
    );
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(field('name').props.value).toBe('Anila');
  });

  it('keeps the edits after a refused save and shows the failure', async () => {
    fakeGateway().refuse(SAVE, 400, 'profile.error.field');
    await show();
    await fireEvent.changeText(field('surname'), 'Gjoka');
    await save();
    await waitFor(() =>
      expect(screen.getByTestId('profile-alert')).toHaveTextContent(sq['profile.error.field'], {
        exact: false,
      }),
    );
    expect(field('surname').props.value).toBe('Gjoka');
  });
});
