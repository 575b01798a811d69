// Browsers: where there is a camera it films behind the cut-out, read by the
// browser's own BarcodeDetector or, lacking one, by the bundled reader, loaded only
// once the camera runs (the kit's progress look shows meanwhile, and a reader that
// cannot be fetched says so with a way to try again). The stand-in's field and paste
// button work everywhere.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { ChunkFailed, ChunkLoading } from '../components/lazy_chunk';
import { QrScannerStandIn } from './qr_scanner_stand_in';
import type { Detector } from './qr_polyfill';
import type { QrScannerController, QrScannerViewProps, ScanResult } from './qr_scanner_types';

export type { QrScannerController, QrScannerViewProps, ScanResult, StandInLabels } from './qr_scanner_types';

const readClipboard = () => Clipboard.getStringAsync();
/**
 * At most about three frames a second are read; ticks that find the detector busy are skipped.
 */
const SCAN_EVERY_MS = 300;

/**
 * Browsers leave mediaDevices out on pages that are not a secure context, so this can be false on
 * a device that has a camera.
 */
const hasCamera = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

/**
 * Shared by every feed on the page, so flipping the camera or opening the scanner again reuses the
 * loaded reader.
 */
let detectorLoad: Promise<Detector> | null = null;

function loadDetector(): Promise<Detector> {
  if (!detectorLoad) {
    const Ctor = (window as unknown as { BarcodeDetector?: new () => Detector }).BarcodeDetector;
    let native: Detector | null = null;
    // A browser may have the class and still throw on construction; the bundled reader then takes
    // over. The built-in one is created without a format list, so it may report other codes than
    // QR, while the bundled one is limited to qr_code.
    try {
      native = Ctor ? new Ctor() : null;
    } catch {
      native = null;
    }
    detectorLoad = native ? Promise.resolve(native) : import('./qr_polyfill').then((m) => m.polyfillDetector());
    // A failed load may be retried the next time the camera starts.
    detectorLoad.catch(() => void (detectorLoad = null));
  }
  // The caller gets the load itself, not the promise from the catch above, so a failure still
  // reaches it.
  return detectorLoad;
}

/**
 * Goes from 'none' to 'loading' once the camera delivers a stream, then to 'ready' or 'failed'. A
 * refused camera leaves it unchanged.
 */
type ReaderState = 'none' | 'loading' | 'failed' | 'ready';

function CameraFeed({
  facing,
  onCode,
  onFilming,
  onReader,
}: {
  facing: 'environment' | 'user';
  onCode: (r: ScanResult) => void;
  onFilming: (on: boolean) => void;
  onReader: (state: ReaderState) => void;
}) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onCode);
  // Kept in refs so that new callbacks from a parent render do not restart the camera: the effect
  // depends on facing alone.
  report.current = onCode;
  const filming = useRef(onFilming);
  filming.current = onFilming;
  const reader = useRef(onReader);
  reader.current = onReader;
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing } })
      .then((s) => {
        // The user may answer the permission prompt after the feed has gone or flipped. The
        // cleanup had no stream to stop then, so the late one is stopped here, or the camera would
        // stay on.
        if (stopped) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        if (video.current) video.current.srcObject = s;
        filming.current(true);
        reader.current('loading');
        return loadDetector().then((detector) => {
          // Without this a timer would start after the cleanup, and nothing would clear it.
          if (stopped) return;
          reader.current('ready');
          let busy = false;
          timer = setInterval(() => {
            // A readyState below 2 means the video has no current frame to read yet.
            const v = video.current;
            // One frame at a time: the bundled reader can take longer than a tick.
            if (!v || v.readyState < 2 || busy) return;
            busy = true;
            // Only the first code in a frame is reported. A failed read counts as no code, and
            // busy is released either way so that the next tick can go on.
            detector
              .detect(v)
              .then((codes) => codes[0] && report.current({ code: codes[0].rawValue, format: codes[0].format }))
              .catch(() => undefined)
              .finally(() => void (busy = false));
          }, SCAN_EVERY_MS);
        });
      })
      .catch((e) => {
        console.debug('camera or reader not available:', e);
        if (!stopped && stream) reader.current('failed');
      });
    return () => {
      // Set first, so that pending steps see it. On a flip React runs this before the effect for
      // the other lens, so the old stream ends before the new one is requested.
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      filming.current(false);
    };
  }, [facing]);
  return React.createElement('video', {
    ref: video,
    autoPlay: true,
    playsInline: true,
    muted: true,
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  });
}

export function QrScannerView({ onReady, onScanned, standInLabels, style, testID }: QrScannerViewProps) {
  // The first render's answer is kept for the life of the view.
  const camera = useRef(hasCamera()).current;
  const [filming, setFilming] = React.useState(false);
  const [facing, setFacing] = React.useState<'environment' | 'user'>('environment');
  const [reader, setReader] = React.useState<ReaderState>('none');
  // A new attempt starts the camera, and the reader's fetch, again.
  const [attempt, setAttempt] = React.useState(0);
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
      {camera ? <CameraFeed key={attempt} facing={facing} onCode={report} onFilming={setFilming} onReader={setReader} /> : null}
      <QrScannerStandIn
        testID={testID}
        onScanned={report}
        standInLabels={standInLabels}
        readClipboard={readClipboard}
        style={filming ? styles.clear : undefined}
      />
      {reader === 'loading' ? (
        <View style={styles.over} pointerEvents="none">
          <ChunkLoading testID="qr-reader-loading" style={styles.clear} />
        </View>
      ) : reader === 'failed' ? (
        <View style={styles.over}>
          <ChunkFailed testID="qr-reader-failed" label="StartTryAgain" style={styles.dim} onBack={() => setAttempt((n) => n + 1)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  // Below the cut-out, so the stand-in's field and buttons stay free.
  over: { position: 'absolute', left: 16, right: 16, bottom: 40, height: 200, borderRadius: 12, overflow: 'hidden' },
});
