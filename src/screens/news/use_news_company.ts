// State of the news board: the company's posts, newest first, live; a tap records the
// reader and opens the post.
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { useSession } from '../../components/standard_screen';
import { arrayUnion, collection, doc, getDatabase, onSnapshot, orderBy, query, updateDoc } from '../../platform/db';
import { newsCollection } from '../../records/news';
import { isNewsUnread } from '../../rules/news';
import { useAppRouter } from '../../routes/app_router';
import { NewsCompanyDetailArgs, type DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';

export type NewsBoard = { kind: 'waiting' } | { kind: 'error' } | { kind: 'items'; items: DocumentArg[] };

export function useNewsCompany() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const [board, setBoard] = useState<NewsBoard>({ kind: 'waiting' });
  const compCode = loaded ? session.compCode : undefined;
  const userId = session.userId ?? '';

  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    const q = query(collection(getDatabase(), newsCollection(compCode)), orderBy('TimeStamp', 'desc'));
    return onSnapshot(
      q,
      (snap) => setBoard({ kind: 'items', items: snap.docs }),
      (e) => {
        console.debug('news board query failed:', e);
        setBoard({ kind: 'error' });
      },
    );
  }, [compCode]);

  const openNews = useCallback(
    (item: DocumentArg) => {
      // A post already read is not marked again: the database refuses a mark that adds no reader.
      if (isCompanyCode(compCode) && userId && isNewsUnread(item.data()?.Readed, userId)) {
        const id = String(item.data()?.ID ?? item.id);
        // Not awaited: the detail opens whether or not the mark is stored.
        updateDoc(doc(getDatabase(), newsCollection(compCode), id), { Readed: arrayUnion(userId) }).catch((e) =>
          console.debug('news read mark failed:', e),
        );
      }
      void router.push(Routes.NewsCompanyDetail(new NewsCompanyDetailArgs({ newsDoc: item })));
    },
    [compCode, userId, router],
  );

  return { session, translate, screenSize, board, userId, openNews };
}
