// State of the leave form: the type read at opening, two period fields, a note and an optional photo.
import { useCallback, useRef, useState } from 'react';
import { useFormKey, useTextController } from '../../components/form_fields';
import type { LeaveScreenArgs } from '../../routes/args';
import { checkPeriod, todayAt } from '../../rules/request_form';
import { tk } from '../../services/app_localizations';
import { LEAVE_PICTURE } from '../../services/picture_upload';
import { readLeaveQuota, saveLeaveRequest, uploadRequestPhoto } from '../../services/request_save';
import { useDateTimeField, useRequestForm, useRequestPhoto } from './use_request_form';

export function useLeaveScreen(args: LeaveScreenArgs | undefined, { now = () => new Date() }: { now?: () => Date } = {}) {
  const type = args?.type ?? '';
  const [leaveType, setLeaveType] = useState<{ textLanguage?: string; icon?: string; day?: number } | null>(null);
  const typeRead = useRef<Promise<unknown> | null>(null);
  const form = useRequestForm('leave', {
    ownReads: (s) => {
      const read = readLeaveQuota(s.compCode ?? '', type).then(
        (t) => {
          setLeaveType(t);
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

  const checkSaveLeave = useCallback(() => {
    const period = checkPeriod(start.controller.text, end.controller.text);
    if (!period.ok) return form.warn(period);
    void form.runSave(tk('AlertSaveLeaveSuccess2'), async (who, logs) => {
      // The quota is needed for the first-use balance; wait for the type's read.
      const t = (await typeRead.current) as typeof leaveType;
      const image = photo.image ? await uploadRequestPhoto('leave', photo.image, who.compCode, now()) : '';
      await saveLeaveRequest(who, { typeId: type, start: period.start, end: period.end, detail: noteController.text, image }, t?.day, logs);
    });
  }, [start.controller.text, end.controller.text, form, photo.image, now, type, noteController.text]);

  return { ...form, type, leaveType, formKey, noteController, start, end, photo, checkSaveLeave };
}
