import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { opensInView, type WebViewProps } from './webViewTypes';

/** The script run after each page load: the form is submitted where the page holds it. */
export function submitScript(formId: string): string {
  return `(function () {
  var form = document.getElementById(${JSON.stringify(formId)});
  if (form && typeof form.submit === 'function') form.submit();
})();
true;`;
}

/** A page inside the app, on the platform's own web view. */
export function WebView({
  source,
  title,
  testID,
  onAddress,
  submitFormOnLoad,
  ended,
  onEnded,
}: WebViewProps) {
  const reportEnded = useRef(onEnded);
  useEffect(() => {
    reportEnded.current = onEnded;
  }, [onEnded]);
  // The view's pages are not in the app's history: nothing to step back over.
  useEffect(() => {
    if (ended) reportEnded.current?.();
  }, [ended]);
  // The form goes out from the first page only; after that no page gets the script.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const script = submitFormOnLoad && !firstLoadDone ? submitScript(submitFormOnLoad) : undefined;
  return (
    <NativeWebView
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      originWhitelist={['*']}
      testID={testID}
      accessibilityLabel={title}
      injectedJavaScript={script}
      onLoadEnd={() => setFirstLoadDone(true)}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      onShouldStartLoadWithRequest={(request) => {
        if (opensInView(request.url)) return true;
        Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
}
