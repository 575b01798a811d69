// The state and handlers both start screens share: loading the stored session
// and language, the advertisement phase, the language list, the start button
// and the routing. Each screen's own hook sets the style of its advertisement
// phase and adds what is only its own.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { getStartConfig } from '../../configs/app_config';
import { collection, doc, getDatabase, getDoc, onSnapshot } from '../../platform/db';
import { accountsOnServer } from '../../platform/auth';
import { currentMember } from '../../services/accounts';
import { isFirstRun } from '../../platform/first_run';
import { LANGUAGE_COLLECTION, type LanguageOption } from '../../records/language';
import {
  adDayRule,
  adPhaseReducer,
  countdownSecondsLeft,
  formatAdStamp,
  initialAdPhase,
  isAdExempt,
  type AdEvent,
  type AdStyle,
} from '../../rules/advertisement';
import {
  decideStartRoute,
  sessionRecordPath,
  type StartDestination,
  type StartTrigger,
  type UserRecordLookup,
} from '../../rules/start_routing';
import { useLocalizations } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';
import { pickedIn, SEEDED_LANGUAGES, takeFirstPage } from './first_page';
import { markLaunchLinkHandled, pendingLaunchLink } from './launch_link';

const LANGUAGE_CODES = ['th', 'en', 'my'];

export interface PickedLanguage {
  index: number;
  ID: string;
  btnStart: string;
}

export interface SessionAtLoad {
  userId?: string;
  companyCode?: string;
  storedStamp?: string;
}

export interface StartScreenOptions {
  style: AdStyle;
  /** Leaves the start screen for the chosen page (the screen replaces itself). */
  leave: (to: StartDestination) => void;
  /**
   * The screen's own loading. It reads the session and language through the
   * given helpers in its own order and reports the day rule's outcome.
   */
  load: (steps: LoadSteps) => Promise<void>;
}

/** Steps a screen's loader strings together. */
export interface LoadSteps {
  readLanguage: () => Promise<void>;
  readSession: () => Promise<SessionAtLoad>;
  applyDayRule: (session: SessionAtLoad, onDue?: () => void) => Promise<void>;
  storeTodayStamp: (wait: boolean) => Promise<void>;
  isFirstRun: () => Promise<boolean>;
  startTimer: () => void;
}

export type RoutingStatus = 'waiting' | 'running' | 'unreadable' | 'done';

export function todayStamp(): string {
  return formatAdStamp(new Date());
}

export function useStartScreen({ style, leave, load }: StartScreenOptions) {
  const { setLanguage } = useLocalizations();
  const config = useRef(getStartConfig()).current;
  // A first page drawn before the app came (no language stored, no advertisement):
  // this screen starts where it stands, with what was done on it.
  const [ahead] = useState(takeFirstPage);

  const [ad, dispatchAd] = useReducer(adPhaseReducer, style, (s: AdStyle) =>
    ahead ? adPhaseReducer(initialAdPhase(s), { type: 'skip' }) : initialAdPhase(s),
  );
  const sendAd = useCallback((e: AdEvent) => dispatchAd(e), []);
  const [now, setNow] = useState(() => Date.now());

  // undefined: not read yet; null: none stored (or an empty text).
  const [languageFromSharePref, setLanguageFromSharePref] = useState<string | null | undefined>(ahead ? null : undefined);
  const [session, setSession] = useState<SessionAtLoad | null>(null);
  const [launchLink, setLaunchLink] = useState<string | null | undefined>(undefined);
  const [picked, setPicked] = useState<PickedLanguage | null>(() => (ahead?.picked ? pickedIn(SEEDED_LANGUAGES, ahead.picked) : null));
  const [languages, setLanguages] = useState<{ id: string; data: LanguageOption }[] | null>(() =>
    ahead ? [...SEEDED_LANGUAGES] : null,
  );
  const [routing, setRouting] = useState<RoutingStatus>('waiting');
  // While a press of the start button is being routed (or was pressed on the first page).
  const [startBusy, setStartBusy] = useState(() => !!ahead?.startPressed);
  const routingTrigger = useRef<StartTrigger>('routing');
  const routeBusy = useRef(false);
  const mounted = useRef(true);

  const sessionReady = useRef<{ promise: Promise<SessionAtLoad>; resolve: (s: SessionAtLoad) => void } | null>(null);
  if (!sessionReady.current) {
    let resolve!: (s: SessionAtLoad) => void;
    const promise = new Promise<SessionAtLoad>((r) => (resolve = r));
    sessionReady.current = { promise, resolve };
  }

  const applyLanguage = useCallback(
    (code: string | null | undefined) => {
      if (code && LANGUAGE_CODES.includes(code)) setLanguage(code);
    },
    [setLanguage],
  );

  const storeTodayStamp = useCallback(async (wait: boolean) => {
    const write = new SharePref().setStringData('TimeViewAds', todayStamp());
    if (wait) await write;
  }, []);

  // ---- launch link, once per process across both start screens
  useEffect(() => {
    pendingLaunchLink().then((link) => {
      if (mounted.current) setLaunchLink(link);
    });
  }, []);

  // ---- loading
  useEffect(() => {
    mounted.current = true;
    const steps: LoadSteps = {
      isFirstRun,
      storeTodayStamp,
      startTimer: () => sendAd({ type: 'startTimer' }),
      readLanguage: async () => {
        // The first page was drawn because none was stored; a pick made on it is stored
        // below and must not start the routing that a stored language starts.
        const lang = ahead ? null : await new SharePref().getStringData('LanguageSelectd');
        applyLanguage(lang);
        if (mounted.current) setLanguageFromSharePref(lang ? lang : null);
      },
      readSession: async () => {
        const pref = new SharePref();
        const userId = await pref.getStringData('UserID');
        const companyCode = await pref.getStringData('CompanyCode');
        const storedStamp = await pref.getStringData('TimeViewAds');
        const s = { userId, companyCode, storedStamp };
        if (mounted.current) setSession(s);
        sessionReady.current!.resolve(s);
        if (isAdExempt(companyCode, config.adsExemptCompanyCode)) sendAd({ type: 'skip' });
        return s;
      },
      applyDayRule: async (s, onDue) => {
        if (!config.adsUrl) {
          // No page configured: as if it had failed to load.
          sendAd({ type: 'skip' });
          return;
        }
        const rule = adDayRule(s.storedStamp, new Date());
        if (!rule.due) {
          sendAd({ type: 'skip' });
          return;
        }
        onDue?.();
        if (rule.storeStamp) await new SharePref().setStringData('TimeViewAds', rule.storeStamp);
      },
    };
    load(steps).catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // The loader runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- advertisement clock: the countdown style ends by time, the timer style by ticks
  useEffect(() => {
    if (style === 'countdown') sendAd({ type: 'shown', at: Date.now() });
  }, [style, sendAd]);

  useEffect(() => {
    if (ad.over) return;
    if (style === 'countdown') {
      const id = setInterval(() => {
        const t = Date.now();
        setNow(t);
        sendAd({ type: 'clock', at: t });
      }, 200);
      return () => clearInterval(id);
    }
    if (!ad.timerRunning) return;
    const id = setInterval(() => sendAd({ type: 'tick' }), 1000);
    return () => clearInterval(id);
  }, [style, ad.over, ad.timerRunning, sendAd]);

  // ---- the language list: a live query of `Language`
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = onSnapshot(
        collection(getDatabase(), LANGUAGE_COLLECTION),
        (snap) => setLanguages(snap.docs.map((d) => ({ id: d.id, data: d.data() as LanguageOption }))),
        () => setLanguages(null),
      );
    } catch {
      setLanguages(null);
    }
    return () => unsubscribe?.();
  }, []);

  // ---- routing
  const route = useCallback(
    async (trigger: StartTrigger) => {
      if (routeBusy.current) return;
      routeBusy.current = true;
      routingTrigger.current = trigger;
      setRouting('running');
      try {
        const link = (await pendingLaunchLink()) ?? null;
        const demo = trigger === 'routing' ? await new SharePref().getStringData('Demo') : undefined;
        let decision = decideStartRoute({ trigger, launchLink: link, demo });
        if (decision.kind === 'needRecord') {
          const s = await sessionReady.current!.promise;
          decision = decideStartRoute({ trigger, launchLink: link, demo, record: await readUserRecord(s) });
        }
        if (decision.kind === 'unreadable') {
          if (mounted.current) setRouting('unreadable');
          return;
        }
        if (decision.kind !== 'go') return;
        if (decision.storeStamp) await storeTodayStamp(true);
        // Keep the device's copy of the type in step with the record.
        if (decision.userType) await new SharePref().setStringData('UserType', decision.userType);
        if (decision.to.route === 'RegisterUser') markLaunchLinkHandled();
        if (mounted.current) setRouting('done');
        leave(decision.to);
      } finally {
        routeBusy.current = false;
      }
    },
    [leave, storeTodayStamp],
  );

  // The screen's own routing starts once: the phase is over, the session and a
  // stored language are known, and the launch link has been checked.
  const routed = useRef(false);
  useEffect(() => {
    if (routed.current || !ad.over || !session || !languageFromSharePref || launchLink === undefined) return;
    routed.current = true;
    route('routing');
  }, [ad.over, session, languageFromSharePref, launchLink, route]);

  // ---- handlers
  const onPickLanguage = useCallback(
    (index: number) => {
      const entry = languages?.[index];
      if (!entry) return;
      const ID = String(entry.data.ID ?? '');
      setPicked({ index, ID, btnStart: String(entry.data.btnStart ?? '') });
      applyLanguage(ID);
      new SharePref().setStringData('LanguageSelectd', ID).catch(() => undefined);
    },
    [languages, applyLanguage],
  );

  const onStart = useCallback(async () => {
    if (!picked || routeBusy.current) return;
    setStartBusy(true);
    try {
      await new SharePref().setStringData('LanguageSelectd', picked.ID);
      await route('startButton');
    } finally {
      if (mounted.current) setStartBusy(false);
    }
  }, [picked, route]);

  // What was done on the first page: its pick applies and is stored, its press starts.
  useEffect(() => {
    if (!ahead?.picked || !picked) return;
    applyLanguage(picked.ID);
    if (ahead.startPressed) void onStart();
    else new SharePref().setStringData('LanguageSelectd', picked.ID).catch(() => undefined);
    // Once, with the first draw's values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRetry = useCallback(() => {
    route(routingTrigger.current);
  }, [route]);

  const onPageLoadStart = useCallback(() => sendAd({ type: 'pageLoadStart', at: Date.now() }), [sendAd]);
  const onPageLoaded = useCallback(() => sendAd({ type: 'pageLoaded', at: Date.now() }), [sendAd]);
  const onPageError = useCallback(() => sendAd({ type: 'pageError', at: Date.now() }), [sendAd]);

  return {
    adsUrl: config.adsUrl,
    showLanguageSelected: ad.over,
    adLoading: ad.loading,
    countdownSeconds: style === 'countdown' ? countdownSecondsLeft(ad, now) : ad.secondsLeft,
    languageFromSharePref,
    languages,
    picked,
    routing,
    startBusy,
    listOpenAtStart: ahead?.listOpen ?? false,
    onListOpenChange: undefined as ((open: boolean) => void) | undefined,
    onPickLanguage,
    onStart,
    onRetry,
    onPageLoadStart,
    onPageLoaded,
    onPageError,
  };
}

export type StartScreenState = ReturnType<typeof useStartScreen>;

/** The session's user record, read fresh; no query runs without a proper company code. */
async function readUserRecord(s: SessionAtLoad): Promise<UserRecordLookup> {
  const path = sessionRecordPath(s.userId, s.companyCode);
  if (!path) return { state: 'missing' };
  try {
    // On the server the session is the signed-in account; the keys only cache it.
    if (accountsOnServer()) {
      const member = await currentMember();
      if (!member || member.User_ID !== s.userId || member.CompCode !== s.companyCode) return { state: 'missing' };
    }
    const snap = await getDoc(doc(getDatabase(), path.collection, path.id));
    if (!snap.exists()) return { state: 'missing' };
    return { state: 'found', data: snap.data() as { Status?: unknown; UserType?: unknown } };
  } catch {
    return { state: 'failed' };
  }
}
