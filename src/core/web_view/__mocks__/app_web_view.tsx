import React from 'react';
import { View } from 'react-native';

import { webViewSource } from '../web_address';

export { FORM_PAGE_HEADERS, pageAddress, webViewSource } from '../web_address';
export type { WebViewSource } from '../web_address';

export interface AppWebViewProps {
  url: string | null | undefined;
  headers?: Readonly<Record<string, string>>;
  autoplayMedia?: boolean;
}

/** Draws a plain view that carries the request the native view would start with. */
export function AppWebView({ url, headers, autoplayMedia = false }: AppWebViewProps) {
  return <View testID="web-view" {...{ source: webViewSource(url, headers), autoplayMedia }} />;
}
