// State of the slip editor: the month's income and deduction rows with one field each,
// rows the owner adds or removes, and the save of the whole record with the salary.
import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, writeBatch } from '../../platform/db';
import { payrollCollection, payrollDocId, payrollRecordFromRows, type PayrollRow } from '../../records/payroll';
import { setUserFields } from '../../services/user_private';
import type { CeoPayrollEditArgs } from '../../routes/args';
import { parseAmount } from '../../rules/payslip_figures';
import { useTranslate } from '../../services/app_localizations';
import { addedRow, applyTyped, netOfRows, type EditorRows } from './slip_editor_rules';
import { moneyText } from '../../rules/payslip_figures';
import { useSlipEditorData } from './use_slip_editor_data';
import { usePayrollSave } from './use_payroll_save';

export const EDIT_DONE_MESSAGE = 'ระบบได้ทำการบันทึกการแก้ไขข้อมูลรายรับ-รายจ่ายให้เรียบร้อย';

type Editable = 'income' | 'expense';

/** The six slip arguments both editors take. */
export function personOf(args: Partial<Pick<CeoPayrollEditArgs, 'userId' | 'firstname' | 'lastname' | 'positionName' | 'image' | 'month'>> | undefined) {
  return {
    userId: args?.userId ?? '',
    firstname: args?.firstname ?? '',
    lastname: args?.lastname ?? '',
    positionName: args?.positionName ?? '',
    image: args?.image ?? '',
    month: args?.month ?? new Date(),
  };
}

export function useCeoPayrollEdit(args: CeoPayrollEditArgs | undefined, now: () => Date = () => new Date()) {
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const [person] = useState(() => personOf(args));
  const { data, setData, code } = useSlipEditorData(session, loaded, person.userId, person.month);
  // Typed texts, one per row of the editable groups; a new row's field starts empty.
  const [typed, setTyped] = useState<Record<Editable, string[]>>({ income: [], expense: [] });
  const [sheet, setSheet] = useState<Editable | null>(null);
  const save = usePayrollSave(session.language);

  const fieldText = (group: Editable, i: number) => typed[group][i] ?? '';
  const setFieldText = useCallback(
    (group: Editable, i: number, text: string) =>
      setTyped((t) => {
        const list = [...t[group]];
        while (list.length < i) list.push('');
        list[i] = text;
        return { ...t, [group]: list };
      }),
    [],
  );

  const addRow = useCallback(
    (group: Editable, row: PayrollRow) => {
      setData((d) => ({ ...d, rows: { ...d.rows, [group]: [...d.rows[group], row] } }));
    },
    [setData],
  );

  const removeRow = useCallback(
    (group: Editable, index: number) => {
      setData((d) => ({ ...d, rows: { ...d.rows, [group]: d.rows[group].filter((_, i) => i !== index) } }));
      setTyped((t) => ({ ...t, [group]: t[group].filter((_, i) => i !== index) }));
    },
    [setData],
  );

  /** The add-row sheet closed: a filled name with a number becomes a row. */
  const closeSheet = useCallback(
    (name: string, amount: string) => {
      const group = sheet;
      setSheet(null);
      if (!group) return;
      const row = addedRow(name, amount);
      if (row) addRow(group, row);
    },
    [sheet, addRow],
  );

  const clickSaveEditMoney = useCallback(async () => {
    if (save.busy.current || !code || !person.userId) return;
    // Rows that were never loaded must not replace a stored record or the salary.
    if (data.state !== 'record' && data.state !== 'new') {
      save.tell('CeoPayrollSaveFailed');
      return;
    }
    const income = applyTyped(data.rows.income, typed.income);
    const expense = applyTyped(data.rows.expense, typed.expense);
    const rows: EditorRows = { ...data.rows, income: income.rows, expense: expense.rows };
    const net = netOfRows(rows);
    const salary = parseAmount(rows.income[0]?.money);
    if (income.bad !== undefined || expense.bad !== undefined || net === undefined || salary === undefined) {
      save.tell('CeoPayrollAmountInvalid');
      return;
    }
    setData((d) => ({ ...d, rows, netText: moneyText(net) }));
    const record = payrollRecordFromRows(rows, person.userId, now());
    const db = getDatabase();
    await save.run(
      async () => {
        // The salary and the record go together or not at all; a daily worker keeps the day's pay.
        const batch = writeBatch(db);
        if (!data.daily) setUserFields(batch, code, person.userId, { Salary: salary });
        batch.set(doc(db, payrollCollection(code), payrollDocId(person.userId, person.month)), record);
        await batch.commit();
      },
      { message: EDIT_DONE_MESSAGE, popCount: 4 },
    );
  }, [save, code, person, data, typed, setData, now]);

  return {
    session,
    translate,
    screenSize,
    person,
    data,
    fieldText,
    setFieldText,
    removeRow,
    sheet,
    openSheet: (group: Editable) => setSheet(group),
    closeSheet,
    clickAddNewIncome: () => setSheet('income'),
    clickAddNewExpense: () => setSheet('expense'),
    clickSaveEditMoney,
  };
}
