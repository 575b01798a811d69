// Pieces the request forms draw alike: the photo area with its source sheet and
// the read-only date-time field with its picker.
import { MaterialCommunityIcons } from '../../components/icons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { TextFormField } from '../../components/form_fields';
import { btnColor, txtColor } from '../../configs/constants';
import { DateTimePickerSheet } from '../../platform/date_time_picker';
import { useTranslate } from '../../services/app_localizations';
import { PictureSourceSheet } from '../register/picture_source_sheet';
import type { DateTimeFieldState, RequestPhoto } from './use_request_form';

/**
 * Returning null means no error, so an empty date passes the form's own validation. The save
 * action then checks the text and warns in a dialog, which lets it tell a missing date from one
 * out of order.
 */
const acceptAll = () => null;

/**
 * The caller owns the photo state. A press opens the sheet, the chosen source goes to imgPicker,
 * and once photo.image is set the picture replaces the placeholder. The "-shown" testID exists
 * only from then on, so it marks a finished pick.
 */
export function PhotoBox({ photo, lang, filledIcon = false, testID }: { photo: RequestPhoto; lang: string; filledIcon?: boolean; testID: string }) {
  const translate = useTranslate();
  // The sheet is a sibling of the pressable area, not its child, so its rows stay outside the area
  // whose press opens it.
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={photo._showPicker} style={styles.pictureArea}>
        {photo.image ? (
          <Image testID={`${testID}-shown`} source={{ uri: photo.image }} style={styles.picture} contentFit="cover" />
        ) : (
          <View style={styles.noPicture}>
            <MaterialCommunityIcons name={filledIcon ? 'camera' : 'camera-outline'} size={60} color={txtColor} />
            <Text style={{ color: txtColor, fontSize: lang === 'my' ? 14 : 20 }}>{translate('FormClickUploadImage')}</Text>
          </View>
        )}
      </Pressable>
      <PictureSourceSheet
        visible={photo.sheetOpen}
        onPick={(src) => void photo.imgPicker(src)}
        onClose={photo.closeSheet}
        rows={[
          { source: 'camera', label: translate('FormSelectCamera') },
          { source: 'gallery', label: translate('FormSelectGallery') },
        ]}
      />
    </>
  );
}

/**
 * The text field is read-only: a tap opens the picker, and the value comes back through
 * field.confirm. The save actions read the date from field.controller's text, so that text and the
 * picker's value must stay in step inside the field state.
 */
export function DateTimeField({ field, hint, lang, testID }: { field: DateTimeFieldState; hint: string; lang: string; testID: string }) {
  const translate = useTranslate();
  return (
    <>
      <TextFormField testID={testID} hintText={hint} controller={field.controller} lang={lang} readOnly onTap={field.open} validator={acceptAll} />
      <DateTimePickerSheet
        visible={field.visible}
        value={field.value}
        onConfirm={field.confirm}
        onCancel={field.cancel}
        confirmText={translate('DatePickerBtnConfirm')}
        cancelText={translate('DatePickerBtnCancel')}
      />
    </>
  );
}

export const formStyles = StyleSheet.create({
  form: { marginHorizontal: 10, marginTop: 8, gap: 6 },
});

/**
 * The fixed height keeps the box the same size when a photo replaces the placeholder. The picture
 * fills it completely, and overflow hidden is what clips its corners to the radius.
 */
const styles = StyleSheet.create({
  pictureArea: { height: 200, marginTop: 8, borderRadius: 12, overflow: 'hidden', backgroundColor: btnColor },
  picture: { width: '100%', height: '100%' },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
