// The camera QR scanner: a view that reports each code it reads, with a controller
// to pause, resume and flip the camera.
import type { StyleProp, ViewStyle } from 'react-native';

/** A read code: its text and, where the scanner knows it, its format. */
export interface ScanResult {
  readonly code: string;
  readonly format?: string;
}

export interface QrScannerController {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Switches between the back and the front camera. */
  flip(): void;
}

/** Texts of the browser's stand-in, where a code is typed or pasted instead of filmed. */
export interface StandInLabels {
  hint: string;
  read: string;
  paste: string;
}

export interface QrScannerViewProps {
  /** Called once the scanner is ready, with its controller. */
  onReady?: (controller: QrScannerController) => void;
  /** Every code read while not paused; the scanner may report one code several times. */
  onScanned: (result: ScanResult) => void;
  standInLabels?: StandInLabels;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
