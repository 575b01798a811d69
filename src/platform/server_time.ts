// The server's clock on the Firebase backend: a time stamp the server sets on
// commit, read back, gives the device clock's offset. The phone cannot set it back.
import { currentAccountUid } from './auth';
import { doc, getDatabase, getDoc, serverTimestamp, setDoc, Timestamp } from './db';

export const SERVER_TIME_COLLECTION = 'ServerTime';

/** Milliseconds to add to the device clock; null when no account is signed in. */
export async function measureServerOffset(clock: () => number = Date.now): Promise<number | null> {
  const uid = await currentAccountUid();
  if (!uid) return null;
  const ref = doc(getDatabase(), SERVER_TIME_COLLECTION, uid);
  const sent = clock();
  await setDoc(ref, { At: serverTimestamp() });
  const acknowledged = clock();
  const at = (await getDoc(ref)).data()?.At;
  if (!(at instanceof Timestamp)) return null;
  // The stamp is set between sending and the acknowledgement.
  return at.toMillis() - (sent + acknowledged) / 2;
}
