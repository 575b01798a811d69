// State of the classic employee home and of the demo approver home: the session,
// the leave types, the company and user records, the team list, the live attendance
// documents and counts, and the handlers of the strip, the menu and the tiles.
import { useCallback, useEffect, useRef } from 'react';
import { showMyDialogEdit, showMyDialogEditCanClose } from '../../components/dialogs';
import { greenColor } from '../../configs/constants';
import { appVersionName } from '../../platform/app_info';
import { collection, doc, getDatabase, getDoc, getDocs, orderBy, query, where } from '../../platform/db';
import { VERSION_APP_COLLECTION, VERSION_APP_DOC } from '../../records/app_version';
import { COMPANY_CODE_COLLECTION, typeLeaveCollection } from '../../records/company';
import { checkInCollection, checkOutCollection, userCollection } from '../../records/user';
import { navigationRef } from '../../routes/app_router';
import { LeaveScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { classicAsksForUpdate, classicCheckIn, classicCheckOut, type ClassicVariant, type EntryOutcome } from '../../rules/classic_home';
import { openJobCount, payRunBadgeCount } from '../../rules/home_counts';
import { isApproverLayout } from '../../rules/home_buttons';
import { SharePref } from '../../services/share_pref';
import { checkDevice, readSessionKeys, useHomePage } from '../home/home_startup';
import { approvedCashQuery, canQuery, openJobsQuery, openWorkQuery, ownPendingQueries, payRunQuery, readTeamUserIds, teamPendingQueries } from '../home/home_queries';
import { useLiveCount, useLiveDoc, type LiveDoc } from '../home/live';
import { iconName } from '../home/use_home_screen_v2';
import { CLASSIC_FIXED_TILES, type ClassicMenuEntry, type ClassicTile } from './classic_menus';

/**
 * Filled in stages by patches: the stored session first, then the leave types, the company record
 * and the user record, so a render can see early and late values mixed. The optional names and the
 * avatar may be undefined, which is why the handlers turn them into empty strings when they build
 * a route.
 */
export interface ClassicHomeState {
  lang?: string;
  userID?: string;
  demo?: string;
  compCode?: string;
  firstname?: string;
  lastname?: string;
  companyName?: string;
  /** `UserType` as the user record holds it: only "approver" opens the approver entries. */
  recordUserType?: unknown;
  positionName: string;
  /** The session's user type: the demo bar's role and where the home tab leads. */
  userType?: string;
  profileID?: string;
  avatar?: string;
  leaveTypes: ClassicTile[];
  typeCheckIn1: boolean;
  typeCheckIn2: boolean;
  typeCheckIn3: boolean;
  typeCheckIn4: boolean;
  teamUserIDs: string[];
  appVersion: string;
}

/**
 * A factory, so each call builds fresh arrays. It sets neither userID nor compCode, which keeps
 * `ready` false and the live documents and counts closed until the session patch arrives.
 */
export const initialClassicHomeState = (): ClassicHomeState => ({
  lang: 'th',
  firstname: '',
  lastname: '',
  companyName: '',
  positionName: '',
  avatar: '',
  leaveTypes: [],
  typeCheckIn1: false,
  typeCheckIn2: false,
  typeCheckIn3: false,
  typeCheckIn4: false,
  teamUserIDs: [],
  appVersion: '',
});

/**
 * Both lists hold the same ten names and differ only in order. They are storage keys, so
 * respelling one here would read another entry.
 */
const SESSION_KEYS = ['UserID', 'LanguageSelectd', 'CompanyCode', 'CompanyName', 'Firstname', 'Lastname', 'Profile_ID', 'Avatar', 'UserType', 'Demo'] as const;
const DEMO_SESSION_KEYS = ['UserID', 'LanguageSelectd', 'CompanyCode', 'CompanyName', 'Firstname', 'Lastname', 'Avatar', 'UserType', 'Demo', 'Profile_ID'] as const;

/** The demo home's answer to a tap while the attendance documents are loading. */
export const WAIT_FOR_LOADING = 'รอระบบโหลดข้อมูลสักครู่นะครับ แล้วค่อยกดปุ่มอีกครั้ง';

/**
 * Only null and undefined take the fallback. An empty string in a record still replaces the
 * session's text, and 0 becomes "0".
 */
const textOr = (v: unknown, fallback: string | undefined) => (v == null ? fallback : String(v));

/** The list field of a live attendance document; null while it has not answered or failed. */
export function listOf(live: LiveDoc, field: string): unknown[] | null {
  // Null and an empty list mean different things to the check-in rules. An answered document with
  // no data, or with a field that is not an array, gives [], so { kind: 'data', data: {} } counts
  // as answered with no entries.
  if (live.kind !== 'data') return null;
  const v = live.data?.[field];
  return Array.isArray(v) ? v : [];
}

/**
 * Start-up patches the state, the state opens the live subscriptions, and the handlers read
 * stateRef at the tap, so they need not be rebuilt on each patch. The variant decides whether the
 * version check runs and is passed on to the check-in and check-out rules.
 */
export function useClassicHome(variant: ClassicVariant) {
  const page = useHomePage(initialClassicHomeState);
  const { router, translate, screenSize, state, stateRef, alive, patch } = page;

  // ------------------------------------------------------------ start-up

  const checkVersionApp = useCallback(async () => {
    let appVersion = '';
    try {
      // If the version cannot be read, the empty text stays and the comparison below still runs
      // with it.
      appVersion = appVersionName();
    } catch (e) {
      console.debug('installed version not known:', e);
    }
    patch({ appVersion });
    const snap = await getDoc(doc(getDatabase(), VERSION_APP_COLLECTION, VERSION_APP_DOC));
    if (!snap.exists()) return;
    const v = snap.data() as Record<string, unknown>;
    // Both links must be strings, but the version may have another type: a numeric 2 goes on to
    // the comparison, while null or a missing field ends the check without a dialog.
    if (typeof v.LinkAndroid !== 'string' || typeof v.LinkIOS !== 'string' || v.version == null) return;
    const links = { LinkAndroid: v.LinkAndroid, LinkIOS: v.LinkIOS };
    if (!classicAsksForUpdate(appVersion, v.version)) return;
    // The dialog is a page of the stack: it needs the navigator, which may still be starting.
    for (let i = 0; i < 100 && !navigationRef.isReady(); i++) await new Promise((r) => setTimeout(r, 20));
    // The wait above can last about two seconds (100 rounds of 20 ms). The page may have been left
    // meanwhile, and then no dialog may open.
    if (!alive.current) return;
    void showMyDialogEditCanClose(
      screenSize,
      translate('HomeCheckOutAlertTitle'),
      translate('HomeCheckVersionApplication'),
      greenColor,
      // The dialog stays open; a store page that cannot be opened can be tried again.
      () => void checkDevice(links).catch((e) => console.debug(String(e))),
      translate('BtnUpdateApplication'),
    );
  }, [alive, patch, screenSize, translate]);

  // Replaces the whole team list. The new ids change teamKey below, which is what makes the
  // approver's pending count follow the new team.
  const getNoti = useCallback(
    async (compCode: string, userID: string, profileID: string | undefined) => {
      patch({ teamUserIDs: await readTeamUserIds(getDatabase(), compCode, userID, profileID) });
    },
    [patch],
  );

  // The order matters: the session patch comes first so the stored names can show before any
  // record is read, and the later patches overwrite them. The reads run one after another, so a
  // failed one ends the chain and leaves what was patched so far.
  const getSharePref = useCallback(async () => {
    const s = await readSessionKeys(variant === 'demo' ? DEMO_SESSION_KEYS : SESSION_KEYS);
    const { UserID: userID, CompanyCode: compCode, Profile_ID: profileID } = s;
    patch({
      userID,
      lang: s.LanguageSelectd,
      compCode,
      companyName: s.CompanyName,
      firstname: s.Firstname,
      lastname: s.Lastname,
      profileID,
      avatar: s.Avatar,
      userType: s.UserType,
      demo: s.Demo,
    });
    // No company collection is read without a company code of digits and a user.
    if (!userID || !canQuery(compCode)) return;
    // Not awaited, and with its own catch, so a slow or failed team list does not hold up the
    // leave types or the records.
    getNoti(compCode, userID, profileID).catch((e) => console.debug('team list ended:', e));

    const db = getDatabase();
    const types = await getDocs(query(collection(db, typeLeaveCollection(compCode)), orderBy('Sequence')));
    // Status must be the number 1; the string "1" is dropped. The type is set on each of these
    // tiles, as '' if the ID is missing, because openMenuEntry tells a leave type from a fixed
    // tile by the presence of that field.
    const leaveTypes: ClassicTile[] = types.docs
      .map((d) => d.data() as Record<string, unknown>)
      .filter((d) => d.Status === 1)
      .map((d) => ({ icon: iconName(d.Icon), text: String(d.TextLanguage ?? ''), action: String(d.Action ?? ''), type: String(d.ID ?? '') }));
    // With no active type the list stays as it was. An empty list also keeps the user document
    // below from being followed.
    if (leaveTypes.length > 0) patch({ leaveTypes });

    const company = await getDoc(doc(db, COMPANY_CODE_COLLECTION, compCode));
    if (company.exists()) {
      const c = company.data() as Record<string, unknown>;
      // A record without a name keeps the session's company name. The four flags need a strict
      // true, so 1 or "true" in the record counts as off.
      patch({
        companyName: textOr(c.Name, stateRef.current.companyName),
        typeCheckIn1: c.TypeCheckIn1 === true,
        typeCheckIn2: c.TypeCheckIn2 === true,
        typeCheckIn3: c.TypeCheckIn3 === true,
        typeCheckIn4: c.TypeCheckIn4 === true,
      });
    }

    const user = await getDoc(doc(db, userCollection(compCode), userID));
    if (user.exists()) {
      const u = user.data() as Record<string, unknown>;
      // Read after the awaits, so the fallbacks come from the present state and not from the
      // render that started the load. A record without Lastname keeps the session's last name,
      // while a missing PositionName becomes empty.
      const now = stateRef.current;
      patch({
        firstname: textOr(u.Firstname, now.firstname),
        lastname: textOr(u.Lastname, now.lastname),
        avatar: textOr(u.Image, now.avatar),
        positionName: textOr(u.PositionName, '') ?? '',
        recordUserType: u.UserType,
      });
    }
    await new SharePref().setIntData(0);
  }, [getNoti, patch, stateRef, variant]);

  // Once per opening of the page: the version check beside the load chain.
  const starters = useRef({ checkVersionApp, getSharePref });
  // Refreshed on each render so the effect can call the current callbacks without depending on
  // them. As dependencies, a changed translate would run the whole load again.
  starters.current = { checkVersionApp, getSharePref };
  useEffect(() => {
    // Set here as well as cleared in the cleanup: when the effect runs again for another variant,
    // the flag would otherwise stay false and stop the update dialog.
    alive.current = true;
    if (variant === 'home') starters.current.checkVersionApp().catch((e) => console.debug('version check ended:', e));
    starters.current.getSharePref().catch((e) => console.debug('home load ended:', e));
    return () => {
      alive.current = false;
    };
  }, [alive, variant]);

  // ---------------------------------------------------------- live data

  const { compCode, userID, profileID, recordUserType, teamUserIDs } = state;
  // The gate for the live reads below. The `compCode!` and `userID!` assertions hold because each
  // is evaluated only when this is true.
  const ready = !!userID && canQuery(compCode);
  const db = getDatabase();
  const checkInRef = () => (ready ? doc(db, checkInCollection(compCode!), userID!) : null);
  const checkOutRef = () => (ready ? doc(db, checkOutCollection(compCode!), userID!) : null);

  // The strip's own pair: the check-out document is followed once the check-in document is there.
  const stripIn = useLiveDoc(checkInRef, [ready, compCode, userID]);
  // True only once the check-in document has answered. While it loads, or after it fails, the
  // check-out reference is null and nothing is followed.
  const stripInThere = stripIn.kind === 'data';
  const stripOut = useLiveDoc(() => (stripInThere ? checkOutRef() : null), [stripInThere, ready, compCode, userID]);
  // The card's pair.
  const cardIn = useLiveDoc(checkInRef, [ready, compCode, userID]);
  // Opened beside cardIn without waiting for it, unlike the strip's pair.
  const cardOut = useLiveDoc(checkOutRef, [ready, compCode, userID]);
  // The user document is followed live only when at least one leave type is listed. The start-up
  // chain reads the same document once for the names, whatever this says.
  const quotaShown = state.leaveTypes.length > 0;
  const userDoc = useLiveDoc(() => (ready && quotaShown ? doc(db, userCollection(compCode!), userID!) : null), [ready, quotaShown, compCode, userID]);

  // Taken from the user record, not from the session's userType, so the team count cannot open
  // before that record has been read.
  const approver = isApproverLayout(recordUserType);
  // Joined into one string so the dependency compares by content: a new array with the same ids
  // leaves it equal. The separator keeps ['a', 'bc'] and ['ab', 'c'] apart.
  const teamKey = teamUserIDs.join('\u0000');
  // The keys are the ClassicBadge names, so an entry's or a tile's badge can look up its count
  // directly. A null query list means nothing to follow. openJobs and payRun pass a function that
  // works out the number from the documents of the snapshot.
  const counts = {
    teamPending: useLiveCount(() => (ready && approver ? teamPendingQueries(db, compCode!, teamUserIDs) : null), [ready, approver, compCode, teamKey]),
    openJobs: useLiveCount(
      () => (ready && profileID ? [openJobsQuery(db, compCode!, profileID)] : null),
      [ready, compCode, userID, profileID],
      (snap) => openJobCount(snap.docs.map((d) => d.data() as Record<string, unknown>), profileID, userID!),
    ),
    openWork: useLiveCount(() => (ready ? [openWorkQuery(db, compCode!, userID!)] : null), [ready, compCode, userID]),
    ownPending: useLiveCount(() => (ready ? ownPendingQueries(db, compCode!, userID!) : null), [ready, compCode, userID]),
    approvedCash: useLiveCount(() => (ready ? [approvedCashQuery(db, compCode!, userID!)] : null), [ready, compCode, userID]),
    payRun: useLiveCount(
      () => (ready ? [payRunQuery(db, compCode!, userID!)] : null),
      [ready, compCode, userID],
      (snap) => payRunBadgeCount(snap.docs.map((d) => d.data() as Record<string, unknown>), userID!),
    ),
  };

  // ------------------------------------------------------------- handlers

  const flags = () => {
    // Read at the tap, so the scan pages get the flags of the latest company patch. The fixed
    // tuple lets the callers spread it into four arguments, in the order 1 to 4.
    const s = stateRef.current;
    return [s.typeCheckIn1, s.typeCheckIn2, s.typeCheckIn3, s.typeCheckIn4] as const;
  };

  // The detail is a translation key, translated here. The button closes the dialog by popping the
  // router, and the language is read when the dialog opens.
  const refuse = useCallback(
    (detail: string, withLang: boolean) =>
      void showMyDialogEdit(screenSize, translate('HomeCheckOutAlertTitle'), translate(detail), () => router.pop(), 0.32, translate('AlertApproveSuccessBtn'), {
        btnColor: greenColor,
        lang: withLang ? stateRef.current.lang : undefined,
      }),
    [router, screenSize, stateRef, translate],
  );

  // The two open outcomes lead to the scan pages; any other outcome carries a detail and is
  // refused. `flags` may stay out of the dependencies because it reads only a ref, so an older
  // copy returns the same values.
  const follow = useCallback(
    (outcome: EntryOutcome, withLang: boolean) => {
      if (outcome.kind === 'openCheckIn') void router.push(Routes.ScanScreen(...flags()));
      else if (outcome.kind === 'openCheckOut') void router.push(Routes.ScanOutScreen(...flags()));
      else refuse(outcome.detail, withLang);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [refuse, router],
  );

  // The rule judges the two lists and `follow` acts on its answer. Only the classic home passes
  // the stored language on to the refusal dialog.
  const clickCheckIn = useCallback(
    (objCheckIn?: readonly unknown[] | null, objCheckOut?: readonly unknown[] | null) =>
      follow(classicCheckIn(variant, objCheckIn, objCheckOut), variant === 'home'),
    [follow, variant],
  );

  // The time is taken at the tap, not at the render, since a page may stay open for hours before
  // the user checks out.
  const clickCheckOut = useCallback(
    (objCheckIn?: readonly unknown[] | null, objCheckOut?: readonly unknown[] | null) =>
      follow(classicCheckOut(variant, objCheckIn, objCheckOut, new Date()), false),
    [follow, variant],
  );

  /** The demo home's tiles while the attendance documents load: they only ask to wait. */
  const waitForLoading = useCallback(
    () =>
      void showMyDialogEdit(screenSize, translate('HomeCheckOutAlertTitle'), WAIT_FOR_LOADING, () => router.pop(), 0.32, translate('AlertApproveSuccessBtn'), {
        btnColor: greenColor,
      }),
    [router, screenSize, translate],
  );

  // The route takes its arguments by position. The company code goes through as it is, possibly
  // undefined, while missing names become empty strings.
  const clickGoToHistoryCheckInOut = useCallback(() => {
    const s = stateRef.current;
    void router.push(Routes.HistoryCheckInOut(s.companyName ?? '', s.positionName, s.compCode, s.firstname ?? '', s.lastname ?? '', s.avatar ?? ''));
  }, [router, stateRef]);

  /** A menu-entry row: its debug text, then its page. */
  const homeTileOpen = useCallback(
    (entry: ClassicMenuEntry) => {
      console.debug(entry.debug);
      // This action is not a path, so it must be caught before pushPath; the calendar needs the
      // company and user values as arguments.
      if (entry.action === 'workSchedule') {
        const s = stateRef.current;
        void router.push(Routes.WorkSchedule(s.companyName ?? '', s.positionName, s.compCode, s.firstname ?? '', s.lastname ?? '', s.avatar ?? ''));
        return;
      }
      void router.pushPath(entry.action);
    },
    [router, stateRef],
  );

  // The fixed tiles come first, so index 1 is the payslip tile and index 6 the first leave type.
  // openMenuEntry rebuilds the list in this same order, and the two must stay alike or a tap opens
  // the wrong tile.
  const menuList: ClassicTile[] = [...CLASSIC_FIXED_TILES, ...state.leaveTypes];

  /** A grid tile: a leave type opens its form, the payslip tile the payslips, any other its path. */
  const openMenuEntry = useCallback(
    (index: number) => {
      // Built from stateRef so the index meets the current leave types; an index past the end does
      // nothing. The type is compared with undefined, so a leave type with an empty id still opens
      // the leave form.
      const e = [...CLASSIC_FIXED_TILES, ...stateRef.current.leaveTypes][index];
      if (!e) return;
      console.debug(e.action);
      if (e.type !== undefined) void router.push(Routes.LeaveScreen(new LeaveScreenArgs({ type: e.type })));
      else if (e.text === 'DashbordSalary') void router.pushPath('/payroll-detail');
      else void router.pushPath(e.action);
    },
    [router, stateRef],
  );

  return {
    variant,
    state,
    screenSize,
    translate,
    approver,
    menuList,
    stripIn,
    stripOut,
    cardIn,
    cardOut,
    userDoc,
    counts,
    clickCheckIn,
    clickCheckOut,
    waitForLoading,
    clickGoToHistoryCheckInOut,
    homeTileOpen,
    openMenuEntry,
  };
}

export type ClassicHomeModel = ReturnType<typeof useClassicHome>;
