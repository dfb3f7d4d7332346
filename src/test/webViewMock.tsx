import { View, type ViewProps } from 'react-native';

/**
 * The web view as the suites see it: a view that keeps its props, so a test reads the page it got
 * (`source`) and plays the page's messages through them (`onMessage`).
 */
export function WebView(props: ViewProps) {
  return <View testID="webview" {...props} />;
}
