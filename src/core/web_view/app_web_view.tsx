import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isWebUrl } from '@/core/url_launcher/launchable_url';

import { webViewSource } from './web_address';

export { FORM_PAGE_HEADERS, pageAddress, webViewSource } from './web_address';
export type { WebViewSource } from './web_address';

export interface AppWebViewProps {
  /** The page to open; anything but http(s) opens the not-found page. */
  url: string | null | undefined;
  /** Sent with an explicit GET; without it the view requests the address alone. */
  headers?: Readonly<Record<string, string>>;
  /** Lets the page play media without a tap, inline and in the background. */
  autoplayMedia?: boolean;
}

const EVERY_ADDRESS = ['*'];

// Any other scheme (intent:, file:, javascript:, custom app links) is refused in the view.
const onShouldStartLoadWithRequest: WebViewProps['onShouldStartLoadWithRequest'] = (request) =>
  request.url === 'about:blank' || isWebUrl(request.url);

/** The app's one embedded browser: http(s) pages only, no bridge to the app's code. */
export function AppWebView({ url, headers, autoplayMedia = false }: AppWebViewProps) {
  const source = webViewSource(url, headers);
  return (
    <WebView
      testID="web-view"
      style={styles.view}
      source={source}
      // The view hands an address outside this list straight to the system, past the filter below.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction={!autoplayMedia}
      allowsInlineMediaPlayback={autoplayMedia}
      allowsBackgroundMediaPlayback={autoplayMedia}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
