// Pieces the owner's payroll pages share: the title row, the card, the red-marked band
// and the employee strip with the net amount.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { bgColor, btnBgColor, redColor, txtColor } from '../../configs/constants';
import { AvatarCircle } from '../notify/notice_parts';

/**
 * Fixed colours of these pieces, kept apart from the shared ones in constants. The divider's is
 * exported so that lines drawn elsewhere can match it.
 */
const WHITE = '#ffffff';
const CARD_BORDER = '#9e9e9e';
const BAND_COLOR = '#eeeeee';
const BAND_TEXT = '#212121';
const RING_COLOR = '#616161';
export const DIVIDER_COLOR = '#9e9e9e';

/** A page title: the payment icon and the text, white, centred. */
export function PayrollTitle({ text, lang, testID }: { text: string; lang: string; testID?: string }) {
  // The space before the text is the only gap between icon and title, as the row sets none. The
  // language 'my' gets a smaller size, here 16 instead of 20.
  return (
    <View style={styles.title}>
      <MaterialIcons name="payment" size={24} color={WHITE} />
      <Text testID={testID} style={[styles.titleText, { fontSize: lang === 'my' ? 16 : 20 }]}>
        {` ${text}`}
      </Text>
    </View>
  );
}

/**
 * Has a side margin but no vertical one, so the space above and below is left to its neighbours.
 */
export function PayrollCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A short red bar and a light band with a text at each end. */
export function RedBand({ left, right, lang, testID }: { left: string; right: string; lang: string; testID?: string }) {
  // The left text takes the remaining width and is the one that gives way when space is short; the
  // right one keeps its natural width. The red bar has no height of its own and gets it from the
  // row's stretch.
  const size = lang === 'my' ? 14 : 18;
  return (
    <View style={styles.bandRow} testID={testID}>
      <View style={styles.marker} />
      <View style={styles.band}>
        <FitText style={[styles.bandText, styles.bandLeft, { fontSize: size }]}>{left}</FitText>
        <Text style={[styles.bandText, { fontSize: size }]}>{right}</Text>
      </View>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * testID is also the stem for the inner texts: 'slip-person' gives 'slip-person-name' and
 * 'slip-person-amount', which tests look up. Without it they get no id. onPress decides whether
 * the strip can be pressed.
 */
export interface EmployeeStripProps {
  image: string;
  name: string;
  position: string;
  caption: string;
  amount: string;
  width: number;
  lang: string;
  testID?: string;
  onPress?: () => void;
}

/** Picture, name over position, a thin divider, and a caption over an amount. */
export function EmployeeStrip({ image, name, position, caption, amount, width, lang, testID, onPress }: EmployeeStripProps) {
  // The picture is 13 percent of the given width. A width of 400 gives 52, so the ring is 56 with
  // a radius of 28. The ring's border of 2 is drawn inside its box, and the extra 4 leaves exactly
  // 52 for the picture; changing the border width means changing the 4 too.
  const size = width * 0.13;
  // Built once and wrapped below, so both forms look the same. Name and position are held to one
  // line and take the free width, so a long name is cut rather than pushing the amount out.
  const body = (
    <View style={styles.strip}>
      <View style={[styles.ring, { width: size + 4, height: size + 4, borderRadius: (size + 4) / 2 }]}>
        <AvatarCircle uri={image} size={size} />
      </View>
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name} testID={testID ? `${testID}-name` : undefined}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.position, { fontSize: lang === 'my' ? 14 : 16 }]}>
          {position}
        </Text>
      </View>
      <View style={styles.vertical} />
      <View style={styles.amountBox}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.amount} testID={testID ? `${testID}-amount` : undefined}>
          {amount}
        </Text>
      </View>
    </View>
  );
  // Without a handler the strip is a plain view, so it is not announced as a button and does not
  // react to touch.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * The vertical line needs its own stretch: the strip centres its children, and a view with a width
 * but no height would otherwise not show. The amount box has a minimum width of 90, so short
 * amounts still leave the line at the same place from row to row.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  titleText: { color: WHITE },
  card: { backgroundColor: btnBgColor, borderColor: CARD_BORDER, borderWidth: 0.5, borderRadius: 12, marginHorizontal: 8, padding: 8 },
  bandRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: 10 },
  marker: { width: 8, backgroundColor: redColor },
  band: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: BAND_COLOR, paddingHorizontal: 6, paddingVertical: 4 },
  bandText: { color: BAND_TEXT },
  bandLeft: { flex: 1 },
  divider: { height: 1, backgroundColor: DIVIDER_COLOR, marginVertical: 6 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: { backgroundColor: bgColor, borderColor: RING_COLOR, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: 8 },
  name: { color: txtColor, fontSize: 20 },
  position: { color: txtColor },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: DIVIDER_COLOR, marginHorizontal: 8 },
  amountBox: { alignItems: 'flex-end', minWidth: 90 },
  caption: { color: txtColor, fontSize: 15 },
  amount: { color: txtColor, fontSize: 22 },
});
