// The signed-in user's payslips, one card per pay-run entry, newest run first.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { isBurmese } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { PayrollCard } from './payroll_card';
import { usePayrollDetail } from './use_payroll_detail';

/**
 * Draws the title row at once and the cards only when the hook reports loaded, so a page without
 * cards can mean a load under way, a load that stopped, or a user with no entries. All data comes
 * from usePayrollDetail; nothing is read or computed here. Each slip becomes one card, while the
 * bank account, logo and address are the same current values on every card, whatever month the
 * slip covers. Cards keep the order of s.slips, so payslip-0 is the first slip.
 */
export function PayrollDetail() {
  const s = usePayrollDetail();
  const lang = s.session.language;
  return (
    <StandardScreen session={s.session} testID="payroll-detail">
      <View style={styles.title}>
        <MaterialIcons name="payment" size={24} color="#ffffff" />
        <Text style={[styles.titleText, { fontSize: isBurmese(lang) ? 16 : 20 }]}>{s.translate('PayrollDetailTitle')}</Text>
      </View>
      {s.loaded
        ? s.slips.map((slip, i) => (
            <PayrollCard
              key={i}
              testID={`payslip-${i}`}
              slip={slip}
              bankAccountName={s.values.bankAccountName}
              bankAccountNumber={s.values.bankAccountNumber}
              session={s.session}
              logoUrl={s.values.logoUrl}
              address={s.values.address}
              size={s.screenSize}
              translate={s.translate}
            />
          ))
        : null}
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 15 },
  titleText: { color: '#ffffff', marginLeft: 8 },
});
