// The save step every owner payroll page shares: one save at a time, the progress
// dialog while it runs, the done page only after the write completed, and a dialog
// that says so when it failed.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { tk, useTranslate } from '../../services/app_localizations';

export interface DoneStep {
  message: string;
  popCount: number;
}

export function usePayrollSave(lang: string) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const busy = useRef(false);

  const tell = useCallback(
    (detailKey: string) =>
      void showMyDialogEdit(screenSize, translate('AlertWarningText'), translate(detailKey), () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, router, lang],
  );

  /**
   * Runs `write` unless a save is running; true when it completed and the done page opened.
   * `messageFor` names the message of a failure the page knows; any other gets the general one.
   */
  const run = useCallback(
    async (write: () => Promise<void>, done: DoneStep, messageFor?: (e: unknown) => string | undefined): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      showLoadingProcess(screenSize, { lang });
      try {
        await write();
        router.pop();
        void router.push(Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs(done)));
        return true;
      } catch (e) {
        console.debug('payroll save failed:', e);
        router.pop();
        tell(messageFor?.(e) ?? tk('CeoPayrollSaveFailed'));
        return false;
      } finally {
        busy.current = false;
      }
    },
    [screenSize, lang, router, tell],
  );

  return { run, tell, busy };
}
