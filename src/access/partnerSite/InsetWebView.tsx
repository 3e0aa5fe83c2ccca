/** The partner site's web view, sized to the window less the safe-area insets. */
import React, { forwardRef, useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { WebView, type WebViewHandle, type WebViewProps } from '@/platform/webview';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** Height left for the page: less the top inset (25 more when it is 0) and the bottom inset. */
export function insetHeight(windowHeight: number, top: number, bottom: number): number {
  return windowHeight - top - (top === 0 ? 25 : 0) - bottom;
}

export const InsetWebView = forwardRef<WebViewHandle, WebViewProps>(function InsetWebView(props, ref) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return <WebView {...props} ref={ref} style={{ width, height: insetHeight(height, insets.top, insets.bottom) }} />;
});
