// On the Firebase backend a save waits for the server only so long: a plain
// write the server has not confirmed in time stays in the SDK's cache and is
// sent when the network is back, so the save ends and the app says so; a
// transaction needs the server, so it ends as not saved.
import { DbError } from './errors';

export const SERVER_CONFIRM_MS = 10_000;

/** The text key the app shows when a save is kept on the device to be sent later. */
export const KEPT_ON_DEVICE_KEY = 'AlertSaveKeptOnDevice';

export interface UnconfirmedWrite {
  key: typeof KEPT_ON_DEVICE_KEY;
  /** Settles when the server has taken the write (or refused it). */
  sent: Promise<void>;
}

const listeners = new Set<(w: UnconfirmedWrite) => void>();

/** Calls `cb` whenever a plain write ends unconfirmed; returns the stop. */
export function onUnconfirmedWrite(cb: (w: UnconfirmedWrite) => void): () => void {
  listeners.add(cb);
  return () => void listeners.delete(cb);
}

/**
 * Resolves with the write's value once the server confirmed it, or with
 * `pendingValue` after `ms` (the write then goes on in the background).
 */
export function plainWrite<T>(write: Promise<T>, pendingValue: T, ms = SERVER_CONFIRM_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let pending = false;
    const timer = setTimeout(() => {
      pending = true;
      const sent = write.then(
        () => undefined,
        (e) => console.warn('A write kept on the device was refused by the server', e),
      );
      const notice: UnconfirmedWrite = { key: KEPT_ON_DEVICE_KEY, sent };
      for (const l of listeners) {
        try {
          l(notice);
        } catch (e) {
          console.warn('An unconfirmed-write listener failed', e);
        }
      }
      resolve(pendingValue);
    }, ms);
    write.then(
      (v) => {
        clearTimeout(timer);
        if (!pending) resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        if (!pending) reject(e);
      },
    );
  });
}

/**
 * Runs a server transaction that must end within `ms`; once the time is up it
 * rejects, and the transaction is not attempted again.
 */
export function timedTransaction<T>(run: (stillWanted: () => boolean) => Promise<T>, ms = SERVER_CONFIRM_MS): Promise<T> {
  let wanted = true;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      wanted = false;
      reject(new DbError('unavailable', 'The server did not answer in time; the transaction was not saved.'));
    }, ms);
    run(() => wanted).then(
      (v) => {
        clearTimeout(timer);
        if (wanted) resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        if (wanted) reject(e);
      },
    );
  });
}
