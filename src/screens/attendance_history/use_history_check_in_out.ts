// State of the monthly attendance history: the shown user's check-ins and check-outs
// (live), remaining leave (live), late and leave counts, shift days and the month shown.
// Opened with `setUserID` it shows that employee; the frame stays the viewer's own.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession, type Session } from '../../components/standard_screen';
import { collection, doc, getDatabase, getDoc, getDocs, onSnapshot, orderBy, query } from '../../platform/db';
import { COMPANY_CODE_COLLECTION, typeLeaveCollection } from '../../records/company';
import { employeeShiftCollection, settingShiftsCollection, type ShiftAssignment } from '../../records/shift';
import { planEntries, shiftDocId } from '../../rules/shift_records';
import { checkInCollection, checkOutCollection, userCollection } from '../../records/user';
import type { HistoryCheckInOutArgs } from '../../routes/args';
import { countOf, historyRows, leaveLine, leaveTypeEntries, pickerMonths, type LeaveTypeEntry } from '../../rules/attendance_history';
import { useTranslate } from '../../services/app_localizations';
import { FormatMethod } from '../../services/format_method';
import { SharePref } from '../../services/share_pref';

/**
 * Documents are read as loose field maps, so each field is checked or converted where it is used.
 */
type Entry = Record<string, unknown>;

/** What a live document gave: nothing yet / no data or an error, or its list. */
export type LiveList = { state: 'none' } | { state: 'list'; list: unknown[] };

/**
 * Two effects feed this state. One runs a one-time sequence for the leave types, company name and
 * shift days, with the counts read beside it. The other keeps three listeners open for check-ins,
 * check-outs and the user record. Both wait for `compCode` and `shownId` and start over when
 * either changes; `rows` and `leaveText` are then derived from whatever has arrived.
 */
export function useHistoryCheckInOut(args: HistoryCheckInOutArgs | undefined) {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // Holds the arguments of the first render, so a later render with a new `args` object changes
  // neither the shown user nor the frame.
  const given = useRef(args).current;
  const [companyName, setCompanyName] = useState(given?.companyName ?? '');
  const [types, setTypes] = useState<LeaveTypeEntry[]>([]);
  const [month, setMonth] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [counts, setCounts] = useState({ late: 0, leave: 0 });
  const [shiftDays, setShiftDays] = useState<Entry[]>([]);
  const [checkIns, setCheckIns] = useState<LiveList>({ state: 'none' });
  const [checkOuts, setCheckOuts] = useState<LiveList>({ state: 'none' });
  // `data` may hold undefined: the listener has answered, but the user document has no content.
  // That differs from 'waiting', where no answer has come yet.
  const [record, setRecord] = useState<{ state: 'waiting' | 'error' } | { state: 'data'; data: Entry | undefined }>({ state: 'waiting' });

  // Stays undefined until the session is loaded and its code passes the check, which keeps both
  // effects idle and so keeps an unusable code out of the collection paths.
  const compCode = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  // Uses `||` rather than `??` so that an empty `setUserID` also falls back to the session's user.
  const shownId = given?.setUserID || (loaded ? session.userId : undefined);

  // The loading sequence after the session keys; a failed step ends it quietly.
  useEffect(() => {
    if (!compCode || !shownId) return undefined;
    // Cleared by the cleanup, so that an answer arriving after a change of user or an unmount does
    // not overwrite newer state.
    let live = true;
    const db = getDatabase();
    // Runs beside the sequence below with its own catch, so a failure here leaves the counts at 0
    // without stopping the leave types or shift days. The counts are read once; the balance in
    // `leaveText` follows the listener on the same document.
    getDoc(doc(db, userCollection(compCode), shownId))
      .then((snap) => {
        const u = snap.data();
        if (live) setCounts({ late: countOf(u?.LateTime), leave: countOf(u?.LeaveTime) });
      })
      .catch((e) => console.debug('history user read failed:', e));
    // The order is leave types, company, tab preference, plan, then shift definitions. A throw
    // skips the later steps, while state set by earlier ones stays.
    (async () => {
      const typeDocs = await getDocs(query(collection(db, typeLeaveCollection(compCode)), orderBy('Sequence')));
      if (!live) return;
      if (typeDocs.docs.length > 0) setTypes(leaveTypeEntries(typeDocs.docs.map((d) => d.data() ?? {})));
      const company = await getDoc(doc(db, COMPANY_CODE_COLLECTION, compCode));
      if (!live) return;
      // An existing company record replaces the name passed in, even with '' when it has no
      // `Name`; without a record the passed name stays.
      if (company.exists()) setCompanyName(String(company.data()?.Name ?? ''));
      await new SharePref().setIntData(0);
      const plan = await getDoc(doc(db, employeeShiftCollection(compCode), shownId));
      if (!plan.exists()) return;
      const days = plan.data()?.dataSave;
      // Each entry is copied because `TypeShift` is written onto it below, and the objects handed
      // back by `planEntries` should stay as they were.
      const withTypes: Entry[] = planEntries(days).map((d) => ({ ...d }));
      // Definitions are read one after another, since a missing one has to stop the days behind
      // it. With three days and no definition for the second, the first gets its `TypeShift`, the
      // other two do not, and all three still reach `setShiftDays`.
      for (const day of withTypes) {
        const id = shiftDocId(day as ShiftAssignment);
        // A day without a usable shift id counts as a missing definition: nothing is read and the
        // loop ends.
        const shift = id === undefined ? undefined : await getDoc(doc(db, settingShiftsCollection(compCode), id));
        // A shift definition that is missing ends the loading there: later days keep no type.
        if (!shift?.exists()) break;
        day.TypeShift = shift.data()?.TypeShift;
      }
      // Set once after the loop, so `rows` is not recomputed for each definition read.
      if (live) setShiftDays(withTypes);
    })().catch((e) => console.debug('history loading stopped:', e));
    return () => {
      live = false;
    };
  }, [compCode, shownId]);

  // The live documents: check-ins, check-outs and the shown user's leave balance.
  useEffect(() => {
    if (!compCode || !shownId) return undefined;
    const db = getDatabase();
    // An empty array is still a 'list'; a missing document, or a field that is not an array,
    // becomes 'none'.
    const listOf = (data: Entry | undefined, field: string): LiveList => {
      const v = data?.[field];
      return data && Array.isArray(v) ? { state: 'list', list: v } : { state: 'none' };
    };
    // The three listeners are independent: an error in one resets its own state and leaves the
    // others running.
    const stops = [
      onSnapshot(
        doc(db, checkInCollection(compCode), shownId),
        (snap) => setCheckIns(listOf(snap.data(), 'CheckIn')),
        (e) => {
          console.debug('check-in listener failed:', e);
          setCheckIns({ state: 'none' });
        },
      ),
      onSnapshot(
        doc(db, checkOutCollection(compCode), shownId),
        (snap) => setCheckOuts(listOf(snap.data(), 'CheckOut')),
        (e) => {
          console.debug('check-out listener failed:', e);
          setCheckOuts({ state: 'none' });
        },
      ),
      onSnapshot(
        doc(db, userCollection(compCode), shownId),
        (snap) => setRecord({ state: 'data', data: snap.data() }),
        (e) => {
          console.debug('user listener failed:', e);
          setRecord({ state: 'error' });
        },
      ),
    ];
    // Stops all three before the effect subscribes for another user, so two users' documents
    // cannot feed the same state.
    return () => stops.forEach((stop) => stop());
  }, [compCode, shownId]);

  // Needs both lists. While either is 'none' the result is an empty array, whatever the other
  // holds.
  const rows = useMemo(
    () =>
      checkIns.state === 'list' && checkOuts.state === 'list'
        ? historyRows({ checkIns: checkIns.list, checkOuts: checkOuts.list, month, shiftDays })
        : [],
    [checkIns, checkOuts, month, shiftDays],
  );

  // An error gives an empty text. Waiting and a document without data both pass undefined to
  // `leaveLine`, so those two read the same on screen.
  const leaveText = useMemo(() => {
    if (record.state === 'error') return '';
    const fm = new FormatMethod();
    return leaveLine(types, record.state === 'data' ? record.data : undefined, translate, (t) => fm.math2digit(t));
  }, [record, types, translate]);

  /** The viewer's frame: the app bar shows the page's own names and the company record's name. */
  const frame: Session = useMemo(
    () => ({
      ...session,
      companyName,
      position: given?.positionName ?? '',
      firstname: given?.firstname ?? '',
      lastname: given?.lastname ?? '',
      avatar: given?.avatar ?? session.avatar,
    }),
    [session, companyName, given],
  );

  // Worked out once per mount from the current date, so the choices do not shift when another
  // month is picked.
  const months = useMemo(() => pickerMonths(new Date()), []);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const cancelPicker = useCallback(() => setPickerOpen(false), []);
  const pickMonth = useCallback((m: Date) => {
    setPickerOpen(false);
    setMonth(m);
  }, []);

  return {
    session: frame,
    translate,
    screenSize,
    lang: session.language,
    month,
    months,
    pickerOpen,
    openPicker,
    cancelPicker,
    pickMonth,
    counts,
    types,
    leaveText,
    checkIns,
    checkOuts,
    rows,
  };
}
