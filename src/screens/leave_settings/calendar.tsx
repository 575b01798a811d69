// A month of company holidays: the month grid with holidays marked, the month's list,
// and for owners and approvers the add dialog and the delete buttons.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, btnColor, redColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { dayText } from '../../rules/day_text';
import { addDialogDate, calendarTitle, entryRowText, sundayWeeks, weekdayNames } from '../../rules/holidays';
import { useCalendar } from './use_calendar';

/**
 * The constants from here to DIALOG_GREEN belong to this page alone. HOLIDAY_BG is a different red
 * from the one the year page uses for the same holidays, so changing one leaves the other as it
 * is.
 */
const WHITE = '#ffffff';
const SELECTED_BG = 'rgba(255,255,255,0.5)';
const HOLIDAY_BG = '#f44336';
const WEEKEND_TEXT = '#ff5252';
const DIALOG_GREEN = '#009934';

/**
 * Draws what useCalendar returns and keeps no state of its own. Arrows, day presses, deletes and
 * the dialog's buttons all call back into that hook, and the next render shows the result.
 */
export function Calendar({ args }: ScreenProps<'Calendar'>) {
  const s = useCalendar(args);
  const lang = s.session.language;
  // Used only for the font of the list rows: 16 when the language is 'my', otherwise 22.
  const my = lang === 'my';
  // The 20 is the calendar's left and right margin of 10 each, so it must change together with
  // styles.calendar. Rounding down keeps seven cells from being wider than the row: a 390 wide
  // screen leaves 370, each cell gets 52, and the 364 they fill leaves 6 spare on the right.
  const cell = Math.floor((s.screenSize.width - 20) / 7);
  // Compares year, month and day in local time and ignores the hour. The m passed in counts from 1
  // while getMonth() counts from 0, so March arrives as 3 and is compared with 2.
  const sameDay = (a: Date, y: number, m: number, d: number) => a.getFullYear() === y && a.getMonth() === m - 1 && a.getDate() === d;

  // One flag both disables and dims each arrow, so a turn the hook does not allow cannot be
  // pressed. List keys carry the index because two entries may share the same day and name. Delete
  // hands over the whole entry, not its position. The dialog is visible only while addOpen is
  // true, and Cancel and the system's close request run the same closeAdd. A failed save is
  // reported inside the dialog, under the name field.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="holiday-calendar">
      <View style={styles.calendar}>
        <View style={styles.header}>
          <Pressable testID="calendar-prev" onPress={() => s.turn(-1)} disabled={!s.canTurnBack} style={{ opacity: s.canTurnBack ? 1 : 0.3 }}>
            <MaterialIcons name="chevron-left" size={32} color={WHITE} />
          </Pressable>
          <Text testID="calendar-title" style={styles.headerText}>{calendarTitle(s.year, s.month, lang)}</Text>
          <Pressable testID="calendar-next" onPress={() => s.turn(1)} disabled={!s.canTurnOn} style={{ opacity: s.canTurnOn ? 1 : 0.3 }}>
            <MaterialIcons name="chevron-right" size={32} color={WHITE} />
          </Pressable>
        </View>
        <View style={styles.week}>
          {weekdayNames(lang).map((w) => (
            <Text key={w} style={[styles.weekday, { width: cell }]} numberOfLines={1}>{w}</Text>
          ))}
        </View>
        {sundayWeeks(s.year, s.month).map((week, r) => (
          <View key={r} style={styles.week}>
            {week.map((d, c) => {
              // A null stands for a slot that belongs to no day of this month. The blank view has
              // the full cell size so the days after it stay under their weekday, and it cannot be
              // pressed.
              if (d === null) return <View key={c} style={{ width: cell, height: cell }} />;
              // The Date constructor wants a month counted from 0, hence the minus 1. December 25
              // of 2030 becomes new Date(2030, 11, 25) and then '2030-12-25'. The same text is
              // looked up in holidaySet and ends the cell's testID, so the set has to hold days in
              // exactly this form.
              const text = dayText(new Date(s.year, s.month - 1, d));
              // The first match wins: selected, then today, then holiday, then plain. A holiday
              // that is also today is therefore blue, and selecting a holiday covers its red.
              // Columns 0 and 6 are Sunday and Saturday because the weeks start on Sunday, and
              // their red text appears only on plain days. The selected day is compared with its
              // month and year, so it is not marked on the same number in another month.
              const look = sameDay(s.selectedDay, s.year, s.month, d)
                ? { bg: SELECTED_BG, radius: 30, color: WHITE }
                : sameDay(s.today, s.year, s.month, d)
                  ? { bg: blueColor, radius: 20, color: WHITE }
                  : s.holidaySet.has(text)
                    ? { bg: HOLIDAY_BG, radius: 30, color: WHITE }
                    : { bg: 'transparent', radius: 0, color: c === 0 || c === 6 ? WEEKEND_TEXT : WHITE };
              // The radius is capped near half of the inner box, which is 88% of the cell. With a
              // cell of 52 the cap is 23, so 30 becomes 23 while today's 20 stays. Only the day
              // number goes to tapDay; the hook already holds the year and month.
              return (
                <Pressable key={c} testID={`calendar-day-${text}`} onPress={() => s.tapDay(d)} style={[styles.cell, { width: cell, height: cell }]}>
                  <View style={[styles.cellInner, { backgroundColor: look.bg, borderRadius: Math.min(look.radius, (cell - 6) / 2) }]}>
                    <Text style={{ color: look.color, fontSize: 20 }}>{String(d)}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <View testID="holiday-list">
        {s.monthEntries.map((e, i) => (
          <View key={`${e.Day}|${e.Name}|${i}`} style={styles.row} testID={`holiday-row-${i}`}>
            <Text testID={`holiday-text-${i}`} numberOfLines={1} ellipsizeMode="tail" style={[styles.rowText, { fontSize: my ? 16 : 22 }]}>
              {entryRowText(e, lang)}
            </Text>
            {s.canEdit ? (
              <Pressable testID={`holiday-delete-${i}`} onPress={() => void s.clickDelete(e)} style={styles.delete}>
                <MaterialIcons name="delete" size={20} color={txtColor} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
      <Modal visible={s.addOpen} transparent animationType="none" onRequestClose={s.closeAdd}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="holiday-add-dialog">
            <Text testID="holiday-add-title" style={styles.dialogTitle}>{`${s.translate('AddNewEvent')} ${addDialogDate(s.activeDay)}`}</Text>
            <TextFormField testID="holiday-add-name" hintText="" controller={s.nameController} lang={lang} />
            {s.addFailed ? (
              <Text testID="holiday-add-failed" style={styles.failed}>{s.translate('AlertHolidaySaveFailed')}</Text>
            ) : null}
            <View style={styles.dialogButtons}>
              <Pressable testID="holiday-add-cancel" onPress={s.closeAdd} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>{s.translate('Cancel')}</Text>
              </Pressable>
              <Pressable testID="holiday-add-ok" onPress={() => void s.clickSave()} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>{s.translate('OK')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </StandardScreen>
  );
}

/**
 * rowText takes the width left in the row, so a long name is cut with an ellipsis and the delete
 * button keeps its place. The dialog is 90% of the screen up to 480: 351 on a 390 wide screen, 480
 * on one 800 wide.
 */
const styles = StyleSheet.create({
  calendar: { marginHorizontal: 10, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headerText: { color: WHITE, fontSize: 24, textAlign: 'center', flex: 1 },
  week: { flexDirection: 'row' },
  weekday: { color: WHITE, fontSize: 18, textAlign: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellInner: { width: '88%', height: '88%', alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: btnColor,
    borderColor: txtColor,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  rowText: { color: txtColor, flex: 1 },
  delete: { backgroundColor: redColor, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '90%', maxWidth: 480, backgroundColor: WHITE, borderRadius: 12, padding: 16 },
  dialogTitle: { color: '#000000', fontSize: 20, marginBottom: 8 },
  failed: { color: redColor, fontSize: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 8 },
  dialogButtonText: { color: DIALOG_GREEN, fontSize: 18 },
});
