// The page that adds a leave type: its name and yearly days.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor } from '../../configs/constants';
import { LeaveHeader } from './leave_header';
import { useCeoSettingLeaveTypeAdd } from './use_ceo_setting_leave_type_add';

/**
 * The hook owns the form key, both text controllers and the save itself, so this component only
 * connects them.
 */
export function CeoSettingLeaveTypeAdd() {
  const s = useCeoSettingLeaveTypeAdd();
  const lang = s.session.language;
  // Form and the save button must receive the same formKey, since that is how the button refers to
  // the form around these two fields. onSave passes no arguments, so the name and days reach
  // clickAddLeaveType only through the hook's controllers. A field given another controller would
  // still show text, but the save would not see it. The days stay text here, even with the number
  // input type.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-setting-leave-type-add">
      <LeaveHeader icon="settings" title={s.translate('CeoSettingLeaveType')} lang={lang} />
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          <TextFormField testID="add-type-name" hintText={s.translate('CeoSettingLeaveTypeAddHintName')} controller={s.nameController} lang={lang} />
          <TextFormField
            testID="add-type-days"
            hintText={s.translate('CeoSettingLeaveTypeAddHintDay')}
            controller={s.dayController}
            inputType="number"
            lang={lang}
          />
          <View style={styles.button}>
            <ButtonFormField
              testID="add-type-save"
              label={s.translate('CeoSettingLeaveBtnSave')}
              bgColor={blueColor}
              formKey={s.formKey}
              lang={lang}
              onSave={() => void s.clickAddLeaveType()}
            />
          </View>
        </View>
      </Form>
    </StandardScreen>
  );
}

/**
 * Side margins sit on the inner view, so the fields and the button share one left and right edge.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 12 },
  button: { marginTop: 10 },
});
