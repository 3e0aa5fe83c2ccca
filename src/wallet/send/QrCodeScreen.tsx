/**
 * "QrCodeScreen": the back camera under a mask with a clear window; the
 * first QR code read goes to "MoneyOutScreen" as its `qrcode`, and nothing
 * after it is read.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { QrScannerView } from '@/platform/qrScanner';
import type { MoneyOutScreenParams } from './types';

export const AIM_TEXT = 'Наведите на код';
const WINDOW = 300;
const MASK = 'rgba(1,1,1,0.6)';

type Props = ScreenProps<'QrCodeScreen', undefined, { MoneyOutScreen: MoneyOutScreenParams | undefined }>;

export function QrCodeScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const read = useRef(false);
  const onSuccess = useCallback(
    (text: string) => {
      if (read.current) return;
      read.current = true;
      // Back to the send screen below, keeping its parameters; pushed when there is none.
      navigation.popTo('MoneyOutScreen', { qrcode: text }, { merge: true });
    },
    [navigation],
  );
  const band = Math.max(0, Math.round((height - WINDOW) / 20));
  const side = Math.max(0, (width - WINDOW) / 2);
  return (
    <View style={styles.page} testID="qr-code-screen">
      <QrScannerView onCode={onSuccess} style={StyleSheet.absoluteFill} testID="qr-scanner" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.mask, { flex: band }]} />
        <View style={[styles.middle, { flex: 30 }]}>
          <View style={[styles.mask, { width: side }]} />
          <View style={styles.window}>
            <Text style={styles.aim}>{AIM_TEXT}</Text>
          </View>
          <View style={[styles.mask, { width: side }]} />
        </View>
        <View style={[styles.mask, { flex: band }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  mask: { backgroundColor: MASK },
  middle: { flexDirection: 'row' },
  window: {
    width: WINDOW,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFF',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 16,
  },
  aim: { color: '#FFF', fontWeight: 'bold', fontSize: 20 },
});
