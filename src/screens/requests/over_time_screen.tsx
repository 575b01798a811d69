// The overtime form: a reason and the start and end of the overtime.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { View } from 'react-native';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { DateTimeField, formStyles } from './request_form_parts';
import { useOverTimeScreen } from './use_over_time_screen';

/**
 * Unlike the late and leave forms, this one has no PhotoBox, and a stored overtime record carries
 * no Image field at all, not even an empty one.
 */
export function OverTimeScreen() {
  // start and end are separate field states, each with its own controller and picker, so
  // confirming one leaves the other as it was.
  const s = useOverTimeScreen();
  const { lang, translate } = s;
  // Both date fields let empty text through, so their values have to be checked by the save action
  // and not by the form's validation. Form and the save button must receive the same formKey, and
  // the testIDs are what the screen tests use to find the fields.
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="over-time-screen">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="explore" size={42} color={txtColor} />}
        lang={lang}
        title={translate('DashbordOT')}
        subtitle={translate('RecordFormOt')}
      />
      <Form formKey={s.formKey}>
        <View style={formStyles.form}>
          <HeaderText text={`${translate('RecordFormTitle2')}${translate('DashbordOT')}`} textSize={20} gHeight={28} lang={lang} />
          <TextFormField testID="ot-detail" hintText={translate('Detail')} controller={s.detailController} lang={lang} inputType="multiline" minLines={6} maxLines={7} />
          <DateTimeField field={s.start} hint={translate('HintTxtStartDateOT')} lang={lang} testID="ot-start" />
          <DateTimeField field={s.end} hint={translate('HintTxtEndDateOT')} lang={lang} testID="ot-end" />
          <ButtonFormField testID="ot-save" onSave={s.ClickSave} label={translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
    </StandardScreen>
  );
}
