// The owner's editor of one employee's slip for a month: income and deduction rows,
// rows of the owner's own, and the save.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { greenColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { Divider, PayrollCard, PayrollTitle } from './payroll_parts';
import { CompanyBlock, SlipHeader } from './slip_header';
import { AddRowButton, AddRowSheet, AmountFields, GroupHeading } from './slip_editor_parts';
import { canRemoveRow } from './slip_editor_rules';
import { useCeoPayrollEdit } from './use_ceo_payroll_edit';

/**
 * Joins the hook's state to the shared slip parts and keeps none of its own. Rows are addressed by
 * group and index, so every callback passes both, and an index is good only until a row before it
 * is removed.
 */
export function CeoPayrollEdit({ args }: ScreenProps<'CeoPayrollEdit'>) {
  const s = useCeoPayrollEdit(args);
  const lang = s.session.language;
  // Only chooses the sheet's texts. While the sheet is closed this is false too, so the hidden
  // sheet carries the deduction wording.
  const income = s.sheet === 'income';
  // The net comes from s.data and not from the typed texts, so it stays put during typing. Both
  // groups use canRemoveRow, which keeps the fixed rows in place. AddRowSheet has onClose as its
  // single callback, so a new row and a plain dismissal both reach the hook through closeSheet,
  // and s.sheet there tells which group was open. The deductions accept free text, so a value such
  // as '1,500' can be typed and is turned down at the save.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-payroll-edit">
      <PayrollTitle text={s.translate('CeoPayrollEdit')} lang={lang} />
      <PayrollCard>
        <SlipHeader person={s.person} net={s.data.netText} positionLabel={s.translate('CeoSettingPermissionPosition')} lang={lang} width={s.screenSize.width} />
        <CompanyBlock companyName={s.session.companyName} address={s.data.address} position={s.person.positionName} account={s.data.account} />
        <GroupHeading text=" แก้ไขรายรับ" />
        <AmountFields
          group="income"
          rows={s.data.rows.income}
          textOf={(i) => s.fieldText('income', i)}
          onText={(i, t) => s.setFieldText('income', i, t)}
          inputType="decimal"
          lang={lang}
          removable={canRemoveRow}
          onRemove={(i) => s.removeRow('income', i)}
        />
        <AddRowButton testID="add-income" label=" เพิ่มประเภทรายได้" onPress={s.clickAddNewIncome} />
        <Divider />
        <GroupHeading text=" แก้ไขรายจ่าย" />
        <AmountFields
          group="expense"
          rows={s.data.rows.expense}
          textOf={(i) => s.fieldText('expense', i)}
          onText={(i, t) => s.setFieldText('expense', i, t)}
          inputType="text"
          lang={lang}
          removable={canRemoveRow}
          onRemove={(i) => s.removeRow('expense', i)}
        />
        <AddRowButton testID="add-expense" label=" เพิ่มประเภทรายจ่าย" onPress={s.clickAddNewExpense} />
        <View style={styles.center}>
          <ButtonInkWell
            testID="edit-save"
            screenSize={s.screenSize}
            btnWidth={0.85}
            bgColor={greenColor}
            fontSize={20}
            lang={lang}
            label="บันทึกการแก้ไขให้เรียบร้อย"
            btnOnClick={() => void s.clickSaveEditMoney()}
          />
        </View>
      </PayrollCard>
      <AddRowSheet
        visible={s.sheet !== null}
        title={income ? 'เพิ่มประเภทรายได้' : 'เพิ่มประเภทรายจ่าย'}
        nameHint={income ? 'ชื่อประภทรายได้' : 'ชื่อประเภทรายจ่าย'}
        lang={lang}
        screenWidth={s.screenSize.width}
        onClose={s.closeSheet}
      />
    </StandardScreen>
  );
}

/**
 * Centring stops the column from stretching the save button across the card.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 10 },
});
