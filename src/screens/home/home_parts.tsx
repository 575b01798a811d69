// Drawing pieces of the two homes: count badges, the check-in/check-out pair,
// today's card, the wide button rows and the two-column tile grids.
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../components/app_text';
import { MaterialIcons } from '../../components/icons';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { btnBorderColor, btnColor, redColor, txtColor } from '../../configs/constants';
import { longDate, monthShort } from '../../rules/day_text';
import type { ButtonPairLook, TodayCard } from '../../rules/today_card';

const LIGHT_GREY = '#e0e0e0';
const DARK_GREY = '#424242';
const MUTED_LABEL = '#a0a0a0';
const LABEL_SHADOW = '#4d4d4d';
/**
 * The IN and OUT pairs are the top and bottom stops of the gradients behind the check-in and
 * check-out halves.
 */
const IN_TOP = '#6ee048';
const IN_BOTTOM = '#2a8327';
const OUT_TOP = '#b6b6b6';
const OUT_BOTTOM = '#818181';
const DAY_COLOR = '#a31b12';
const CAL_BAND = '#c62828';

/**
 * Taken from the icon component's own props, so a misspelled name fails the type check. A cast to
 * this type, as the owner's tool tiles use, skips that check.
 */
export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

// ---------------------------------------------------------------- badges

/** A live count: a red badge with the number while it is above zero, else a blank. */
export function CountBadge({ count, testID, radius = 5 }: { count: number | null | undefined; testID?: string; radius?: number }) {
  // Null and undefined are treated like zero, so a count that has not loaded shows no badge. The
  // blank carries no testID, which lets a test tell that the badge is absent.
  if (count == null || count <= 0) return <Text style={styles.blank}> </Text>;
  return (
    <View testID={testID} style={[styles.badge, { borderRadius: radius }]}>
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

// ------------------------------------------------------------ button pair

const shadow: TextStyle = { textShadowColor: LABEL_SHADOW, textShadowOffset: { width: -1, height: 0 }, textShadowRadius: 0.5 };

/**
 * Fills its parent absolutely and must come before the label in the parent, or it would cover it.
 * The Svg itself has square corners, so the wrapper rounds the outer side and clips it. The id
 * ties the fill to its gradient, so two gradients on a page need different ids.
 */
function GradientHalf({ id, top, bottom, side }: { id: string; top: string; bottom: string; side: 'left' | 'right' }) {
  const corners =
    side === 'left' ? { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 } : { borderTopRightRadius: 12, borderBottomRightRadius: 12 };
  return (
    <View style={[StyleSheet.absoluteFill, corners, { overflow: 'hidden' }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface ButtonPairProps {
  /**
   * Decides the colours and the testID, not what can be pressed.
   */
  look: ButtonPairLook;
  /** False while the company's check-in methods are loading: both halves are inactive and dimmed. */
  ready?: boolean;
  width: number;
  lang: string | undefined;
  labelIn: string;
  labelOut: string;
  onCheckIn: () => void;
  onCheckOut: () => void;
}

/** Two halves: check-in on the left, check-out on the right; the look says whether the user is in. */
export function ButtonPair({ look, ready = true, width, lang, labelIn, labelOut, onCheckIn, onCheckOut }: ButtonPairProps) {
  // Each half is 30 percent of the given width and 11 percent of it high: at 390 that is 117 by
  // 42.9, so the pair covers 60 percent of the width.
  const half = { width: width * 0.3, height: width * 0.11 };
  // Any look other than 'checkedIn' is painted as being out.
  const inside = look === 'checkedIn';
  // Burmese labels are longer: at the full size they run out of their half.
  const label = { fontSize: lang === 'my' ? 18 : 25 };
  // The gradient marks the current state: green on the left while in, grey on the right while out.
  // Both halves stay pressable in either look, as disabled depends on ready alone, so the handlers
  // must cope with a press on the half that is already current.
  return (
    <View testID={`button-pair-${look}`} style={[styles.pairRow, ready ? null : styles.pairWaiting]}>
      <Pressable testID="check-in-button" accessibilityRole="button" disabled={!ready} onPress={onCheckIn} style={[styles.half, half]}>
        {inside ? <GradientHalf id="pairIn" top={IN_TOP} bottom={IN_BOTTOM} side="left" /> : null}
        <Text numberOfLines={1} style={[label, inside ? [{ color: '#ffffff' }, shadow] : [{ color: MUTED_LABEL }, shadow]]}>
          {labelIn}
        </Text>
      </Pressable>
      <Pressable testID="check-out-button" accessibilityRole="button" disabled={!ready} onPress={onCheckOut} style={[styles.half, half]}>
        {!inside ? <GradientHalf id="pairOut" top={OUT_TOP} bottom={OUT_BOTTOM} side="right" /> : null}
        <Text numberOfLines={1} style={[label, inside ? { color: DARK_GREY } : [{ color: '#ffffff' }, shadow]]}>
          {labelOut}
        </Text>
      </Pressable>
    </View>
  );
}

// ------------------------------------------------------------- today card

export interface TodayCardViewProps {
  card: TodayCard;
  lang: string | undefined;
  width: number;
  /**
   * Passed in, so the card needs no hook and draws from its props alone.
   */
  translate: (key: string) => string;
  onPress: () => void;
}

export function TodayCardView({ card, lang, width, translate, onPress }: TodayCardViewProps) {
  const my = lang === 'my';
  // While the check-out listener has not answered, only the two lines shrink for Burmese.
  const small = my && !card.waiting;
  // The date helpers are given a definite language; without one the month and the long date use
  // 'th'.
  const language = lang ?? 'th';
  // Burmese uses 16 while waiting and 15 once answered; other languages keep 18 in both cases.
  const lineSize = my ? (card.waiting ? 16 : 15) : 18;
  // These keys must match the translation table letter for letter, odd spelling included.
  const placeholderIn = `--.-- : ${translate('DashboardNoChcekIn')}`;
  const placeholderOut = `--.-- : ${translate('DashboardNoChcekOut')}`;
  // The two lines are chosen separately, so a user who has checked in but not out sees a real
  // first line above a placeholder.
  const inLine = card.checkIn ? `${card.checkIn.time} : ${translate('attend')}  ${card.checkIn.place}` : placeholderIn;
  const outLine = card.checkOut ? `${card.checkOut.time} : ${translate('leavework')}  ${card.checkOut.place}` : placeholderOut;
  const tile = width * 0.13;
  // The testID follows the check-in alone; a check-out does not change it. The day number's line
  // height is 30 × 1.0 = 30 in the small form and 33 × 1.2 = 39.6 otherwise. The check-out line
  // turns from grey to white once there is a check-out to show.
  return (
    <Pressable testID={card.checkIn ? 'today-card-with-data' : 'today-card-empty'} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={[styles.calTile, { width: tile }]}>
        <View style={styles.calBand}>
          <Text style={{ color: '#ffffff', fontSize: small ? 12 : 17 }}>{monthShort(card.date, language)}</Text>
        </View>
        <Text style={{ color: DAY_COLOR, fontSize: small ? 30 : 33, lineHeight: (small ? 30 : 33) * (small ? 1.0 : 1.2) }}>
          {String(card.date.getDate())}
        </Text>
      </View>
      <View style={styles.cardLines}>
        <Text style={{ color: LIGHT_GREY, fontSize: small ? 14 : 23 }}>
          {`${translate('DashboardV2TextCheckInOut')} ${longDate(card.date, language)}`}
        </Text>
        <Text testID="today-card-in" style={{ color: LIGHT_GREY, fontSize: lineSize }}>
          {inLine}
        </Text>
        <Text testID="today-card-out" style={{ color: card.checkOut ? '#ffffff' : LIGHT_GREY, fontSize: lineSize }}>
          {outLine}
        </Text>
      </View>
    </Pressable>
  );
}

// ------------------------------------------------------------ wide buttons

export interface WideRowProps {
  icon: IconName;
  label: string;
  iconSize: number;
  fontSize: number;
  /**
   * Sets the label's width, not the button's: the label takes 70 percent of it, so 390 gives 273.
   */
  width: number;
  badge?: React.ReactNode;
  /**
   * Left out or zero, the row's height comes from its content and padding.
   */
  height?: number;
  onPress: () => void;
  testID?: string;
}

/** A full-width button in the kit's colours: icon, one-line label, badge at the right end. */
export function WideRow({ icon, label, iconSize, fontSize, width, badge, height, onPress, testID }: WideRowProps) {
  // The badge's box is drawn even when no badge is given; its automatic left margin takes the free
  // space and pushes a badge to the right end.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.framed, styles.wide, height ? { height } : null]}>
      <MaterialIcons name={icon} size={iconSize} color={txtColor} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: txtColor, fontSize, width: width * 0.7, marginLeft: 10 }}>
        {label}
      </Text>
      <View style={styles.wideBadge}>{badge}</View>
    </Pressable>
  );
}

// -------------------------------------------------------------- tile grid

export interface Tile {
  /**
   * Must be unique within one grid, as React tells the tiles apart by it.
   */
  key: string;
  testID: string;
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
}

export interface TileGridProps {
  tiles: readonly Tile[];
  /** The width the grid spans. */
  width: number;
  lang: string | undefined;
  /** Inner spacing of a tile. */
  padding: { horizontal: number; vertical: number };
  /** Least width of a label; it takes what the tile leaves. */
  labelWidth?: number;
}

/** Two columns 8 apart, each tile at least 3.7 times as wide as high: an icon and a label that wraps when long. */
export function TileGrid({ tiles, width, lang, padding, labelWidth = 0 }: TileGridProps) {
  // The gap of 8 is taken off before halving. A width of 360 gives cells of 176 with a least
  // height of 176 / 3.7 = 47.6.
  const cell = (width - 8) / 2;
  // The 8 between the columns is not set anywhere: it is what space-between leaves after two
  // cells, so the parent must really be as wide as the given width. A single tile in the last row
  // stays at the left. Vertical padding has a floor of 4, so the owner's grid, which passes 0,
  // still gets 4. A wrapped label can make a tile higher, since the height is a minimum.
  return (
    <View style={styles.grid}>
      {tiles.map((t) => (
        <Pressable
          key={t.key}
          testID={t.testID}
          accessibilityRole="button"
          onPress={t.onPress}
          style={[styles.framed, { width: cell, minHeight: cell / 3.7, paddingHorizontal: padding.horizontal, paddingVertical: Math.max(padding.vertical, 4) }]}
        >
          {t.icon}
          <Text style={{ color: txtColor, fontSize: lang === 'my' ? 12 : 18, minWidth: labelWidth, flex: 1 }}>
            {t.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The framed style is shared by the wide rows and the tiles, so a change to it shows in both. The
 * badge's line height works out as 20 × 0.76 + 2 = 17.2, less than its type size; with 4 of
 * padding above and below, the badge is about 25 high.
 */
const styles = StyleSheet.create({
  blank: { fontSize: 12 },
  badge: { backgroundColor: redColor, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { color: '#ffffff', fontSize: 20, lineHeight: 20 * 0.76 + 2 },
  pairRow: { flexDirection: 'row' },
  pairWaiting: { opacity: 0.5 },
  half: { alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  calTile: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden', alignItems: 'center' },
  calBand: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: CAL_BAND },
  cardLines: { marginLeft: 10, flex: 1, alignItems: 'flex-start' },
  /** The framed box of the homes' buttons and tiles. */
  framed: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: btnColor,
    borderColor: btnBorderColor,
    borderWidth: 1,
    borderRadius: 12,
  },
  wide: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 3,
  },
  wideBadge: { marginLeft: 'auto' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
});
