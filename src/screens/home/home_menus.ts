// The menu tables of the two homes: icon, label key, route path. Labels are
// translation keys kept as data.
import { tk } from '../../services/app_localizations';
import type { MenuEntry, WideButton } from '../../rules/home_buttons';

/** The employee home's menu rows, in order. */
export const homeMenuEntries: readonly MenuEntry[] = [
  { icon: 'request-quote', text: tk('DashbordPending'), action: '/history-cash-screen', badge: 'approvedCash' },
  { icon: 'payment', text: tk('DashbordSalary'), action: '/payroll-detail', badge: 'payRun' },
  { icon: 'receipt-long', text: tk('DashbordFiftyTavi'), action: '/create-tawit50' },
  { icon: 'explore', text: tk('DashbordOT'), action: '/over-time-screen' },
  { icon: 'date-range', text: tk('CEODashboardMenuCompanyHoliday'), action: '/company-holiday' },
];

/** The employee home's four square shortcuts. */
export const homeShortcuts: readonly MenuEntry[] = [
  { icon: 'description', text: tk('DashbardV2BtnLeave'), action: 'leaveSheet' },
  { icon: 'watch-later', text: tk('DashbordV2btnLate'), action: '/late-screen' },
  { icon: 'payment', text: tk('DashbordV2btnSalary'), action: '/payroll-detail' },
  { icon: 'today', text: tk('DashbardV2BtnShift'), action: 'workSchedule' },
];

/** The wide buttons; `approverOnly` ones show only to approvers. */
export const homeWideButtons: readonly WideButton[] = [
  { icon: 'rule', text: tk('BtnAllApprove'), action: '/approve-screen', approverOnly: true, badge: 'teamPending' },
  { icon: 'today', text: tk('btnShifts'), action: 'workSchedule' },
  { icon: 'campaign', text: tk('btnJobAtten'), action: '/job-screen', badge: 'openJobs' },
  { icon: 'touch-app', text: tk('btnWorkIn'), action: '/work-in-screen', badge: 'openWork' },
  { icon: 'touch-app', text: tk('ApproveDashboardMenuAssignJob'), action: '/work-order-screen', approverOnly: true },
  { icon: 'mobile-friendly', text: tk('btnStoryApprove'), action: '/history-approve-screen', badge: 'ownPending' },
  { icon: 'monetization-on', text: tk('btnCraeteCash'), action: '/cash-screen' },
  { icon: 'settings', text: tk('btnSettingBusiness'), action: '/approve-setting', approverOnly: true },
  { icon: 'qr-code-scanner', text: tk('btnScanInOut'), action: '/ceo-qr-code-scan', approverOnly: true },
];

/** The owner's 14 tools, in grid order. */
export const ceoToolEntries: readonly MenuEntry[] = [
  { icon: 'touch-app', text: tk('CEODashboardMenuAssignJob'), action: '/work-order-screen' },
  { icon: 'miscellaneous-services', text: tk('CEODashboardMenuSetPermission'), action: '/ceo-setting-permission' },
  { icon: 'share', text: tk('CEODashboardMenuInvite'), action: '/ceo-share-link' },
  { icon: 'pin-drop', text: tk('CEODashboardMenuQRcode'), action: '/ceo-setting-location-company' },
  { icon: 'payment', text: tk('CEODashboardMenuPayroll'), action: '/ceo-pay-roll' },
  { icon: 'format-list-numbered', text: tk('CEODashboardMenuAttendanceFormat'), action: '/ceo-setting-check-in-out' },
  { icon: 'request-quote', text: tk('CEODashboardMenuPettyCash'), action: '/cash-screen' },
  { icon: 'description', text: tk('CEODashboardMenu50Twi'), action: '/create-tawit50' },
  { icon: 'reset-tv', text: tk('CEODashboardMenuResetLeave'), action: '/ceo-setting-reset-leave' },
  { icon: 'settings-applications', text: tk('CEODashboardMenuSetLeaveLate'), action: '/ceo-setting-leave-type' },
  { icon: 'mail', text: tk('CEODashboardMenuCreateNews'), action: '/news-company-create' },
  { icon: 'notifications-active', text: tk('CEODashboardMenuCreateNotify'), action: '/ceo-report-employee' },
  { icon: 'date-range', text: tk('CEODashboardMenuCompanyHoliday'), action: '/company-holiday' },
  { icon: 'qr-code-scanner', text: tk('CEODashboardMenuScan'), action: '/ceo-qr-code-scan' },
];
