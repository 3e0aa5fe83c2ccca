/*
 * Runs the phone scanner against a mocked expo-camera hook and a spied Android permission request,
 * and checks who gets asked and what the caller hears. The starting permission has to be in place
 * before rendering, because the mock hook copies it into state once at mount. Where a question is
 * asked, its answer goes into that state, re-renders the scanner and leads to the camera or to
 * onUnavailable.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

type Status = { granted: boolean; canAskAgain: boolean };
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object.
 */
const mockCamera = {
  status: null as Status | null,

  request: jest.fn<Promise<Status>, []>(),
  get: jest.fn<Promise<Status>, []>(),
};

jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: () => <Text>camera</Text>,
    useCameraPermissions: () => {
      const [status, setStatus] = useState<Status | null>(mockCamera.status);
      // Storing the answer in state is what re-runs the scanner's effect after a request or a
      // re-read.
      const settle = (next: Promise<Status>) =>
        next.then((s) => {
          setStatus(s);
          return s;
        });
      return [status, () => settle(mockCamera.request()), () => settle(mockCamera.get())];
    },
  };
});

const { QrScannerView } = jest.requireActual('@/platform/qrScanner/index') as typeof import('../index');

const refused: Status = { granted: false, canAskAgain: true };

describe('the phone form of the QR scanner', () => {
  const os = Platform.OS;
  let androidRequest: jest.SpyInstance;
  beforeEach(() => {
    // A different object from `refused`: React skips an update that sets the same object, and the
    // refusal would then go unreported.
    mockCamera.status = { granted: false, canAskAgain: true };
    mockCamera.request.mockReset().mockResolvedValue(refused);
    mockCamera.get.mockReset().mockResolvedValue(refused);
    androidRequest = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  });
  afterEach(() => {
    // Platform.OS is assigned directly, so mockRestore does not bring it back.
    Platform.OS = os;
    androidRequest.mockRestore();
  });

  it.each(['android', 'ios'] as const)('on %s asks once and reports a refusal as unavailable', async (platform) => {
    Platform.OS = platform;
    const onUnavailable = jest.fn();
    render(<QrScannerView onCode={() => {}} onUnavailable={onUnavailable} />);
    // Lets the permission promises settle and the resulting render and effect run before the
    // checks.
    await act(async () => {});
    if (platform === 'android') {
      expect(androidRequest.mock.calls).toEqual([
        [
          PermissionsAndroid.PERMISSIONS.CAMERA,
          {
            title: 'Permission to use camera',
            message: 'We need your permission to use your camera',
            buttonPositive: 'Ok',
            buttonNegative: 'Cancel',
          },
        ],
      ]);
      expect(mockCamera.request).not.toHaveBeenCalled();
    } else {
      expect(androidRequest).not.toHaveBeenCalled();
      expect(mockCamera.request).toHaveBeenCalledTimes(1);
    }
    expect(onUnavailable).toHaveBeenCalled();
  });

  it('shows the camera once the Android request is granted', async () => {
    Platform.OS = 'android';
    androidRequest.mockResolvedValue('granted');
    // The scanner ignores the 'granted' string and reads the permission again, so `get` has to
    // agree.
    mockCamera.get.mockResolvedValue({ granted: true, canAskAgain: true });
    const onUnavailable = jest.fn();
    const view = render(<QrScannerView onCode={() => {}} onUnavailable={onUnavailable} />);
    await act(async () => {});
    expect(view.getByText('camera')).toBeTruthy();
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it('does not ask when the camera can no longer be asked for', async () => {
    mockCamera.status = { granted: false, canAskAgain: false };
    const onUnavailable = jest.fn();
    render(<QrScannerView onCode={() => {}} onUnavailable={onUnavailable} />);
    await act(async () => {});
    expect(androidRequest).not.toHaveBeenCalled();
    expect(mockCamera.request).not.toHaveBeenCalled();
    expect(onUnavailable).toHaveBeenCalled();
  });
});
