// The completion report: who gave the order, the note of what was done and the photo.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureTapBox } from '../../components/picture_tap_box';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, eggColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { cameraOrGalleryRows, PictureSourceSheet } from '../register/picture_source_sheet';
import { CARD_TEXT, PersonRow } from '../work_order/work_detail_parts';
import { useWorkInUpdate } from './use_work_in_update';

/**
 * The picture box only opens the sheet; the row chosen there passes its source to imgPicker, and
 * the result comes back as s.image, which the box shows. Picking again replaces it, so the last
 * choice is the one saved. Form and save button must share the same formKey: that link lets an
 * empty note show its message and hold the save back.
 */
export function WorkInUpdate({ args }: ScreenProps<'WorkInUpdate'>) {
  const s = useWorkInUpdate(args);
  const lang = s.session.language;
  const my = lang === 'my';
  // May still be without a record, so picture and names fall back to empty strings. Unlike the
  // detail page, the form is drawn in full meanwhile, and the name fills in once the record is
  // there.
  const a = s.assigner;
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="work-in-update">
      <Form formKey={s.formKey}>
        <View style={styles.card}>
          <PersonRow testID="work-in-update-person" image={a?.Image ?? ''} firstname={a?.Firstname ?? ''} lastname={a?.Lastname ?? ''} chip={s.translate('TextWorkOrder')} lang={lang} width={s.screenSize.width} />
          <TextFormField testID="work-in-update-note" hintText={s.translate('DetailUpdateWork')} controller={s.note} lang={lang} inputType="multiline" minLines={6} maxLines={7} />
          <PictureTapBox
            testID="work-in-update-picture"
            image={s.image}
            onPress={s._showPicker}
            hint={s.translate('FormClickUploadImage')}
            icon={<MaterialIcons name="photo-camera" size={60} color={CARD_TEXT} />}
            color={CARD_TEXT}
            lang={lang}
            style={styles.pictureArea}
          />
          <ButtonFormField testID="work-in-update-save" onSave={() => void s.checkSave()} label={s.translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
      <PictureSourceSheet
        visible={s.sheetOpen}
        onPick={(src) => void s.imgPicker(src)}
        onClose={s.closeSheet}
        rows={cameraOrGalleryRows(s.translate)}
      />
    </StandardScreen>
  );
}

/**
 * The gap of 6 separates the person row, note, picture box and button.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, backgroundColor: eggColor, borderRadius: 12, gap: 6 },
  pictureArea: { alignItems: 'stretch' },
});
