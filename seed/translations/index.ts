// Translation texts kept by screen family; merged into the three SettingLanguage documents.
import approvalHub from './approval_hub.json';
import attendanceRecords from './attendance_records.json';
import approve from './approve.json';
import cash from './cash.json';
import classicHome from './classic_home.json';
import common from './common.json';
import history from './history.json';
import home from './home.json';
import job from './job.json';
import kit from './kit.json';
import leaveSettings from './leave_settings.json';
import leaveHoliday from './leave_holiday.json';
import login from './login.json';
import news from './news.json';
import payslipTawit from './payslip_tawit.json';
import registerCompany from './register_company.json';
import registerUser from './register_user.json';
import payroll from './payroll.json';
import requests from './requests.json';
import scan from './scan.json';
import settings from './settings.json';
import settingsPay from './settings_pay.json';
import settingsCheckin from './settings_checkin.json';
import start from './start.json';
import workOrder from './work_order.json';

/**
 * One text per language under a single key, so a language lacking from an entry is a type error
 * wherever the table is checked against this type.
 */
export type TranslationEntry = { th: string; en: string; my: string };
export type TranslationTable = Record<string, TranslationEntry>;

/**
 * Merged in this order. The property names never reach the documents; the translation tests use
 * them to say which table an entry stands in.
 */
export const translationTables: Record<string, TranslationTable> = {
  approvalHub,
  attendanceRecords,
  approve,
  cash,
  classicHome,
  common,
  history,
  home,
  job,
  kit,
  leaveSettings,
  leaveHoliday,
  login,
  news,
  payslipTawit,
  registerCompany,
  registerUser,
  payroll,
  requests,
  scan,
  settings,
  settingsPay,
  settingsCheckin,
  start,
  workOrder,
};

/** The three SettingLanguage documents, built from every table. */
export function buildLanguageDocuments(): Record<'th' | 'en' | 'my', Record<string, string>> {
  // Fresh objects on each call, so a caller may change its result without touching the tables or
  // another caller's copy.
  const out = { th: {} as Record<string, string>, en: {} as Record<string, string>, my: {} as Record<string, string> };
  for (const table of Object.values(translationTables)) {
    for (const [key, entry] of Object.entries(table)) {
      // The entry is split by language: { th: a, en: b, my: c } under key k gives th.k = a, en.k =
      // b and my.k = c. A key met again in a later table replaces the earlier texts silently,
      // which is why a test demands unique keys.
      out.th[key] = entry.th;
      out.en[key] = entry.en;
      out.my[key] = entry.my;
    }
  }
  return out;
}
