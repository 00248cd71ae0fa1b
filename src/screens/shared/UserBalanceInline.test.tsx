/*
 * Renders the balance line against a faked gateway and checks both its text and whether an error
 * text is drawn. Each case sets its answer before rendering, because the fetch starts with the
 * first draw.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  fakeGateway,
  OPERATIONS,
  renderWithAccount,
  setUpScreenTests,
} from '@/testing/screenHarness';

import { UserBalanceInline } from './UserBalanceInline';

setUpScreenTests();

const USER = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

describe('UserBalanceInline', () => {
  it.each([
    [
      'a balance',
      () => fakeGateway().succeed(OPERATIONS.balance, { balance: '1250.5' }),
      'Bilanci aktual: 1,250.5 lek',
      false,
    ],
    [
      'a refusal',
      () => fakeGateway().refuse(OPERATIONS.balance, 11),
      'Bilanci aktual: - lek',
      true,
    ],
  ])('after %s shows %p', async (_case, answer, line, failed) => {
    answer();
    const view = await renderWithAccount(<UserBalanceInline />, { user: USER });
    // A refusal leaves "-" on the line just as loading does, so the checks wait until no query is
    // running.
    await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
    expect(screen.getByTestId('user-balance-inline-value')).toHaveTextContent(line);
    expect(screen.queryByTestId('user-balance-inline-error') !== null).toBe(failed);
  });
});
