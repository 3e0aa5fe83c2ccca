import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: an address with extra request headers. */
export interface WebViewSource {
  uri: string;
  /** Sent with the load of `uri` that the app issues. */
  headers?: Record<string, string>;
  /**
   * Browser form only: address prefix (origin and path) below which the
   * frame's own navigations carry `headers` too. No headers go elsewhere.
   * Defaults to the origin of `uri`.
   */
  headersScope?: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Share the app's cookie store with the pages. */
  sharedCookiesEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  /** A page of the main frame starts loading. */
  onLoadStart?: (address: string) => void;
  /** A page finished loading (or failed); the address is "" when the browser hides it. */
  onLoadEnd?: (address: string) => void;
  /** The page's vertical scroll offset. */
  onScroll?: (offsetY: number) => void;
  testID?: string;
}

export interface WebViewHandle {
  reload(): void;
}
