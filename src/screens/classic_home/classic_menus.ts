// The classic homes' tables: the menu-entry column and the six fixed request tiles.
// Labels are translation keys kept as data; icons are Material icon names.
import { tk } from '../../services/app_localizations';

/** Live counts an entry or a tile may carry. */
export type ClassicBadge = 'teamPending' | 'openJobs' | 'openWork' | 'ownPending' | 'approvedCash' | 'payRun';

export interface ClassicMenuEntry {
  icon: string;
  text: string;
  /** Route path, or "workSchedule" for the shift calendar with its argument record. */
  action: string;
  /** Written to the debug output on a tap. */
  debug: string;
  badge?: ClassicBadge;
  approverOnly?: boolean;
  /** Not on the demo home. */
  homeOnly?: boolean;
}

/** A request tile: a fixed one, or a leave type (with `type`, its id). */
export interface ClassicTile {
  /** Material icon name (fixed tiles) or Material Design Icons name (leave types). */
  icon?: string;
  text: string;
  action: string;
  type?: string;
}

export const CLASSIC_MENU_ENTRIES: readonly ClassicMenuEntry[] = [
  { icon: 'rule', text: tk('BtnAllApprove'), action: '/approve-screen', debug: 'รายการที่ต้องอนุมัติ', badge: 'teamPending', approverOnly: true },
  { icon: 'campaign', text: tk('btnJobAtten'), action: '/job-screen', debug: 'งานที่ประกาศเข้ามา', badge: 'openJobs' },
  { icon: 'touch-app', text: tk('btnWorkIn'), action: '/work-in-screen', debug: 'กล่องงานเข้าที่ได้รับมอบหมาย', badge: 'openWork' },
  { icon: 'touch-app', text: tk('ApproveDashboardMenuAssignJob'), action: '/work-order-screen', debug: 'มอบหมายงานและหน้าที่', approverOnly: true },
  { icon: 'mobile-friendly', text: tk('btnStoryApprove'), action: '/history-approve-screen', debug: 'ประวัติเอกสารที่รอการอนุมัติ', badge: 'ownPending' },
  { icon: 'today', text: tk('btnShifts'), action: 'workSchedule', debug: 'ตารางกะการทำงาน', homeOnly: true },
  { icon: 'monetization-on', text: tk('btnCraeteCash'), action: '/cash-screen', debug: 'สร้างบิลเงินสด' },
  { icon: 'settings', text: tk('btnSettingBusiness'), action: '/approve-setting', debug: 'ตั้งค่าระบบแอพพลิเคชั่น', approverOnly: true },
  { icon: 'qr-code-scanner', text: tk('btnScanInOut'), action: '/ceo-qr-code-scan', debug: 'สแกนเข้างาน - ออกงาน', approverOnly: true },
];

/** The entries a user sees: approver entries only for an approver, the shift calendar only on the classic home. */
export function classicMenuFor(variant: 'home' | 'demo', approver: boolean): ClassicMenuEntry[] {
  return CLASSIC_MENU_ENTRIES.filter((e) => (approver || !e.approverOnly) && (variant === 'home' || !e.homeOnly));
}

/** The six fixed tiles; the payslip tile's own path is never opened (its tap opens the payslips). */
export const CLASSIC_FIXED_TILES: readonly ClassicTile[] = [
  { icon: 'request-quote', text: tk('DashbordPending'), action: '/history-cash-screen' },
  { icon: 'payment', text: tk('DashbordSalary'), action: '/home-screen' },
  { icon: 'receipt-long', text: tk('DashbordFiftyTavi'), action: '/create-tawit50' },
  { icon: 'explore', text: tk('DashbordOT'), action: '/over-time-screen' },
  { icon: 'watch-later', text: tk('DashbordLate'), action: '/late-screen' },
  { icon: 'date-range', text: tk('CEODashboardMenuCompanyHoliday'), action: '/company-holiday' },
];

/** The count a tile carries, by its key alone. */
export function tileBadge(text: string): ClassicBadge | undefined {
  if (text === 'DashbordPending') return 'approvedCash';
  if (text === 'DashbordSalary') return 'payRun';
  return undefined;
}
