// State of one notice: the notice and count handed over, the receiver's and the
// sender's records, each read once.
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { userCollection } from '../../records/user';
import type { NotifyDetailScreenArgs } from '../../routes/args';
import { useTranslate } from '../../services/app_localizations';
import type { NoticeHeader } from './use_notify_user_screen';

export function useNotifyDetailScreen(args: NotifyDetailScreenArgs | undefined) {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // Fixed at the first render, so later args do not alter the page. As the object stays the same,
  // listing it as a dependency below causes no new reads. A missing count becomes 0.
  const kept = useRef({ notice: args?.notice?.data() ?? {}, count: Number(args?.countNotic ?? 0) }).current;
  const [receiver, setReceiver] = useState<NoticeHeader>({ image: '', firstname: '', lastname: '', position: '' });
  const [sender, setSender] = useState<Record<string, unknown> | null>(null);
  const compCode = loaded ? session.compCode : undefined;

  // Runs once the session gives a company code. The two reads are independent, so a failed one is
  // logged and the other still fills its part of the page.
  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    // Cleared on leaving the page or on a change of company, so that an answer arriving late is
    // dropped.
    let live = true;
    const users = userCollection(compCode);
    const receiverId = String(kept.notice.UserIDReceiver ?? '');
    const senderId = String(kept.notice.UserIDSender ?? '');
    if (receiverId) {
      getDoc(doc(getDatabase(), users, receiverId))
        .then((snap) => {
          const u = snap.data();
          // A user record that does not exist has no data, so the header keeps its empty strings.
          if (live && u) setReceiver({ image: String(u.Image ?? ''), firstname: String(u.Firstname ?? ''), lastname: String(u.Lastname ?? ''), position: String(u.PositionName ?? '') });
        })
        .catch((e) => console.debug('notice receiver read failed:', e));
    }
    if (senderId) {
      getDoc(doc(getDatabase(), users, senderId))
        .then((snap) => {
          const u = snap.data();
          // Without a record sender stays null, which the page takes as nothing to show.
          if (live && u) setSender(u as Record<string, unknown>);
        })
        .catch((e) => console.debug('notice sender read failed:', e));
    }
    return () => {
      live = false;
    };
  }, [compCode, kept]);

  return { session, translate, screenSize, notice: kept.notice, count: kept.count, receiver, sender };
}
