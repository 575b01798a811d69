// Settings of the installation, read from app.json's "extra" (through
// expo-constants) with build-time EXPO_PUBLIC_* variables taking precedence.
import Constants from 'expo-constants';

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

/** Host of the employee invitation page, the same in the web link and the app-scheme link. */
export const DEFAULT_INVITE_HOST = 'invite.ardeno-hr.app';

/** A bare host name: no scheme, no path, no blanks. */
function hostName(value: string | null): string | null {
  return value && /^[A-Za-z0-9.-]+(:\d+)?$/.test(value) ? value : null;
}

export function inviteHostFrom(extra: Extra | undefined, env: Record<string, string | undefined> = {}): string {
  return hostName(text(env.EXPO_PUBLIC_INVITE_HOST)) ?? hostName(text((extra ?? {}).inviteHost)) ?? DEFAULT_INVITE_HOST;
}

export function getInviteHost(): string {
  const env: Record<string, string | undefined> = {};
  if (process.env.EXPO_PUBLIC_INVITE_HOST !== undefined) env.EXPO_PUBLIC_INVITE_HOST = process.env.EXPO_PUBLIC_INVITE_HOST;
  return inviteHostFrom(Constants.expoConfig?.extra as Extra | undefined, env);
}
