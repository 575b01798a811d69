// State of the pending late-arrival, overtime and petty-cash lists.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { isCompanyCodeText, typeCashCollection } from '../../records/company';
import { cashCollection, lateCollection, overtimeCollection, REQUEST_STATUS } from '../../records/requests';
import { useAppRouter } from '../../routes/app_router';
import type { ApproveCashScreenArgs, DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { newestFirst } from '../../rules/approval_lists';
import { useTranslate } from '../../services/app_localizations';
import { useApproverScope, useScopedRequests } from './live_scope';

/**
 * Provides one model for three pending lists, told apart by kind. usePendingList waits for the
 * session and the approver scope, then follows the pending requests of that kind live and sorts
 * them by TimeStamp. Petty cash adds a type: it narrows the query, names the list and goes along
 * to the decision screen. The exported hooks fix the kind, so a mounted screen keeps one kind
 * throughout.
 */
export type PendingKind = 'late' | 'ot' | 'cash';

/**
 * The Record type makes the compiler demand a collection for each kind, so a new kind cannot be
 * forgotten here.
 */
const COLLECTION: Record<PendingKind, (code: string) => string> = {
  late: lateCollection,
  ot: overtimeCollection,
  cash: cashCollection,
};

function usePendingList(kind: PendingKind, cashType: string) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession({ withProfileId: true });
  const scope = useApproverScope(session, loaded);
  const [typeName, setTypeName] = useState('');
  const compCode = session.compCode;

  useEffect(() => {
    // Only petty cash has a type record to read; for the other kinds the name stays ''.
    if (kind !== 'cash' || !scope.ready || !isCompanyCodeText(compCode) || !cashType) return undefined;
    let live = true;
    getDoc(doc(getDatabase(), typeCashCollection(compCode), cashType))
      .then((snap) => {
        const t = snap.data() as Record<string, unknown> | undefined;
        if (live && t) setTypeName(t.TextLanguage == null ? '' : String(t.TextLanguage));
      })
      .catch((e) => console.debug('petty-cash type not read:', e));
    return () => {
      live = false;
    };
  }, [kind, scope.ready, compCode, cashType]);

  // The array is new on each render, which is harmless because useScopedRequests compares filters
  // by their JSON text and does not subscribe again.
  const filters: [string, unknown][] =
    kind === 'cash' ? [['TypeCashDocID', cashType], ['Status', REQUEST_STATUS.pending]] : [['Status', REQUEST_STATUS.pending]];
  // Without a cash type the query would look for an empty TypeCashDocID, so no collection is
  // passed and the list stays waiting.
  const usable = isCompanyCodeText(compCode) && (kind !== 'cash' || !!cashType);
  const live = useScopedRequests(compCode, usable ? COLLECTION[kind](compCode) : undefined, filters, scope.userIds);
  const rows = useMemo(() => (live.kind === 'data' ? newestFirst(live.docs, (d) => d.data()?.TimeStamp) : []), [live]);

  const openRequest = useCallback(
    (request: DocumentArg, user: DocumentArg) => {
      // The confirm routes take their arguments in different orders: late and overtime start with
      // the user, cash starts with the request and ends with the type.
      const route =
        kind === 'late'
          ? Routes.ApproveLateConfirmScreen(user, request, request.id)
          : kind === 'ot'
            ? Routes.ApproveOtConfirmScreen(user, request, request.id)
            : Routes.ApproveCashConfirmScreen(request, request.id, user, cashType);
      void router.push(route);
    },
    [kind, router, cashType],
  );

  return { kind, session, translate, screenSize, state: live.kind, rows, typeName, openRequest };
}

/**
 * Derived from the hook's return value, so a field added there reaches the list components without
 * a second declaration.
 */
export type PendingListModel = ReturnType<typeof usePendingList>;

export const useApproveLateScreen = () => usePendingList('late', '');
export const useApproveOtScreen = () => usePendingList('ot', '');
export function useApproveCashScreen(args: ApproveCashScreenArgs | undefined) {
  // Fixed at the first render, so the query and the type read keep one cash type while the screen
  // is mounted.
  const type = useRef(args?.type ?? '').current;
  return usePendingList('cash', type);
}
