// Pieces the request-history pages share: the title line, the card, the status label,
// the avatar and the row that follows its requester's user record live.
import { MaterialIcons } from '../../components/icons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { bgColor, btnColor, txtColor } from '../../configs/constants';
import { doc, getDatabase, onSnapshot } from '../../platform/db';
import { userCollection } from '../../records/user';
import type { DocumentArg } from '../../routes/args';
import { timeMillis } from '../../rules/day_text';
import { statusLabel } from '../../rules/request_history';
import { AvatarCircle } from '../notify/notice_parts';

/** A stored time as a local date; null when it is none. */
export function dateOf(value: unknown): Date | null {
  const ms = timeMillis(value);
  // NaN is the sign for "not a time". The test is deliberately not for a falsy value, because 0
  // milliseconds is a valid date in 1970.
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The centred travel-bag icon and the page's title. */
export function HistoryTitle({ text, lang }: { text: string; lang: string }) {
  return (
    <View style={styles.title}>
      <MaterialIcons name="card-travel" size={24} color="#ffffff" />
      <Text style={[styles.titleText, { fontSize: lang === 'my' ? 16 : 20 }]}>{text}</Text>
    </View>
  );
}

/** The coloured label of a request's status, or nothing for a status without one. */
export function StatusText({ status, withPaid = false, translate, fontSize = 16, testID }: { status: unknown; withPaid?: boolean; translate: (k: string) => string; fontSize?: number; testID?: string }) {
  // Status is taken as unknown and the lookup decides what has a label, so a missing or unexpected
  // value ends in the null below and not in an error.
  const label = statusLabel(status, withPaid);
  if (!label) return null;
  // The blank in front of the label separates it from the "|" that ends the name in `HistoryRow`.
  return (
    <Text testID={testID} style={{ color: label.color, fontSize }}>
      {` ${translate(label.key)}`}
    </Text>
  );
}

/** The one box of an empty list. */
export function EmptyBox({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[styles.card, styles.empty]} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The requester's user record, followed live; undefined until it arrives. */
export function useLiveUser(compCode: string | undefined, userId: unknown): DocumentArg | undefined {
  const [user, setUser] = useState<DocumentArg | undefined>(undefined);
  // Null and undefined become an empty id, a number such as 7 becomes "7". The effect depends on
  // this string, so a new request snapshot with the same user does not restart the listener.
  const id = userId == null ? '' : String(userId);
  useEffect(() => {
    // Without a valid company code and an id there is no document path to follow. The effect runs
    // again once either changes, for example when the session has loaded.
    if (!isCompanyCode(compCode) || !id) return undefined;
    // Returning the unsubscribe function ends the listener on unmount or when the user changes.
    // The snapshot itself is kept, not its data, because callers pass it on as a document. A
    // deleted record sets undefined, which puts the row back to its waiting strip; a listener
    // error is logged and leaves the last known user in place.
    return onSnapshot(
      doc(getDatabase(), userCollection(compCode), id),
      (snap) => setUser(snap.exists() ? (snap as unknown as DocumentArg) : undefined),
      (e) => console.debug('history row user listener failed:', e),
    );
  }, [compCode, id]);
  return user;
}

/**
 * The card handles what all kinds of request share, and callers supply `second` and `right` as
 * ready elements. `user` is required but may be undefined, so a caller has to pass on the waiting
 * state explicitly.
 */
export interface HistoryRowProps {
  user: DocumentArg | undefined;
  status: unknown;
  withPaid?: boolean;
  translate: (k: string) => string;
  avatarSize: number;
  lang: string;
  second: React.ReactNode;
  right: React.ReactNode;
  onPress: () => void;
  /**
   * Base for the ids of the inner parts: "history-row-0" also gives "history-row-0-waiting",
   * "-name" and "-status".
   */
  testID: string;
}

/** One request: avatar, name line with its label, a second line, and the right-hand texts. */
export function HistoryRow({ user, status, withPaid, translate, avatarSize, lang, second, right, onPress, testID }: HistoryRowProps) {
  // The strip holds a place in the list and cannot be pressed, since opening a request needs the
  // user record.
  if (!user) return <View testID={`${testID}-waiting`} style={styles.strip} />;
  const u = user.data() ?? {};
  const small = lang === 'my';
  // The disc is 4 larger than the picture: a screen 400 wide gives an avatar of 56 in a disc of 60
  // with radius 30. Its border takes 1 on each side, which leaves a ring of 1 around the picture.
  // The status is nested in the name's text, so both flow as one line and share its ellipsis.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, styles.row]}>
      <View style={[styles.avatarDisc, { width: avatarSize + 4, height: avatarSize + 4, borderRadius: (avatarSize + 4) / 2 }]}>
        <AvatarCircle uri={String(u.Image ?? '')} size={avatarSize} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.line, { fontSize: small ? 13 : 16 }]} testID={`${testID}-name`}>
          {`${String(u.Firstname ?? '')} ${String(u.Lastname ?? '')} |`}
          <StatusText status={status} withPaid={withPaid} translate={translate} fontSize={small ? 13 : 16} testID={`${testID}-status`} />
        </Text>
        {second}
      </View>
      <View style={styles.divider} />
      <View style={styles.right}>{right}</View>
    </Pressable>
  );
}

/** A one-line text of a row, shrunk to fit. */
export function RowFit({ children, lang, testID }: { children: React.ReactNode; lang: string; testID?: string }) {
  // Suited to dates, which lose their meaning when cut: the text gets smaller instead of ending in
  // an ellipsis.
  return (
    <FitText style={[styles.line, { fontSize: lang === 'my' ? 12 : 14 }]} testID={testID}>
      {children}
    </FitText>
  );
}

/** A row text cut with an ellipsis. */
export function RowLine({ children, lang, lines = 1, testID }: { children: React.ReactNode; lang: string; lines?: number; testID?: string }) {
  // Suited to free text of unknown length. The limit is one line unless the caller asks for more,
  // as the late notice does with two.
  return (
    <Text numberOfLines={lines} ellipsizeMode="tail" style={[styles.line, { fontSize: lang === 'my' ? 12 : 14 }]} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Exported for other modules, unlike the styles below, so a change here can alter pages outside
 * this one.
 */
export const historyStyles = StyleSheet.create({
  viewCard: { margin: 10, padding: 12, backgroundColor: btnColor, borderColor: '#808c94', borderWidth: 1, borderRadius: 12 },
  label: { color: txtColor, fontSize: 16, marginTop: 10 },
  value: { color: '#ffffff', fontSize: 18 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linkText: { color: txtColor, fontSize: 16, marginLeft: 6, textDecorationLine: 'underline' },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, marginLeft: 10 },
  headLine: { color: txtColor, fontSize: 16 },
});

/**
 * The strip repeats the card's margins, border width and radius, so a waiting row lines up with
 * loaded ones; its height is fixed at 60 because it has no content to give it one. In a loaded row
 * the middle and right parts share the width left by avatar, divider and margins at 3 to 2.
 * `overflow: 'hidden'` on the disc clips the picture to the circle.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  titleText: { color: '#ffffff', marginLeft: 8 },
  card: { marginHorizontal: 10, marginVertical: 5, backgroundColor: btnColor, borderColor: txtColor, borderWidth: 1, borderRadius: 12 },
  empty: { padding: 16, alignItems: 'center' },
  emptyText: { color: txtColor, fontSize: 16, textAlign: 'center' },
  strip: { marginHorizontal: 10, marginVertical: 5, height: 60, borderColor: bgColor, borderWidth: 1, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  avatarDisc: { backgroundColor: bgColor, borderColor: txtColor, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  middle: { flex: 3, marginHorizontal: 8 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: txtColor },
  right: { flex: 2, marginLeft: 8 },
  line: { color: txtColor },
});
