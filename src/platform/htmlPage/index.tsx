/**
 * The phone's form (react-native-webview): the HTML with its base address, no
 * script-opened windows, navigation kept on the base address's origin, and
 * messages taken only from a document of that origin (the page the app loaded
 * has it too, as its base address).
 *
 * Which document posted is told by the address the message carries: on iOS
 * the posting frame's address; on Android the posting frame's origin itself,
 * from the web message listener. Android's older bridge, used where the
 * system web view has no such listener, carries the top page's address for
 * a message of any frame, a frame of another origin included: a message with
 * a page address rather than an origin counts for nothing there.
 */
import React, { useCallback } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { urlOrigin } from '@/core/addresses';
import { log } from '@/core/log';
import type { HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

/** Whether a message carrying `address` comes from a document of `origin` (never an opaque one). */
export function fromOrigin(address: string, origin: string, os: typeof Platform.OS = Platform.OS): boolean {
  if (origin === '') return false;
  if (os === 'android') return address === origin;
  return urlOrigin(address) === origin;
}

export function HtmlPage({ html, baseUrl, onMessage, style, testID }: HtmlPageProps) {
  const origin = urlOrigin(baseUrl);
  const allowed = useCallback(
    (address: string) => address === 'about:blank' || address === 'about:srcdoc' || urlOrigin(address) === origin,
    [origin],
  );
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page stay inside it; only the page itself is held to its origin.
      if (request.isTopFrame === false || allowed(request.url)) return true;
      log.warn('html page: a navigation off its origin was stopped');
      return false;
    },
    [allowed],
  );
  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (fromOrigin(url, origin) && typeof data === 'string') onMessage(data);
    },
    [origin, onMessage],
  );
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html, baseUrl }}
      originWhitelist={origin ? [origin, 'about:*'] : ['about:*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onPageMessage}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      sharedCookiesEnabled={false}
    />
  );
}
