// The full-screen QR camera of an office check-in or check-out: no bars, the scanner
// under a darkened overlay with a square cut-out marked by red corners.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QrScannerView } from '../../platform/qr_scanner';
import type { ScreenProps } from '../../routes/screen_types';
import { useQRcodeScreen } from './use_qrcode_screen';

const CORNER_COLOR = '#ff0000';
const CORNER_WIDTH = 10;
const CORNER_LENGTH = 30;
const CORNER_RADIUS = 10;
/**
 * Four shade pieces lie around the cut-out without overlapping; an overlap of this
 * half-transparent black would show as a darker band.
 */
const SHADE = 'rgba(0,0,0,0.5)';

/**
 * Draws one corner as a square with borders on its two outer sides only. The offset of half the
 * border width, -5 for a width of 10, makes the stroke straddle the edge of the cut-out. top and
 * left also choose the single rounded corner: top with left false rounds the upper right.
 */
function Corner({ top, left }: { top: boolean; left: boolean }) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.corner,
        top ? { top: -CORNER_WIDTH / 2 } : { bottom: -CORNER_WIDTH / 2 },
        left ? { left: -CORNER_WIDTH / 2 } : { right: -CORNER_WIDTH / 2 },
        {
          borderTopWidth: top ? CORNER_WIDTH : 0,
          borderBottomWidth: top ? 0 : CORNER_WIDTH,
          borderLeftWidth: left ? CORNER_WIDTH : 0,
          borderRightWidth: left ? 0 : CORNER_WIDTH,
          borderTopLeftRadius: top && left ? CORNER_RADIUS : 0,
          borderTopRightRadius: top && !left ? CORNER_RADIUS : 0,
          borderBottomLeftRadius: !top && left ? CORNER_RADIUS : 0,
          borderBottomRightRadius: !top && !left ? CORNER_RADIUS : 0,
        },
      ]}
    />
  );
}

/**
 * The scanner comes first, so the overlay is painted above it. The flexible shades share the space
 * left over equally, above and below as well as left and right, which keeps the cut-out centred on
 * any screen size.
 */
export function QRcodeScreen({ args }: ScreenProps<'QRcodeScreen'>) {
  const s = useQRcodeScreen(args);
  // One length serves as row height, cut-out width and cut-out height; using different values
  // would break the square or leave a gap between shades.
  const side = s.cutOut;
  return (
    <View testID="qrcode-screen" style={styles.page}>
      <QrScannerView
        testID="qr-scanner"
        onReady={s._onQRViewCreated}
        onScanned={s.onScanned}
        standInLabels={{ hint: s.translate('QRcodeScreenHintCode'), read: s.translate('QRcodeScreenBtnRead'), paste: s.translate('QRcodeScreenBtnPaste') }}
      />
      {/* The shade leaves the cut-out open, so the stand-in's field inside it stays usable. */}
      <View pointerEvents="box-none" style={styles.overlay}>
        <View pointerEvents="none" style={[styles.shade, styles.grow]} />
        <View pointerEvents="box-none" style={[styles.row, { height: side }]}>
          <View pointerEvents="none" style={[styles.shade, styles.grow]} />
          <View testID="qr-cut-out" pointerEvents="box-none" style={{ width: side, height: side }}>
            <Corner top left />
            <Corner top left={false} />
            <Corner top={false} left />
            <Corner top={false} left={false} />
          </View>
          <View pointerEvents="none" style={[styles.shade, styles.grow]} />
        </View>
        <View pointerEvents="none" style={[styles.shade, styles.grow]} />
      </View>
    </View>
  );
}

/**
 * The overlay is absolute so that it covers the scanner instead of taking layout space beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  shade: { backgroundColor: SHADE },
  corner: { position: 'absolute', width: CORNER_LENGTH, height: CORNER_LENGTH, borderColor: CORNER_COLOR },
});
