import React from 'react';

import { webViewSource } from './web_address';

export { FORM_PAGE_HEADERS, pageAddress, webViewSource } from './web_address';
export type { WebViewSource } from './web_address';

export interface AppWebViewProps {
  url: string | null | undefined;
  /** A frame cannot send headers: it requests the address alone. */
  headers?: Readonly<Record<string, string>>;
  autoplayMedia?: boolean;
}

const frameStyle: React.CSSProperties = { border: 0, flex: 1, width: '100%', height: '100%' };

/** Browser build: the page in a sandboxed frame (no pop-ups, no top-level navigation). */
export function AppWebView({ url, autoplayMedia = false }: AppWebViewProps) {
  const { uri } = webViewSource(url);
  return (
    <iframe
      data-testid="web-view"
      title="web-view"
      src={uri}
      style={frameStyle}
      sandbox="allow-scripts allow-forms allow-same-origin"
      allow={autoplayMedia ? 'autoplay' : undefined}
      referrerPolicy="no-referrer"
    />
  );
}
