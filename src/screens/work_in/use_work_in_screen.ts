// State of the assignee's pages: the orders given to the signed-in user, in progress and
// done, live; a row opens the assignee's detail.
import { useCallback } from 'react';
import { WorkInAllScreenArgs, WorkInDetailArgs, type DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { useWorkListFrame } from '../work_order/use_work_order_screen';
import { useWorkOrders } from '../work_order/use_work_orders';

/**
 * Passes the whole document along with its id, because the detail page takes the order's fields
 * from it and does not read them again.
 */
const assigneeDetail = (order: DocumentArg) => Routes.WorkInDetail(new WorkInDetailArgs({ workId: order.id, workDoc: order }));
const useAssigneeFrame = () => useWorkListFrame(assigneeDetail);

/**
 * Two separate queries on User_ID, status 0 for orders in progress and 1 for done. viewAll passes
 * the same numbers on, so viewAll(1) opens the full list of done orders.
 */
export function useWorkInScreen() {
  const f = useAssigneeFrame();
  const inProgress = useWorkOrders(f.compCode, 'User_ID', f.session.userId, 0);
  const done = useWorkOrders(f.compCode, 'User_ID', f.session.userId, 1);
  const { router } = f;
  const viewAll = useCallback((status: number) => void router.push(Routes.WorkInAllScreen(new WorkInAllScreenArgs({ workStatus: status }))), [router]);
  return { ...f, inProgress, done, viewAll };
}

/**
 * Lists a single status, taken from the args. Without args status is undefined and goes to the
 * query and the page as such, with no default of 0.
 */
export function useWorkInAllScreen(args: WorkInAllScreenArgs | undefined) {
  const f = useAssigneeFrame();
  const status = args?.workStatus;
  const list = useWorkOrders(f.compCode, 'User_ID', f.session.userId, status);
  return { ...f, status, list };
}
