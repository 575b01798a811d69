// State of the pay-run page: confirming the month's pay run, or keeping and
// cancelling the automatic pay setting.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { collection, deleteDoc, doc, getDatabase, getDoc, getDocs, query, serverTimestamp, setDoc, where } from '../../platform/db';
import { PAYROLL_SETTING_AUTO_COLLECTION, payRunCollection, payRunDocId } from '../../records/payroll';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import type { CeoPayrollConfirmArgs } from '../../routes/args';
import { useTranslate } from '../../services/app_localizations';
import { autoPaySettingDoc, choiceOf, transferEntries, type AutoChoice } from './pay_run_rules';
import { usePayrollSave } from './use_payroll_save';

export type PayrollConfirmMode = 'payThisMonth' | 'paySettingAuto';

/**
 * Serves both modes of the page. Each action does nothing without a valid company code and hands
 * its write to `save.run` with the message and pop count for success.
 */
export function useCeoPayrollConfirm(args: CeoPayrollConfirmArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const save = usePayrollSave(session.language);
  // Held in state so the month is fixed when the page opens; without arguments, a fresh `new
  // Date()` on each render would rebuild the pay callback and could slip into the next month.
  const [month] = useState(() => args?.month ?? new Date());
  // Missing arguments or any other value fall back to `payThisMonth`.
  const mode: PayrollConfirmMode = args?.mode === 'paySettingAuto' ? 'paySettingAuto' : 'payThisMonth';
  const code = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  const [choice, setChoice] = useState<AutoChoice>({ kind: 0 });

  // Starts the choice from the stored setting. A missing document reaches `choiceOf` as undefined;
  // a failed read is only logged and leaves the choice as it is.
  useEffect(() => {
    if (!code) return;
    getDoc(doc(getDatabase(), PAYROLL_SETTING_AUTO_COLLECTION, code))
      .then((snap) => setChoice(choiceOf(snap.exists() ? (snap.data() as Record<string, unknown>) : undefined)))
      .catch((e) => console.debug('automatic pay setting read failed:', e));
  }, [code]);

  // Builds the run from the users active at the moment of the press, not from the list page's
  // earlier read. The document ID comes from the month, so confirming again under the same ID
  // replaces the earlier run instead of adding a second.
  const clickPayNowThisMonth = useCallback(async () => {
    if (!code) return;
    await save.run(
      async () => {
        const db = getDatabase();
        // Read inside the save, so when it fails the error ends the action before a run is
        // written.
        const users = await getDocs(query(collection(db, userCollection(code)), where('Status', '==', 1)));
        await setDoc(doc(db, payRunCollection(code), payRunDocId(month)), {
          Transfer: transferEntries(users.docs.map((d) => d.id)),
          Timestamp: serverTimestamp(),
        });
      },
      { message: translate('CeoPayRollConfirmFinishTxt1'), popCount: 2 },
    );
  }, [code, save, month, translate]);

  const ClickSaveAuto = useCallback(async () => {
    if (!code) return;
    // Built from the choice of the current render, which is why `choice` is among the callback's
    // dependencies.
    const setting = autoPaySettingDoc(choice, serverTimestamp());
    await save.run(() => setDoc(doc(getDatabase(), PAYROLL_SETTING_AUTO_COLLECTION, code), setting), {
      message: translate('CeoPayRollConfirmTxt2Finish'),
      popCount: 2,
    });
  }, [code, save, choice, translate]);

  // Cancelling removes the whole document, so the next opening finds no stored setting.
  const ClickDeleteAuto = useCallback(async () => {
    if (!code) return;
    await save.run(() => deleteDoc(doc(getDatabase(), PAYROLL_SETTING_AUTO_COLLECTION, code)), {
      message: translate('CeoPayRollConfirmTxt2FinishCancel'),
      popCount: 2,
    });
  }, [code, save, translate]);

  return {
    session,
    translate,
    screenSize,
    mode,
    choice,
    // The three setters each change one field of the latest choice and keep the others: `{ kind:
    // 0, day: 25 }` after `setKind(1)` is `{ kind: 1, day: 25 }`. Nothing is stored until
    // `ClickSaveAuto` runs.
    setKind: (kind: number) => setChoice((c) => ({ ...c, kind })),
    setDay: (day: number) => setChoice((c) => ({ ...c, day })),
    setFirstEnd: (firstEnd: number) => setChoice((c) => ({ ...c, firstEnd })),
    clickPayNowThisMonth,
    ClickSaveAuto,
    ClickDeleteAuto,
    // Leaves the page without writing, so changed picks are dropped.
    cancel: () => router.pop(),
  };
}
