// The owner's board of who is at work now: counts, today's date and one card per
// person in, the latest check-in first.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/icons';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { NetworkImage } from '../../components/network_image';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import type { BoardItem } from '../../rules/attendance_history_board';
import { countOf } from '../../rules/attendance_history';
import { monthLong, timeOfDayText } from '../../rules/day_text';
import { weekdayLong } from '../../rules/shift_calendar';
import { useCeoCheckInOutRealTime } from './use_ceo_check_in_out_real_time';

const WHITE = '#ffffff';
const DIVIDER = '#9e9e9e';

/**
 * Uses local time and pads the day to two digits: 5 March 2024 gives the weekday name, 05, the
 * month name and 2024. The language changes the two names but not the year, which stays the plain
 * getFullYear() value.
 */
export function boardDate(now: Date, lang: string): string {
  return `${weekdayLong(now, lang)} ${String(now.getDate()).padStart(2, '0')} ${monthLong(now, lang)} ${now.getFullYear()}`;
}

/**
 * Draws what the hook delivers and keeps no state of its own. While items is still null the second
 * count reads 0 and no card is drawn, the same picture as when nobody is in. React keys are user
 * IDs, so a card keeps its identity when a new check-in moves it down, whereas its testID follows
 * its position.
 */
export function CeoCheckInOutRealTime() {
  const s = useCeoCheckInOutRealTime();
  const { translate: t, lang } = s;
  // Shrinks the heading, counts and date for this one language, for example 12 instead of 22 for
  // the counts. The cards do not look at it and keep fixed sizes.
  const my = lang === 'my';
  const unit = t('CeoCheckInOutRealTimeTxtUnit');
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="ceo-check-in-out-real-time">
      <View style={styles.section}>
        <View style={styles.heading}>
          <MaterialIcons name="notifications" size={26} color={WHITE} />
          <Text style={[styles.white, { marginLeft: 6, fontSize: my ? 16 : 24 }]}>{t('CeoScreenCheckInOutBtn')}</Text>
        </View>
        <View style={styles.divider} />
        <Text testID="board-counts" style={[styles.white, { fontSize: my ? 12 : 22 }]}>
          {`${t('CeoCheckInOutRealTimeTxt1')} ${s.activeCount} ${unit}  /  ${t('CeoCheckInOutRealTimeTxt2')} ${s.items?.length ?? 0} ${unit}`}
        </Text>
        <Text style={[styles.white, my ? { fontSize: 12, lineHeight: 24 } : { fontSize: 22 }]}>{boardDate(new Date(), lang)}</Text>
      </View>
      {(s.items ?? []).map((item, i) => (
        <BoardCard key={String(item.user.User_ID ?? i)} index={i} item={item} width={s.screenSize.width} translate={t} onHistory={() => s.openHistory(item)} onNotice={() => s.openNotice(item)} />
      ))}
    </StandardScreen>
  );
}

/**
 * Splits the card into two press areas by flex 3 to 2: person and check-in time on the left for
 * the history, late count and mail label on the right for the notice. The late and mail texts are
 * fixed Thai and do not pass through translate.
 */
function BoardCard({
  item,
  index,
  width,
  translate: t,
  onHistory,
  onNotice,
}: {
  /**
   * item.last is the time printed after the attend label; item.user is the user's stored record,
   * from which the remaining texts come.
   */
  item: BoardItem;
  /**
   * Position on the board from 0, used just to build the testIDs.
   */
  index: number;
  /**
   * Window width, from which the picture and name sizes derive. At 400 the picture is about 56
   * across and the name 132 wide; the fallback icon would be 80, which exceeds 56, so it is held
   * to 56.
   */
  width: number;
  translate: (key: string) => string;
  onHistory: () => void;
  onNotice: () => void;
}) {
  // The record's fields are untyped and may be absent, so each text is built with ?? '' and
  // String; a missing position shows as empty, not as the word undefined. A user without LateTime
  // gets the count 0.
  const u = item.user;
  // Serves as width and height, and half of it as the corner radius, which together with the
  // hidden overflow cuts the picture to a circle.
  const circle = width * 0.14;
  return (
    <View testID={`board-card-${index}`} style={styles.card}>
      <Pressable testID={`board-card-${index}-history`} accessibilityRole="button" onPress={onHistory} style={[styles.left, { flex: 3 }]}>
        <View style={{ width: circle, height: circle, borderRadius: circle / 2, overflow: 'hidden' }}>
          <NetworkImage
            uri={String(u.Image ?? '')}
            style={{ width: '100%', height: '100%' }}
            progress={() => <ActivityIndicator color={WHITE} />}
            error={<MaterialIcons name="person-outline" size={width * 0.2 > circle ? circle : width * 0.2} color={WHITE} />}
          />
        </View>
        <View style={{ marginLeft: 8, flexShrink: 1 }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.white, { fontSize: 22, width: width * 0.33 }]}>
            {`${String(u.Firstname ?? '')} ${String(u.Lastname ?? '')}`}
          </Text>
          <FitText style={[styles.white, { fontSize: 16 }]}>{String(u.PositionName ?? '')}</FitText>
          <Text testID={`board-card-${index}-time`} style={[styles.white, { fontSize: 16 }]}>{`${t('attend')} ${timeOfDayText(item.last)}`}</Text>
        </View>
      </Pressable>
      <View style={styles.vertical} />
      <Pressable testID={`board-card-${index}-notice`} accessibilityRole="button" onPress={onNotice} style={[styles.right, { flex: 2 }]}>
        <Text testID={`board-card-${index}-late`} numberOfLines={1} ellipsizeMode="tail" style={[styles.white, { fontSize: 17 }]}>
          {`เข้าสาย ${countOf(u.LateTime)} ครั้ง`}
        </Text>
        <View style={styles.mailBox}>
          <MaterialIcons name="mail" size={16} color={WHITE} />
          <Text numberOfLines={1} style={[styles.white, { fontSize: 15, marginLeft: 4, flexShrink: 1 }]}>
            ส่งจดหมายแจ้งเตือน
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The vertical divider has no height of its own: card sets no alignItems, so the row stretches its
 * children and the line grows as tall as the card. Adding a centred alignment to card would
 * collapse it.
 */
const styles = StyleSheet.create({
  section: { margin: 10, padding: 10, backgroundColor: btnColor, borderRadius: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  white: { color: WHITE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginVertical: 6 },
  card: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 8, padding: 8, backgroundColor: btnColor, borderRadius: 12, borderWidth: 1, borderColor: txtColor },
  left: { flexDirection: 'row', alignItems: 'center' },
  vertical: { width: 1, backgroundColor: DIVIDER, marginHorizontal: 6 },
  right: { justifyContent: 'center' },
  mailBox: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 6, paddingVertical: 4, borderRadius: 6, backgroundColor: redColor },
});
