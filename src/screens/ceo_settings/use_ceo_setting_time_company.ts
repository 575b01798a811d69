// State of the work-time settings: the company's own profile, four empty fields,
// the work-day pattern, and the save that merges them into the profile.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession, type Session } from '../../components/standard_screen';
import { isCompanyCodeText, COMPANY_CODE_COLLECTION } from '../../records/company';
import { standardProfileCollection, type WorkDayPattern } from '../../records/work_time_profile';
import { doc, getDatabase, getDoc, setDoc } from '../../platform/db';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { tk, useTranslate } from '../../services/app_localizations';
import { EMPTY_HINTS, hmText, profileHints, workTimeSaveRecord, type ProfileHints } from '../../rules/work_time';
import { showSettingsNotice } from './settings_dialogs';

/**
 * The loaded profile with its document id: the save builds its record from `data` and writes it
 * back under `id`.
 */
interface HeldProfile {
  id: string;
  data: Record<string, unknown>;
}

/** The company's own profile: the one its record names, or null when there is none. */
async function loadCompanyProfile(code: string): Promise<HeldProfile | null> {
  const db = getDatabase();
  const company = await getDoc(doc(db, COMPANY_CODE_COLLECTION, code));
  const id = company.data()?.StandardProfile;
  // The id becomes one segment of a document path. An empty one names no document, and one with a
  // slash, such as 'a/b', would be read as further segments, so both count as having no profile.
  if (typeof id !== 'string' || id === '' || id.includes('/')) return null;
  const profile = await getDoc(doc(db, standardProfileCollection(code), id));
  // A record can name a profile document that does not exist; that gives null as well.
  return profile.exists() ? { id, data: profile.data() as Record<string, unknown> } : null;
}

/**
 * Loading fills the hints and the pattern but leaves the four text fields empty. The save combines
 * the loaded profile, the typed texts and the pattern into one record.
 */
export function useCeoSettingTimeCompany() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const formKey = useFormKey();
  const timeIn = useTextController();
  const timeOut = useTextController();
  const timeLate = useTextController();
  const timeLateBaht = useTextController();
  const [hints, setHints] = useState<ProfileHints>(EMPTY_HINTS);
  const [pattern, setPattern] = useState<WorkDayPattern | null>(null);
  // Names the field whose time picker is open, or null when none is.
  const [picker, setPicker] = useState<'in' | 'out' | null>(null);
  // Null until a profile has loaded, and still null when the load fails or finds none; a save then
  // shows a notice and writes nothing. It is a ref because nothing on screen is drawn from it
  // directly.
  const held = useRef<HeldProfile | null>(null);
  const busy = useRef(false);

  const getData = useCallback(async (session: Session) => {
    if (!isCompanyCodeText(session.compCode)) return;
    try {
      const profile = await loadCompanyProfile(session.compCode);
      // Without a profile the hints stay at `EMPTY_HINTS` and the pattern stays null.
      if (!profile) return;
      held.current = profile;
      const next = profileHints(profile.data);
      setHints(next);
      // The pattern gets its own state because the page may change it through `setPattern`, while
      // the hints stay as loaded.
      setPattern(next.pattern);
    } catch (e) {
      console.debug('work-time profile read failed:', e);
    }
  }, []);

  // The profile load is started, not awaited, once the session is known.
  const { session } = useSession({ ownReads: (s) => void getData(s) });
  const lang = session.language;

  const notice = useCallback(
    (detailKey: string) => showSettingsNotice(screenSize, translate('AlertWarningText'), translate(detailKey), translate('AlertApproveSuccessBtn'), lang),
    [screenSize, translate, lang],
  );

  const clickSaveTimeCompany = useCallback(async () => {
    const code = session.compCode;
    // The form is validated first, so its check runs on every tap, even when a running save or an
    // unusable code then ends the call.
    if (!formKey.validate() || busy.current || !isCompanyCodeText(code)) return;
    const profile = held.current;
    if (!profile) {
      void notice(tk('CeoSettingTimeCompanyNoProfile'));
      return;
    }
    const record = workTimeSaveRecord(
      profile.data,
      { timeIn: timeIn.text, timeOut: timeOut.text, timeLate: timeLate.text, timeLateBaht: timeLateBaht.text },
      pattern,
    );
    // A null record means none could be built from these inputs. The user sees the same notice as
    // for a missing profile, and nothing is written.
    if (!record) {
      void notice(tk('CeoSettingTimeCompanyNoProfile'));
      return;
    }
    // Nothing is awaited between the `busy` check above and this line, so two taps cannot both get
    // through.
    busy.current = true;
    try {
      // With `merge`, profile fields that the record does not carry keep their stored values; a
      // plain `setDoc` would replace the whole document.
      await setDoc(doc(getDatabase(), standardProfileCollection(code), profile.id), record, { merge: true });
      // Reached only after the write has succeeded; a failed one goes to the notice and the user
      // stays here with the typed values.
      void router.push(Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CeoSettingTimeCompanyFinish'), popCount: 2 })));
    } catch (e) {
      console.debug('work-time save failed:', e);
      void notice(tk('CeoSettingSaveFailed'));
    } finally {
      busy.current = false;
    }
  }, [formKey, session.compCode, notice, timeIn.text, timeOut.text, timeLate.text, timeLateBaht.text, pattern, router, translate]);

  const pickTime = useCallback(
    (time: Date) => {
      // Anything other than 'in' goes to the leaving time. The field is filled before the picker
      // is cleared, and `picker` is a dependency so that the callback knows which field was
      // opened.
      (picker === 'in' ? timeIn : timeOut).setText(hmText(time));
      setPicker(null);
    },
    [picker, timeIn, timeOut],
  );

  return {
    session,
    translate,
    screenSize,
    formKey,
    timeIn,
    timeOut,
    timeLate,
    timeLateBaht,
    hints,
    pattern,
    setPattern,
    picker,
    openPicker: setPicker,
    pickTime,
    // Closes the picker and leaves both time fields as they were.
    closePicker: () => setPicker(null),
    clickSaveTimeCompany,
  };
}
