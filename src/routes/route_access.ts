// Which routes only the owner home, the approver's buttons or a tool of the tools menu
// lead to, and so what each of them asks of its user. Routes not listed open for anyone;
// the guard (route_guard) checks the listed ones, whichever way they are opened.
import { APPROVER_TOOLS } from '../screens/approval_hub/approver_tools';
import type { PageNeed } from '../rules/page_access';
import { matchPath } from './route_path';
import { routeTable, type RouteName } from './route_table';

/** A tool of the tools menu, named by the route its tile opens. */
type ToolRoute =
  | 'CeoShareLink'
  | 'CeoSettingLeaveType'
  | 'CeoSettingLocationCompany'
  | 'CeoSettingCheckInOut'
  | 'CeoSettingMoneyDay'
  | 'CeoSettingOt'
  | 'CeoSettingTimeCompany'
  | 'CeoSettingResetLeave'
  | 'NewsCompanyCreate'
  | 'CeoReportEmployee'
  | 'CeoPayRoll'
  | 'CeoSettingStorage'
  | 'CeoSettingPermission';

type Need = 'owner' | 'approver' | { tool: ToolRoute };

/**
 * Route → what it needs. A tool's own pages (its lists, editors and done pages) need
 * that tool. Pages that other users reach from their own menus too (the holiday year,
 * the petty-cash form, the certificate, the shared done page) are not listed.
 */
export const ROUTE_NEEDS: { readonly [N in RouteName]?: Need } = {
  CeoScreen: 'owner',
  CeoCheckInOutRealTime: 'owner',
  NotifyScreen: 'owner',

  ApproveScreen: 'approver',
  ApproveLeaveScreen: 'approver',
  ApproveLateScreen: 'approver',
  ApproveOtScreen: 'approver',
  ApproveCashScreen: 'approver',
  ApproveLeaveConfirmScreen: 'approver',
  ApproveLateConfirmScreen: 'approver',
  ApproveOtConfirmScreen: 'approver',
  ApproveCashConfirmScreen: 'approver',
  ApproveSetting: 'approver',
  WorkOrderScreen: 'approver',
  WorkOrderUser: 'approver',
  WorkOrderCreate: 'approver',
  WorkOrderAllScreen: 'approver',
  WorkOrderDetail: 'approver',
  CeoQRCodeScan: 'approver',

  CeoShareLink: { tool: 'CeoShareLink' },
  CeoSettingLeaveType: { tool: 'CeoSettingLeaveType' },
  CeoSettingLeaveTypeAdd: { tool: 'CeoSettingLeaveType' },
  CeoSettingLocationCompany: { tool: 'CeoSettingLocationCompany' },
  CeoSettingLocationCompanyAdd: { tool: 'CeoSettingLocationCompany' },
  CeoSettingLocationCompanyEdit: { tool: 'CeoSettingLocationCompany' },
  CeoSettingLocationCompanyFinish: { tool: 'CeoSettingLocationCompany' },
  CeoSettingCheckInOut: { tool: 'CeoSettingCheckInOut' },
  CeoSettingCheckInOutFinish: { tool: 'CeoSettingCheckInOut' },
  CeoSettingMoneyDay: { tool: 'CeoSettingMoneyDay' },
  CeoSettingOt: { tool: 'CeoSettingOt' },
  CeoSettingTimeCompany: { tool: 'CeoSettingTimeCompany' },
  CeoSettingResetLeave: { tool: 'CeoSettingResetLeave' },
  CeoSettingResetLeaveCompany: { tool: 'CeoSettingResetLeave' },
  CeoSettingResetLeavePeople: { tool: 'CeoSettingResetLeave' },
  NewsCompanyCreate: { tool: 'NewsCompanyCreate' },
  CeoReportEmployee: { tool: 'CeoReportEmployee' },
  // Also opened from the owner home's late list and the live board.
  CeoSendNotic: { tool: 'CeoReportEmployee' },
  CeoPayRoll: { tool: 'CeoPayRoll' },
  CeoPayRollDetail: { tool: 'CeoPayRoll' },
  CeoPayrollEdit: { tool: 'CeoPayRoll' },
  CeoPayrollEditSumTax: { tool: 'CeoPayRoll' },
  CeoPayrollDeleteEmployee: { tool: 'CeoPayRoll' },
  CeoPayrollConfirm: { tool: 'CeoPayRoll' },
  CeoSettingStorage: { tool: 'CeoSettingStorage' },
  CeoSettingPermission: { tool: 'CeoSettingPermission' },
  CeoSettingPermissionDetail: { tool: 'CeoSettingPermission' },
  CeoSettingPermissionFinish: { tool: 'CeoSettingPermission' },
};

/** Menu position of the tool whose tile opens `route`. */
function toolPosition(route: ToolRoute): number {
  const i = APPROVER_TOOLS.findIndex((t) => matchPath(t.action, routeTable)?.name === route);
  if (i < 0) throw new Error(`No tool of the tools menu opens ${route}`);
  return i;
}

// Worked out on first use: matching every tool's address is work the first page need not wait for.
let needs: ReadonlyMap<RouteName, PageNeed> | null = null;

function routeNeeds(): ReadonlyMap<RouteName, PageNeed> {
  needs ??= new Map(
    (Object.entries(ROUTE_NEEDS) as [RouteName, Need][]).map(([name, need]) => [
      name,
      need === 'owner' || need === 'approver' ? { kind: need } : { kind: 'tool', tool: toolPosition(need.tool) },
    ]),
  );
  return needs;
}

/** What opening the route asks of its user; undefined for a route open to everyone. */
export function routeNeed(name: string): PageNeed | undefined {
  return routeNeeds().get(name as RouteName);
}
