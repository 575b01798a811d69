// State of the petty-cash claim: type, amount, moment, note and the required receipt photo.
import { useCallback, useEffect, useState } from 'react';
import { useFormKey, useTextController } from '../../components/form_fields';
import { collection, getDatabase, onSnapshot } from '../../platform/db';
import { isCompanyCodeText, typeCashCollection } from '../../records/company';
import { isTiledType } from '../../rules/approval_lists';
import { checkCash } from '../../rules/request_form';
import { tk } from '../../services/app_localizations';
import { REQUEST_PICTURE } from '../../services/picture_upload';
import { saveCashRequest, uploadRequestPhoto } from '../../services/request_save';
import { useDateTimeField, useRequestForm, useRequestPhoto } from './use_request_form';

export interface CashTypeEntry {
  id: string;
  name: string;
}

/** The company's active claim types, live, by their stored names; null until the first answer. */
function useCashTypes(compCode: string | undefined): CashTypeEntry[] | null {
  // null means that no answer has arrived yet, which differs from an empty list, where the company
  // has no active types.
  const [types, setTypes] = useState<CashTypeEntry[] | null>(null);
  useEffect(() => {
    // Without a valid company code there is nothing to subscribe to, and the list stays null.
    // Otherwise the function returned by onSnapshot becomes the effect's cleanup, ending the
    // subscription when the code changes or the screen closes.
    if (!isCompanyCodeText(compCode)) return;
    return onSnapshot(
      collection(getDatabase(), typeCashCollection(compCode)),
      // Only the types the approval hub tiles, so every claim reaches an approver.
      (snap) =>
        setTypes(
          snap.docs
            .map((d) => d.data() as Record<string, unknown>)
            .filter(isTiledType)
            .map((t) => ({ id: String(t.ID), name: String(t.Name ?? '') })),
        ),
      (e) => console.debug('claim types not read:', e),
    );
  }, [compCode]);
  return types;
}

export function useCashScreen({ now = () => new Date() }: { now?: () => Date } = {}) {
  const form = useRequestForm('cash');
  const formKey = useFormKey();
  const moneyController = useTextController();
  const detailController = useTextController();
  const moment = useDateTimeField(now);
  const photo = useRequestPhoto(REQUEST_PICTURE);
  // The company code is passed on only once the form has loaded, so the subscription waits for the
  // session.
  const types = useCashTypes(form.loaded ? form.session.compCode : undefined);
  const [typeId, setTypeId] = useState<string | undefined>(undefined);

  const clickSave = useCallback(() => {
    // All inputs are checked together before anything is uploaded, and the result carries the
    // parsed moment and amount, so the save below never parses the text again.
    const check = checkCash({ hasPhoto: !!photo.image, typeId, dateText: moment.controller.text, moneyText: moneyController.text });
    if (!check.ok) return form.warn(check);
    // The photo is taken from state before the asynchronous work starts, so the claim uses the one
    // that was just checked. The casts here and on typeId rely on checkCash refusing a claim
    // without them.
    const image = photo.image as string;
    void form.runSave(
      tk('AlertCashSaveSuccess'),
      async (who, logs) => {
        // The upload comes first because the claim stores the resulting address. If it fails, the
        // error leaves this callback before saveCashRequest is reached.
        const url = await uploadRequestPhoto('cash', image, who.compCode, now());
        await saveCashRequest(who, { typeId: typeId as string, at: check.at, money: check.money, detail: detailController.text, image: url }, logs);
      },
      'th',
    );
  }, [photo.image, typeId, moment.controller.text, moneyController.text, form, now, detailController.text]);

  // The shared form state is spread first, so a field listed after it would win over one of the
  // same name.
  return { ...form, formKey, moneyController, detailController, moment, photo, types, typeId, setTypeId, clickSave };
}
