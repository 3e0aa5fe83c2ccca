import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page given as HTML text, shown as an untrusted document: scripts run, but
 * it cannot open windows, leave for another origin (phone) or steer the app's
 * own page (browser). It talks to the app only by posting text messages.
 */
export interface HtmlPageProps {
  html: string;
  /**
   * The page's own origin and path root ("https://pay.example/pages"): its
   * relative addresses resolve below it, and on the phone its navigation
   * stays on its origin.
   */
  baseUrl: string;
  /** Each text message the page posts (anything but text is dropped). */
  onMessage(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
