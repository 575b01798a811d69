// State of the work-order form: the assignee from the picker, one picture, two dates and
// the description; the save uploads the picture, then adds the order in progress.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { addDoc, collection, getDatabase, serverTimestamp } from '../../platform/db';
import { WORK_PICTURE_FOLDER, workOrderCollection } from '../../records/work_order';
import { useAppRouter } from '../../routes/app_router';
import type { WorkOrderCreateArgs } from '../../routes/args';
import { dayText } from '../../rules/day_text';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../../rules/upload_stamp';
import { newWorkOrderFields } from '../../rules/work_order';
import { tk, useTranslate } from '../../services/app_localizations';
import { uploadPicture, type PictureChainOptions } from '../../services/picture_upload';
import { usePictureChoice } from '../register/picture_source_sheet';

/** An order picture: quality 80, at most 700 wide, uploaded as picked. */
export const WORK_PICTURE: PictureChainOptions = { quality: 0.8, maxWidth: 700, cropSize: 700, crop: 'none' };

/**
 * Names the field the open date picker will fill; null in the picking state means the picker is
 * closed.
 */
export type DateField = 'start' | 'end';

/**
 * Lets a caller supply the clock, which fixes both the picker's opening day and the stamp in the
 * picture's path.
 */
export interface WorkOrderCreateDeps {
  now?: () => Date;
}

export function useWorkOrderCreate(args: WorkOrderCreateArgs | undefined, { now = () => new Date() }: WorkOrderCreateDeps = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  // Taken from the first render and kept, so later changes of args do not alter the assignee.
  // Without a user id it is '', and uploadFile then returns without saving.
  const assigneeId = useRef(args?.userId ?? '').current;
  const formKey = useFormKey();
  const startDate = useTextController();
  const endDate = useTextController();
  const detail = useTextController();
  const { picture: image, sheetOpen, showPicker: _showPicker, closeSheet, imgPicker } = usePictureChoice(WORK_PICTURE);
  const [picking, setPicking] = useState<DateField | null>(null);
  // A ref and not state, because it has to block a second press at once, before any new render.
  const busy = useRef(false);
  const lang = session.language;

  const [pickerDate, setPickerDate] = useState(() => now());
  const openDate = useCallback(
    (field: DateField) => {
      // Opens at today each time, not at the date already chosen.
      setPickerDate(now());
      setPicking(field);
    },
    [now],
  );
  const closeDate = useCallback(() => setPicking(null), []);
  const confirmDate = useCallback(
    (date: Date) => {
      // picking must still be set here, since anything but 'start' fills the end date; it is
      // cleared only afterwards.
      (picking === 'start' ? startDate : endDate).setText(dayText(date));
      setPicking(null);
    },
    [picking, startDate, endDate],
  );

  // Takes text keys and translates them here. The button does not close the dialog by itself:
  // onTap has to pop it, alone or together with the page beneath.
  const dialog = useCallback(
    (titleKey: string, detailKey: string, onTap: () => void, width?: number) =>
      showMyDialogEdit(screenSize, translate(titleKey), translate(detailKey), onTap, 0.3, translate('AlertApproveSuccessBtn'), { lang, width }),
    [screenSize, translate, lang],
  );

  /** Uploads the picture, adds the order and reports; one save at a time. */
  const uploadFile = useCallback(
    async (path: string) => {
      const compCode = session.compCode;
      // Leaves silently, before the loading dialog opens, when a save is running or the company,
      // user or assignee is not known. Nothing would be left to close that dialog if this came
      // later.
      if (busy.current || !isCompanyCode(compCode) || !session.userId || !assigneeId) return;
      busy.current = true;
      showLoadingProcess(screenSize, { lang });
      try {
        // The stamp leaves out the minute; the random suffix keeps pictures with equal stamps on
        // separate paths.
        const target = pictureStoragePath(compCode, WORK_PICTURE_FOLDER, uploadStamp(now(), { withMinute: false }), randomSuffix());
        // Comes before the order is added because the order stores the returned address; if the
        // upload throws, no order is created.
        const url = await uploadPicture(path, target, (percent) => console.debug(`Progress: ${percent} %`));
        await addDoc(
          collection(getDatabase(), workOrderCollection(compCode)),
          newWorkOrderFields(
            { assignerId: session.userId, assigneeId, image: url, startDate: startDate.text, endDate: endDate.text, detail: detail.text },
            serverTimestamp(),
          ),
        );
        // Removes the loading dialog before the result dialog opens; otherwise popCount(2) would
        // count the wrong pages.
        router.pop();
        // Closes the dialog and the form, back to the picker.
        void dialog(tk('AlertSaveSuccess'), tk('AlertDetailCreateJob'), () => router.popCount(2));
      } catch (e) {
        // The ending is compared so that a prefix does not matter: 'storage/permission-denied'
        // matches. This only adds a log line; the user sees the same dialog for every failure.
        const code = (e as { code?: string })?.code ?? '';
        if (code.endsWith('permission-denied') || code.endsWith('unauthorized')) console.debug('User does not have permission to upload to this reference.');
        console.debug('work order save failed:', e);
        router.pop();
        // Closes just the dialog, so the form stays open with its entries for another try.
        void dialog(tk('AlertWarningText'), tk('AlertWorkSaveFailed'), () => router.pop());
      } finally {
        // Runs after success and failure alike; without it one failed save would block later ones.
        busy.current = false;
      }
    },
    [session, assigneeId, screenSize, lang, now, startDate.text, endDate.text, detail.text, router, dialog],
  );

  // The picture is compulsory and checked before any loading dialog appears. uploadFile takes a
  // path directly and does not repeat this check.
  const checkSave = useCallback(async () => {
    if (!image) {
      void dialog(tk('AlertWarningText'), tk('AlertNoImage'), () => router.pop(), 0.8);
      return;
    }
    await uploadFile(image);
  }, [image, dialog, router, uploadFile]);

  return {
    session,
    translate,
    screenSize,
    assigneeId,
    formKey,
    startDate,
    endDate,
    detail,
    image,
    sheetOpen,
    picking,
    pickerDate,
    _showPicker,
    closeSheet,
    imgPicker,
    openDate,
    closeDate,
    confirmDate,
    checkSave,
    uploadFile,
  };
}
