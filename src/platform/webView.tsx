import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import type * as NativeWebViewModule from 'react-native-webview';

import type { WebViewProps } from './webView.types';

export type { WebViewProps } from './webView.types';

// The origin list admits everything so that the library never opens a refused address in another
// app itself (it hands whatever fails the list to the phone's URL handler, and its patterns are
// prefix matches); every navigation is decided in onShouldStartLoadWithRequest instead. Android
// does not ask for the first load, which is the HTML handed over here.
const EVERY_ORIGIN = ['*'];

let nativeModule: typeof NativeWebViewModule | undefined;

/**
 * Loaded on first use: the library looks its native module up as soon as it is imported, and only
 * the payment page ever shows a web view.
 */
function nativeWebView(): (typeof NativeWebViewModule)['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeModule ??= require('react-native-webview') as typeof NativeWebViewModule;
  return nativeModule.WebView;
}

export function WebView({ html, mayNavigate, onMessage, accessibilityLabel }: WebViewProps) {
  const decide = (request: NativeWebViewModule.WebViewNavigation) => mayNavigate(request.url);
  return createElement(nativeWebView(), {
    style: styles.fill,
    accessibilityLabel,
    source: { html },
    originWhitelist: EVERY_ORIGIN,
    onShouldStartLoadWithRequest: decide,
    onMessage: (event) => onMessage(event.nativeEvent.data),
    javaScriptEnabled: true,
    // A new window would be a second web view outside these rules: links load here instead.
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    // Content access (content:// addresses) is off in the library itself for every web view.
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    geolocationEnabled: false,
    allowsLinkPreview: false,
    mixedContentMode: 'never',
    webviewDebuggingEnabled: __DEV__,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
