import { screen } from '@testing-library/react-native';

import {
  operationsAskedMoreThan,
  runFor,
  runUntil,
  startApp,
  withGatewayUnderFaults,
} from '@/testing/appUnderFaults';
import { ACCOUNTS } from '@/testing/faultMatrixRows';

withGatewayUnderFaults();

const { hybrid } = ACCOUNTS;
const FIGURES = [
  '/balanceManagement/user/dueAmount',
  '/balanceManagement/user/balance',
  '/balanceManagement/user/prepaidUnits',
];

describe('a signed-in start on the dashboard', () => {
  it("asks for each of the account's figures once: the cards take over what the area asked for", async () => {
    await startApp({ signedIn: hybrid, saved: [hybrid], storedTable: true });
    await runUntil(() => screen.queryByTestId('user-balance-credits-value') !== null);
    await runFor(2_000);

    const asked = operationsAskedMoreThan(0);
    expect(FIGURES.map((operation) => [operation, asked[operation]])).toEqual(
      FIGURES.map((operation) => [operation, 1]),
    );
    expect(screen.getByTestId('user-balance-credits-value')).toHaveTextContent(/\d/);
    expect(screen.getByTestId('payment-due')).toBeOnTheScreen();
  });
});
