// The leave form: one leave type, its period, a note and an optional photo.
import { KnownCommunityIcon, MaterialCommunityIcons } from '../../components/icons';
import React from 'react';
import { View } from 'react-native';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import type { LeaveScreenArgs } from '../../routes/args';
import { useTranslateName } from '../../services/app_localizations';
import { DateTimeField, formStyles, PhotoBox } from './request_form_parts';
import { useLeaveScreen } from './use_leave_screen';


/**
 * args is missing when the page is opened by address. The hook then works with an empty type,
 * reports that the leave type is missing and leaves the page, so this component has to render
 * without a type until then.
 */
export function LeaveScreen({ args }: { args?: LeaveScreenArgs }) {
  const s = useLeaveScreen(args);
  const { lang, translate } = s;
  const translateName = useTranslateName();
  // leaveType is null until its read finishes, so the name is looked up from undefined at first
  // and again once the type arrives. With the type SICK, whose TextLanguage is Sick, the heading's
  // prefix is followed by Sick.
  const typeName = translateName(s.leaveType?.textLanguage);
  // The icon name comes from the stored leave type and can be undefined, so a plain document icon
  // is given as the alternative. Both date fields accept empty text: checkSaveLeave compares them
  // together, because neither field alone can tell whether the period is in order.
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="leave-screen">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={
          <KnownCommunityIcon
            name={s.leaveType?.icon}
            size={42}
            color={txtColor}
            otherwise={<MaterialCommunityIcons name="file-document-outline" size={42} color={txtColor} />}
          />
        }
        lang={lang}
        title={`${translate('FormRecord')}${typeName}`}
        subtitle={translate('RecordForm')}
      />
      <HeaderText text={`${translate('RecordFormTitle2')}${typeName}`} textSize={20} gHeight={28} lang={lang} />
      <Form formKey={s.formKey}>
        <View style={formStyles.form}>
          <PhotoBox photo={s.photo} lang={lang} testID="leave-photo" />
          <DateTimeField field={s.start} hint={translate('FormStartLeave')} lang={lang} testID="leave-start" />
          <DateTimeField field={s.end} hint={translate('FormEndLeave')} lang={lang} testID="leave-end" />
          <TextFormField testID="leave-note" hintText={translate('Detail')} controller={s.noteController} lang={lang} inputType="multiline" minLines={6} maxLines={7} />
          <ButtonFormField testID="leave-save" onSave={s.checkSaveLeave} label={translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
    </StandardScreen>
  );
}
