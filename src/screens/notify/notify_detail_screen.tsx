// One notice: to whom it went, who sent it and when, and its text.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { noticeDayAndTime } from '../../rules/notice';
import { AvatarCircle, PersonHeader } from './notice_parts';
import { useNotifyDetailScreen } from './use_notify_detail_screen';

/**
 * Colour of the thin line between the sender's block and the text.
 */
const DIVIDER = '#9e9e9e';

/**
 * Draws what useNotifyDetailScreen gives it and reads nothing itself. The notice and count are
 * there from the first render, while receiver and sender arrive later from the database.
 */
export function NotifyDetailScreen({ args }: ScreenProps<'NotifyDetailScreen'>) {
  const s = useNotifyDetailScreen(args);
  const lang = s.session.language;
  // Texts get smaller sizes in this language: 14 in place of 18 for the sender's lines, and 14 in
  // place of 16 for the position.
  const my = lang === 'my';
  // Starts with empty strings, so the header is drawn at once and fills in when the record
  // arrives, without a check for null here.
  const r = s.receiver;
  // Null until the sender's record has been read. The date line sits in the same block, so it
  // appears together with the sender, while the text below does not wait for either.
  const sender = s.sender;
  return (
    <StandardScreen session={s.session} footer defaultTabIndex={1} testID="notify-detail-screen">
      <View style={styles.card}>
        <PersonHeader
          testID="notify-detail-header"
          image={r.image}
          name={`${r.firstname} ${r.lastname}`}
          position={`${s.translate('CeoSettingPermissionPosition')}${r.position}`}
          positionSize={my ? 14 : 16}
          count={s.count}
          txt1={s.translate('NotifyScreenTxt1')}
          txt2={s.translate('NotifyScreenTxt2')}
          lang={lang}
          avatarSize={s.screenSize.width * 0.13}
        />
        <HeaderText text={s.translate('NotifyDetailScreen')} lang={lang} />
        {sender ? (
          <View style={styles.sender} testID="notify-detail-sender">
            <View style={styles.senderTexts}>
              <Text style={[styles.text, { fontSize: my ? 14 : 18 }]}>
                {`ผู้แจ้ง : ${String(sender.PositionName ?? '')}/${String(sender.Firstname ?? '')} ${String(sender.Lastname ?? '')}`}
              </Text>
              <Text style={[styles.text, { fontSize: my ? 14 : 18 }]} testID="notify-detail-date">
                {noticeDayAndTime(s.notice.Timestamp, lang)}
              </Text>
            </View>
            <AvatarCircle uri={String(sender.Image ?? '')} size={s.screenSize.width * 0.1} />
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={[styles.text, styles.detail]} testID="notify-detail-text">
          {String(s.notice.Detail ?? '')}
        </Text>
      </View>
    </StandardScreen>
  );
}

/**
 * The hidden overflow makes the children follow the card's rounded corners. Sizes that depend on
 * the language are set inline, and the detail text has a fixed 20. hairlineWidth is the thinnest
 * line the device can draw.
 */
const styles = StyleSheet.create({
  card: { margin: 10, backgroundColor: btnColor, borderRadius: 12, overflow: 'hidden', paddingBottom: 12 },
  sender: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  senderTexts: { flex: 1 },
  text: { color: txtColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginHorizontal: 10 },
  detail: { fontSize: 20, marginHorizontal: 10, marginTop: 10 },
});
