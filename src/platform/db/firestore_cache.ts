// Phones and Node: the JS SDK has no lasting cache there (it needs IndexedDB),
// so pending writes live in memory until the app closes.
import type * as FS from 'firebase/firestore';

export function firestoreLocalCache(_fs: typeof FS): FS.FirestoreLocalCache | undefined {
  return undefined;
}
