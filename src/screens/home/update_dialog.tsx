// The dialog that asks for an update from the store. It stays over the home while
// the home loads behind it; a tap outside does not close it.
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { MaterialIcons } from '../../components/icons';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { greenColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';

const CLOSE_COLOR = '#ff0000';
const BARRIER_COLOR = 'rgba(0,0,0,0.54)';
const PICTURE_TOP = '#2b3d42';
const PICTURE_BOTTOM = '#101a1d';
const BADGE_COLOR = '#f4a431';

/**
 * Shown as it stands whatever the language, because it does not pass through the translations.
 */
export const UPDATE_BUTTON_TEXT = 'กดที่นี่เพื่อไปอัพเดท';

/**
 * `heightFactor` is a fraction, not a percentage: 0.4 in a window 800 high gives a box of 320.
 */
export interface UpdateDialogProps {
  /** Box height as a share of the screen height. */
  heightFactor: number;
  /**
   * When false, no close button is drawn, so the dialog offers no way to close itself and the
   * promise of `showUpdateDialog` stays open.
   */
  closable: boolean;
  /**
   * Affects the button's font size, not its words.
   */
  lang?: string;
  /**
   * Runs on each tap of the button. The dialog does not close itself afterwards, so the user finds
   * it still open on coming back from the store.
   */
  onUpdate: () => void;
}

/** The dialog's picture: a phone with an arrow pointing to a new version. */
function UpdatePicture({ width, height }: { width: number; height: number }) {
  // Every shape is placed from the centre `cx`, `cy` and the unit `s`, so the drawing scales as a
  // whole. For a box of 400 by 300, `cx` is 200, `cy` 120 and `s` 66, which makes the phone 79.2
  // wide and 132 high, starting at y = 54.
  const cx = width / 2;
  const cy = height * 0.4;
  // The shorter side sets the unit, so a wide, low box does not push the phone out of the picture.
  const s = Math.min(width, height) * 0.22;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="updateBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={PICTURE_TOP} />
          <Stop offset="1" stopColor={PICTURE_BOTTOM} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#updateBg)" />
      <Rect x={cx - s * 0.6} y={cy - s} width={s * 1.2} height={s * 2} rx={s * 0.15} fill="#ffffff" opacity={0.9} />
      <Rect x={cx - s * 0.5} y={cy - s * 0.85} width={s} height={s * 1.6} rx={s * 0.05} fill={PICTURE_BOTTOM} />
      <Path
        d={`M ${cx} ${cy - s * 0.55} L ${cx + s * 0.32} ${cy - s * 0.1} L ${cx + s * 0.12} ${cy - s * 0.1} L ${cx + s * 0.12} ${cy + s * 0.4} L ${cx - s * 0.12} ${cy + s * 0.4} L ${cx - s * 0.12} ${cy - s * 0.1} L ${cx - s * 0.32} ${cy - s * 0.1} Z`}
        fill={greenColor}
      />
      <Circle cx={cx + s * 0.7} cy={cy - s * 0.9} r={s * 0.28} fill={BADGE_COLOR} />
    </Svg>
  );
}

/**
 * The dark layer is a plain view without a press handler, which is why a tap beside the box closes
 * nothing. The picture comes first in the box and so lies behind both buttons.
 */
export function UpdateDialog({ heightFactor, closable, lang, onUpdate }: UpdateDialogProps) {
  const size = useWindowDimensions();
  const width = size.width * 0.98;
  const height = size.height * heightFactor;
  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]} />
      <View testID="update-dialog" style={[styles.box, { width, height }]}>
        <UpdatePicture width={width} height={height} />
        <Pressable
          testID="update-dialog-button"
          accessibilityRole="button"
          onPress={onUpdate}
          style={[styles.button, { width: size.width * 0.5 }]}
        >
          <FitText style={{ color: '#ffffff', fontSize: lang === 'my' ? 14 : 27, textAlign: 'center' }}>
            {UPDATE_BUTTON_TEXT}
          </FitText>
        </Pressable>
        {closable ? (
          <Pressable testID="update-dialog-close" accessibilityRole="button" onPress={() => appRouter.pop()} style={styles.close}>
            <MaterialIcons name="cancel" size={30} color={CLOSE_COLOR} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Opens the dialog; resolves when it is closed. */
export function showUpdateDialog(props: UpdateDialogProps): Promise<void> {
  // `consentGate` chains on this promise, so it must not resolve before the dialog has gone; the
  // page's own result is dropped.
  return appRouter.pushPage(UpdateDialog, props, { overlay: true }).then(() => undefined);
}

/**
 * The picture fills the box absolutely and takes no room in the layout, so `flex-end` sets the
 * update button alone at the bottom. `overflow: 'hidden'` cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  button: {
    height: 40,
    marginBottom: 20,
    backgroundColor: greenColor,
    borderColor: greenColor,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 8 },
});
