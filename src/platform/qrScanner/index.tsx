/**
 * The phone's QR scanner: expo-camera's back camera with its code scanner,
 * flash and focus automatic. The camera permission is asked once per mount:
 * on Android through the system request with its rationale dialog, on iOS
 * with the system's own dialog.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';
import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

/** The rationale Android shows when the camera was refused before. */
const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;

export function QrScannerView({ onCode, onUnavailable, style, testID }: QrScannerViewProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted) return;
    // One question per mount: a refusal is final until the screen is opened again.
    if (asked.current || !permission.canAskAgain) {
      onUnavailable?.();
      return;
    }
    asked.current = true;
    const ask =
      Platform.OS === 'android'
        ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE).then(() =>
            getPermission(),
          )
        : requestPermission();
    ask.catch(() => onUnavailable?.());
  }, [permission, requestPermission, getPermission, onUnavailable]);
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
