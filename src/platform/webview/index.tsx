/** The phone's web view (react-native-webview). */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/**
 * Callers get plain values, an address or a vertical offset, in place of native events; props not
 * named here reach the native view unchanged through rest.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onLoadStart, onLoadEnd, onScroll, ...rest },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  // The handle can be built once because it looks up view.current at call time; with no native
  // view attached, reload does nothing.
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  // The headers go only with the load of `source.uri` that this view issues.
  const { uri, headers } = source;
  return (
    <NativeWebView
      {...rest}
      ref={view}
      source={headers ? { uri, headers } : { uri }}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset.y)}
    />
  );
});
