// State of the assignee's pages: the orders given to the signed-in user, in progress and
// done, live; a row opens the assignee's detail.
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import { WorkInAllScreenArgs, WorkInDetailArgs, type DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { useWorkOrders } from '../work_order/use_work_orders';

function useAssigneeFrame() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const compCode = loaded ? session.compCode : undefined;
  const openOrder = useCallback(
    (order: DocumentArg) => void router.push(Routes.WorkInDetail(new WorkInDetailArgs({ workId: order.id, workDoc: order }))),
    [router],
  );
  return { router, translate, screenSize, session, compCode, openOrder };
}

export function useWorkInScreen() {
  const f = useAssigneeFrame();
  const inProgress = useWorkOrders(f.compCode, 'User_ID', f.session.userId, 0);
  const done = useWorkOrders(f.compCode, 'User_ID', f.session.userId, 1);
  const { router } = f;
  const viewAll = useCallback((status: number) => void router.push(Routes.WorkInAllScreen(new WorkInAllScreenArgs({ workStatus: status }))), [router]);
  return { ...f, inProgress, done, viewAll };
}

export function useWorkInAllScreen(args: WorkInAllScreenArgs | undefined) {
  const f = useAssigneeFrame();
  const status = args?.workStatus;
  const list = useWorkOrders(f.compCode, 'User_ID', f.session.userId, status);
  return { ...f, status, list };
}
