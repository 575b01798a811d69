// The pieces of the decision screens: the title line, the card, the requester and
// the approve / not-approve pills.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { bgColor, btnBorderColor, btnColor, greenColor, redColor, txtColor } from '../../configs/constants';
import { AvatarCircle } from '../notify/notice_parts';

const WHITE = '#ffffff';

/** A stored value as the card shows it; an absent one shows nothing. */
export const shown = (value: unknown): string => (value == null ? '' : String(value));

/**
 * Shows `text` as it is given, so the caller translates it first.
 */
export function DecisionTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <MaterialIcons name="card-travel" size={30} color={txtColor} />
      <Text style={styles.titleText} testID="decision-title">
        {text}
      </Text>
    </View>
  );
}

/**
 * Sets only the frame and its padding; the order and spacing of the content are left to the
 * children.
 */
export function DecisionCard({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The avatar takes 17 percent of `width` and the ring is 4 larger, room for its border of 2 on
 * each side. A width of 400 gives an avatar of 68 in a ring of 72 with radius 36, a full circle.
 * Missing names or a missing image become empty strings through `shown`, so the word "undefined"
 * is not displayed.
 */
export function RequesterBlock({ user, secondLine, width }: { user: Record<string, unknown>; secondLine: string; width: number }) {
  const size = width * 0.17;
  return (
    <View style={styles.requester}>
      <View style={[styles.avatarRing, { width: size + 4, height: size + 4, borderRadius: (size + 4) / 2 }]}>
        <AvatarCircle uri={shown(user.Image)} size={size} />
      </View>
      <View style={styles.names}>
        <FitText style={styles.name} testID="decision-name">{`${shown(user.Firstname)} ${shown(user.Lastname)}`}</FitText>
        <Text style={styles.line} testID="decision-position">
          {secondLine}
        </Text>
      </View>
    </View>
  );
}

/**
 * `fit` only swaps the text component; both branches share the style and the test id. When `bold`
 * is false the style array holds `false`, which React Native skips. When it is true the bold style
 * comes second, so its top margin of 10 replaces the 4 of a plain line.
 */
export function Line({ text, bold = false, testID, fit = false }: { text: string; bold?: boolean; testID?: string; fit?: boolean }) {
  const style = [styles.line, bold && styles.bold];
  return fit ? (
    <FitText style={style} testID={testID}>
      {text}
    </FitText>
  ) : (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * `linkText` must follow `line` in the style array: it resets the top margin from 4 to 0, which
 * keeps the label level with the icon.
 */
export function PictureLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <MaterialIcons name="image" size={24} color={txtColor} />
      <Text style={[styles.line, styles.linkText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One `disabled` flag governs both pills, so while a decision runs the opposite one cannot be
 * pressed either.
 */
export function DecisionButtons(props: { approve: string; reject: string; onApprove: () => void; onReject: () => void; disabled: boolean }) {
  return (
    <View style={styles.buttons}>
      <Pill testID="decision-approve" text={props.approve} color={greenColor} onPress={props.onApprove} disabled={props.disabled} />
      <Pill testID="decision-reject" text={props.reject} color={redColor} onPress={props.onReject} disabled={props.disabled} />
    </View>
  );
}

/**
 * `disabled` is used three times: it stops the press, is reported to accessibility tools and fades
 * the pill to 0.6. `color` fills both background and border, so the pill looks borderless.
 */
function Pill({ text, color, onPress, disabled, testID }: { text: string; color: string; onPress: () => void; disabled: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color, borderColor: color, opacity: disabled ? 0.6 : 1 }]}
    >
      <Text style={styles.pillText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Entries combined in style arrays depend on their order there, since the later one wins: `bold`
 * and `linkText` both override the top margin of `line`.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  titleText: { color: txtColor, fontSize: 20, fontWeight: 'bold', marginLeft: 8 },
  card: { backgroundColor: btnColor, borderColor: btnBorderColor, borderWidth: 1, borderRadius: 12, marginHorizontal: 12, padding: 14 },
  requester: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatarRing: { backgroundColor: bgColor, borderColor: txtColor, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  names: { flex: 1, marginLeft: 12 },
  name: { color: txtColor, fontSize: 18, fontWeight: 'bold' },
  line: { color: txtColor, fontSize: 16, marginTop: 4 },
  bold: { fontWeight: 'bold', marginTop: 10 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linkText: { marginLeft: 6, marginTop: 0, textDecorationLine: 'underline' },
  buttons: { marginTop: 18 },
  pill: { borderWidth: 1, borderRadius: 30, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  pillText: { color: WHITE, fontSize: 18, fontWeight: 'bold' },
});
