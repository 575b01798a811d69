// Pieces the hub and the pending lists share: headings, tiles, the no-data box,
// the requester's avatar and the row box.
import { KnownCommunityIcon, MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { btnBorderColor, btnColor, redColor, txtColor } from '../../configs/constants';

/**
 * An exact match on the language code; a longer form such as my-MM would not count. The screens
 * use it to choose smaller font sizes for Burmese.
 */
export const isBurmese = (lang: string) => lang === 'my';

/**
 * The heading stays on one line and is cut with an ellipsis when it is too long. The font size is
 * 16 for Burmese and 20 otherwise.
 */
export function SectionHeading({ text, lang, testID }: { text: string; lang: string; testID?: string }) {
  return (
    <View style={styles.heading} testID={testID}>
      <MaterialIcons name="card-travel" size={24} color="#ffffff" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.headingText, { fontSize: isBurmese(lang) ? 16 : 20 }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * What a caller supplies for one hub tile. The label arrives already translated; lang serves to
 * pick the font size.
 */
export interface TileProps {
  icon: React.ReactNode;
  label: string;
  /** The pending count; nothing shows for 0 or while unknown. */
  count: number | null;
  lang: string;
  /**
   * Sets the height too, which is width / 3.6, so a tile 180 wide is 50 high.
   */
  width: number;
  onPress: () => void;
  /**
   * Also the base of the count's own id: tile-late gives tile-late-count, which exists just while
   * a count is shown.
   */
  testID: string;
}

/**
 * A pressable tile with icon, label and pending count. The label takes the space left between the
 * other two and is shortened before it can push the count out. Pressing works whatever the count
 * is, so a list can be opened with nothing pending.
 */
export function HubTile({ icon, label, count, lang, width, onPress, testID }: TileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.tile, { width, height: width / 3.6 }]}>
      <View style={styles.tileIcon}>{icon}</View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tileText, { fontSize: isBurmese(lang) ? 12 : 18 }]}>
        {label}
      </Text>
      {count != null && count > 0 ? (
        <View style={styles.badge} testID={`${testID}-count`}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A community icon by name, or nothing when the set has no such name. */
export function TypeIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <KnownCommunityIcon name={name} size={size} color={color} />;
}

/**
 * Two centred lines, a message and the name it refers to. An empty second text is allowed and
 * leaves the message standing alone. The testID defaults to no-data, so a screen showing two such
 * boxes must name them apart.
 */
export function NoDataBox({ first, second, lang, testID = 'no-data' }: { first: string; second: string; lang: string; testID?: string }) {
  const size = isBurmese(lang) ? 16 : 30;
  return (
    <View style={styles.noData} testID={testID}>
      <Text style={[styles.noDataText, { fontSize: size }]}>{first}</Text>
      <Text style={[styles.noDataText, { fontSize: size }]}>{second}</Text>
    </View>
  );
}

/**
 * A round picture: the radius is half the size, and overflow hidden clips the image to it. The
 * inner parts scale along, so size 50 gives a progress ring of 30 and a fallback icon of 45. The
 * uri comes untyped from a record; null or undefined becomes an empty string and other values are
 * turned into text.
 */
export function Avatar({ uri, size }: { uri: unknown; size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <NetworkImage
        uri={uri == null ? '' : String(uri)}
        style={{ width: '100%', height: '100%' }}
        progress={(f) => <CircularProgress fraction={f} size={size * 0.6} strokeWidth={2} />}
        error={<MaterialIcons name="person-outline" size={size * 0.9} color="#ffffff" />}
      />
    </View>
  );
}

/** The thin box that holds a row's place while its requester is read. */
export function RowPlaceholder({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.placeholder} />;
}

/**
 * The frame of a loaded row. The whole box is the press target, and its children are laid out side
 * by side, so callers pass the left part, the divider and the right part in that order.
 */
export function RowBox({ children, onPress, testID }: { children: React.ReactNode; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {children}
    </Pressable>
  );
}

/**
 * Shared with the list screens. Both left and right have flex 1, so they split the row evenly
 * around the divider, and names needs its own flex for a long name to be cut inside its half. The
 * line style sets no font size, because the caller adds one that depends on the language.
 */
export const rowStyles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  names: { marginLeft: 8, flex: 1 },
  name: { color: txtColor, fontSize: 20 },
  line: { color: txtColor },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: btnBorderColor, marginHorizontal: 8 },
  right: { flex: 1 },
});

/**
 * Kept private to the components here. The placeholder has the same margins as row, so the
 * finished row takes over the same left and right edges and just grows in height from 6.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  headingText: { color: '#ffffff', marginLeft: 8, flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: btnColor, borderRadius: 10, paddingHorizontal: 8, margin: 4 },
  tileIcon: { width: 30, alignItems: 'center' },
  tileText: { color: txtColor, flex: 1, marginLeft: 6 },
  badge: { backgroundColor: redColor, borderRadius: 12, minWidth: 24, paddingHorizontal: 6, alignItems: 'center' },
  badgeText: { color: '#ffffff', fontSize: 14 },
  noData: { margin: 10, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: btnBorderColor, backgroundColor: btnColor, alignItems: 'center' },
  noDataText: { color: txtColor, textAlign: 'center' },
  placeholder: { height: 6, marginHorizontal: 10, marginVertical: 4, borderRadius: 6, backgroundColor: btnColor },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 4, padding: 8, borderRadius: 12, borderWidth: 1, borderColor: btnBorderColor, backgroundColor: btnColor },
});
