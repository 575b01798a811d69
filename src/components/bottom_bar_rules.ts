// What the bottom bar and the tab dispatcher decide, kept apart from drawing.
import { tk } from '../services/app_localizations';

export const TAB_HOME = 0;
export const TAB_NOTICES = 1;
export const TAB_NEWS = 2;
export const TAB_SETTINGS = 3;
export const TAB_CONTACT = 4;

export interface BottomTab {
  index: number;
  labelKey: string;
  /** Material icon name. */
  icon: 'home' | 'remove-circle' | 'mail' | 'settings' | 'perm-contact-calendar';
  badge: 'notices' | 'news' | null;
}

export const BOTTOM_TABS: readonly BottomTab[] = [
  { index: TAB_HOME, labelKey: tk('BottomBarIconHome'), icon: 'home', badge: null },
  { index: TAB_NOTICES, labelKey: tk('BottomBarIcon1'), icon: 'remove-circle', badge: 'notices' },
  { index: TAB_NEWS, labelKey: tk('BottomBarIcon2'), icon: 'mail', badge: 'news' },
  { index: TAB_SETTINGS, labelKey: tk('BottomBarIcon3'), icon: 'settings', badge: null },
  { index: TAB_CONTACT, labelKey: tk('BottomBarIcon4'), icon: 'perm-contact-calendar', badge: null },
];

/** A company code that may become part of a collection name: digits only. */
export function isCompanyCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && /^\d+$/.test(code);
}

/** The badges query only for a known user of a known company. */
export function badgeQueriesAllowed(userId: string | null | undefined, compCode: string | null | undefined): boolean {
  return !!userId && isCompanyCode(compCode);
}

export interface NoticeData {
  UserIDReceiver?: unknown;
  Read?: unknown;
}

export interface NewsData {
  Readed?: unknown;
}

/** Notices to this user that are still unread. */
export function countUnreadNotices(notices: NoticeData[], userId: string): number {
  return notices.filter((n) => n.UserIDReceiver === userId && n.Read === false).length;
}

/** News posts whose read list lacks this user; a post without a list is unread. */
export function countUnreadNews(news: NewsData[], userId: string): number {
  return news.filter((n) => !Array.isArray(n.Readed) || !n.Readed.includes(userId)).length;
}

export type TabAction =
  /** Pop to the first route and replace it with this home. */
  | { kind: 'home'; route: 'CeoScreen' | 'HomeScreenV2'; path: '/ceo-screen' | '/home-screen-v2' }
  /** Push this path on top of the current stack. */
  | { kind: 'push'; path: string };

/**
 * The page a tapped tab opens. Nothing for an index outside 0 to 4, and nothing
 * without a company code: every tab page belongs to a signed-in user's company.
 */
export function tabAction(index: number, userType: string = '', compCode?: string | null): TabAction | null {
  if (!isCompanyCode(compCode)) return null;
  const ceo = userType === 'ceo';
  switch (index) {
    case TAB_HOME:
      return ceo
        ? { kind: 'home', route: 'CeoScreen', path: '/ceo-screen' }
        : { kind: 'home', route: 'HomeScreenV2', path: '/home-screen-v2' };
    case TAB_NOTICES:
      return { kind: 'push', path: ceo ? '/notify-screen' : '/notify-user-screen' };
    case TAB_NEWS:
      return { kind: 'push', path: '/news-company' };
    case TAB_SETTINGS:
      return { kind: 'push', path: '/setting-screen' };
    case TAB_CONTACT:
      return { kind: 'push', path: '/Contact' };
    default:
      return null;
  }
}
