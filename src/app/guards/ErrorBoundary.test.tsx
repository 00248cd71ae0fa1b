import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsoleError } from '@/testing/consoleErrors';

import { ErrorBoundary } from './ErrorBoundary';

function Bomb({ explode }: { explode: boolean }) {
  if (explode) throw new Error('boom');
  return <Text>area</Text>;
}

function Holder() {
  const [explode, setExplode] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setExplode((value) => !value)} />
      <ErrorBoundary fallBack={<Text>fallback</Text>}>
        <Bomb explode={explode} />
      </ErrorBoundary>
    </>
  );
}

describe('ErrorBoundary', () => {
  it('shows its content until a view fails, then only the fallback, for good', async () => {
    // React reports the error that the boundary caught
    expectConsoleError(/boom/);
    await render(<Holder />);
    expect(screen.getByText('area')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    expect(screen.getByText('fallback')).toBeTruthy();

    // the failing view would draw fine now; the boundary stays on the fallback
    await act(async () => fireEvent.press(screen.getByTestId('toggle')));
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(screen.queryByText('area')).toBeNull();
  });
});
