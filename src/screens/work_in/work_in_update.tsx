// The completion report: who gave the order, the note of what was done and the photo.
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonFormField } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, eggColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { PictureSourceSheet } from '../register/picture_source_sheet';
import { CARD_TEXT, PersonRow } from '../work_order/work_detail_parts';
import { useWorkInUpdate } from './use_work_in_update';

export function WorkInUpdate({ args }: ScreenProps<'WorkInUpdate'>) {
  const s = useWorkInUpdate(args);
  const lang = s.session.language;
  const my = lang === 'my';
  const a = s.assigner;
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="work-in-update">
      <Form formKey={s.formKey}>
        <View style={styles.card}>
          <PersonRow testID="work-in-update-person" image={a?.Image ?? ''} firstname={a?.Firstname ?? ''} lastname={a?.Lastname ?? ''} chip={s.translate('TextWorkOrder')} lang={lang} width={s.screenSize.width} />
          <TextFormField testID="work-in-update-note" hintText={s.translate('DetailUpdateWork')} controller={s.note} lang={lang} inputType="multiline" minLines={6} maxLines={7} />
          <Pressable testID="work-in-update-picture" accessibilityRole="button" onPress={s._showPicker} style={styles.pictureArea}>
            {s.image ? (
              <Image testID="work-in-update-picture-shown" source={{ uri: s.image }} style={styles.picture} contentFit="cover" />
            ) : (
              <View style={styles.noPicture}>
                <MaterialIcons name="photo-camera" size={60} color={CARD_TEXT} />
                <Text style={{ color: CARD_TEXT, fontSize: my ? 14 : 20 }}>{s.translate('FormClickUploadImage')}</Text>
              </View>
            )}
          </Pressable>
          <ButtonFormField testID="work-in-update-save" onSave={() => void s.checkSave()} label={s.translate('FormSave')} bgColor={btnColor} formKey={s.formKey} lang={lang} />
        </View>
      </Form>
      <PictureSourceSheet
        visible={s.sheetOpen}
        onPick={(src) => void s.imgPicker(src)}
        onClose={s.closeSheet}
        rows={[
          { source: 'camera', label: s.translate('FormSelectCamera') },
          { source: 'gallery', label: s.translate('FormSelectGallery') },
        ]}
      />
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, backgroundColor: eggColor, borderRadius: 12, gap: 6 },
  pictureArea: { height: 200, borderRadius: 12, overflow: 'hidden', alignItems: 'stretch' },
  picture: { width: '100%', height: '100%' },
  noPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
