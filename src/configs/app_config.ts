// Settings of the installation, read from app.json's "extra" (through
// expo-constants) with build-time EXPO_PUBLIC_* variables taking precedence.
import Constants from 'expo-constants';
import { firebaseSettings } from '../platform/firebase_config';

/** Users of this company never see the advertisement page. */
export const DEFAULT_ADS_EXEMPT_COMPANY_CODE = '1489';

export interface StartConfig {
  /** Address of the advertisement page; null shows no advertisement. */
  adsUrl: string | null;
  /** Company code whose users skip the advertisement; null exempts nobody. */
  adsExemptCompanyCode: string | null;
}

type Extra = Record<string, unknown>;

function text(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t ? t : null;
}

/** Only a web address is shown as the advertisement page. */
function webAddress(value: string | null): string | null {
  return value && /^https?:\/\/[^\s/]+/i.test(value) ? value : null;
}

export function startConfigFrom(extra: Extra | undefined, env: Record<string, string | undefined> = {}): StartConfig {
  const e = extra ?? {};
  const exempt = 'EXPO_PUBLIC_ADS_EXEMPT_COMPANY_CODE' in env ? env.EXPO_PUBLIC_ADS_EXEMPT_COMPANY_CODE : e.adsExemptCompanyCode;
  return {
    adsUrl: webAddress(text(env.EXPO_PUBLIC_ADS_URL) ?? text(e.adsUrl)),
    adsExemptCompanyCode: exempt === undefined ? DEFAULT_ADS_EXEMPT_COMPANY_CODE : text(exempt),
  };
}

export function getStartConfig(): StartConfig {
  // Metro inlines each EXPO_PUBLIC_* variable only where it is named in full.
  const env: Record<string, string | undefined> = {};
  if (process.env.EXPO_PUBLIC_ADS_URL !== undefined) env.EXPO_PUBLIC_ADS_URL = process.env.EXPO_PUBLIC_ADS_URL;
  if (process.env.EXPO_PUBLIC_ADS_EXEMPT_COMPANY_CODE !== undefined) {
    env.EXPO_PUBLIC_ADS_EXEMPT_COMPANY_CODE = process.env.EXPO_PUBLIC_ADS_EXEMPT_COMPANY_CODE;
  }
  return startConfigFrom(Constants.expoConfig?.extra as Extra | undefined, env);
}

/**
 * Host of the employee invitation page, the same in the web link and the app-scheme
 * link: EXPO_PUBLIC_INVITE_HOST, else app.json's `extra.inviteHost`, else (in a
 * browser) the origin the app is served from, which answers the link itself.
 */
export const DEFAULT_INVITE_HOST = 'invite.ardeno-hr.app';

/** A bare host name: no scheme, no path, no blanks. */
function hostName(value: string | null): string | null {
  return value && /^[A-Za-z0-9.-]+(:\d+)?$/.test(value) ? value : null;
}

/** A web origin ("http(s)://host[:port]"), kept with its scheme. */
function webOrigin(value: string | null | undefined): string | null {
  return value && /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?$/.test(value) ? value : null;
}

export function inviteHostFrom(extra: Extra | undefined, env: Record<string, string | undefined> = {}, servedFrom?: string | null): string {
  return (
    hostName(text(env.EXPO_PUBLIC_INVITE_HOST)) ?? hostName(text((extra ?? {}).inviteHost)) ?? webOrigin(servedFrom) ?? DEFAULT_INVITE_HOST
  );
}

export function getInviteHost(): string {
  const env: Record<string, string | undefined> = {};
  if (process.env.EXPO_PUBLIC_INVITE_HOST !== undefined) env.EXPO_PUBLIC_INVITE_HOST = process.env.EXPO_PUBLIC_INVITE_HOST;
  const origin = typeof window !== 'undefined' ? (window.location as Location | undefined)?.origin : undefined;
  return inviteHostFrom(Constants.expoConfig?.extra as Extra | undefined, env, origin);
}

/** The demo company that the role buttons of the demo bar sign into. */
export interface DemoSettings {
  companyCode: string;
  companyName: string;
  userIds: { employee: string; approver: string; ceo: string };
}

/** The demo company the embedded database is seeded with; it exists on this device only. */
export const EMBEDDED_DEMO: DemoSettings = Object.freeze({
  companyCode: '1000',
  companyName: 'Velmora จำกัด',
  userIds: Object.freeze({ employee: 'm4OXZCfO3UFCzgKejk3h', approver: '01T5lpH5t1TYBMHHUVWx', ceo: 'P5pYzT4VnpCX9dJzROWp' }),
});

export type DemoEnv = Partial<
  Record<
    | 'EXPO_PUBLIC_DEMO_COMPANY_CODE'
    | 'EXPO_PUBLIC_DEMO_COMPANY_NAME'
    | 'EXPO_PUBLIC_DEMO_EMPLOYEE_ID'
    | 'EXPO_PUBLIC_DEMO_APPROVER_ID'
    | 'EXPO_PUBLIC_DEMO_OWNER_ID',
    string
  >
>;

/** A document id: text without a path separator. */
function docId(value: string | null): string | null {
  return value && !value.includes('/') ? value : null;
}

/**
 * The demo company from the setting (EXPO_PUBLIC_DEMO_* or app.json's `extra.demo`, each
 * value on its own). Without any setting the embedded database's own demo company
 * serves, but a Firebase build gets no demo at all: its code could name a real company.
 * A setting given in part, or with a code that is not all digits, gives no demo either.
 */
export function demoSettingsFrom(extra: Extra | undefined, env: DemoEnv, onFirebase: boolean): DemoSettings | null {
  const raw = (extra ?? {}).demo;
  const e: Extra = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Extra) : {};
  const given = {
    companyCode: text(env.EXPO_PUBLIC_DEMO_COMPANY_CODE) ?? text(e.companyCode),
    companyName: text(env.EXPO_PUBLIC_DEMO_COMPANY_NAME) ?? text(e.companyName),
    employee: docId(text(env.EXPO_PUBLIC_DEMO_EMPLOYEE_ID) ?? text(e.employeeId)),
    approver: docId(text(env.EXPO_PUBLIC_DEMO_APPROVER_ID) ?? text(e.approverId)),
    ceo: docId(text(env.EXPO_PUBLIC_DEMO_OWNER_ID) ?? text(e.ownerId)),
  };
  const anyGiven = raw !== undefined || Object.values(env).some((v) => v !== undefined);
  if (!anyGiven) return onFirebase ? null : EMBEDDED_DEMO;
  const { companyCode, companyName, employee, approver, ceo } = given;
  if (!companyCode || !/^\d+$/.test(companyCode) || !companyName || !employee || !approver || !ceo) return null;
  return { companyCode, companyName, userIds: { employee, approver, ceo } };
}

let demoCache: DemoSettings | null | undefined;

/** The demo company of this build, or null when the demo bar is not shown. */
export function getDemoSettings(): DemoSettings | null {
  if (demoCache !== undefined) return demoCache;
  // Metro inlines each EXPO_PUBLIC_* variable only where it is named in full.
  const env: DemoEnv = {};
  if (process.env.EXPO_PUBLIC_DEMO_COMPANY_CODE !== undefined) env.EXPO_PUBLIC_DEMO_COMPANY_CODE = process.env.EXPO_PUBLIC_DEMO_COMPANY_CODE;
  if (process.env.EXPO_PUBLIC_DEMO_COMPANY_NAME !== undefined) env.EXPO_PUBLIC_DEMO_COMPANY_NAME = process.env.EXPO_PUBLIC_DEMO_COMPANY_NAME;
  if (process.env.EXPO_PUBLIC_DEMO_EMPLOYEE_ID !== undefined) env.EXPO_PUBLIC_DEMO_EMPLOYEE_ID = process.env.EXPO_PUBLIC_DEMO_EMPLOYEE_ID;
  if (process.env.EXPO_PUBLIC_DEMO_APPROVER_ID !== undefined) env.EXPO_PUBLIC_DEMO_APPROVER_ID = process.env.EXPO_PUBLIC_DEMO_APPROVER_ID;
  if (process.env.EXPO_PUBLIC_DEMO_OWNER_ID !== undefined) env.EXPO_PUBLIC_DEMO_OWNER_ID = process.env.EXPO_PUBLIC_DEMO_OWNER_ID;
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  demoCache = demoSettingsFrom(extra, env, firebaseSettings() !== null);
  if (demoCache === null && (Object.keys(env).length > 0 || extra?.demo !== undefined)) {
    console.warn('The demo setting is incomplete or wrong; the demo bar is off.');
  }
  return demoCache;
}

/** Forget the settings read, so a test can change them. */
export function resetDemoSettingsForTests(): void {
  demoCache = undefined;
}
