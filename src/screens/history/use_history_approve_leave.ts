// State of the user's own leave requests of one type: the live list, newest filing first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { collection, doc, getDatabase, getDoc, onSnapshot, query, where } from '../../platform/db';
import { typeLeaveCollection } from '../../records/company';
import { leaveCollection } from '../../records/requests';
import { useAppRouter } from '../../routes/app_router';
import type { DocumentArg, HistoryApproveLeaveArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { balanceText, newestFirst, remainingBalance, usedLeave } from '../../rules/approval_lists';
import { useTranslate, useTranslateName } from '../../services/app_localizations';

/** undefined: nothing to show yet (no session, first result awaited, or a failed query). */
export type LiveList = DocumentArg[] | undefined;

/** A live query of the user's own requests, opened once the session is read. */
export function useOwnRequests(code: string | undefined, userId: string | undefined, collectionName: string | undefined, filters: readonly [string, string][]): LiveList {
  // An empty array is different from undefined: it means the query has answered and found no
  // requests.
  const [docs, setDocs] = useState<LiveList>(undefined);
  // Callers build the filters array anew on each render. Comparing its JSON text instead of the
  // array keeps the effect from closing and reopening the query every time.
  const filterKey = JSON.stringify(filters);
  useEffect(() => {
    // Clears the rows of the previous user, company or type at once, so they do not stay on screen
    // until the new query answers.
    setDocs(undefined);
    // Callers hold the query back by leaving one of these undefined.
    if (!isCompanyCode(code) || !userId || !collectionName) return undefined;
    const wheres = (JSON.parse(filterKey) as [string, string][]).map(([f, v]) => where(f, '==', v));
    // The returned function ends the subscription when a dependency changes or the screen
    // unmounts. The User_ID condition is added here, so a caller's filters can narrow the list but
    // not widen it to other users.
    return onSnapshot(
      query(collection(getDatabase(), collectionName), ...wheres, where('User_ID', '==', userId)),
      (snap) => setDocs(newestFirst(snap.docs as unknown as DocumentArg[], (d) => d.data()?.TimeStamp)),
      (e) => {
        console.debug('history list query failed:', e);
        setDocs(undefined);
      },
    );
  }, [code, userId, collectionName, filterKey]);
  return docs;
}

export function useHistoryApproveLeave(args: HistoryApproveLeaveArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const translateName = useTranslateName();
  const screenSize = useWindowDimensions();
  // Fixed at the first render, so the type read, the query and the figures keep using the same
  // type for the life of the screen.
  const type = useRef(args?.type ?? '').current;
  const [typeInfo, setTypeInfo] = useState<{ nameKey?: string; day?: number }>({});
  const { session, loaded } = useSession({
    ownReads: async (s) => {
      // An empty type cannot name a document, so the read is skipped.
      if (!isCompanyCode(s.compCode) || !type) return;
      try {
        const snap = await getDoc(doc(getDatabase(), typeLeaveCollection(s.compCode), type));
        const d = snap.data();
        if (d) setTypeInfo({ nameKey: typeof d.TextLanguage === 'string' ? d.TextLanguage : undefined, day: typeof d.Day === 'number' ? d.Day : undefined });
      } catch (e) {
        // The list still works without the type's name.
        console.debug('history leave type read failed:', e);
      }
    },
  });
  // Stays undefined until the session is loaded, which keeps the query from opening on default
  // session values.
  const code = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  // Without a type the collection is undefined too, so no query opens.
  const requests = useOwnRequests(code, loaded ? session.userId : undefined, code && type ? leaveCollection(code) : undefined, [['TypeLeaveDocID', type]]);

  /** What a row works out from the user record and the whole result, for its text and its tap. */
  const rowFigures = useCallback(
    (user: DocumentArg) => {
      const remaining = remainingBalance(user.data() ?? {}, type);
      // The User_ID field comes first, with the document's id as fallback.
      const mine = String(user.data()?.User_ID ?? user.id);
      // Adds up over the whole list, so a row shows the year's total for this type and not the
      // days of its own request.
      const used = usedLeave((requests ?? []).map((r) => r.data() ?? {}), mine, type, new Date().getFullYear());
      return {
        older: remaining.number,
        remainingText: balanceText(remaining.parts, translate),
        total: used.number,
        usedText: balanceText(used.parts, translate),
      };
    },
    [requests, type, translate],
  );

  const openRequest = useCallback(
    (request: DocumentArg, user: DocumentArg) => {
      const f = rowFigures(user);
      // The arguments go by position, numbers before texts. The figures are those at the moment of
      // the tap.
      void router.push(
        Routes.HistoryApproveLeaveView(f.older, request, request.id, user, type, typeInfo.day, f.total, f.remainingText, f.usedText),
      );
    },
    [router, rowFigures, type, typeInfo.day],
  );

  return { session, translate, translateName, screenSize, code, type, nameKey: typeInfo.nameKey, requests, rowFigures, openRequest };
}
