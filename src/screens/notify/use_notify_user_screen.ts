// State of one receiver's notices: the signed-in user's own (opening one marks it
// read) or, from the owner's overview, another user's (opening changes nothing).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { collection, doc, getDatabase, getDoc, onSnapshot, query, updateDoc, where } from '../../platform/db';
import { noticeCollection } from '../../records/notice';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { NotifyDetailScreenArgs, type DocumentArg, type NotifyUserScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { newestFirst } from '../../rules/notice';
import { useTranslate } from '../../services/app_localizations';

export interface NoticeHeader {
  image: string;
  firstname: string;
  lastname: string;
  position: string;
}

const EMPTY_HEADER: NoticeHeader = { image: '', firstname: '', lastname: '', position: '' };

export function useNotifyUserScreen(args: NotifyUserScreenArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const receiver = useRef(args?.receiver).current;
  const [header, setHeader] = useState<NoticeHeader>(EMPTY_HEADER);
  const [count, setCount] = useState(receiver ? Number(receiver.countNotic ?? 0) : 0);
  const [notices, setNotices] = useState<DocumentArg[]>([]);
  const compCode = loaded ? session.compCode : undefined;
  const listedId = receiver ? String(receiver.UserID ?? '') : (session.userId ?? '');

  // getUserSet: the header, then the live list of the listed user's notices.
  useEffect(() => {
    if (!loaded) return undefined;
    if (!receiver) {
      setHeader({ image: session.avatar, firstname: session.firstname, lastname: session.lastname, position: session.position });
    }
    if (!isCompanyCode(compCode) || !listedId) return undefined;
    let live = true;
    if (receiver) {
      getDoc(doc(getDatabase(), userCollection(compCode), listedId))
        .then((snap) => {
          const u = snap.data();
          if (live && u) setHeader({ image: String(u.Image ?? ''), firstname: String(u.Firstname ?? ''), lastname: String(u.Lastname ?? ''), position: String(u.PositionName ?? '') });
        })
        .catch((e) => console.debug('notice receiver read failed:', e));
    }
    const stop = onSnapshot(
      query(collection(getDatabase(), noticeCollection(compCode)), where('UserIDReceiver', '==', listedId)),
      (snap) => {
        setNotices(newestFirst(snap.docs, (d) => d.data()?.Timestamp));
        if (!receiver) setCount(snap.docs.length);
      },
      (e) => console.debug('notice list query failed:', e),
    );
    return () => {
      live = false;
      stop();
    };
  }, [loaded, compCode, listedId, receiver, session.avatar, session.firstname, session.lastname, session.position]);

  const openNotice = useCallback(
    (notice: DocumentArg) => {
      // Only its receiver marks a notice read: an approver with the notice tool may open a
      // colleague's list from the overview, and that leaves it as it was.
      if (session.userType !== 'ceo' && isCompanyCode(compCode) && listedId === session.userId) {
        const id = String(notice.data()?.ID ?? notice.id);
        // Not awaited: the detail opens whether or not the mark is stored.
        updateDoc(doc(getDatabase(), noticeCollection(compCode), id), { Read: true }).catch((e) => console.debug('notice read mark failed:', e));
      }
      void router.push(Routes.NotifyDetailScreen(new NotifyDetailScreenArgs({ notice, countNotic: count })));
    },
    [session.userType, session.userId, listedId, compCode, router, count],
  );

  return { session, translate, screenSize, header, count, notices, openNotice };
}
