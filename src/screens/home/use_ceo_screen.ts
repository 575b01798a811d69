// State of the owner home: start-up chain, staff statistics, the company-wide
// pending counts, the late list and the handlers of its buttons and tools.
import { useCallback, useEffect, useState } from 'react';
import { wallpaperFor, type WallpaperChoice } from '../../components/standard_screen';
import { collection, doc, getDatabase, getDoc, getDocs, onSnapshot } from '../../platform/db';
import { COMPANY_CODE_COLLECTION } from '../../records/company';
import { userCollection } from '../../records/user';
import { Routes } from '../../routes/route_table';
import { emptyAgeGroupCounts, lateListRows, staffStatistics, wholeNumberOr, type AgeGroup } from '../../rules/staff_stats';
import { SharePref } from '../../services/share_pref';
import { withCompanyPrivate } from '../../services/user_private';
import { consentGate, readSessionKeys, useHomePage, useHomeStartUp, writeOpenApp, type VersionGate } from './home_startup';
import { ceoToolEntries } from './home_menus';
import { canQuery, companyPendingQueries, lateListQuery } from './home_queries';

/**
 * The optional fields come from the session keys and may be undefined after start-up; the others
 * start with a value that can be drawn before any record has been read.
 */
export interface CeoScreenState {
  lang?: string;
  userID?: string;
  compCode?: string;
  userType?: string;
  demoFlag?: string;
  wallpaperSetting: WallpaperChoice;
  wallpaperFile?: string;
  companyName: string;
  positionName: string;
  firstname: string;
  lastname: string;
  avatar: string;
  averageAge: number;
  ageGroupCounts: Record<AgeGroup, number>;
  maleCount: number;
  femaleCount: number;
  avgLate: number;
  avgLeave: number;
  appVersion: string;
}

/**
 * A function rather than a shared object: `useState` calls it when the page mounts, so each
 * opening starts from fresh values.
 */
export const initialCeoScreenState = (): CeoScreenState => ({
  lang: 'th',
  wallpaperSetting: 'default',
  companyName: '',
  positionName: '',
  firstname: '',
  lastname: '',
  avatar: '',
  averageAge: 0,
  ageGroupCounts: emptyAgeGroupCounts(),
  maleCount: 0,
  femaleCount: 0,
  avgLate: 0,
  avgLeave: 0,
  appVersion: '',
});

/**
 * The four sums start at 0, which alone cannot be told from "nothing pending"; `countsReady` makes
 * that difference.
 */
export interface PendingCounts {
  sumOT: number;
  sumCash: number;
  sumLeave: number;
  sumLate: number;
  /** True once any of the four has reported. */
  countsReady: boolean;
}

/** The four company-wide pending counts, live while the page is shown. */
function usePendingCounts(compCode: string | undefined): PendingCounts {
  const [counts, setCounts] = useState<PendingCounts>({ sumOT: 0, sumCash: 0, sumLeave: 0, sumLate: 0, countsReady: false });
  useEffect(() => {
    // Clears the previous company's numbers before the new listeners answer, and puts
    // `countsReady` back to false so the badge disappears meanwhile.
    setCounts({ sumOT: 0, sumCash: 0, sumLeave: 0, sumLate: 0, countsReady: false });
    if (!canQuery(compCode)) return undefined;
    const queries = companyPendingQueries(getDatabase(), compCode);
    // The keys of `companyPendingQueries` double as field names of the state. A key renamed there
    // without its field here would leave that sum at 0.
    const stops = (Object.keys(queries) as (keyof typeof queries)[]).map((field) =>
      onSnapshot(
        queries[field],
        (snap) => setCounts((c) => ({ ...c, [field]: snap.size, countsReady: true })),
        // A failed count keeps its last value; the other three go on.
        (e) => console.debug(`pending count ${field} failed:`, e),
      ),
    );
    // Ends all four listeners when the company changes or the page goes; otherwise an old
    // company's answers would be written over the new one's.
    return () => stops.forEach((stop) => stop());
  }, [compCode]);
  return counts;
}

export type LateList = { kind: 'waiting' } | { kind: 'error' } | { kind: 'rows'; rows: Record<string, unknown>[] };

/**
 * Without a usable company code the list stays waiting, which is different from rows that are
 * empty. Each snapshot replaces the whole list, and the listener's stop function serves as the
 * effect's clean-up.
 */
function useLateList(compCode: string | undefined): LateList {
  const [list, setList] = useState<LateList>({ kind: 'waiting' });
  useEffect(() => {
    setList({ kind: 'waiting' });
    if (!canQuery(compCode)) return undefined;
    return onSnapshot(
      lateListQuery(getDatabase(), compCode),
      (snap) => setList({ kind: 'rows', rows: lateListRows(snap.docs.map((d) => d.data() as Record<string, unknown>)) }),
      (e) => {
        console.debug('late list failed:', e);
        setList({ kind: 'error' });
      },
    );
  }, [compCode]);
  return list;
}

/**
 * Falls back for null and undefined only: an empty string stays empty and the number 0 becomes
 * "0".
 */
const textOr = (v: unknown, fallback: string) => (v == null ? fallback : String(v));

/** The owner's update dialog is lower than the employee home's and can always be closed. */
const OWNER_UPDATE_DIALOG = { heightFactor: 0.31, closable: true };

/**
 * Start-up fills `state` step by step; once it holds a user and a company, the live listeners
 * open. The button handlers read `stateRef` when tapped.
 */
export function useCeoScreen() {
  const page = useHomePage(initialCeoScreenState);
  const { router, translate, screenSize, state, stateRef, alive, patch } = page;

  // Reads the staff once, not live, so the figures stay as they were at opening. Without a result
  // from `staffStatistics` the state keeps its present values.
  const runStatistics = useCallback(
    async (compCode: string) => {
      const users = await getDocs(collection(getDatabase(), userCollection(compCode)));
      // Ages come from the birthdays, which the private documents hold.
      const stats = staffStatistics(await withCompanyPrivate(compCode, users.docs), new Date());
      if (stats) patch(stats);
    },
    [patch],
  );

  // `useHomeStartUp` has this function among its effect's dependencies, so a new identity would
  // run the whole start-up again. Values that change are therefore read through `stateRef` instead
  // of being listed as dependencies.
  const getSharePref = useCallback(
    async (gate: VersionGate) => {
      const s = await readSessionKeys(['UserID', 'LanguageSelectd', 'CompanyCode', 'UserType', 'Demo', 'WallpaperSetting', 'Wallpaper'] as const);
      const { UserID: userID, CompanyCode: compCode } = s;
      const wallpaper = wallpaperFor(s.WallpaperSetting, s.Wallpaper);
      // Drawn before any record is read: the language and wallpaper apply at once, and the user
      // and company open the live counts.
      patch({
        userID,
        lang: s.LanguageSelectd,
        compCode,
        userType: s.UserType,
        demoFlag: s.Demo,
        wallpaperSetting: wallpaper.wallpaperSetting,
        wallpaperFile: wallpaper.wallpaperPath,
      });
      // The records below are addressed by company and user, so the chain ends here without them.
      if (!userID || !canQuery(compCode)) return;

      await writeOpenApp(compCode, userID, 'ceo');

      const pref = new SharePref();
      const db = getDatabase();
      const company = await getDoc(doc(db, COMPANY_CODE_COLLECTION, compCode));
      if (company.exists()) {
        const c = company.data() as Record<string, unknown>;
        // A record without a name keeps the name already shown. The result is also stored under
        // `CompanyName`, the key the employee home reads at its start.
        const companyName = textOr(c.Name, stateRef.current.companyName);
        await pref.setStringData('CompanyName', companyName);
        patch({
          companyName,
          avgLate: wholeNumberOr(c.AvgLate, stateRef.current.avgLate),
          avgLeave: wholeNumberOr(c.AvgLeave, stateRef.current.avgLeave),
        });
      }

      const owner = await getDoc(doc(db, userCollection(compCode), userID));
      if (owner.exists()) {
        const u = owner.data() as Record<string, unknown>;
        const cur = stateRef.current;
        patch({
          firstname: textOr(u.Firstname, cur.firstname),
          lastname: textOr(u.Lastname, cur.lastname),
          avatar: textOr(u.Image, cur.avatar),
          positionName: textOr(u.PositionName, cur.positionName),
        });
      }

      // Not awaited: reading the whole staff may take long, and the consent gate should not wait
      // for it. A failure is logged and leaves the figures unchanged.
      runStatistics(compCode).catch((e) => console.debug('staff statistics not read:', e));
      await pref.setIntData(0);
      // The returned flag is ignored because nothing follows that a replaced page would have to
      // skip.
      await consentGate(gate, compCode, userID, alive, () => void router.replace(Routes.ShowPdpa()));
    },
    [alive, patch, router, runStatistics, stateRef],
  );

  useHomeStartUp(page, OWNER_UPDATE_DIALOG, getSharePref);

  // Passing undefined until both values are in keeps the two hooks below from opening a listener.
  const ready = !!state.userID && canQuery(state.compCode);
  const pending = usePendingCounts(ready ? state.compCode : undefined);
  const lateList = useLateList(ready ? state.compCode : undefined);
  // A partial sum while some counts are still out: with 2 for overtime and 1 for leave reported,
  // it is 3 until the others add theirs.
  const pendingTotal = pending.sumOT + pending.sumLeave + pending.sumLate + pending.sumCash;

  const openPath = useCallback((path: string) => void router.pushPath(path), [router]);

  /** The employee's attendance history, with the owner's header values in the record's order. */
  const openLateHistory = useCallback(
    (row: Record<string, unknown>) => {
      // Read at the moment of the tap, so the handler keeps its identity and still sends the
      // latest header values.
      const s = stateRef.current;
      void router.push(
        Routes.HistoryCheckInOut(s.companyName, s.positionName, s.compCode, s.firstname, s.lastname, s.avatar, textOr(row.User_ID, '')),
      );
    },
    [router],
  );

  const openSendNotice = useCallback(
    (row: Record<string, unknown>) => {
      void router.push(
        Routes.CeoSendNotic(
          textOr(row.User_ID, ''),
          textOr(row.Firstname, ''),
          textOr(row.Lastname, ''),
          textOr(row.PositionName, ''),
          textOr(row.Image, ''),
          2,
        ),
      );
    },
    [router],
  );

  return {
    state,
    screenSize,
    translate,
    toolEntries: ceoToolEntries,
    pending,
    /** The approval badge's number, or null while no count has reported. */
    approvalBadge: pending.countsReady ? pendingTotal : null,
    lateList,
    openPath,
    openLateHistory,
    openSendNotice,
  };
}

/**
 * Taken from the hook's return value, so the type follows any change made there.
 */
export type CeoScreenModel = ReturnType<typeof useCeoScreen>;
