import { act, fireEvent, screen } from '@testing-library/react-native';

import * as endpoints from '@/api/endpoints/services';
import type { GatewayAnswer } from '@/api/http';
import { servicesKey } from '@/api/queries/services';
import { deferred } from '@/testing/deferred';
import {
  fakeGateway,
  renderWithAccount,
  setUpScreenTests,
  settle,
  sq,
} from '@/testing/screenHarness';

import { OtherServicesScreen } from './OtherServicesScreen';

setUpScreenTests();
afterEach(() => jest.restoreAllMocks());

const LIST = '/services/mobile/get/services';
const SET = '/services/mobile/set/service';
const user = { customerType: 'Prepaid', msisdn: '355691234567', yoloToken: 't' };

const service = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  displayName: `Shërbimi ${id}`,
  longDescription: `<p>Përshkrimi i ${id}</p>`,
  hidden: 'false',
  ...fields,
});

const switchOf = (id: string) => screen.getByTestId(`service-${id}`);
const isOn = (id: string) => switchOf(id).props.value as boolean;
const listedIds = () =>
  screen
    .queryAllByTestId(/^service-[^-]+$/)
    .map((element) => String(element.props.testID).slice('service-'.length));

async function showList(fields: Record<string, unknown>) {
  fakeGateway().succeed(LIST, fields);
  const view = await renderWithAccount(<OtherServicesScreen />, { user });
  await settle();
  return view;
}

describe('the list of other services', () => {
  it('lists only services with an id whose hidden is exactly "false", the inactive ones first', async () => {
    await showList({
      active_services: [service('A1'), service('A2', { hidden: 'true' })],
      inactive_services: [
        service('I1'),
        service('I2', { hidden: undefined }),
        service('I3', { hidden: 'FALSE' }),
        service('I4', { hidden: false }),
        service('I5', { hidden: null }),
        service('I6', { hidden: '' }),
        service('I7', { hidden: ' false' }),
        service('', { displayName: 'Pa identitet' }),
        service('I8'),
      ],
    });
    expect(listedIds()).toEqual(['I1', 'I8', 'A1']);
    expect(screen.queryByText('Pa identitet')).toBeNull();
    expect([isOn('I1'), isOn('I8'), isOn('A1')]).toEqual([false, false, true]);
  });

  it('says so when nothing is left to show', async () => {
    await showList({ inactive_services: [service('X', { hidden: 'true' })] });
    expect(screen.getByTestId('other-services-empty')).toHaveTextContent(
      sq['services.other_services.empty'],
    );
  });

  it('raises the failure alert when the list cannot be fetched', async () => {
    fakeGateway().refuse(LIST, 11, 'general.error.unknown');
    await renderWithAccount(<OtherServicesScreen />, { user });
    await settle();
    expect(screen.getByTestId('other-services-alert')).toHaveTextContent(
      sq['general.error.unknown'],
      { exact: false },
    );
    expect(listedIds()).toEqual([]);
  });
});

describe('switching a service', () => {
  it.each([
    ['on with "A"', 'inactive_services', 'A', true],
    ['off with "D"', 'active_services', 'D', false],
  ])('switches an inactive or active service %s', async (_case, list, action, after) => {
    fakeGateway().succeed(SET);
    await showList({ [list]: [service('S1')] });
    await fireEvent(switchOf('S1'), 'valueChange', after);
    await settle();
    expect(fakeGateway().onlyRequestTo(SET).body).toMatchObject({ serviceId: 'S1', action });
    expect(isOn('S1')).toBe(after);
  });

  it('holds every switch still while one request runs', async () => {
    const request = deferred<GatewayAnswer>();
    const activate = jest.spyOn(endpoints, 'activateService').mockReturnValue(request.promise);
    await showList({ inactive_services: [service('S1'), service('S2')] });
    await fireEvent(switchOf('S1'), 'valueChange', true);
    expect(isOn('S1')).toBe(true);
    expect([switchOf('S1').props.disabled, switchOf('S2').props.disabled]).toEqual([true, true]);
    await fireEvent(switchOf('S2'), 'valueChange', true);
    expect(activate).toHaveBeenCalledTimes(1);
    await act(async () => request.resolve({ statusCode: 0 }));
    expect(switchOf('S2').props.disabled).toBe(false);
  });

  it('puts a refused switch back and shows the refusal', async () => {
    fakeGateway().refuse(SET, 11, 'services.error.already.active');
    await showList({ inactive_services: [service('S1')] });
    await fireEvent(switchOf('S1'), 'valueChange', true);
    await settle();
    expect(isOn('S1')).toBe(false);
    expect(screen.getByTestId('service-activation-alert')).toHaveTextContent(
      sq['services.error.already.active'],
      { exact: false },
    );
  });

  it('puts a refused switch where it was before the tap, whatever a fetch brought meanwhile', async () => {
    const request = deferred<GatewayAnswer>();
    jest.spyOn(endpoints, 'activateService').mockReturnValue(request.promise);
    const { queryClient } = await showList({ inactive_services: [service('S1')] });
    await fireEvent(switchOf('S1'), 'valueChange', true);
    // a fetch while the request runs still finds the service off
    await act(() => queryClient.refetchQueries({ queryKey: servicesKey() }));
    expect(isOn('S1')).toBe(false);
    await act(async () => request.reject(new Error('refused')));
    await settle();
    expect(isOn('S1')).toBe(false);
  });

  it('cancels a list fetch under way, so its older answer cannot turn the switch back', async () => {
    const { queryClient } = await showList({ inactive_services: [service('S1')] });
    const slowList = deferred<endpoints.Service[]>();
    jest.spyOn(endpoints, 'fetchServices').mockReturnValue(slowList.promise);
    let refetch: Promise<void> | undefined;
    await act(async () => {
      refetch = queryClient.refetchQueries({ queryKey: servicesKey() });
    });
    fakeGateway().succeed(SET);
    await fireEvent(switchOf('S1'), 'valueChange', true);
    await act(async () => {
      slowList.resolve([service('S1')]);
      await refetch;
    });
    await settle();
    expect(isOn('S1')).toBe(true);
    expect(fakeGateway().onlyRequestTo(SET).body).toMatchObject({ action: 'A' });
  });
});

describe('a service description', () => {
  it('shows the formatted text under the name, without what a script holds', async () => {
    await showList({
      inactive_services: [
        service('S1', {
          longDescription: '<p>Mesazhe <b>falas</b></p><script>alert("hacked")</script>',
        }),
      ],
    });
    await fireEvent.press(screen.getByTestId('service-S1-title'));
    const alert = screen.getByTestId('service-description');
    expect(alert).toHaveTextContent('Shërbimi S1', { exact: false });
    expect(alert).toHaveTextContent('Mesazhe falas', { exact: false });
    expect(alert).not.toHaveTextContent('hacked', { exact: false });
    await fireEvent.press(screen.getByTestId('service-description-button'));
    expect(screen.queryByText('Mesazhe', { exact: false })).toBeNull();
  });

  it('has an empty body for an empty description', async () => {
    await showList({ inactive_services: [service('S1', { longDescription: '' })] });
    await fireEvent.press(screen.getByTestId('service-S1-title'));
    expect(screen.getByTestId('service-description')).toHaveTextContent(
      `Shërbimi S1${sq['general.alert.ok'].toUpperCase()}`,
    );
  });
});
