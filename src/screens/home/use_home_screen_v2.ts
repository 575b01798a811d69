// State of the employee and approver home: start-up chain, live attendance,
// badges and quota line, and the handlers of its buttons.
import { useCallback, useMemo, useRef } from 'react';
import { showMyDialogEdit, showMyDialogEdit2Btn } from '../../components/dialogs';
import { wallpaperFor, type WallpaperChoice } from '../../components/standard_screen';
import { greenColor } from '../../configs/constants';
import { collection, doc, getDatabase, getDoc, getDocs, orderBy, query } from '../../platform/db';
import { employeeUpdateDialogClosable } from '../../platform/store_link';
import { COMPANY_CODE_COLLECTION, typeLeaveCollection } from '../../records/company';
import { employeeShiftCollection, settingShiftsCollection, type ShiftAssignment } from '../../records/shift';
import { checkInCollection, checkOutCollection, standardProfileCollection, userCollection } from '../../records/user';
import { LeaveScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import {
  decideCheckIn,
  decideCheckOut,
  shiftIdForDay,
  shiftRule,
  type StartDialog,
  type StartOutcome,
} from '../../rules/attendance_start';
import { yesterdayText } from '../../rules/day_text';
import { openJobCount, payRunBadgeCount } from '../../rules/home_counts';
import { isApproverLayout, wideButtonsFor } from '../../rules/home_buttons';
import { quotaLine } from '../../rules/quota_line';
import { buttonPairLook, todayCard, type TodayCard } from '../../rules/today_card';
import { SharePref } from '../../services/share_pref';
import { consentGate, readSessionKeys, useHomePage, useHomeStartUp, writeOpenApp, type VersionGate } from './home_startup';
import {
  approvedCashQuery,
  readTeamUserIds,
  canQuery,
  openJobsQuery,
  openWorkQuery,
  ownPendingQueries,
  payRunQuery,
  teamPendingQueries,
} from './home_queries';
import { homeMenuEntries, homeShortcuts, homeWideButtons } from './home_menus';
import { showLeaveTypeSheet } from './leave_type_sheet';
import { useLiveCount, useLiveDoc, type LiveDoc } from './live';

const GREY = '#9e9e9e';

/** One active leave type as the sheet and the quota line show it. */
export interface TypeMenuEntry {
  /** Material Design Icons name (kebab case), or undefined. */
  icon?: string;
  /** Translation key (`TextLanguage`). */
  text: string;
  action: string;
  /** The leave type's id. */
  type: string;
}

/**
 * `userType` comes from the session keys and `recordUserType` from the user record. The approver
 * layout is decided by the latter, so it is not known until that record has been read.
 */
export interface HomeScreenV2State {
  userID?: string;
  lang?: string;
  compCode?: string;
  companyName?: string;
  firstname?: string;
  lastname?: string;
  userPosition?: string;
  profileId?: string;
  avatar?: string;
  userType?: string;
  recordUserType?: unknown;
  positionName: string;
  wallpaperSetting: WallpaperChoice;
  /** Local file of the gallery wallpaper. */
  wallpaperFile?: string;
  /**
   * The five switches travel by position into the scan routes through `flags`, so their order
   * there must not change.
   */
  typeCheckIn1: boolean;
  typeCheckIn2: boolean;
  typeCheckIn3: boolean;
  typeCheckIn4: boolean;
  typeCheckIn5: boolean;
  /** False until the company record has answered: the five switches above are not known before. */
  checkInMethodsKnown: boolean;
  appVersion: string;
  leaveTypeMenu: TypeMenuEntry[];
  quotaLeaveTypes: TypeMenuEntry[];
  /**
   * Set once every entry carries its `TypeShift`, so the card never works with a half-filled list.
   */
  shiftAssignments: ShiftAssignment[];
  /**
   * Stays empty for a user who is not an approver, since the team list is not read then.
   */
  teamUserIds: string[];
}

export const initialHomeScreenV2State = (): HomeScreenV2State => ({
  lang: 'th',
  companyName: '',
  firstname: '',
  lastname: '',
  userPosition: '',
  avatar: '',
  positionName: '',
  wallpaperSetting: 'default',
  typeCheckIn1: false,
  typeCheckIn2: false,
  typeCheckIn3: false,
  typeCheckIn4: false,
  typeCheckIn5: false,
  checkInMethodsKnown: false,
  appVersion: '',
  leaveTypeMenu: [],
  quotaLeaveTypes: [],
  shiftAssignments: [],
  teamUserIds: [],
});

/** Leave-type icons are kept in kebab or camel case: the icon set uses kebab. */
export function iconName(value: unknown): string | undefined {
  // A missing or empty icon gives undefined, which the tile's icon field allows.
  if (typeof value !== 'string' || value === '') return undefined;
  // A hyphen goes in where a small letter or digit meets a capital, then underscores become
  // hyphens: "calendarClock" gives "calendar-clock" and "home_work" gives "home-work".
  // Neighbouring capitals are not split, so "ABTest" gives "abtest".
  return value.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/_/g, '-').toLowerCase();
}

/**
 * Brings loosely typed record fields to strings: an `ID` of 3 becomes "3", and a missing field
 * becomes an empty string.
 */
function typeMenuEntry(data: Record<string, unknown>): TypeMenuEntry {
  return {
    icon: iconName(data.Icon),
    text: String(data.TextLanguage ?? ''),
    action: String(data.Action ?? ''),
    type: String(data.ID ?? ''),
  };
}

/**
 * Null means not known (waiting or failed), while an empty array means the answer came but held no
 * document or no such array. The button look and the card depend on this difference. A stored
 * array is handed on uncopied, so it keeps its identity until the next snapshot.
 */
const arrayOf = (live: LiveDoc, field: string): unknown[] | null => {
  if (live.kind !== 'data' || !live.data) return live.kind === 'data' ? [] : null;
  const v = live.data[field];
  return Array.isArray(v) ? v : [];
};

/**
 * Turns a backslash followed by the letter n, two characters in the translated text, into a real
 * line break.
 */
const lines = (text: string) => text.split('\\n').join('\n');

/**
 * `as const` keeps the literal names, so `readSessionKeys` returns a record with exactly these
 * keys and a misspelt one fails the type check.
 */
const SESSION_KEYS = [
  'UserID',
  'LanguageSelectd',
  'CompanyCode',
  'CompanyName',
  'Firstname',
  'Lastname',
  'UserPosition',
  'Profile_ID',
  'Avatar',
  'UserType',
  'WallpaperSetting',
  'Wallpaper',
] as const;

const EMPLOYEE_UPDATE_DIALOG = { heightFactor: 0.4, closable: employeeUpdateDialogClosable };

/**
 * Start-up puts session values and records into `state`; from these the live listeners open, and
 * their answers give the card, button look, badges and quota line afresh on each drawing. Handlers
 * read `stateRef` instead, so a tap uses the latest values even from a callback made earlier.
 */
export function useHomeScreenV2() {
  const page = useHomePage(initialHomeScreenV2State);
  const { router, translate, screenSize, state, stateRef, alive, patch } = page;
  /** The last work-time profile found by a check-in or check-out tap. */
  const profileData = useRef<Record<string, unknown> | undefined>(undefined);
  /** Set once the card finds a type "1" shift on the latest check-in's day. */
  const haveShiftTypeSkipDay = useRef(false);

  // ------------------------------------------------------------ start-up

  const getNoti = useCallback(
    async (compCode: string, userID: string, profileId: string | undefined) => {
      // The new list changes `teamKey` below, which opens the team's pending queries for these
      // ids.
      patch({ teamUserIds: await readTeamUserIds(getDatabase(), compCode, userID, profileId) });
    },
    [patch],
  );

  // The steps run one after the other, and a read that throws ends the chain; `useHomeStartUp`
  // logs it. What was patched before stays on the page. The function must keep its identity
  // between drawings, because a new one would start the chain again.
  const getSharePref = useCallback(
    async (gate: VersionGate) => {
      const s = await readSessionKeys(SESSION_KEYS);
      const { UserID: userID, CompanyCode: compCode, Profile_ID: profileId } = s;
      const wallpaper = wallpaperFor(s.WallpaperSetting, s.Wallpaper);
      // Gives the home something to draw from the session at once; the company and user records
      // read below replace some of these values.
      patch({
        userID,
        lang: s.LanguageSelectd,
        compCode,
        companyName: s.CompanyName,
        firstname: s.Firstname,
        lastname: s.Lastname,
        userPosition: s.UserPosition,
        profileId,
        avatar: s.Avatar,
        userType: s.UserType,
        wallpaperSetting: wallpaper.wallpaperSetting,
        wallpaperFile: wallpaper.wallpaperPath,
      });
      // Every path below needs both values. Stopping here leaves `checkInMethodsKnown` false, so
      // the check-in and check-out taps do nothing.
      if (!userID || !canQuery(compCode)) return;

      await writeOpenApp(compCode, userID, profileId);

      const db = getDatabase();
      const types = await getDocs(query(collection(db, typeLeaveCollection(compCode)), orderBy('Sequence')));
      // Strict comparison: a `Status` of "1" as text does not count as active. The order by
      // `Sequence` survives the filter and becomes the order of the tiles.
      const entries = types.docs
        .map((d) => d.data() as Record<string, unknown>)
        .filter((d) => d.Status === 1)
        .map(typeMenuEntry);
      patch({ leaveTypeMenu: entries, quotaLeaveTypes: entries });

      const company = await getDoc(doc(db, COMPANY_CODE_COLLECTION, compCode));
      if (company.exists()) {
        const c = company.data() as Record<string, unknown>;
        // Comparing with `true` turns a missing or non-boolean switch off. A record without a name
        // adds no `companyName` key, so the session's name stays.
        patch({
          ...(c.Name != null ? { companyName: String(c.Name) } : {}),
          typeCheckIn1: c.TypeCheckIn1 === true,
          typeCheckIn2: c.TypeCheckIn2 === true,
          typeCheckIn3: c.TypeCheckIn3 === true,
          typeCheckIn4: c.TypeCheckIn4 === true,
          typeCheckIn5: c.TypeCheckIn5 === true,
        });
      }
      // Outside the `if` on purpose of the flow: a company document that does not exist also
      // counts as an answer, with all five switches off. A read that throws never gets here, and
      // the flag stays false.
      patch({ checkInMethodsKnown: true });

      const user = await getDoc(doc(db, userCollection(compCode), userID));
      // Kept in a local variable because a patch does not show in `stateRef` until the next
      // drawing, while the approver check below needs the value now.
      let recordUserType: unknown;
      if (user.exists()) {
        const u = user.data() as Record<string, unknown>;
        recordUserType = u.UserType;
        patch({
          firstname: u.Firstname == null ? stateRef.current.firstname : String(u.Firstname),
          lastname: u.Lastname == null ? stateRef.current.lastname : String(u.Lastname),
          avatar: u.Image == null ? stateRef.current.avatar : String(u.Image),
          positionName: u.PositionName == null ? '' : String(u.PositionName),
          recordUserType,
        });
      }
      // Only approvers count their team's requests, so only they build the team list.
      if (isApproverLayout(recordUserType)) {
        // Not awaited, so building the team list does not delay the consent gate or the shifts.
        getNoti(compCode, userID, profileId).catch((e) => console.debug('team list ended:', e));
      }
      await new SharePref().setIntData(0);
      // True means the consent screen is taking this page's place, so the shifts are not read.
      // While an update dialog is open the gate answers false at once and checks consent after the
      // dialog closes; the chain goes on meanwhile.
      if (await consentGate(gate, compCode, userID, alive, () => void router.replace(Routes.ShowPdpa()))) return;

      const shifts = await getDoc(doc(db, employeeShiftCollection(compCode), userID));
      if (!shifts.exists()) return;
      const dataSave = (shifts.data() as Record<string, unknown>).dataSave;
      // Each entry is copied before `TypeShift` is added, which keeps the added field out of the
      // data the snapshot handed over.
      const list: ShiftAssignment[] = Array.isArray(dataSave) ? dataSave.map((e) => ({ ...(e as ShiftAssignment) })) : [];
      // Remembers the type per shift id, so assignments to shifts A, B and A cost two reads
      // instead of three. `has` is asked rather than `get`, because a shift whose document is
      // missing is stored as undefined and should not be read again.
      const typeOf = new Map<string, unknown>();
      for (const entry of list) {
        const id = String(entry.Shift_ID);
        if (!typeOf.has(id)) {
          const setting = await getDoc(doc(db, settingShiftsCollection(compCode), id));
          typeOf.set(id, setting.exists() ? (setting.data() as Record<string, unknown>).TypeShift : undefined);
        }
        entry.TypeShift = typeOf.get(id);
      }
      patch({ shiftAssignments: list });
    },
    [alive, getNoti, patch, router, stateRef],
  );

  useHomeStartUp(page, EMPLOYEE_UPDATE_DIALOG, getSharePref);

  // ---------------------------------------------------------- live data

  const { compCode, userID, profileId, recordUserType, teamUserIds } = state;
  // Guards the live reads below. The `!` after `compCode` and `userID` there rests on this check.
  const ready = !!userID && canQuery(compCode);
  const db = getDatabase();

  // `ready` is among the dependencies because the reference is null before it; without a rerun the
  // document would stay waiting.
  const checkInDoc = useLiveDoc(() => (ready ? doc(db, checkInCollection(compCode!), userID!) : null), [ready, compCode, userID]);
  // The check-out document is asked for once the check-in document has answered.
  const checkInAnswered = checkInDoc.kind !== 'waiting';
  // A failed check-in document also counts as answered, so the check-out document is still asked
  // for in that case.
  const checkOutDoc = useLiveDoc(
    () => (ready && checkInAnswered ? doc(db, checkOutCollection(compCode!), userID!) : null),
    [ready, checkInAnswered, compCode, userID],
  );
  const userDoc = useLiveDoc(() => (ready ? doc(db, userCollection(compCode!), userID!) : null), [ready, compCode, userID]);

  const checkIns = arrayOf(checkInDoc, 'CheckIn');
  const checkOuts = arrayOf(checkOutDoc, 'CheckOut');
  // Needs both arrays, since the look of the pair depends on check-ins and check-outs together.
  const buttonLook = checkIns && checkOuts ? buttonPairLook(checkIns, checkOuts) : null;

  const card: TodayCard = useMemo(() => {
    // Check-outs that are not known go in as undefined, not as an empty array, so that "not
    // answered" is not taken for "none". `now` is fixed when the card is computed, and stays so
    // until one of the dependencies changes.
    const result = todayCard({
      checkIns: checkIns ?? [],
      checkOuts: checkOuts === null ? undefined : checkOuts,
      shiftAssignments: state.shiftAssignments,
      haveShiftTypeSkipDay: haveShiftTypeSkipDay.current,
      now: new Date(),
    });
    // Carries the result into the next computation. A ref is used because writing state here would
    // cause another drawing.
    haveShiftTypeSkipDay.current = result.haveShiftTypeSkipDay;
    return result;
  }, [checkIns, checkOuts, state.shiftAssignments]);

  const approvedCash = useLiveCount(() => (ready ? [approvedCashQuery(db, compCode!, userID!)] : null), [ready, compCode, userID]);
  // Counts through `payRunBadgeCount` instead of the number of documents, as the user's id has a
  // part in what counts.
  const payRun = useLiveCount(
    () => (ready ? [payRunQuery(db, compCode!, userID!)] : null),
    [ready, compCode, userID],
    (snap) => payRunBadgeCount(snap.docs.map((d) => d.data() as Record<string, unknown>), userID!),
  );
  // Several queries add up to one badge: answers of 2, 0 and 1 show 3. While one is out or failed
  // the whole badge is null, not a partial sum.
  const ownPending = useLiveCount(() => (ready ? ownPendingQueries(db, compCode!, userID!) : null), [ready, compCode, userID]);
  // Without a profile id no query is opened and the count stays null.
  const openJobs = useLiveCount(
    () => (ready && profileId ? [openJobsQuery(db, compCode!, profileId)] : null),
    [ready, compCode, userID, profileId],
    (snap) => openJobCount(snap.docs.map((d) => d.data() as Record<string, unknown>), profileId, userID!),
  );
  const openWork = useLiveCount(() => (ready ? [openWorkQuery(db, compCode!, userID!)] : null), [ready, compCode, userID]);
  const approver = isApproverLayout(recordUserType);
  // Effect dependencies are compared by identity, so the ids are joined into one string: an equal
  // list in a new array does not reopen the listeners. The separator keeps ["ab", "c"] and ["a",
  // "bc"] apart.
  const teamKey = teamUserIds.join('\u0000');
  // For a user who is not an approver the count stays null, which differs from an approver's 0.
  const teamPending = useLiveCount(
    () => (ready && approver ? teamPendingQueries(db, compCode!, teamUserIds) : null),
    [ready, approver, compCode, teamKey],
  );
  const badges = { approvedCash, payRun, ownPending, openJobs, openWork, teamPending };

  const quota = quotaLine(
    state.quotaLeaveTypes,
    userDoc.kind === 'data' ? { kind: 'data', data: userDoc.data } : userDoc,
    translate,
  );

  // ------------------------------------------------------------- handlers

  const flags = () => {
    // Reads the switches when called, so the memoised handlers that use it need not be rebuilt
    // when a switch changes. The order matches the arguments of both scan routes.
    const s = stateRef.current;
    return [s.typeCheckIn1, s.typeCheckIn2, s.typeCheckIn3, s.typeCheckIn4, s.typeCheckIn5] as const;
  };

  // Turns a dialog code from the attendance rules into its texts and buttons. `D3` alone offers a
  // choice; the other codes go through `one` and have a single button that closes.
  const showDialog = useCallback(
    (dialog: StartDialog) => {
      const lang = stateRef.current.lang;
      const close = () => router.pop();
      const one = (title: string, detail: string) =>
        void showMyDialogEdit(screenSize, translate(title), detail, close, 0.32, translate('AlertApproveSuccessBtn'), {
          btnColor: greenColor,
          lang,
        });
      switch (dialog) {
        case 'D1':
          return one('HomeCheckOutAlertTitle', translate('HomeAlertInover'));
        case 'D2':
          return one('HomeCheckOutAlertTitle', translate('HomeAlertOutover'));
        case 'D3':
          return void showMyDialogEdit2Btn(
            screenSize,
            translate('HomeCheckOutAlertTitleForget'),
            lines(translate('HomeCheckOutAlertDetailForget')),
            () => {
              // The dialog must be popped before the scan page is pushed, or the pop would take
              // away the new page instead.
              router.pop();
              void router.push(Routes.ScanScreen(...flags()));
            },
            close,
            0.4,
            lang,
            translate('HomeCheckOutAlertBtnOkForget'),
            translate('HomeCheckOutAlertBtnCancelForget'),
            {
              btnBgColor1: greenColor,
              btnBorderColor1: greenColor,
              btnTextColor1: '#ffffff',
              btnBgColor2: GREY,
              btnBorderColor2: GREY,
              btnTextColor2: '#ffffff',
            },
          );
        case 'D4':
          return one('HomeCheckOutAlertTitleClickFail', lines(translate('HomeCheckInAlertDetailClickFailOut')));
        case 'D5':
          return one('HomeCheckOutAlertTitleClickFail', lines(translate('HomeCheckInAlertDetailClickFailIn')));
        case 'D6':
          return one('HomeCheckOutAlertTitle', translate('HomeCheckOutAlertDetail3'));
      }
    },
    [router, screenSize, translate],
  );

  // Carries out a decision of the attendance rules. An outcome of another kind does nothing here;
  // `clickCheckOut` handles `shiftRule` itself before calling this.
  const follow = useCallback(
    (outcome: StartOutcome) => {
      if (outcome.kind === 'openCheckIn') void router.push(Routes.ScanScreen(...flags()));
      else if (outcome.kind === 'openCheckOut') void router.push(Routes.ScanOutScreen(...flags()));
      else if (outcome.kind === 'dialog') showDialog(outcome.dialog);
    },
    [router, showDialog],
  );

  /** Reads the work-time profile again; keeps the last one found when the document is missing. */
  const loadProfile = async (code: string) => {
    // Without a profile id nothing is read, and the result is the last profile found, undefined if
    // there was none.
    const id = stateRef.current.profileId;
    if (!id) return profileData.current;
    const snap = await getDoc(doc(getDatabase(), standardProfileCollection(code), id));
    if (snap.exists()) profileData.current = snap.data() as Record<string, unknown>;
    return profileData.current;
  };

  // The arrays come from the caller as last drawn, null while not known. The profile is read anew
  // on each tap, so a changed allowance applies at once; if that read fails, the tap is logged and
  // opens nothing.
  const clickCheckIn = useCallback(
    async (ins: readonly unknown[] | null, outs: readonly unknown[] | null) => {
      const { compCode: code, checkInMethodsKnown } = stateRef.current;
      // Before the company's methods are known the menu would offer the office without its QR scan.
      if (!canQuery(code) || !checkInMethodsKnown) return;
      try {
        const profile = await loadProfile(code);
        follow(decideCheckIn({ checkIns: ins, checkOuts: outs, allowance: profile?.CanCheckInIfNoCheckOut, now: new Date() }));
      } catch (e) {
        console.debug('check-in tap ended:', e);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [follow],
  );

  // Decides in two stages: `decideCheckOut` settles what it can from the arrays and the allowance,
  // and the shift documents are read only when it answers `shiftRule`.
  const clickCheckOut = useCallback(
    async (ins: readonly unknown[] | null, outs: readonly unknown[] | null) => {
      const { compCode: code, userID: uid, checkInMethodsKnown } = stateRef.current;
      if (!canQuery(code) || !uid || !checkInMethodsKnown) return;
      try {
        const profile = await loadProfile(code);
        // One time serves both rules and the search for yesterday, so a midnight that passes
        // during the reads cannot mix two days in one decision.
        const now = new Date();
        const first = decideCheckOut({ checkIns: ins, checkOuts: outs, allowance: profile?.CanCheckInIfNoCheckOut, now });
        if (first.kind !== 'shiftRule') return follow(first);
        const db2 = getDatabase();
        const assigned = await getDoc(doc(db2, employeeShiftCollection(code), uid));
        // Looks up the shift assigned to the day before: a tap on the 12th asks for the 11th.
        // Without an assignment document or a shift for that day, `typeShift` below stays
        // undefined.
        const shiftId = assigned.exists() ? shiftIdForDay((assigned.data() as Record<string, unknown>).dataSave, yesterdayText(now)) : undefined;
        let typeShift: unknown;
        if (shiftId !== undefined) {
          const setting = await getDoc(doc(db2, settingShiftsCollection(code), shiftId));
          // A shift that no longer exists is treated as no shift: the same-day rule decides.
          typeShift = setting.exists() ? (setting.data() as Record<string, unknown>).TypeShift : undefined;
        }
        follow(shiftRule(typeShift, first.latestDay, now));
      } catch (e) {
        console.debug('check-out tap ended:', e);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [follow],
  );

  // Session values may be undefined, so the names and the avatar are passed as empty strings in
  // that case; `compCode` goes on as it is.
  const clickGoToHistoryCheckInOut = useCallback(() => {
    const s = stateRef.current;
    void router.push(
      Routes.HistoryCheckInOut(s.companyName ?? '', s.positionName, s.compCode, s.firstname ?? '', s.lastname ?? '', s.avatar ?? ''),
    );
  }, [router]);

  const openWorkSchedule = useCallback(() => {
    const s = stateRef.current;
    void router.push(Routes.WorkSchedule(s.companyName ?? '', s.positionName, s.compCode, s.firstname ?? '', s.lastname ?? '', s.avatar ?? ''));
  }, [router]);

  const clickShowMenuLeave = useCallback(() => {
    const s = stateRef.current;
    void showLeaveTypeSheet({
      entries: s.leaveTypeMenu,
      lang: s.lang,
      // Closes the sheet first, then opens the form, so going back from the form leads to the home
      // and not to the sheet.
      onPick: (type) => {
        router.pop();
        void router.push(Routes.LeaveScreen(new LeaveScreenArgs({ type })));
      },
    });
  }, [router]);

  /** A shortcut, wide button, menu row or the gear: push its page. */
  const openAction = useCallback(
    (action: string) => {
      // Two action names stand for handlers that need page state: the leave types for the sheet,
      // the header values for the schedule. Any other action is taken as a route path.
      if (action === 'leaveSheet') return clickShowMenuLeave();
      if (action === 'workSchedule') return openWorkSchedule();
      void router.pushPath(action);
    },
    [clickShowMenuLeave, openWorkSchedule, router],
  );

  return {
    state,
    screenSize,
    translate,
    wideButtons: wideButtonsFor(homeWideButtons, recordUserType),
    shortcuts: homeShortcuts,
    menuEntries: homeMenuEntries,
    badges,
    checkIns,
    checkOuts,
    /** null while either attendance document has not answered or failed: the box stays empty. */
    buttonLook: checkInDoc.kind === 'data' && checkOutDoc.kind === 'data' ? buttonLook : null,
    /** The card with data only while the check-in array is not empty. */
    card: checkInDoc.kind === 'data' && (checkIns?.length ?? 0) > 0 ? card : todayCard({ checkIns: [], checkOuts: [], shiftAssignments: [], haveShiftTypeSkipDay: false, now: new Date() }),
    quotaLine: quota,
    /** The quota line before the user record has answered: a placeholder per type. */
    quotaWaiting: userDoc.kind === 'waiting',
    ready,
    clickCheckIn,
    clickCheckOut,
    clickGoToHistoryCheckInOut,
    clickShowMenuLeave,
    openAction,
  };
}

/**
 * Derived from the hook, so a component that takes the model fails the type check when a field it
 * uses is removed.
 */
export type HomeScreenV2Model = ReturnType<typeof useHomeScreenV2>;
