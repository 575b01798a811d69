// State of the company-holiday page: the current year's holiday document, followed live.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, onSnapshot } from '../../platform/db';
import { companyHolidayCollection, type HolidayEntry } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { parseDayText } from '../../rules/day_text';
import { asEntries } from '../../rules/holidays';
import { ensureHolidayYear } from '../../services/leave_settings';
import { useTranslate } from '../../services/app_localizations';

/**
 * The two parts come from separate fields of the year's document: highlightedDates from Holiday
 * and entries from HolidayName. Nothing here pairs them by index.
 */
export interface HolidayYearState {
  highlightedDates: Date[];
  entries: HolidayEntry[];
}

/**
 * The clock is a parameter so that a caller can fix the year.
 */
export function useCompanyHoliday({ now = () => new Date() }: { now?: () => Date } = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const { session, loaded } = useSession();
  // The ref keeps the year of the first render, so a page left open past New Year goes on
  // following the same document.
  const year = useRef(now().getFullYear()).current;
  const [yearState, setYearState] = useState<HolidayYearState | null>(null);
  const compCode = loaded ? session.compCode : undefined;

  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    // Belongs to one subscription: repeated snapshots of a missing document ask for its creation
    // once, and a new company code starts afresh.
    let created = false;
    return onSnapshot(
      doc(getDatabase(), companyHolidayCollection(compCode), String(year)),
      (snap) => {
        if (!snap.exists()) {
          // Clears the year shown before; openMonth then does nothing until a document arrives
          // through this same listener.
          setYearState(null);
          // Only the sign-up year gets a document at sign-up; every later year starts empty here.
          if (!created) {
            created = true;
            ensureHolidayYear(compCode, year).catch((e) => console.debug('holiday year not created:', e));
          }
          return;
        }
        const data = snap.data() ?? {};
        // A missing or malformed field counts as no holidays. Entries that parseDayText turns into
        // null are dropped, so three texts with one unreadable give two dates.
        const days = Array.isArray(data.Holiday) ? data.Holiday : [];
        setYearState({
          highlightedDates: days.map(parseDayText).filter((d): d is Date => d !== null),
          entries: asEntries(data.HolidayName),
        });
      },
      (e) => console.debug('holiday year stream failed:', e),
    );
  }, [compCode, year]);

  const openMonth = useCallback(
    (y: number, month: number) => {
      // Each entry is copied for the calendar page, so setting a field on a copy leaves the entry
      // held in this state as it was.
      if (!yearState) return;
      void router.push(Routes.Calendar(y, month, yearState.entries.map((e) => ({ ...e }))));
    },
    [router, yearState],
  );

  return { session, translate, year, yearState, openMonth };
}
