// State of the assignee's view of one order: the order as the list handed it and its
// assigner followed live; an order in progress opens the completion report.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { openPreviewImage } from '../../components/preview_image';
import { useSession } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import { WorkInUpdateArgs, type WorkInDetailArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { useUserRecord } from '../work_order/work_detail_parts';

/**
 * The order is a snapshot: the document and its data are taken at the first render and kept, so
 * later changes to args or to the stored order do not appear here. The assigner comes from a
 * separate subscription.
 */
export function useWorkInDetail(args: WorkInDetailArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const workDoc = useRef(args?.workDoc).current;
  // An explicit workId wins, then the document's id, then an empty string when the page is opened
  // without args.
  const workId = useRef(args?.workId ?? workDoc?.id ?? '').current;
  const order = useRef<Record<string, unknown>>(workDoc?.data() ?? {}).current;
  // The company code is held back until the session has loaded. A missing Form_ID becomes an empty
  // string, not the text "undefined".
  const assigner = useUserRecord(loaded ? session.compCode : undefined, String(order.Form_ID ?? ''));

  // Stored picture fields are untyped, so anything but a string is passed on as an empty address.
  const preview = useCallback((url: unknown) => void openPreviewImage(router, typeof url === 'string' ? url : ''), [router]);
  const openReport = useCallback(() => void router.push(Routes.WorkInUpdate(new WorkInUpdateArgs({ workDoc, workId }))), [router, workDoc, workId]);

  return { session, translate, screenSize, workId, order, assigner, preview, openReport };
}
