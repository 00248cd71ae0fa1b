/*
 * Checks that the hook gives false on the first draw and true on later ones, using a probe that
 * logs each draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstDraw } from './useAfterFirstDraw';

/** Records what each of its draws showed. */
function Probe({ draws }: { draws: string[][] }) {
  const later = useAfterFirstDraw();
  draws.push(later ? ['first', 'later'] : ['first']);
  return (
    <>
      <Text testID="first">first</Text>
      {later && <Text testID="later">later</Text>}
    </>
  );
}

describe('useAfterFirstDraw', () => {
  it('leaves out of the first draw what it holds back, then draws it and keeps it', async () => {
    const draws: string[][] = [];
    const { rerender } = await render(<Probe draws={draws} />);
    // The log is read, not the screen, since the later part may already be drawn once `render`
    // resolves.
    expect(draws[0]).toEqual(['first']);
    expect(await screen.findByTestId('later')).toBeTruthy();
    await rerender(<Probe draws={draws} />);
    // The extra rerender shows that the value does not fall back to false.
    expect(draws.at(-1)).toEqual(['first', 'later']);
    // held back in the first draw only
    expect(draws.filter((shown) => shown.length === 1)).toHaveLength(1);
  });
});
