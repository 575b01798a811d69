// Argument records: what a page with parameters receives from the page that opens it.
// Each record lists its parameters in the page's declared order (`params`); every
// parameter is optional and has no default, so a page opened by its path gets a
// record with nothing in it.

/** One database document as read: its id and its fields. */
export interface DocumentArg {
  readonly id: string;
  data(): Record<string, any> | undefined;
}

/** The result of a QR scan; pages read its text. */
export interface ScannedCode {
  readonly code: string;
  readonly format?: string;
}

/** A receiver of notices as the owner's monthly overview lists them. */
export interface NoticeReceiver {
  UserID?: string;
  countNotic?: number;
  [field: string]: unknown;
}

/** One entry of a year's `HolidayName` list. */
export interface HolidayListEntry {
  Day?: string;
  Name?: string;
  [field: string]: unknown;
}

export abstract class RouteArgs<N extends string = string> {
  /** The route this record belongs to (kept on the prototype, not a parameter). */
  get routeName(): N {
    return (this.constructor as unknown as { routeName: N }).routeName;
  }
}

/** The parameters of a record, for its constructor. */
export type Init<A> = { -readonly [K in Exclude<keyof A, 'routeName'>]?: A[K] };

/** Sets every parameter in declared order (absent ones as undefined) and freezes the record. */
function fill(target: object, params: readonly string[], init: Record<string, unknown>): void {
  for (const p of params) (target as Record<string, unknown>)[p] = init[p];
  Object.freeze(target);
}

export class HomeScreenArgs extends RouteArgs<'HomeScreen'> {
  static readonly routeName = 'HomeScreen' as const;
  static readonly params = [] as const;
}

export class HomeScreenV2Args extends RouteArgs<'HomeScreenV2'> {
  static readonly routeName = 'HomeScreenV2' as const;
  static readonly params = [] as const;
}

export class DemoScreenArgs extends RouteArgs<'DemoScreen'> {
  static readonly routeName = 'DemoScreen' as const;
  static readonly params = [] as const;
}

export class SettingScreenArgs extends RouteArgs<'SettingScreen'> {
  static readonly routeName = 'SettingScreen' as const;
  static readonly params = [] as const;
}

export class ApproveScreenArgs extends RouteArgs<'ApproveScreen'> {
  static readonly routeName = 'ApproveScreen' as const;
  static readonly params = [] as const;
}

export class RegisterNewCompanyArgs extends RouteArgs<'RegisterNewCompany'> {
  static readonly routeName = 'RegisterNewCompany' as const;
  static readonly params = [] as const;
}

export class RegisterLocationCompanyArgs extends RouteArgs<'RegisterLocationCompany'> {
  static readonly routeName = 'RegisterLocationCompany' as const;
  static readonly params = [] as const;
}

export class RegisterSettingLocationCompanyArgs extends RouteArgs<'RegisterSettingLocationCompany'> {
  static readonly routeName = 'RegisterSettingLocationCompany' as const;
  static readonly params = [] as const;
}

export class RegisterUserArgs extends RouteArgs<'RegisterUser'> {
  static readonly routeName = 'RegisterUser' as const;
  static readonly params = ['deepLink'] as const;
  /** Full text of the link that opened the app. */
  readonly deepLink?: string;
  constructor(init: Init<RegisterUserArgs> = {}) {
    super();
    fill(this, RegisterUserArgs.params, init as Record<string, unknown>);
  }
}

export class ScanScreenArgs extends RouteArgs<'ScanScreen'> {
  static readonly routeName = 'ScanScreen' as const;
  static readonly params = ['typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5'] as const;
  /** Company switch TypeCheckIn1. */
  readonly typeCheckIn1?: boolean;
  /** Company switch TypeCheckIn2. */
  readonly typeCheckIn2?: boolean;
  /** Company switch TypeCheckIn3. */
  readonly typeCheckIn3?: boolean;
  /** Company switch TypeCheckIn4. */
  readonly typeCheckIn4?: boolean;
  /** Company switch TypeCheckIn5. */
  readonly typeCheckIn5?: boolean;
  constructor(init: Init<ScanScreenArgs> = {}) {
    super();
    fill(this, ScanScreenArgs.params, init as Record<string, unknown>);
  }
}

export class ScanOutScreenArgs extends RouteArgs<'ScanOutScreen'> {
  static readonly routeName = 'ScanOutScreen' as const;
  static readonly params = ['typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5'] as const;
  /** Company switch TypeCheckIn1. */
  readonly typeCheckIn1?: boolean;
  /** Company switch TypeCheckIn2. */
  readonly typeCheckIn2?: boolean;
  /** Company switch TypeCheckIn3. */
  readonly typeCheckIn3?: boolean;
  /** Company switch TypeCheckIn4. */
  readonly typeCheckIn4?: boolean;
  /** Company switch TypeCheckIn5. */
  readonly typeCheckIn5?: boolean;
  constructor(init: Init<ScanOutScreenArgs> = {}) {
    super();
    fill(this, ScanOutScreenArgs.params, init as Record<string, unknown>);
  }
}

export class QRcodeScreenArgs extends RouteArgs<'QRcodeScreen'> {
  static readonly routeName = 'QRcodeScreen' as const;
  static readonly params = ['type', 'typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5'] as const;
  /** "checkin" or "checkout". */
  readonly type?: string;
  /** Company switch TypeCheckIn1. */
  readonly typeCheckIn1?: boolean;
  /** Company switch TypeCheckIn2. */
  readonly typeCheckIn2?: boolean;
  /** Company switch TypeCheckIn3. */
  readonly typeCheckIn3?: boolean;
  /** Company switch TypeCheckIn4. */
  readonly typeCheckIn4?: boolean;
  /** Company switch TypeCheckIn5. */
  readonly typeCheckIn5?: boolean;
  constructor(init: Init<QRcodeScreenArgs> = {}) {
    super();
    fill(this, QRcodeScreenArgs.params, init as Record<string, unknown>);
  }
}

export class ScanfinishScreenArgs extends RouteArgs<'ScanfinishScreen'> {
  static readonly routeName = 'ScanfinishScreen' as const;
  static readonly params = ['resultbarcode', 'typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5', 'typeNameOther'] as const;
  /** The scanned check-in point code; only when the camera opened the page. */
  readonly resultbarcode?: ScannedCode;
  /** Company switch TypeCheckIn1. */
  readonly typeCheckIn1?: boolean;
  /** Company switch TypeCheckIn2. */
  readonly typeCheckIn2?: boolean;
  /** Company switch TypeCheckIn3. */
  readonly typeCheckIn3?: boolean;
  /** Company switch TypeCheckIn4. */
  readonly typeCheckIn4?: boolean;
  /** Company switch TypeCheckIn5. */
  readonly typeCheckIn5?: boolean;
  /** Place name away from a check-in point ("WFH", "พบลูกค้า"). */
  readonly typeNameOther?: string;
  constructor(init: Init<ScanfinishScreenArgs> = {}) {
    super();
    fill(this, ScanfinishScreenArgs.params, init as Record<string, unknown>);
  }
}

export class ScanOutFinishScreenArgs extends RouteArgs<'ScanOutFinishScreen'> {
  static readonly routeName = 'ScanOutFinishScreen' as const;
  static readonly params = ['resultbarcode', 'typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5', 'typeNameOther'] as const;
  /** The scanned check-in point code; only when the camera opened the page. */
  readonly resultbarcode?: ScannedCode;
  /** Company switch TypeCheckIn1. */
  readonly typeCheckIn1?: boolean;
  /** Company switch TypeCheckIn2. */
  readonly typeCheckIn2?: boolean;
  /** Company switch TypeCheckIn3. */
  readonly typeCheckIn3?: boolean;
  /** Company switch TypeCheckIn4. */
  readonly typeCheckIn4?: boolean;
  /** Company switch TypeCheckIn5. */
  readonly typeCheckIn5?: boolean;
  /** Place name away from a check-in point ("WFH", "พบลูกค้า"). */
  readonly typeNameOther?: string;
  constructor(init: Init<ScanOutFinishScreenArgs> = {}) {
    super();
    fill(this, ScanOutFinishScreenArgs.params, init as Record<string, unknown>);
  }
}

export class SettingQrCodeWfhNextstepArgs extends RouteArgs<'SettingQrCodeWfhNextstep'> {
  static readonly routeName = 'SettingQrCodeWfhNextstep' as const;
  static readonly params = ['latitude', 'longitude'] as const;
  readonly latitude?: number;
  readonly longitude?: number;
  constructor(init: Init<SettingQrCodeWfhNextstepArgs> = {}) {
    super();
    fill(this, SettingQrCodeWfhNextstepArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryCheckInOutArgs extends RouteArgs<'HistoryCheckInOut'> {
  static readonly routeName = 'HistoryCheckInOut' as const;
  static readonly params = ['companyName', 'positionName', 'compCode', 'firstname', 'lastname', 'avatar', 'setUserID'] as const;
  /** The signed-in user's company name. */
  readonly companyName?: string;
  readonly positionName?: string;
  /** The signed-in user's company code. */
  readonly compCode?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  /** Picture address of the signed-in user. */
  readonly avatar?: string;
  /** The employee whose history is shown; absent: the signed-in user. */
  readonly setUserID?: string;
  constructor(init: Init<HistoryCheckInOutArgs> = {}) {
    super();
    fill(this, HistoryCheckInOutArgs.params, init as Record<string, unknown>);
  }
}

export class WorkScheduleArgs extends RouteArgs<'WorkSchedule'> {
  static readonly routeName = 'WorkSchedule' as const;
  static readonly params = ['companyName', 'positionName', 'compCode', 'firstname', 'lastname', 'avatar'] as const;
  /** The signed-in user's company name. */
  readonly companyName?: string;
  readonly positionName?: string;
  /** The signed-in user's company code. */
  readonly compCode?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  /** Picture address of the signed-in user. */
  readonly avatar?: string;
  constructor(init: Init<WorkScheduleArgs> = {}) {
    super();
    fill(this, WorkScheduleArgs.params, init as Record<string, unknown>);
  }
}

export class CeoSettingPermissionDetailArgs extends RouteArgs<'CeoSettingPermissionDetail'> {
  static readonly routeName = 'CeoSettingPermissionDetail' as const;
  static readonly params = ['userId', 'firstname', 'lastname', 'positionName', 'image'] as const;
  /** The user's User_ID. */
  readonly userId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly positionName?: string;
  /** Picture address. */
  readonly image?: string;
  constructor(init: Init<CeoSettingPermissionDetailArgs> = {}) {
    super();
    fill(this, CeoSettingPermissionDetailArgs.params, init as Record<string, unknown>);
  }
}

export class CeoSettingLocationCompanyEditArgs extends RouteArgs<'CeoSettingLocationCompanyEdit'> {
  static readonly routeName = 'CeoSettingLocationCompanyEdit' as const;
  static readonly params = ['latitude', 'longitude'] as const;
  readonly latitude?: number;
  readonly longitude?: number;
  constructor(init: Init<CeoSettingLocationCompanyEditArgs> = {}) {
    super();
    fill(this, CeoSettingLocationCompanyEditArgs.params, init as Record<string, unknown>);
  }
}

export class CeoSettingLocationCompanyFinishArgs extends RouteArgs<'CeoSettingLocationCompanyFinish'> {
  static readonly routeName = 'CeoSettingLocationCompanyFinish' as const;
  static readonly params = ['latitude', 'longitude'] as const;
  readonly latitude?: number;
  readonly longitude?: number;
  constructor(init: Init<CeoSettingLocationCompanyFinishArgs> = {}) {
    super();
    fill(this, CeoSettingLocationCompanyFinishArgs.params, init as Record<string, unknown>);
  }
}

export class LeaveScreenArgs extends RouteArgs<'LeaveScreen'> {
  static readonly routeName = 'LeaveScreen' as const;
  static readonly params = ['type'] as const;
  /** LeaveType id. */
  readonly type?: string;
  constructor(init: Init<LeaveScreenArgs> = {}) {
    super();
    fill(this, LeaveScreenArgs.params, init as Record<string, unknown>);
  }
}

export class ApproveLeaveScreenArgs extends RouteArgs<'ApproveLeaveScreen'> {
  static readonly routeName = 'ApproveLeaveScreen' as const;
  static readonly params = ['type'] as const;
  /** LeaveType id. */
  readonly type?: string;
  constructor(init: Init<ApproveLeaveScreenArgs> = {}) {
    super();
    fill(this, ApproveLeaveScreenArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryApproveLeaveArgs extends RouteArgs<'HistoryApproveLeave'> {
  static readonly routeName = 'HistoryApproveLeave' as const;
  static readonly params = ['type'] as const;
  /** LeaveType id. */
  readonly type?: string;
  constructor(init: Init<HistoryApproveLeaveArgs> = {}) {
    super();
    fill(this, HistoryApproveLeaveArgs.params, init as Record<string, unknown>);
  }
}

export class ApproveCashScreenArgs extends RouteArgs<'ApproveCashScreen'> {
  static readonly routeName = 'ApproveCashScreen' as const;
  static readonly params = ['type'] as const;
  /** CashType id. */
  readonly type?: string;
  constructor(init: Init<ApproveCashScreenArgs> = {}) {
    super();
    fill(this, ApproveCashScreenArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryApproveCashArgs extends RouteArgs<'HistoryApproveCash'> {
  static readonly routeName = 'HistoryApproveCash' as const;
  static readonly params = ['type'] as const;
  /** CashType id. */
  readonly type?: string;
  constructor(init: Init<HistoryApproveCashArgs> = {}) {
    super();
    fill(this, HistoryApproveCashArgs.params, init as Record<string, unknown>);
  }
}

export class ApproveLeaveConfirmScreenArgs extends RouteArgs<'ApproveLeaveConfirmScreen'> {
  static readonly routeName = 'ApproveLeaveConfirmScreen' as const;
  static readonly params = ['leaveBalance', 'requestDoc', 'requestId', 'userDoc', 'type', 'typeDay', 'totalLeave', 'balanceText', 'usedText'] as const;
  /** Days left of this leave type on the user record (0 when unreadable). */
  readonly leaveBalance?: number;
  /** The leave request shown. */
  readonly requestDoc?: DocumentArg;
  /** Id of the request document. */
  readonly requestId?: string;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** LeaveType id. */
  readonly type?: string;
  /** Yearly quota of the leave type. */
  readonly typeDay?: number;
  /** Days of this type approved this year. */
  readonly totalLeave?: number;
  /** Balance line (days, hours, minutes). */
  readonly balanceText?: string;
  /** Used-this-year line (days, hours, minutes). */
  readonly usedText?: string;
  constructor(init: Init<ApproveLeaveConfirmScreenArgs> = {}) {
    super();
    fill(this, ApproveLeaveConfirmScreenArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryApproveLeaveViewArgs extends RouteArgs<'HistoryApproveLeaveView'> {
  static readonly routeName = 'HistoryApproveLeaveView' as const;
  static readonly params = ['leaveBalance', 'requestDoc', 'requestId', 'userDoc', 'type', 'typeDay', 'totalLeave', 'balanceText', 'usedText'] as const;
  /** Days left of this leave type on the user record (0 when unreadable). */
  readonly leaveBalance?: number;
  /** The leave request shown. */
  readonly requestDoc?: DocumentArg;
  /** Id of the request document. */
  readonly requestId?: string;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** LeaveType id. */
  readonly type?: string;
  /** Yearly quota of the leave type. */
  readonly typeDay?: number;
  /** Days of this type approved this year. */
  readonly totalLeave?: number;
  /** Balance line (days, hours, minutes). */
  readonly balanceText?: string;
  /** Used-this-year line (days, hours, minutes). */
  readonly usedText?: string;
  constructor(init: Init<HistoryApproveLeaveViewArgs> = {}) {
    super();
    fill(this, HistoryApproveLeaveViewArgs.params, init as Record<string, unknown>);
  }
}

export class ApproveLateConfirmScreenArgs extends RouteArgs<'ApproveLateConfirmScreen'> {
  static readonly routeName = 'ApproveLateConfirmScreen' as const;
  static readonly params = ['userDoc', 'requestDoc', 'requestId'] as const;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** The request shown. */
  readonly requestDoc?: DocumentArg;
  /** Id of the request document. */
  readonly requestId?: string;
  constructor(init: Init<ApproveLateConfirmScreenArgs> = {}) {
    super();
    fill(this, ApproveLateConfirmScreenArgs.params, init as Record<string, unknown>);
  }
}

export class ApproveOtConfirmScreenArgs extends RouteArgs<'ApproveOtConfirmScreen'> {
  static readonly routeName = 'ApproveOtConfirmScreen' as const;
  static readonly params = ['userDoc', 'requestDoc', 'requestId'] as const;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** The request shown. */
  readonly requestDoc?: DocumentArg;
  /** Id of the request document. */
  readonly requestId?: string;
  constructor(init: Init<ApproveOtConfirmScreenArgs> = {}) {
    super();
    fill(this, ApproveOtConfirmScreenArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryApproveLateViewArgs extends RouteArgs<'HistoryApproveLateView'> {
  static readonly routeName = 'HistoryApproveLateView' as const;
  static readonly params = ['userDoc', 'requestId', 'requestDoc'] as const;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** Id of the request document. */
  readonly requestId?: string;
  /** The request shown. */
  readonly requestDoc?: DocumentArg;
  constructor(init: Init<HistoryApproveLateViewArgs> = {}) {
    super();
    fill(this, HistoryApproveLateViewArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryApproveOtViewArgs extends RouteArgs<'HistoryApproveOtView'> {
  static readonly routeName = 'HistoryApproveOtView' as const;
  static readonly params = ['userDoc', 'requestId', 'requestDoc'] as const;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** Id of the request document. */
  readonly requestId?: string;
  /** The request shown. */
  readonly requestDoc?: DocumentArg;
  constructor(init: Init<HistoryApproveOtViewArgs> = {}) {
    super();
    fill(this, HistoryApproveOtViewArgs.params, init as Record<string, unknown>);
  }
}

export class ApproveCashConfirmScreenArgs extends RouteArgs<'ApproveCashConfirmScreen'> {
  static readonly routeName = 'ApproveCashConfirmScreen' as const;
  static readonly params = ['requestDoc', 'requestId', 'userDoc', 'type'] as const;
  /** The claim shown. */
  readonly requestDoc?: DocumentArg;
  /** Id of the claim document. */
  readonly requestId?: string;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** CashType id of the list the user came from. */
  readonly type?: string;
  constructor(init: Init<ApproveCashConfirmScreenArgs> = {}) {
    super();
    fill(this, ApproveCashConfirmScreenArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryApproveCashViewArgs extends RouteArgs<'HistoryApproveCashView'> {
  static readonly routeName = 'HistoryApproveCashView' as const;
  static readonly params = ['requestDoc', 'requestId', 'userDoc', 'type'] as const;
  /** The claim shown. */
  readonly requestDoc?: DocumentArg;
  /** Id of the claim document. */
  readonly requestId?: string;
  /** The requester's user record. */
  readonly userDoc?: DocumentArg;
  /** CashType id of the list the user came from. */
  readonly type?: string;
  constructor(init: Init<HistoryApproveCashViewArgs> = {}) {
    super();
    fill(this, HistoryApproveCashViewArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryCashDetailScreenArgs extends RouteArgs<'HistoryCashDetailScreen'> {
  static readonly routeName = 'HistoryCashDetailScreen' as const;
  static readonly params = ['cashDoc', 'cashId'] as const;
  /** The claim shown. */
  readonly cashDoc?: DocumentArg;
  /** Id of the claim document. */
  readonly cashId?: string;
  constructor(init: Init<HistoryCashDetailScreenArgs> = {}) {
    super();
    fill(this, HistoryCashDetailScreenArgs.params, init as Record<string, unknown>);
  }
}

export class HistoryCashSuccessDetailArgs extends RouteArgs<'HistoryCashSuccessDetail'> {
  static readonly routeName = 'HistoryCashSuccessDetail' as const;
  static readonly params = ['cashDoc', 'cashId'] as const;
  /** The claim shown. */
  readonly cashDoc?: DocumentArg;
  /** Id of the claim document. */
  readonly cashId?: string;
  constructor(init: Init<HistoryCashSuccessDetailArgs> = {}) {
    super();
    fill(this, HistoryCashSuccessDetailArgs.params, init as Record<string, unknown>);
  }
}

export class CeoSettingLeaveTypeFinishArgs extends RouteArgs<'CeoSettingLeaveTypeFinish'> {
  static readonly routeName = 'CeoSettingLeaveTypeFinish' as const;
  static readonly params = ['message', 'popCount'] as const;
  /** The text the done page shows. */
  readonly message?: string;
  /** How many pages the done page closes. */
  readonly popCount?: number;
  constructor(init: Init<CeoSettingLeaveTypeFinishArgs> = {}) {
    super();
    fill(this, CeoSettingLeaveTypeFinishArgs.params, init as Record<string, unknown>);
  }
}

export class CalendarArgs extends RouteArgs<'Calendar'> {
  static readonly routeName = 'Calendar' as const;
  static readonly params = ['year', 'month', 'holidays'] as const;
  readonly year?: number;
  /** 1 to 12. */
  readonly month?: number;
  /** The HolidayName list of the year. */
  readonly holidays?: HolidayListEntry[];
  constructor(init: Init<CalendarArgs> = {}) {
    super();
    fill(this, CalendarArgs.params, init as Record<string, unknown>);
  }
}

export class CeoPayRollDetailArgs extends RouteArgs<'CeoPayRollDetail'> {
  static readonly routeName = 'CeoPayRollDetail' as const;
  static readonly params = ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month'] as const;
  /** The user's User_ID. */
  readonly userId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly positionName?: string;
  /** Picture address. */
  readonly image?: string;
  /** The pay month. */
  readonly month?: Date;
  constructor(init: Init<CeoPayRollDetailArgs> = {}) {
    super();
    fill(this, CeoPayRollDetailArgs.params, init as Record<string, unknown>);
  }
}

export class CeoPayrollEditArgs extends RouteArgs<'CeoPayrollEdit'> {
  static readonly routeName = 'CeoPayrollEdit' as const;
  static readonly params = ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month'] as const;
  /** The user's User_ID. */
  readonly userId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly positionName?: string;
  /** Picture address. */
  readonly image?: string;
  /** The pay month. */
  readonly month?: Date;
  constructor(init: Init<CeoPayrollEditArgs> = {}) {
    super();
    fill(this, CeoPayrollEditArgs.params, init as Record<string, unknown>);
  }
}

export class CeoPayrollEditSumTaxArgs extends RouteArgs<'CeoPayrollEditSumTax'> {
  static readonly routeName = 'CeoPayrollEditSumTax' as const;
  static readonly params = ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month'] as const;
  /** The user's User_ID. */
  readonly userId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly positionName?: string;
  /** Picture address. */
  readonly image?: string;
  /** The pay month. */
  readonly month?: Date;
  constructor(init: Init<CeoPayrollEditSumTaxArgs> = {}) {
    super();
    fill(this, CeoPayrollEditSumTaxArgs.params, init as Record<string, unknown>);
  }
}

export class CeoPayrollDeleteEmployeeArgs extends RouteArgs<'CeoPayrollDeleteEmployee'> {
  static readonly routeName = 'CeoPayrollDeleteEmployee' as const;
  static readonly params = ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month', 'netIncome'] as const;
  /** The user's User_ID. */
  readonly userId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly positionName?: string;
  /** Picture address. */
  readonly image?: string;
  /** The pay month. */
  readonly month?: Date;
  /** Net income formatted "#,##0.00". */
  readonly netIncome?: string;
  constructor(init: Init<CeoPayrollDeleteEmployeeArgs> = {}) {
    super();
    fill(this, CeoPayrollDeleteEmployeeArgs.params, init as Record<string, unknown>);
  }
}

export class CeoPayrollConfirmArgs extends RouteArgs<'CeoPayrollConfirm'> {
  static readonly routeName = 'CeoPayrollConfirm' as const;
  static readonly params = ['month', 'mode'] as const;
  /** The pay month. */
  readonly month?: Date;
  /** "payThisMonth" or "paySettingAuto". */
  readonly mode?: string;
  constructor(init: Init<CeoPayrollConfirmArgs> = {}) {
    super();
    fill(this, CeoPayrollConfirmArgs.params, init as Record<string, unknown>);
  }
}

export class CeoSendNoticArgs extends RouteArgs<'CeoSendNotic'> {
  static readonly routeName = 'CeoSendNotic' as const;
  static readonly params = ['userId', 'firstname', 'lastname', 'positionName', 'image', 'popCount'] as const;
  /** The user's User_ID. */
  readonly userId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly positionName?: string;
  /** Picture address. */
  readonly image?: string;
  /** Pages the done page closes after sending. */
  readonly popCount?: number;
  constructor(init: Init<CeoSendNoticArgs> = {}) {
    super();
    fill(this, CeoSendNoticArgs.params, init as Record<string, unknown>);
  }
}

export class NewsCompanyDetailArgs extends RouteArgs<'NewsCompanyDetail'> {
  static readonly routeName = 'NewsCompanyDetail' as const;
  static readonly params = ['newsDoc'] as const;
  /** The news item shown. */
  readonly newsDoc?: DocumentArg;
  constructor(init: Init<NewsCompanyDetailArgs> = {}) {
    super();
    fill(this, NewsCompanyDetailArgs.params, init as Record<string, unknown>);
  }
}

export class NotifyUserScreenArgs extends RouteArgs<'NotifyUserScreen'> {
  static readonly routeName = 'NotifyUserScreen' as const;
  static readonly params = ['receiver', 'month'] as const;
  /** The receiver chosen in the overview; absent: the signed-in user. */
  readonly receiver?: NoticeReceiver;
  /** Month of the overview. */
  readonly month?: Date;
  constructor(init: Init<NotifyUserScreenArgs> = {}) {
    super();
    fill(this, NotifyUserScreenArgs.params, init as Record<string, unknown>);
  }
}

export class NotifyDetailScreenArgs extends RouteArgs<'NotifyDetailScreen'> {
  static readonly routeName = 'NotifyDetailScreen' as const;
  static readonly params = ['notice', 'countNotic'] as const;
  /** The notice shown. */
  readonly notice?: DocumentArg;
  /** Number of notices of that receiver. */
  readonly countNotic?: number;
  constructor(init: Init<NotifyDetailScreenArgs> = {}) {
    super();
    fill(this, NotifyDetailScreenArgs.params, init as Record<string, unknown>);
  }
}

export class WorkOrderCreateArgs extends RouteArgs<'WorkOrderCreate'> {
  static readonly routeName = 'WorkOrderCreate' as const;
  static readonly params = ['userId'] as const;
  /** The assignee's User_ID. */
  readonly userId?: string;
  constructor(init: Init<WorkOrderCreateArgs> = {}) {
    super();
    fill(this, WorkOrderCreateArgs.params, init as Record<string, unknown>);
  }
}

export class WorkOrderAllScreenArgs extends RouteArgs<'WorkOrderAllScreen'> {
  static readonly routeName = 'WorkOrderAllScreen' as const;
  static readonly params = ['workStatus'] as const;
  /** 0 or 1. */
  readonly workStatus?: number;
  constructor(init: Init<WorkOrderAllScreenArgs> = {}) {
    super();
    fill(this, WorkOrderAllScreenArgs.params, init as Record<string, unknown>);
  }
}

export class WorkInAllScreenArgs extends RouteArgs<'WorkInAllScreen'> {
  static readonly routeName = 'WorkInAllScreen' as const;
  static readonly params = ['workStatus'] as const;
  /** 0 or 1. */
  readonly workStatus?: number;
  constructor(init: Init<WorkInAllScreenArgs> = {}) {
    super();
    fill(this, WorkInAllScreenArgs.params, init as Record<string, unknown>);
  }
}

export class WorkOrderDetailArgs extends RouteArgs<'WorkOrderDetail'> {
  static readonly routeName = 'WorkOrderDetail' as const;
  static readonly params = ['workId', 'workDoc'] as const;
  readonly workId?: string;
  readonly workDoc?: DocumentArg;
  constructor(init: Init<WorkOrderDetailArgs> = {}) {
    super();
    fill(this, WorkOrderDetailArgs.params, init as Record<string, unknown>);
  }
}

export class WorkInDetailArgs extends RouteArgs<'WorkInDetail'> {
  static readonly routeName = 'WorkInDetail' as const;
  static readonly params = ['workId', 'workDoc'] as const;
  readonly workId?: string;
  readonly workDoc?: DocumentArg;
  constructor(init: Init<WorkInDetailArgs> = {}) {
    super();
    fill(this, WorkInDetailArgs.params, init as Record<string, unknown>);
  }
}

export class WorkInUpdateArgs extends RouteArgs<'WorkInUpdate'> {
  static readonly routeName = 'WorkInUpdate' as const;
  static readonly params = ['workDoc', 'workId'] as const;
  readonly workDoc?: DocumentArg;
  readonly workId?: string;
  constructor(init: Init<WorkInUpdateArgs> = {}) {
    super();
    fill(this, WorkInUpdateArgs.params, init as Record<string, unknown>);
  }
}

export class JobDetailScreenArgs extends RouteArgs<'JobDetailScreen'> {
  static readonly routeName = 'JobDetailScreen' as const;
  static readonly params = ['objDoc', 'objDocID', 'status'] as const;
  /** The job announcement. */
  readonly objDoc?: DocumentArg;
  /** Id of the announcement document. */
  readonly objDocID?: string;
  /** "Booking", "WaitApprove", "NoApprove" or "Approved". */
  readonly status?: string;
  constructor(init: Init<JobDetailScreenArgs> = {}) {
    super();
    fill(this, JobDetailScreenArgs.params, init as Record<string, unknown>);
  }
}

/** Every argument record class by its route name. */
export const ARGS_BY_ROUTE = {
  HomeScreen: HomeScreenArgs,
  HomeScreenV2: HomeScreenV2Args,
  DemoScreen: DemoScreenArgs,
  SettingScreen: SettingScreenArgs,
  ApproveScreen: ApproveScreenArgs,
  RegisterNewCompany: RegisterNewCompanyArgs,
  RegisterLocationCompany: RegisterLocationCompanyArgs,
  RegisterSettingLocationCompany: RegisterSettingLocationCompanyArgs,
  RegisterUser: RegisterUserArgs,
  ScanScreen: ScanScreenArgs,
  ScanOutScreen: ScanOutScreenArgs,
  QRcodeScreen: QRcodeScreenArgs,
  ScanfinishScreen: ScanfinishScreenArgs,
  ScanOutFinishScreen: ScanOutFinishScreenArgs,
  SettingQrCodeWfhNextstep: SettingQrCodeWfhNextstepArgs,
  HistoryCheckInOut: HistoryCheckInOutArgs,
  WorkSchedule: WorkScheduleArgs,
  CeoSettingPermissionDetail: CeoSettingPermissionDetailArgs,
  CeoSettingLocationCompanyEdit: CeoSettingLocationCompanyEditArgs,
  CeoSettingLocationCompanyFinish: CeoSettingLocationCompanyFinishArgs,
  LeaveScreen: LeaveScreenArgs,
  ApproveLeaveScreen: ApproveLeaveScreenArgs,
  HistoryApproveLeave: HistoryApproveLeaveArgs,
  ApproveCashScreen: ApproveCashScreenArgs,
  HistoryApproveCash: HistoryApproveCashArgs,
  ApproveLeaveConfirmScreen: ApproveLeaveConfirmScreenArgs,
  HistoryApproveLeaveView: HistoryApproveLeaveViewArgs,
  ApproveLateConfirmScreen: ApproveLateConfirmScreenArgs,
  ApproveOtConfirmScreen: ApproveOtConfirmScreenArgs,
  HistoryApproveLateView: HistoryApproveLateViewArgs,
  HistoryApproveOtView: HistoryApproveOtViewArgs,
  ApproveCashConfirmScreen: ApproveCashConfirmScreenArgs,
  HistoryApproveCashView: HistoryApproveCashViewArgs,
  HistoryCashDetailScreen: HistoryCashDetailScreenArgs,
  HistoryCashSuccessDetail: HistoryCashSuccessDetailArgs,
  CeoSettingLeaveTypeFinish: CeoSettingLeaveTypeFinishArgs,
  Calendar: CalendarArgs,
  CeoPayRollDetail: CeoPayRollDetailArgs,
  CeoPayrollEdit: CeoPayrollEditArgs,
  CeoPayrollEditSumTax: CeoPayrollEditSumTaxArgs,
  CeoPayrollDeleteEmployee: CeoPayrollDeleteEmployeeArgs,
  CeoPayrollConfirm: CeoPayrollConfirmArgs,
  CeoSendNotic: CeoSendNoticArgs,
  NewsCompanyDetail: NewsCompanyDetailArgs,
  NotifyUserScreen: NotifyUserScreenArgs,
  NotifyDetailScreen: NotifyDetailScreenArgs,
  WorkOrderCreate: WorkOrderCreateArgs,
  WorkOrderAllScreen: WorkOrderAllScreenArgs,
  WorkInAllScreen: WorkInAllScreenArgs,
  WorkOrderDetail: WorkOrderDetailArgs,
  WorkInDetail: WorkInDetailArgs,
  WorkInUpdate: WorkInUpdateArgs,
  JobDetailScreen: JobDetailScreenArgs,
} as const;
