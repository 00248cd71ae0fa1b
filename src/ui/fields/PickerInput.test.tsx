import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { I18nContext } from '@/i18n/I18nContext';
import { translationsValue } from '@/testing/translationsValue';

import { PickerInput, type PickerEntry, type PickerEntryId } from './PickerInput';

jest.mock('@react-native-picker/picker', () => jest.requireActual('@/testing/fakePicker'));

const DATA: PickerEntry[] = [
  { id: 7, value: 'ticket.subject.billing' },
  { id: 9, value: 'ticket.subject.network' },
];
const table = translationsValue({
  'ticket.subject.billing': 'Fatura',
  'ticket.subject.network': 'Rrjeti',
});

/** A form that holds the choice, as the screens do, starting from `initial`. */
function Form({ onValueChange, initial }: { onValueChange: jest.Mock; initial?: PickerEntryId }) {
  const [selectedId, setSelectedId] = useState(initial);
  return (
    <PickerInput
      placeholder="Subject"
      data={DATA}
      selectedId={selectedId}
      onValueChange={(id) => {
        onValueChange(id);
        setSelectedId(id);
      }}
    />
  );
}

async function show(onValueChange: jest.Mock, initial?: PickerEntryId) {
  await render(
    <I18nContext.Provider value={table}>
      <Form onValueChange={onValueChange} initial={initial} />
    </I18nContext.Provider>,
  );
}

const shownText = () => screen.getByTestId('picker-input-text').props.children;
const list = () => screen.queryByTestId('picker-input-list');

async function choose(index: number) {
  await fireEvent(list()!, 'valueChange', DATA[index].id, index);
}

describe('PickerInput on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('chooses and reports the first entry as soon as it is shown', async () => {
    const onValueChange = jest.fn();
    await show(onValueChange);
    expect(onValueChange.mock.calls).toEqual([[7]]);
    expect(shownText()).toBe('Fatura');
    expect(screen.getByTestId('picker-input-label')).toHaveStyle({ top: 0 });
    // The list lies invisibly over the field, ready for a tap, and reports every choice.
    expect(list()).toHaveStyle({ opacity: 0 });
    await choose(1);
    expect(onValueChange.mock.calls).toEqual([[7], [9]]);
    expect(shownText()).toBe('Rrjeti');
  });

  it('keeps the choice of a form shown again, reporting nothing', async () => {
    const onValueChange = jest.fn();
    await show(onValueChange, 9);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(shownText()).toBe('Rrjeti');
    expect(list()?.props.selectedValue).toBe(9);
  });
});

describe('PickerInput on iOS', () => {
  it('chooses nothing until tapped; a tap chooses the first entry and opens the wheel', async () => {
    const onValueChange = jest.fn();
    await show(onValueChange);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(shownText()).toBe('');
    expect(list()).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Subject' }));
    expect(onValueChange.mock.calls).toEqual([[7]]);
    expect(shownText()).toBe('Fatura');
    expect(list()).toBeOnTheScreen();
  });

  it('reports each choice on the wheel and closes on the next tap', async () => {
    const onValueChange = jest.fn();
    await show(onValueChange);
    await fireEvent.press(screen.getByTestId('picker-input'));
    // The entries are shown translated, in the order given.
    expect(screen.getAllByText(/^(Fatura|Rrjeti)$/).map((e) => e.props.children)).toEqual([
      'Fatura',
      'Fatura',
      'Rrjeti',
    ]);
    await choose(1);
    expect(onValueChange.mock.calls).toEqual([[7], [9]]);
    expect(shownText()).toBe('Rrjeti');

    await fireEvent.press(screen.getByTestId('picker-input'));
    expect(list()).toBeNull();
    // A later tap opens it again without choosing anew.
    await fireEvent.press(screen.getByTestId('picker-input'));
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(shownText()).toBe('Rrjeti');
  });
});
