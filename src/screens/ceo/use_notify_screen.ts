// State of the owner's monthly notice overview: the chosen month, its live query and
// the receivers with their counts.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { collection, getDatabase, onSnapshot, query, where } from '../../platform/db';
import { noticeCollection } from '../../records/notice';
import { useAppRouter } from '../../routes/app_router';
import { NotifyUserScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { groupReceivers, monthWindow, pickableMonths, type ReceiverEntry } from '../../rules/notice';
import { useTranslate } from '../../services/app_localizations';

export function useNotifyScreen({ now = () => new Date() }: { now?: () => Date } = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // Starts as the current moment, not as the first of the month; the query effect depends on its
  // year and month only.
  const [month, setMonth] = useState<Date>(() => now());
  const [receivers, setReceivers] = useState<ReceiverEntry[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Held back until the session has loaded, so no query starts before that; the change from
  // undefined to the code then runs the effect.
  const compCode = loaded ? session.compCode : undefined;

  // One live query: a new month ends the previous one first.
  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    const { start, end } = monthWindow(month);
    // The window is half open: a notice stamped exactly at start counts, one stamped exactly at
    // end does not.
    const q = query(collection(getDatabase(), noticeCollection(compCode)), where('Timestamp', '>=', start), where('Timestamp', '<', end));
    // Each snapshot is grouped anew as a whole, so the counts are replaced and not added up.
    return onSnapshot(
      q,
      (snap) => setReceivers(groupReceivers(snap.docs.map((d) => d.data()))),
      (e) => console.debug('notice overview query failed:', e),
    );
  }, [compCode, month.getFullYear(), month.getMonth()]);

  const months = pickableMonths(now());
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const cancelPicker = useCallback(() => setPickerOpen(false), []);
  // Going from 17 May to 1 May of the same year leaves year and month as they were, so the running
  // query stays; another month starts a new one.
  const pickMonth = useCallback((m: Date) => {
    setPickerOpen(false);
    setMonth(m);
  }, []);

  // Hands over a copy of the entry, so the next page does not share the object held in this state,
  // along with the month the count belongs to.
  const openReceiver = useCallback(
    (entry: ReceiverEntry) => void router.push(Routes.NotifyUserScreen(new NotifyUserScreenArgs({ receiver: { ...entry }, month }))),
    [router, month],
  );

  return { session, translate, screenSize, month, months, receivers, pickerOpen, openPicker, cancelPicker, pickMonth, openReceiver };
}
