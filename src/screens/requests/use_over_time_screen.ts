// State of the overtime form: a reason and the period; no photo.
import { useCallback } from 'react';
import { useFormKey, useTextController } from '../../components/form_fields';
import { checkPeriod } from '../../rules/request_form';
import { tk } from '../../services/app_localizations';
import { saveOvertimeRequest } from '../../services/request_save';
import { useDateTimeField, useRequestForm } from './use_request_form';

/**
 * now sets where both pickers open; useDateTimeField calls it again at each tap, so the preset
 * follows the clock.
 */
export function useOverTimeScreen({ now = () => new Date() }: { now?: () => Date } = {}) {
  const form = useRequestForm('ot');
  const formKey = useFormKey();
  const detailController = useTextController();
  const start = useDateTimeField(now);
  const end = useDateTimeField(now);

  const ClickSave = useCallback(() => {
    // The period is checked from the fields' text, so both texts are dependencies; without them an
    // old period would be checked.
    const period = checkPeriod(start.controller.text, end.controller.text);
    // Refusing here keeps the progress dialog from opening.
    if (!period.ok) return form.warn(period);
    // runSave catches a failed save itself, so its promise can be dropped.
    void form.runSave(tk('AlertSaveOTSuccess2'), (who, logs) =>
      saveOvertimeRequest(who, { start: period.start, end: period.end, detail: detailController.text }, logs),
    );
  }, [start.controller.text, end.controller.text, form, detailController.text]);

  return { ...form, formKey, detailController, start, end, ClickSave };
}
