// The username editor: a new name, checked against every company, then the consent screen.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { DismissKeyboard } from '../../platform/dismiss_keyboard';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { Wallpaper } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { usernameValidator } from '../../rules/username';
import { useTranslate } from '../../services/app_localizations';
import { useEditUsername } from './use_edit_username';

// The field is three lines high, but the name is one line: a typed or pasted line
// break becomes a blank.
const oneLine = (text: string) => text.replace(/[\r\n]+/g, ' ');

/**
 * The hook holds the state and this component only lays it out. One form key goes to both the form
 * and the save button, which ties the button to the field's validator; an empty or blank name
 * therefore shows its message before `checkSave` does any lookup. The formatter above turns a
 * whole run of line breaks into one blank, so "som\r\n\nchai" becomes "som chai".
 */
export function EditUsername() {
  // The session starts with language "th" and a default wallpaper, so the page can be drawn at
  // once and needs no loading branch.
  const s = useEditUsername();
  const translate = useTranslate();
  const lang = s.session.language;
  // Burmese gets the notice in size 14 instead of 18; the other texts receive `lang` and settle
  // their own size.
  const my = lang === 'my';
  // The wallpaper comes first because later siblings are painted over earlier ones. With
  // `keyboardShouldPersistTaps="handled"` a tap on the save button works while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="edit-username">
      <Wallpaper session={s.session} />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboard style={styles.column}>
            <HeadSubMenu
              screenSize={s.screenSize}
              icon={<MaterialIcons name="settings" size={50} color={txtColor} />}
              lang={lang}
              subtitle={translate('changeUsernameToPDPA')}
              title={translate('SettingTitle')}
            />
            <View style={styles.notice}>
              <Text allowFontScaling={false} style={[styles.noticeText, { fontSize: my ? 14 : 18 }]}>
                {translate('TextChangeUsername')}
              </Text>
            </View>
            <Form formKey={s.formKey}>
              <HeaderText text={translate('RecordFormTitle2')} textSize={20} gHeight={28} lang={lang} />
              <TextFormField
                testID="new-username"
                hintText={translate('newUsername')}
                controller={s.newUsername}
                lang={lang}
                inputType="multiline"
                minLines={3}
                maxLines={4}
                inputFormatters={[oneLine]}
                validator={usernameValidator}
              />
              <ButtonFormField
                testID="save-username"
                onSave={s.checkSave}
                label={translate('FormSave')}
                bgColor={btnColor}
                formKey={s.formKey}
                lang={lang}
              />
            </Form>
          </DismissKeyboard>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}


/**
 * `flexGrow: 1` lets short content fill the screen while longer content still scrolls. A fixed
 * `flex: 1` there would hold the content to the height of the viewport.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 12 },
  column: { gap: 10 },
  notice: { backgroundColor: btnColor, borderRadius: 12, padding: 12 },
  noticeText: { color: '#ffffff' },
});
