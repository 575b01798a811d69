// Anywhere without a platform file of its own: the stand-in.
export { QrScannerView } from './qr_scanner_stand_in';
export type { QrScannerController, QrScannerViewProps, ScanResult, StandInLabels } from './qr_scanner_types';
