// The owner's view of one employee's slip for a month, with the ways to edit it,
// and the company logo box that uploads a new logo.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { isBurmese } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, greenColor, redColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { monthName } from '../../rules/payslip_view';
import { PictureSourceSheet } from '../register/picture_source_sheet';
import { Accumulated, CompanyRow, Divider, EmployeeStrip, HeaderBand, RowColumns, SlipFrame, Summary, type LogoView } from './slip_parts';
import { useCeoPayRollDetail } from './use_ceo_pay_roll_detail';

/**
 * Paired by position with the view's accumulated values, so the order matters: income, tax, WHT,
 * social security. The employee's card has its own list with slightly different wording.
 */
export const VIEW_ACCUMULATED_LABELS = ['รายได้สะสม', 'ภาษีสะสม', 'WHT สะสม', 'ประกันสังคมสะสม'] as const;

/**
 * Only lays out what `useCeoPayRollDetail` returns; loading, navigation and the upload are reached
 * through its fields and callbacks. Tapping the logo opens the picture sheet, and the source
 * chosen there goes to `imgPicker`.
 */
export function CeoPayRollDetail({ args }: ScreenProps<'CeoPayRollDetail'>) {
  const s = useCeoPayRollDetail(args);
  const lang = s.lang;
  const W = s.screenSize.width;
  // The first match wins: a picture just picked, then the company's stored logo, then the empty
  // box. Without this order a new pick would stay hidden behind the old logo. `hint` asks for the
  // upload prompt in the empty box.
  const logo: LogoView = s.localLogo
    ? { kind: 'local', uri: s.localLogo }
    : s.company.logoUrl
      ? { kind: 'remote', uri: s.company.logoUrl }
      : { kind: 'none', hint: true };
  const month = s.args.month;
  // Shared look of the slip's buttons; fill and border take the same colour. The width is passed
  // as a fraction of the screen: at 400 wide, (400 - 50) / 400 = 0.875, which is 350.
  const button = (testID: string, label: string, color: string, onTap: () => void) => (
    <ButtonInkWell
      testID={testID}
      screenSize={s.screenSize}
      btnWidth={(W - 50) / W}
      label={label}
      bgColor={color}
      borderColor={color}
      fontSize={20}
      lang={lang}
      btnOnClick={onTap}
    />
  );
  // Two independent role checks choose the buttons. Anyone but an employee gets the four editing
  // buttons, and anyone but the ceo gets the PDF button, so a ceo sees four and an approver five.
  // The header adds 543 to the year for the Buddhist calendar, so 2024 shows as 2567. The strip
  // takes `s.net` while the summary takes `s.view.net`.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-pay-roll-detail">
      <View style={styles.title}>
        <MaterialIcons name="payment" size={26} color="#ffffff" />
        <Text style={[styles.titleText, { fontSize: isBurmese(lang) ? 16 : 23 }]}>{s.translate('CeoPayRollTitle')}</Text>
      </View>
      <View style={styles.card}>
        <SlipFrame>
          <CompanyRow size={s.screenSize} companyName={s.session.companyName} address={s.company.address} logo={logo} onLogoTap={s.showPicker} />
          <HeaderBand
            lang={lang}
            lines={[[`สลิปเงินเดือน : เลขบัญชี ${s.account} `, `${monthName(month, lang)} ${month.getFullYear() + 543}  `]]}
          />
          <EmployeeStrip
            size={s.screenSize}
            picture={s.args.image}
            name={`${s.args.firstname} ${s.args.lastname}`}
            positionLabel={s.translate('CeoSettingPermissionPosition')}
            position={s.args.positionName}
            netLabel={s.translate('CashNetIncome')}
            net={s.net}
            currency={s.translate('ApproveBath')}
            lang={lang}
            missingIconSize={0.2 * W}
          />
          <Divider />
          <RowColumns income={s.view.income} expense={s.view.expense} />
          <Divider />
          <Summary incomeTotal={s.view.incomeTotal} expenseTotal={s.view.expenseTotal} net={s.view.net} />
          <Divider />
          <Accumulated labels={VIEW_ACCUMULATED_LABELS} values={s.view.accumulated} />
          <View style={styles.buttons}>
            {!s.isEmployee ? (
              <>
                {button('slip-edit-sum-tax', 'กดเพื่อแก้ไขหมวดรายการนี้', blueColor, s.editSumTax)}
                <Divider />
                {button('slip-delete-employee', 'ลบรายการเงินเดือนพนักงานคนนี้', redColor, s.deleteEmployee)}
                <View style={styles.gap} />
                {button('slip-edit-income', 'กดเพื่อแก้ไขรายได้ทั้งหมด', blueColor, s.editIncome)}
                <View style={styles.gap} />
                {button('slip-save', 'บันทึกการแก้ไขให้เรียบร้อย', greenColor, s.close)}
              </>
            ) : null}
            {!s.isCeo ? (
              <>
                <Divider />
                {button('slip-pdf', 'ดาวน์โหลดไฟล์ PDF', blueColor, s.close)}
              </>
            ) : null}
          </View>
        </SlipFrame>
      </View>
      <PictureSourceSheet visible={s.sheetOpen} onPick={(src) => void s.imgPicker(src)} onClose={s.closeSheet} />
    </StandardScreen>
  );
}

/**
 * The card's side margins take 30 of the 50 that the button width subtracts; the other 20 is room
 * inside the frame. Change the two together.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 15 },
  titleText: { color: '#ffffff', marginLeft: 8 },
  card: { marginHorizontal: 15, marginBottom: 20 },
  buttons: { marginTop: 10, alignItems: 'center' },
  gap: { height: 10 },
});
