// Live reads of the approver screens: the requests of the scope's users (the
// scope goes into the query, in slices of ids), and one document per row.
import { useEffect, useState } from 'react';
import { collection, doc, getDatabase, onSnapshot, query, where, type QueryConstraint } from '../../platform/db';
import { isCompanyCodeText } from '../../records/company';
import { userCollection } from '../../records/user';
import type { DocumentArg } from '../../routes/args';
import { idChunks } from '../../rules/home_counts';
import { loadApproverScope } from '../../services/approver_scope';
import type { Session } from '../../components/standard_screen';

export type LiveDocs = { kind: 'waiting' } | { kind: 'error' } | { kind: 'data'; docs: DocumentArg[] };

const WAITING: LiveDocs = { kind: 'waiting' };

/**
 * Requests of `collectionName` matching `filters`, of the users in `userIds`.
 * Nothing is asked while the scope is empty (stays waiting).
 */
export function useScopedRequests(
  compCode: string | undefined,
  collectionName: string | undefined,
  filters: readonly [string, unknown][],
  userIds: readonly string[],
): LiveDocs {
  const [state, setState] = useState<LiveDocs>(WAITING);
  const filterKey = JSON.stringify(filters);
  const idsKey = userIds.join('\u0000');
  useEffect(() => {
    setState(WAITING);
    if (!isCompanyCodeText(compCode) || !collectionName || userIds.length === 0) return undefined;
    const chunks = idChunks(userIds);
    const parts: (DocumentArg[] | undefined)[] = chunks.map(() => undefined);
    let failed = false;
    const publish = () => {
      if (failed) setState({ kind: 'error' });
      else if (parts.every((p) => p !== undefined)) setState({ kind: 'data', docs: (parts as DocumentArg[][]).flat() });
    };
    const base: QueryConstraint[] = filters.map(([f, v]) => where(f, '==', v));
    const stops = chunks.map((ids, i) =>
      onSnapshot(
        query(collection(getDatabase(), collectionName), ...base, where('User_ID', 'in', ids)),
        (snap) => {
          parts[i] = snap.docs.map((d) => ({ id: d.id, data: () => d.data() as Record<string, unknown> }));
          publish();
        },
        (e) => {
          console.debug('pending requests query failed:', e);
          failed = true;
          publish();
        },
      ),
    );
    return () => stops.forEach((stop) => stop());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compCode, collectionName, filterKey, idsKey]);
  return state;
}

export type LiveUser = { kind: 'waiting' } | { kind: 'error' } | { kind: 'data'; user: DocumentArg | null };

/** The requester's record, followed live. */
export function useLiveUser(compCode: string | undefined, userId: string): LiveUser {
  const [state, setState] = useState<LiveUser>({ kind: 'waiting' });
  useEffect(() => {
    setState({ kind: 'waiting' });
    if (!isCompanyCodeText(compCode) || !userId) return undefined;
    return onSnapshot(
      doc(getDatabase(), userCollection(compCode), userId),
      (snap) => setState({ kind: 'data', user: snap.exists() ? { id: snap.id, data: () => snap.data() as Record<string, unknown> } : null }),
      (e) => {
        console.debug('requester read failed:', e);
        setState({ kind: 'error' });
      },
    );
  }, [compCode, userId]);
  return state;
}

export interface ScopeState {
  userType: string;
  userIds: string[];
  /** Built; the screen's own reads follow. Stays false after a failure, which ends the start-up. */
  ready: boolean;
}

/** The scope, built once when the session has loaded; empty until then and after a failure. */
export function useApproverScope(session: Session, loaded: boolean): ScopeState {
  const [scope, setScope] = useState<ScopeState>({ userType: '', userIds: [], ready: false });
  useEffect(() => {
    if (!loaded) return undefined;
    let live = true;
    loadApproverScope(session.compCode, session.userId, session.profileId)
      .then((s) => live && setScope({ ...s, ready: true }))
      .catch((e) => console.debug('approver scope not built:', e));
    return () => {
      live = false;
    };
    // Built once per screen: later session redraws do not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return scope;
}
