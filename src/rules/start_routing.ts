// Where a start screen sends the user once it has what it needs: the launch
// link, the demo flag and the user's own record.

/** How the start screen got here: its own routing, or the start button. */
export type StartTrigger = 'routing' | 'startButton';

/** The user record as the start screen read it. */
export type UserRecordLookup =
  | { state: 'missing' }
  | { state: 'failed' }
  | { state: 'found'; data: { Status?: unknown; UserType?: unknown; [field: string]: unknown } };

export interface StartRouteInput {
  trigger: StartTrigger;
  /** The invitation link that opened the app, already checked (see `invitationLinkFrom`). */
  launchLink: string | null;
  /** The stored "Demo" preference. */
  demo: string | undefined;
  /** Left out while the record has not been read. */
  record?: UserRecordLookup;
}

export type StartDestination =
  | { route: 'RegisterUser'; deepLink: string }
  | { route: 'LoginScreen' }
  | { route: 'CeoScreen' }
  | { route: 'HomeScreenV2' };

export type StartDecision =
  /** The decision needs the user record: read it and ask again. */
  | { kind: 'needRecord' }
  /** The record could not be read (no network): say so and offer to try again. */
  | { kind: 'unreadable' }
  | {
      kind: 'go';
      to: StartDestination;
      /** Store today's "TimeViewAds" stamp (and wait for it) before leaving. */
      storeStamp: boolean;
      /** The user type to store under "UserType", taken from the record. */
      userType?: HomeType;
    };

const HOME_TYPES = ['ceo', 'approver', 'employee'] as const;
export type HomeType = (typeof HOME_TYPES)[number];

/**
 * The kind of user an active record makes, by the record's own type (not the one
 * kept on the device); null for an inactive record or an unknown type.
 */
export function homeTypeOf(data: { Status?: unknown; UserType?: unknown } | null | undefined): HomeType | null {
  if (!data || data.Status !== 1) return null;
  const type = data.UserType;
  return HOME_TYPES.includes(type as HomeType) ? (type as HomeType) : null;
}

export function decideStartRoute(input: StartRouteInput): StartDecision {
  const { trigger, launchLink, demo, record } = input;
  // Only the start screen's own routing stores the stamp; the start button stores none.
  const storeStamp = trigger === 'routing';

  if (launchLink) {
    return { kind: 'go', to: { route: 'RegisterUser', deepLink: launchLink }, storeStamp: false };
  }
  if (trigger === 'routing' && demo === 'True') {
    return { kind: 'go', to: { route: 'LoginScreen' }, storeStamp };
  }
  if (!record) return { kind: 'needRecord' };
  if (record.state === 'failed') return { kind: 'unreadable' };
  const userType = record.state === 'found' ? homeTypeOf(record.data) : null;
  if (!userType) return { kind: 'go', to: { route: 'LoginScreen' }, storeStamp };
  return {
    kind: 'go',
    to: userType === 'ceo' ? { route: 'CeoScreen' } : { route: 'HomeScreenV2' },
    storeStamp,
    userType,
  };
}

/** The session can name a user record only with a user id and an all-digit company code. */
export function sessionRecordPath(userId: string | undefined, companyCode: string | undefined): { collection: string; id: string } | null {
  if (!userId || !companyCode || !/^\d+$/.test(companyCode)) return null;
  return { collection: `${companyCode}User`, id: userId };
}

/**
 * The launch link as the start screen keeps it: the parsed address written back
 * as text. Only an invitation (a link holding "comp/") counts; anything else,
 * the page address of a browser among them, is treated as no link.
 */
export function invitationLinkFrom(raw: string | null | undefined): string | null {
  if (!raw) return null;
  let text: string;
  try {
    text = new URL(raw.trim()).toString();
  } catch {
    return null;
  }
  return text.includes('comp/') ? text : null;
}
