// The owner's notices tab: the chosen month's receivers, each with the number of
// notices they got that month.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { StandardScreen, type Session } from '../../components/standard_screen';
import { btnColor } from '../../configs/constants';
import { doc, getDatabase, onSnapshot } from '../../platform/db';
import { userCollection } from '../../records/user';
import { monthButtonLabel, type ReceiverEntry } from '../../rules/notice';
import { PersonHeader } from '../notify/notice_parts';
import { MonthPickerSheet } from './month_picker_sheet';
import { useNotifyScreen } from './use_notify_screen';

/**
 * Follows one user's record live. The result is null until the record arrives, when it does not
 * exist and when the listener fails, so the caller handles these three cases alike.
 */
function useUserRecord(compCode: string | undefined, userId: string) {
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);
  // The function that onSnapshot returns serves as the effect's cleanup: a changed company or user
  // ends the old listener before the next one starts, and unmounting ends the last.
  useEffect(() => {
    // An invalid company code or an empty user id gives no document to follow, so no listener is
    // started.
    if (!isCompanyCode(compCode) || !userId) return undefined;
    return onSnapshot(
      doc(getDatabase(), userCollection(compCode), userId),
      (snap) => setRecord(snap.exists() ? (snap.data() as Record<string, unknown>) : null),
      () => setRecord(null),
    );
  }, [compCode, userId]);
  return record;
}

/**
 * Takes name, picture and position from the live user record, but the count from the entry. Each
 * row holds its own listener, so 20 receivers mean 20 of them. The avatar scales with the screen:
 * a width of 400 gives 52.
 */
function ReceiverRow({ entry, session, index, width, txt1, txt2, onOpen }: { entry: ReceiverEntry; session: Session; index: number; width: number; txt1: string; txt2: string; onOpen: (e: ReceiverEntry) => void }) {
  const user = useUserRecord(session.compCode, entry.UserID);
  // Without a record the row is an empty strip that can still be tapped, as onOpen needs only the
  // entry. Absent fields become empty text instead of the word "undefined".
  return (
    <Pressable testID={`notify-receiver-${index}`} accessibilityRole="button" onPress={() => onOpen(entry)} style={styles.row}>
      {user ? (
        <PersonHeader
          testID={`notify-receiver-${index}-header`}
          image={String(user.Image ?? '')}
          name={`${String(user.Firstname ?? '')} ${String(user.Lastname ?? '')}`}
          position={String(user.PositionName ?? '')}
          count={entry.countNotic}
          txt1={txt1}
          txt2={txt2}
          lang={session.language}
          avatarSize={width * 0.13}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The month button opens the picker, a pick changes the month in the hook, and the result of the
 * new query comes back as receivers.
 */
export function NotifyScreen() {
  const s = useNotifyScreen();
  const lang = s.session.language;
  // Rows are keyed by user id, so a row keeps its listener when counts or order change. The box
  // for an empty list looks like a button, but its tap does nothing.
  return (
    <StandardScreen session={s.session} footer defaultTabIndex={1} testID="notify-screen">
      <View style={styles.month}>
        <ButtonInkWell
          testID="notify-month"
          screenSize={s.screenSize}
          label={monthButtonLabel(s.translate('NotifyScreenMonthTxt'), s.month, lang)}
          btnWidth={0.95}
          fontSize={22}
          lang={lang}
          btnOnClick={s.openPicker}
        />
      </View>
      {s.receivers.length === 0 ? (
        <View style={styles.month}>
          <ButtonInkWell testID="notify-none" screenSize={s.screenSize} label={s.translate('NotifyScreenNoNotic')} btnWidth={0.95} fontSize={20} lang={lang} btnOnClick={() => undefined} />
        </View>
      ) : (
        <View style={styles.list}>
          {s.receivers.map((entry, i) => (
            <ReceiverRow
              key={entry.UserID}
              entry={entry}
              index={i}
              session={s.session}
              width={s.screenSize.width}
              txt1={s.translate('NotifyScreenTxt1')}
              txt2={s.translate('NotifyScreenTxt2')}
              onOpen={s.openReceiver}
            />
          ))}
        </View>
      )}
      <MonthPickerSheet visible={s.pickerOpen} months={s.months} chosen={s.month} lang={lang} onPick={s.pickMonth} onCancel={s.cancelPicker} />
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  month: { alignItems: 'center', marginTop: 10 },
  list: { marginTop: 10, gap: 8 },
  row: { marginHorizontal: 10, backgroundColor: btnColor, borderRadius: 12, minHeight: 10 },
});
