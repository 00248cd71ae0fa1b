import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { Radio } from './Radio';
import type { RadioItemData } from './RadioItem';

const items: RadioItemData[] = [
  { value: 'SQ', label: 'Shqip' },
  { value: 'EN', label: 'English' },
  { value: 'IT', label: 'Italiano', disabled: true },
];

const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((item) => item.props.accessibilityState?.checked)
    .map((item) => item.props.testID);

describe('Radio', () => {
  it.each([
    ['EN', ['radio-EN']],
    ['FR', []],
    [undefined, []],
  ])('with selectedValue %s selects %j', async (selectedValue, expected) => {
    await render(<Radio items={items} selectedValue={selectedValue} onChange={jest.fn()} />);
    expect(selected()).toEqual(expected);
  });

  it('reports the pressed item’s value and ignores a disabled item', async () => {
    const onChange = jest.fn();
    await render(<Radio items={items} selectedValue="SQ" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Italiano' }));
    expect(onChange.mock.calls).toEqual([['EN']]);
  });

  it.each([
    [true, 'SHQIP'],
    [false, 'Shqip'],
  ])('upper-cases labels when uppercase=%s', async (uppercase, shown) => {
    await render(<Radio items={items} uppercase={uppercase} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    [false, 'SQ', colors.text],
    [true, 'SQ', colors.primary],
    [true, 'EN', colors.text],
  ])(
    'fullWidth=%s with %s selected colours the first label %s',
    async (fullWidth, value, colour) => {
      await render(
        <Radio items={items} selectedValue={value} fullWidth={fullWidth} onChange={jest.fn()} />,
      );
      expect(screen.getByText('SHQIP')).toHaveStyle({ color: colour });
      expect(screen.getByText('ITALIANO')).toHaveStyle({ color: colors.disabled });
    },
  );
});
