// Phones: the camera with barcode scanning, back lens first. The camera permission is
// asked for once when the view appears (nothing films without it); a refusal leaves
// the view dark and the user goes back.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type CameraType } from 'expo-camera';
import type { QrScannerController, QrScannerViewProps } from './qr_scanner_types';

export type { QrScannerController, QrScannerViewProps, ScanResult, StandInLabels } from './qr_scanner_types';

export function QrScannerView({ onReady, onScanned, style, testID }: QrScannerViewProps) {
  const camera = useRef<CameraView>(null);
  const [facing, setFacing] = useState<CameraType>('back');
  // A ref rather than state: the change counts for the very next scan, without waiting for a
  // render.
  const paused = useRef(false);
  const handlers = useRef({ onReady, onScanned });
  // Renewed on each render, because the controller is made once and would otherwise keep calling
  // the callbacks of the first render.
  handlers.current = { onReady, onScanned };

  const controller = useRef<QrScannerController>({
    pause: async () => {
      // Set before the await, so a code that arrives while the preview is still stopping is
      // already dropped.
      paused.current = true;
      await camera.current?.pausePreview();
    },
    resume: async () => {
      paused.current = false;
      await camera.current?.resumePreview();
    },
    flip: () => setFacing((f) => (f === 'back' ? 'front' : 'back')),
  });

  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // The permission is null until its state is known, and nothing is asked then. With canAskAgain
    // false no request is made either, and a rejected request is swallowed, which leaves the dark
    // view.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission().catch(() => undefined);
  }, [permission, requestPermission]);

  // A result the camera delivers after the view is gone is dropped like one during a pause.
  useEffect(() => () => void (paused.current = true), []);

  if (!permission?.granted) return <View testID={testID} style={[StyleSheet.absoluteFill, styles.dark, style]} />;

  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing={facing}
      onCameraReady={() => handlers.current.onReady?.(controller.current)}
      onBarcodeScanned={(r: BarcodeScanningResult) => {
        if (!paused.current) handlers.current.onScanned({ code: r.data, format: r.type });
      }}
    />
  );
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
