import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * Stands in for react-native-webview in tests: a plain view that keeps every prop, so a test
 * reads what the page would get (`source`, `injectedJavaScript`) and plays the view's reports
 * (`onNavigationStateChange`, `onShouldStartLoadWithRequest`) through its props.
 */
export function WebView(props: ComponentProps<typeof View> & Record<string, unknown>) {
  return <View {...props} />;
}
