// State of the bank-account form: three required fields and a check-only button.
import { useCallback } from 'react';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { useTranslate } from '../../services/app_localizations';

export function useCreateQrCodeBank() {
  const translate = useTranslate();
  const { session } = useSession();
  const formKey = useFormKey();
  const bankNumber = useTextController();
  const bankName = useTextController();
  const branch = useTextController();
  // Nothing receives the entries yet.
  const clickSave = useCallback(() => undefined, []);
  return { session, translate, formKey, bankNumber, bankName, branch, clickSave };
}
