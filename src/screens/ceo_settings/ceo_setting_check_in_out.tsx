// The check-in method settings: five ticks in a rounded box and the save button.
import { MaterialCommunityIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, btnBorderColor, btnColor, txtColor } from '../../configs/constants';
import { SettingsHeader } from './settings_header';
import { useCeoSettingCheckInOut } from './use_ceo_setting_check_in_out';

/**
 * Also the border of a tick box and its fill when ticked, so the red check mark stands on white.
 */
const LABEL_COLOR = '#ffffff';
const TICK_COLOR = '#ff0000';
const DIVIDER_COLOR = '#9e9e9e';

/**
 * Sets the number of rows and supplies their React keys. The order matters: row i shows
 * s.switches[i] and labels[i], and its test id is i + 1, so the third entry is index 2 and
 * type-check-in-3.
 */
const TICK_LABELS = [
  'RegisterInfoTypeCheckInRadio1',
  'RegisterInfoTypeCheckInRadio2',
  'RegisterInfoTypeCheckInRadio3',
  'RegisterInfoTypeCheckInRadio4',
  'RegisterInfoTypeCheckInRadio5',
] as const;

/**
 * Holds no state of its own: it draws the value it is given and reports a press, and the parent
 * must pass the new value back. The pressable area is the box itself; unlike PermissionCheckBox,
 * the label beside it does not react to taps.
 */
export function Tick({ value, onPress, testID }: { value: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: value }} aria-checked={value} onPress={onPress} style={[styles.tick, value ? styles.ticked : null]}>
      {value ? <MaterialCommunityIcons name="check-bold" size={18} color={TICK_COLOR} /> : null}
    </Pressable>
  );
}

/**
 * Lays out the state held by useCeoSettingCheckInOut. The save button is not disabled while the
 * stored switches are being read; each press goes to clickSaveCheckInOut, which has to decide
 * whether a save may run.
 */
export function CeoSettingCheckInOut() {
  const s = useCeoSettingCheckInOut();
  const my = s.session.language === 'my';
  // Runs parallel to TICK_LABELS and is read by the same index, so a row added, removed or moved
  // there needs the same change here.
  const labels: string[] = [
    s.translate('RegisterInfoTypeCheckInRadio1'),
    s.translate('RegisterInfoTypeCheckInRadio2'),
    s.translate('RegisterInfoTypeCheckInRadio3'),
    s.translate('RegisterInfoTypeCheckInRadio4'),
    s.translate('RegisterInfoTypeCheckInRadio5'),
  ];
  // The button width is passed as a share of the window: at 400 wide, (400 - 24) / 400 = 0.94. The
  // 24 matches the margin of 12 on both sides in styles.button, so change them together. The
  // fallback to 1 avoids dividing by zero when the width is reported as 0.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-setting-check-in-out">
      <SettingsHeader icon="format-list-numbered" title={s.translate('CeoSettingCheckInOutTitle')} lang={s.session.language} />
      <View style={styles.box}>
        <Text style={[styles.label, { fontSize: my ? 16 : 25 }]}>{s.translate('RegisterInfoTypeCheckInTitle')}</Text>
        <View style={styles.divider} />
        {TICK_LABELS.map((key, i) => (
          <View key={key} style={styles.row}>
            <Tick testID={`type-check-in-${i + 1}`} value={s.switches[i]} onPress={() => s.toggle(i)} />
            <Text style={[styles.label, styles.rowLabel, { fontSize: my ? 16 : 25 }]}>{labels[i]}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <Text style={[styles.note, my ? styles.noteMy : null]}>{s.translate('RegisterInfoTypeCheckInNote1')}</Text>
        <Text style={[styles.note, my ? styles.noteMy : null]}>{s.translate('RegisterInfoTypeCheckInNote2')}</Text>
      </View>
      <View style={styles.button}>
        <ButtonInkWell
          testID="check-in-out-save"
          screenSize={s.screenSize}
          label={s.translate('CeoSettingCheckInOutBtnSave')}
          bgColor={blueColor}
          borderColor={blueColor}
          lang={s.session.language}
          btnWidth={(s.screenSize.width - 24) / (s.screenSize.width || 1)}
          btnOnClick={() => void s.clickSaveCheckInOut()}
        />
      </View>
    </StandardScreen>
  );
}

/**
 * noteMy comes after note in the style array, so for 'my' its size 14 replaces 18 while colour and
 * margin remain. ticked likewise adds just the fill to tick.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 12, padding: 12, borderRadius: 12, borderWidth: 1, backgroundColor: btnColor, borderColor: btnBorderColor },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  label: { color: LABEL_COLOR },
  rowLabel: { flexShrink: 1 },
  note: { color: txtColor, fontSize: 18, marginTop: 4 },
  noteMy: { fontSize: 14, lineHeight: 28 },
  tick: { width: 26, height: 26, borderRadius: 3, borderWidth: 2, borderColor: LABEL_COLOR, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: LABEL_COLOR },
  button: { margin: 12 },
});
