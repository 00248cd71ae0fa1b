import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  callsOf,
  fakeGateway,
  OPERATIONS,
  renderWithAccount,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { ActivePackageScreen } from '@/screens/dashboard/ActivePackageScreen';
import { ActivePackages } from './ActivePackages';

setUpScreenTests();

const USER = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

const PACKAGES = [
  {
    name: 'Smart 1000',
    productSubscriptionId: 'BASE-SMART-1000',
    isBasePlan: 'true',
    packageInfo: [{ expirationDate: '2027-01-14 23:59:59' }, { expirationDate: '2030-01-01' }],
  },
  {
    name: 'Social 2 GB',
    productSubscriptionId: 'PS-902388',
    isBasePlan: 'false',
    packageInfo: [{ expirationDate: '14/01/2027' }],
  },
  { name: 'Nata 10 GB', productSubscriptionId: 'PS-902455' },
  {
    name: 'Video 3 GB',
    productSubscriptionId: 'PS-902570',
    packageInfo: [{ expirationDate: 'soon' }],
  },
];

async function showPackages() {
  const view = await renderWithAccount(<ActivePackages />, { user: USER });
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

describe('ActivePackages', () => {
  it('lists the packages in the order received with their expiry, "(-)" when it cannot be read', async () => {
    fakeGateway().succeed(OPERATIONS.prepaidPackages, { packages: PACKAGES });
    await showPackages();
    const rows = [0, 1, 2, 3].map((index) => screen.getByTestId(`active-package-${index}`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      PACKAGES.map((item) => item.name),
    );
    expect(rows[0]).toHaveTextContent('Smart 1000(14.01.2027)');
    expect(rows[1]).toHaveTextContent('Social 2 GB(14.01.2027)');
    expect(rows[2]).toHaveTextContent('Nata 10 GB(-)');
    expect(rows[3]).toHaveTextContent('Video 3 GB(-)');
  });

  it.each([
    [
      0,
      {
        plan: 'Smart 1000',
        productSubscriptionId: 'Smart 1000',
        isBasePlan: 'true',
        expirationDate: '14.01.2027',
      },
    ],
    [
      1,
      {
        plan: 'Social 2 GB',
        productSubscriptionId: 'PS-902388',
        isBasePlan: 'false',
        expirationDate: '14.01.2027',
      },
    ],
  ])('row %p opens the package with %p', async (index, params) => {
    fakeGateway().succeed(OPERATIONS.prepaidPackages, { packages: PACKAGES });
    await showPackages();
    await fireEvent.press(screen.getByTestId(`active-package-${index}`));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      `ActivePackage ${JSON.stringify(params)}`,
    );
  });

  it('shows the empty text for no packages', async () => {
    fakeGateway().succeed(OPERATIONS.prepaidPackages, { packages: [] });
    await showPackages();
    expect(screen.getByTestId('active-packages-empty')).toHaveTextContent(
      'Nuk keni paketa aktive.',
    );
    expect(screen.queryByTestId('active-packages-error')).toBeNull();
  });

  it('keeps the rows of an earlier fetch under the error text of a failed one', async () => {
    fakeGateway().succeed(OPERATIONS.prepaidPackages, { packages: PACKAGES.slice(0, 1) });
    const view = await showPackages();
    fakeGateway().refuse(OPERATIONS.prepaidPackages, 11);
    await act(() => view.queryClient.refetchQueries({ queryKey: ['activePackages'] }));
    await waitFor(() =>
      expect(screen.getByTestId('active-packages-error')).toHaveTextContent(
        'Paketat aktive nuk mund të ngarkoheshin.',
      ),
    );
    expect(screen.getByTestId('active-package-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('active-packages-empty')).toBeNull();
  });
});

describe('ActivePackageScreen', () => {
  it('asks for the units of the one package of its route', async () => {
    fakeGateway().succeed(OPERATIONS.prepaidUnits, {
      remainingUnits: [{ type: 'DATA', name: 'Social 2 GB', value: 15.75 }],
      grantedUnits: [{ type: 'DATA', name: 'Social 2 GB', value: 2048 }],
    });
    const route = {
      params: { plan: 'Social 2 GB', productSubscriptionId: 'PS-902388', isBasePlan: 'false' },
    };
    await renderWithAccount(
      <ActivePackageScreen route={route as never} navigation={{} as never} />,
      {
        user: USER,
      },
    );
    expect(await screen.findByTestId('units-DATA-gauge-0-remaining')).toHaveTextContent('15.8');
    expect(callsOf(OPERATIONS.prepaidUnits)).toBe(1);
    expect(fakeGateway().onlyRequestTo(OPERATIONS.prepaidUnits).body).toEqual({
      package_name: 'PS-902388',
      isBasePlan: 'false',
    });
  });
});
