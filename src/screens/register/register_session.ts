// What the sign-up pages share: the language and wallpaper, the bottom-bar tap, one
// save at a time, the stores of their entries and of the company's point.
import { useCallback, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { storeTabAndNotify, type BottomBarBloc } from '../../bloc/bottom_bar';
import { tabAction } from '../../components/bottom_bar_rules';
import { wallpaperFor, type Session } from '../../components/standard_screen';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { LatLng } from '../../rules/map_coordinates';
import { FormatMethod } from '../../services/format_method';
import { SharePref } from '../../services/share_pref';

export const APP_ICON: ImageSourcePropType = require('../../../assets/images/icon-noborderV2.png');

/** The wallpaper choice of the frame: the stored picture only with "gallery". */
export type WallpaperChoice = Pick<Session, 'wallpaperSetting' | 'wallpaperPath'>;

export const DEFAULT_WALLPAPER_CHOICE: WallpaperChoice = wallpaperFor(undefined, undefined);

/** Reads `WallpaperSetting` and then `Wallpaper`. */
export async function readWallpaper(pref = new SharePref()): Promise<WallpaperChoice> {
  const setting = await pref.getStringData('WallpaperSetting');
  const path = await pref.getStringData('Wallpaper');
  return wallpaperFor(setting, path);
}

/**
 * The language and wallpaper of a sign-up page. Its `getSharePref` reads
 * `LanguageSelectd`, then the page's own keys (`readOwn`), then the wallpaper.
 */
export function useSignUpLook(readOwn?: (pref: SharePref) => Promise<void>) {
  const own = useRef(readOwn);
  own.current = readOwn;
  const [language, setLanguage] = useState('th');
  const [wallpaper, setWallpaper] = useState<WallpaperChoice>(DEFAULT_WALLPAPER_CHOICE);
  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const lang = await pref.getStringData('LanguageSelectd');
    if (lang) setLanguage(lang);
    await own.current?.(pref);
    setWallpaper(await readWallpaper(pref));
  }, []);
  return { language, wallpaper, getSharePref };
}

/**
 * A tab tap on a sign-up page. With a stored session (the share page, after the
 * company exists) the tab opens as on every signed-in page, by the session's user
 * type; without one every tab leads back to login, since its pages need a company.
 */
export async function signUpTabTap(bloc: BottomBarBloc, index: number): Promise<void> {
  if (!(index >= 0 && index <= 4)) return;
  storeTabAndNotify(bloc, index);
  const pref = new SharePref();
  const userId = await pref.getStringData('UserID');
  const userType = (await pref.getStringData('UserType')) ?? '';
  const code = await pref.getStringData('CompanyCode');
  const action = userId ? tabAction(index, userType, code) : null;
  if (!action) {
    appRouter.popToFirst();
    void appRouter.replace(Routes.LoginScreen());
    return;
  }
  if (action.kind === 'home') {
    appRouter.popToFirst();
    void appRouter.replace(action.route === 'CeoScreen' ? Routes.CeoScreen() : Routes.HomeScreenV2());
  } else {
    void appRouter.pushPath(action.path);
  }
}

/** Runs one piece of work at a time: a second start while one runs does nothing. */
export function useOneAtATime() {
  const busy = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}

/** Stores a step's entries in the order of its keys, each write after the one before. */
export async function storeEntries<K extends string>(keys: readonly K[], values: Record<K, string>): Promise<void> {
  const pref = new SharePref();
  for (const key of keys) await pref.setStringData(key, values[key]);
}

/** The small avatar picture of the location pages' badges. */
export const AVATAR_ICON: ImageSourcePropType = require('../../../assets/images/iconAvatar.png');

/** Stores the company's point for step 3, in the "100.0" text form; not awaited. */
export function storeCompanyPoint(point: LatLng): void {
  const f = new FormatMethod();
  const pref = new SharePref();
  pref.setStringData('RegisterCompanyLatitude', f.numberText(point.latitude)).catch(() => undefined);
  pref.setStringData('RegisterCompanyLongitude', f.numberText(point.longitude)).catch(() => undefined);
}
