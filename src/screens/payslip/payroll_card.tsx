// One payslip as a card, with a button that shares a picture of it.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import type { Session } from '../../components/standard_screen';
import { blueColor } from '../../configs/constants';
import { copyToDocumentFile } from '../../platform/pdf_file';
import { shareFile } from '../../platform/share';
import { captureViewPng } from '../../platform/view_shot';
import { monthLabel, periodLine, type SlipDates, type SlipView } from '../../rules/payslip_view';
import { Accumulated, CompanyRow, Divider, EmployeeStrip, HeaderBand, RowColumns, SlipFrame, Summary, type Size } from './slip_parts';

/** Every shared picture has this name, so each share replaces the one before. */
export const SLIP_PICTURE_FILE = 'image.png';

/**
 * Matched by position with `view.accumulated`, so keep the order. The first label ends in a tab
 * character, which is part of the text.
 */
export const CARD_ACCUMULATED_LABELS = ['รายได้สะสม\t', 'ภาษีสะสม', 'WHT สะสม', 'ประกันสังคม'] as const;

/**
 * The inherited dates decide the header: when `periodLine` finds a pay period the card shows it,
 * otherwise it shows the name of `month`.
 */
export interface Payslip extends SlipDates {
  /** First day of the pay run's month. */
  month: Date;
  /**
   * Rows, totals, net and accumulated values ready to show; the card does no arithmetic of its
   * own.
   */
  view: SlipView;
}

/**
 * Name, picture, position and company name come from `session`, so the card can only present the
 * signed-in user's slip. The rest is passed in by the page.
 */
export interface PayrollCardProps {
  slip: Payslip;
  bankAccountName: string;
  bankAccountNumber: string;
  session: Session;
  /**
   * When empty, the card shows the no-logo box without the upload hint.
   */
  logoUrl: string;
  address: string;
  size: Size;
  translate: (key: string) => string;
  /**
   * Also the stem of the share button's id: payslip-0 gives payslip-0-share.
   */
  testID?: string;
}

/** Takes the picture of the framed card and hands it to the share sheet; failures stay quiet. */
export async function shareCardPicture(frame: React.RefObject<unknown>): Promise<void> {
  try {
    // Each step needs the result of the one before: the capture gives a temporary file, the copy
    // gives it the fixed name, and the copy is what gets shared.
    const shot = await captureViewPng(frame);
    const file = await copyToDocumentFile(shot, SLIP_PICTURE_FILE, 'image/png');
    await shareFile(file);
  } catch (e) {
    // Catching here means the promise does not reject, so the button can start it without awaiting
    // it.
    console.debug('payslip share failed:', e);
  }
}

export function PayrollCard({ slip, bankAccountName, bankAccountNumber, session, logoUrl, address, size, translate, testID }: PayrollCardProps) {
  // Points at the view around the slip alone; the share button lies outside it and stays out of
  // the picture. `collapsable={false}` on that view keeps Android from flattening it away, which
  // would leave nothing to capture.
  const frame = useRef<View>(null);
  const lang = session.language;
  // Throws on a date the card cannot show; the page's load stops then.
  const period = periodLine(slip);
  // Each pair is the left and right text of a header line. With a pay period the right side is the
  // pay label, otherwise the month.
  const first: [string, string] = [
    `${translate('DashbordSalary')} : ${bankAccountName} เลขบัญชี ${bankAccountNumber}`,
    period ? `${translate('salaryTextPay')} ` : monthLabel(slip.month, lang),
  ];
  // A pay period adds a second line with the range on the left and the pay day on the right, and
  // the band grows from 28 to 45 to hold it.
  const lines: [string, string][] = period ? [first, [`${translate('salaryCalText')} : ${period.period}`, `${period.payDay} `]] : [first];
  const share = useCallback(() => void shareCardPicture(frame), []);

  return (
    <View testID={testID} style={styles.card}>
      <View ref={frame} collapsable={false}>
        <SlipFrame>
          <CompanyRow size={size} companyName={session.companyName} address={address} logo={logoUrl ? { kind: 'remote', uri: logoUrl } : { kind: 'none' }} />
          <HeaderBand lines={lines} lang={lang} height={period ? 45 : 28} />
          <EmployeeStrip
            size={size}
            picture={session.avatar}
            name={`${session.firstname} ${session.lastname}`}
            positionLabel={translate('CeoSettingPermissionPosition')}
            position={session.position}
            netLabel={translate('CashNetIncome')}
            net={slip.view.net}
            currency={translate('ApproveBath')}
            lang={lang}
          />
          <Divider />
          <RowColumns income={slip.view.income} expense={slip.view.expense} />
          <Divider />
          <Summary incomeTotal={slip.view.incomeTotal} expenseTotal={slip.view.expenseTotal} net={slip.view.net} />
          <Divider />
          <Accumulated labels={CARD_ACCUMULATED_LABELS} values={slip.view.accumulated} />
        </SlipFrame>
      </View>
      <View style={styles.button}>
        <ButtonInkWell
          testID={testID ? `${testID}-share` : undefined}
          screenSize={size}
          btnWidth={(size.width - 30) / size.width}
          label="ดาวน์โหลดไฟล์ PDF"
          bgColor={blueColor}
          borderColor={blueColor}
          fontSize={20}
          paddingAll={5}
          lang={lang}
          btnOnClick={share}
        />
      </View>
    </View>
  );
}

/**
 * The side margins add up to the 30 that the share button's width subtracts, so the button spans
 * the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 20 },
  button: { marginTop: 10 },
});
