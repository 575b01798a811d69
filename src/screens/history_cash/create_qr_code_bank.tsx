// Bank-account form: account number, bank name and branch, each required. Its button
// only checks the form; nothing is stored from it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { useCreateQrCodeBank } from './use_create_qr_code_bank';

/**
 * Draws three centred title lines and the form below them, with all state taken from
 * useCreateQrCodeBank. The same formKey goes to the Form and to its button, which is how a press
 * reaches the fields' checks; give both the same key or the button loses its form. Each field is
 * bound to its own controller from the hook, and the session language is passed along to the
 * fields and the button. The title keys double as React keys, so they must stay distinct.
 */
export function CreateQrCodeBank() {
  const s = useCreateQrCodeBank();
  const lang = s.session.language;
  return (
    <StandardScreen session={s.session} testID="create-qr-code-bank">
      {(['HistoryCashGenQRcodeTitle1', 'HistoryCashGenQRcodeTitle2', 'HistoryCashGenQRcodeTitle3'] as const).map((k) => (
        <Text key={k} style={st.title}>
          {s.translate(k)}
        </Text>
      ))}
      <Form formKey={s.formKey}>
        <View style={st.form}>
          <TextFormField testID="bank-number" hintText={s.translate('bankNumberTEC')} controller={s.bankNumber} lang={lang} />
          <TextFormField testID="bank-name" hintText={s.translate('nameBankTEC')} controller={s.bankName} lang={lang} />
          <TextFormField testID="bank-branch" hintText={s.translate('branchTEC')} controller={s.branch} lang={lang} />
          <ButtonFormField testID="bank-gen" onSave={s.clickSave} label={s.translate('FormGenNewQrCode')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
    </StandardScreen>
  );
}

const st = StyleSheet.create({
  title: { textAlign: 'center', color: txtColor, fontSize: 20 },
  form: { margin: 10 },
});
