// State of the leave form: the type read at opening, two period fields, a note and an optional photo.
// Without a type that exists the form says so and goes back: it saves nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMyDialogEdit } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import type { LeaveScreenArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { checkPeriod, todayAt } from '../../rules/request_form';
import { languageCodeOf, tk, useLocalizations } from '../../services/app_localizations';
import { LEAVE_PICTURE } from '../../services/picture_upload';
import { readLeaveQuota, saveLeaveRequest, uploadRequestPhoto } from '../../services/request_save';
import { useDateTimeField, useRequestForm, useRequestPhoto } from './use_request_form';

export function useLeaveScreen(args: LeaveScreenArgs | undefined, { now = () => new Date() }: { now?: () => Date } = {}) {
  const type = args?.type ?? '';
  const [leaveType, setLeaveType] = useState<{ textLanguage?: string; icon?: string; day?: number } | null>(null);
  const [typeMissing, setTypeMissing] = useState(false);
  const typeRead = useRef<Promise<unknown> | null>(null);
  const form = useRequestForm('leave', {
    ownReads: (s) => {
      const read = readLeaveQuota(s.compCode ?? '', type).then(
        (t) => {
          setLeaveType(t);
          if (!t) setTypeMissing(true);
          return t;
        },
        (e) => {
          console.debug('leave type not read:', e);
          return null;
        },
      );
      typeRead.current = read;
      return read.then(() => undefined);
    },
  });
  const formKey = useFormKey();
  const noteController = useTextController();
  const start = useDateTimeField(() => todayAt(now(), 9));
  const end = useDateTimeField(() => todayAt(now(), 18));
  const photo = useRequestPhoto(LEAVE_PICTURE);

  const { router, translate, screenSize, lang } = form;
  const { localizations, language: appLanguage } = useLocalizations();
  /** A form that lost its type (a reload, or opened by address) cannot file a leave anyone could approve. */
  const leaveWithoutType = useCallback(async () => {
    // Opened by address, the page can be quicker than the texts; the message waits for them.
    await localizations.reload();
    const back = () => {
      if (router.stack().length > 2) return router.popCount(2);
      router.pop();
      void router.replace(Routes.SplashNewScreen());
    };
    void showMyDialogEdit(screenSize, translate(tk('AlertWarningText')), translate(tk('AlertLeaveTypeMissing')), back, 0.3, translate(tk('AlertApproveSuccessBtn')), {
      lang,
      width: 0.8,
    });
  }, [router, translate, screenSize, lang, localizations]);
  const leaveWithoutTypeRef = useRef(leaveWithoutType);
  leaveWithoutTypeRef.current = leaveWithoutType;
  // Shown once, in the app's language: after a reload the texts of that language come a moment later.
  const told = useRef(false);
  const textsMatch = languageCodeOf(localizations.locale) === appLanguage;
  useEffect(() => {
    if (!typeMissing || !textsMatch || told.current) return;
    told.current = true;
    void leaveWithoutTypeRef.current();
  }, [typeMissing, textsMatch]);

  const checkSaveLeave = useCallback(() => {
    if (typeMissing) return void leaveWithoutType();
    const period = checkPeriod(start.controller.text, end.controller.text);
    if (!period.ok) return form.warn(period);
    void form.runSave(tk('AlertSaveLeaveSuccess2'), async (who, logs) => {
      // The quota is needed for the first-use balance; wait for the type's read.
      const t = (await typeRead.current) as typeof leaveType;
      if (!type || !t) throw new Error('The leave type is not known');
      const image = photo.image ? await uploadRequestPhoto('leave', photo.image, who.compCode, now()) : '';
      await saveLeaveRequest(who, { typeId: type, start: period.start, end: period.end, detail: noteController.text, image }, t?.day, logs);
    });
  }, [typeMissing, leaveWithoutType, start.controller.text, end.controller.text, form, photo.image, now, type, noteController.text]);

  return { ...form, type, leaveType, formKey, noteController, start, end, photo, checkSaveLeave };
}
