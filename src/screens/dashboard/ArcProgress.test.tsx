import { render, screen } from '@testing-library/react-native';

import { I18nContext } from '@/i18n/I18nContext';
import { translationsValue } from '@/testing/translationsValue';

import { ARC_LENGTH, ARC_PATH, ArcProgress, fillDashOffset } from './ArcProgress';

describe('the gauge arc', () => {
  it('runs from the lower right over the top to the lower left, 252 degrees long', () => {
    // Large-arc flag set, sweep flag clear: the long way round, through the top.
    expect(ARC_PATH).toBe('M 255.17 226.41 A 130 130 0 1 0 44.83 226.41');
    expect(ARC_LENGTH).toBeCloseTo(571.77, 2);
  });

  it.each([
    [100, 0],
    [25, -0.75 * ARC_LENGTH],
    [0, -ARC_LENGTH],
    [150, 0],
    [-20, -ARC_LENGTH],
    [Number.NaN, -ARC_LENGTH],
    [Number.POSITIVE_INFINITY, -ARC_LENGTH],
  ])('a fill of %p percent is offset by %p', (percentage, offset) => {
    expect(fillDashOffset(percentage)).toBeCloseTo(offset, 6);
  });

  it('draws the track whole and the fill with one dash of the arc length', async () => {
    await render(
      <I18nContext.Provider
        value={translationsValue({ 'label.remained': 'Ju kanë mbetur', 'label.voice.type': 'min' })}
      >
        <ArcProgress name="Smart 1000" percentage={25} remaining="250" type="VOICE" />
      </I18nContext.Provider>,
    );
    const fill = screen.getByTestId('arc-fill');
    expect(fill.props.strokeDasharray).toEqual([ARC_LENGTH, ARC_LENGTH]);
    expect(fill.props.strokeDashoffset).toBeCloseTo(-0.75 * ARC_LENGTH, 6);
    expect(screen.getByTestId('arc-track').props.strokeDasharray).toBeUndefined();
    expect(screen.getByText('Smart 1000')).toBeOnTheScreen();
    expect(screen.getByTestId('arc-remaining')).toHaveTextContent('250');
    expect(screen.getByText('min')).toBeOnTheScreen();
    expect(screen.getByText('Ju kanë mbetur')).toBeOnTheScreen();
  });

  it('announces what is left of which allowance as one value, with the fill as its level', async () => {
    await render(
      <I18nContext.Provider
        value={translationsValue(
          { 'remaining.units.gauge': '{0} {1} left of {2}', 'label.data.type': 'MB' },
          'EN',
        )}
      >
        <ArcProgress name="Smart 1000" percentage={60.04} remaining="12288.5" type="DATA" />
      </I18nContext.Provider>,
    );
    const gauge = screen.getByRole('progressbar', { name: '12288.5 MB left of Smart 1000' });
    expect(gauge).toHaveAccessibilityValue({ min: 0, max: 100, now: 60 });
  });
});
