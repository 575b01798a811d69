// Pieces the news and notice pages share: the round avatar and the receiver's header
// with its count box.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { redColor, txtColor } from '../../configs/constants';
import { countText } from '../../rules/notice';

/**
 * Colour of the outline drawn in place of a picture that cannot be shown.
 */
const PERSON_ICON_COLOR = '#ffffff';

/** A user's picture in a circle; turns while loading, a person outline when it cannot be shown. */
export function AvatarCircle({ uri, size, testID }: { uri: string | null | undefined; size: number; testID?: string }) {
  // The radius of half the size together with the hidden overflow cuts the square picture to a
  // circle. The inner parts scale along: size 50 gives radius 25, a progress ring of 30 and an
  // icon of 40. A null or undefined uri is passed on as ''.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <NetworkImage
        testID={testID}
        uri={uri ?? ''}
        style={{ width: '100%', height: '100%' }}
        progress={(f) => <CircularProgress fraction={f} size={size * 0.6} strokeWidth={2} />}
        error={<MaterialIcons name="person-outline" size={size * 0.8} color={PERSON_ICON_COLOR} />}
      />
    </View>
  );
}

/**
 * Finished texts and numbers only: the header reads no session and translates nothing itself, so
 * the caller supplies both.
 */
export interface PersonHeaderProps {
  image: string;
  name: string;
  /** Second line, already composed. */
  position: string;
  /**
   * Formatted by countText before it is drawn; it need not equal the number of rows a page lists.
   */
  count: number;
  /**
   * First of two short lines under the mail icon, with txt2 below it.
   */
  txt1: string;
  txt2: string;
  lang: string;
  /**
   * Side length in layout units, not a share of the screen; the notice pages work it out as 13% of
   * the window width.
   */
  avatarSize: number;
  positionSize?: number;
  /**
   * Also the stem for the inner ids: 'x' gives 'x-name', 'x-position' and 'x-count'. Without it
   * the inner texts get no id.
   */
  testID?: string;
}

/** Avatar, name and position, and at the right the mail icon with the count in a red box. */
export function PersonHeader({ image, name, position, count, txt1, txt2, lang, avatarSize, positionSize = 16, testID }: PersonHeaderProps) {
  // The two lines under the mail icon drop from 14 to 8 for this language, so that the narrow
  // column does not squeeze the name.
  const my = lang === 'my';
  return (
    <View style={styles.row} testID={testID}>
      <AvatarCircle uri={image} size={avatarSize} />
      <View style={styles.names}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.name} testID={testID ? `${testID}-name` : undefined}>
          {name}
        </Text>
        <FitText style={[styles.position, { fontSize: positionSize }]} testID={testID ? `${testID}-position` : undefined}>
          {position}
        </FitText>
      </View>
      <View style={styles.mail}>
        <MaterialIcons name="mail" size={22} color={txtColor} />
        <Text style={[styles.small, { fontSize: my ? 8 : 14 }]}>{txt1}</Text>
        <Text style={[styles.small, { fontSize: my ? 8 : 14 }]}>{txt2}</Text>
      </View>
      <View style={styles.countBox}>
        <Text style={styles.count} testID={testID ? `${testID}-count` : undefined}>
          {countText(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * names takes the width left over by the avatar, mail icon and count box. The box's minWidth keeps
 * it from shrinking around a single digit, while longer counts can still widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  names: { flex: 1, marginLeft: 8 },
  name: { color: txtColor, fontSize: 20 },
  position: { color: txtColor },
  mail: { alignItems: 'center', marginHorizontal: 6 },
  small: { color: txtColor },
  countBox: { backgroundColor: redColor, borderRadius: 6, minWidth: 44, paddingHorizontal: 6, paddingVertical: 2, alignItems: 'center' },
  count: { color: '#ffffff', fontSize: 28, fontWeight: 'bold' },
});
