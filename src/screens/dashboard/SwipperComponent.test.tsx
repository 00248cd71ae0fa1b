import { fireEvent, render, screen } from '@testing-library/react-native';

import { pageDots, SwipperComponent } from './SwipperComponent';
import type { UnitRecord } from '@/api/queries/remainingUnits';

describe('pageDots', () => {
  it.each([
    [0, 0, 0, -1],
    [1, 0, 1, 0],
    [2, 0, 2, 0],
    [2, 1, 2, 1],
    [3, 1, 3, 1],
    [5, 0, 3, 0],
    [5, 1, 3, 1],
    [5, 3, 3, 1],
    [5, 4, 3, 2],
  ])('%p pages on page %p: %p dots, dot %p lit', (pages, page, count, lit) => {
    expect(pageDots(pages, page)).toEqual({ count, lit });
  });
});

const records = (count: number): UnitRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `P${index + 1}`,
    value: 100,
  }));

describe('SwipperComponent', () => {
  it('pages through five packages with three dots: first, middle, last', async () => {
    await render(
      <SwipperComponent
        type="DATA"
        remaining={records(5)}
        granted={records(5)}
        isLoading={false}
      />,
    );
    await fireEvent(screen.getByTestId('units-DATA'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400, x: 0, y: 0 } },
    });
    const litAt = async (page: number) => {
      await fireEvent.scroll(screen.getByTestId('units-DATA-pages'), {
        nativeEvent: { contentOffset: { x: page * 300, y: 0 } },
      });
      const dots = screen.getAllByTestId(/^units-DATA-dot/);
      return dots.findIndex((dot) => dot.props.testID === 'units-DATA-dot-lit');
    };
    expect(screen.getAllByTestId(/^units-DATA-dot/)).toHaveLength(3);
    expect(await litAt(0)).toBe(0);
    expect(await litAt(1)).toBe(1);
    expect(await litAt(3)).toBe(1);
    expect(await litAt(4)).toBe(2);
    expect(screen.getAllByTestId(/^units-DATA-gauge-\d$/)).toHaveLength(5);
  });

  it('shows the empty text once loading has ended, and keeps its pages while a refetch is empty', async () => {
    const view = await render(
      <SwipperComponent type="SMS" remaining={records(2)} granted={[]} isLoading={false} />,
    );
    // Fewer granted records than remaining ones: the gauges count nothing granted.
    expect(screen.getByTestId('units-SMS-gauge-1-remaining')).toHaveTextContent('100');
    await view.rerender(<SwipperComponent type="SMS" remaining={[]} granted={[]} isLoading />);
    expect(screen.getAllByTestId(/^units-SMS-gauge-\d$/)).toHaveLength(2);
    await view.rerender(
      <SwipperComponent type="SMS" remaining={[]} granted={[]} isLoading={false} />,
    );
    expect(screen.getByTestId('units-SMS-empty')).toHaveTextContent('remaining.units.empty');
  });

  it('holds one gauge placeholder during the first load, then shows the gauges that arrive', async () => {
    const view = await render(
      <SwipperComponent type="VOICE" remaining={[]} granted={[]} isLoading />,
    );
    expect(screen.getByTestId('units-VOICE-loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('units-VOICE-empty')).toBeNull();
    await view.rerender(
      <SwipperComponent type="VOICE" remaining={records(2)} granted={[]} isLoading={false} />,
    );
    expect(screen.queryByTestId('units-VOICE-loading')).toBeNull();
    expect(screen.getAllByTestId(/^units-VOICE-gauge-\d$/)).toHaveLength(2);
  });
});
