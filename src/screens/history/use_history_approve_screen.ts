// State of the request-history menu: the fixed tiles, the offered leave and cash types,
// and one live count of the user's own pending requests per tile.
import { useCallback, useEffect, useState } from 'react';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { collection, getDatabase, getDocs, onSnapshot, orderBy, query, where, type QueryConstraint } from '../../platform/db';
import { typeCashCollection, typeLeaveCollection } from '../../records/company';
import { cashCollection, lateCollection, leaveCollection, overtimeCollection } from '../../records/requests';
import { useAppRouter } from '../../routes/app_router';
import { HistoryApproveCashArgs, HistoryApproveLeaveArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { FIXED_HISTORY_ENTRIES, typeEntries, type HistoryMenuEntry } from '../../rules/request_history';
import { useTranslate } from '../../services/app_localizations';

/**
 * Feeds the request-history menu: which tiles exist, how many pending requests a tile shows and
 * where a tap leads. The session yields a checked company code, that code triggers the reads of
 * the leave and cash types, and the leave types then join the fixed tiles while the cash types
 * stay a list of their own. usePendingCount serves one tile at a time with a live listener on the
 * query that pendingQuery builds. The menu entry ties these together: its type or case picks the
 * query as well as the destination.
 */
export type TileKind = 'request' | 'cash';

/** The collection and filters that count one tile's pending requests of the user. */
export function pendingQuery(code: string, userId: string, entry: HistoryMenuEntry, kind: TileKind) {
  const db = getDatabase();
  // Status 0 marks a pending request. These two filters go into every branch below, so other
  // users' requests and decided ones stay out of the count.
  const mine: QueryConstraint[] = [where('Status', '==', 0), where('User_ID', '==', userId)];
  if (kind === 'cash') return query(collection(db, cashCollection(code)), where('TypeCashDocID', '==', entry.type ?? ''), ...mine);
  if (entry.case === 'ApproveOT') return query(collection(db, overtimeCollection(code)), ...mine);
  if (entry.case === 'FormLateWork') return query(collection(db, lateCollection(code)), ...mine);
  // Any 'request' entry whose case is neither ApproveOT nor FormLateWork lands here, so a fixed
  // tile with another collection needs its own branch above.
  return query(collection(db, leaveCollection(code)), where('TypeLeaveDocID', '==', entry.type ?? ''), ...mine);
}

/** The live count of one tile; null while none has arrived or the query failed. */
export function usePendingCount(code: string | undefined, userId: string | undefined, entry: HistoryMenuEntry, kind: TileKind): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    // Drops the number of the previous user or tile at once, so it cannot linger until the new
    // listener's first snapshot.
    setCount(null);
    if (!isCompanyCode(code) || !userId) return undefined;
    // The returned function ends the listener on unmount or before the next one starts. The effect
    // compares entry by identity, so callers must keep passing the same object; a fresh one at
    // each render would resubscribe each time.
    return onSnapshot(
      pendingQuery(code, userId, entry, kind),
      (snap) => setCount(snap.docs.length),
      (e) => {
        console.debug('history badge query failed:', e);
        setCount(null);
      },
    );
  }, [code, userId, entry, kind]);
  return count;
}

async function readTypes(name: string): Promise<HistoryMenuEntry[]> {
  const snap = await getDocs(query(collection(getDatabase(), name), orderBy('Sequence', 'asc')));
  return typeEntries(snap.docs.map((d) => d.data() as Record<string, unknown>));
}

export function useHistoryApproveScreen() {
  const router = useAppRouter();
  const translate = useTranslate();
  const { session, loaded } = useSession();
  const [leaveEntries, setLeaveEntries] = useState<HistoryMenuEntry[]>([]);
  const [cashEntries, setCashEntries] = useState<HistoryMenuEntry[]>([]);
  // Stays undefined until the session has loaded and its code passes the check, which holds back
  // the type reads below.
  const code = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  const userId = loaded ? session.userId : undefined;

  useEffect(() => {
    if (!code) return undefined;
    let live = true;
    (async () => {
      try {
        const leave = await readTypes(typeLeaveCollection(code));
        if (live) setLeaveEntries(leave);
      } catch (e) {
        // Without the leave types the cash types are not read either.
        console.debug('history menu leave types read failed:', e);
        return;
      }
      try {
        const cash = await readTypes(typeCashCollection(code));
        if (live) setCashEntries(cash);
      } catch (e) {
        console.debug('history menu cash types read failed:', e);
      }
    })();
    // After an unmount or a change of code, a read still under way finds live false and its result
    // is dropped.
    return () => {
      live = false;
    };
  }, [code]);

  const requestEntries = [...FIXED_HISTORY_ENTRIES, ...leaveEntries];

  const openRequest = useCallback(
    (entry: HistoryMenuEntry) => {
      // An entry without a type carries its own path in action; a typed one opens the leave
      // history with the type as argument.
      if (entry.type === undefined) void router.pushPath(entry.action ?? '');
      else void router.push(Routes.HistoryApproveLeave(new HistoryApproveLeaveArgs({ type: entry.type })));
    },
    [router],
  );
  const openCash = useCallback(
    (entry: HistoryMenuEntry) => void router.push(Routes.HistoryApproveCash(new HistoryApproveCashArgs({ type: entry.type }))),
    [router],
  );

  return { session, translate, code, userId, requestEntries, cashEntries, openRequest, openCash };
}
