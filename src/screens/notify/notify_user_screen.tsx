// The notices of one receiver, newest first, each with its read state.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, greenColor, orangeColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { noticeDay, rowNumber } from '../../rules/notice';
import { PersonHeader } from './notice_parts';
import { useNotifyUserScreen } from './use_notify_user_screen';

/**
 * Colour of the line drawn above each row but the first.
 */
const DIVIDER = '#9e9e9e';

/**
 * Lists what useNotifyUserScreen supplies, in the order given; no sorting or filtering happens
 * here. A tap hands the whole document to openNotice, which leads to the detail page.
 */
export function NotifyUserScreen({ args }: ScreenProps<'NotifyUserScreen'>) {
  const s = useNotifyUserScreen(args);
  const lang = s.session.language;
  const my = lang === 'my';
  // The receiver's name, position and picture for the header. The count beside them is a value of
  // its own: opened from the monthly overview it can be 1 while two rows are listed.
  const h = s.header;
  return (
    <StandardScreen session={s.session} footer defaultTabIndex={1} testID="notify-user-screen">
      <View style={styles.card}>
        <PersonHeader
          testID="notify-user-header"
          image={h.image}
          name={`${h.firstname} ${h.lastname}`}
          position={`${s.translate('CeoSettingPermissionPosition')}${h.position}`}
          count={s.count}
          txt1={s.translate('NotifyScreenTxt1')}
          txt2={s.translate('NotifyScreenTxt2')}
          lang={lang}
          avatarSize={s.screenSize.width * 0.13}
        />
        <HeaderText text={s.translate('NotifyUserScreenHistoryTxt')} lang={lang} />
        {s.notices.map((n, i) => {
          // A document without data becomes an empty object, so the row is still drawn, with an
          // empty text.
          const d = n.data() ?? {};
          // Only the boolean true counts as read; a missing field or the string 'true' shows as
          // unread.
          const read = d.Read === true;
          // The key is the document id, so a row keeps its identity when a new notice moves it
          // down, while the test ids follow the position. The label inside takes no touches, so a
          // tap on it reaches the row. Numbers run down from the list's length: of three rows,
          // index 0 shows 3 and index 2 shows 1.
          return (
            <Pressable key={n.id} testID={`notice-row-${i}`} accessibilityRole="button" onPress={() => s.openNotice(n)} style={[styles.row, i > 0 ? styles.divider : null]}>
              <View style={styles.rowTexts}>
                <Text style={[styles.line, { fontSize: my ? 14 : 18 }]} testID={`notice-row-${i}-time`}>
                  {`${s.translate('NotifyUserScreenTime')} ${rowNumber(s.notices.length, i)} / ${noticeDay(d.Timestamp, lang)}`}
                </Text>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.line, { fontSize: my ? 14 : 18 }]}>
                  {String(d.Detail ?? '')}
                </Text>
              </View>
              <View pointerEvents="none">
                <ButtonInkWell
                  lookOnly
                  testID={`notice-row-${i}-${read ? 'read' : 'unread'}`}
                  screenSize={s.screenSize}
                  label={read ? s.translate('NotifyUserScreenBtnReaded') : s.translate('NotifyUserScreenBtnUnread')}
                  bgColor={read ? greenColor : orangeColor}
                  borderColor={read ? greenColor : orangeColor}
                  btnWidth={0.22}
                  fontSize={14}
                  burmeseFontSize={10}
                  paddingAll={4}
                  lang={lang}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
    </StandardScreen>
  );
}

/**
 * rowTexts takes the width the label leaves, which lets the one-line detail end in an ellipsis.
 * The divider is a top border added from the second row on, so no line appears under the heading.
 */
const styles = StyleSheet.create({
  card: { margin: 10, backgroundColor: btnColor, borderRadius: 12, overflow: 'hidden', paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER },
  rowTexts: { flex: 1, marginRight: 8 },
  line: { color: txtColor },
});
