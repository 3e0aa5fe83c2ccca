/** In-memory QR scanner for tests: tests show it codes. */
import React from 'react';
import { View } from 'react-native';
import type { QrScannerViewProps } from './types';
import { mountedViews } from '../mountedViews';

export type { QrScannerViewProps } from './types';

const views = mountedViews<QrScannerViewProps>('QR scanner');

export function QrScannerView(props: QrScannerViewProps) {
  views.useMounted(props);
  return <View testID={props.testID ?? 'qr-scanner'} style={props.style} />;
}

export const memoryQrScanner = {
  isMounted: views.isMounted,
  /** The camera sees a code. */
  show(text: string): void {
    views.newest().onCode(text);
  },
  reset(): void {
    views.clear();
  },
};
