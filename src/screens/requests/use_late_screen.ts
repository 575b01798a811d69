// State of the late-arrival form: a reason, the moment and an optional photo.
import { useCallback } from 'react';
import { useFormKey, useTextController } from '../../components/form_fields';
import { checkLateMoment } from '../../rules/request_form';
import { tk } from '../../services/app_localizations';
import { REQUEST_PICTURE } from '../../services/picture_upload';
import { saveLateRequest, uploadRequestPhoto } from '../../services/request_save';
import { useDateTimeField, useRequestForm, useRequestPhoto } from './use_request_form';

export function useLateScreen({ now = () => new Date() }: { now?: () => Date } = {}) {
  const form = useRequestForm('late');
  const formKey = useFormKey();
  const detailController = useTextController();
  const moment = useDateTimeField(now);
  const photo = useRequestPhoto(REQUEST_PICTURE);

  const ClickSave = useCallback(() => {
    // Only the moment is checked here. On failure the warning is shown and runSave is never
    // called, so no upload or write begins.
    const check = checkLateMoment(moment.controller.text);
    if (!check.ok) return form.warn(check);
    void form.runSave(tk('AlertSaveLateSuccess2'), async (who, logs) => {
      // Without a photo the upload is skipped and an empty text is stored as the image. With one,
      // the upload has to finish before the record is saved, because the record holds its address;
      // a failed upload therefore leaves no late request behind.
      const image = photo.image ? await uploadRequestPhoto('late', photo.image, who.compCode, now()) : '';
      await saveLateRequest(who, { at: check.at, detail: detailController.text, image }, logs);
    });
  }, [moment.controller.text, form, photo.image, now, detailController.text]);

  return { ...form, formKey, detailController, moment, photo, ClickSave };
}
