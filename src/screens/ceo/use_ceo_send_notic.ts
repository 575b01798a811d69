// State of the send-notice page: the receiver handed over, the message, and the send,
// which stores the notice and then opens the done page.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { collection, doc, getDatabase, setDoc } from '../../platform/db';
import { noticeCollection, type Notice } from '../../records/notice';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs, type CeoSendNoticArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { tk, useTranslate } from '../../services/app_localizations';

/**
 * Checks the text, stores the notice behind a progress dialog, then opens the done page or, after
 * a failed write, an error dialog. A caller can pass its own now to fix the stored time.
 */
export function useCeoSendNotic(args: CeoSendNoticArgs | undefined, { now = () => new Date() }: { now?: () => Date } = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  // The ref keeps the values of the first render, so the receiver stays the same while the page is
  // open. Without args the texts are empty, and the empty userId stops the send.
  const receiver = useRef({
    userId: args?.userId ?? '',
    firstname: args?.firstname ?? '',
    lastname: args?.lastname ?? '',
    positionName: args?.positionName ?? '',
    image: args?.image ?? '',
    popCount: args?.popCount,
  }).current;
  const noticController = useTextController();
  // A ref, not state, because a second tap has to see the change before the next render.
  const busy = useRef(false);
  const lang = session.language;

  // Takes a translation key, not a text. The button pops one route, the dialog, and the page
  // stays.
  const dialog = useCallback(
    (detailKey: string) =>
      showMyDialogEdit(screenSize, translate('AlertWarningText'), translate(detailKey), () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, router, lang],
  );

  const clickSendNotic = useCallback(async () => {
    if (busy.current) return;
    const text = noticController.text;
    // Only the empty text is refused: blanks and line breaks are a message.
    if (text === '') {
      void dialog(tk('AlertDetailNotice'));
      return;
    }
    const compCode = session.compCode;
    // Checked before the flag is set and the progress dialog opens, so that returning here leaves
    // neither of them behind.
    if (!isCompanyCode(compCode) || !session.userId || !receiver.userId) return;
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      // doc without an id creates a reference with a new id before anything is written, which lets
      // the record carry its own ID in a single write.
      const ref = doc(collection(getDatabase(), noticeCollection(compCode)));
      const notice: Notice = {
        ID: ref.id,
        UserIDSender: session.userId,
        UserIDReceiver: receiver.userId,
        Read: false,
        Detail: text,
        Timestamp: now(),
      };
      await setDoc(ref, notice);
      // Takes down the progress dialog, which has to happen before the done page is pushed, since
      // pop acts on the top route.
      router.pop();
      void router.push(
        Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: translate('CeoSendNoticFinish'), popCount: receiver.popCount })),
      );
    } catch (e) {
      console.debug('notice send failed:', e);
      // After a failed write the progress dialog is still open, so it is closed before the error
      // dialog appears.
      router.pop();
      void dialog(tk('AlertNoticeSendFailed'));
    } finally {
      busy.current = false;
    }
  }, [noticController.text, session, receiver, dialog, screenSize, lang, now, router, translate]);

  return { session, translate, screenSize, receiver, noticController, clickSendNotic };
}
