// The form of the yearly withholding-tax certificate of the signed-in user.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { Form, isBurmese, TextFormField, type InputType, type TextController, type Validator } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor } from '../../configs/constants';
import { idCardFilter } from '../../rules/tawit_certificate';
import { useCreateTawit50Edit } from './use_create_tawit50_edit';

/**
 * Accepts every input, as undefined means no error. Rows that are not optional pass no validator
 * at all, which leaves the check to TextFormField.
 */
const optional: Validator = () => undefined;

/**
 * Taken from the hook's own fields, so renaming one there makes its row below fail to compile.
 */
type FieldName = keyof ReturnType<typeof useCreateTawit50Edit>['fields'];

interface Row {
  field: FieldName;
  /**
   * A function and not a text, because the rows are built once when the module loads, before a
   * translate function is at hand. Calling it on each render gives the hint in the current
   * language.
   */
  hint: (t: (k: string) => string) => string;
  inputType?: InputType;
  formatters?: ((t: string) => string)[];
  optional?: boolean;
}

/**
 * The array order is the order on screen. Each field may appear only once, because its name is
 * also the React key and part of the test id: idOfficer gives tawit-idOfficer. A new field needs
 * an entry here and a controller of the same name in the hook.
 */
const ROWS: Row[] = [
  { field: 'beforeName', hint: (t) => t('CreateTawit50EditTitleHitBeforename') },
  { field: 'nameOfficer', hint: (t) => t('CreateTawit50EditTitleHitName') },
  { field: 'idOfficer', hint: (t) => t('CreateTawit50EditHintIdCard'), inputType: 'number', formatters: [idCardFilter] },
  { field: 'addressOfficer', hint: (t) => t('CreateTawit50EditHintYourAddress') },
  { field: 'salary', hint: (t) => t('CreateTawit50EditHintSalary'), inputType: 'number' },
  { field: 'nameCom', hint: (t) => t('CreateTawit50EditHintCompanyName') },
  { field: 'addressCom', hint: (t) => t('CreateTawit50EditHintAddressCompany') },
  { field: 'idCom', hint: (t) => t('CreateTawit50EditHintTaxID') },
  { field: 'm33', hint: (t) => t('CreateTawit50EditHintM33'), optional: true },
  { field: 'otherIncome', hint: (t) => t('CreateTawit50EditHintOtherIncome'), inputType: 'number', optional: true },
  { field: 'percent', hint: (t) => `${t('CreateTawit50EditHintWithHolding')} `, inputType: 'number', optional: true },
];

/**
 * Draws one input for each row and binds it to the hook's controller of that name, so the typed
 * text lives in the hook and saving needs no values from here.
 */
export function CreateTawit50Edit() {
  const s = useCreateTawit50Edit();
  const lang = s.session.language;
  const my = isBurmese(lang);
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="create-tawit50-edit">
      <Text testID="tawit-edit-title" style={[styles.title, my ? styles.titleMy : null]}>
        {s.translate('CreateTawit50EditTitle')}
      </Text>
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          {ROWS.map((row) => (
            <TextFormField
              key={row.field}
              testID={`tawit-${row.field}`}
              hintText={row.hint(s.translate)}
              controller={s.fields[row.field] as TextController}
              inputType={row.inputType}
              inputFormatters={row.formatters}
              validator={row.optional ? optional : undefined}
              lang={lang}
            />
          ))}
          <View style={styles.button}>
            <ButtonInkWell
              testID="tawit-save"
              screenSize={s.screenSize}
              btnWidth={(s.screenSize.width - 24) / s.screenSize.width}
              label={s.translate('CeoSettingStorageBtnSave')}
              bgColor={blueColor}
              borderColor={blueColor}
              fontSize={20}
              lang={lang}
              btnOnClick={() => {
                // The form key is the same object that the Form above receives, which is how the
                // button reaches the inputs' validators. Saving starts only when they all pass,
                // and its promise is not awaited.
                if (s.formKey.validate()) void s.clickEditData();
              }}
            />
          </View>
        </View>
      </Form>
    </StandardScreen>
  );
}

/**
 * titleMy comes second in the style array, so its values win: Burmese gets size 16 on a line of
 * 32, other languages 28 on 30.8. The form's margin of 12 on both sides is the 24 in the button's
 * width, so 400 gives 376 / 400 = 0.94.
 */
const styles = StyleSheet.create({
  title: { color: '#ffffff', textAlign: 'center', fontSize: 28, lineHeight: 28 * 1.1, marginHorizontal: 50, marginTop: 20, marginBottom: 15 },
  titleMy: { fontSize: 16, lineHeight: 32 },
  form: { marginHorizontal: 12 },
  button: { marginTop: 10, marginBottom: 20 },
});
