// The owner's editor of the amounts accumulated up to the previous pay period.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { greenColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { PayrollCard, PayrollTitle } from './payroll_parts';
import { CompanyBlock, SlipHeader } from './slip_header';
import { AmountFields, GroupHeading } from './slip_editor_parts';
import { useCeoPayrollEditSumTax } from './use_ceo_payroll_edit_sum_tax';

/**
 * Edits only the third group of the slip. AmountFields gets no removable or onRemove here and
 * there is no sheet for adding, so the set of rows stays as loaded.
 */
export function CeoPayrollEditSumTax({ args }: ScreenProps<'CeoPayrollEditSumTax'>) {
  // This hook serves one group, so its fieldText and setFieldText take the row index first, with
  // no group name, and can be handed to AmountFields directly. The slip editor has to wrap its own
  // to add the group.
  const s = useCeoPayrollEditSumTax(args);
  const lang = s.session.language;
  // The title uses the same translation key as the slip editor; the group heading is what tells
  // the two pages apart.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-payroll-edit-sum-tax">
      <PayrollTitle text={s.translate('CeoPayrollEdit')} lang={lang} />
      <PayrollCard>
        <SlipHeader person={s.person} net={s.data.netText} positionLabel={s.translate('CeoSettingPermissionPosition')} lang={lang} width={s.screenSize.width} />
        <CompanyBlock companyName={s.session.companyName} address={s.data.address} position={s.person.positionName} account={s.data.account} />
        <GroupHeading text=" แก้ไขหมวดรายการ" />
        <AmountFields group="other" rows={s.data.rows.other} textOf={s.fieldText} onText={s.setFieldText} inputType="decimal" lang={lang} />
        <View style={styles.center}>
          <ButtonInkWell
            testID="sum-tax-save"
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
    </StandardScreen>
  );
}

/**
 * Lets the save button keep its own width instead of being stretched by the column.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 10 },
});
