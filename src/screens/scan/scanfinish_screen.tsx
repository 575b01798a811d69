// The check-in and check-out confirmations: a waiting view while the point and the
// position are checked, the not-in-area view, or the entry time with the selfie and
// the confirm button.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { ButtonInkWell, type Gradient } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { redColor } from '../../configs/constants';
import type { AttendanceKind } from '../../records/attendance';
import type { ScreenProps } from '../../routes/screen_types';
import { AREA_IN, AREA_OUT } from '../../rules/check_in_rules';
import { timeOfDayText } from '../../rules/day_text';
import { AnalogClock } from './analog_clock';
import { useScanfinishScreen } from './use_scanfinish_screen';

/**
 * White for texts that stand directly on the screen's own ground: the time, its label and the
 * not-in-area message.
 */
const TEXT_COLOR = '#ffffff';
const WAIT_FILL = redColor;
/**
 * Serves twice: as the empty half of the gauge and as the colour of the second waiting line, which
 * stands on the red half. Changing it changes both.
 */
const WAIT_GROUND = '#ffffff';
const WAIT_TEXT = '#000000';
const SELFIE_GROUND = '#9e9e9e';
const SELFIE_PERSON = '#ffffff';
/**
 * Runs straight down: begin and end share x 0.5, and y goes from 0 at the top edge to 1 at the
 * bottom.
 */
const CONFIRM_GRADIENT: Gradient = { colors: ['#6ee048', '#2a8327'], begin: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
const CONFIRM_BORDER = '#2a8327';
/**
 * The order matters: Waiting colours the line at index 1 white because it falls on the filled
 * half. The texts are also the React keys, so they must differ from one another.
 */
const WAIT_LINES = ['ระบบกำลังตรวจสอบ', 'คิวอาร์โค้ดกับพิกัดที่คุณอยู่'];

/** A round gauge filled to half, red on white, with the checking text inside. */
function Waiting({ width }: { width: number }) {
  // The diameter is half the screen. At a width of 360 it is 180, so the radius is 90, the red
  // fill is 90 high and the text keeps 18 free on either side.
  const d = width / 2;
  return (
    <View testID="scan-finish-waiting" style={styles.center}>
      <View style={[styles.gauge, { width: d, height: d, borderRadius: d / 2 }]}>
        <View style={[styles.gaugeFill, { height: d / 2 }]} />
        {/* Each line shrinks to the circle's width, so the text stays inside it on small screens. */}
        <View style={[styles.gaugeText, { paddingHorizontal: d * 0.1 }]}>
          {WAIT_LINES.map((line, i) => (
            // The second line stands on the red half: white there.
            <FitText key={line} style={[styles.waitText, i === 1 ? styles.waitTextOnFill : null]}>
              {line}
            </FitText>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared body of both confirmations. The hook does the loading and checking; here its area value
 * picks one of the views, and kind picks the labels, the footer and the test id.
 */
function Confirmation({ kind, args }: { kind: AttendanceKind; args: ScreenProps<'ScanfinishScreen'>['args'] | ScreenProps<'ScanOutFinishScreen'>['args'] }) {
  const s = useScanfinishScreen(kind, args);
  const lang = s.session.language;
  // Burmese texts get smaller sizes here, 24 instead of 40 for the time and 16 instead of 27 for
  // its label.
  const my = lang === 'my';
  const W = s.screenSize.width;
  // Side of the square selfie slot. At a width of 360 it is 72, and the person icon in the empty
  // slot is 57.6. Picture and placeholder share it, so the row does not move when the selfie
  // arrives.
  const side = W / 5;
  // Stays undefined when area matches none of the branches below; the frame is then drawn without
  // content.
  let content: React.ReactNode;
  // Undefined means the check is still running. The hook sets an area when it ends, also after an
  // unexpected failure, so this view gives way then.
  if (s.area === undefined) content = <Waiting width={W} />;
  else if (s.area === AREA_OUT) {
    // No confirm button here: outside the area the one action offered is newScan, which goes back
    // a screen.
    content = (
      <View testID="scan-finish-no-area" style={styles.center}>
        <MaterialIcons name="warning" size={W / 2} color={redColor} />
        <Text style={[styles.noAreaText]}>{s.translate('ScanFinishTextNoArea')}</Text>
        <View style={styles.button}>
          <ButtonInkWell testID="scan-finish-new-scan" screenSize={s.screenSize} label={s.translate('ScanFinishBtnNewScan')} fontSize={25} lang={lang} btnOnClick={s.newScan} btnWidth={0.9} />
        </View>
      </View>
    );
  } else if (s.area === AREA_IN) {
    // This flag and the next are exact opposites, so one button shows at a time. Selfie required
    // and not yet taken: the camera button. Selfie taken, or none required: the confirm button.
    // Once a picture is there the camera button is gone, so it cannot be taken again from this
    // view.
    const showSelfieButton = s.selfieFlag && !s.selfieFile;
    const showConfirm = !!s.selfieFile || !s.selfieFlag;
    content = (
      <View testID="scan-finish-in-area" style={styles.inArea}>
        <View style={styles.center}>
          <AnalogClock testID="scan-finish-clock" time={s.entryTime} size={150} />
        </View>
        <View style={styles.row}>
          <View style={styles.rowTexts}>
            <Text testID="scan-finish-time" style={[styles.timeText, { fontSize: my ? 24 : 40 }]}>{`${timeOfDayText(s.entryTime)} น.`}</Text>
            <Text style={[styles.timeLabel, { fontSize: my ? 16 : 27 }]}>
              {kind === 'checkIn' ? s.translate('ScanFinishTxtCheckInV2') : s.translate('ScanFinishTxtCheckOutV2')}
            </Text>
          </View>
          {s.selfieFile ? (
            <Image testID="scan-finish-selfie" source={{ uri: s.selfieFile }} style={{ width: side, height: side, borderRadius: 10 }} contentFit="cover" />
          ) : (
            <View testID="scan-finish-selfie-empty" style={[styles.selfieEmpty, { width: side, height: side }]}>
              <MaterialIcons name="person-outline" size={side * 0.8} color={SELFIE_PERSON} />
            </View>
          )}
        </View>
        {showSelfieButton ? (
          <View style={styles.button}>
            <ButtonInkWell testID="scan-finish-selfie-button" screenSize={s.screenSize} label={s.translate('ScanFinishTxtBtnSelfie')} lang={lang} btnOnClick={() => void s.imgPicker()} btnWidth={0.9} />
          </View>
        ) : null}
        {showConfirm ? (
          <View style={styles.button}>
            <ButtonInkWell
              testID="scan-finish-confirm"
              screenSize={s.screenSize}
              label={kind === 'checkIn' ? s.translate('ScanFinishTxtBtnCheckIn') : s.translate('ScanOutFinishBtn')}
              gradient={CONFIRM_GRADIENT}
              borderColor={CONFIRM_BORDER}
              fontSize={34}
              burmeseFontSize={20}
              lang={lang}
              btnOnClick={() => void s.clickConfirmCheckIn()}
              btnWidth={0.9}
            />
          </View>
        ) : null}
      </View>
    );
  }
  // The frame stays the same while the content changes, so the app bar is there during the waiting
  // view too. The footer belongs to the check-out alone.
  return (
    <StandardScreen
      session={s.session}
      appBarBadge="qr"
      footer={kind === 'checkOut'}
      testID={kind === 'checkIn' ? 'scanfinish-screen' : 'scan-out-finish-screen'}
    >
      {content}
    </StandardScreen>
  );
}

/**
 * The kind is fixed by the route's component and never changes while the screen is mounted, which
 * the hook counts on when it loads once per kind.
 */
export function ScanfinishScreen({ args }: ScreenProps<'ScanfinishScreen'>) {
  return <Confirmation kind="checkIn" args={args} />;
}

export function ScanOutFinishScreen({ args }: ScreenProps<'ScanOutFinishScreen'>) {
  return <Confirmation kind="checkOut" args={args} />;
}

/**
 * The gauge clips its children to the circle, which gives the rectangular fill its round edge, and
 * flex-end puts that fill at the bottom. gaugeText lies over the whole gauge and centres its two
 * lines, so they fall on either side of the colour border. rowTexts may shrink, so a long label
 * wraps instead of pushing the selfie off the row.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 20 },
  gauge: { backgroundColor: WAIT_GROUND, overflow: 'hidden', justifyContent: 'flex-end', borderWidth: 2, borderColor: WAIT_FILL },
  gaugeFill: { backgroundColor: WAIT_FILL, width: '100%' },
  gaugeText: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'stretch', justifyContent: 'center' },
  waitText: { fontSize: 22, textAlign: 'center', color: WAIT_TEXT },
  waitTextOnFill: { color: WAIT_GROUND },
  noAreaText: { fontSize: 30, color: TEXT_COLOR, textAlign: 'center', marginHorizontal: 16 },
  button: { alignItems: 'center', marginTop: 16 },
  inArea: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 16 },
  rowTexts: { flexShrink: 1 },
  timeText: { color: TEXT_COLOR, fontWeight: 'bold' },
  timeLabel: { color: TEXT_COLOR },
  selfieEmpty: { backgroundColor: SELFIE_GROUND, alignItems: 'center', justifyContent: 'center' },
});
