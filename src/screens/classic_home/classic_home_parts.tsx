// Drawing pieces of the classic and demo homes: the check-in strip, today's card and
// the two-day panel, the waiting tiles, the leave-quota line, the menu column and the
// tile grid with its badges.
import { KnownCommunityIcon, MaterialIcons } from '../../components/icons';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { PinClip } from '../../components/pin_clip';
import { MyCustomsClipper, toSvgPath } from '../../services/my_customs_clipper';
import { btnBorderColor, btnColor, redColor, txtColor } from '../../configs/constants';
import { classicCard, classicQuotaLine, stripForm, type CardEntry, type CardOutLine, type CardRow } from '../../rules/classic_home';
import { monthLong } from '../../rules/day_text';
import { CountBadge, WideRow, type IconName } from '../home/home_parts';
import { classicMenuFor, tileBadge, type ClassicBadge } from './classic_menus';
import { listOf, type ClassicHomeModel } from './use_classic_home';

/**
 * Draws the home's sections from one model and sends taps back to that model's handlers. The strip
 * reads stripIn and stripOut, while the card reads cardIn and cardOut. Each checks the kind of
 * both documents before taking lists out with listOf, then lets a rule function (stripForm or
 * classicCard) choose the form to draw. The model's variant decides what shows while data is
 * absent and whether a zero approver count is visible, and the language 'my' mostly selects
 * smaller type. The one piece of local state is whether the avatar picture loads.
 */
const PLAIN_FILL = 'rgba(181,181,181,0.2)';
const LIGHT = '#eeeeee';
const IN_BORDER = '#98cc33';
const IN_PIN = '#9cbd5a';
const OUT_RED = '#ff0000';
const DIVIDER_GREY = '#9e9e9e';
const LEAF_BAND = 'rgba(0,0,0,0.87)';
const GENERIC_AVATAR = require('../../../assets/images/iconAvatar.png');

/**
 * Pads to at least two digits but never shortens, so 7 becomes "07" and 2024 would stay whole.
 * That is why shortDate takes the year modulo 100 first.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month and two-digit year in the device's time zone. getMonth counts from 0, hence the + 1:
 * 5 March 2024 gives "05/03/24".
 */
const shortDate = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${pad2(d.getFullYear() % 100)}`;
const hm = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/**
 * Reads a time field from the last element, so the list's order decides which entry counts; times
 * are not compared. The field may be a Date or an object with a toDate method, such as a Firestore
 * Timestamp. An empty list, a missing field or another type gives null, which TimeBlock draws as
 * dashes.
 */
function lastTime(list: readonly unknown[], field: string): Date | null {
  const last = list[list.length - 1] as Record<string, unknown> | undefined;
  const v = last?.[field] as { toDate?: () => Date } | Date | undefined;
  if (v instanceof Date) return v;
  return typeof v?.toDate === 'function' ? v.toDate() : null;
}

// ------------------------------------------------------------ badges

/** A live count in red; the classic home's approver count shows 0 as well. */
export function Badge({ count, showZero = false, testID }: { count: number | null; showZero?: boolean; testID?: string }) {
  // Only an exact 0 is drawn here. A null count goes on to CountBadge even when showZero is set,
  // so a count that is not known is not presented as zero by this branch.
  if (count === 0 && showZero) {
    return (
      <View testID={testID} style={styles.badge}>
        <Text style={styles.badgeText}>0</Text>
      </View>
    );
  }
  return <CountBadge count={count} testID={testID} />;
}

/**
 * Looks up the live count by badge kind, and returns nothing for entries that have no kind. A zero
 * is forced into view just for 'teamPending' on the 'home' variant; the other combinations leave
 * zero to CountBadge.
 */
function badgeOf(m: ClassicHomeModel, kind: ClassicBadge | undefined) {
  if (!kind) return undefined;
  const showZero = kind === 'teamPending' && m.variant === 'home';
  return <Badge count={m.counts[kind]} showZero={showZero} testID={`badge-${kind}`} />;
}

// ------------------------------------------------------------- strip

type Look = 'plain' | 'idle' | 'active';

/** False once the picture at the address is known not to load (no address counts as such). */
function usePictureLoads(uri: string | undefined): boolean {
  // Starts out hopeful: an address counts as loading until getSize reports failure, so the avatar
  // is drawn at once and not held back for the check.
  const [ok, setOk] = useState(!!uri);
  useEffect(() => {
    if (!uri) return setOk(false);
    // The cleanup clears this flag when the address changes or the component unmounts. Without it,
    // a late failure for the old address would mark the new picture as broken.
    let live = true;
    // The previous address may have failed, so the result is reset before the new one is checked.
    setOk(true);
    // Success needs no action because the state is already true; the failure callback is the one
    // that changes it.
    Image.getSize(
      uri,
      () => undefined,
      () => live && setOk(false),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return ok;
}

/**
 * One strip button in three looks. 'active' shows the user's picture in a coloured pin, while
 * 'plain' and 'idle' show a generic location icon and differ in border, fill and icon size. The
 * caller supplies the tap action, so the look has no effect on what a tap does.
 */
function StripButton({ m, which, look, onPress }: { m: ClassicHomeModel; which: 'in' | 'out'; look: Look; onPress: () => void }) {
  const w = m.screenSize.width;
  const my = m.state.lang === 'my';
  // An active button has a green border for check-in and red for check-out. A plain check-in takes
  // the text colour, which sets it apart from the plain check-out beside it; everything else gets
  // the light border.
  const border = look === 'active' ? (which === 'in' ? IN_BORDER : OUT_RED) : look === 'plain' && which === 'in' ? txtColor : LIGHT;
  const fill = look === 'idle' ? 'transparent' : PLAIN_FILL;
  // Called for every look, though just the active one uses the answer, because hooks must run in
  // the same order on each render. An empty avatar string becomes undefined and so counts as not
  // loading.
  const loads = usePictureLoads(m.state.avatar || undefined);
  let picture: React.ReactNode;
  if (look === 'active') {
    // Sizes are fractions of the screen width, while the offsets are fixed. On a 400-wide screen
    // the check-in pin is 49.2 by 54 at (0, 6) and the picture 45.2 by 48 at (2, 9). That leaves a
    // coloured rim of 2 at the sides and 3 at top and bottom. Change a pin and its picture
    // together to keep the rim even.
    const g =
      which === 'in'
        ? { area: [0.137 * w, 0.155 * w], shift: 2.5, pin: [0, 6, 0.123 * w, 0.135 * w], pic: [2, 9, 0.113 * w, 0.12 * w], color: IN_PIN }
        : { area: [0.137 * w, 0.15 * w], shift: 1.4, pin: [0, 5, 0.13 * w, 0.14 * w], pic: [2, 7, 0.12 * w, 0.13 * w], color: OUT_RED };
    // Both layers are positioned absolutely in the same area, and the later one paints on top. The
    // coloured pin must therefore come before the picture, or it would cover it.
    picture = (
      <View testID={`strip-${which}-pin`} style={{ width: g.area[0], height: g.area[1], marginLeft: g.shift }}>
        <View style={{ position: 'absolute', left: g.pin[0], top: g.pin[1] }}>
          <PinClip width={g.pin[2]} height={g.pin[3]} color={g.color} />
        </View>
        <View style={{ position: 'absolute', left: g.pic[0], top: g.pic[1] }}>
          <PinClip width={g.pic[2]} height={g.pic[3]} color={DIVIDER_GREY} imageUri={loads ? m.state.avatar : undefined} />
          {loads ? null : (
            // The person outline: tiny on the check-in pin, the screen's width (cut to the pin) on the check-out pin.
            <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }]}>
              <MaterialIcons testID={`strip-${which}-no-picture`} name="person-outline" size={which === 'in' ? 0.02 * w : w} color="#ffffff" />
            </View>
          )}
        </View>
      </View>
    );
  } else {
    picture = <MaterialIcons name="location-history" size={look === 'idle' ? 57 : 55} color={LIGHT} style={{ marginTop: 5 }} />;
  }
  return (
    <Pressable
      testID={`strip-${which}`}
      accessibilityRole="button"
      accessibilityLabel={`${which}-${look}`}
      onPress={onPress}
      style={[styles.stripButton, { borderColor: border, backgroundColor: fill }]}
    >
      {picture}
      <FitText minimumFontScale={0.4} maxHeight={22} style={{ color: txtColor, fontSize: my ? 10 : 18, lineHeight: 22, textAlign: 'center' }}>
        {m.translate(which === 'in' ? 'DashboardCheckIn' : 'DashboardCheckOut')}
      </FitText>
    </Pressable>
  );
}

/** The app's generic avatar, scaled to its width and cut to a pin. */
function GenericAvatarPin({ width, height, pin }: { width: number; height: number; pin: number }) {
  // The clip shape is a square of side pin, while the picture box may be taller. On a 400-wide
  // screen PlaceholderButton passes 48 by 50 with a pin of 48; xMidYMin keeps the picture at the
  // top, so the surplus falls off the bottom.
  const d = toSvgPath(new MyCustomsClipper('A').getClip({ width: pin, height: pin }));
  return (
    <Svg width={pin} height={pin}>
      <Defs>
        <ClipPath id="genericAvatarPin">
          <Path d={d} />
        </ClipPath>
      </Defs>
      <SvgImage href={GENERIC_AVATAR} x={0} y={0} width={width} height={height} clipPath="url(#genericAvatarPin)" preserveAspectRatio="xMidYMin meet" />
    </Svg>
  );
}

/** The demo home's stand-in while the check-out document cannot be read: generic avatars in white pins. */
function PlaceholderButton({ m, which, onPress }: { m: ClassicHomeModel; which: 'in' | 'out'; onPress: () => void }) {
  // The white pin is larger than the avatar and shifted to surround it. At a width of 400 the pin
  // spans -2 to 54 across and the avatar 2 to 50, a white edge of 4 on both sides; the tops, 5 and
  // 9, give the same edge vertically.
  const w = m.screenSize.width;
  return (
    <Pressable
      testID={`strip-${which}`}
      accessibilityRole="button"
      accessibilityLabel={`${which}-placeholder`}
      onPress={onPress}
      style={[styles.stripButton, { borderColor: which === 'in' ? txtColor : LIGHT, backgroundColor: PLAIN_FILL }]}
    >
      <View style={{ width: 0.137 * w, height: 0.155 * w }}>
        <View style={{ position: 'absolute', left: -2, top: 5 }}>
          <PinClip width={0.14 * w} height={0.14 * w} color="#ffffff" />
        </View>
        <View style={{ position: 'absolute', left: 2, top: 9, width: 0.12 * w, height: 0.12 * w, overflow: 'hidden' }}>
          <GenericAvatarPin width={0.12 * w} height={0.125 * w} pin={0.12 * w} />
        </View>
      </View>
      <FitText minimumFontScale={0.4} style={{ color: txtColor, fontSize: m.state.lang === 'my' ? 10 : 18, textAlign: 'center' }}>
        {m.translate(which === 'in' ? 'DashboardCheckIn' : 'DashboardCheckOut')}
      </FitText>
    </Pressable>
  );
}

/**
 * Date, word and time stacked beside the buttons. Each block aligns towards the middle of the
 * strip: the left one to its right edge, the right one to its left. A null time gives the same
 * dashes as the placeholder flag, so a missing entry does not need a separate check by the caller.
 */
function TimeBlock({ m, side, at, placeholder }: { m: ClassicHomeModel; side: 'left' | 'right'; at: Date | null; placeholder?: boolean }) {
  const my = m.state.lang === 'my';
  const word = m.translate(side === 'left' ? 'attend' : 'leavework');
  const align = side === 'left' ? 'flex-end' : 'flex-start';
  return (
    <View testID={`strip-${side}-block`} style={[styles.timeBlock, { alignItems: align }]}>
      <Text style={{ color: txtColor, fontSize: 16 }}>{placeholder || !at ? '--/--/--' : shortDate(at)}</Text>
      <Text style={{ color: txtColor, fontSize: my ? 10 : 16 }}>{word}</Text>
      <Text style={{ color: txtColor, fontSize: my ? 10 : 16 }}>{placeholder || !at ? '--.-- น.' : hm(at)}</Text>
    </View>
  );
}

const Rule = () => <View style={styles.stripRule} />;

/** Two square buttons between the last check-in and the last check-out. */
export function CheckInStrip({ m }: { m: ClassicHomeModel }) {
  // The blank keeps 0.116 of the screen height, 92.8 on a screen 800 high. That is close to the 85
  // of a button, so the sections below move little when the strip appears.
  const h = m.screenSize.height;
  const demo = m.variant === 'demo';
  const empty = <View testID="strip-empty" style={{ height: 0.116 * h }} />;
  // The check-in document is tested first, and anything but data ends here, errors included. The
  // state of the check-out document matters only from this point on.
  if (m.stripIn.kind !== 'data') return demo ? <WaitingTiles m={m} /> : empty;
  // These taps call the model without lists, unlike the row at the end, which passes both. In the
  // waiting and error branches the check-out list is not available, so the handlers must accept
  // missing arguments.
  const noLists = () => ({ in: () => m.clickCheckIn(), out: () => m.clickCheckOut() });
  if (m.stripOut.kind === 'waiting') {
    if (!demo) return empty;
    const t = noLists();
    return (
      <View testID="strip-waiting" style={styles.stripRow}>
        <StripButton m={m} which="in" look="plain" onPress={t.in} />
        <View style={{ width: 8 }} />
        <StripButton m={m} which="out" look="plain" onPress={t.out} />
      </View>
    );
  }
  // The demo variant keeps both buttons usable after a failed check-out read, drawn in the
  // placeholder form; the other variant shows the blank.
  if (m.stripOut.kind === 'error') {
    if (!demo) return empty;
    const t = noLists();
    return (
      <View testID="strip-placeholder" style={styles.stripRow}>
        <PlaceholderButton m={m} which="in" onPress={t.in} />
        <View style={{ width: 10 }} />
        <PlaceholderButton m={m} which="out" onPress={t.out} />
      </View>
    );
  }
  // A document can count as data and still give no list. Falling back to an empty array treats
  // that as zero entries, so the form below is chosen from plain counts.
  const ins = listOf(m.stripIn, 'CheckIn') ?? [];
  const outs = listOf(m.stripOut, 'CheckOut') ?? [];
  // The form depends on the two list lengths alone, not on the times inside the entries. Any
  // answer other than 'start' or 'open' is drawn as the checked-out row.
  const form = stripForm(ins.length, outs.length);
  if (form === 'start') {
    const t = noLists();
    return (
      <View testID="strip-start" style={styles.stripRow}>
        <StripButton m={m} which="in" look="plain" onPress={t.in} />
        <View style={{ width: 10 }} />
        <StripButton m={m} which="out" look="plain" onPress={t.out} />
      </View>
    );
  }
  // One flag sets both buttons and the right-hand block, so they cannot disagree. When open,
  // check-in is active, check-out is idle and the right block shows dashes even if the check-out
  // list holds earlier entries. Otherwise the looks swap and the last check-out time appears.
  const open = form === 'open';
  return (
    <View testID={`strip-${form}`} style={styles.stripRow}>
      <TimeBlock m={m} side="left" at={lastTime(ins, 'CheckInTime')} />
      <Rule />
      <View style={{ width: 10 }} />
      <StripButton m={m} which="in" look={open ? 'active' : 'idle'} onPress={() => m.clickCheckIn(ins, outs)} />
      <View style={{ width: 8 }} />
      <StripButton m={m} which="out" look={open ? 'idle' : 'active'} onPress={() => m.clickCheckOut(ins, outs)} />
      <View style={{ width: 10 }} />
      <Rule />
      <TimeBlock m={m} side="right" at={open ? null : lastTime(outs, 'CheckOutTime')} placeholder={open} />
    </View>
  );
}

/** The demo home's two tiles while the check-in document has not arrived: a tap asks to wait. */
export function WaitingTiles({ m }: { m: ClassicHomeModel }) {
  // The labels are fixed Thai text and do not pass through translate, so they stay the same in
  // every language. Both tiles call the same handler, whichever side is tapped.
  return (
    <View testID="strip-loading" style={styles.stripRow}>
      {(['เข้างาน', 'ออกงาน'] as const).map((label, i) => (
        <Pressable key={label} testID={`strip-loading-${i}`} accessibilityRole="button" onPress={m.waitForLoading} style={[styles.waitTile, i > 0 ? { marginLeft: 5 } : null]}>
          <MaterialIcons name="location-history" size={55} color={LIGHT} />
          <FitText minimumFontScale={0.5} style={{ color: txtColor, fontSize: 18 }}>
            {label}
          </FitText>
        </Pressable>
      ))}
    </View>
  );
}

// ------------------------------------------------------- attendance card

function Leaf({ date, lang, band }: { date: Date; lang: string; band: number }) {
  // A calendar leaf: the month name in a dark band above the day of the month. The band value sets
  // the band's height and also caps the height of its text, so the two stay matched when a caller
  // picks 20 or 22.
  return (
    <View style={styles.leaf}>
      <View style={[styles.leafBand, { height: band }]}>
        <FitText minimumFontScale={0.4} maxHeight={band} style={{ color: '#ffffff', fontSize: 15 }}>
          {monthLong(date, lang)}
        </FitText>
      </View>
      <Text style={styles.leafDay}>{String(date.getDate())}</Text>
    </View>
  );
}

/** Today above yesterday, with placeholder lines: the card when there is nothing to show. */
export function TwoDayPanel({ m, testID }: { m: ClassicHomeModel; testID: string }) {
  // Read at render time with no timer behind it, so a panel left open past midnight keeps its
  // dates until something renders it again.
  const now = new Date();
  // Subtracting from the timestamp lets Date handle month and year ends: 1 March at 09:00 becomes
  // the last day of February. Leaf uses just the date part.
  const yesterday = new Date(now.getTime() - 24 * 60 * 60 * 1000);
  const lang = m.state.lang ?? 'th';
  const size = lang === 'my' ? 16 : 20;
  // Both days get the same two lines. The strings are lookup keys for translate, so their spelling
  // has to stay in step with the text table.
  const lines = () => (
    <View style={styles.cardLines}>
      {(['DashboardNoChcekIn', 'DashboardNoChcekOut'] as const).map((k) => (
        <Text key={k} style={{ color: '#ffffff', fontSize: size }}>
          {`--.-- : ${m.translate(k)}`}
        </Text>
      ))}
    </View>
  );
  // The second row begins with a vertical rule and a short connector above its leaf, which tie
  // yesterday visually to the day above. CardRowView repeats this arrangement for real entries.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardRow}>
        <Leaf date={now} lang={lang} band={20} />
        {lines()}
      </View>
      <View style={styles.cardRow}>
        <View style={styles.secondRule}>
          <View style={styles.vRule} />
        </View>
        <View>
          <View style={styles.connector} />
          <Leaf date={yesterday} lang={lang} band={20} />
        </View>
        {lines()}
      </View>
    </View>
  );
}

// The lines take the width the row leaves them and wrap there.
function EntryLine({ entry, word, sep, size }: { entry: CardEntry; word: string; sep: string; size: number }) {
  // Joins time, word and place into a single text. With time "08:30", word "In", separator " " and
  // place "Office" the result is "08:30 : In Office". The separator comes from the card rule, so
  // it can vary from row to row.
  return (
    <Text style={{ color: '#ffffff', fontSize: size }}>
      {`${entry.time} : ${word}${sep}${entry.place}`}
    </Text>
  );
}

/**
 * The card rule decides what follows a check-in: nothing, a dashed line saying there is no
 * check-out, or the real entry. The font size travels with the line, so it is not worked out again
 * here.
 */
function OutLine({ out, m, sep }: { out: CardOutLine; m: ClassicHomeModel; sep: string }) {
  if (out.kind === 'none') return null;
  if (out.kind === 'placeholder') {
    return (
      <Text style={{ color: '#ffffff', fontSize: out.size }}>
        {`--.-- : ${m.translate('DashboardNoChcekOut')}`}
      </Text>
    );
  }
  return <EntryLine entry={out.entry} word={m.translate('leavework')} sep={sep} size={out.size} />;
}

/**
 * One check-in with its check-out line. The leaf takes its date from the check-in entry and not
 * from today's clock. The rule column is widened to 60 here, against 55 in the two-day panel.
 */
function CardRowView({ m, row, second }: { m: ClassicHomeModel; row: CardRow; second: boolean }) {
  const lang = m.state.lang ?? 'th';
  return (
    <View testID={second ? 'today-row-2' : 'today-row-1'} style={styles.cardRow}>
      {second ? (
        <View style={[styles.secondRule, { width: 60 }]}>
          <View style={styles.vRule} />
        </View>
      ) : null}
      <View>
        {second ? <View style={styles.connector} /> : null}
        <Leaf date={row.checkIn.at} lang={lang} band={22} />
      </View>
      <View style={styles.cardLines}>
        <EntryLine entry={row.checkIn} word={m.translate('attend')} sep={row.separator} size={row.inSize} />
        <OutLine out={row.out} m={m} sep={row.separator} />
      </View>
    </View>
  );
}

/** Today's card when the check-in document is there, else the two-day panel. */
export function CardSwitch({ m }: { m: ClassicHomeModel }) {
  // Both documents must have arrived before real entries are drawn. The two early exits draw the
  // same panel and differ in testID, which tells which document held the card back.
  if (m.cardIn.kind !== 'data') return <TwoDayPanel m={m} testID="card-not-checked-in" />;
  if (m.cardOut.kind !== 'data') return <TwoDayPanel m={m} testID="card-no-check-out" />;
  const ins = listOf(m.cardIn, 'CheckIn') ?? [];
  const outs = listOf(m.cardOut, 'CheckOut') ?? [];
  if (m.variant === 'demo') {
    console.debug(`check-ins: ${ins.length}`);
    console.debug(`check-out document: ${m.cardOut.data ? 'there' : 'missing'}`);
  }
  // The rule picks the rows from the two lists and the language. Its 'none' form falls back to the
  // two-day panel under the same testID as an unavailable check-out document.
  const card = classicCard(ins, outs, m.state.lang);
  if (card.form === 'none') return <TwoDayPanel m={m} testID="card-no-check-out" />;
  // The whole card is one button that opens the history. Only index 1 gets the connecting rule, so
  // the drawing suits one or two rows. The index works as a key because the rows hold no state of
  // their own.
  return (
    <Pressable testID={`today-card-${card.form}`} accessibilityRole="button" onPress={m.clickGoToHistoryCheckInOut} style={styles.card}>
      {card.rows.map((row, i) => (
        <CardRowView key={i} m={m} row={row} second={i === 1} />
      ))}
    </Pressable>
  );
}

// ------------------------------------------------------------ quota

export function QuotaSection({ m }: { m: ClassicHomeModel }) {
  // The heading is drawn in every case, but the quota line appears only when there is at least one
  // leave type. The line itself is computed before that check, so the rule function must cope with
  // an empty list.
  const w = m.screenSize.width;
  const my = m.state.lang === 'my';
  const types = m.state.leaveTypes;
  // A missing type becomes an empty string, and a loaded user document is narrowed to its kind and
  // data; other kinds pass through unchanged. translate is handed over as a bare function, so it
  // must work without being called on the model.
  const line = classicQuotaLine(
    types.map((t) => ({ text: t.text, type: t.type ?? '' })), m.userDoc.kind === 'data' ? { kind: 'data', data: m.userDoc.data } : m.userDoc, m.translate);
  const waiting = m.userDoc.kind === 'waiting';
  // Excludes the waiting case, since the kind cannot be both 'data' and 'waiting'. On a 400-wide
  // screen the line is 360 wide while waiting, 304 in this case and 356 otherwise.
  const demoMy = m.variant === 'demo' && my && m.userDoc.kind === 'data';
  return (
    <View>
      <View style={styles.quotaHead}>
        <View style={styles.quotaIcon}>
          <MaterialIcons name="inventory" size={16} color="#ffffff" />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: '#ffffff', fontSize: my ? 16 : 22, maxWidth: w * 0.8, marginLeft: 8 }}>
          {m.translate('DashboardCotaText')}
        </Text>
      </View>
      {types.length > 0 ? (
        // The whole line is read without swiping: it wraps at the width the strip had.
        <View style={{ width: waiting ? w * 0.9 : demoMy ? w * 0.76 : w * 0.89, marginTop: waiting || demoMy ? 0 : 5 }}>
          <Text testID="quota-line" style={{ color: '#ffffff', fontSize: waiting ? 18 : my ? 13 : 20, lineHeight: demoMy ? 30 : 22 }}>
            {line}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// ------------------------------------------------------------- menus

export function MenuColumn({ m }: { m: ClassicHomeModel }) {
  // The variant and the approver flag select the entries. Each entry's text is at once React key,
  // test id and translation key, so it must be unique within the menu. The whole entry is handed
  // back on a tap.
  const my = m.state.lang === 'my';
  return (
    <View style={styles.menuColumn}>
      {classicMenuFor(m.variant, m.approver).map((e) => (
        <WideRow
          key={e.text}
          testID={`entry-${e.text}`}
          icon={e.icon as IconName}
          label={m.translate(e.text)}
          iconSize={25}
          fontSize={my ? 14 : 20}
          width={m.screenSize.width}
          badge={badgeOf(m, e.badge)}
          onPress={() => m.homeTileOpen(e)}
        />
      ))}
    </View>
  );
}

/**
 * An entry without an icon still takes up 25, which keeps its label in line with the other tiles.
 * Leave entries draw from the community icon set, with the same blank for an unknown name; the
 * rest use the Material set.
 */
function TileIcon({ name, leave }: { name: string | undefined; leave: boolean }) {
  if (!name) return <View style={{ width: 25 }} />;
  if (leave) return <KnownCommunityIcon name={name} size={25} color={txtColor} otherwise={<View style={{ width: 25 }} />} />;
  return <MaterialIcons name={name as IconName} size={25} color={txtColor} />;
}

/**
 * Two columns of request tiles. A tap passes the position in m.menuList and not the entry, so
 * sorting or filtering the list here would open the wrong one. An entry with a type counts as a
 * leave entry when its icon is chosen. The index in the key keeps tiles apart when two entries
 * share a text.
 */
export function TileGrid({ m }: { m: ClassicHomeModel }) {
  const my = m.state.lang === 'my';
  // The 20 matches the page's section padding of 10 on each side.
  const width = m.screenSize.width - 20;
  // Takes off 8 for the gap before halving. A 400-wide screen leaves 380, so a cell is 186 wide
  // and at least about 50 high; two cells fill 372, and space-between turns the remaining 8 into
  // the gap. A last tile without a partner stays on the left.
  const cell = (width - 8) / 2;
  return (
    <View>
      <View style={styles.gridHead}>
        <MaterialIcons name="card-travel" size={24} color="#ffffff" />
        <Text style={{ color: '#ffffff', fontSize: my ? 14 : 23, marginLeft: 6 }}>{m.translate('DashboardTextLeaveLateCash')}</Text>
      </View>
      <View style={styles.grid}>
        {m.menuList.map((e, i) => (
          <Pressable
            key={`${e.text}-${i}`}
            testID={`tile-${e.text}`}
            accessibilityRole="button"
            onPress={() => m.openMenuEntry(i)}
            style={[styles.tile, { width: cell, minHeight: cell / 3.7 }]}
          >
            <TileIcon name={e.icon} leave={e.type !== undefined} />
            {/* A label longer than the tile wraps; the tile grows with it. */}
            <Text style={{ color: txtColor, fontSize: my ? 12 : 18, flex: 1, marginLeft: 6 }}>
              {m.translate(e.text)}
            </Text>
            <View style={{ marginLeft: 'auto' }}>{badgeOf(m, tileBadge(e.text))}</View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * stripButton and waitTile share the same 78 by 85 size, so the tiles do not change size when
 * loading ends; keep them equal. The badge's line height works out at 17.2, below its font size of
 * 20, which keeps the red box low. vRule fills its column through flex, and that works because
 * secondRule stretches to the height of the row.
 */
const styles = StyleSheet.create({
  badge: { backgroundColor: redColor, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 5 },
  badgeText: { color: '#ffffff', fontSize: 20, lineHeight: 20 * 0.76 + 2 },
  stripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stripButton: { width: 78, height: 85, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden', paddingHorizontal: 3 },
  stripRule: { width: 5, alignSelf: 'stretch', alignItems: 'center', marginVertical: 3, borderLeftWidth: 1, borderLeftColor: DIVIDER_GREY, marginLeft: 2 },
  timeBlock: { justifyContent: 'center', paddingHorizontal: 2 },
  waitTile: { width: 78, height: 85, borderRadius: 12, borderWidth: 1, borderColor: LIGHT, backgroundColor: PLAIN_FILL, alignItems: 'center', justifyContent: 'center' },
  card: { paddingVertical: 8, paddingHorizontal: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4, justifyContent: 'flex-start' },
  cardLines: { marginLeft: 10, justifyContent: 'center', flexShrink: 1 },
  leaf: { width: 58, backgroundColor: '#ffffff', borderRadius: 4, overflow: 'hidden', alignItems: 'center' },
  leafBand: { alignSelf: 'stretch', backgroundColor: LEAF_BAND, alignItems: 'center', justifyContent: 'center' },
  leafDay: { color: '#000000', fontSize: 25 },
  secondRule: { width: 55, alignSelf: 'stretch', alignItems: 'center' },
  vRule: { width: 3, flex: 1, backgroundColor: '#ffffff' },
  connector: { width: 3, height: 10, backgroundColor: '#ffffff', alignSelf: 'center' },
  quotaHead: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  quotaIcon: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  menuColumn: { gap: 4 },
  gridHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: btnColor, borderColor: btnBorderColor, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
