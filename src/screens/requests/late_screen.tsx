// The late-arrival form: a reason, the moment of arrival and an optional photo.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { View } from 'react-native';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { DateTimeField, formStyles, PhotoBox } from './request_form_parts';
import { useLateScreen } from './use_late_screen';

/**
 * The screen holds no form state of its own. useLateScreen owns the controllers, the moment field,
 * the photo and the save action, and this component hands them to parts shared with the other
 * request forms.
 */
export function LateScreen() {
  // The one formKey from this hook goes to both Form and the save button. Keep the two the same,
  // since the key is what ties the button to these fields.
  const s = useLateScreen();
  const { lang, translate } = s;
  // DateTimeField accepts an empty value, so a missing moment is not marked beside the field;
  // ClickSave finds it and warns in a dialog. The photo may stay empty, in which case the request
  // is stored with an empty image text.
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="late-screen">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="watch-later" size={42} color={txtColor} />}
        lang={lang}
        title={translate('DashbordLate')}
        subtitle={translate('RecordFormLate')}
      />
      <Form formKey={s.formKey}>
        <View style={formStyles.form}>
          <HeaderText text={`${translate('RecordFormTitle2')}${translate('DashbordLate')}`} textSize={20} gHeight={28} lang={lang} />
          <PhotoBox photo={s.photo} lang={lang} testID="late-photo" />
          <TextFormField testID="late-detail" hintText={translate('Detail')} controller={s.detailController} lang={lang} inputType="multiline" minLines={6} maxLines={7} />
          <DateTimeField field={s.moment} hint={translate('HintTxtCreateLate')} lang={lang} testID="late-moment" />
          <ButtonFormField testID="late-save" onSave={s.ClickSave} label={translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
    </StandardScreen>
  );
}
