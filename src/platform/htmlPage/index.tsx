/**
 * The phone's form (react-native-webview): the HTML with its base address, no
 * script-opened windows, navigation kept on the base address's origin, and
 * messages taken only from a page of that origin.
 */
import React, { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { log } from '@/core/log';
import { originOf, type HtmlPageProps } from './types';

export type { HtmlPageProps } from './types';

export function HtmlPage({ html, baseUrl, onMessage, style, testID }: HtmlPageProps) {
  const origin = originOf(baseUrl);
  const allowed = useCallback(
    (address: string) => address === 'about:blank' || address === 'about:srcdoc' || originOf(address) === origin,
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
      if (origin && originOf(url) === origin && typeof data === 'string') onMessage(data);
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
