// State of the user's own late-arrival, overtime or petty-cash requests: the live list,
// newest filing first, and for petty cash the type's name.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { typeCashCollection } from '../../records/company';
import { cashCollection, lateCollection, overtimeCollection } from '../../records/requests';
import { useAppRouter } from '../../routes/app_router';
import type { DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { useTranslate, useTranslateName } from '../../services/app_localizations';
import { useOwnRequests } from './use_history_approve_leave';

/**
 * The kind selects the collection, the extra filter and the view that a tap opens.
 */
export type HistoryKind = 'late' | 'ot' | 'cash';

/**
 * Typed as a full Record, so a new kind does not compile until it has a collection here.
 */
const COLLECTION: Record<HistoryKind, (code: string) => string> = {
  late: lateCollection,
  ot: overtimeCollection,
  cash: cashCollection,
};

export function useHistoryApproveList(kind: HistoryKind, cashType?: string) {
  const router = useAppRouter();
  const translate = useTranslate();
  const translateName = useTranslateName();
  const screenSize = useWindowDimensions();
  // Fixed at the first render; empty for the late and overtime lists, which have no type.
  const type = useRef(cashType ?? '').current;
  const [nameKey, setNameKey] = useState<string | undefined>(undefined);
  const { session, loaded } = useSession({
    ownReads: async (s) => {
      // Only petty cash has a type record to read. If the read fails or finds no text, nameKey
      // stays undefined and the list still works.
      if (kind !== 'cash' || !isCompanyCode(s.compCode) || !type) return;
      try {
        const d = (await getDoc(doc(getDatabase(), typeCashCollection(s.compCode), type))).data();
        if (d && typeof d.TextLanguage === 'string') setNameKey(d.TextLanguage);
      } catch (e) {
        console.debug('history cash type read failed:', e);
      }
    },
  });
  // Waits for a loaded session with a valid company code, since the collection name is built from
  // that code.
  const code = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  // A petty-cash list without a type id lists nothing rather than every claim.
  const listed = code && (kind !== 'cash' || type) ? COLLECTION[kind](code) : undefined;
  // Late and overtime need no filter of their own, because useOwnRequests adds the user condition
  // itself. The fresh array on each render is harmless, as the hook compares its JSON text.
  const requests = useOwnRequests(code, loaded ? session.userId : undefined, listed, kind === 'cash' ? [['TypeCashDocID', type]] : []);

  const openRequest = useCallback(
    (request: DocumentArg, user: DocumentArg) => {
      // The argument order differs between routes: late and overtime take the user, the id and
      // then the request, while petty cash takes the request, the id, the user and the type. The
      // petty-cash view needs that type id to find the name.
      if (kind === 'late') void router.push(Routes.HistoryApproveLateView(user, request.id, request));
      else if (kind === 'ot') void router.push(Routes.HistoryApproveOtView(user, request.id, request));
      else void router.push(Routes.HistoryApproveCashView(request, request.id, user, type));
    },
    [router, kind, type],
  );

  return { session, translate, translateName, screenSize, code, kind, type, nameKey, requests, openRequest };
}
