// State of the completion report: the note, the photo the assignee's work-time profile
// may require, and the one update that marks the order done.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc, runTransaction, serverTimestamp } from '../../platform/db';
import { standardProfileCollection, userCollection } from '../../records/user';
import { NO_IMAGE_PICTURE_URL, WORK_IN_PROGRESS, WORK_PICTURE_FOLDER, workOrderCollection } from '../../records/work_order';
import { useAppRouter } from '../../routes/app_router';
import type { WorkInUpdateArgs } from '../../routes/args';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../../rules/upload_stamp';
import { completionFields, photoOptional, photoRuleOf } from '../../rules/work_order';
import { tk, useTranslate } from '../../services/app_localizations';
import { uploadPicture } from '../../services/picture_upload';
import { usePictureChoice } from '../register/picture_source_sheet';
import { WORK_PICTURE } from '../work_order/use_work_order_create';

export interface WorkInUpdateDeps {
  now?: () => Date;
}

/** How a report ended: stored, or refused because the order was reported or cancelled first. */
export type ReportOutcome = 'stored' | 'done' | 'gone';

export interface Assigner {
  Firstname: string;
  Lastname: string;
  Image: string;
}

export function useWorkInUpdate(args: WorkInUpdateArgs | undefined, { now = () => new Date() }: WorkInUpdateDeps = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession({ withProfileId: true });
  const workDoc = useRef(args?.workDoc).current;
  const workId = useRef(args?.workId ?? workDoc?.id ?? '').current;
  const order = useRef<Record<string, unknown>>(workDoc?.data() ?? {}).current;
  const formKey = useFormKey();
  const note = useTextController();
  const [photoRule, setPhotoRule] = useState('0');
  const [assigner, setAssigner] = useState<Assigner | null>(null);
  const { picture: image, sheetOpen, showPicker: _showPicker, closeSheet, imgPicker } = usePictureChoice(WORK_PICTURE);
  const busy = useRef(false);
  const lang = session.language;
  const compCode = loaded ? session.compCode : undefined;
  const profileId = session.profileId;

  // The photo rule of the user's profile, then the assigner's name and picture; a failing
  // read ends the loading where it is.
  useEffect(() => {
    if (!isCompanyCode(compCode)) return undefined;
    let live = true;
    void (async () => {
      try {
        const db = getDatabase();
        if (profileId) {
          const profile = await getDoc(doc(db, standardProfileCollection(compCode), profileId));
          if (profile.exists() && live) setPhotoRule(photoRuleOf(profile.data()));
        }
        const formId = String(order.Form_ID ?? '');
        if (!formId) return;
        const user = await getDoc(doc(db, userCollection(compCode), formId));
        if (user.exists() && live) {
          const u = user.data() ?? {};
          setAssigner({ Firstname: String(u.Firstname ?? ''), Lastname: String(u.Lastname ?? ''), Image: typeof u.Image === 'string' ? u.Image : '' });
        }
      } catch (e) {
        console.debug('completion form loading stopped:', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [compCode, profileId, order]);

  const dialog = useCallback(
    (titleKey: string, detailKey: string, onTap: () => void, width?: number) =>
      showMyDialogEdit(screenSize, translate(titleKey), translate(detailKey), onTap, 0.3, translate('AlertApproveSuccessBtn'), { lang, width }),
    [screenSize, translate, lang],
  );

  /** Uploads the completion photo and gives its download address. */
  const uploadFile = useCallback(
    async (path: string, code: string) => {
      const target = pictureStoragePath(code, WORK_PICTURE_FOLDER, uploadStamp(now(), { withMinute: false }), randomSuffix());
      try {
        return await uploadPicture(path, target, (percent) => console.debug(`Progress: ${percent} %`));
      } catch (e) {
        if (String((e as { code?: string })?.code ?? '').endsWith('permission-denied')) console.debug('User does not have permission to upload to this reference.');
        throw e;
      }
    },
    [now],
  );

  /**
   * The one update that marks the order done, made only while the order is still in
   * progress: a report from another phone or a cancel that came first is kept.
   */
  const saveData = useCallback(
    async (code: string, photoUrl: string): Promise<ReportOutcome> => {
      const db = getDatabase();
      const ref = doc(db, workOrderCollection(code), workId);
      return runTransaction(db, async (tx) => {
        const snap = await tx.get(ref);
        if (!snap.exists()) return 'gone';
        if (snap.data()?.Status !== WORK_IN_PROGRESS) return 'done';
        tx.update(ref, { ...completionFields(note.text, photoUrl, serverTimestamp()) });
        return 'stored';
      });
    },
    [workId, note.text],
  );

  const checkSave = useCallback(async () => {
    if (busy.current || !isCompanyCode(compCode) || !workId) return;
    if (!image && !photoOptional(photoRule)) {
      void dialog(tk('AlertWarningText'), tk('AlertNoImage'), () => router.pop(), 0.8);
      return;
    }
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      // A photo that was picked but could not be stored stops the report, so it is
      // never filed as "no image".
      const photoUrl = image ? await uploadFile(image, compCode) : NO_IMAGE_PICTURE_URL;
      const outcome = await saveData(compCode, photoUrl);
      router.pop();
      // Closes the dialog, this form and the detail, back to the list.
      if (outcome === 'stored') void dialog(tk('AlertSaveSuccess'), tk('AlertDetailUpdateJob'), () => router.popCount(3));
      else void dialog(tk('AlertWarningText'), outcome === 'done' ? tk('AlertWorkReportedMeanwhile') : tk('AlertWorkCancelledMeanwhile'), () => router.popCount(3));
    } catch (e) {
      console.debug('completion report failed:', e);
      router.pop();
      void dialog(tk('AlertWarningText'), tk('AlertWorkSaveFailed'), () => router.pop());
    } finally {
      busy.current = false;
    }
  }, [compCode, workId, image, photoRule, dialog, router, screenSize, lang, uploadFile, saveData]);

  return {
    session,
    translate,
    screenSize,
    workId,
    order,
    formKey,
    note,
    photoRule,
    assigner,
    image,
    sheetOpen,
    _showPicker,
    closeSheet,
    imgPicker,
    checkSave,
    uploadFile,
    saveData,
  };
}
