// When the start screens show the advertisement page, and for how long.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local time as "dd-MM-yyyy HH:mm", the form kept under "TimeViewAds". */
export function formatAdStamp(at: Date): string {
  return `${pad2(at.getDate())}-${pad2(at.getMonth() + 1)}-${at.getFullYear()} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** The calendar date of a stored stamp, or null when the text is not one. */
export function adStampDate(stamp: string): { day: number; month: number; year: number } | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})(?: |$)/.exec(stamp.trim());
  if (!m) return null;
  return { day: Number(m[1]), month: Number(m[2]), year: Number(m[3]) };
}

export interface AdDayDecision {
  /** The advertisement has not been shown today. */
  due: boolean;
  /** The stamp to store under "TimeViewAds", or null to leave it. */
  storeStamp: string | null;
}

/**
 * Once a day: a stamp of the same calendar date means it was shown today. The
 * whole date counts, so the 31st of January is not "today" on the 31st of March.
 */
export function adDayRule(stored: string | undefined, now: Date): AdDayDecision {
  const today = formatAdStamp(now);
  const seen = stored ? adStampDate(stored) : null;
  if (seen && seen.day === now.getDate() && seen.month === now.getMonth() + 1 && seen.year === now.getFullYear()) {
    return { due: false, storeStamp: null };
  }
  return { due: true, storeStamp: today };
}

/** Users of the exempt company never see the page. */
export function isAdExempt(companyCode: string | undefined, exemptCode: string | null): boolean {
  return !!exemptCode && !!companyCode && companyCode === exemptCode;
}

// ---------------------------------------------------------------------------
// The advertisement phase. Two styles:
// - 'countdown' (first start screen): 1 s while the page loads, 4 s from the
//   moment it reports it has loaded; a page error ends it at once.
// - 'timer' (second start screen): a one-second timer from 3 down to 0, ending
//   at the tick after 0; page errors end nothing.
// Either ends early when the day rule finds today's stamp or the company is exempt.

export type AdStyle = 'countdown' | 'timer';

export const AD_WAIT_BEFORE_LOAD_MS = 1000;
export const AD_SHOW_AFTER_LOAD_MS = 4000;
export const AD_TIMER_SECONDS = 3;

export interface AdPhaseState {
  style: AdStyle;
  over: boolean;
  /** The page has not reported that it finished loading (drives the spinner). */
  loading: boolean;
  /** countdown: when the phase ends (ms on the caller's clock). */
  endsAt: number | null;
  /** timer: seconds left, and whether the one-second timer runs. */
  secondsLeft: number;
  timerRunning: boolean;
}

export type AdEvent =
  /** The first frame is drawn (countdown starts at 1 s). */
  | { type: 'shown'; at: number }
  | { type: 'pageLoadStart'; at: number }
  | { type: 'pageLoaded'; at: number }
  | { type: 'pageError'; at: number }
  /** The clock moved on (countdown style). */
  | { type: 'clock'; at: number }
  /** startTimer(): starts the timer unless it runs (timer style). */
  | { type: 'startTimer' }
  /** One tick of the one-second timer. */
  | { type: 'tick' }
  /** Day rule found today's stamp, the company is exempt, or there is no page to show. */
  | { type: 'skip' };

export function initialAdPhase(style: AdStyle): AdPhaseState {
  return { style, over: false, loading: true, endsAt: null, secondsLeft: AD_TIMER_SECONDS, timerRunning: false };
}

export function adPhaseReducer(state: AdPhaseState, event: AdEvent): AdPhaseState {
  if (state.over) return state;
  const end = (s: AdPhaseState): AdPhaseState => ({ ...s, over: true, timerRunning: false });
  switch (event.type) {
    case 'skip':
      return end(state);
    case 'shown':
      if (state.style !== 'countdown' || state.endsAt !== null) return state;
      return { ...state, endsAt: event.at + AD_WAIT_BEFORE_LOAD_MS };
    case 'pageLoadStart':
      // Only the timer style hides its spinner once loading starts.
      return state.style === 'timer' ? { ...state, loading: false } : state;
    case 'pageLoaded':
      if (state.style === 'countdown') {
        if (state.endsAt !== null && event.at >= state.endsAt) return end(state);
        return { ...state, loading: false, endsAt: event.at + AD_SHOW_AFTER_LOAD_MS };
      }
      return { ...state, loading: false };
    case 'pageError':
      return state.style === 'countdown' ? end(state) : state;
    case 'clock':
      if (state.style === 'countdown' && state.endsAt !== null && event.at >= state.endsAt) return end(state);
      return state;
    case 'startTimer':
      if (state.style !== 'timer' || state.timerRunning) return state;
      return { ...state, timerRunning: true };
    case 'tick':
      if (state.style !== 'timer' || !state.timerRunning) return state;
      if (state.secondsLeft > 0) return { ...state, secondsLeft: state.secondsLeft - 1 };
      return end(state);
  }
}

/** Whole seconds left on the countdown display; 0 means nothing is shown. */
export function countdownSecondsLeft(state: AdPhaseState, now: number): number {
  if (state.over || state.endsAt === null) return 0;
  return Math.max(0, Math.ceil((state.endsAt - now) / 1000));
}
