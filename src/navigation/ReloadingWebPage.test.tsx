import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { WebViewProps } from '@/platform/webViewTypes';
import { leaveAndReturn, NavigationProbe } from '@/testing/navigationProbe';
import { renderWithAccount, setUpScreenTests } from '@/testing/screenHarness';

import { ReloadingWebPage } from './ReloadingWebPage';

/** Every page load a view starts: one per view put in place. */
const mockLoads: string[] = [];

jest.mock('@/platform/webView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function CountingWebView({ source, testID }: WebViewProps) {
      useEffect(() => {
        mockLoads.push('uri' in source ? source.uri : 'document');
        // a view loads its page as it is put in place
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View testID={testID} />;
    },
  };
});

setUpScreenTests();

beforeEach(() => {
  mockLoads.length = 0;
});

const PAGE = 'https://portal.nivaro.test/page';
const OTHER = 'https://portal.nivaro.test/other';

/** The page beside controls that draw it anew (a new focus action each time) or move it. */
function Page({ onFocus }: { onFocus?: () => void }) {
  const [address, setAddress] = useState(PAGE);
  const [, setDrawn] = useState(0);
  return (
    <>
      <ReloadingWebPage
        source={{ uri: address }}
        title="Page"
        testID="page"
        onFocus={() => onFocus?.()}
      />
      <Pressable testID="redraw" onPress={() => setDrawn((count) => count + 1)} />
      <Pressable testID="move" onPress={() => setAddress(OTHER)} />
      <NavigationProbe />
    </>
  );
}

describe('a page that reloads on focus', () => {
  it('loads once as the screen opens, and once more on each return', async () => {
    const onFocus = jest.fn();
    await renderWithAccount(<Page onFocus={onFocus} />);
    expect(mockLoads).toEqual([PAGE]);
    expect(onFocus).toHaveBeenCalledTimes(1);

    await leaveAndReturn();
    expect(mockLoads).toEqual([PAGE, PAGE]);
    await leaveAndReturn();
    expect(mockLoads).toEqual([PAGE, PAGE, PAGE]);
    expect(onFocus).toHaveBeenCalledTimes(3);
  });

  it('keeps its page through a new render, and loads a new address once', async () => {
    await renderWithAccount(<Page />);
    await fireEvent.press(screen.getByTestId('redraw'));
    expect(mockLoads).toEqual([PAGE]);
    await fireEvent.press(screen.getByTestId('move'));
    expect(mockLoads).toEqual([PAGE, OTHER]);
  });
});
