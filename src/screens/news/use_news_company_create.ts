// State of the news form: title, detail and the picture of the shared chain; the save
// uploads the picture, then writes the whole post in one set.
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { REQUIRED_MESSAGE, useFormKey, useTextController, type Validator } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { collection, doc, getDatabase, serverTimestamp, setDoc } from '../../platform/db';
import { NEWS_PICTURE_FOLDER, newsCollection } from '../../records/news';
import { useAppRouter } from '../../routes/app_router';
import { newsItemFields } from '../../rules/news';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../../rules/upload_stamp';
import { tk, useTranslate } from '../../services/app_localizations';
import { NEWS_PICTURE, uploadPicture } from '../../services/picture_upload';
import { usePictureChoice } from '../register/picture_source_sheet';

/** Blanks only would post an empty card, so they count as missing. */
export const notBlankValidator: Validator = (value) => (!value || !value.trim() ? REQUIRED_MESSAGE : undefined);

/**
 * The clock can be replaced from outside. It only feeds the name of the uploaded picture; the post
 * itself is dated with serverTimestamp().
 */
export interface NewsCompanyCreateDeps {
  now?: () => Date;
}

/**
 * Holds the form's values and hands the screen checkSave, which runs checks, upload, write and
 * dialogs in that order. The picture comes from usePictureChoice as a path, and nothing is
 * uploaded until the save.
 */
export function useNewsCompanyCreate({ now = () => new Date() }: NewsCompanyCreateDeps = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  const formKey = useFormKey();
  const titleController = useTextController();
  const detailController = useTextController();
  const { picture: image, sheetOpen, showPicker: _showPicker, closeSheet, imgPicker } = usePictureChoice(NEWS_PICTURE);
  // A ref and not state, because it changes at once without a render: a second tap that arrives
  // before the next render already sees it.
  const busy = useRef(false);
  const lang = session.language;

  // Takes translation keys, not finished texts, so callers pass tk(...) and the lookup happens
  // here.
  const dialog = useCallback(
    (titleKey: string, detailKey: string, onTap: () => void, width?: number) =>
      showMyDialogEdit(screenSize, translate(titleKey), translate(detailKey), onTap, 0.3, translate('AlertApproveSuccessBtn'), { lang, width }),
    [screenSize, translate, lang],
  );

  /** Uploads the picture under a new name and gives its download address. */
  const uploadFile = useCallback(
    async (path: string, compCode: string) => {
      // The random suffix keeps two pictures with the same stamp from landing on one path.
      const target = pictureStoragePath(compCode, NEWS_PICTURE_FOLDER, uploadStamp(now(), { withMinute: false }), randomSuffix());
      return uploadPicture(path, target, (percent) => console.debug(`Progress: ${percent} %`));
    },
    [now],
  );

  // The checks that leave early come before busy is set and the loading dialog is shown, so they
  // have nothing to undo.
  const checkSave = useCallback(async () => {
    if (busy.current) return;
    const compCode = session.compCode;
    if (!image) {
      void dialog(tk('AlertWarningText'), tk('AlertNoImage'), () => router.pop(), 0.8);
      return;
    }
    if (!isCompanyCode(compCode) || !session.userId) return;
    if (notBlankValidator(titleController.text) || notBlankValidator(detailController.text)) return;
    // Set before the first await; otherwise two quick taps could both pass the check above and
    // write two posts.
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      // The upload comes first because the post stores its address; if it throws, no post is
      // written.
      const url = await uploadFile(image, compCode);
      // A reference made without an id gets a new one at once, so the post can carry its own id in
      // the same write.
      const ref = doc(collection(getDatabase(), newsCollection(compCode)));
      await setDoc(
        ref,
        newsItemFields(ref.id, { userId: session.userId, image: url, title: titleController.text, detail: detailController.text }, serverTimestamp()),
      );
      // Removes the loading dialog before the result is shown; popCount(2) below counts on just
      // the result dialog and the form being on top.
      router.pop();
      // Closes the dialog and the form, back to the menu that opened it.
      void dialog(tk('AlertSaveSuccess'), tk('AlertDetailCreateJob'), () => router.popCount(2));
    } catch (e) {
      console.debug('news save failed:', e);
      // The same removal on failure. The button then closes the dialog alone, so the form keeps
      // its texts and picture for another try.
      router.pop();
      void dialog(tk('AlertWarningText'), tk('AlertNewsSaveFailed'), () => router.pop());
    } finally {
      busy.current = false;
    }
  }, [session, image, dialog, router, screenSize, lang, uploadFile, titleController.text, detailController.text]);

  return {
    session,
    translate,
    screenSize,
    formKey,
    titleController,
    detailController,
    image,
    sheetOpen,
    _showPicker,
    closeSheet,
    imgPicker,
    checkSave,
  };
}
