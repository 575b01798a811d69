// State of one news post: the post as the board had it, its poster followed live,
// and the owner's deletion.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { openPreviewImage } from '../../components/preview_image';
import { useSession } from '../../components/standard_screen';
import { deleteDoc, doc, getDatabase, onSnapshot } from '../../platform/db';
import { newsCollection } from '../../records/news';
import { userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import type { NewsCompanyDetailArgs } from '../../routes/args';
import { useTranslate } from '../../services/app_localizations';

/**
 * 'missing' means the read worked but no such user record exists, while 'error' means the listener
 * itself failed. It stays 'waiting' as long as the company code or the poster's id is lacking.
 */
export type Poster = { kind: 'waiting' } | { kind: 'error' } | { kind: 'missing' } | { kind: 'record'; data: Record<string, unknown> };

/**
 * Keeps the first args in a ref, so the shown post does not change if the board's list does. The
 * document id is stored beside the fields as __id, for posts without an ID field.
 */
export function useNewsCompanyDetail(args: NewsCompanyDetailArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // The post as it was handed over; it is not read again.
  const news = useRef<Record<string, unknown>>({ ...(args?.newsDoc?.data() ?? {}), __id: args?.newsDoc?.id }).current;
  const [poster, setPoster] = useState<Poster>({ kind: 'waiting' });
  const busy = useRef(false);
  // Undefined until the session is loaded, which holds back both the poster listener and the
  // deletion.
  const compCode = loaded ? session.compCode : undefined;
  const posterId = String(news.User_ID ?? '');

  // The returned unsubscribe ends the old listener when the company or poster changes and when the
  // page closes.
  useEffect(() => {
    if (!isCompanyCode(compCode) || !posterId) return undefined;
    return onSnapshot(
      doc(getDatabase(), userCollection(compCode), posterId),
      (snap) => setPoster(snap.exists() ? { kind: 'record', data: snap.data() as Record<string, unknown> } : { kind: 'missing' }),
      (e) => {
        console.debug('news poster stream failed:', e);
        setPoster({ kind: 'error' });
      },
    );
  }, [compCode, posterId]);

  const openPicture = useCallback(() => void openPreviewImage(router, String(news.Image ?? '')), [router, news]);

  // Shows the loading dialog, deletes, removes that dialog and then reports the result. The order
  // matters because pop takes off whatever is on top.
  const DeleteNews = useCallback(
    async (id: string) => {
      // An empty id must stop here, since it names no document to delete.
      if (busy.current || !isCompanyCode(compCode) || !id) return;
      busy.current = true;
      const lang = session.language;
      showLoadingProcess(screenSize, { lang });
      try {
        await deleteDoc(doc(getDatabase(), newsCollection(compCode), id));
        router.pop();
        // The button closes the dialog and this page, back to the board.
        void showMyDialogEdit(screenSize, translate('AlertWarningText'), translate('AlertDeleteNewsCompanySuccess'), () => router.popCount(2), 0.3, translate('AlertApproveSuccessBtn'), { lang });
      } catch (e) {
        console.debug('news deletion failed:', e);
        router.pop();
        // Closes the dialog only, unlike the two steps after a success: the post still exists, so
        // its page stays open.
        void showMyDialogEdit(screenSize, translate('AlertWarningText'), translate('AlertDeleteNewsCompanyFailed'), () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'), { lang });
      } finally {
        // Runs after success and failure alike, so a failed deletion can be tried again.
        busy.current = false;
      }
    },
    [compCode, router, screenSize, session.language, translate],
  );

  // ?? falls back only on null or undefined: a post without ID uses __id, but an ID of '' stays ''
  // and DeleteNews then returns without doing anything.
  const clickDelete = useCallback(() => void DeleteNews(String(news.ID ?? news.__id ?? '')), [DeleteNews, news]);

  return { session, translate, screenSize, news, poster, openPicture, clickDelete, DeleteNews };
}
