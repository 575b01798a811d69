// The route table: every full-screen page of the app, its path and its argument record.
import { ARGS_BY_ROUTE } from './args';
import { pathForRoute } from './route_path';

/** Route names, which are the page class names, in table order ("/" first). */
export const ROUTE_NAMES = [
  'SplashNewScreen',
  'SplashScreen',
  'LoginScreen',
  'ShowPdpa',
  'EditUsername',
  'Infomation',
  'Contact',
  'RegisterNewCompany',
  'RegisterLocationCompany',
  'RegisterSettingLocationCompany',
  'RegisterInfoCompany',
  'RegisterShareCompany',
  'CeoShareLink',
  'RegisterUser',
  'RegisterUserInfo',
  'RegisterUserPassword',
  'SettingScreen',
  'SettingProfile',
  'HomeScreenV2',
  'CeoScreen',
  'ScanScreen',
  'ScanOutScreen',
  'QRcodeScreen',
  'ScanfinishScreen',
  'ScanOutFinishScreen',
  'CeoQRCodeScan',
  'SettingQrCodeWfhScreen',
  'SettingQrCodeWfhNextstep',
  'SettingQrCodeShare',
  'HistoryCheckInOut',
  'WorkSchedule',
  'CeoCheckInOutRealTime',
  'CeoSettingTimeCompany',
  'CeoSettingCheckInOut',
  'CeoSettingCheckInOutFinish',
  'CeoSettingLocationCompany',
  'CeoSettingLocationCompanyAdd',
  'CeoSettingLocationCompanyEdit',
  'CeoSettingLocationCompanyFinish',
  'CeoSettingMoneyDay',
  'CeoSettingOt',
  'CeoSettingStorage',
  'CeoSettingPermission',
  'CeoSettingPermissionDetail',
  'CeoSettingPermissionFinish',
  'LeaveScreen',
  'LateScreen',
  'OverTimeScreen',
  'CashScreen',
  'ApproveScreen',
  'ApproveLeaveScreen',
  'ApproveLateScreen',
  'ApproveOtScreen',
  'ApproveCashScreen',
  'ApproveSetting',
  'ApproveLeaveConfirmScreen',
  'ApproveLateConfirmScreen',
  'ApproveOtConfirmScreen',
  'ApproveCashConfirmScreen',
  'HistoryApproveScreen',
  'HistoryApproveLeave',
  'HistoryApproveLate',
  'HistoryApproveOT',
  'HistoryApproveCash',
  'HistoryApproveLeaveView',
  'HistoryApproveLateView',
  'HistoryApproveOtView',
  'HistoryApproveCashView',
  'HistoryCashScreen',
  'HistoryCashAllScreen',
  'HistoryCashDetailScreen',
  'HistoryCashSuccessScreen',
  'HistoryCashSuccessDetail',
  'CreateQrCodeBankSuccess',
  'CreateQrCodeBank',
  'CeoSettingLeaveType',
  'CeoSettingLeaveTypeAdd',
  'CeoSettingLeaveTypeFinish',
  'CeoSettingResetLeave',
  'CeoSettingResetLeaveCompany',
  'CeoSettingResetLeavePeople',
  'CompanyHoliday',
  'Calendar',
  'CeoPayRoll',
  'CeoPayRollDetail',
  'CeoPayrollEdit',
  'CeoPayrollEditSumTax',
  'CeoPayrollDeleteEmployee',
  'CeoPayrollConfirm',
  'PayrollDetail',
  'CreateTawit50',
  'CreateTawit50Edit',
  'NewsCompany',
  'NewsCompanyCreate',
  'NewsCompanyCreateNew',
  'NewsCompanyDetail',
  'NewsCompanyDetailReaded',
  'NotifyScreen',
  'NotifyUserScreen',
  'NotifyDetailScreen',
  'NotifyCreateScreen',
  'CeoSendNotic',
  'WorkOrderScreen',
  'WorkOrderUser',
  'WorkOrderCreate',
  'WorkOrderAllScreen',
  'WorkOrderDetail',
  'WorkInScreen',
  'WorkInAllScreen',
  'WorkInDetail',
  'WorkInUpdate',
  'CeoReportEmployee',
  'JobScreen',
  'JobDetailScreen',
  'HomeScreen',
  'DemoScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes whose page takes an argument record (some of them empty). */
export type RecordRouteName = keyof typeof ARGS_BY_ROUTE;

type ArgsClass<N extends RecordRouteName> = (typeof ARGS_BY_ROUTE)[N];

/** The argument record of a route, or undefined for a route without one. */
export type ArgsOf<N extends RouteName> = N extends RecordRouteName ? InstanceType<ArgsClass<N>> : undefined;

/**
 * Routes whose route value takes the record's parameters itself, in declared order.
 * All other routes with a record are handed a record the caller made.
 */
export const POSITIONAL_ROUTES = [
  'ScanScreen',
  'ScanOutScreen',
  'QRcodeScreen',
  'ScanfinishScreen',
  'ScanOutFinishScreen',
  'HistoryCheckInOut',
  'WorkSchedule',
  'CeoSettingPermissionDetail',
  'ApproveCashConfirmScreen',
  'ApproveLeaveConfirmScreen',
  'ApproveLateConfirmScreen',
  'ApproveOtConfirmScreen',
  'HistoryApproveCashView',
  'HistoryApproveLeaveView',
  'HistoryApproveLateView',
  'HistoryApproveOtView',
  'Calendar',
  'CeoPayRollDetail',
  'CeoPayrollEdit',
  'CeoPayrollEditSumTax',
  'CeoPayrollDeleteEmployee',
  'CeoSendNotic',
  'JobDetailScreen',
] as const satisfies readonly RecordRouteName[];

export type PositionalRouteName = (typeof POSITIONAL_ROUTES)[number];

export interface RouteEntry {
  readonly name: RouteName;
  readonly path: string;
}

/** The table: one entry per route, in order. */
export const routeTable: readonly RouteEntry[] = Object.freeze(
  ROUTE_NAMES.map((name) => Object.freeze({ name, path: pathForRoute(name) })),
);

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

export function hasArgsRecord(name: RouteName): name is RecordRouteName {
  return Object.prototype.hasOwnProperty.call(ARGS_BY_ROUTE, name);
}

/** A new record of the route's type with every parameter absent; undefined for a route without one. */
export function emptyArgsFor<N extends RouteName>(name: N): ArgsOf<N> {
  if (!hasArgsRecord(name)) return undefined as ArgsOf<N>;
  const Ctor = ARGS_BY_ROUTE[name] as unknown as new () => ArgsOf<N>;
  return new Ctor();
}

/** The value that opens a route: its name, path and argument record. */
export interface PageRoute<N extends RouteName = RouteName> {
  readonly name: N;
  readonly path: string;
  readonly args: ArgsOf<N> | undefined;
  /** Always empty: the table has no path parameters. */
  readonly pathParams: Readonly<Record<string, string>>;
  /** Always empty: no page reads a query. */
  readonly queryParams: Readonly<Record<string, string>>;
}

const NO_PARAMS: Readonly<Record<string, string>> = Object.freeze({});

/** The route value of `name` carrying `args` (or no record). */
export function routeTo<N extends RouteName>(name: N, args?: ArgsOf<N>): PageRoute<N> {
  return Object.freeze({ name, path: pathForRoute(name), args, pathParams: NO_PARAMS, queryParams: NO_PARAMS });
}

/** A record that belongs to another route is a programming error. */
export function checkArgs(route: PageRoute): void {
  if (route.args === undefined || route.args === null) return;
  const Ctor = hasArgsRecord(route.name) ? (ARGS_BY_ROUTE[route.name] as unknown as Function) : undefined;
  if (!Ctor || !(route.args instanceof Ctor)) {
    const got = (route.args as object).constructor?.name ?? typeof route.args;
    throw new Error(`Route ${route.name} cannot take ${got}`);
  }
}

type ParamsOf<N extends RecordRouteName> = ArgsClass<N>['params'];
type MapParams<P extends readonly unknown[], A> = {
  -readonly [I in keyof P]?: P[I] extends keyof A ? A[P[I]] : never;
};
type PositionalValues<N extends PositionalRouteName> = MapParams<ParamsOf<N>, ArgsOf<N>>;

type RouteFactory<N extends RouteName> = N extends PositionalRouteName
  ? (...values: PositionalValues<N>) => PageRoute<N>
  : N extends RecordRouteName
    ? (args?: ArgsOf<N>) => PageRoute<N>
    : () => PageRoute<N>;

export type RouteFactories = { readonly [N in RouteName]: RouteFactory<N> };

function factoryFor(name: RouteName): (...values: unknown[]) => PageRoute {
  if ((POSITIONAL_ROUTES as readonly string[]).includes(name)) {
    const Ctor = ARGS_BY_ROUTE[name as PositionalRouteName] as unknown as {
      new (init: Record<string, unknown>): ArgsOf<RouteName>;
      params: readonly string[];
    };
    return (...values) => {
      const init: Record<string, unknown> = {};
      Ctor.params.forEach((p, i) => (init[p] = values[i]));
      return routeTo(name, new Ctor(init));
    };
  }
  if (hasArgsRecord(name)) return (args?: unknown) => routeTo(name, args as ArgsOf<RouteName>);
  return () => routeTo(name);
}

/**
 * Route values by page class name: `Routes.LoginScreen()`,
 * `Routes.LeaveScreen(new LeaveScreenArgs({ type }))`, `Routes.ScanScreen(t1, t2, t3, t4, t5)`.
 */
export const Routes: RouteFactories = Object.freeze(
  Object.fromEntries(ROUTE_NAMES.map((name) => [name, factoryFor(name)])),
) as unknown as RouteFactories;
