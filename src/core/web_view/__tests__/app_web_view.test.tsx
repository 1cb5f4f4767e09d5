import { render } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { Env } from '@/env';

import type * as Real from '../app_web_view';

// The native view has no module in Jest; a plain stand-in keeps the props the adapter sets.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The device view itself, not the shared mock the screens' tests draw.
const { AppWebView, FORM_PAGE_HEADERS } = jest.requireActual<typeof Real>('../app_web_view');

type ViewProps = React.ComponentProps<typeof WebView>;

function viewProps(ui: React.ReactElement): ViewProps {
  render(ui);
  return jest.mocked(WebView as unknown as jest.Mock).mock.lastCall[0] as ViewProps;
}

describe('AppWebView', () => {
  it('offers the page no bridge, no file access, no new windows and no mixed content', () => {
    const props = viewProps(<AppWebView url="https://vantora.example/a" />);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      originWhitelist: ['http://*', 'https://*'],
      mediaPlaybackRequiresUserAction: true,
    });
  });

  it.each([
    ['https://vantora.example/next', true],
    ['http://vantora.example/next', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['javascript:alert(1)', false],
    ['vantora://open', false],
  ])('navigation inside to %s is allowed: %s', (url, allowed) => {
    const props = viewProps(<AppWebView url="https://vantora.example/a" />);
    const request = { url } as Parameters<
      NonNullable<typeof props.onShouldStartLoadWithRequest>
    >[0];
    expect(props.onShouldStartLoadWithRequest?.(request)).toBe(allowed);
  });

  it('starts with a GET and the headers when given, else the address alone', () => {
    expect(
      viewProps(<AppWebView url="https://a.example/p" headers={FORM_PAGE_HEADERS} />).source,
    ).toEqual({
      uri: 'https://a.example/p',
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(viewProps(<AppWebView url="ftp://a.example/p" />).source).toEqual({
      uri: `${Env.websiteUrl}/404`,
    });
  });

  it('lets a pop-up page play media without a tap', () => {
    expect(viewProps(<AppWebView url="https://a.example/v" autoplayMedia />)).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsBackgroundMediaPlayback: true,
    });
  });
});
