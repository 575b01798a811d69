// State of the check-in method switches: five ticks loaded from the company record
// and stored back on it with one update.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showLoadingProcess } from '../../components/dialogs';
import { useSession, type Session } from '../../components/standard_screen';
import { COMPANY_CODE_COLLECTION, isCompanyCodeText } from '../../records/company';
import { doc, getDatabase, getDoc, updateDoc } from '../../platform/db';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { readTypeCheckIn, typeCheckInFields, type TypeCheckIn } from '../../rules/check_in_point_methods';
import { showSettingsNotice } from './settings_dialogs';

/**
 * Ticks change only in local state until the save writes all five at once. Two refs guard that
 * save: `read` tells whether the company record has been loaded, and `busy` lets one save run at a
 * time.
 */
export function useCeoSettingCheckInOut() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const [switches, setSwitches] = useState<TypeCheckIn>([false, false, false, false, false]);
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const busy = useRef(false);
  // Saved only over switches that were read: five false ones would turn every method off.
  const read = useRef<'reading' | 'read' | 'failed'>('reading');

  const readFailedNotice = useCallback(
    (lang: string) => showSettingsNotice(screenSize, translate('AlertWarningText'), translate('CeoSettingReadFailed'), translate('AlertApproveSuccessBtn'), lang),
    [screenSize, translate],
  );

  const getData = useCallback(async (session: Session) => {
    // Without a usable company code nothing is read and `read` stays at 'reading', which keeps the
    // save closed.
    if (!isCompanyCodeText(session.compCode)) return;
    try {
      const company = await getDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, session.compCode));
      const data = company.data() as Record<string, unknown> | undefined;
      // The current switches go in as the second argument. The updater form gets them without
      // making `getData` depend on `switches`, so a toggle does not rebuild the loader.
      if (data) setSwitches((now) => readTypeCheckIn(data, now));
      read.current = 'read';
    } catch (e) {
      console.debug('check-in methods read failed:', e);
      // From here on a save shows the read-failed notice and writes nothing.
      read.current = 'failed';
      void readFailedNotice(session.language);
    }
  }, [readFailedNotice]);

  const { session } = useSession({ ownReads: (s) => void getData(s) });
  const lang = session.language;

  const toggle = useCallback((index: number) => {
    // Flips one position and copies the rest: index 1 on [true, false, false, false, false] gives
    // [true, true, false, false, false]. An index outside 0 to 4 changes nothing. The updater form
    // makes two quick taps both count, and the cast restores the tuple type that `map` loses.
    setSwitches((now) => now.map((v, i) => (i === index ? !v : v)) as TypeCheckIn);
  }, []);

  const clickSaveCheckInOut = useCallback(async () => {
    const code = session.compCode;
    // These cases end without a message: a save already running, no usable code, or a read still
    // on its way. Only a failed read is told to the user, just below.
    if (busy.current || !isCompanyCodeText(code) || read.current === 'reading') return;
    if (read.current === 'failed') {
      void readFailedNotice(lang);
      return;
    }
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      await updateDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, code), typeCheckInFields(switches));
      // The progress dialog closes, and the done page takes this page's place.
      router.pop();
      void router.replace(Routes.CeoSettingCheckInOutFinish());
    } catch (e) {
      console.debug('check-in methods save failed:', e);
      // The progress dialog must go before the notice opens; in the other order this pop would
      // take the notice away instead.
      router.pop();
      void showSettingsNotice(screenSize, translate('AlertWarningText'), translate('CeoSettingSaveFailed'), translate('AlertApproveSuccessBtn'), lang);
    } finally {
      busy.current = false;
    }
  }, [session.compCode, screenSize, lang, translate, switches, router, readFailedNotice]);

  return { session, translate, screenSize, switches, toggle, clickSaveCheckInOut };
}
