// Reads and writes of the certificate screens.
import { doc, getDatabase, getDoc, onSnapshot, setDoc, type Unsubscribe } from '../../platform/db';
import { tawitCollection, tawitDocId, type TawitRecord } from '../../records/tawit';
import { readUserWithPrivate } from '../../services/user_private';

export async function readTawit(code: string, userId: string): Promise<Record<string, unknown> | undefined> {
  const snap = await getDoc(doc(getDatabase(), tawitCollection(code), tawitDocId(userId)));
  return snap.exists() ? (snap.data() as Record<string, unknown>) : undefined;
}

/** Replaces the whole document of this certificate year; `User_ID` names whose it is. */
export async function writeTawit(code: string, userId: string, record: TawitRecord): Promise<void> {
  await setDoc(doc(getDatabase(), tawitCollection(code), tawitDocId(userId)), { ...record, User_ID: userId });
}

/** Follows this year's document; a delivery without data goes to `onNone` only. */
export function followTawit(
  code: string,
  userId: string,
  onData: (data: Record<string, unknown>) => void,
  onNone?: () => void,
): Unsubscribe {
  return onSnapshot(
    doc(getDatabase(), tawitCollection(code), tawitDocId(userId)),
    (snap) => {
      const data = snap.data();
      if (data) onData(data as Record<string, unknown>);
      else onNone?.();
    },
    (error) => console.debug('certificate stream stopped:', error),
  );
}

/** The user record with its private fields (the salary). */
export async function readUser(code: string, userId: string): Promise<Record<string, unknown> | undefined> {
  return readUserWithPrivate(code, userId);
}
