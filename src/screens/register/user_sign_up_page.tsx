// The page of the three employee sign-up steps: the wallpaper without bars, the logo,
// the two title lines with the company's name, the form and its button.
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { Form, type FormKey } from '../../components/form_fields';
import { txtColor } from '../../configs/constants';
import { useTranslate } from '../../services/app_localizations';
import { RegisterFrame } from './register_frame';
import { APP_ICON, type WallpaperChoice } from './register_session';

/** The form sits 20 in from the screen's edges: the frame's 16 and this 4. */
const FORM_INSET = 4;
const FORM_SIDE = 20;

export function UserSignUpPage({
  wallpaper,
  companyName,
  formKey,
  testID,
  notice,
  overlay,
  children,
}: {
  wallpaper: WallpaperChoice;
  companyName: string;
  formKey: FormKey;
  testID: string;
  /** Drawn between the title and the form. */
  notice?: React.ReactNode;
  /** Sheets and pickers that open over the page. */
  overlay?: React.ReactNode;
  children: React.ReactNode;
}) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  return (
    <RegisterFrame wallpaper={wallpaper} bottomBar={false} closeKeyboardOnTap testID={testID}>
      <View style={styles.head}>
        <Image source={APP_ICON} style={{ width: width * 0.15, height: 70 }} resizeMode="contain" />
        <View style={{ height: 10 }} />
        <Text style={styles.title}>{translate('RegisterUserTitle')}</Text>
        <Text style={styles.title} testID="register-user-title2">
          {`${translate('RegisterUserTitle2')}${companyName} ${translate('RegisterUserTitle3')}`}
        </Text>
      </View>
      {notice}
      <Form formKey={formKey}>
        <View style={styles.form}>{children}</View>
      </Form>
      {overlay}
    </RegisterFrame>
  );
}

/** The step's one button, as wide as the form; `above` is its gap to the field before it. */
export function SignUpButton({
  label,
  lang,
  onPress,
  testID,
  above = 10,
}: {
  label: string;
  lang: string;
  onPress: () => void;
  testID: string;
  above?: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.button, { marginTop: above }]}>
      <ButtonInkWell screenSize={{ width: width - 2 * FORM_SIDE, height: 0 }} label={label} lang={lang} btnOnClick={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  title: { color: txtColor, fontSize: 30, textAlign: 'center' },
  form: { paddingHorizontal: FORM_INSET },
  button: { marginBottom: 10, alignItems: 'center' },
});
