// The petty-cash claim: the receipt photo, the claim type, the amount, the moment and a note.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { LiquidLinearProgress } from '../../components/progress';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { DropDown } from '../register/drop_down';
import { DateTimeField, formStyles, PhotoBox } from './request_form_parts';
import { useCashScreen } from './use_cash_screen';

/**
 * Draws the claim form; its values, the list of types and the save come from `useCashScreen`. The
 * type field has three forms: `types` is null while the list is awaited, which shows a bar, an
 * empty list gives a line of text, and otherwise the drop-down appears. The other fields do not
 * wait for the types and can be filled in meanwhile.
 */
export function CashScreen() {
  // The form and the save button are given the same `formKey` from here, which ties the button to
  // the fields of this form. The waiting bar's 0.7 is a fixed fill, not a measure of progress.
  const s = useCashScreen();
  // Only these two are used often enough to be unpacked; the rest is read through `s`, so its
  // origin stays visible in the markup.
  const { lang, translate } = s;
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="cash-screen">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="monetization-on" size={45} color={txtColor} />}
        lang={lang}
        title={translate('CashTitle')}
        subtitle={translate('CashSubTitle')}
      />
      <HeaderText text={translate('CashFormTxt')} textSize={20} gHeight={34} lang={lang} />
      <Form formKey={s.formKey}>
        <View style={formStyles.form}>
          <PhotoBox photo={s.photo} lang={lang} filledIcon testID="cash-photo" />
          {s.types === null ? (
            <LiquidLinearProgress testID="cash-types-waiting" value={0.7} width={s.screenSize.width - 20} height={14} valueColor="#be222d" backgroundColor="#ffffff" borderColor="#be222d" borderWidth={1} borderRadius={7} />
          ) : s.types.length === 0 ? (
            <Text style={styles.empty}>splash page</Text>
          ) : (
            <DropDown
              testID="cash-type"
              hint={translate('TypesCashSelect')}
              entries={s.types.map((t) => ({ value: t.id, label: t.name }))}
              value={s.typeId}
              onChange={s.setTypeId}
            />
          )}
          <TextFormField testID="cash-money" hintText={translate('MoneyNumber')} controller={s.moneyController} lang={lang} inputType="decimal" />
          <DateTimeField field={s.moment} hint={translate('CashFormHintDate')} lang={lang} testID="cash-moment" />
          <TextFormField testID="cash-detail" hintText={translate('Detail')} controller={s.detailController} lang={lang} inputType="multiline" minLines={3} maxLines={3} />
          <ButtonFormField testID="cash-save" onSave={s.clickSave} label={translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
    </StandardScreen>
  );
}

/**
 * The form's layout comes from the shared `formStyles`; only the text for an empty type list is
 * styled here.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: txtColor, fontSize: 18, marginVertical: 8 },
});
