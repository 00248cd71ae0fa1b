import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeGoogleAnalytics } from '@/testing/fakeAnalyticsSinks';
import {
  fakeSmsComposer,
  leaveSmsComposer,
  resetSmsComposer,
  setSmsComposer,
} from '@/testing/fakeSmsComposer';
import { leaveAndReturn, NavigationProbe } from '@/testing/navigationProbe';
import { renderWithAccount, settle, setUpScreenTests } from '@/testing/screenHarness';

import { OstrelParkingScreen } from './OstrelParkingScreen';

setUpScreenTests();

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  resetSmsComposer();
  fakeGoogleAnalytics.reset();
  openURL.mockClear();
});

async function openParking() {
  await renderWithAccount(
    <>
      <OstrelParkingScreen />
      <NavigationProbe />
    </>,
  );
  await settle();
}

const plateField = () => screen.getByTestId('parking-plate');
const typePlate = (text: string) => fireEvent.changeText(plateField(), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const plateError = () => screen.queryByTestId('parking-plate-error');
const dialogValue = (name: string) =>
  screen.getByTestId(`parking-confirm-${name}`).props.children as string;
const parkingEvents = () =>
  fakeGoogleAnalytics.callsOf('logEvent').filter(([name]) => name === 'PARKING_SMS');

describe('parking by SMS', () => {
  it.each([
    ['AA123', false],
    ['AA123B', true],
    ['AA 123BB', false],
  ])('checks the plate %j when Pay is pressed (accepted: %s)', async (plate, accepted) => {
    await openParking();
    await typePlate(plate);
    await press('parking-pay');
    expect(screen.queryByTestId('parking-confirm') !== null).toBe(accepted);
    expect(plateError()?.props.children).toBe(accepted ? undefined : 'Targa nuk është e vlefshme.');
  });

  it('holds a plate typed with white space around it without it, and typing clears the error', async () => {
    await openParking();
    await typePlate('AB1');
    await press('parking-pay');
    expect(plateError()).not.toBeNull();
    await typePlate('  ab12cd ');
    expect(plateError()).toBeNull();
    expect(plateField().props.value).toBe('ab12cd');
  });

  it('sends the plate as typed and the zone in lower case, shows the zone in upper case and its price', async () => {
    await openParking();
    await typePlate('aa123bb');
    await press('parking-zone-c');
    await press('parking-pay');
    expect(dialogValue('plate')).toBe('aa123bb');
    expect(dialogValue('zone')).toBe('C');
    expect(dialogValue('duration')).toBe('1 orë');
    expect(dialogValue('price')).toBe('20 LEK');

    await press('parking-confirm-ok');
    expect(fakeSmsComposer.callsOf('compose')).toEqual([[['50500'], 'aa123bb c']]);
    // the dialog stays while the composer is shown, and nothing is kept yet
    expect(screen.queryByTestId('parking-confirm')).not.toBeNull();
    expect(await AsyncStorage.getItem('licence_plate')).toBeNull();
    expect(parkingEvents()).toEqual([]);

    await act(async () => leaveSmsComposer());
    await settle();
    expect(screen.queryByTestId('parking-confirm')).toBeNull();
    expect(await AsyncStorage.getItem('licence_plate')).toBe('aa123bb');
    expect(parkingEvents()).toEqual([['PARKING_SMS', { plate: 'aa123bb', zone: 'c' }]]);
  });

  it('keeps nothing when the confirmation is cancelled', async () => {
    await openParking();
    await typePlate('AA123BB');
    await press('parking-pay');
    await press('parking-confirm-cancel');
    expect(screen.queryByTestId('parking-confirm')).toBeNull();
    expect(fakeSmsComposer.calls).toEqual([]);
    expect(await AsyncStorage.getItem('licence_plate')).toBeNull();
  });

  it('shows the stored plate at once and sends it again without typing', async () => {
    await AsyncStorage.setItem('licence_plate', 'AA123BB');
    await openParking();
    expect(plateField().props.value).toBe('AA123BB');
    await press('parking-pay');
    await press('parking-confirm-ok');
    expect(fakeSmsComposer.callsOf('compose')).toEqual([[['50500'], 'AA123BB a']]);
  });

  it('never overwrites what was typed while the stored plate was being read', async () => {
    await AsyncStorage.setItem('licence_plate', 'OLD111');
    let release: () => void = () => undefined;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          release = () => resolve(key === 'licence_plate' ? 'OLD111' : null);
        }),
    );
    await renderWithAccount(<OstrelParkingScreen />);
    await typePlate('NEW222');
    await act(async () => release());
    await settle();
    expect(plateField().props.value).toBe('NEW222');
  });

  it('clears the error when the user leaves the screen and comes back', async () => {
    await openParking();
    await typePlate('AB');
    await press('parking-pay');
    expect(plateError()).not.toBeNull();
    await leaveAndReturn();
    expect(plateError()).toBeNull();
    expect(plateField().props.value).toBe('AB');
  });

  it('without a composer shows the number and the text to send by hand, and still keeps the plate', async () => {
    setSmsComposer('none');
    await openParking();
    await typePlate('AA123BB');
    await press('parking-zone-b');
    await press('parking-pay');
    await press('parking-confirm-ok');
    await settle();
    expect(screen.queryByTestId('parking-confirm')).toBeNull();
    expect(screen.getByTestId('parking-byhand-number').props.children).toBe('50500');
    expect(screen.getByTestId('parking-byhand-text').props.children).toBe('AA123BB b');
    expect(await AsyncStorage.getItem('licence_plate')).toBe('AA123BB');
    expect(parkingEvents()).toEqual([['PARKING_SMS', { plate: 'AA123BB', zone: 'b' }]]);

    await press('parking-byhand-open');
    expect(openURL).toHaveBeenCalledWith('sms:50500?body=AA123BB%20b');
    await press('parking-byhand-close');
    expect(screen.queryByTestId('parking-byhand')).toBeNull();
  });

  it('ends the attempt like a left composer when the composer fails to open', async () => {
    setSmsComposer('broken');
    await openParking();
    await typePlate('AA123BB');
    await press('parking-pay');
    await press('parking-confirm-ok');
    await settle();
    expect(screen.queryByTestId('parking-confirm')).toBeNull();
    expect(screen.queryByTestId('parking-byhand')).toBeNull();
    expect(await AsyncStorage.getItem('licence_plate')).toBe('AA123BB');
  });
});
