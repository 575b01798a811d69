// How long the app waits for things outside it before it goes on without them.

/** Longest wait for one device position; after it a screen goes on as without a position. */
export const POSITION_TIME_LIMIT_MS = 12_000;
