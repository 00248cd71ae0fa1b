import { screen, within } from '@testing-library/react-native';

import { renderWithAccount, settle, setUpScreenTests } from '@/testing/screenHarness';

import { SERVICE_NAVIGATORS, type ServiceStackName } from './ServiceNavigator';

setUpScreenTests();

/** The title texts of the headers shown. */
const titles = () =>
  screen
    .getAllByTestId('header-title', { includeHiddenElements: true })
    .map(
      (header) =>
        within(header).getByRole('header', { includeHiddenElements: true }).props
          .children as string,
    );

describe('the services stacks', () => {
  it.each([
    ['OstrelParkingNavigator', 'parking', 'Shërbimet'],
    ['ServicesNavigator', 'data-sharing', 'Shërbimet'],
    ['DataSharingNavigator', 'data-sharing', 'Shërbimet'],
    ['OtherServicesNavigator', 'other-services-list', 'Shërbimet'],
    ['ApplicationsNavigator', 'applications', 'Shërbimet'],
    ['GuestServicesNavigator', 'parking', 'Parkimi me SMS'],
    ['RoamingNavigator', 'roaming-page', 'Roaming'],
    ['TrelixNavigator', 'trelix-page', 'Portali Trelix'],
  ] as const)(
    '%s opens at %s under the title %j',
    async (stack: ServiceStackName, first, title) => {
      const Navigator = SERVICE_NAVIGATORS[stack];
      await renderWithAccount(<Navigator />, { user: { msisdn: '355691234567' } });
      await settle();
      expect(screen.getByTestId(first, { includeHiddenElements: true })).toBeTruthy();
      expect(titles()).toEqual([title]);
    },
  );
});
