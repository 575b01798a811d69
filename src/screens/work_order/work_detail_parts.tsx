// Pieces of the two work-order detail pages: the other party's record followed live,
// the card's person row, labels, date lines and picture rows.
import { MaterialIcons } from '../../components/icons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { backgroundColor, bgColor } from '../../configs/constants';
import { doc, getDatabase, onSnapshot } from '../../platform/db';
import { userCollection } from '../../records/user';
import { pictureOf, workDate } from '../../rules/work_order';
import { HeaderText } from '../../components/headers';

export const CARD_TEXT = '#000000';
const AVATAR_BORDER = '#4d4d4d';
const CHIP_TEXT = '#ffffff';
const PERSON_ICON = '#ffffff';

/**
 * "none" means there was no id to look up, while "missing" means an id was given but no document
 * exists under it. Pages must keep them apart: the assigner's page shows a no-data text for the
 * first and still draws the order card, with a blank name, for the second.
 */
export type PersonState = { kind: 'none' } | { kind: 'waiting' } | { kind: 'error' } | { kind: 'missing' } | { kind: 'record'; data: Record<string, unknown> };

/** A user record followed live; no id gives "none" and opens no stream. */
export function useUserRecord(compCode: string | undefined, userId: string): PersonState {
  // The first value already depends on the id, so a page without one renders "none" at once
  // instead of passing through "waiting".
  const [state, setState] = useState<PersonState>(userId ? { kind: 'waiting' } : { kind: 'none' });
  useEffect(() => {
    if (!userId) {
      // The initial state counts only at mount; an id that becomes empty later has to be turned
      // into "none" here.
      setState({ kind: 'none' });
      return undefined;
    }
    // The company code is undefined until the session has loaded. The state stays at "waiting"
    // meanwhile, and the effect runs again once the code arrives, because it is in the dependency
    // list.
    if (!isCompanyCode(compCode)) return undefined;
    // The unsubscribe function goes back to React as the cleanup, so leaving the page or changing
    // the id closes the stream. A record deleted while the page is open arrives as a snapshot that
    // does not exist and turns the state to "missing".
    return onSnapshot(
      doc(getDatabase(), userCollection(compCode), userId),
      (snap) => setState(snap.exists() ? { kind: 'record', data: snap.data() as Record<string, unknown> } : { kind: 'missing' }),
      (e) => {
        console.debug('user record stream failed:', e);
        setState({ kind: 'error' });
      },
    );
  }, [compCode, userId]);
  return state;
}

/** Round avatar in a bordered circle, the person outline while it cannot be shown. */
export function PersonAvatar({ uri, width }: { uri: unknown; width: number }) {
  // All measures follow the screen width. At 400 the circle is 68 across with a radius of 34, the
  // fallback icon is 0.2 * 400 * 0.7 = 56 and the progress ring 68 * 0.6 = 40.8, so both fit
  // inside the border.
  const size = 0.17 * width;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <NetworkImage
        uri={pictureOf(uri)}
        style={{ width: '100%', height: '100%' }}
        progress={(f) => <CircularProgress fraction={f} size={size * 0.6} strokeWidth={2} />}
        error={<MaterialIcons name="person-outline" size={0.2 * width * 0.7} color={PERSON_ICON} />}
      />
    </View>
  );
}

/**
 * The picture and names are typed unknown because they come straight from a database record. A
 * null or undefined name becomes an empty string, so a missing record gives a blank line and not
 * the word "undefined".
 */
export function PersonRow({ image, firstname, lastname, chip, lang, width, testID }: { image: unknown; firstname: unknown; lastname: unknown; chip: string; lang: string; width: number; testID?: string }) {
  // Texts in the language "my" are set smaller, here 18 instead of 24 for the name and 12 instead
  // of 16 for the chip. The other pieces below make the same distinction with their own sizes.
  const my = lang === 'my';
  return (
    <View style={styles.personRow} testID={testID}>
      <PersonAvatar uri={image} width={width} />
      <View style={{ width: width / 2, marginLeft: 10 }}>
        <Text numberOfLines={2} style={[styles.name, { fontSize: my ? 18 : 24 }]} testID={testID ? `${testID}-name` : undefined}>
          {`${String(firstname ?? '')} ${String(lastname ?? '')} `}
        </Text>
        <View style={styles.chip}>
          <Text style={{ color: CHIP_TEXT, fontSize: my ? 12 : 16 }}>{chip}</Text>
        </View>
      </View>
    </View>
  );
}

export function Label({ text, lang, testID }: { text: string; lang: string; testID?: string }) {
  return (
    <Text style={[styles.label, { fontSize: lang === 'my' ? 16 : 24 }]} testID={testID}>
      {text}
    </Text>
  );
}

export function Value({ text, lang, testID }: { text: string; lang: string; testID?: string }) {
  return (
    <Text style={[styles.value, { fontSize: lang === 'my' ? 16 : 20 }]} testID={testID}>
      {text}
    </Text>
  );
}

/** A label and its date on one line: "<label><joint><date>". */
export function DateLine({ label, joint, date, lang, testID }: { label: string; joint: string; date: string; lang: string; testID?: string }) {
  // Label and date are nested in one outer text so that they flow and wrap as a single line while
  // keeping separate font sizes, 24 and 20 outside "my".
  const my = lang === 'my';
  return (
    <Text style={styles.dateLine} testID={testID}>
      <Text style={{ fontSize: my ? 16 : 24 }}>{`${label}${joint}`}</Text>
      <Text style={{ fontSize: my ? 16 : 20 }}>{date}</Text>
    </Text>
  );
}

/**
 * The row shows an icon and a caption, not the picture itself; the picture's address is used only
 * when the tap reaches the caller's handler.
 */
export function PhotoRow({ text, lang, onPress, testID }: { text: string; lang: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.photoRow}>
      <MaterialIcons name="image" size={30} color={CARD_TEXT} />
      <Text style={{ color: CARD_TEXT, fontSize: lang === 'my' ? 14 : 18, marginLeft: 6 }}>{text}</Text>
    </Pressable>
  );
}

type Translate = (key: string) => string;

interface WorkOrderPartProps {
  /**
   * The order is the raw record, so its fields have no checked types. Texts are read with an empty
   * fallback, and dates go through workDate.
   */
  order: Record<string, unknown>;
  translate: Translate;
  lang: string;
  /** The page's test-id prefix ("work-in-detail", "work-order-detail"). */
  prefix: string;
  /**
   * Receives the picture field exactly as the record holds it, which can be undefined, so the
   * handler has to cope with values that are not usable addresses.
   */
  onPreview: (uri: unknown) => void;
}

/** The order itself: its text, start and end, and the assigner's picture. The assignee's page puts no colon after "End". */
export function WorkOrderBody({ order, translate, lang, prefix, onPreview, endJoint }: WorkOrderPartProps & { endJoint: string }) {
  // The leading space is added to whatever the joint ends with. With " : " the line reads "Start :
  // 5 May 2024", with two spaces before the day.
  const date = (v: unknown) => ` ${workDate(v, lang)}`;
  return (
    <>
      <Label text={translate('Detail')} lang={lang} />
      <Value text={String(order.Detail ?? '')} lang={lang} testID={`${prefix}-text`} />
      <DateLine testID={`${prefix}-start`} label={translate('Start')} joint=" : " date={date(order.StartDateTime)} lang={lang} />
      <DateLine testID={`${prefix}-end`} label={translate('End')} joint={endJoint} date={date(order.EndDateTime)} lang={lang} />
      <Label text={translate('WorkDocumentText')} lang={lang} />
      <PhotoRow testID={`${prefix}-picture`} text={translate('TextImageRightIcon')} lang={lang} onPress={() => onPreview(order.Image)} />
    </>
  );
}

/** The completion report of a done order. */
export function WorkDoneBlock({ order, translate, lang, prefix, onPreview }: WorkOrderPartProps) {
  // Dates are built as in WorkOrderBody, but this block reads the fields ending in _Update, which
  // hold the report and leave the order's own text and picture untouched.
  const date = (v: unknown) => ` ${workDate(v, lang)}`;
  return (
    <View testID={`${prefix}-done-block`} style={styles.doneBlock}>
      <HeaderText text={translate('DetailWorkSuccess')} textSize={20} gHeight={34} lang={lang} />
      <Label text={translate('Detail')} lang={lang} />
      <Value text={String(order.Detail_Update ?? '')} lang={lang} testID={`${prefix}-report-text`} />
      <DateLine testID={`${prefix}-done-date`} label={translate('DateSuccess')} joint=" : " date={date(order.TimeStamp_Update)} lang={lang} />
      <Label text={translate('WorkDocumentText')} lang={lang} />
      <PhotoRow testID={`${prefix}-photo`} text={translate('TextImageRightIcon')} lang={lang} onPress={() => onPreview(order.Image_Update)} />
    </View>
  );
}

/**
 * The avatar's hidden overflow is what cuts the square picture to the circle; without it the
 * corners would stick out over the border.
 */
const styles = StyleSheet.create({
  doneBlock: { marginTop: 14 },
  avatar: { backgroundColor: bgColor, borderWidth: 2, borderColor: AVATAR_BORDER, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  personRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  name: { color: CARD_TEXT },
  chip: { alignSelf: 'flex-start', backgroundColor, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, marginTop: 4 },
  label: { color: CARD_TEXT, fontWeight: 'bold', marginTop: 8 },
  value: { color: CARD_TEXT },
  dateLine: { color: CARD_TEXT, marginTop: 6 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
