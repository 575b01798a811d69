// State of the assigner's view of one order: the order as the list handed it, its
// assignee followed live, and the cancel, which deletes an order still in progress.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { openPreviewImage } from '../../components/preview_image';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, runTransaction } from '../../platform/db';
import { WORK_IN_PROGRESS, workOrderCollection } from '../../records/work_order';
import { useAppRouter } from '../../routes/app_router';
import type { WorkOrderDetailArgs } from '../../routes/args';
import { tk, useTranslate } from '../../services/app_localizations';
import { useUserRecord } from './work_detail_parts';

export function useWorkOrderDetail(args: WorkOrderDetailArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // The order as it was handed over; it is not read again.
  const workId = useRef(args?.workId ?? args?.workDoc?.id ?? '').current;
  const order = useRef<Record<string, unknown>>(args?.workDoc?.data() ?? {}).current;
  const assignee = useUserRecord(loaded ? session.compCode : undefined, String(order.User_ID ?? ''));
  const busy = useRef(false);
  const lang = session.language;

  const preview = useCallback((url: unknown) => void openPreviewImage(router, typeof url === 'string' ? url : ''), [router]);

  const dialog = useCallback(
    (detailKey: string, onTap: () => void) =>
      showMyDialogEdit(screenSize, translate(tk('AlertWarningText')), translate(detailKey), onTap, 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, lang],
  );

  /**
   * Deletes the order, but only while it is still in progress: a report that came in
   * meanwhile is kept, and the assigner is told.
   */
  const CancelJob = useCallback(
    async (id: string) => {
      const compCode = session.compCode;
      if (busy.current || !isCompanyCode(compCode) || !id) return;
      busy.current = true;
      showLoadingProcess(screenSize, { lang });
      try {
        const db = getDatabase();
        const ref = doc(db, workOrderCollection(compCode), id);
        const outcome = await runTransaction(db, async (tx) => {
          const snap = await tx.get(ref);
          if (snap.exists() && snap.data()?.Status !== WORK_IN_PROGRESS) return 'done' as const;
          if (snap.exists()) tx.delete(ref);
          return 'deleted' as const;
        });
        router.pop();
        // Either way the button closes the dialog and this page, back to the list.
        void dialog(outcome === 'done' ? tk('AlertCancelWorkDone') : tk('AlertCancelWork'), () => router.popCount(2));
      } catch (e) {
        console.debug('work order cancel failed:', e);
        router.pop();
        void dialog(tk('AlertCancelWorkFailed'), () => router.pop());
      } finally {
        busy.current = false;
      }
    },
    [session.compCode, screenSize, lang, router, dialog],
  );

  return { session, translate, screenSize, workId, order, assignee, preview, CancelJob };
}
