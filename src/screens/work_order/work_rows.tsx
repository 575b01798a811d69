// The status row every work-order list shows, the status badge, the list group with its
// waiting, error and empty states, and the view-all link.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { eggColor, greenColor, btnColor, orangeColor, txtColor } from '../../configs/constants';
import type { DocumentArg } from '../../routes/args';
import { visibleRows, workDateLine } from '../../rules/work_order';
import { tk } from '../../services/app_localizations';
import type { WorkListState } from './use_work_orders';

const PANEL_TEXT = '#000000';
const BADGE_TEXT = '#ffffff';
/**
 * The panel rounds its left corners by this and the badge its right ones, so the two halves read
 * as one bar.
 */
const ROW_RADIUS = 11.5;

type Translate = (key: string) => string;

/** The badge of an order's stored `Status`; nothing for any other value. */
export function btnJoinJob(order: Record<string, unknown>, translate: Translate, lang: string, testID?: string) {
  const my = lang === 'my';
  // The comparison is strict: 0 is in progress and 1 is done, while a missing status or the text
  // "1" falls through to null.
  const badge =
    order.Status === 0
      ? { color: orangeColor, icon: <MaterialIcons name="model-training" size={20} color={txtColor} />, text: translate(tk('WorkProcess')) }
      : order.Status === 1
        ? { color: greenColor, icon: <MaterialIcons name="check-circle" size={20} color={txtColor} />, text: translate(tk('WorkSuccess')) }
        : null;
  // The empty place keeps its flex share, so the panel of a row without a badge doesn't stretch
  // over the whole bar.
  if (!badge) return <View style={styles.badgePlace} />;
  return (
    <View testID={testID} style={[styles.badgePlace, styles.badge, { backgroundColor: badge.color }]}>
      {badge.icon}
      <Text numberOfLines={1} style={{ color: BADGE_TEXT, fontSize: my ? 8 : 14 }}>
        {badge.text}
      </Text>
    </View>
  );
}

export interface WorkJobRowProps {
  /**
   * Passed in apart from `order`, whose own description is not read here; `WorkGroup` fills it
   * from `Detail`.
   */
  title: string;
  order: DocumentArg;
  lang: string;
  translate: Translate;
  onOpen: (order: DocumentArg) => void;
  /**
   * Base of the ids for the title, dates and badge; left out, none of them gets one.
   */
  testID?: string;
}

/** One order: description, date span and badge; the whole bar opens the order. */
export function WorkJobRow({ title, order, lang, translate, onOpen, testID }: WorkJobRowProps) {
  // An order without data hands the helpers an empty object, whose missing status leaves the badge
  // place blank.
  const data = order.data() ?? {};
  const my = lang === 'my';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(order)} style={styles.row}>
      <View style={styles.panel}>
        <MaterialIcons name="description" size={20} color={PANEL_TEXT} />
        <View style={styles.panelTexts}>
          <Text style={styles.title} testID={testID ? `${testID}-title` : undefined}>
            {title}
          </Text>
          <View style={styles.dateRow}>
            <MaterialIcons name="play-arrow" size={15} color={PANEL_TEXT} />
            <Text style={[styles.dateLine, { fontSize: my ? 10 : 16 }]} testID={testID ? `${testID}-dates` : undefined}>
              {workDateLine(data, lang, translate(tk('Start')), translate(tk('End')))}
            </Text>
          </View>
        </View>
      </View>
      {btnJoinJob(data, translate, lang, testID ? `${testID}-badge` : undefined)}
    </Pressable>
  );
}

/** Rows of in-progress and done lists are the same row: the badge follows the stored status. */
export const rowWorkJob = (props: WorkJobRowProps) => <WorkJobRow {...props} />;
/**
 * The same function under a second name, so a change to one reaches both.
 */
export const rowWorkJobComplete = rowWorkJob;

export interface WorkEmptyBoxProps {
  first: string;
  second: string;
  lang: string;
  /**
   * Read when `oneLine` is set, to cap the width of the second text.
   */
  width: number;
  /** In-progress boxes keep each line on one line. */
  oneLine?: boolean;
  testID?: string;
}

export function WorkEmptyBox({ first, second, lang, width, oneLine = false, testID }: WorkEmptyBoxProps) {
  const my = lang === 'my';
  // `undefined` lifts the line limit, so the texts may wrap. With `oneLine` each text is held to
  // one line and the second is also capped at 84% of `width`, for example 336 on a width of 400.
  const lines = oneLine ? 1 : undefined;
  return (
    <View style={styles.empty} testID={testID}>
      <Text numberOfLines={lines} style={[styles.emptyText, { fontSize: my ? 20 : 27 }]}>
        {first}
      </Text>
      <Text numberOfLines={lines} style={[styles.emptyText, { fontSize: my ? 14 : 20, maxWidth: oneLine ? 0.84 * width : undefined }]}>
        {second}
      </Text>
    </View>
  );
}

export interface WorkGroupProps {
  state: WorkListState;
  /** The hubs show the three newest; the full lists all. */
  hub: boolean;
  /**
   * `gap` spaces the rows by 10 through the container's style; `divider` draws a thin line between
   * neighbours instead.
   */
  separator: 'gap' | 'divider';
  /**
   * Picks the texts of the empty box and filters nothing: the rows come from `state`, and each
   * badge follows its own order's `Status`.
   */
  status: 0 | 1;
  lang: string;
  width: number;
  translate: Translate;
  onOpen: (order: DocumentArg) => void;
  testID: string;
}

/** One live list: "Loading", "Something went wrong", the empty box or the rows. */
export function WorkGroup({ state, hub, separator, status, lang, width, translate, onOpen, testID }: WorkGroupProps) {
  // Error and waiting are ruled out first, since the code after them reads `state.items`.
  if (state.kind === 'error') return <Text style={styles.plain} testID={`${testID}-error`}>Something went wrong</Text>;
  if (state.kind === 'waiting') return <Text style={styles.plain} testID={`${testID}-loading`}>Loading</Text>;
  // Tested on the full list, before `visibleRows` is applied. Status 0 gets the one-line box,
  // status 1 the wrapping one.
  if (state.items.length === 0) {
    return status === 0 ? (
      <WorkEmptyBox testID={`${testID}-empty`} first={translate(tk('ListNewCreateJob1'))} second={translate(tk('ListNewCreateJob2'))} lang={lang} width={width} oneLine />
    ) : (
      <WorkEmptyBox testID={`${testID}-empty`} first={translate(tk('TextTitleJobSuccess1'))} second={translate(tk('TextTitleJobSuccess2'))} lang={lang} width={width} />
    );
  }
  const rows = visibleRows(state.items, hub);
  // The fragment carries the key because a divider and its row are returned together. The line
  // comes before each row but the first, so three rows have two lines and none trails at the end.
  // Row ids count from 0 in display order, and a missing `Detail` gives an empty title.
  return (
    <View testID={testID} style={separator === 'gap' ? styles.gapList : undefined}>
      {rows.map((order, i) => (
        <React.Fragment key={order.id}>
          {separator === 'divider' && i > 0 ? <View style={styles.divider} /> : null}
          <WorkJobRow testID={`${testID}-row-${i}`} title={String(order.data()?.Detail ?? '')} order={order} lang={lang} translate={translate} onOpen={onOpen} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** The view-all text centred between two thin lines. */
export function ViewAllLink({ label, lang, onPress, testID }: { label: string; lang: string; onPress: () => void; testID: string }) {
  // Both lines have `flex: 1` and share equally what the label leaves, which keeps it centred; a
  // longer label shortens them by the same amount.
  return (
    <View style={styles.linkRow}>
      <View style={styles.line} />
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
        <Text style={[styles.link, { fontSize: lang === 'my' ? 20 : 28 }]}>{label}</Text>
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

/**
 * `panel` and `badgePlace` split a row about three to one. `row` sets no `alignItems`, so both
 * stretch to the same height and the badge colour fills its side even when a long title makes the
 * panel taller than 64.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 10, marginRight: 10, minHeight: 64 },
  panel: {
    flex: 3,
    flexDirection: 'row',
    backgroundColor: eggColor,
    borderTopLeftRadius: ROW_RADIUS,
    borderBottomLeftRadius: ROW_RADIUS,
    padding: 8,
  },
  panelTexts: { flex: 1, marginLeft: 6 },
  title: { color: PANEL_TEXT, fontSize: 20 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateLine: { color: PANEL_TEXT, flexShrink: 1 },
  badgePlace: { flex: 1 },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: ROW_RADIUS,
    borderBottomRightRadius: ROW_RADIUS,
    paddingHorizontal: 4,
  },
  gapList: { gap: 10 },
  divider: { height: 1, backgroundColor: txtColor, marginVertical: 6, marginHorizontal: 10, opacity: 0.5 },
  empty: {
    marginHorizontal: 10,
    marginVertical: 6,
    backgroundColor: btnColor,
    borderWidth: 1,
    borderColor: txtColor,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  emptyText: { color: txtColor, textAlign: 'center' },
  plain: { color: txtColor, fontSize: 18, marginHorizontal: 10, marginVertical: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 6, gap: 10 },
  line: { flex: 1, height: 1, backgroundColor: txtColor },
  link: { color: txtColor },
});
