// Browser: the SDK keeps its documents and pending writes in IndexedDB, shared
// by the tabs, so a save made offline survives a restart and is sent later.
import type * as FS from 'firebase/firestore';

export function firestoreLocalCache(fs: typeof FS): FS.FirestoreLocalCache | undefined {
  return fs.persistentLocalCache({ tabManager: fs.persistentMultipleTabManager() });
}
