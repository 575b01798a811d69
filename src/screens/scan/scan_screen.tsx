// The check-in and check-out menus: the moment the menu opened, on a still clock and
// as text, and the ways the company allows (office, from home, out of the area).
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { StandardScreen } from '../../components/standard_screen';
import type { AttendanceKind } from '../../records/attendance';
import type { ScreenProps } from '../../routes/screen_types';
import { timeOfDayText } from '../../rules/day_text';
import { AnalogClock } from './analog_clock';
import { useScanScreen, type MenuEntry } from './use_scan_screen';

const TIME_BOX_BORDER = '#d6d6d6';
const DIVIDER = '#9e9e9e';
const ENTRY_ICON_COLOR = '#ffffff';
const TEXT_COLOR = '#ffffff';

/**
 * The nested Record types make the compiler demand a label for each kind and entry, so a new
 * MenuEntry fails to build until both rows have it.
 */
const LABELS: Record<AttendanceKind, Record<MenuEntry, string>> = {
  checkIn: { office: 'ScanScreenTxtCheckInOffice', home: 'ScanScreenTxtCheckInFromHome', customer: 'ScanScreenTxtCheckInOutofArea' },
  checkOut: { office: 'ScanScreenTxtCheckOutOffice', home: 'ScanScreenTxtCheckOutFromHome', customer: 'ScanScreenTxtCheckOutOutofArea' },
};

/**
 * Both menus are this one component. kind selects the labels, the test ID and the clock's number
 * style, and is passed to useScanScreen, which supplies the opening time, the entries to show and
 * the action behind each.
 */
function Menu({ kind, args }: { kind: AttendanceKind; args: ScreenProps<'ScanScreen'>['args'] | ScreenProps<'ScanOutScreen'>['args'] }) {
  const s = useScanScreen(kind, args);
  // This language gets smaller type: 15 instead of 25 for the time, and 18 instead of 32 for the
  // entries.
  const my = s.session.language === 'my';
  // Keys written out, so each one is looked up by its literal.
  const label = (entry: MenuEntry) => {
    // For checkOut and home the table gives ScanScreenTxtCheckOutFromHome, which its own case
    // translates. The default stands for the one remaining key, check-out out of the area, so a
    // key added to LABELS needs a case here or it would show that text.
    switch (LABELS[kind][entry]) {
      case 'ScanScreenTxtCheckInOffice':
        return s.translate('ScanScreenTxtCheckInOffice');
      case 'ScanScreenTxtCheckInFromHome':
        return s.translate('ScanScreenTxtCheckInFromHome');
      case 'ScanScreenTxtCheckInOutofArea':
        return s.translate('ScanScreenTxtCheckInOutofArea');
      case 'ScanScreenTxtCheckOutOffice':
        return s.translate('ScanScreenTxtCheckOutOffice');
      case 'ScanScreenTxtCheckOutFromHome':
        return s.translate('ScanScreenTxtCheckOutFromHome');
      default:
        return s.translate('ScanScreenTxtCheckOutOutofArea');
    }
  };
  // The clock and the text line both take s.openTime, so they cannot disagree. Entries appear in
  // the order the hook lists them, and the entry name serves as React key, so it must be unique in
  // that list.
  return (
    <StandardScreen session={s.session} appBarBadge="qr" testID={kind === 'checkIn' ? 'scan-screen' : 'scan-out-screen'}>
      <View style={styles.clock}>
        <AnalogClock testID="scan-clock" time={s.openTime} size={150} paddedNumbers={kind === 'checkIn'} />
      </View>
      <View style={styles.timeBox}>
        <Text testID="scan-time" style={[styles.timeText, { fontSize: my ? 15 : 25 }]}>
          {`${s.translate('ScanScreenTxtTime')} ${timeOfDayText(s.openTime)}`}
        </Text>
      </View>
      {s.entries.map((entry) => (
        <Pressable key={entry} testID={`scan-entry-${entry}`} accessibilityRole="button" onPress={() => s.open(entry)} style={styles.entry}>
          <View style={styles.entryRow}>
            <MaterialIcons name="fingerprint" size={20} color={ENTRY_ICON_COLOR} style={styles.entryIcon} />
            <Text style={[styles.entryText, { fontSize: my ? 18 : 32 }]}>{label(entry)}</Text>
          </View>
          <View style={styles.divider} />
        </Pressable>
      ))}
    </StandardScreen>
  );
}

/**
 * The two exported screens differ only in the kind they fix, while each keeps the argument type of
 * its own route.
 */
export function ScanScreen({ args }: ScreenProps<'ScanScreen'>) {
  return <Menu kind="checkIn" args={args} />;
}

export function ScanOutScreen({ args }: ScreenProps<'ScanOutScreen'>) {
  return <Menu kind="checkOut" args={args} />;
}

/**
 * flexShrink on the entry text lets a long label wrap beside the icon instead of running off the
 * row.
 */
const styles = StyleSheet.create({
  clock: { alignItems: 'center', marginTop: 20, marginBottom: 12 },
  timeBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: TIME_BOX_BORDER,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 16,
  },
  timeText: { color: TEXT_COLOR, textAlign: 'center' },
  entry: { paddingHorizontal: 20, paddingTop: 12 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  entryIcon: { width: 20, marginRight: 12 },
  entryText: { color: TEXT_COLOR, flexShrink: 1 },
  divider: { height: 1, backgroundColor: DIVIDER },
});
