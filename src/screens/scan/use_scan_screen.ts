// State of the check-in and check-out menus: the switches handed in, the moment the
// menu opened (it never changes), the names for the app bar, and the entries' taps.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { INITIAL_SESSION, wallpaperFor, type Session } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { requestCurrentPosition } from '../../platform/location';
import { COMPANY_CODE_COLLECTION, isCompanyCodeText } from '../../records/company';
import { OTHER_PLACE, type AttendanceKind } from '../../records/attendance';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import type { ScanOutScreenArgs, ScanScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';

/**
 * The position carries the meaning: index 0 is typeCheckIn1 and index 4 is typeCheckIn5. The tuple
 * is spread into the route builders, so its order must match their parameters.
 */
export type Switches = readonly [boolean, boolean, boolean, boolean, boolean];

/** A switch not given counts as false. */
export function switchesOf(args: Partial<Record<'typeCheckIn1' | 'typeCheckIn2' | 'typeCheckIn3' | 'typeCheckIn4' | 'typeCheckIn5', boolean>> | undefined): Switches {
  // Strict comparison, so 'true' or 1 counts as false too.
  const on = (v: unknown) => v === true;
  return [on(args?.typeCheckIn1), on(args?.typeCheckIn2), on(args?.typeCheckIn3), on(args?.typeCheckIn4), on(args?.typeCheckIn5)];
}

export type MenuEntry = 'office' | 'home' | 'customer';

/**
 * Null and undefined become an empty text, other values their string form: 0 gives '0'.
 */
const str = (v: unknown) => (v == null ? '' : String(v));

async function readRecord(collectionName: string, id: string | undefined, compCode: string | undefined) {
  // compCode is a guard here and not part of the path. Without an id or a well-formed company code
  // the database is not touched. A failing read is not caught here and ends the caller's loading.
  if (!id || !isCompanyCodeText(compCode)) return undefined;
  const snap = await getDoc(doc(getDatabase(), collectionName, id));
  return snap.exists() ? (snap.data() as Record<string, unknown>) : undefined;
}

export function useScanScreen(kind: AttendanceKind, args: ScanScreenArgs | ScanOutScreenArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  // Taken from the first render; later changes of args have no effect.
  const switches = useRef(switchesOf(args)).current;
  const openTime = useRef(new Date()).current;
  const [session, setSession] = useState<Session>(INITIAL_SESSION);
  const mounted = useRef(true);

  // Fills one working copy step by step and shows it through draw. The order counts: the company
  // code and user id must be read before the records that depend on them.
  const getSharePref = useCallback(async () => {
    const prefs = new SharePref();
    const s: Session = { ...INITIAL_SESSION };
    // Copies the object, since React skips a state update that gets the same reference. Does
    // nothing once the screen is gone.
    const draw = () => mounted.current && setSession({ ...s });
    try {
      s.userId = await prefs.getStringData('UserID');
      s.language = (await prefs.getStringData('LanguageSelectd')) ?? s.language;
      s.compCode = await prefs.getStringData('CompanyCode');
      if (kind === 'checkOut') s.companyName = str(await prefs.getStringData('CompanyName'));
      s.position = str(await prefs.getStringData('UserPosition'));
      s.userType = await prefs.getStringData('UserType');
      s.demo = await prefs.getStringData('Demo');
      Object.assign(s, wallpaperFor(await prefs.getStringData('WallpaperSetting'), await prefs.getStringData('Wallpaper')));

      // A check-in takes the company name from the company record, while a check-out has already
      // taken it from the preferences above.
      if (kind === 'checkIn') {
        const company = await readRecord(COMPANY_CODE_COLLECTION, s.compCode, s.compCode);
        if (company) s.companyName = str(company.Name);
      }
      // The fallback collection name is never read, because readRecord turns away the same company
      // code first.
      const user = await readRecord(isCompanyCodeText(s.compCode) ? userCollection(s.compCode) : '', s.userId, s.compCode);
      if (user) {
        s.firstname = str(user.Firstname);
        s.lastname = str(user.Lastname);
        // A check-out shows the names at once; a check-in waits for the draw at the end.
        if (kind === 'checkOut') draw();
      }
      // The check-out reads the language again, so a choice stored during the reads above is
      // picked up.
      if (kind === 'checkIn') await prefs.setIntData(0);
      else s.language = (await prefs.getStringData('LanguageSelectd')) ?? s.language;
    } catch (e) {
      // Ends without the final draw and without the position request; what was drawn before stays.
      console.debug('menu loading stopped:', e);
      return;
    }
    // One position request; its answer is not used and its failure ignored.
    await requestCurrentPosition().catch(() => null);
    draw();
  }, [kind]);

  // Sets mounted again because the effect can run anew after its cleanup, and draw would otherwise
  // stay silent.
  useEffect(() => {
    mounted.current = true;
    void getSharePref();
    return () => {
      mounted.current = false;
    };
  }, [getSharePref]);

  // Office is there in every case. With typeCheckIn4 on and typeCheckIn5 off the result is office,
  // home.
  const entries: MenuEntry[] = ['office', ...(switches[3] ? (['home'] as const) : []), ...(switches[4] ? (['customer'] as const) : [])];

  // No code was scanned on this way, so the first argument is undefined. The last one carries the
  // name of the other place.
  const confirmRoute = (other: string | undefined) =>
    kind === 'checkIn'
      ? Routes.ScanfinishScreen(undefined, ...switches, other)
      : Routes.ScanOutFinishScreen(undefined, ...switches, other);

  // With typeCheckIn2 on, office goes through the camera, which passes its code on to the
  // confirmation; with it off, office opens the confirmation directly. Home and customer skip the
  // camera in either case. The camera compares with 'checkin' and treats other values as a
  // check-out, so the spelling must match.
  const open = (entry: MenuEntry) => {
    if (entry === 'office') {
      if (switches[1]) void router.push(Routes.QRcodeScreen(kind === 'checkIn' ? 'checkin' : 'checkout', ...switches));
      else void router.push(confirmRoute(undefined));
    } else {
      void router.push(confirmRoute(entry === 'home' ? OTHER_PLACE.home : OTHER_PLACE.customer));
    }
  };

  return { kind, session, switches, openTime, entries, open, translate, screenSize, getSharePref };
}
