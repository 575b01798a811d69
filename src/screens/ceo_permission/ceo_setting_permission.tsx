// The permission pages: the user list, one user's permission editor and its done page.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, btnColor, greenColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { entryLabelKey, isEditable, isTicked } from '../../rules/permission';
import { PermissionCheckBox, UserCard } from './permission_parts';
import { useCeoSettingPermission, useCeoSettingPermissionDetail, useCeoSettingPermissionFinish } from './use_ceo_setting_permission';

const FINISH_TEXT_COLOR = '#ffffff';

/**
 * Draws what useCeoSettingPermission delivers. The no-user box hangs on users being null, as it is
 * before the first result and after a failed query; an empty array gives the header alone. The
 * hook's snapshot listener replaces the whole array on each delivery, so the cards follow changes
 * in the database while the page is open.
 */
export function CeoSettingPermission() {
  const s = useCeoSettingPermission();
  const lang = s.session.language;
  // 15% of the window width, so 60 on a 400-wide window; the editor's card uses 18%, which is 72.
  const avatar = s.screenSize.width * 0.15;
  // Cards are keyed by document id, which stays the same when a name changes. A tap hands the
  // whole row to openUser, since the editor takes name, position and picture from its route
  // arguments and reads just the permission list from the database.
  return (
    <StandardScreen session={s.session} testID="ceo-setting-permission">
      <HeaderText text={s.translate('CeoSettingPermissionTitle')} lang={lang} />
      {s.users === null ? (
        <View testID="permission-no-user" style={styles.noUser}>
          <Text style={[styles.noUserText, { fontSize: lang === 'my' ? 16 : 20 }]}>{s.translate('CeoSettingPermissionNoUser')}</Text>
        </View>
      ) : (
        s.users.map((u) => (
          <UserCard
            key={u.docId}
            testID={`permission-user-${u.docId}`}
            image={u.image}
            name={`${u.firstname} ${u.lastname}`}
            position={`${s.translate('CeoSettingPermissionPosition')}${u.positionName}`}
            avatarSize={avatar}
            lang={lang}
            onPress={() => s.openUser(u)}
          />
        ))
      )}
    </StandardScreen>
  );
}

/**
 * Editor of one user's permissions. The hook copies the arguments into a ref on the first render,
 * so the card keeps showing the user the page was opened for. The ticks come from a separate read
 * of the user record and stay locked until it succeeds.
 */
export function CeoSettingPermissionDetail({ args }: ScreenProps<'CeoSettingPermissionDetail'>) {
  const s = useCeoSettingPermissionDetail(args);
  const lang = s.session.language;
  const my = lang === 'my';
  // The card gets no onPress here, which makes UserCard disable its Pressable: it is a plain
  // heading. The save button has no handler until s.ready is true, and clickSavePermission checks
  // the same flag again. Its promise can be dropped with void because the function catches a
  // failed update itself and shows a notice.
  return (
    <StandardScreen session={s.session} testID="ceo-setting-permission-detail">
      <HeaderText text={s.translate('CeoSettingPermissionTitle')} lang={lang} />
      <UserCard
        testID="permission-user-card"
        image={s.user.image}
        name={`${s.user.firstname} ${s.user.lastname}`}
        position={`${s.translate('CeoSettingPermissionPosition')}${s.user.positionName}`}
        avatarSize={s.screenSize.width * 0.18}
        lang={lang}
        markerText={s.translate('CeoSettingPermissionBtnConfig')}
      />
      <View style={styles.divider} />
      {widgetPermissionList(s, my)}
      <View style={styles.saveRow}>
        <ButtonInkWell
          testID="permission-save"
          screenSize={s.screenSize}
          label={s.translate('CeoSettingPermissionBtnSave')}
          bgColor={blueColor}
          borderColor={blueColor}
          fontSize={20}
          lang={lang}
          btnWidth={0.9}
          btnOnClick={s.ready ? () => void s.clickSavePermission() : undefined}
        />
      </View>
    </StandardScreen>
  );
}

/** The check-box rows, one per entry in list order; the page scrolls around them. */
function widgetPermissionList(s: ReturnType<typeof useCeoSettingPermissionDetail>, my: boolean) {
  // A row's position is its identity: toggle(i) passes i to toggleEntry, which works on the full
  // list. Filtering or sorting the entries here would make a tap change a different permission.
  // Using the index as key holds for the same reason.
  return (
    <View testID="permission-list" style={styles.list}>
      {s.entries.map((entry, i) => {
        // An entry without a label key still gets its row, with a blank label, so that the indexes
        // after it stay in step with s.entries.
        const key = entryLabelKey(entry);
        // A box is locked for two separate reasons: the record has not been read yet, which
        // affects the whole list, or this one entry is not editable, which lasts.
        return (
          <PermissionCheckBox
            key={i}
            testID={`permission-box-${i}`}
            labelTestID={`permission-label-${i}`}
            label={key ? s.translate(key) : ''}
            labelStyle={{ fontSize: my ? 14 : 18 }}
            checked={isTicked(entry)}
            disabled={!s.ready || !isEditable(entry)}
            onToggle={() => s.toggle(i)}
          />
        );
      })}
    </View>
  );
}

/**
 * Reached by router.replace after a successful save, so the user list lies directly beneath this
 * page and the editor is gone from the stack. The button therefore closes two pages.
 */
export function CeoSettingPermissionFinish() {
  const s = useCeoSettingPermissionFinish();
  const lang = s.session.language;
  // The language 'my' gets smaller type: 18 instead of 25 for the first line, 14 instead of 20 for
  // the other two.
  const my = lang === 'my';
  const W = s.screenSize.width;
  return (
    <StandardScreen session={s.session} testID="ceo-setting-permission-finish">
      <View style={styles.finish}>
        <MaterialIcons name="check-circle" size={W * 0.3} color={greenColor} />
        <Text testID="permission-finish-1" style={[styles.finishText, { fontSize: my ? 18 : 25 }]}>{s.translate('TextFinishPage')}</Text>
        <Text testID="permission-finish-2" style={[styles.finishText, { fontSize: my ? 14 : 20 }]}>{s.translate('TextFinishPage2')}</Text>
        <Text testID="permission-finish-3" style={[styles.finishText, { fontSize: my ? 14 : 20 }]}>{s.translate('TextFinishPage3')}</Text>
        <View style={styles.saveRow}>
          <ButtonInkWell
            testID="permission-finish-button"
            screenSize={s.screenSize}
            label={s.translate('BtnBackToHome')}
            bgColor={blueColor}
            borderColor={blueColor}
            fontSize={22}
            lang={lang}
            btnWidth={0.7}
            btnOnClick={s.backToHome}
          />
        </View>
      </View>
    </StandardScreen>
  );
}

/**
 * Font sizes that depend on the language are given where the text is drawn, not here. saveRow
 * serves both the editor and the done page, so a change to it moves both buttons.
 */
const styles = StyleSheet.create({
  noUser: { marginHorizontal: 10, marginVertical: 5, padding: 16, borderRadius: 12, backgroundColor: btnColor, alignItems: 'center' },
  noUserText: { color: txtColor, textAlign: 'center' },
  divider: { height: 1, backgroundColor: txtColor, marginHorizontal: 10, marginVertical: 8 },
  list: { marginHorizontal: 16 },
  saveRow: { alignItems: 'center', marginVertical: 16 },
  finish: { margin: 20, alignItems: 'center', gap: 8 },
  finishText: { color: FINISH_TEXT_COLOR, textAlign: 'center' },
});
