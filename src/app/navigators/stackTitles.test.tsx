import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { StackName } from '@/navigation/routeRegistry';
import { loadedAreaStack } from '@/testing/loadedAreaStack';
import { renderWithAccount, settle, setUpScreenTests, sq } from '@/testing/screenHarness';

setUpScreenTests();

let outer: NavigationProp<ParamListBase> | undefined;

/** Holds the navigation of the route the stack under test hangs in. */
function Outer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    outer = navigation;
  });
  return null;
}

/** The title text of the header in front. */
const frontTitle = () => {
  const headers = screen.getAllByTestId('header-title', { includeHiddenElements: true });
  return within(headers[headers.length - 1]).getByRole('header', { includeHiddenElements: true })
    .props.children as string;
};

const subscriber = { msisdn: '355691234567', customerType: 'Prepaid', yoloToken: 'tok' };
const social = { customerType: 'socialEshop', yoloToken: 'tok', socialUserId: 'a@b.al' };

describe('the titles of the area stacks', () => {
  it.each([
    ['HelpNavigator', 'HelpSupport', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'EmailCustomerCare', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'LiveChat', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'RequestCallback', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'RetrievePuk', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'TavinNews', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'PendingTickets', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'NotificationCenter', 'screen.title.HelpSupport'],
    ['HelpNavigator', 'TermsAndConditions', 'terms.title'],
    ['SettingsNavigator', 'Settings', 'screen.title.Settings'],
    ['SettingsNavigator', 'ApplicationSettings', 'screen.title.Settings'],
    ['SettingsNavigator', 'Profile', 'screen.title.Settings'],
    ['SettingsNavigator', 'ChangePassword', 'screen.title.Settings'],
    ['GuestSettingsNavigator', 'ApplicationSettings', 'screen.title.Settings'],
    ['GuestSettingsNavigator', 'Profile', 'screen.title.Settings'],
  ] as const)('%s shows %s under %s', async (stack: StackName, route, key) => {
    const Navigator = await loadedAreaStack(stack);
    const user = stack === 'GuestSettingsNavigator' ? social : subscriber;
    await renderWithAccount(
      <>
        <Outer />
        <Navigator />
      </>,
      { user },
    );
    await settle();
    // the route of the harness that hosts the stack, told to open one of the stack's screens
    await act(async () => outer!.navigate('Dashboard', { screen: route }));
    await settle();
    expect(frontTitle()).toBe(sq[key]);
  });
});
