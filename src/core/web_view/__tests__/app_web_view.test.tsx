/*
 * Checks the props the device web view passes to react-native-webview, with no native view behind
 * it. Each test renders AppWebView over a mocked WebView and reads the props of the mock's latest
 * call. It then compares them directly, or feeds them to the library's own load-request handler to
 * see what a navigation would do.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { Env } from '@/env';

import type * as Real from '../app_web_view';

// The native view has no module in Jest; a plain stand-in keeps the props the adapter sets.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The device view itself, not the shared mock the screens' tests draw.
const { AppWebView, FORM_PAGE_HEADERS } = jest.requireActual<typeof Real>('../app_web_view');

type ViewProps = React.ComponentProps<typeof WebView>;

/**
 * Reads the latest call of the mock, so renders left over from earlier tests do not matter.
 */
function viewProps(ui: React.ReactElement): ViewProps {
  render(ui);
  return jest.mocked(WebView as unknown as jest.Mock).mock.lastCall[0] as ViewProps;
}

describe('AppWebView', () => {
  it('offers the page no bridge, no file access, no new windows and no mixed content', () => {
    const props = viewProps(<AppWebView url="https://vantora.example/a" />);
    // The library gives a page its postMessage channel only when onMessage is set, so an undefined
    // prop means no bridge.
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
      mediaPlaybackRequiresUserAction: true,
    });
  });

  // The library's own wrapper sends an address its whitelist refuses to Linking.openURL, past the
  // app's filter: the whitelist must let every address through to that filter.
  it.each([
    ['https://vantora.example/next', true],
    ['http://vantora.example/next', true],
    ['about:blank', true],
    ['market://details?id=vn.other.app', false],
    ['tel:0901234567', false],
    ['sms:0901234567', false],
    ['vantora://open', false],
    ['zalo://conversation?phone=0901234567', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['javascript:alert(1)', false],
  ])('a page going to %s loads it: %s, and opens no other app', async (url, loads) => {
    // Answering true matters: the library's wrapper asks canOpenURL first and goes on to openURL
    // only when the answer is yes.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const props = viewProps(<AppWebView url="https://vantora.example/a" />);
    const loadRequest = jest.fn();
    // Built from the component's own props. The fallback to the library's default list means that
    // dropping originWhitelist would show up here, with tel: or market: reaching Linking.
    const handle = createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    handle({ nativeEvent: { url, lockIdentifier: 7 } } as ShouldStartLoadRequestEvent);
    // The wrapper would call openURL only after canOpenURL's promise settles, so the check waits
    // one timer turn.
    await new Promise((r) => setTimeout(r, 0));
    // A refused address is still answered, with false, under the same lock identifier the request
    // came with.
    expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('starts with a GET and the headers when given, else the address alone', () => {
    expect(
      viewProps(<AppWebView url="https://a.example/p" headers={FORM_PAGE_HEADERS} />).source,
    ).toEqual({
      uri: 'https://a.example/p',
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // An ftp: address fails the http(s) check, so the source is the not-found page, with neither
    // method nor headers.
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
