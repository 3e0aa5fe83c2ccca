import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Each QR code read, as its text; the caller decides which to take. */
  onCode(text: string): void;
  /** No camera, or its use refused. */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
