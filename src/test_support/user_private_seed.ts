// Fixtures written as one user record each: the private fields go to the
// private document, as the app stores them.
import type { SeedRecord } from '../platform/db';
import { splitUserPrivate, userPrivateCollection } from '../records/user_private';

const USER_PATH = /^(\d+)User\/([^/]+)$/;

export function withPrivateDocs(records: readonly SeedRecord[]): SeedRecord[] {
  return records.flatMap((r) => {
    const m = USER_PATH.exec(r.path);
    if (!m) return [r];
    const split = splitUserPrivate(m[2], r.data as Record<string, unknown>);
    const user: SeedRecord = { path: r.path, data: split.user };
    return split.private ? [user, { path: `${userPrivateCollection(m[1])}/${m[2]}`, data: split.private }] : [user];
  });
}
