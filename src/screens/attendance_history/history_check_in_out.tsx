// One month of a user's attendance: leave left, late and leave counts, the month button
// and one row per check-in with the check-out paired to it.
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { HeaderText } from '../../components/headers';
import { openPreviewImage } from '../../components/preview_image';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import { useAppRouter } from '../../routes/app_router';
import type { ScreenProps } from '../../routes/screen_types';
import type { HistoryRow } from '../../rules/attendance_history';
import { monthLong, monthShort, timeMillis, timeOfDayText } from '../../rules/day_text';
import { MonthPickerSheet } from '../ceo/month_picker_sheet';
import { useHistoryCheckInOut } from './use_history_check_in_out';

const WHITE = '#ffffff';
const DIVIDER = '#9e9e9e';
const BADGE_CAP = '#263238';
const ABSENT_RED = '#ff5252';

/**
 * The hook supplies the data, the paired rows and the picker's actions; this component picks what
 * the timeline shows and lays it out. The leave line is drawn when there is at least one leave
 * type, as a single line that scrolls sideways. The month sheet stays mounted and opens through
 * its visible flag.
 */
export function HistoryCheckInOut({ args }: ScreenProps<'HistoryCheckInOut'>) {
  const s = useHistoryCheckInOut(args);
  const router = useAppRouter();
  const { translate: t, lang } = s;
  const my = lang === 'my';
  // One text size for the page and its rows, handed down to HistoryRowView so that both shrink
  // together.
  const size = my ? 13 : 18;

  // Stands in for the rows with one line for the check-in and one for the check-out. The testID
  // tells the two uses apart.
  const placeholder = (first: string, second: string, testID: string) => (
    <View testID={testID} style={styles.placeholder}>
      <Text style={[styles.white, { fontSize: size }]}>{first}</Text>
      <Text style={[styles.white, { fontSize: size }]}>{second}</Text>
      <View style={styles.divider} />
    </View>
  );

  let rows: React.ReactNode;
  // This test comes first, so a user with neither document gets this placeholder and not the one
  // for missing check-outs.
  if (s.checkIns.state !== 'list') {
    rows = placeholder('--.--  : ไม่มีการบันทึกเข้างาน', '--.--  : ไม่มีการบันทึกออกงาน ', 'history-no-check-in-data');
  } else if (s.checkOuts.state !== 'list' || s.rows.length === 0) {
    // Covers two situations: the check-outs are not a list, even if check-ins exist, or both are
    // lists but the chosen month has no row.
    rows = placeholder(`--.-- : ${t('DashboardNoChcekIn')}`, `--.-- : ${t('DashboardNoChcekOut')}`, 'history-no-check-out');
  } else {
    // The index can serve as key because a row view keeps no state, so reusing one for another
    // check-in carries nothing over. void drops the result of opening the preview.
    rows = s.rows.map((row, i) => (
      <HistoryRowView key={i} index={i} row={row} lang={lang} size={size} translate={t} onPicture={(url) => void openPreviewImage(router, url)} />
    ));
  }

  return (
    <StandardScreen session={s.session} footer testID="history-check-in-out">
      <View style={styles.section}>
        <View style={styles.iconLine}>
          <MaterialIcons name="inventory" size={22} color={WHITE} />
          <Text style={[styles.white, styles.iconText, { fontSize: size }]}>{t('DashboardCotaText')}</Text>
        </View>
        {s.types.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Text testID="history-leave-line" numberOfLines={1} style={[styles.white, { fontSize: my ? 12 : 16 }]}>
              {s.leaveText}
            </Text>
          </ScrollView>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.iconLine}>
          <MaterialIcons name="inventory" size={22} color={WHITE} />
          <Text testID="history-counts" style={[styles.white, styles.iconText, { fontSize: size }]}>
            {`${t('DashboardLateLeave')} ${s.counts.late} ${t('DashboardTime')} / ${t('DashboardTime')} ${s.counts.leave} ${t('DashboardTime')}`}
          </Text>
        </View>
      </View>
      <View style={styles.monthButton}>
        <ButtonInkWell
          testID="history-select-month"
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
        <Text style={[styles.white, styles.caption, { fontSize: my ? 12 : 16 }]}>{t('HistoryCheckInOutTextSummary')}</Text>
        <View style={styles.timeline}>{rows}</View>
      </View>
      <MonthPickerSheet visible={s.pickerOpen} months={s.months} chosen={s.month} lang={lang} onPick={s.pickMonth} onCancel={s.cancelPicker} />
    </StandardScreen>
  );
}

/**
 * Formats one row whose check-in and check-out were already paired; no pairing happens here. A
 * picture button appears only when the row has a URL for that side.
 */
function HistoryRowView({
  row,
  index,
  lang,
  size,
  translate: t,
  onPicture,
}: {
  /**
   * checkIn is read without a check, so a row must have one; checkOut may be missing, and
   * forgotten matters only when it is there.
   */
  row: HistoryRow;
  index: number;
  lang: string;
  size: number;
  translate: (key: string) => string;
  /**
   * Receives the row's own picture URL. The ! at the calls is needed because TypeScript does not
   * carry the surrounding check of a property into a callback.
   */
  onPicture: (url: string) => void;
}) {
  // The badge and the first line both come from the check-in. A shift from 22:00 on the 31st to
  // 06:00 therefore shows 31 on the badge, with 06:00 below as the check-out and no sign of the
  // new day.
  const inMs = timeMillis(row.checkIn.CheckInTime);
  const inDate = new Date(inMs);
  const out = row.checkOut;
  let second: string;
  let color = WHITE;
  // A missing check-out is handled first, so the later branches can read it. A forgotten one hides
  // its stored time: 09:06 with the forgotten mark gives the absent text in red. Otherwise time
  // and place are shown, as in 18:01 : leavework  Home, and a missing place becomes empty text.
  if (!out) second = `--.-- : ${t('DashboardNoChcekOut')}`;
  else if (row.forgotten) {
    second = `${t('absentTime')} : ${t('absentTimeDetail')}`;
    color = ABSENT_RED;
  } else second = `${timeOfDayText(timeMillis(out.CheckOutTime))} : ${t('leavework')}  ${String(out.QRCodeName ?? '')}`;

  return (
    <View testID={`history-row-${index}`}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <View style={styles.badgeCap}>
            <Text style={[styles.white, { fontSize: 12 }]}>{monthShort(inDate, lang)}</Text>
          </View>
          <Text style={{ fontSize: 18, color: '#000000' }}>{inDate.getDate()}</Text>
        </View>
        <View style={styles.rowTexts}>
          <Text testID={`history-row-${index}-in`} style={[styles.white, { fontSize: size }]}>
            {`${timeOfDayText(inMs)} : ${t('attend')}  ${String(row.checkIn.QRCodeName ?? '')}`}
          </Text>
          <Text testID={`history-row-${index}-out`} style={{ fontSize: size, color }}>
            {second}
          </Text>
        </View>
        {row.inPicture ? <PictureButton caption="IN" testID={`history-row-${index}-in-picture`} onPress={() => onPicture(row.inPicture!)} /> : null}
        {row.outPicture ? <PictureButton caption="OUT" testID={`history-row-${index}-out-picture`} onPress={() => onPicture(row.outPicture!)} /> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Both sides use the same icon, so the caption IN or OUT is what tells them apart on screen.
 */
function PictureButton({ caption, onPress, testID }: { caption: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pictureButton}>
      <MaterialCommunityIcons name="calendar-account" size={20} color={WHITE} />
      <Text style={[styles.white, { fontSize: 10 }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * rowTexts takes the free width, which pushes the picture buttons to the right edge. The hidden
 * overflow on badge clips the square corners of its cap to the badge's radius. caption sets its
 * own colour and must follow white in a style array, since the later entry wins.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 10, padding: 10, backgroundColor: btnColor, borderRadius: 12 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  iconText: { marginLeft: 6, flexShrink: 1 },
  white: { color: WHITE },
  caption: { marginVertical: 6, color: txtColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginVertical: 6 },
  monthButton: { alignItems: 'center', marginTop: 10 },
  timeline: { borderLeftWidth: 2, borderLeftColor: txtColor, paddingLeft: 8 },
  placeholder: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 44, borderRadius: 6, backgroundColor: WHITE, alignItems: 'center', overflow: 'hidden', marginRight: 8 },
  badgeCap: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: BADGE_CAP, paddingVertical: 2 },
  rowTexts: { flex: 1 },
  pictureButton: { width: 40, height: 40, borderRadius: 20, marginLeft: 6, backgroundColor: redColor, alignItems: 'center', justifyContent: 'center' },
});
