// The screens attached to their routes: one line per screen, route name → component.
// A route not listed here stays in the table; pushing it does nothing.
import { CeoScreen } from '../screens/home/ceo_screen';
import { HomeScreenV2 } from '../screens/home/home_screen_v2';
import { LoginScreen } from '../screens/login_screen';
import { RegisterUserInfo } from '../screens/register/user_info_screen';
import { RegisterUserPassword } from '../screens/register/user_password_screen';
import { RegisterUser } from '../screens/register/user_screen';
import { SettingProfile } from '../screens/setting_profile/setting_profile';
import { SettingScreen } from '../screens/setting_screen/setting_screen';
import { SplashNewScreen } from '../screens/start/splash_new_screen';
import { SplashScreen } from '../screens/start/splash_screen';
import { Contact } from '../screens/contact/contact';
import { EditUsername } from '../screens/edit_username/edit_username';
import { Infomation } from '../screens/infomation/infomation';
import { ShowPdpa } from '../screens/show_pdpa/show_pdpa';
import { CeoShareLink } from '../screens/register/ceo_share_link';
import { RegisterInfoCompany } from '../screens/register/register_info_company';
import { RegisterLocationCompany } from '../screens/register/register_location_company';
import { RegisterNewCompany } from '../screens/register/register_new_company';
import { RegisterSettingLocationCompany } from '../screens/register/register_setting_location_company';
import { RegisterShareCompany } from '../screens/register/register_share_company';
import { CeoSendNotic } from '../screens/ceo/ceo_send_notic';
import { CeoSettingLeaveTypeFinish } from '../screens/ceo/ceo_setting_leave_type_finish';
import { NotifyCreateScreen } from '../screens/ceo/notify_create_screen';
import { NotifyScreen } from '../screens/ceo/notify_screen';
import { NewsCompany } from '../screens/news/news_company';
import { NewsCompanyCreate } from '../screens/news/news_company_create';
import { NewsCompanyDetail } from '../screens/news/news_company_detail';
import { NewsCompanyCreateNew, NewsCompanyDetailReaded } from '../screens/news/news_placeholders';
import { NotifyDetailScreen } from '../screens/notify/notify_detail_screen';
import { NotifyUserScreen } from '../screens/notify/notify_user_screen';
import { Calendar } from '../screens/leave_settings/calendar';
import { CeoSettingLeaveType } from '../screens/leave_settings/ceo_setting_leave_type';
import { CeoSettingLeaveTypeAdd } from '../screens/leave_settings/ceo_setting_leave_type_add';
import { CeoSettingResetLeave, CeoSettingResetLeaveCompany, CeoSettingResetLeavePeople } from '../screens/leave_settings/ceo_setting_reset_leave';
import { CompanyHoliday } from '../screens/leave_settings/company_holiday';
import { CashScreen } from '../screens/requests/cash_screen';
import { LateScreen } from '../screens/requests/late_screen';
import { LeaveScreen } from '../screens/requests/leave_screen';
import { OverTimeScreen } from '../screens/requests/over_time_screen';
import { HistoryApproveScreen } from '../screens/history/history_approve_screen';
import { HistoryApproveLeave } from '../screens/history/history_approve_leave';
import { HistoryApproveCash, HistoryApproveLate, HistoryApproveOT } from '../screens/history/history_approve_list';
import { HistoryApproveCashView, HistoryApproveLateView, HistoryApproveLeaveView, HistoryApproveOtView } from '../screens/history/history_views';
import { ApproveLeaveConfirmScreen } from '../screens/approve/approve_leave_confirm_screen';
import { ApproveCashConfirmScreen, ApproveLateConfirmScreen, ApproveOtConfirmScreen } from '../screens/approve/approve_request_confirm_screens';
import { ApproveLeaveScreen } from '../screens/approval_hub/approve_leave_screen';
import { ApproveScreen } from '../screens/approval_hub/approve_screen';
import { ApproveSetting } from '../screens/approval_hub/approve_setting';
import { ApproveCashScreen, ApproveLateScreen, ApproveOtScreen } from '../screens/approval_hub/pending_lists';
import { CreateQrCodeBankSuccess, HistoryCashAllScreen, HistoryCashDetailScreen, HistoryCashScreen, HistoryCashSuccessDetail, HistoryCashSuccessScreen } from '../screens/history_cash/history_cash_screens';
import { CreateQrCodeBank } from '../screens/history_cash/create_qr_code_bank';
import { HistoryCheckInOut } from '../screens/attendance_history/history_check_in_out';
import { CeoCheckInOutRealTime } from '../screens/attendance_history/ceo_check_in_out_real_time';
import { WorkOrderScreen } from '../screens/work_order/work_order_screen';
import { WorkOrderAllScreen } from '../screens/work_order/work_order_all_screen';
import { WorkOrderUser } from '../screens/work_order/work_order_user';
import { WorkOrderCreate } from '../screens/work_order/work_order_create';
import { WorkOrderDetail } from '../screens/work_order/work_order_detail';
import { WorkInScreen } from '../screens/work_in/work_in_screen';
import { WorkInAllScreen } from '../screens/work_in/work_in_all_screen';
import { WorkInDetail } from '../screens/work_in/work_in_detail';
import { WorkInUpdate } from '../screens/work_in/work_in_update';
import { CeoReportEmployee } from '../screens/report_employee/ceo_report_employee';
import { JobScreen } from '../screens/job/job_screen';
import { JobDetailScreen } from '../screens/job/job_detail_screen';
import { HomeScreen } from '../screens/classic_home/home_screen';
import { DemoScreen } from '../screens/classic_home/demo_screen';
import { WorkSchedule } from '../screens/attendance_history/work_schedule';
import { CeoSettingTimeCompany } from '../screens/ceo_settings/ceo_setting_time_company';
import { CeoSettingCheckInOut } from '../screens/ceo_settings/ceo_setting_check_in_out';
import { CeoSettingCheckInOutFinish } from '../screens/ceo_settings/ceo_setting_check_in_out_finish';
import { CeoSettingLocationCompany } from '../screens/ceo_settings/ceo_setting_location_company';
import { CeoSettingLocationCompanyAdd } from '../screens/ceo_settings/ceo_setting_location_company_add';
import { CeoSettingLocationCompanyEdit } from '../screens/ceo_settings/ceo_setting_location_company_edit';
import { CeoSettingLocationCompanyFinish } from '../screens/ceo_settings/ceo_setting_location_company_finish';
import { CeoPayRoll } from '../screens/payroll/ceo_pay_roll';
import { CeoPayrollConfirm } from '../screens/payroll/ceo_payroll_confirm';
import { CeoPayrollDeleteEmployee } from '../screens/payroll/ceo_payroll_delete_employee';
import { CeoPayrollEdit } from '../screens/payroll/ceo_payroll_edit';
import { CeoPayrollEditSumTax } from '../screens/payroll/ceo_payroll_edit_sum_tax';
import { CeoSettingMoneyDay, CeoSettingOt } from '../screens/ceo_settings_pay/ceo_setting_rate';
import { CeoSettingStorage } from '../screens/ceo_settings_pay/ceo_setting_storage';
import { CeoSettingPermission, CeoSettingPermissionDetail, CeoSettingPermissionFinish } from '../screens/ceo_permission/ceo_setting_permission';
import { SettingQrCodeShare } from '../screens/wfh/setting_qr_code_share';
import { SettingQrCodeWfhNextstep } from '../screens/wfh/setting_qr_code_wfh_nextstep';
import { SettingQrCodeWfhScreen } from '../screens/wfh/setting_qr_code_wfh_screen';
import { QRcodeScreen } from '../screens/scan/qrcode_screen';
import { ScanOutScreen, ScanScreen } from '../screens/scan/scan_screen';
import { ScanfinishScreen, ScanOutFinishScreen } from '../screens/scan/scanfinish_screen';
import { CeoQRCodeScan } from '../screens/kiosk/ceo_qr_code_scan';
import { CreateTawit50 } from '../screens/tawit/create_tawit50';
import { CreateTawit50Edit } from '../screens/tawit/create_tawit50_edit';
import { PayrollDetail } from '../screens/payslip/payroll_detail';
import { CeoPayRollDetail } from '../screens/payslip/ceo_pay_roll_detail';
import type { ScreenMap } from './screen_types';

/**
 * Shorthand entries make each imported name the route key, so an export must be spelled exactly
 * like its name in ROUTE_NAMES. The ScreenMap type rejects a key that is no route, and a component
 * whose props do not fit its route: one with an argument record is given args, the others no
 * props. Its keys are optional, though, so a forgotten route still compiles and only
 * screens.test.ts reports it. That test also wants a plain function or class as the value; an
 * object such as React.memo returns would fail it. The order of entries here carries no meaning,
 * as table order comes from ROUTE_NAMES.
 */
export const screens: ScreenMap = {
  ScanScreen,
  ScanOutScreen,
  QRcodeScreen,
  ScanfinishScreen,
  ScanOutFinishScreen,
  CeoSettingMoneyDay,
  CeoSettingOt,
  CeoSettingStorage,
  CeoSettingPermission,
  CeoSettingPermissionDetail,
  CeoSettingPermissionFinish,
  CeoPayRoll,
  CeoPayrollConfirm,
  CeoPayrollDeleteEmployee,
  CeoPayrollEdit,
  CeoPayrollEditSumTax,
  WorkOrderScreen,
  WorkOrderAllScreen,
  WorkOrderUser,
  WorkOrderCreate,
  WorkOrderDetail,
  WorkInScreen,
  WorkInAllScreen,
  WorkInDetail,
  WorkInUpdate,
  CeoReportEmployee,
  SplashNewScreen,
  SplashScreen,
  ShowPdpa,
  EditUsername,
  Infomation,
  Contact,
  LoginScreen,
  RegisterUser,
  RegisterUserInfo,
  RegisterUserPassword,
  SettingScreen,
  SettingProfile,
  HomeScreenV2,
  CeoScreen,
  RegisterNewCompany,
  RegisterLocationCompany,
  RegisterSettingLocationCompany,
  RegisterInfoCompany,
  RegisterShareCompany,
  CeoShareLink,
  CeoSettingLeaveTypeFinish,
  CompanyHoliday,
  Calendar,
  CeoSettingLeaveType,
  CeoSettingLeaveTypeAdd,
  CeoSettingResetLeave,
  CeoSettingResetLeaveCompany,
  CeoSettingResetLeavePeople,
  NewsCompany,
  NewsCompanyCreate,
  NewsCompanyCreateNew,
  NewsCompanyDetail,
  NewsCompanyDetailReaded,
  NotifyScreen,
  NotifyUserScreen,
  NotifyDetailScreen,
  ApproveLeaveConfirmScreen,
  ApproveLateConfirmScreen,
  ApproveOtConfirmScreen,
  ApproveCashConfirmScreen,
  CeoSendNotic,
  NotifyCreateScreen,
  LeaveScreen,
  LateScreen,
  OverTimeScreen,
  CashScreen,
  HistoryApproveScreen,
  HistoryApproveLeave,
  HistoryApproveLate,
  HistoryApproveOT,
  HistoryApproveCash,
  HistoryApproveLeaveView,
  HistoryApproveLateView,
  HistoryApproveOtView,
  HistoryApproveCashView,
  HistoryCashScreen,
  HistoryCashAllScreen,
  HistoryCashSuccessScreen,
  HistoryCashDetailScreen,
  HistoryCashSuccessDetail,
  CreateQrCodeBankSuccess,
  CreateQrCodeBank,
  ApproveScreen,
  ApproveLeaveScreen,
  ApproveLateScreen,
  ApproveOtScreen,
  ApproveCashScreen,
  ApproveSetting,
  HistoryCheckInOut,
  CeoCheckInOutRealTime,
  WorkSchedule,
  SettingQrCodeWfhScreen,
  SettingQrCodeWfhNextstep,
  SettingQrCodeShare,
  CeoQRCodeScan,
  JobScreen,
  JobDetailScreen,
  HomeScreen,
  DemoScreen,
  CeoSettingTimeCompany,
  CeoSettingCheckInOut,
  CeoSettingCheckInOutFinish,
  CeoSettingLocationCompany,
  CeoSettingLocationCompanyAdd,
  CeoSettingLocationCompanyEdit,
  CeoSettingLocationCompanyFinish,
  CreateTawit50,
  CreateTawit50Edit,
  PayrollDetail,
  CeoPayRollDetail,
};
