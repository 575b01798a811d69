// The payslip header of the owner's payroll pages: the employee strip with the net
// amount, the red-marked slip band with the month, and the company and account lines.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { txtColor } from '../../configs/constants';
import { monthLong } from '../../rules/day_text';
import { Divider, EmployeeStrip, RedBand } from './payroll_parts';

/** The account line's text while the employee has no account number. */
export const NO_ACCOUNT_TEXT = 'ยังไม่มีเลขบัญชี';

export interface SlipPerson {
  firstname: string;
  lastname: string;
  positionName: string;
  image: string;
  month: Date;
}

export function SlipHeader({
  person,
  net,
  positionLabel,
  lang,
  width,
}: {
  person: SlipPerson;
  /** The amount under "รายรับสุทธิ", shown with " บาท". */
  net: string;
  positionLabel: string;
  lang: string;
  width: number;
}) {
  const name = `${person.firstname} ${person.lastname}`;
  return (
    <>
      <EmployeeStrip
        testID="slip-person"
        image={person.image}
        name={name}
        position={`${positionLabel}${person.positionName}`}
        caption="รายรับสุทธิ"
        amount={`${net} บาท`}
        width={width}
        lang={lang}
      />
      <RedBand testID="slip-band" left={`สลิปเงินเดือน : ${name}`} right={`${monthLong(person.month, lang)} ${person.month.getFullYear() + 543}  `} lang={lang} />
    </>
  );
}

/** Position and account on one row. */
export function PositionAccountLine({ position, account }: { position: string; account: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`ตำแหน่ง ${position} `}</Text>
      <Text style={styles.text} testID="slip-account">{`เลขบัญชี ${account} `}</Text>
    </View>
  );
}

/** Company name, the address line with its divider when there is one, then position and account. */
export function CompanyBlock({ companyName, address, position, account }: { companyName: string; address: string; position: string; account: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.text} testID="slip-company">{`${companyName} `}</Text>
      {address !== '' ? (
        <>
          <Text style={styles.text} testID="slip-address">{`${address} `}</Text>
          <Divider />
        </>
      ) : null}
      <PositionAccountLine position={position} account={account} />
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginVertical: 4 },
  text: { color: txtColor, fontSize: 16 },
});
