// The news form: a picture, a title and a text; saving posts the news to the company.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureTapBox } from '../../components/picture_tap_box';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { notBlankValidator } from './use_news_company_create';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { cameraOrGalleryRows, PictureSourceSheet } from '../register/picture_source_sheet';
import { useNewsCompanyCreate } from './use_news_company_create';

/**
 * The form keeps no state of its own: the image, both text controllers, the sheet flag and the
 * save all come from the hook. A tap on the picture box opens the source sheet, the chosen source
 * goes to imgPicker, and the result comes back as s.image. Form and the save button must receive
 * the same formKey, since that key is what links the button to the fields it checks. Both fields
 * use notBlankValidator, so a title of spaces or a text of line breaks is refused. The picture has
 * no validator; its absence is reported by a dialog after the fields have passed.
 */
export function NewsCompanyCreate() {
  const s = useNewsCompanyCreate();
  // Handed to each form part, because these take the language as a prop.
  const lang = s.session.language;
  const my = lang === 'my';
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="news-create">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="mail" size={50} color={txtColor} />}
        lang={lang}
        title={s.translate('CEODashboardMenuCreateNews')}
        subtitle={s.translate('CEODashboardMenuCreateNewsSubtitle')}
      />
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          <HeaderText text={s.translate('RecordFormCreateNews')} textSize={20} gHeight={34} lang={lang} />
          <PictureTapBox
            testID="news-create-picture"
            image={s.image}
            onPress={s._showPicker}
            hint={s.translate('FormClickUploadImage')}
            icon={<MaterialIcons name="photo-camera" size={60} color={txtColor} />}
            color={txtColor}
            lang={lang}
            style={styles.pictureArea}
          />
          <TextFormField testID="news-create-title" hintText={s.translate('CEODashboardMenuCreateNewsSubject')} controller={s.titleController} validator={notBlankValidator} lang={lang} />
          <TextFormField
            testID="news-create-detail"
            hintText={s.translate('Detail')}
            controller={s.detailController}
            validator={notBlankValidator}
            lang={lang}
            inputType="multiline"
            minLines={6}
            maxLines={7}
          />
          <ButtonFormField testID="news-create-save" onSave={() => void s.checkSave()} label={s.translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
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
 * The gap spaces the header, the picture, the fields and the button evenly, so a part added to the
 * form needs no margin of its own.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 10, marginTop: 8, gap: 6 },
  pictureArea: { marginTop: 8, backgroundColor: btnColor },
});
