// State of the picture-storage page: the chosen size and deletion period, stored on
// the company record with their fixed Thai labels.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc, setDoc } from '../../platform/db';
import { COMPANY_CODE_COLLECTION, isCompanyCodeText } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { showSettingsNotice } from '../ceo_settings/settings_dialogs';
import type { ChoiceItem } from './dark_choice';
import { DELETE_TIMES, IMAGE_SIZES, storageSave, storedChoices } from './settings_values';

/**
 * This title and button belong to the two missing-choice notices and stay Thai in any language;
 * the failed-save notice uses translations.
 */
const NOTICE_TITLE = 'แจ้งเตือน!';
const NOTICE_BUTTON = 'ตกลง ฉันเข้าใจแล้ว';
const NO_SIZE_TEXT = 'ช่วยเลือกขนาดของรูปภาพด้วยครับ';
const NO_PERIOD_TEXT = 'ช่วยตั้งเวลาในการลบรูปภาพอัติโนมัติด้วยครับ';

/**
 * Built once from the table that storageSave looks ids up in, so whatever can be picked here can
 * also be saved.
 */
const SIZE_ITEMS: readonly ChoiceItem[] = IMAGE_SIZES.map((e) => ({ value: e.ImageSizeID, label: e.ImageSizeName }));
const PERIOD_ITEMS: readonly ChoiceItem[] = DELETE_TIMES.map((e) => ({ value: e.DeleteTimeImageID, label: e.DeleteTimeImageName }));

/**
 * Holds the two choices as ids only. The labels are looked up when saving, so a stored label
 * always comes from the tables and never from the screen.
 */
export function useCeoSettingStorage() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const [size, setSize] = useState<number | undefined>(undefined);
  const [period, setPeriod] = useState<number | undefined>(undefined);
  // A choice made before the record arrives is the owner's, and the load leaves it.
  const touched = useRef(false);
  // Blocks a second save while the first write is still running; as a ref it takes effect before
  // the next render.
  const busy = useRef(false);
  // Undefined until the session is loaded; the effect then runs again with the real code.
  const compCode = loaded ? session.compCode : undefined;

  // getData
  useEffect(() => {
    if (!isCompanyCodeText(compCode)) return undefined;
    let live = true;
    getDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, compCode))
      .then((snap) => {
        // The check covers the pair: a pick in either list before the read ends keeps both stored
        // ids from being applied. A late answer after the page has closed is dropped too.
        if (!live || touched.current) return;
        const stored = storedChoices(snap.data());
        // Both come from storedChoices, so a record with DeleteTimeImageID 4 but no size leaves
        // both undefined.
        setSize(stored.size);
        setPeriod(stored.period);
      })
      .catch((e) => console.debug('company record not read:', e));
    return () => {
      live = false;
    };
  }, [compCode]);

  // The ref is set along with the state, so a read that ends right after the tap already finds it.
  const chooseSize = useCallback((v: number) => {
    touched.current = true;
    setSize(v);
  }, []);
  const choosePeriod = useCallback((v: number) => {
    touched.current = true;
    setPeriod(v);
  }, []);

  // Goes from the guards to the plan of storageSave and then to the write. Only a 'write' plan
  // touches the record, and busy is set just for that part, so a missing-choice notice does not
  // block the next tap.
  const clickSaveStorage = useCallback(async () => {
    const code = session.compCode;
    if (busy.current || !isCompanyCodeText(code)) return;
    const lang = session.language;
    const plan = storageSave({ size, period });
    if (plan.kind === 'noSize') return void showSettingsNotice(screenSize, NOTICE_TITLE, NO_SIZE_TEXT, NOTICE_BUTTON, lang);
    if (plan.kind === 'noPeriod') return void showSettingsNotice(screenSize, NOTICE_TITLE, NO_PERIOD_TEXT, NOTICE_BUTTON, lang);
    if (plan.kind === 'unknown') return;
    busy.current = true;
    try {
      // For size 2 and period 4 the fields are both ids and both Thai labels, written in one call
      // so that they cannot get out of step. The merge keeps the rest of the company record.
      await setDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, code), plan.fields, { merge: true });
      void router.push(
        Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CeoSettingStorageTextFinish'), popCount: 2 })),
      );
    } catch (e) {
      console.debug('storage choices not saved:', e);
      void showSettingsNotice(screenSize, translate('AlertWarningText'), translate('CeoSettingSaveFailed'), translate('AlertApproveSuccessBtn'), lang);
    } finally {
      // Runs after a failed write too, so the choices, which are still in state, can be saved
      // again.
      busy.current = false;
    }
  }, [session, size, period, screenSize, router, translate]);

  return {
    session,
    translate,
    screenSize,
    sizeItems: SIZE_ITEMS,
    periodItems: PERIOD_ITEMS,
    size,
    period,
    chooseSize,
    choosePeriod,
    clickSaveStorage,
  };
}
