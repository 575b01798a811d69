// A subject and a text; saving files them as a pending overtime request.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { useNotifyCreateScreen } from './use_notify_create_screen';

/**
 * Keeps no state of its own: the hook supplies the session, the controllers, the form key and the
 * save handler, and this component lays them out. The same form key goes to Form and to the save
 * button, which ties the button to the form it belongs to.
 */
export function NotifyCreateScreen() {
  const s = useNotifyCreateScreen();
  // Handed on to the headings, the fields and the button. Burmese ('my') also gets a heading of
  // size 16 instead of 20, within the same height of 34.
  const lang = s.session.language;
  // ClickSave returns a promise that void discards: a failed write is caught inside the hook, so
  // there is no result to wait for here.
  return (
    <StandardScreen session={s.session} appBarBadge="qr" footer dismissKeyboard testID="notify-create-screen">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="mail" size={50} color={txtColor} />}
        lang={lang}
        title={s.translate('CEODashboardMenuCreateNews')}
        subtitle={s.translate('CEODashboardMenuCreateNewsSubtitle')}
      />
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          <HeaderText text={s.translate('RecordFormCreateNews')} textSize={lang === 'my' ? 16 : 20} gHeight={34} lang={lang} />
          <TextFormField testID="notify-create-subject" hintText={s.translate('CEODashboardMenuCreateNewsSubject')} controller={s.subjectController} lang={lang} />
          <TextFormField
            testID="notify-create-detail"
            hintText={s.translate('Detail')}
            controller={s.detailController}
            lang={lang}
            inputType="multiline"
            minLines={6}
            maxLines={7}
          />
          <ButtonFormField testID="notify-create-save" onSave={() => void s.ClickSave()} label={s.translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 10, marginTop: 8, gap: 6 },
});
