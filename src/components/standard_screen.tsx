// The frame that signed-in screens share: the session loader, the wallpaper, the demo
// bar, the app bar, the content, an optional footer and the bottom bar with its taps.
// A screen's hook calls `useSession`, and its component draws inside `StandardScreen`.
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, ImageSourcePropType, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { selectedTabIndex, storeTabAndNotify, useBottomBarBloc, useBottomBarState } from '../bloc/bottom_bar';
import { defaultBgImage } from '../configs/constants';
import { appRouter, type AppRouter } from '../routes/app_router';
import { Routes } from '../routes/route_table';
import { LocalizationsContext } from '../services/app_localizations';
import { SharePref } from '../services/share_pref';
import { MyAppbar, type AppBarBadge } from './app_bar';
import { holdFrameInPlace } from '../platform/frame_in_place';
import { BOTTOM_BAR_HEIGHT, BottomBarV2 } from './bottom_bar';
import { DemoBar, demoBarShown } from './demo_bar';
import { Footer } from './headers';
import { fullName } from './personal_qr';
import { CaseBottomNavigator } from './tab_navigator';

const SCAFFOLD_COLOR = 'rgba(0,0,0,0.54)';

const DEFAULT_BG = require('../../assets/images/bgV2.png');

/** The built-in avatar: none, so the owner's badge shows the person icon. */
export const DEFAULT_AVATAR = '';

export { defaultBgImage };

// ---------------------------------------------------------------------------
// Session.

export type WallpaperChoice = 'default' | 'gallery';

export interface Session {
  language: string;
  userId?: string;
  compCode?: string;
  companyName: string;
  firstname: string;
  lastname: string;
  position: string;
  avatar: string;
  userType?: string;
  demo?: string;
  profileId?: string;
  wallpaperSetting: WallpaperChoice;
  /** Local file of the gallery wallpaper; unset for the built-in one. */
  wallpaperPath?: string;
}

export const INITIAL_SESSION: Readonly<Session> = Object.freeze({
  language: 'th',
  companyName: '',
  firstname: '',
  lastname: '',
  position: '',
  avatar: DEFAULT_AVATAR,
  wallpaperSetting: 'default',
});

/** Preference key → session field, in the order the loader reads them. */
export const SESSION_KEYS = [
  ['UserID', 'userId'],
  ['LanguageSelectd', 'language'],
  ['CompanyCode', 'compCode'],
  ['CompanyName', 'companyName'],
  ['Firstname', 'firstname'],
  ['Lastname', 'lastname'],
  ['UserPosition', 'position'],
  ['Avatar', 'avatar'],
  ['UserType', 'userType'],
  ['Demo', 'demo'],
] as const satisfies readonly (readonly [string, keyof Session])[];

export type SessionKey = (typeof SESSION_KEYS)[number][0];

/** Only "gallery" picks the stored picture; anything else, or nothing, is the built-in one. */
export function wallpaperFor(setting: string | undefined, path: string | undefined): Pick<Session, 'wallpaperSetting' | 'wallpaperPath'> {
  if (setting === 'gallery') return { wallpaperSetting: 'gallery', wallpaperPath: path || undefined };
  return { wallpaperSetting: 'default', wallpaperPath: undefined };
}

export interface LoadSessionOptions {
  /** Also read `Profile_ID` (after `Demo`). */
  withProfileId?: boolean;
}

/**
 * Reads the session keys one after another, each read awaited before the next, then
 * the wallpaper keys. A key without a value leaves its field as it was. A failing read
 * rejects, and the keys after it are not read.
 */
export async function loadSession(options: LoadSessionOptions = {}, from: Session = INITIAL_SESSION): Promise<Session> {
  const prefs = new SharePref();
  const next: Session = { ...from };
  const keys: (readonly [string, keyof Session])[] = [...SESSION_KEYS];
  if (options.withProfileId) keys.push(['Profile_ID', 'profileId']);
  for (const [key, field] of keys) {
    const value = await prefs.getStringData(key);
    if (value !== undefined) (next as unknown as Record<string, string>)[field] = value;
  }
  const setting = await prefs.getStringData('WallpaperSetting');
  const path = await prefs.getStringData('Wallpaper');
  return { ...next, ...wallpaperFor(setting, path) };
}

export interface UseSessionOptions extends LoadSessionOptions {
  /** The screen's own reads, run after the session keys and before the redraw. */
  ownReads?: (session: Session) => Promise<void> | void;
}

export interface SessionState {
  session: Session;
  /** True once the loader has finished and the page was redrawn with the session. */
  loaded: boolean;
  /** The session loader; the frame starts it once, without waiting, when the screen starts. */
  getSharePref: () => Promise<void>;
}

export function useSession(options: UseSessionOptions = {}): SessionState {
  const [state, setState] = useState<{ session: Session; loaded: boolean }>({ session: INITIAL_SESSION, loaded: false });
  const mounted = useRef(true);
  const opts = useRef(options);
  opts.current = options;

  const getSharePref = useCallback(async () => {
    try {
      const session = await loadSession(opts.current);
      await opts.current.ownReads?.(session);
      if (mounted.current) setState({ session, loaded: true });
    } catch (error) {
      // The page keeps what it shows; nobody is told.
      console.debug('session loader stopped:', error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getSharePref();
    return () => {
      mounted.current = false;
    };
  }, [getSharePref]);

  return { session: state.session, loaded: state.loaded, getSharePref };
}

/**
 * The session's company names its own leave types: the texts fill in their keys. Every
 * signed-in frame calls it with the company it shows; a session not read yet has none.
 */
export function useCompanyTexts(compCode: string | undefined): void {
  const { localizations } = useContext(LocalizationsContext);
  useEffect(() => {
    if (compCode && /^\d+$/.test(compCode)) void localizations.ensureCompany(compCode);
  }, [localizations, compCode]);
}

// ---------------------------------------------------------------------------
// Tabs.

/**
 * The bottom-bar tap handler: store the index (not awaited), tell the bottom-bar state,
 * which reads it back, then open the tab's page.
 */
export function useTabTap(session: Session, router: AppRouter = appRouter): (index: number) => void {
  const bloc = useBottomBarBloc();
  return useCallback(
    (index: number) => {
      storeTabAndNotify(bloc, index);
      CaseBottomNavigator(router, index, { userType: session.userType, compCode: session.compCode });
    },
    [bloc, router, session.userType, session.compCode],
  );
}

export interface FrameBottomBarProps {
  session?: Session;
  /** The screen's own tab: 0 on every page but the contact page (4). */
  defaultIndex?: number;
  onTap: (index: number) => void;
  /** The sign-up pages give the bar neither user nor company: no badges. */
  anonymous?: boolean;
  bottomInset?: number;
}

/** The bar builder: follows the shared bottom-bar state. */
export function FrameBottomBar({ session, defaultIndex = 0, onTap, anonymous = false, bottomInset = 0 }: FrameBottomBarProps) {
  const state = useBottomBarState();
  return (
    <BottomBarV2
      currentIndex={selectedTabIndex(state, defaultIndex)}
      onTap={onTap}
      userID={anonymous ? '' : (session?.userId ?? '')}
      compCode={anonymous ? undefined : session?.compCode}
      bottomInset={bottomInset}
    />
  );
}

// ---------------------------------------------------------------------------
// Wallpaper.

export function Wallpaper({ session }: { session: Pick<Session, 'wallpaperSetting' | 'wallpaperPath'> }) {
  const [failed, setFailed] = useState(false);
  const path = session.wallpaperSetting === 'gallery' ? session.wallpaperPath : undefined;
  useEffect(() => setFailed(false), [path]);
  const gallery: ImageSourcePropType | null = path && !failed ? { uri: /^[a-z]+:/i.test(path) ? path : `file://${path}` } : null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {/* The built-in picture stays underneath, so a gallery file that is gone shows it. */}
      <Image testID="wallpaper-default" source={DEFAULT_BG} style={styles.wallpaper} resizeMode="cover" />
      {gallery ? (
        <Image
          testID="wallpaper-gallery"
          source={gallery}
          style={styles.wallpaper}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Frame.

export interface StandardScreenProps {
  session: Session;
  children?: React.ReactNode;
  /** End the page with the filler that takes the rest of its height. */
  footer?: boolean;
  /** The screen's own tab, shown before any tab was tapped. */
  defaultTabIndex?: number;
  /** Draw the demo bar while the demo flag is "True" (the employee home never does). */
  demoBar?: boolean;
  /** The sign-up pages show only the wallpaper and the bottom bar, without badges. */
  bottomBarOnly?: boolean;
  /** Keep the scroll view clear of notches and system bars. */
  safeArea?: boolean;
  /** A tap on empty space closes the on-screen keyboard. */
  dismissKeyboard?: boolean;
  /** Replaces the frame's tab handling (sign-up pages). */
  onTabTap?: (index: number) => void;
  router?: AppRouter;
  /** The app bar's user badge (a few pages show the QR code to every user, or no badge). */
  appBarBadge?: AppBarBadge;
  /** The page's scroll view, for pages that scroll themselves (after a dialog, say). */
  scrollRef?: React.Ref<ScrollView>;
  /** Pages holding a map that takes the gestures do not scroll. */
  scrollEnabled?: boolean;
  testID?: string;
}

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export function StandardScreen({
  session,
  children,
  footer = false,
  defaultTabIndex = 0,
  demoBar = true,
  bottomBarOnly = false,
  safeArea = true,
  dismissKeyboard = false,
  onTabTap,
  router = appRouter,
  appBarBadge = 'byUserType',
  scrollRef,
  scrollEnabled = true,
  testID,
}: StandardScreenProps) {
  const screenSize = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  useCompanyTexts(session.compCode);
  const frameTap = useTabTap(session, router);
  const onTap = onTabTap ?? frameTap;
  // The bar's own height until it is measured, so the page's end is never drawn under it.
  const [barHeight, setBarHeight] = useState(BOTTOM_BAR_HEIGHT + insets.bottom);
  const frame = useRef<View>(null);
  useEffect(() => holdFrameInPlace(frame.current), []);

  const showDemo = demoBar && !bottomBarOnly && demoBarShown(session.demo);
  const showAppBar = !bottomBarOnly;
  const sticky = showAppBar ? [showDemo ? 1 : 0] : undefined;
  const pad = safeArea ? insets : ZERO_INSETS;

  return (
    <View ref={frame} testID={testID ?? 'standard-screen'} style={styles.page}>
      <Wallpaper session={session} />
      <ScrollView
        ref={scrollRef}
        scrollEnabled={scrollEnabled}
        style={[styles.fill, { paddingTop: pad.top, paddingLeft: pad.left, paddingRight: pad.right }]}
        contentContainerStyle={[styles.content, { paddingBottom: barHeight }]}
        alwaysBounceVertical
        stickyHeaderIndices={sticky}
        keyboardShouldPersistTaps={dismissKeyboard ? 'handled' : 'always'}
      >
        {showDemo ? <DemoBar lang={session.language} userType={session.userType} /> : null}
        {showAppBar ? (
          <MyAppbar
            subtitle={`${session.position} | ${session.companyName}`}
            name={fullName(session.firstname, session.lastname)}
            userID={session.userId ?? ''}
            image={session.avatar}
            userType={session.userType ?? ''}
            screenSize={screenSize}
            compCode={session.compCode ?? ''}
            onBadgeTap={() => void router.push(Routes.Infomation())}
            badge={appBarBadge}
          />
        ) : null}
        {children}
        {footer ? <Footer /> : null}
      </ScrollView>
      <View style={styles.bar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <FrameBottomBar
          session={session}
          defaultIndex={defaultTabIndex}
          onTap={onTap}
          anonymous={bottomBarOnly}
          bottomInset={insets.bottom}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_COLOR, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  content: { flexGrow: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Sized to the frame: a picture left to its own size (1920 high) makes the frame a box
  // that a browser scrolls to bring something into view, and the bottom bar moves up with it.
  wallpaper: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
