import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { WebView } from '@/platform/webView';
import type { WebViewSource } from '@/platform/webViewTypes';

type Props = {
  source: WebViewSource;
  /** What the page is called for assistive technology. */
  title: string;
  testID: string;
  /** Runs each time the screen gains the focus, as the page is loaded again. */
  onFocus?: () => void;
};

/**
 * An outside page in a web view of its own, loaded once as the screen opens and afresh each time
 * it gains the focus again; between focuses it keeps the page it shows.
 */
export function ReloadingWebPage({ source, title, testID, onFocus }: Props) {
  const [visit, setVisit] = useState(0);
  const focusAction = useRef(onFocus);
  const focusedBefore = useRef(false);
  useEffect(() => {
    focusAction.current = onFocus;
  }, [onFocus]);
  useFocusEffect(
    useCallback(() => {
      // the first focus finds the page loading already: only a return loads it again
      if (focusedBefore.current) setVisit((count) => count + 1);
      focusedBefore.current = true;
      focusAction.current?.();
    }, []),
  );
  // a new address is a new view too: a frame that showed a written document keeps showing it
  const address = 'uri' in source ? source.uri : '';
  return (
    <WebView key={`${visit} ${address}`} source={source} title={title} isolated testID={testID} />
  );
}
