// The shift calendar of one month: one card per assigned day with its shift, hours,
// attendance, status and lateness or shortfall; today's card stands out in white.
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { blueWorking, btnColor, greenSuccess, orangeColor, redNoCheckIn, txtColor, yellowLeave } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { monthLong, monthShort, timeOfDayText } from '../../rules/day_text';
import { weekdayShort, type CardStatus, type ShiftCard } from '../../rules/shift_calendar';
import { SHIFT_TYPE } from '../../rules/shift_records';
import { MonthPickerSheet } from '../ceo/month_picker_sheet';
import { useWorkSchedule } from './use_work_schedule';

/**
 * White is both the text colour on ordinary cards and the background of today's card, where the
 * text turns black.
 */
const WHITE = '#ffffff';
const BLACK = '#000000';
const DIVIDER = '#9e9e9e';

/**
 * Label key, icon and colour for each status that is drawn. `Exclude` leaves out 'none', and the
 * `Record` type makes a newly added `CardStatus` fail to compile until it has an entry here. The
 * colours apply to cards other than today's.
 */
const STATUS: Record<Exclude<CardStatus, 'none'>, { key: string; icon: React.ComponentProps<typeof MaterialCommunityIcons>['name']; color: string }> = {
  done: { key: 'InJobSuccess', icon: 'check-circle-outline', color: greenSuccess },
  leave: { key: 'kaLeave', icon: 'emoticon-sick-outline', color: yellowLeave },
  working: { key: 'working', icon: 'alarm', color: blueWorking },
  absent: { key: 'DontWorking', icon: 'close-circle-outline', color: redNoCheckIn },
};

/**
 * Lays out what `useWorkSchedule` returns and keeps no state of its own. Pressing the button sets
 * `pickerOpen`, the sheet hands the chosen month to `pickMonth`, and the new month comes back with
 * its cards on the next render.
 */
export function WorkSchedule({ args }: ScreenProps<'WorkSchedule'>) {
  const s = useWorkSchedule(args);
  const { translate: t, lang } = s;
  // 'my' gets smaller text throughout this screen, here 12 in place of 18 or 16.
  const my = lang === 'my';
  // Shown both for null cards (the chain has not finished, or ended early) and for an empty month,
  // so loading and "no shifts" look the same.
  const noShifts = (
    <View testID="work-schedule-no-shifts">
      <Text style={{ color: WHITE, fontSize: my ? 12 : 18 }}>{t('yourDontSifts')}</Text>
      <View style={styles.divider} />
    </View>
  );
  // The cards are keyed by their position. That works because `ShiftCardView` holds no state that
  // could stick to the wrong day when the month changes.
  return (
    <StandardScreen session={s.session} footer testID="work-schedule">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="calendar-month" size={50} color={WHITE} />}
        lang={lang}
        title={t('ShiftTitle')}
        subtitle={t('ShiftSubTitle')}
      />
      <View style={styles.monthButton}>
        <ButtonInkWell
          testID="work-schedule-select-month"
          screenSize={s.screenSize}
          label={t('HistoryCheckInOutSelectMonth')}
          btnOnClick={s.openPicker}
          btnWidth={0.94}
          fontSize={22}
          lang={lang}
        />
      </View>
      <View style={styles.section}>
        <HeaderText text={`${monthLong(s.month, lang)} ${s.month.getFullYear()}`} lang={lang} />
        <Text style={{ color: txtColor, marginVertical: 6, fontSize: my ? 12 : 16 }}>{t('HistoryShiftsTextSummary')}</Text>
        {s.cards === null || s.cards.length === 0
          ? noShifts
          : s.cards.map((card, i) => <ShiftCardView key={i} index={i} card={card} lang={lang} width={s.screenSize.width} translate={t} />)}
      </View>
      <MonthPickerSheet visible={s.pickerOpen} months={s.months} chosen={s.month} lang={lang} onPick={s.pickMonth} onCancel={s.cancelPicker} />
    </StandardScreen>
  );
}

/**
 * Draws one card from its props alone. The left column has four fixed lines: date, shift, hours
 * and attendance. The right column stacks up to four optional rows: today mark, status, lateness
 * and missing hours, each with its own condition. `index` serves just to build the test ids.
 */
function ShiftCardView({ card, index, lang, width, translate: t }: { card: ShiftCard; index: number; lang: string; width: number; translate: (k: string) => string }) {
  const today = card.when === 'today';
  // Today's card has a white background, so its text and icons all use black, and the status and
  // warning colours below give way to it. A white or pale yellow text would be hard to read there.
  const ink = today ? BLACK : WHITE;
  const size = lang === 'my' ? 14 : 20;
  // The default colour reads `ink`, so this helper has to come after it. Callers that want a
  // status or warning colour pass it as the third argument.
  const text = (value: string, testID?: string, color = ink) => (
    <Text testID={testID} style={{ color, fontSize: size }}>
      {value}
    </Text>
  );
  const d = card.date;
  const shift = card.shift;
  // Shift fields have no guaranteed type, so they go through `String` with '' as the fallback; a
  // missing name then leaves a gap instead of printing "undefined". For the hours type the line
  // below adds `WorkingTime` and the hour label, while other types end after the name.
  const name = String(shift.Shift_Name ?? '');
  const shiftLine =
    shift.TypeShift === SHIFT_TYPE.hours
      ? `${t('Shift')} : ${name} ${String(shift.WorkingTime ?? '')} ${t('hour')}`
      : `${t('Shift')} : ${name} `;
  // A missing check-in is replaced by the no-data label, and the check-out part is added
  // regardless of it. With 08:20 and 17:05 the two parts are "ShiftAttend 08:20" and " -
  // ShiftLeave 17:05", before translation.
  const attendIn = card.firstCheckIn === null ? t('ShiftsNodata') : `${t('ShiftAttend')} ${timeOfDayText(card.firstCheckIn)}`;
  // Empty when there is no check-out, so no dangling dash follows the check-in time.
  const attendOut = card.firstCheckOut === null ? '' : ` - ${t('ShiftLeave')} ${timeOfDayText(card.firstCheckOut)}`;
  // Null for 'none', which drops the whole status row, icon included, instead of leaving an empty
  // one.
  const status = card.status === 'none' ? null : STATUS[card.status];
  // Prefix for the test ids inside the card; the tests find the parts of a card by its position in
  // the month.
  const id = `shift-card-${index}`;
  // The card takes 82 % of the window width, for example 328 of 400. Lateness and missing hours
  // are compared with null rather than tested for truth, so a value of 0 would still be shown.
  return (
    <View testID={id}>
      <View style={[styles.card, { width: width * 0.82 }, today ? styles.todayCard : styles.otherCard]}>
        <View style={styles.cardLeft}>
          {text(`${t('DateShift')} : ${weekdayShort(d, lang)} ${d.getDate()} ${monthShort(d, lang)} ${d.getFullYear()}`, `${id}-title`)}
          {text(shiftLine, `${id}-shift`)}
          {text(`${t('shiftTime')} : ${String(shift.StartWorkingTime ?? '')} - ${String(shift.EndWorkingTime ?? '')} ${t('minute')}`, `${id}-hours`)}
          {text(`${t('ShiftAttendance')} : ${attendIn} ${attendOut}`, `${id}-attendance`)}
        </View>
        <View style={styles.cardRight}>
          {today ? (
            <View style={styles.iconRow}>
              <MaterialIcons name="location-on" size={size} color={ink} />
              {text(` ${t('toDay')}`, `${id}-today`)}
            </View>
          ) : null}
          {status ? (
            <View style={styles.iconRow} testID={`${id}-status`}>
              <MaterialCommunityIcons name={status.icon} size={size} color={today ? ink : status.color} />
              {text(` ${t(status.key)}`, `${id}-status-text`, today ? ink : status.color)}
            </View>
          ) : null}
          {card.lateMinutes !== null ? (
            <View style={styles.iconRow}>
              <MaterialIcons name="access-time" size={size} color={today ? ink : orangeColor} />
              {text(` ${t('LateWorking')} ${card.lateMinutes} ${t('minute')}`, `${id}-late`, today ? ink : orangeColor)}
            </View>
          ) : null}
          {card.shortHours !== null ? (
            <View style={styles.iconRow}>
              <MaterialIcons name="access-time" size={size} color={today ? ink : orangeColor} />
              {text(` ${t('notcomplete')} ${card.shortHours} ${t('hour')}`, `${id}-short`, today ? ink : orangeColor)}
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `cardLeft` takes the width that `cardRight` leaves, so long shift lines wrap instead of pushing
 * the status rows off the card. `todayCard` and `otherCard` set the same two properties, and one
 * of them is applied to each card to complete the shared `card` style.
 */
const styles = StyleSheet.create({
  section: { margin: 10, padding: 10, backgroundColor: btnColor, borderRadius: 12, alignItems: 'stretch' },
  monthButton: { alignItems: 'center', marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginVertical: 6 },
  card: { alignSelf: 'center', flexDirection: 'row', borderRadius: 12, borderWidth: 1, padding: 8 },
  otherCard: { backgroundColor: btnColor, borderColor: txtColor },
  todayCard: { backgroundColor: WHITE, borderColor: btnColor },
  cardLeft: { flex: 1 },
  cardRight: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 6 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
});
