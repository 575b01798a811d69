// What the four request forms share: the session, the audit-log templates, the
// photo, the date-time fields, the warning dialogs and the one-at-a-time save.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showLoadingProcess, showMyDialogEdit, showMyDialogError } from '../../components/dialogs';
import { useTextController } from '../../components/form_fields';
import { useSession, type Session } from '../../components/standard_screen';
import { isCompanyCodeText } from '../../records/company';
import { useAppRouter } from '../../routes/app_router';
import { dateTimeText, type Refusal } from '../../rules/request_form';
import { tk, useTranslate } from '../../services/app_localizations';
import { loadLogTemplates, type LoadedLogTemplates } from '../../services/audit_log';
import { pickCroppedPicture, type PictureChainOptions, type PictureSource } from '../../services/picture_upload';
import { LOG_TYPE_OF, type Requester, type RequestKind } from '../../services/request_save';

export interface RequestFormOptions {
  /** The screen's own reads after the session. */
  ownReads?: (session: Session) => Promise<void> | void;
}

export function useRequestForm(kind: RequestKind, { ownReads }: RequestFormOptions = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const logs = useRef<Promise<LoadedLogTemplates | null> | null>(null);
  const busy = useRef(false);

  const { session, loaded } = useSession({
    withProfileId: true,
    ownReads: async (s) => {
      // Started with the page, awaited by the save: a quick save still writes every entry.
      logs.current = loadLogTemplates(LOG_TYPE_OF[kind]).catch((e) => {
        console.debug(`log templates of ${kind} not read:`, e);
        return null;
      });
      await ownReads?.(s);
    },
  });
  const lang = session.language;

  const requester = useCallback(
    (): Requester => ({
      compCode: session.compCode ?? '',
      userId: session.userId ?? '',
      profileId: session.userType === 'ceo' ? '' : (session.profileId ?? ''),
    }),
    [session],
  );

  const warn = useCallback(
    (refusal: Refusal) => {
      const title = translate(tk('AlertWarningText'));
      const button = translate(tk('AlertApproveSuccessBtn'));
      if (refusal.error) return void showMyDialogError(screenSize, title, translate(refusal.key), () => router.pop(), lang, button);
      void showMyDialogEdit(screenSize, title, translate(refusal.key), () => router.pop(), 0.3, button, { lang, width: 0.8 });
    },
    [translate, screenSize, router, lang],
  );

  /**
   * Runs one save at a time under the progress dialog. Success ends on the dialog
   * whose button closes it, the progress dialog and the form; a failure closes the
   * progress dialog and says so, the form keeping its entries.
   */
  const runSave = useCallback(
    async (successKey: string, work: (who: Requester, logs: LoadedLogTemplates | null) => Promise<unknown>, overlayLang: string | undefined = lang) => {
      if (busy.current) return;
      const who = requester();
      if (!isCompanyCodeText(who.compCode) || !who.userId) return;
      busy.current = true;
      showLoadingProcess(screenSize, { lang: overlayLang });
      try {
        await work(who, (await logs.current) ?? null);
        void showMyDialogEdit(screenSize, translate(tk('AlertSaveSuccess')), translate(successKey), () => router.popCount(3), 0.3, translate(tk('AlertApproveSuccessBtn')), {
          lang,
        });
      } catch (e) {
        console.debug(`${kind} request not saved:`, e);
        router.pop();
        void showMyDialogEdit(
          screenSize,
          translate(tk('AlertWarningText')),
          translate(tk('AlertRequestSaveFailed')),
          () => router.pop(),
          0.3,
          translate(tk('AlertApproveSuccessBtn')),
          { lang, width: 0.8 },
        );
      } finally {
        busy.current = false;
      }
    },
    [lang, requester, screenSize, translate, router, kind],
  );

  return { router, translate, screenSize, session, loaded, lang, warn, runSave };
}

/** One photo of the shared picture chain; a new pick replaces it, a cancelled one keeps it. */
export function useRequestPhoto(options: PictureChainOptions) {
  const [image, setImage] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const _showPicker = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const imgPicker = useCallback(
    async (source: PictureSource) => {
      setSheetOpen(false);
      const picked = await pickCroppedPicture(source, options);
      if (picked) setImage(picked);
    },
    [options],
  );
  return { image, sheetOpen, _showPicker, closeSheet, imgPicker };
}

export type RequestPhoto = ReturnType<typeof useRequestPhoto>;

/** A read-only date-time field: each tap opens the picker at the preset, a confirm writes "yyyy-MM-dd HH:mm". */
export function useDateTimeField(preset: () => Date) {
  const controller = useTextController();
  const [picker, setPicker] = useState<{ visible: boolean; value: Date }>({ visible: false, value: new Date() });
  const presetRef = useRef(preset);
  presetRef.current = preset;
  const open = useCallback(() => setPicker({ visible: true, value: presetRef.current() }), []);
  const cancel = useCallback(() => setPicker((p) => ({ ...p, visible: false })), []);
  const confirm = useCallback(
    (d: Date) => {
      setPicker((p) => ({ ...p, visible: false }));
      controller.setText(dateTimeText(d));
    },
    [controller],
  );
  return { controller, visible: picker.visible, value: picker.value, open, cancel, confirm };
}

export type DateTimeFieldState = ReturnType<typeof useDateTimeField>;
