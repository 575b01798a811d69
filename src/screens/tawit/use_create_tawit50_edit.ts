// State of the certificate form: the eleven fields, their load and the save.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession, type Session } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { buildTawitRecord, defaultYearlyContribution, monthlyFromYearly, type TawitInputError } from '../../rules/tawit_certificate';
import { tk, useTranslate } from '../../services/app_localizations';
import { readTawit, readUser, writeTawit } from './tawit_data';

/**
 * Typed as a full `Record`, so a new `TawitInputError` does not compile until it has a message
 * here.
 */
const INPUT_ERROR_KEYS: Record<TawitInputError, string> = {
  salary: tk('CreateTawit50EditSalaryNotNumber'),
  otherIncome: tk('CreateTawit50EditOtherIncomeNotNumber'),
  percent: tk('CreateTawit50EditPercentNotNumber'),
  percentWithoutIncome: tk('CreateTawit50EditPercentWithoutIncome'),
  idOfficer: tk('CreateTawit50EditIdCardTooShort'),
  idCom: tk('CreateTawit50EditTaxIdTooShort'),
  textTooLong: tk('CreateTawit50EditTextTooLong'),
};

/**
 * Stored fields are untyped; anything but a string becomes an empty entry instead of reaching a
 * text field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Holds the form's text controllers, fills them once from the stored record or from session and
 * user, and turns them into a record on save. `formKey` is only handed on to the page; the save
 * here does not consult it.
 */
export function useCreateTawit50Edit() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const formKey = useFormKey();
  const fields = {
    beforeName: useTextController(),
    nameOfficer: useTextController(),
    idOfficer: useTextController(),
    addressOfficer: useTextController(),
    salary: useTextController(),
    nameCom: useTextController(),
    addressCom: useTextController(),
    idCom: useTextController(),
    m33: useTextController(),
    otherIncome: useTextController(),
    percent: useTextController(),
  };
  // Setters are stable; the load runs once from the frame's loader.
  const setters = useRef(fields);
  // Renewed on each render, so `getData` and `clickEditData` reach the current controllers without
  // listing them as dependencies.
  setters.current = fields;
  // A ref and not state: a second tap sees it at once, before any new render.
  const busy = useRef(false);

  const getData = useCallback(async (s: Session) => {
    const code = s.compCode;
    const userId = s.userId;
    if (!userId || !isCompanyCode(code)) return;
    const f = setters.current;
    try {
      const record = await readTawit(code, userId);
      if (!record) {
        console.debug('NotHaveDoc');
        // Set before the user is read, so the names stay filled in even if that read fails.
        f.nameCom.setText(s.companyName);
        f.nameOfficer.setText(`${s.firstname} ${s.lastname}`);
        const user = await readUser(code, userId);
        const salary = user?.Salary;
        // A missing or non-numeric salary leaves both `salary` and `m33` for the user to enter.
        if (typeof salary === 'number' && Number.isFinite(salary)) {
          f.salary.setText(String(salary));
          f.m33.setText(defaultYearlyContribution(salary));
        }
        return;
      }
      console.debug('HaveDoc');
      f.beforeName.setText(text(record.beforeName));
      f.addressCom.setText(text(record.addressCom));
      f.addressOfficer.setText(text(record.addressOfficer));
      f.idCom.setText(text(record.idCom));
      f.idOfficer.setText(text(record.idOfficer));
      f.nameOfficer.setText(text(record.nameOfficer));
      f.nameCom.setText(text(record.nameCom));
      // The record keeps the yearly amount while the form asks for the monthly one: 360000.0 shows
      // as 30000.0. `m33`, other income and percent are not restored and must be entered again.
      f.salary.setText(monthlyFromYearly(text(record.amount)));
    } catch (e) {
      // A failed read is only logged; the form stays open with whatever was set so far.
      console.debug('certificate form load failed:', e);
    }
  }, []);

  const { session } = useSession({ ownReads: (s) => void getData(s) });
  const lang = session.language;

  // The button's `router.pop()` removes the dialog's own page, leaving the form and its entries
  // below.
  const dialog = useCallback(
    (detail: string) =>
      showMyDialogEdit(screenSize, translate('AlertWarningText'), detail, () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, router, lang],
  );

  const clickEditData = useCallback(async () => {
    console.debug('save');
    const code = session.compCode;
    const userId = session.userId;
    if (busy.current || !userId || !isCompanyCode(code)) return;
    const f = setters.current;
    const built = buildTawitRecord({
      beforeName: f.beforeName.text,
      nameOfficer: f.nameOfficer.text,
      idOfficer: f.idOfficer.text,
      addressOfficer: f.addressOfficer.text,
      salary: f.salary.text,
      nameCom: f.nameCom.text,
      addressCom: f.addressCom.text,
      idCom: f.idCom.text,
      m33: f.m33.text,
      otherIncome: f.otherIncome.text,
      percent: f.percent.text,
    });
    // Refused input returns before `busy` is set and before anything is written, so the user can
    // correct it and save again.
    if (!built.ok) {
      void dialog(translate(INPUT_ERROR_KEYS[built.error]));
      return;
    }
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      // The record holds the national id, names, addresses and amounts: it is never logged.
      console.debug('insertData');
      await writeTawit(code, userId, built.record);
      // Takes the loading dialog off before the finish page goes on. If it stayed, the stack would
      // be home, viewer, form, loading, finish, and popping three would end on the viewer instead
      // of home.
      router.pop();
      void router.push(
        Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CreateTawit50EditFinish'), popCount: 3 })),
      );
    } catch (e) {
      console.debug('certificate save failed:', e);
      // The loading dialog goes first here as well, so the message lies directly on the form.
      router.pop();
      void dialog(translate('CreateTawit50EditSaveFailed'));
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later
      // try.
      busy.current = false;
    }
  }, [session.compCode, session.userId, dialog, translate, screenSize, lang, router]);

  return { session, translate, screenSize, formKey, fields, clickEditData };
}
