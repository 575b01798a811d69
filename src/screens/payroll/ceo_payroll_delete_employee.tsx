// Taking an employee out of the company: a reason, and the record marked inactive.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { redColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { PayrollCard, PayrollTitle } from './payroll_parts';
import { PositionAccountLine, SlipHeader } from './slip_header';
import { useCeoPayrollDeleteEmployee } from './use_ceo_payroll_delete_employee';

/**
 * Everything shown or done here comes from the hook, which gets the route arguments unchanged. The
 * reason field and clickDelete meet only inside it: the field is bound to s.reason, and the button
 * calls clickDelete with no argument, so replacing that controller with local state would cut the
 * typed text off from the deletion.
 */
export function CeoPayrollDeleteEmployee({ args }: ScreenProps<'CeoPayrollDeleteEmployee'>) {
  const s = useCeoPayrollDeleteEmployee(args);
  const lang = s.session.language;
  // The hint and the button label are fixed Thai texts, while the title and the position label go
  // through translate. The void drops the promise of clickDelete, so this page neither waits for
  // it nor shows its outcome.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-payroll-delete-employee">
      <PayrollTitle text={s.translate('CeoPayrollDeleteEmployee')} lang={lang} />
      <PayrollCard>
        <SlipHeader person={s.person} net={s.person.netIncome} positionLabel={s.translate('CeoSettingPermissionPosition')} lang={lang} width={s.screenSize.width} />
        <PositionAccountLine position={s.person.positionName} account={s.account} />
        <TextFormField
          testID="delete-reason"
          hintText="ระบบเหตุผลที่ต้องการลบพนักงานคนนี้ออก"
          controller={s.reason}
          inputType="multiline"
          minLines={5}
          maxLines={5}
          lang={lang}
          fontSize={18}
        />
        <View style={styles.center}>
          <ButtonInkWell
            testID="delete-confirm"
            screenSize={s.screenSize}
            btnWidth={0.85}
            fontSize={20}
            lang={lang}
            bgColor={redColor}
            label="ลบรายการเงินเดือนพนักงานคนนี้"
            btnOnClick={() => void s.clickDelete()}
          />
        </View>
      </PayrollCard>
    </StandardScreen>
  );
}

/**
 * A column stretches its children by default; centring lets the button keep its own width.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 8 },
});
