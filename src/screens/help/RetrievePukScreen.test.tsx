import { act, fireEvent, screen } from '@testing-library/react-native';

import * as services from '@/api/endpoints/services';
import type { Puk } from '@/api/endpoints/services';

import {
  fakeGateway,
  renderWithAccount,
  setUpScreenTests,
  settle,
  sq,
} from '@/testing/screenHarness';

import { RetrievePukScreen } from './RetrievePukScreen';

setUpScreenTests();

const PUK = '/services/mobile/user/retrievePUK';
const user = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

const pukLine = () =>
  screen.queryByTestId('retrieve-puk-code')?.props.children as string | undefined;

describe('PUK retrieval', () => {
  it('shows the number with a plus and asks for nothing until pressed', async () => {
    await renderWithAccount(<RetrievePukScreen />, { user });
    expect(screen.getByTestId('retrieve-puk-msisdn').props.value).toBe('+355691234567');
    expect(fakeGateway().requestsTo(PUK)).toHaveLength(0);
    expect(pukLine()).toBeUndefined();
  });

  it('keeps the button disabled while asking, so a second press sends nothing', async () => {
    let answer: (value: Puk) => void = () => undefined;
    const ask = jest
      .spyOn(services, 'retrievePuk')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderWithAccount(<RetrievePukScreen />, { user });
    await fireEvent.press(screen.getByTestId('retrieve-puk-button'));
    expect(screen.getByTestId('retrieve-puk-button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('retrieve-puk-button'));
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => answer({ puk: '11829046' }));
    expect(pukLine()).toBe('11829046');
    ask.mockRestore();
  });

  it('shows the code and holds it nowhere but on the screen', async () => {
    fakeGateway().succeed(PUK, { puk: '48213907' });
    const { queryClient } = await renderWithAccount(<RetrievePukScreen />, { user });
    await fireEvent.press(screen.getByTestId('retrieve-puk-button'));
    await settle();
    expect(pukLine()).toBe('48213907');
    expect(screen.getByTestId('retrieve-puk-button')).not.toBeDisabled();
    expect(
      JSON.stringify(
        queryClient
          .getQueryCache()
          .getAll()
          .map((q) => q.state.data),
      ),
    ).not.toContain('48213907');
    expect(
      JSON.stringify(
        queryClient
          .getMutationCache()
          .getAll()
          .map((m) => m.state.data),
      ),
    ).not.toContain('48213907');
  });

  it('shows the label alone for an answer without a code', async () => {
    fakeGateway().succeed(PUK, {});
    await renderWithAccount(<RetrievePukScreen />, { user });
    await fireEvent.press(screen.getByTestId('retrieve-puk-button'));
    await settle();
    expect(pukLine()).toBe('');
    expect(screen.getByText(`${sq['retrieve_puk.puk_label']}: `)).toBeTruthy();
  });

  it('a refusal gives the failure text; pressing again after it shows the code and no alert', async () => {
    fakeGateway().refuse(PUK, 100, 'puk.error.no.number');
    await renderWithAccount(<RetrievePukScreen />, { user });
    await fireEvent.press(screen.getByTestId('retrieve-puk-button'));
    await settle();
    expect(screen.getByText(sq['retrieve_puk.alert.failure'])).toBeTruthy();
    expect(pukLine()).toBeUndefined();
    await fireEvent.press(screen.getByTestId('retrieve-puk-alert-button'));
    fakeGateway().succeed(PUK, { puk: '90375514' });
    await fireEvent.press(screen.getByTestId('retrieve-puk-button'));
    await settle();
    expect(pukLine()).toBe('90375514');
    expect(screen.queryByText(sq['retrieve_puk.alert.failure'])).toBeNull();
  });
});
