// The balance-reset pages: the menu, the company-wide confirmation and the people list.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import { AvatarCircle } from '../notify/notice_parts';
import { LeaveHeader } from './leave_header';
import { useCeoSettingResetLeave, useCeoSettingResetLeaveCompany, useCeoSettingResetLeavePeople } from './use_ceo_setting_reset_leave';

/**
 * Only leads on to the two other pages of this file through openCompany and openPeople. Nothing is
 * reset from the menu.
 */
export function CeoSettingResetLeave() {
  const s = useCeoSettingResetLeave();
  const lang = s.session.language;
  return (
    <StandardScreen session={s.session} testID="ceo-setting-reset-leave">
      <LeaveHeader icon="restart-alt" title={s.translate('CeoSettingResetLeave')} lang={lang} />
      <View style={styles.buttons}>
        <ButtonInkWell testID="reset-open-company" screenSize={s.screenSize} label={s.translate('CeoSettingResetLeaveBtnAllComp')} btnWidth={0.9} fontSize={22} lang={lang} btnOnClick={s.openCompany} />
        <ButtonInkWell testID="reset-open-people" screenSize={s.screenSize} label={s.translate('CeoSettingResetLeaveBtnAllPeople')} btnWidth={0.9} fontSize={22} lang={lang} btnOnClick={s.openPeople} />
      </View>
    </StandardScreen>
  );
}

/**
 * Puts a question between the menu and the company-wide reset. The reset starts only from the red
 * button; the other button just runs the hook's cancel.
 */
export function CeoSettingResetLeaveCompany() {
  const s = useCeoSettingResetLeaveCompany();
  const lang = s.session.language;
  // The confirm button is red in both fill and border, while the cancel button sets neither and
  // keeps the component's own colours, so the two are hard to confuse. ClickResetAll is spelt with
  // a capital here and must match the name the hook returns. It is started without waiting for it,
  // so what happens afterwards is up to the hook.
  return (
    <StandardScreen session={s.session} testID="ceo-setting-reset-leave-company">
      <LeaveHeader icon="restart-alt" title={s.translate('CeoSettingResetLeave')} lang={lang} />
      <Text style={[styles.question, { fontSize: lang === 'my' ? 16 : 22 }]}>{s.translate('CeoSettingResetLeaveCompanyTitle')}</Text>
      <View style={styles.buttons}>
        <ButtonInkWell
          testID="reset-company-confirm"
          screenSize={s.screenSize}
          label={s.translate('CeoSettingResetLeaveCompanyBtnReset')}
          bgColor={redColor}
          borderColor={redColor}
          btnWidth={0.9}
          fontSize={22}
          lang={lang}
          btnOnClick={() => void s.ClickResetAll()}
        />
        <ButtonInkWell testID="reset-company-cancel" screenSize={s.screenSize} label={s.translate('CeoSettingResetLeaveCompanyBtnCancel')} btnWidth={0.9} fontSize={22} lang={lang} btnOnClick={s.cancel} />
      </View>
    </StandardScreen>
  );
}

/**
 * Lists people one per row, and a press resets the person of that row. Each row hands its whole
 * person object to clickResetLeave, so the hook needs no lookup by position.
 */
export function CeoSettingResetLeavePeople() {
  const s = useCeoSettingResetLeavePeople();
  const lang = s.session.language;
  // The avatar scales with the screen at 15% of its width, so it is 60 on a 400 wide screen.
  const size = s.screenSize.width * 0.15;
  // The message depends on people being null, not on its length: an empty array would draw neither
  // rows nor message. The whole row is the press target and the red tile on the right is only a
  // sign, so a press on the name or avatar resets too. The position label and its value are joined
  // without a space, so any gap between them has to come from the translation. docId is the React
  // key and must differ between people.
  return (
    <StandardScreen session={s.session} testID="ceo-setting-reset-leave-people">
      <LeaveHeader icon="restart-alt" title={s.translate('CeoSettingResetLeave')} lang={lang} />
      {s.people === null ? (
        <View style={styles.frame}>
          <Text style={styles.name}>{s.translate('CeoSettingPermissionNoUser')}</Text>
        </View>
      ) : (
        s.people.map((p) => (
          <Pressable key={p.docId} testID={`reset-person-${p.docId}`} onPress={() => void s.clickResetLeave(p)} style={[styles.frame, styles.row]}>
            <AvatarCircle uri={p.image} size={size} />
            <View style={styles.names}>
              <Text numberOfLines={1} style={[styles.name, { fontSize: lang === 'my' ? 16 : 20 }]}>{p.name}</Text>
              <Text numberOfLines={1} style={styles.position}>{`${s.translate('CeoSettingPermissionPosition')}${p.position}`}</Text>
            </View>
            <View style={styles.tile}>
              <MaterialIcons name="restart-alt" size={22} color={txtColor} />
              <Text style={styles.tileText}>{s.translate('CeoSettingResetLeavePeopleBtnReset')}</Text>
            </View>
          </Pressable>
        ))
      )}
    </StandardScreen>
  );
}

/**
 * frame is shared by the people rows and the message shown in their place; row is added only for
 * people, to lay avatar, names and tile side by side. The names column takes the free width, which
 * lets long names be cut to one line without pushing the tile out. The size 20 in name applies to
 * the message, while rows override it with 16 or 20 by language.
 */
const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: 12, marginVertical: 10 },
  question: { color: txtColor, textAlign: 'center', marginHorizontal: 20, marginVertical: 10 },
  frame: { marginHorizontal: 10, marginVertical: 5, padding: 10, borderWidth: 1, borderColor: txtColor, borderRadius: 12, backgroundColor: btnColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginHorizontal: 10 },
  name: { color: txtColor, fontSize: 20 },
  position: { color: txtColor, fontSize: 16 },
  tile: { backgroundColor: redColor, borderRadius: 10, padding: 6, alignItems: 'center' },
  tileText: { color: txtColor, fontSize: 14 },
});
