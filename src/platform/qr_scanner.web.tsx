// Browsers: where the browser reads barcodes itself (BarcodeDetector), the camera
// films behind the cut-out; the stand-in's field and paste button work everywhere.
// The polyfilled reader is not used: it fetches its decoder from the internet.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { QrScannerStandIn } from './qr_scanner_stand_in';
import type { QrScannerController, QrScannerViewProps, ScanResult } from './qr_scanner_types';

export type { QrScannerController, QrScannerViewProps, ScanResult, StandInLabels } from './qr_scanner_types';

const readClipboard = () => Clipboard.getStringAsync();
const SCAN_EVERY_MS = 300;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>;
}

function nativeDetector(): Detector | null {
  const Ctor = typeof window !== 'undefined' ? (window as unknown as { BarcodeDetector?: new () => Detector }).BarcodeDetector : undefined;
  if (!Ctor || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
  try {
    return new Ctor();
  } catch {
    return null;
  }
}

function CameraFeed({ detector, facing, onCode }: { detector: Detector; facing: 'environment' | 'user'; onCode: (r: ScanResult) => void }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onCode);
  report.current = onCode;
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing } })
      .then((s) => {
        if (stopped) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        if (video.current) video.current.srcObject = s;
        timer = setInterval(() => {
          const v = video.current;
          if (!v || v.readyState < 2) return;
          detector
            .detect(v)
            .then((codes) => codes[0] && report.current({ code: codes[0].rawValue, format: codes[0].format }))
            .catch(() => undefined);
        }, SCAN_EVERY_MS);
      })
      .catch((e) => console.debug('camera not available:', e));
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [detector, facing]);
  return React.createElement('video', {
    ref: video,
    autoPlay: true,
    playsInline: true,
    muted: true,
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  });
}

export function QrScannerView({ onReady, onScanned, standInLabels, style, testID }: QrScannerViewProps) {
  const detector = useRef(nativeDetector()).current;
  const [facing, setFacing] = React.useState<'environment' | 'user'>('environment');
  const paused = useRef(false);
  const handlers = useRef({ onReady, onScanned });
  handlers.current = { onReady, onScanned };
  const report = (r: ScanResult) => {
    if (!paused.current) handlers.current.onScanned(r);
  };

  useEffect(() => {
    const controller: QrScannerController = {
      pause: async () => void (paused.current = true),
      resume: async () => void (paused.current = false),
      flip: () => setFacing((f) => (f === 'environment' ? 'user' : 'environment')),
    };
    handlers.current.onReady?.(controller);
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      {detector ? <CameraFeed detector={detector} facing={facing} onCode={report} /> : null}
      <QrScannerStandIn
        testID={testID}
        onScanned={report}
        standInLabels={standInLabels}
        readClipboard={readClipboard}
        style={detector ? styles.clear : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clear: { backgroundColor: 'transparent' } });
