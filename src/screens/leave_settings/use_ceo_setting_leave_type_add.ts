// State of the add-a-leave-type page: the name and days form and the save.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { parseDays } from '../../rules/leave_types';
import { addLeaveType } from '../../services/leave_settings';
import { tk, useLocalizations, useTranslate } from '../../services/app_localizations';

export function useCeoSettingLeaveTypeAdd() {
  const router = useAppRouter();
  const translate = useTranslate();
  const { localizations } = useLocalizations();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  const formKey = useFormKey();
  const nameController = useTextController();
  const dayController = useTextController();
  // A ref rather than state, so a second tap sees the change at once, before any new render.
  const busy = useRef(false);
  const lang = session.language;

  // The detail text varies by caller, while title and button stay the same. The button pops the
  // router once, which closes this dialog and keeps the form.
  const dialog = useCallback(
    (detailKey: string) =>
      showMyDialogEdit(screenSize, translate('AlertWarningText'), translate(detailKey), () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, router, lang],
  );

  const clickAddLeaveType = useCallback(async () => {
    const code = session.compCode;
    // A tap during a running save, or a session without a valid company code, ends here silently.
    if (busy.current || !isCompanyCode(code)) return;
    // Read before anything is sent, so a refused entry leaves no type behind.
    const day = parseDays(dayController.text);
    // Only null counts as refused, so a parsed 0 is not mistaken for a bad entry. Returning before
    // the flag is set lets the user correct the text and tap again.
    if (day === null) {
      void dialog(tk('CeoSettingLeaveTypeWholeNumber'));
      return;
    }
    // Set before the first await; any later and two quick taps could both send the type.
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      await addLeaveType(code, nameController.text, day);
      // The new type's name is a key the texts read before did not have.
      await localizations.reload();
      // Takes the progress dialog off the stack before the finish page is pushed, so popCount
      // counts pages only.
      router.pop();
      void router.push(
        Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CeoSettingLeaveTypeFinishText'), popCount: 3 })),
      );
    } catch (e) {
      console.debug('leave type add failed:', e);
      // The progress dialog has to go first, or the failure dialog would open over it and closing
      // that would uncover it again.
      router.pop();
      void dialog(tk('CeoSettingLeaveTypeSaveFailed'));
    } finally {
      busy.current = false;
    }
  }, [session.compCode, dayController.text, nameController.text, dialog, screenSize, lang, router, translate, localizations]);

  return { session, translate, screenSize, formKey, nameController, dayController, clickAddLeaveType };
}
