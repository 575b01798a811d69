// The work-order form: picture, start and end date and description for one assignee.
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureTapBox } from '../../components/picture_tap_box';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { DatePickerSheet } from '../../platform/date_picker';
import type { ScreenProps } from '../../routes/screen_types';
import { cameraOrGalleryRows, PictureSourceSheet } from '../register/picture_source_sheet';
import { useWorkOrderCreate } from './use_work_order_create';

// The date sheet speaks Thai whatever the app language.
const SHEET_CONFIRM = 'ตกลง';
const SHEET_CANCEL = 'ยกเลิก';

/**
 * Everything that changes lives in the hook; the component only binds it to fields and sheets. One
 * date sheet serves both date fields: they are read-only, and a tap passes "start" or "end" to
 * openDate, after which the sheet shows for as long as s.picking is not null. The picture box
 * works the same way through its own sheet, shown while s.sheetOpen is true.
 */
export function WorkOrderCreate({ args }: ScreenProps<'WorkOrderCreate'>) {
  // The args carry the id of the user picked on the previous page, and that user becomes the
  // assignee of the stored order.
  const s = useWorkOrderCreate(args);
  const lang = s.session.language;
  const my = lang === 'my';
  // The save button must get the same formKey as the Form around the fields, since that key links
  // the press to their checks; an empty end date then shows its message and nothing is uploaded.
  // The picture is not a text field, so its absence is reported by a dialog instead. Both sheets
  // stand outside the Form because they are overlays and not inputs. Saving and picking are
  // asynchronous, and void marks their promises as deliberately not awaited.
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="work-order-create">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="post-add" size={50} color={txtColor} />}
        lang={lang}
        title={s.translate('WorkOrderCreateTitle')}
        subtitle={s.translate('WorkOrderCreateSubTitle')}
      />
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          <HeaderText text={s.translate('RecordFormWorkOrder')} textSize={20} gHeight={34} lang={lang} />
          <PictureTapBox
            testID="work-order-create-picture"
            image={s.image}
            onPress={s._showPicker}
            hint={s.translate('FormClickUploadImage')}
            icon={<MaterialCommunityIcons name="camera-outline" size={60} color={txtColor} />}
            color={txtColor}
            lang={lang}
            style={styles.pictureArea}
          />
          <TextFormField testID="work-order-create-start" hintText={s.translate('HintTxtCreateWorkOrder1')} controller={s.startDate} lang={lang} readOnly onTap={() => s.openDate('start')} />
          <TextFormField testID="work-order-create-end" hintText={s.translate('HintTxtCreateWorkOrder2')} controller={s.endDate} lang={lang} readOnly onTap={() => s.openDate('end')} />
          <TextFormField testID="work-order-create-detail" hintText={s.translate('Detail')} controller={s.detail} lang={lang} inputType="multiline" minLines={6} maxLines={7} />
          <ButtonFormField testID="work-order-create-save" onSave={() => void s.checkSave()} label={s.translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
      <DatePickerSheet
        visible={s.picking !== null}
        value={s.pickerDate}
        onConfirm={s.confirmDate}
        onCancel={s.closeDate}
        confirmText={SHEET_CONFIRM}
        cancelText={SHEET_CANCEL}
        locale="th-TH"
      />
      <PictureSourceSheet
        visible={s.sheetOpen}
        onPick={(src) => void s.imgPicker(src)}
        onClose={s.closeSheet}
        rows={cameraOrGalleryRows(s.translate)}
      />
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 10, marginTop: 8, gap: 6 },
  pictureArea: { marginTop: 8, backgroundColor: btnColor },
});
