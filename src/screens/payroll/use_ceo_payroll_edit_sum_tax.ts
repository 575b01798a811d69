// State of the accumulated-amounts editor: one field per accumulated row, and the
// save that merges the record's eleven keys with only those rows changed.
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, setDoc } from '../../platform/db';
import { payrollCollection, payrollDocId, payrollRecordFromRows } from '../../records/payroll';
import type { CeoPayrollEditSumTaxArgs } from '../../routes/args';
import { useTranslate } from '../../services/app_localizations';
import { applyTyped, netText } from './slip_editor_rules';
import { personOf } from './use_ceo_payroll_edit';
import { usePayrollSave } from './use_payroll_save';
import { useSlipEditorData } from './use_slip_editor_data';

export const SUM_TAX_DONE_MESSAGE = 'ระบบได้ทำการบันทึกการแก้ไขข้อมูลเรียบร้อยแล้ว';

/**
 * Typed text is kept apart from the loaded rows: `typed` overlays `data.rows.other` by index and
 * is merged in only when saving. A save passes three gates in order: identity, load state, valid
 * amounts.
 */
export function useCeoPayrollEditSumTax(args: CeoPayrollEditSumTaxArgs | undefined, now: () => Date = () => new Date()) {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // Taken from the arguments once, on the first render, so later argument changes switch neither
  // the employee nor the month being edited.
  const [person] = useState(() => personOf(args));
  const { data, setData, code } = useSlipEditorData(session, loaded, person.userId, person.month);
  const [typed, setTyped] = useState<string[]>([]);
  const save = usePayrollSave(session.language);

  const setFieldText = useCallback(
    (i: number, text: string) =>
      setTyped((t) => {
        // Fields can be filled in any order, so the gap before index i is padded with empty
        // strings. Typing 5 into field 2 of an empty list gives ['', '', '5'].
        const list = [...t];
        while (list.length < i) list.push('');
        list[i] = text;
        return list;
      }),
    [],
  );

  const clickSaveEditMoney = useCallback(async () => {
    // Returns without a dialog; `save.run` checks the same busy flag again before it writes.
    if (save.busy.current || !code || !person.userId) return;
    // Rows that were never loaded must not replace a stored record.
    if (data.state !== 'record' && data.state !== 'new') {
      save.tell('CeoPayrollSaveFailed');
      return;
    }
    // The net comes from the rows as loaded, before the typed values are applied. Undefined means
    // an amount is no number, and that blocks the save just as a bad typed field does.
    const net = netText(data.rows);
    const other = applyTyped(data.rows.other, typed);
    if (net === undefined || other.bad !== undefined) {
      save.tell('CeoPayrollAmountInvalid');
      return;
    }
    const rows = { ...data.rows, other: other.rows };
    // Reached only when both checks passed, so invalid input changes neither the page nor the
    // database.
    setData((d) => ({ ...d, rows, netText: net }));
    const record = payrollRecordFromRows(rows, person.userId, now());
    await save.run(
      () => setDoc(doc(getDatabase(), payrollCollection(code), payrollDocId(person.userId, person.month)), record, { merge: true }),
      { message: SUM_TAX_DONE_MESSAGE, popCount: 4 },
    );
  }, [save, code, person, data, typed, setData, now]);

  return {
    session,
    translate,
    screenSize,
    person,
    data,
    fieldText: (i: number) => typed[i] ?? '',
    setFieldText,
    clickSaveEditMoney,
  };
}
