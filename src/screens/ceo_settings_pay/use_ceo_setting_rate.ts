// State of the daily-wage and overtime-rate pages: one whole number on the company
// record, shown back only in the field's hint.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc, setDoc } from '../../platform/db';
import { COMPANY_CODE_COLLECTION, isCompanyCodeText } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { tk, useTranslate } from '../../services/app_localizations';
import { showSettingsNotice } from '../ceo_settings/settings_dialogs';
import { readAmount, storedValueSuffix, type RatePage } from './settings_values';

/**
 * Kept as a module constant because the hook's effect depends on the object itself: one built
 * during render would be new each time and start another read.
 */
export const MONEY_DAY_PAGE: RatePage = {
  field: 'MoneyDay',
  unit: ' บาท',
  titleKey: tk('CeoSettingMoneyDayTitle'),
  hintKey: tk('CeoSettingMoneyDayHintMoney'),
  doneKey: tk('CeoSettingMoneyDayFinish'),
};

export const MONEY_OT_PAGE: RatePage = {
  field: 'MoneyOT',
  unit: ' บาท/ชม.',
  titleKey: tk('CeoSettingOtTitle'),
  hintKey: tk('CeoSettingOtHintMoney'),
  doneKey: tk('CeoSettingOtTitleFinish'),
};

/**
 * Shared by both pages, which differ only in the RatePage they pass. It reads the record once the
 * session is loaded, shows the stored value in the hint, and on save merges the typed amount into
 * that one field.
 */
function useCeoSettingRate(page: RatePage) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const amount = useTextController();
  const [suffix, setSuffix] = useState('');
  // A ref and not state, so that a second tap sees it at once, before any new render.
  const busy = useRef(false);
  // Stays undefined until the session is loaded, which keeps the effect from reading too early.
  const compCode = loaded ? session.compCode : undefined;

  // The stored value is shown only after the hint; the field itself starts empty.
  useEffect(() => {
    if (!isCompanyCodeText(compCode)) return undefined;
    let live = true;
    getDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, compCode))
      .then((snap) => {
        // A stored 350 with the unit ' บาท' gives '350 บาท'; a missing field gives '', so the hint
        // ends after its space.
        if (live) setSuffix(storedValueSuffix(snap.data()?.[page.field], page.unit));
      })
      .catch((e) => console.debug('company record not read:', e));
    // Stops an answer that arrives after the page has closed, or after the company changed, from
    // setting the suffix.
    return () => {
      live = false;
    };
  }, [compCode, page]);

  const clickSave = useCallback(async () => {
    const code = session.compCode;
    if (busy.current || !isCompanyCodeText(code)) return;
    // Checked before busy is set, so a refused amount can be corrected and saved straight away.
    const reading = readAmount(amount.text);
    if (reading.kind === 'refused') {
      void showSettingsNotice(screenSize, translate('AlertWarningText'), translate(reading.messageKey), translate('AlertApproveSuccessBtn'), session.language);
      return;
    }
    const value = reading.value;
    busy.current = true;
    try {
      // The merge leaves the other fields of the company record alone; without it the record would
      // be replaced by this single field.
      await setDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, code), { [page.field]: value }, { merge: true });
      // popCount 2 covers the finish page and this one, so its button returns to the page below.
      void router.push(Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate(page.doneKey), popCount: 2 })));
    } catch (e) {
      console.debug('rate not saved:', e);
      void showSettingsNotice(screenSize, translate('AlertWarningText'), translate('CeoSettingSaveFailed'), translate('AlertApproveSuccessBtn'), session.language);
    } finally {
      // Cleared after success and failure alike, so the user can try again after the failure
      // notice.
      busy.current = false;
    }
  }, [amount.text, session, page, router, translate, screenSize]);

  return {
    session,
    translate,
    screenSize,
    amount,
    hint: `${translate(page.hintKey)} ${suffix}`,
    title: translate(page.titleKey),
    clickSave,
  };
}

export function useCeoSettingMoneyDay() {
  const s = useCeoSettingRate(MONEY_DAY_PAGE);
  return { ...s, clickSaveMoneyDay: s.clickSave };
}

export function useCeoSettingOt() {
  const s = useCeoSettingRate(MONEY_OT_PAGE);
  return { ...s, clickSaveMoneyOT: s.clickSave };
}
