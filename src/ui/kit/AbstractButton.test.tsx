import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { colors, gradients } from '@/ui/theme';

import { AbstractButton, type ButtonType } from './AbstractButton';
import { ButtonWithIcon } from './ButtonWithIcon';
import { PlusButton } from './PlusButton';

const flatStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('AbstractButton types', () => {
  it.each<[ButtonType, string, string, readonly string[]]>([
    ['primary', 'PAY', colors.secondary, gradients.primary],
    ['secondary', 'PAY', colors.white, gradients.secondary],
    ['link', 'PAY', colors.mutedPurple, [colors.transparent, colors.transparent]],
    ['facebook', 'PAY', colors.white, [colors.facebook, colors.facebook]],
    ['attention', 'Pay', colors.white, gradients.attention],
    ['used', 'PAY', colors.white, [colors.grey, colors.grey]],
    ['light', 'PAY', colors.white, [colors.mutedPurple, colors.mutedPurple]],
    ['someday', 'PAY', colors.white, gradients.primary],
  ])('%s: title %s in %s over %j', async (type, shownTitle, titleColour, [from, to]) => {
    await render(<AbstractButton title="Pay" type={type} onPress={() => undefined} />);
    const title = screen.getByText(shownTitle);
    expect(title).toHaveStyle({ color: titleColour });

    const background = screen.getByTestId('button-background');
    if (from === to) expect(background).toHaveStyle({ backgroundColor: from });
    // The native gradient view receives its stops as processed colours.
    else expect(background.props.colors).toEqual([processColor(from), processColor(to)]);
    expect(screen.queryByTestId('button-exclamation') !== null).toBe(type === 'attention');
  });

  it('uses the small text face for the social types', async () => {
    await render(<AbstractButton title="Google" type="google" />);
    expect(screen.getByText('GOOGLE')).toHaveStyle({ fontSize: 13, fontWeight: '400' });
  });
});

describe('AbstractButton states', () => {
  it('runs the press action and names itself for assistive technology', async () => {
    const onPress = jest.fn();
    await render(<AbstractButton title="Pay" onPress={onPress} testID="pay" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { disabled: true, loading: false, backgroundOpacity: 0.5, veil: false },
    { disabled: false, loading: true, backgroundOpacity: undefined, veil: true },
    { disabled: true, loading: true, backgroundOpacity: 0.5, veil: true },
  ])(
    'disabled=$disabled loading=$loading cannot be pressed',
    async ({ disabled, loading, backgroundOpacity, veil }) => {
      const onPress = jest.fn();
      await render(
        <AbstractButton title="Pay" disabled={disabled} loading={loading} onPress={onPress} />,
      );
      await fireEvent.press(screen.getByTestId('button'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('button')).toBeDisabled();
      expect(flatStyle('button-background').opacity).toBe(backgroundOpacity);
      expect(screen.queryByTestId('button-loading') !== null).toBe(veil);
      // The button itself keeps its full opacity under the veil.
      expect(flatStyle('button').opacity).toBeUndefined();
    },
  );
});

describe('button variants', () => {
  it.each([
    ['ButtonWithIcon', ButtonWithIcon, '›'],
    ['PlusButton', PlusButton, '+'],
  ])('%s adds its mark after the title and passes the press on', async (_name, Variant, mark) => {
    const onPress = jest.fn();
    await render(<Variant title="More" onPress={onPress} />);
    expect(screen.getByText('MORE')).toHaveStyle({ color: colors.secondary });
    expect(screen.getByText(mark)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
