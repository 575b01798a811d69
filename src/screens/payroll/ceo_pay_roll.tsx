// The owner's monthly payroll: count and totals of the chosen month, one row per
// employee with the net pay, the pay-run buttons and the CSV export.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell, ButtonInkWellWithIcon } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, txtColor } from '../../configs/constants';
import { monthLong } from '../../rules/day_text';
import { wholeBahtText } from '../../rules/payslip_figures';
import { MonthPickerSheet } from '../ceo/month_picker_sheet';
import { Divider, EmployeeStrip, PayrollCard, PayrollTitle, RedBand } from './payroll_parts';
import { useCeoPayRoll } from './use_ceo_pay_roll';

const WHITE = '#ffffff';

/**
 * Lays out what the hook supplies and keeps no state of its own. Each row's net pay is looked up
 * by user id through `netOf` instead of being read from the row, so the list and its figures can
 * arrive separately. Rows are keyed by user id, which keeps a strip tied to its employee when the
 * order changes, while the test ids follow the position on screen. The month sheet stays mounted
 * and is shown or hidden by `pickerOpen`.
 */
export function CeoPayRoll() {
  // The count, rows, totals and chosen month all come from this one hook call, so a change of
  // month reaches the title, the strips and the totals together.
  const s = useCeoPayRoll();
  const t = s.translate;
  // Handed on to the title, buttons, band, strips and month sheet, since they take the language as
  // a prop; the icon buttons also get a separate Burmese font size.
  const lang = s.session.language;
  // Adds 543 to give the Buddhist year, so May 2024 is titled with 2567. This is display text
  // only: the hook keeps the plain date, and the CSV file name uses the Christian year.
  const monthTitle = `${monthLong(s.month, lang)} ${s.month.getFullYear() + 543}`;
  // The two icon buttons measure themselves against this narrower screen so that they fit side by
  // side. The 24 covers the pair's side margins of 8 each and leaves 8 between the halves: a width
  // of 400 gives 188 each.
  const half = { width: (s.screenSize.width - 24) / 2, height: s.screenSize.height };
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-pay-roll">
      <PayrollTitle text={t('CeoPayRollTitle')} lang={lang} />
      <View style={styles.pair}>
        <ButtonInkWellWithIcon
          testID="payroll-pay-this-month"
          screenSize={half}
          onTap={s.payThisMonth}
          label={t('CeoPayRollSelectBtnSendPayroll')}
          icon={<MaterialIcons name="mail" size={20} color={WHITE} />}
          fontSize={16}
          lang={lang}
          burmeseFontSize={12}
        />
        <ButtonInkWellWithIcon
          testID="payroll-setting-auto"
          screenSize={half}
          onTap={s.paySettingAuto}
          label={t('CeoPayRollSelectBtnSettingAuto')}
          icon={<MaterialIcons name="access-time" size={20} color={WHITE} />}
          fontSize={16}
          lang={lang}
          burmeseFontSize={12}
        />
      </View>
      <View style={styles.center}>
        <ButtonInkWell
          testID="payroll-month"
          screenSize={s.screenSize}
          btnWidth={0.95}
          fontSize={22}
          lang={lang}
          label={`${t('CeoPayRollSelectMonth')} ${monthTitle}`}
          btnOnClick={s.openPicker}
        />
      </View>
      <PayrollCard>
        <Text style={styles.line} testID="payroll-count">
          {`${t('CeoPayRollSelectTotalEmpTxt')} ${s.count} ${t('CeoPayRollSelectTotalEmpTxtUnit')}`}
        </Text>
        <Divider />
        <Text style={styles.line} testID="payroll-totals">
          {`${t('CEOSalaryPayroll')} ${wholeBahtText(s.totals.salary)} ${t('ApproveBath')} ${t('ApprovePhaSee')} ${wholeBahtText(s.totals.tax)} ${t('ApproveBath')}`}
        </Text>
        <RedBand left={t('CEOMonthlyPayrollTotalList')} right={monthTitle} lang={lang} />
        {s.rows.map((row, i) => (
          <EmployeeStrip
            key={row.userId}
            testID={`payroll-row-${i}`}
            image={row.image}
            name={`${row.firstname} ${row.lastname}`}
            position={`${t('CeoSettingPermissionPosition')}${row.positionName}`}
            caption={t('CeoPayRollSelectNetamount')}
            amount={`${wholeBahtText(s.netOf(row.userId))} ${t('CeoPayRollSelectUnitBaht')}`}
            width={s.screenSize.width}
            lang={lang}
            onPress={() => s.openRow(row)}
          />
        ))}
        <Text style={[styles.line, styles.right]} testID="payroll-total-net">
          {`${t('CeoSumPayRollSelectNetamount')} ${wholeBahtText(s.totals.net)} ${t('ApproveBath')}`}
        </Text>
      </PayrollCard>
      <View style={styles.center}>
        <ButtonInkWell
          testID="payroll-export"
          screenSize={s.screenSize}
          btnWidth={0.95}
          fontSize={22}
          lang={lang}
          bgColor={blueColor}
          label={t('CeoPayRollSelectBtnSendMail')}
          btnOnClick={() => void s.exportCsv()}
        />
      </View>
      <MonthPickerSheet visible={s.pickerOpen} months={s.months} chosen={s.month} lang={lang} onPick={s.pickMonth} onCancel={s.cancelPicker} />
    </StandardScreen>
  );
}

/**
 * `right` holds only what differs for the net total and is applied after `line`, so that text
 * keeps the shared colour and size.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 8 },
  center: { alignItems: 'center', marginVertical: 8 },
  line: { color: txtColor, fontSize: 18, paddingVertical: 2 },
  right: { textAlign: 'right', marginTop: 6 },
});
