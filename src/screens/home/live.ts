// Live reads the homes draw from: one document, or the summed result of a few
// queries. Each listener ends when its element leaves the screen.
import { useEffect, useState } from 'react';
import { onSnapshot, type DocumentReference, type Query, type QuerySnapshot } from '../../platform/db';

/** A live document: waiting for its first answer, failed, or its data (null: no such document). */
export type LiveDoc = { kind: 'waiting' } | { kind: 'error' } | { kind: 'data'; data: Record<string, unknown> | null };

const WAITING: LiveDoc = { kind: 'waiting' };

/** Follows one document; `ref` null (nothing to ask yet) stays waiting. */
export function useLiveDoc(makeRef: () => DocumentReference | null, deps: readonly unknown[]): LiveDoc {
  const [state, setState] = useState<LiveDoc>(WAITING);
  useEffect(() => {
    setState(WAITING);
    let ref: DocumentReference | null;
    try {
      ref = makeRef();
    } catch (e) {
      console.debug('live document not opened:', e);
      return undefined;
    }
    if (!ref) return undefined;
    return onSnapshot(
      ref,
      (snap) => setState({ kind: 'data', data: snap.exists() ? (snap.data() as Record<string, unknown>) : null }),
      (e) => {
        console.debug('live document failed:', e);
        setState({ kind: 'error' });
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}

/**
 * The sum of what a set of live queries counts, or null until every one of them
 * has answered (and while any has failed). No queries at all count 0.
 */
export function useLiveCount(
  makeQueries: () => Query[] | null,
  deps: readonly unknown[],
  countOf: (snap: QuerySnapshot) => number = (snap) => snap.size,
): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    setCount(null);
    let queries: Query[] | null;
    try {
      queries = makeQueries();
    } catch (e) {
      console.debug('live count not opened:', e);
      return undefined;
    }
    if (!queries) return undefined;
    if (queries.length === 0) {
      setCount(0);
      return undefined;
    }
    const counts: (number | undefined)[] = queries.map(() => undefined);
    const failed = new Set<number>();
    const publish = () => {
      if (failed.size > 0 || counts.some((c) => c === undefined)) setCount(null);
      else setCount((counts as number[]).reduce((a, b) => a + b, 0));
    };
    const stops = queries.map((q, i) =>
      onSnapshot(
        q,
        (snap) => {
          failed.delete(i);
          counts[i] = countOf(snap);
          publish();
        },
        (e) => {
          console.debug('live count failed:', e);
          failed.add(i);
          publish();
        },
      ),
    );
    return () => stops.forEach((stop) => stop());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return count;
}
