// The owner tools of the approver menu, in menu order.
import { tk } from '../../services/app_localizations';

/**
 * Holds the fixed table of tools that the approver menu can offer. useApproveSetting turns the
 * user's Permission field into positions in this table and looks the entries up by them.
 * ApproveSetting then draws the icon, translates the text key and opens the action path on a tap.
 */
export interface ToolEntry {
  /** Icon name of the Material set. */
  icon: string;
  /** Translation key of the label. */
  text: string;
  /** Path the tile opens. */
  action: string;
}

/**
 * The position of an entry is what a granted permission refers to, from 0 for the share link to 13
 * for the permission settings. Inserting, removing or reordering a row would therefore give users
 * different tools without any change to their records. The order is also the one in which the
 * indexes are numbered, so a new tool disturbs nothing if it goes last.
 */
export const APPROVER_TOOLS: readonly ToolEntry[] = [
  { icon: 'share', text: tk('CEODashboardMenuInvite'), action: '/ceo-share-link' },
  { icon: 'settings-applications', text: tk('CEODashboardMenuSetLeaveLate'), action: '/ceo-setting-leave-type' },
  { icon: 'pin-drop', text: tk('CEODashboardMenuQRcode'), action: '/ceo-setting-location-company' },
  { icon: 'format-list-numbered', text: tk('CEODashboardMenuAttendanceFormat'), action: '/ceo-setting-check-in-out' },
  { icon: 'money', text: tk('CEODashboardMenuSetDailyForce'), action: '/ceo-setting-money-day' },
  { icon: 'update', text: tk('CEODashboardMenuSetOTForce'), action: '/ceo-setting-ot' },
  { icon: 'schedule', text: tk('CEODashboardMenuSetInOut'), action: '/ceo-setting-time-company' },
  { icon: 'reset-tv', text: tk('CEODashboardMenuResetLeave'), action: '/ceo-setting-reset-leave' },
  { icon: 'mail', text: tk('CEODashboardMenuCreateNews'), action: '/news-company-create' },
  { icon: 'notifications-active', text: tk('CEODashboardMenuCreateNotify'), action: '/ceo-report-employee' },
  { icon: 'date-range', text: tk('CEODashboardMenuCompanyHoliday'), action: '/company-holiday' },
  { icon: 'payment', text: tk('CEODashboardMenuPayroll'), action: '/ceo-pay-roll' },
  { icon: 'storage', text: tk('CEODashboardMenuSetStorage'), action: '/ceo-setting-storage' },
  { icon: 'miscellaneous-services', text: tk('CEODashboardMenuSetPermission'), action: '/ceo-setting-permission' },
];
