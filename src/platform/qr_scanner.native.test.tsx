/*
 * Runs the phone scanner against a mocked expo-camera. The fake CameraView draws nothing but keeps
 * its latest props and hands out the same object as its ref, so a test can fire onCameraReady or
 * onBarcodeScanned itself and see the pausePreview call. The permission hook reads mockPermission
 * at render time, so a test sets it before rendering.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { QrScannerController } from './qr_scanner_types';

/**
 * Jest moves jest.mock above the other code and lets its factory use outer variables only when
 * their names begin with "mock".
 */
const mockCamera = { props: {} as Record<string, any>, pausePreview: jest.fn(async () => undefined), resumePreview: jest.fn(async () => undefined) };
let mockPermission: { granted: boolean; canAskAgain: boolean } | null = null;
const mockRequestPermission = jest.fn(async () => mockPermission);

jest.mock('expo-camera', () => {
  const R = jest.requireActual('react');
  return {
    useCameraPermissions: () => [mockPermission, mockRequestPermission],
    CameraView: R.forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockCamera.props = props;
      R.useImperativeHandle(ref, () => mockCamera);
      return null;
    }),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { QrScannerView } = require('./qr_scanner.native') as typeof import('./qr_scanner.native');

beforeEach(() => {
  mockRequestPermission.mockClear();
  mockCamera.props = {};
});

test('without the camera permission it asks once and films nothing', () => {
  mockPermission = { granted: false, canAskAgain: true };
  render(<QrScannerView onScanned={jest.fn()} />);
  expect(mockRequestPermission).toHaveBeenCalledTimes(1);
  // Undefined here means CameraView was not rendered at all.
  expect(mockCamera.props.onBarcodeScanned).toBeUndefined();
});

test('reports codes with their format until paused, and again after resuming', async () => {
  mockPermission = { granted: true, canAskAgain: true };
  const onScanned = jest.fn();
  let controller: QrScannerController | undefined;
  render(<QrScannerView onScanned={onScanned} onReady={(c) => (controller = c)} />);
  expect(mockCamera.props.facing).toBe('back');
  act(() => mockCamera.props.onCameraReady());
  act(() => mockCamera.props.onBarcodeScanned({ data: 'A-1-2-3-x', type: 'qr' }));
  await act(async () => controller!.pause());
  // The mock delivers a code despite the pause, so the view's own flag has to drop it: the list
  // below still holds one entry.
  act(() => mockCamera.props.onBarcodeScanned({ data: 'A-1-2-3-x', type: 'qr' }));
  expect(onScanned.mock.calls).toEqual([[{ code: 'A-1-2-3-x', format: 'qr' }]]);
  expect(mockCamera.pausePreview).toHaveBeenCalled();
  await act(async () => controller!.resume());
  act(() => mockCamera.props.onBarcodeScanned({ data: 'B', type: 'qr' }));
  expect(onScanned).toHaveBeenCalledTimes(2);
  act(() => controller!.flip());
  expect(mockCamera.props.facing).toBe('front');
});
