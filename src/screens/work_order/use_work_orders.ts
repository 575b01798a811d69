// The live list of one user's work orders of one status, as both sides' pages follow it:
// the assigner's by `Form_ID`, the assignee's by `User_ID`.
import { useEffect, useState } from 'react';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { collection, getDatabase, onSnapshot, query, where } from '../../platform/db';
import { workOrderCollection } from '../../records/work_order';
import type { DocumentArg } from '../../routes/args';
import { sortNewestFirst } from '../../rules/work_order';

export type WorkListState = { kind: 'waiting' } | { kind: 'error' } | { kind: 'items'; items: DocumentArg[] };

export type WorkSide = 'Form_ID' | 'User_ID';

export function useWorkOrders(compCode: string | undefined, side: WorkSide, userId: string | undefined, status: number | undefined): WorkListState {
  const [state, setState] = useState<WorkListState>({ kind: 'waiting' });
  useEffect(() => {
    // With a code that fails the check, no user id, or a status such as 2 or undefined, no query
    // is opened and the state is left alone, so a list that never loaded stays at "waiting".
    if (!isCompanyCode(compCode) || !userId || (status !== 0 && status !== 1)) return undefined;
    // Without this reset, rows of the previous status or user would stay on show until the new
    // query answers.
    setState({ kind: 'waiting' });
    const q = query(collection(getDatabase(), workOrderCollection(compCode)), where('Status', '==', status), where(side, '==', userId));
    // React runs the returned unsubscribe before the effect starts again and on unmount, so one
    // listener is open at a time.
    return onSnapshot(
      q,
      (snap) => setState({ kind: 'items', items: sortNewestFirst(snap.docs) }),
      (e) => {
        console.debug('work-order list failed:', e);
        setState({ kind: 'error' });
      },
    );
  }, [compCode, side, userId, status]);
  return state;
}
