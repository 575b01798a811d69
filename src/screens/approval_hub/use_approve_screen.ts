// State of the approval hub: the scope, then the active leave and petty-cash types.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { collection, getDatabase, getDocs, orderBy, query } from '../../platform/db';
import { isCompanyCodeText, typeCashCollection, typeLeaveCollection } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import { ApproveCashScreenArgs, ApproveLeaveScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { typeTiles, type TypeTile } from '../../rules/approval_lists';
import { useTranslate } from '../../services/app_localizations';
import { useApproverScope } from './live_scope';

/**
 * Supplies the approval hub with its scope, its tiles and its navigation. The session loads first,
 * then the approver scope, and only then are the leave and cash types read and turned into tiles.
 * The user ids go out as userForApprove for the tiles' own count queries. If the scope fails,
 * ready stays false and both tile lists stay empty.
 */
export function useApproveScreen() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession({ withProfileId: true });
  const scope = useApproverScope(session, loaded);
  const [leaveTiles, setLeaveTiles] = useState<TypeTile[]>([]);
  const [cashTiles, setCashTiles] = useState<TypeTile[]>([]);
  const compCode = session.compCode;

  // The types are read once the scope is complete.
  useEffect(() => {
    if (!scope.ready || !isCompanyCodeText(compCode)) return undefined;
    let live = true;
    // The two reads run one after the other, so leave tiles show before cash tiles. A failed leave
    // read also skips the cash read, whereas a failed cash read leaves the leave tiles standing.
    (async () => {
      const db = getDatabase();
      const leave = await getDocs(query(collection(db, typeLeaveCollection(compCode)), orderBy('Sequence')));
      if (live) setLeaveTiles(typeTiles(leave.docs.map((d) => d.data() as Record<string, unknown>)));
      const cash = await getDocs(query(collection(db, typeCashCollection(compCode)), orderBy('Sequence')));
      if (live) setCashTiles(typeTiles(cash.docs.map((d) => d.data() as Record<string, unknown>)));
    })().catch((e) => console.debug('request types not read:', e));
    // Clearing live keeps a read that ends after unmounting, or after a change of company code,
    // from writing old tiles into the state.
    return () => {
      live = false;
    };
  }, [scope.ready, compCode]);

  const openLate = useCallback(() => void router.pushPath('/approve-late-screen'), [router]);
  const openOt = useCallback(() => void router.pushPath('/approve-ot-screen'), [router]);
  // The type id travels in the route args and becomes the filter value of the list screen.
  const openLeave = useCallback((type: string) => void router.push(Routes.ApproveLeaveScreen(new ApproveLeaveScreenArgs({ type }))), [router]);
  const openCash = useCallback((type: string) => void router.push(Routes.ApproveCashScreen(new ApproveCashScreenArgs({ type }))), [router]);

  return { session, translate, screenSize, userForApprove: scope.userIds, leaveTiles, cashTiles, openLate, openOt, openLeave, openCash };
}
