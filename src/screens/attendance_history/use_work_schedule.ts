// State of the shift calendar: the user's attendance, shift plan and definitions read
// once in a chain, beside the late tolerance and the approved leaves; the month shown
// changes with the picker and redraws from what was read.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession, type Session } from '../../components/standard_screen';
import { collection, doc, getDatabase, getDoc, getDocs, query, where } from '../../platform/db';
import { checkInCollection, checkOutCollection, entriesOf } from '../../records/attendance';
import { leaveCollection, REQUEST_STATUS } from '../../records/requests';
import { employeeShiftCollection, settingShiftsCollection } from '../../records/shift';
import { standardProfileCollection } from '../../records/user';
import type { WorkScheduleArgs } from '../../routes/args';
import { shiftCards, toleranceOf } from '../../rules/shift_calendar';
import { useTranslate } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';

type Entry = Record<string, unknown>;

/**
 * What the shift chain has read so far. `settings` is null until the last read delivers, and that
 * null is what holds back the cards; an empty array means the read finished and found no
 * definitions.
 */
interface Chain {
  checkOuts: unknown[];
  checkIns: unknown[];
  plan: unknown[];
  settings: Entry[] | null;
}

/** The months the picker offers around the month shown. */
function monthsAround(center: Date): Date[] {
  const out: Date[] = [];
  // Gives 37 months, from 24 before the centre to 12 after it. `Date` carries month numbers across
  // years: for January 2024, i = -1 asks for month -1 and gets December 2023. Day 1 is fixed
  // because a 31st would spill over into the next month when the target is shorter.
  for (let i = -24; i <= 12; i++) out.push(new Date(center.getFullYear(), center.getMonth() + i, 1));
  return out;
}

/**
 * Two effects read side by side: the shift chain, and the tolerance followed by the leaves.
 * `cards` joins both results with the month shown, so picking a month recomputes from state and
 * touches no database.
 */
export function useWorkSchedule(args: WorkScheduleArgs | undefined) {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession({ withProfileId: true });
  // The first render's arguments are kept for the life of the screen, which also keeps the `frame`
  // memo stable.
  const given = useRef(args).current;
  const [chain, setChain] = useState<Chain>({ checkOuts: [], checkIns: [], plan: [], settings: null });
  const [tolerance, setTolerance] = useState(0);
  const [leaves, setLeaves] = useState<Entry[]>([]);
  const [month, setMonth] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Undefined until the session is loaded with a code that passes the check; both reading effects
  // return early until then.
  const compCode = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  const userId = loaded ? session.userId : undefined;

  useEffect(() => {
    if (!loaded) return;
    new SharePref().setIntData(0).catch((e) => console.debug('tab preference failed:', e));
  }, [loaded]);

  // The shift chain: each read starts once the one before has delivered; a missing document ends it.
  useEffect(() => {
    if (!compCode || !userId) return undefined;
    // Checked after each await, so an unmount or a change of user stops the chain before its next
    // read as well as its next state change.
    let live = true;
    const db = getDatabase();
    (async () => {
      const out = await getDoc(doc(db, checkOutCollection(compCode), userId));
      if (!live || !out.exists()) return;
      const checkOuts = entriesOf(out.data(), 'CheckOut');
      // The updater form merges into the latest state, so each step keeps the lists set by the
      // steps before it.
      setChain((c) => ({ ...c, checkOuts }));
      const inn = await getDoc(doc(db, checkInCollection(compCode), userId));
      if (!live || !inn.exists()) return;
      const checkIns = entriesOf(inn.data(), 'CheckIn');
      setChain((c) => ({ ...c, checkIns }));
      const plan = await getDoc(doc(db, employeeShiftCollection(compCode), userId));
      if (!live || !plan.exists()) return;
      const dataSave = entriesOf(plan.data(), 'dataSave');
      setChain((c) => ({ ...c, plan: dataSave }));
      const settings = await getDocs(collection(db, settingShiftsCollection(compCode)));
      if (!live) return;
      // The one place where `settings` stops being null. If an earlier document is missing, the
      // chain returns before this and `cards` stays null, even though check-outs or check-ins may
      // already be stored.
      setChain((c) => ({ ...c, settings: settings.docs.map((d) => d.data() ?? {}) }));
    })().catch((e) => console.debug('shift chain stopped:', e));
    return () => {
      live = false;
    };
  }, [compCode, userId]);

  // The late tolerance, then the approved leaves.
  useEffect(() => {
    if (!compCode || !userId) return undefined;
    let live = true;
    const db = getDatabase();
    // Without a profile id or a profile document the tolerance stays 0 and the leaves are still
    // read.
    (async () => {
      const profileId = session.profileId;
      if (profileId) {
        const profile = await getDoc(doc(db, standardProfileCollection(compCode), profileId));
        if (profile.exists()) {
          const minutes = toleranceOf(profile.data()?.TimeLate);
          // The throw goes to the catch below, so the leave query is not run and `leaves` keeps
          // its current value.
          if (minutes === null) throw new Error('TimeLate holds no whole number');
          if (live) setTolerance(minutes);
        }
      }
      const approved = await getDocs(
        query(collection(db, leaveCollection(compCode)), where('User_ID', '==', userId), where('Status', '==', REQUEST_STATUS.approved)),
      );
      if (live && approved.docs.length > 0) setLeaves(approved.docs.map((d) => d.data() ?? {}));
    })().catch((e) => console.debug('tolerance or leave read stopped:', e));
    return () => {
      live = false;
    };
  }, [compCode, userId, session.profileId]);

  // The time is taken inside the memo, so the card marked as today is settled when an input
  // changes, not as the clock runs.
  const cards = useMemo(
    () =>
      chain.settings === null
        ? null
        : shiftCards({ month, now: new Date(), checkIns: chain.checkIns, checkOuts: chain.checkOuts, plan: chain.plan, settings: chain.settings, leaves, tolerance }),
    [chain, month, leaves, tolerance],
  );

  const frame: Session = useMemo(
    () => ({
      ...session,
      companyName: given?.companyName ?? '',
      position: given?.positionName ?? '',
      firstname: given?.firstname ?? '',
      lastname: given?.lastname ?? '',
      avatar: given?.avatar ?? session.avatar,
    }),
    [session, given],
  );

  // Centred on the month shown, so the range moves with each pick: choosing the last month offered
  // opens twelve more beyond it.
  const months = useMemo(() => monthsAround(month), [month]);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const cancelPicker = useCallback(() => setPickerOpen(false), []);
  const pickMonth = useCallback((m: Date) => {
    setPickerOpen(false);
    setMonth(m);
  }, []);

  return { session: frame, translate, screenSize, lang: session.language, month, months, pickerOpen, openPicker, cancelPicker, pickMonth, cards };
}
