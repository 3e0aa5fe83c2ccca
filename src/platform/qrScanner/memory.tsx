/** In-memory QR scanner for tests: tests show it codes. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

const mounted: { current: QrScannerViewProps }[] = [];

export function QrScannerView(props: QrScannerViewProps) {
  const entry = useRef({ current: props }).current;
  entry.current = props;
  useEffect(() => {
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [entry]);
  return <View testID={props.testID ?? 'qr-scanner'} style={props.style} />;
}

export const memoryQrScanner = {
  isMounted: () => mounted.length > 0,
  /** The camera sees a code. */
  show(text: string): void {
    const entry = mounted[mounted.length - 1];
    if (!entry) throw new Error('no QR scanner is mounted');
    entry.current.onCode(text);
  },
  reset(): void {
    mounted.length = 0;
  },
};
