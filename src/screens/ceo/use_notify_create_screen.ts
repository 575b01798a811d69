// State of the subject-and-text form that files a pending overtime request of the
// signed-in user, the text as its reason.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showMyDialogEdit } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { addDoc, collection, getDatabase, serverTimestamp } from '../../platform/db';
import { overtimeCollection, REQUEST_STATUS } from '../../records/requests';
import { useAppRouter } from '../../routes/app_router';
import { useTranslate } from '../../services/app_localizations';

/**
 * Gives the page its controllers, form key and save handler. A save adds one record to the
 * company's overtime collection, and the outcome of that write decides which dialog follows.
 */
export function useNotifyCreateScreen() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  const formKey = useFormKey();
  const subjectController = useTextController();
  const detailController = useTextController();
  const busy = useRef(false);

  const ClickSave = useCallback(async () => {
    // Keeps a second tap during a running write from filing the request twice.
    if (busy.current) return;
    const compCode = session.compCode;
    // The company code names the collection and the user id the requester, so nothing is written
    // without both. The check stands before the flag is set, because the finally block that clears
    // it is not reached from here.
    if (!isCompanyCode(compCode) || !session.userId) return;
    busy.current = true;
    try {
      // addDoc picks the record's id, and serverTimestamp leaves the time to the database instead
      // of reading the device clock here.
      await addDoc(collection(getDatabase(), overtimeCollection(compCode)), {
        User_ID: session.userId,
        Detail: detailController.text,
        Status: REQUEST_STATUS.pending,
        CreatedOn: serverTimestamp(),
        TimeStamp: serverTimestamp(),
      });
      // Closes the dialog and the page.
      void showMyDialogEdit(screenSize, translate('AlertSaveSuccess'), translate('AlertSaveOTSuccess2'), () => router.popCount(2), 0.3, translate('AlertApproveSuccessBtn'));
    } catch (e) {
      console.debug('overtime request add failed:', e);
      // Pops the dialog alone, so the page stays open for another try, whereas the success dialog
      // pops two routes.
      void showMyDialogEdit(screenSize, translate('AlertWarningText'), translate('AlertNewsSaveFailed'), () => router.pop(), 0.3, translate('AlertApproveSuccessBtn'));
    } finally {
      busy.current = false;
    }
  }, [session.compCode, session.userId, detailController.text, screenSize, translate, router]);

  return { session, translate, screenSize, formKey, subjectController, detailController, ClickSave };
}
