// State of the pending leave list of one leave type.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { isCompanyCodeText, typeLeaveCollection } from '../../records/company';
import { leaveCollection, REQUEST_STATUS } from '../../records/requests';
import { useAppRouter } from '../../routes/app_router';
import type { ApproveLeaveScreenArgs, DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { balanceText, newestFirst, remainingBalance, usedLeave } from '../../rules/approval_lists';
import { useTranslate } from '../../services/app_localizations';
import { useApproverScope, useScopedRequests } from './live_scope';

/**
 * Builds the model of the pending leave list for one leave type. The session loads first, then the
 * approver scope, and after that the type record and the live requests are read. One query feeds
 * both the pending rows and the used-leave sums, so a change of status updates the two together.
 * openRequest computes the same figures that a row shows and sends them along to the decision
 * screen.
 */
export function useApproveLeaveScreen(args: ApproveLeaveScreenArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  // The ref keeps the type of the first render, so later args do not switch the list to another
  // type.
  const type = useRef(args?.type ?? '').current;
  const { session, loaded } = useSession({ withProfileId: true });
  const scope = useApproverScope(session, loaded);
  const [typeName, setTypeName] = useState('');
  const [typeDay, setTypeDay] = useState(0);
  const compCode = session.compCode;

  useEffect(() => {
    if (!scope.ready || !isCompanyCodeText(compCode) || !type) return undefined;
    let live = true;
    getDoc(doc(getDatabase(), typeLeaveCollection(compCode), type))
      .then((snap) => {
        const t = snap.data() as Record<string, unknown> | undefined;
        // Skips the update after clean-up, and leaves the empty name and 0 days in place when the
        // type record does not exist.
        if (!live || !t) return;
        setTypeName(t.TextLanguage == null ? '' : String(t.TextLanguage));
        // Day may be a number or text: '1.5' gives 1.5, while a missing value becomes 'undefined',
        // parses to NaN and falls back to 0.
        const day = Number.parseFloat(String(t.Day));
        setTypeDay(Number.isFinite(day) ? day : 0);
      })
      .catch((e) => console.debug('leave type not read:', e));
    return () => {
      live = false;
    };
  }, [scope.ready, compCode, type]);

  // Every request of the type: the approved ones feed the used-leave sums.
  const live = useScopedRequests(
    compCode,
    isCompanyCodeText(compCode) && type ? leaveCollection(compCode) : undefined,
    [['TypeLeaveDocID', type]],
    scope.userIds,
  );
  const working = useMemo(() => (live.kind === 'data' ? newestFirst(live.docs, (d) => d.data()?.TimeStamp) : []), [live]);
  // Status is filtered here and not in the query, because allData needs the decided requests too.
  const rows = useMemo(() => working.filter((d) => d.data()?.Status === REQUEST_STATUS.pending), [working]);
  const allData = useMemo(() => working.map((d) => d.data() ?? {}), [working]);

  /** The balance figures a row shows and hands to the decision screen. */
  const figuresFor = useCallback(
    (user: Record<string, unknown>) => {
      const remaining = remainingBalance(user, type);
      // Counts against the current calendar year by the device clock, and matches on the User_ID
      // field of the record, not on its document id.
      const used = usedLeave(allData, String(user.User_ID ?? ''), type, new Date().getFullYear());
      return { remaining, used, remainingText: balanceText(remaining.parts, translate), usedText: balanceText(used.parts, translate) };
    },
    [allData, type, translate],
  );

  const openRequest = useCallback(
    (request: DocumentArg, user: DocumentArg) => {
      const f = figuresFor(user.data() ?? {});
      // The arguments are positional, with numbers and texts of the same figures apart, so keep
      // the order in step with the route. typeDay is still 0 if the tap comes before the type
      // record is read.
      void router.push(
        Routes.ApproveLeaveConfirmScreen(f.remaining.number, request, request.id, user, type, typeDay, f.used.number, f.remainingText, f.usedText),
      );
    },
    [figuresFor, router, type, typeDay],
  );

  return { session, translate, screenSize, state: live.kind, rows, typeName, figuresFor, openRequest };
}
