// The pieces both payslip pages draw: company row, header band, employee strip,
// the income and deduction columns, the summary and the accumulated amounts.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { isBurmese } from '../../components/form_fields';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { bgColor, btnBgColor, greenColor, redColor, txtColor } from '../../configs/constants';
import { lineMoneyText, type SlipLine } from '../../rules/payslip_view';

/**
 * Lays out slip values that the caller has already worked out. The components keep no state and
 * read no records: everything comes in through props, and the caller decides the order of the
 * pieces inside SlipFrame. Widths come from the Size handed in, and several font sizes drop when
 * the language is Burmese. Totals and net amounts arrive as finished text, while the income and
 * deduction lines are turned into text here by lineMoneyText. The test ids are fixed names, so two
 * slips drawn on one page would share them.
 */
const LOGO_GREY = '#9e9e9e';
const BAND_GREY = '#d6d6d6';
const DIVIDER = 'grey';
const RING = '#424242';

/**
 * CompanyRow takes fractions of both sides. EmployeeStrip uses the width alone, which keeps its
 * avatar round on a screen of any height.
 */
export interface Size {
  width: number;
  height: number;
}

/** The framed box of a slip. */
export function SlipFrame({ children }: { children: React.ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * What the logo box shows: a grey placeholder, a picture file on the device, or one loaded by
 * address. Only the placeholder can carry the hint line that asks the user to tap, so a caller
 * sets it just where a tap does something.
 */
export type LogoView = { kind: 'none'; hint?: boolean } | { kind: 'local'; uri: string } | { kind: 'remote'; uri: string };

/**
 * The logo on the left, the company name and address on the right. The name is drawn in full and
 * may wrap. The address is left out when empty, and otherwise is held to 48 high, two lines of 24,
 * shrinking from font size 20 down to 12 at the least.
 */
export function CompanyRow({
  size,
  companyName,
  address,
  logo,
  onLogoTap,
}: {
  size: Size;
  companyName: string;
  address: string;
  logo: LogoView;
  onLogoTap?: () => void;
}) {
  // The box follows the screen, so all three logo kinds fill the same space and the row does not
  // jump when one replaces another. On a screen 400 by 800 it is 84 wide and 56 high.
  const box = { width: 0.21 * size.width, height: 0.07 * size.height };
  // The kind decides the element. A local file needs no progress ring, so a plain Image draws it;
  // a remote logo shows a ring while loading and an error icon if it fails. The last branch is
  // reached only by 'remote', which is what lets logo.uri type-check there.
  const content =
    logo.kind === 'none' ? (
      <View testID="slip-logo-empty" style={[styles.logoEmpty, box]}>
        {/* Both lines shrink to the box, which is small on narrow phones. */}
        <FitText style={styles.logoText} minimumFontScale={0.4}>
          โลโก้บริษัท
        </FitText>
        {logo.hint ? (
          <FitText style={styles.logoHint} minimumFontScale={0.5}>
            (กดอัพโหลดโลโก้ที่นี่)
          </FitText>
        ) : null}
      </View>
    ) : logo.kind === 'local' ? (
      <Image testID="slip-logo-local" source={{ uri: logo.uri }} style={[styles.logoPicture, box]} resizeMode="cover" />
    ) : (
      <NetworkImage
        testID="slip-logo"
        uri={logo.uri}
        style={[styles.logoPicture, box]}
        progress={(f) => <CircularProgress fraction={f} size={24} strokeWidth={2} />}
        error={<MaterialIcons name="error" size={24} color={txtColor} />}
      />
    );
  // The box is wrapped in a button only when a tap handler is given; without one it is plain
  // content, not announced as a button. The text column takes 0.62 of the width, 248 of 400, which
  // with the logo's 84 leaves 68 for the gap and the paddings around the row.
  return (
    <View style={styles.companyRow}>
      {onLogoTap ? (
        <Pressable testID="slip-logo-box" onPress={onLogoTap} accessibilityRole="button">
          {content}
        </Pressable>
      ) : (
        content
      )}
      <View style={[styles.companyText, { width: 0.62 * size.width }]}>
        <Text testID="slip-company-name" style={styles.companyName}>{`${companyName} `}</Text>
        {address !== '' ? (
          <FitText testID="slip-company-address" style={styles.address} maxHeight={2 * 20 * 1.2} minimumFontScale={12 / 20}>
            {`${address} `}
          </FitText>
        ) : null}
      </View>
    </View>
  );
}

/** The red stripe and grey band with one or two lines, each with a left and a right text. */
export function HeaderBand({ lines, lang, height }: { lines: [string, string][]; lang: string; height?: number }) {
  // Burmese text gets the smaller size on both sides of the band. The left text can shrink further
  // to half of it, 9 from 18, while the right text keeps its size. A height left out, or given as
  // 0, falls back to the row's minimum of 28.
  const size = isBurmese(lang) ? 14 : 18;
  return (
    <View style={[styles.bandRow, height ? { height } : null]}>
      <View style={styles.stripe} />
      <View style={styles.band}>
        {lines.map(([left, right], i) => (
          <View key={i} style={styles.bandLine}>
            <FitText testID={`slip-band-left-${i}`} style={[styles.bandText, { fontSize: size }]} minimumFontScale={0.5}>
              {left}
            </FitText>
            <Text testID={`slip-band-right-${i}`} style={[styles.bandText, { fontSize: size }]}>
              {right}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * All texts come ready to show, in the page's language. The picture may be undefined, and is
 * handed to NetworkImage as it is.
 */
export interface EmployeeStripProps {
  size: Size;
  picture: string | undefined;
  name: string;
  positionLabel: string;
  position: string;
  netLabel: string;
  net: string;
  currency: string;
  lang: string;
  /** Size of the icon that stands in for a picture that cannot be shown. */
  missingIconSize?: number;
}

/**
 * Avatar, name with position, and net pay in one row. The middle block takes the space that the
 * avatar and the net box leave, and its two texts are cut to one line each, so a long name cannot
 * push the amount off the row.
 */
export function EmployeeStrip({ size, picture, name, positionLabel, position, netLabel, net, currency, lang, missingIconSize }: EmployeeStripProps) {
  const my = isBurmese(lang);
  // Diameter of the avatar with its ring. At a width of 400 it is 52; the ring is 2 thick on each
  // side, so the picture inside is 48 across with a radius of 24. Change the ring's border width
  // and the 4 taken off here must change too.
  const d = 0.13 * size.width;
  return (
    <View style={styles.employee}>
      <View style={[styles.avatar, { width: d, height: d, borderRadius: d / 2 }]}>
        <NetworkImage
          testID="slip-avatar"
          uri={picture}
          style={{ width: d - 4, height: d - 4, borderRadius: (d - 4) / 2 }}
          progress={(f) => <CircularProgress fraction={f} size={d * 0.6} strokeWidth={2} />}
          error={<MaterialIcons name="person-outline" size={missingIconSize ?? d * 0.7} color="#ffffff" />}
        />
      </View>
      <View style={styles.who}>
        <Text testID="slip-employee-name" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text testID="slip-employee-position" numberOfLines={1} style={[styles.position, { fontSize: my ? 14 : 16 }]}>
          {`${positionLabel} ${position}`}
        </Text>
      </View>
      <View style={styles.vertical} />
      <View style={styles.netBox}>
        <Text style={[styles.netLabel, { fontSize: my ? 16 : 15 }]}>{netLabel}</Text>
        <Text testID="slip-employee-net" style={[styles.netValue, { fontSize: my ? 16 : 22 }]}>{`${net} ${currency}`}</Text>
      </View>
    </View>
  );
}

/**
 * One titled list of lines, in the order given. The name may shrink and is cut to one line, while
 * the amount keeps its full width, so a long name never hides money. Amounts get the column's test
 * id plus their index, such as slip-income-0.
 */
function Column({ title, lines, testID }: { title: string; lines: SlipLine[]; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {lines.map((l, i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.row, styles.rowName]} numberOfLines={1}>
            {l.name}
          </Text>
          <Text testID={`${testID}-${i}`} style={styles.row}>
            {lineMoneyText(l.money)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both columns share the width equally whatever their contents. Their lists need not be the same
 * length: each column runs down on its own, and lines side by side have no relation to each other.
 */
export function RowColumns({ income, expense }: { income: SlipLine[]; expense: SlipLine[] }) {
  return (
    <View style={styles.columns}>
      <Column title="รายรับ" lines={income} testID="slip-income" />
      <View style={styles.columnGap} />
      <Column title="รายจ่าย" lines={expense} testID="slip-expense" />
    </View>
  );
}

/**
 * Nothing is added up here. The caller must pass totals and a net that agree with each other and
 * with the lines shown above them, since a mismatch would be printed as it stands.
 */
export function Summary({ incomeTotal, expenseTotal, net }: { incomeTotal: string; expenseTotal: string; net: string }) {
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <Text style={styles.heading}>สรุปรายได้</Text>
        <View style={styles.line}>
          <Text style={styles.row}>รวมรายได้</Text>
          <Text testID="slip-income-total" style={styles.row}>
            {incomeTotal}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.row}>รวมรายจ่าย</Text>
          <Text testID="slip-expense-total" style={styles.row}>
            {expenseTotal}
          </Text>
        </View>
      </View>
      <View style={styles.columnGap} />
      <View style={[styles.column, styles.netGreen]}>
        <Text style={[styles.row, styles.right]}>สุทธิจ่าย</Text>
        <Text testID="slip-net" style={[styles.netValue, styles.right]}>{`จำนวนเงิน ${net}`}</Text>
      </View>
    </View>
  );
}

/**
 * Labels and values are paired by index, so both lists must keep the same order. With three labels
 * and two values the third row shows a label and no amount; values beyond the last label are not
 * drawn. The label is also the row's key, so labels must differ from one another.
 */
export function Accumulated({ labels, values }: { labels: readonly string[]; values: readonly string[] }) {
  return (
    <View>
      {labels.map((label, i) => (
        <View key={label} style={styles.line}>
          <Text style={styles.row}>{label}</Text>
          <Text testID={`slip-accumulated-${i}`} style={styles.row}>
            {values[i]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Sizes that depend on the screen or the language are added at the point of use, after the entry
 * from here, because the later style in an array wins. So netValue's 22 holds in the summary,
 * while the employee strip replaces it with 16 for Burmese. The address line height of 24 is tied
 * to the maximum height set in CompanyRow.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: btnBgColor, borderRadius: 12, borderWidth: 1, borderColor: DIVIDER, padding: 10 },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 8 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  logoEmpty: { backgroundColor: LOGO_GREY, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2, overflow: 'hidden' },
  logoText: { color: '#ffffff', fontSize: 20 },
  logoHint: { color: '#ffffff', fontSize: 12 },
  logoPicture: { borderRadius: 8, overflow: 'hidden' },
  companyText: { marginLeft: 10 },
  companyName: { color: txtColor, fontSize: 27 },
  address: { color: txtColor, fontSize: 20, lineHeight: 24 },
  bandRow: { flexDirection: 'row', marginTop: 10, minHeight: 28 },
  stripe: { width: 8, backgroundColor: redColor },
  band: { flex: 1, backgroundColor: BAND_GREY, justifyContent: 'center', paddingHorizontal: 4 },
  bandLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bandText: { color: '#000000', flexShrink: 1 },
  employee: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { backgroundColor: bgColor, borderWidth: 2, borderColor: RING, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  who: { flex: 1, marginLeft: 8 },
  name: { color: txtColor, fontSize: 20 },
  position: { color: txtColor },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: DIVIDER, marginHorizontal: 8 },
  netBox: { alignItems: 'flex-end' },
  netLabel: { color: txtColor },
  netValue: { color: txtColor, fontSize: 22 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnGap: { width: 10 },
  heading: { color: txtColor, fontSize: 18 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { color: txtColor, fontSize: 18, lineHeight: 26 },
  rowName: { flexShrink: 1, marginRight: 4 },
  netGreen: { backgroundColor: greenColor, borderRadius: 8, padding: 6, justifyContent: 'center' },
  right: { textAlign: 'right' },
});
