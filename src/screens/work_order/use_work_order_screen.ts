// State of the assigner's pages: the orders the signed-in user gave, in progress and
// done, live; the hub opens the picker, the full lists and an order's detail.
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import { WorkOrderAllScreenArgs, WorkOrderDetailArgs, type DocumentArg } from '../../routes/args';
import { Routes, type PageRoute } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { useWorkOrders } from './use_work_orders';

/** What both sides' hubs and lists share: the session, the company code once loaded, and a row tap. */
export function useWorkListFrame(openDetail: (order: DocumentArg) => PageRoute) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const compCode = loaded ? session.compCode : undefined;
  const openOrder = useCallback((order: DocumentArg) => void router.push(openDetail(order)), [router, openDetail]);
  return { router, translate, screenSize, session, compCode, openOrder };
}

const assignerDetail = (order: DocumentArg) => Routes.WorkOrderDetail(new WorkOrderDetailArgs({ workId: order.id, workDoc: order }));
const useAssignerFrame = () => useWorkListFrame(assignerDetail);

export function useWorkOrderScreen() {
  const f = useAssignerFrame();
  const inProgress = useWorkOrders(f.compCode, 'Form_ID', f.session.userId, 0);
  const done = useWorkOrders(f.compCode, 'Form_ID', f.session.userId, 1);
  const { router } = f;
  const openNewOrder = useCallback(() => void router.pushPath('/work-order-user'), [router]);
  const viewAll = useCallback((status: number) => void router.push(Routes.WorkOrderAllScreen(new WorkOrderAllScreenArgs({ workStatus: status }))), [router]);
  return { ...f, inProgress, done, openNewOrder, viewAll };
}

export function useWorkOrderAllScreen(args: WorkOrderAllScreenArgs | undefined) {
  const f = useAssignerFrame();
  // Taken once, when the page starts.
  const status = args?.workStatus;
  const list = useWorkOrders(f.compCode, 'Form_ID', f.session.userId, status);
  return { ...f, status, list };
}
