// The owner's quota editor: one field per leave type, the save, and the way to add a type.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, btnColor, txtColor } from '../../configs/constants';
import { LeaveHeader } from './leave_header';
import { useCeoSettingLeaveType } from './use_ceo_setting_leave_type';

/**
 * The fields hold no text of their own. The hook's rows are the one copy: each field shows its
 * row's text, and typing calls setField with that row's id, which the next render reads back.
 */
export function CeoSettingLeaveType() {
  const s = useCeoSettingLeaveType();
  const lang = s.session.language;
  // Each controller is built anew on every render from the current row, so nothing should hold on
  // to one. The text passes through here as a string even for number fields; nothing on this page
  // converts or checks it. The save button sends no values along, because the edits are already in
  // the hook. Both the React key and the testID come from r.id, so ids must be unique among the
  // rows.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-setting-leave-type">
      <LeaveHeader icon="settings" title={s.translate('CeoSettingLeaveType')} lang={lang} />
      <View style={styles.list}>
        {s.rows.map((r) => (
          <TextFormField
            key={r.id}
            testID={`quota-${r.id}`}
            hintText={r.hint}
            controller={{ text: r.text, setText: (t) => s.setField(r.id, t) }}
            inputType="number"
            lang={lang}
          />
        ))}
      </View>
      <View style={styles.center}>
        <ButtonInkWell
          testID="quota-save"
          screenSize={s.screenSize}
          label={s.translate('CeoSettingLeaveBtnSave')}
          bgColor={blueColor}
          borderColor={blueColor}
          btnWidth={0.9}
          lang={lang}
          btnOnClick={() => void s.clickSaveEdit()}
        />
      </View>
      <View style={styles.note}>
        <Text style={[styles.noteText, { fontSize: lang === 'my' ? 14 : 18 }]}>{s.translate('CeoSettingLeaveTypeNoteAdd')}</Text>
        <ButtonInkWell
          testID="quota-add"
          screenSize={s.screenSize}
          label={s.translate('CeoSettingLeaveTypeNoteAddBtn')}
          btnWidth={0.8}
          fontSize={20}
          lang={lang}
          btnOnClick={s.openAdd}
        />
      </View>
    </StandardScreen>
  );
}

/**
 * The note's frame holds both the hint text and the add button, set 10 apart by gap, which keeps
 * adding a type visually separate from saving the quotas above it.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: 12 },
  center: { alignItems: 'center', marginVertical: 10 },
  note: { margin: 12, padding: 10, borderWidth: 1, borderColor: txtColor, borderRadius: 12, backgroundColor: btnColor, alignItems: 'center', gap: 10 },
  noteText: { color: txtColor, textAlign: 'center' },
});
