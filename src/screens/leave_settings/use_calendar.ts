// State of a holiday month page: the year's entries handed over by the year view, the
// month shown, the selected day, and the add and delete writes with their reload.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showMyDialogEdit } from '../../components/dialogs';
import { useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { companyHolidayCollection, type HolidayEntry } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import type { CalendarArgs } from '../../routes/args';
import { pageAccess } from '../../rules/page_access';
import { addEntry, asEntries, canTurnBack, canTurnOn, deletePlan, entriesOfMonth, holidayDays, sortEntries } from '../../rules/holidays';
import { addHoliday, deleteHoliday } from '../../services/leave_settings';
import { useTranslate } from '../../services/app_localizations';
import { readSignedInUser } from '../../services/signed_in_user';

/** Owners and approvers add and delete holidays; their own record says which they are, not the device. */
async function mayEditHolidays(): Promise<boolean> {
  // When no record is found, the access rules are given null, so the answer does not fall back on
  // the user type stored on the device.
  const user = await readSignedInUser();
  const access = pageAccess(user.state === 'found' ? user.data : null);
  return access.owner || access.approver;
}

/**
 * now can be injected so that tests can fix the date. It fills in a missing year or month and
 * supplies today.
 */
export function useCalendar(args: CalendarArgs | undefined, { now = () => new Date() }: { now?: () => Date } = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  // Kept in a ref so that later renders cannot move the page to another year. Year and month fall
  // back separately: a valid year with month 13 keeps the year and takes the current month.
  const opened = useRef({
    year: Number.isInteger(args?.year) ? (args!.year as number) : now().getFullYear(),
    month: Number.isInteger(args?.month) && args!.month! >= 1 && args!.month! <= 12 ? (args!.month as number) : now().getMonth() + 1,
  }).current;
  const year = opened.year;
  const [entries, setEntries] = useState<HolidayEntry[]>(() => sortEntries(asEntries(args?.holidays)));
  const [month, setMonth] = useState(opened.month);
  const [selectedDay, setSelectedDay] = useState(() => new Date(year, opened.month - 1, 1));
  // The day a new holiday is saved under. Turning the month moves selectedDay but leaves this one
  // alone until a day is tapped.
  const [activeDay, setActiveDay] = useState(() => new Date(year, opened.month - 1, 1));
  const [addOpen, setAddOpen] = useState(false);
  const [addFailed, setAddFailed] = useState(false);
  const nameController = useTextController();
  // A ref and not state, because it must block a second tap at once, before any re-render. Adding
  // and deleting share it, so they cannot overlap.
  const busy = useRef(false);
  const lang = session.language;
  // Nothing may be changed until the user's record has said so.
  const [canEdit, setCanEdit] = useState(false);
  // live stops a late answer from setting state after the page has closed. If the record cannot be
  // read, canEdit simply stays false.
  useEffect(() => {
    let live = true;
    mayEditHolidays().then(
      (may) => live && setCanEdit(may),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const monthEntries = useMemo(() => entriesOfMonth(entries, year, month), [entries, year, month]);
  // Built from the whole year's entries, unlike monthEntries, so turning the month does not
  // rebuild it.
  const holidaySet = useMemo(() => holidayDays(entries), [entries]);

  // A failed read, a missing record or a list that is not an array leaves the entries on screen as
  // they are, instead of emptying the calendar.
  const getData = useCallback(async () => {
    const code = session.compCode;
    if (!isCompanyCode(code)) return;
    try {
      const snap = await getDoc(doc(getDatabase(), companyHolidayCollection(code), String(year)));
      const list = snap.data()?.HolidayName;
      if (!snap.exists() || !Array.isArray(list)) return;
      setEntries(sortEntries(asEntries(list)));
    } catch (e) {
      console.debug('holiday reload failed:', e);
    }
  }, [session.compCode, year]);

  const tapDay = useCallback(
    (day: number) => {
      // month counts from 1 and Date counts from 0, so day 5 of month 3 is new Date(year, 2, 5).
      const d = new Date(year, month - 1, day);
      setSelectedDay(d);
      setActiveDay(d);
      // Anyone can select a day, but the add form opens just for those who may edit. An earlier
      // failure message is cleared before it opens.
      if (!canEdit) return;
      setAddFailed(false);
      setAddOpen(true);
    },
    [year, month, canEdit],
  );

  const turn = useCallback(
    (step: -1 | 1) => {
      const next = month + step;
      // The limits are checked before the state changes, so the page stays within the year whose
      // entries it holds.
      if ((step < 0 && !canTurnBack(month)) || (step > 0 && !canTurnOn(month))) return;
      setMonth(next);
      setSelectedDay(new Date(year, next - 1, 1));
    },
    [month, year],
  );

  const closeAdd = useCallback(() => setAddOpen(false), []);

  // The button first pops the dialog and then runs after, so a reload starts once the dialog has
  // been closed.
  const message = useCallback(
    (titleKey: string, detailKey: string, after?: () => void) =>
      showMyDialogEdit(
        screenSize,
        translate(titleKey),
        translate(detailKey),
        () => {
          router.pop();
          after?.();
        },
        0.3,
        translate('AlertApproveSuccessBtn'),
        { lang },
      ),
    [screenSize, translate, router, lang],
  );

  // On success the form closes first, then the message appears, and the entries are read again
  // when that is dismissed. On failure the form stays open with the typed name and addFailed set,
  // so the user can try again.
  const clickSave = useCallback(async () => {
    const code = session.compCode;
    if (busy.current || !isCompanyCode(code)) return;
    busy.current = true;
    try {
      await addHoliday(code, year, addEntry(activeDay, nameController.text));
      setAddOpen(false);
      // Not awaited, so busy is released while the message is still open.
      void message('AlertSaveSuccess', 'AlertSaveHolidaySuccess', () => void getData());
    } catch (e) {
      console.debug('holiday add failed:', e);
      setAddFailed(true);
    } finally {
      busy.current = false;
    }
  }, [session.compCode, year, activeDay, nameController.text, message, getData]);

  // The plan is made from the entries now on screen, which is why entries is a dependency: an old
  // callback would plan against an outdated list. A failure is shown in a dialog, as there is no
  // open form to show it in.
  const clickDelete = useCallback(
    async (entry: HolidayEntry) => {
      const code = session.compCode;
      if (busy.current || !isCompanyCode(code) || !canEdit) return;
      busy.current = true;
      try {
        await deleteHoliday(code, year, deletePlan(entries, entry));
        void message('AlertDeleteTitle', 'AlertDeleteSuccessDetail', () => void getData());
      } catch (e) {
        console.debug('holiday delete failed:', e);
        void message('AlertWarningText', 'AlertHolidayDeleteFailed');
      } finally {
        busy.current = false;
      }
    },
    [session.compCode, canEdit, year, entries, message, getData],
  );

  return {
    session,
    translate,
    screenSize,
    year,
    month,
    selectedDay,
    activeDay,
    monthEntries,
    holidaySet,
    canEdit,
    addOpen,
    addFailed,
    nameController,
    canTurnBack: canTurnBack(month),
    canTurnOn: canTurnOn(month),
    today: now(),
    tapDay,
    turn,
    closeAdd,
    clickSave,
    clickDelete,
  };
}
