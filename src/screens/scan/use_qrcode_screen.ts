// State of the QR camera: the action and switches handed in, the scanner's controller,
// and the first code read, which replaces the camera by the confirmation screen.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { QrScannerController, ScanResult } from '../../platform/qr_scanner';
import { useAppRouter } from '../../routes/app_router';
import type { QRcodeScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { cutOutSide } from '../../rules/attendance_scan_overlay';
import { useTranslate } from '../../services/app_localizations';
import { switchesOf } from './use_scan_screen';

export function useQRcodeScreen(args: QRcodeScreenArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const type = useRef(args?.type).current;
  const switches = useRef(switchesOf(args)).current;
  const controller = useRef<QrScannerController | null>(null);
  const handled = useRef(false);
  const [result, setResult] = useState<ScanResult | null>(null);
  const [, redraw] = useState(0);

  const _onQRViewCreated = useCallback((c: QrScannerController) => {
    controller.current = c;
    redraw((n) => n + 1);
  }, []);

  // The scanner may report a code many times while it is held in view: only the first leads on.
  const onScanned = useCallback(
    (scan: ScanResult) => {
      if (handled.current) return;
      handled.current = true;
      setResult(scan);
      void controller.current?.pause().catch(() => undefined);
      const code = { code: scan.code, format: scan.format };
      if (type === 'checkin') void router.replace(Routes.ScanfinishScreen(code, ...switches, undefined));
      else void router.replace(Routes.ScanOutFinishScreen(code, ...switches, undefined));
    },
    [router, switches, type],
  );

  return { type, switches, result, _onQRViewCreated, onScanned, translate, cutOut: cutOutSide(screenSize.width, screenSize.height), screenSize };
}
