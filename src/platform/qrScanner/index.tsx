/**
 * The phone's QR scanner: expo-camera's back camera with its code scanner,
 * flash and focus automatic. The camera permission is asked with the
 * system's own dialog.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

export function QrScannerView({ onCode, onUnavailable, style, testID }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (!permission) return;
    if (!permission.granted && permission.canAskAgain) void requestPermission();
    else if (!permission.granted) onUnavailable?.();
  }, [permission, requestPermission, onUnavailable]);
  if (!permission?.granted) return <View style={style} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      flash="auto"
      autofocus="on"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCode(data)}
    />
  );
}
