// State of the owner's live board: the active users read once, then both attendance
// collections followed live; each delivery recomputes who is in from both.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { collection, getDatabase, getDocs, onSnapshot, query, where } from '../../platform/db';
import { checkInCollection, checkOutCollection } from '../../records/attendance';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { whoIsIn, type AttendanceDoc, type BoardItem } from '../../rules/attendance_history_board';
import { useTranslate } from '../../services/app_localizations';

type Entry = Record<string, unknown>;

/** Screens the notice form's done page closes: itself and the form, back to the board. */
const NOTICE_POP_COUNT = 2;

/**
 * The session yields a company code, the code starts the effect, and the effect fills activeCount
 * and items. Because the users are read once per code, someone made active later does not appear
 * until the board is opened again.
 */
export function useCeoCheckInOutRealTime() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const [activeCount, setActiveCount] = useState(0);
  // null means that no attendance has been delivered yet; an empty list means that nobody is in.
  const [items, setItems] = useState<BoardItem[] | null>(null);
  // Holds the newest delivery of each collection. A ref lets either listener read the other's
  // current half, where a state value captured by the effect would stay as it was when the effect
  // ran. A half that has not arrived counts as empty.
  const latest = useRef<{ ins?: AttendanceDoc[]; outs?: AttendanceDoc[] }>({});
  // Stays undefined until the session is loaded and its code is valid, which keeps the effect
  // idle. Being a string, it restarts the listeners only when the code itself changes.
  const compCode = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;

  // getData
  useEffect(() => {
    if (!compCode) return undefined;
    let live = true;
    const stops: (() => void)[] = [];
    const db = getDatabase();
    // The listeners are opened after this read because recompute needs the users. If the read
    // fails, the error is logged, no listener starts and items stays null.
    getDocs(query(collection(db, userCollection(compCode)), where('Status', '==', 1)))
      .then((snap) => {
        // The screen may close while the read is pending. Its cleanup has then already run, so
        // listeners opened now would not be stopped by it.
        if (!live) return;
        const users = snap.docs.map((d) => d.data() ?? {}) as Entry[];
        setActiveCount(snap.docs.length);
        // The current time is taken anew at each delivery, not once when the board opens.
        const recompute = () => setItems(whoIsIn(users, latest.current.ins ?? [], latest.current.outs ?? [], new Date()));
        const docsOf = (s: { docs: { id: string; data(): Entry | undefined }[] }) => s.docs.map((d) => ({ id: d.id, data: d.data() }));
        stops.push(
          onSnapshot(
            collection(db, checkInCollection(compCode)),
            (s) => {
              latest.current.ins = docsOf(s);
              recompute();
            },
            (e) => console.debug('check-in collection listener failed:', e),
          ),
          onSnapshot(
            collection(db, checkOutCollection(compCode)),
            (s) => {
              latest.current.outs = docsOf(s);
              recompute();
            },
            (e) => console.debug('check-out collection listener failed:', e),
          ),
        );
      })
      .catch((e) => console.debug('active users read failed:', e));
    return () => {
      live = false;
      stops.forEach((stop) => stop());
    };
  }, [compCode]);

  // The viewer's session fills the first six arguments and the card's user just the last, so the
  // history page keeps the viewer's name and company while showing another person's rows.
  const openHistory = useCallback(
    (item: BoardItem) => {
      void router.push(
        Routes.HistoryCheckInOut(session.companyName, session.position, session.compCode ?? '', session.firstname, session.lastname, session.avatar, String(item.user.User_ID ?? '')),
      );
    },
    [router, session],
  );

  // Here the person's details come from the card, not the session: user b gives b, Fb, Lb, Staff,
  // an empty picture and the pop count 2.
  const openNotice = useCallback(
    (item: BoardItem) => {
      const u = item.user;
      void router.push(
        Routes.CeoSendNotic(String(u.User_ID ?? ''), String(u.Firstname ?? ''), String(u.Lastname ?? ''), String(u.PositionName ?? ''), String(u.Image ?? ''), NOTICE_POP_COUNT),
      );
    },
    [router],
  );

  return { session, translate, screenSize, lang: session.language, activeCount, items, openHistory, openNotice };
}
