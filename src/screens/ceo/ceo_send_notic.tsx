// The send-notice page: who gets it, the message, and the send button.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { FitText } from '../../components/fit_text';
import { TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { AvatarCircle } from '../notify/notice_parts';
import { useCeoSendNotic } from './use_ceo_send_notic';

/**
 * Shows the state from `useCeoSendNotic` and passes the press back to it. The message is held by
 * `noticController`, not by this component, and the receiver card is display only: nothing on this
 * page changes who gets the notice.
 */
export function CeoSendNotic({ args }: ScreenProps<'CeoSendNotic'>) {
  const s = useCeoSendNotic(args);
  const lang = s.session.language;
  // Shrinks the title from 26 to 18 for 'my'; the language is also handed to the field and the
  // button.
  const my = lang === 'my';
  // The receiver's name, position and image come from the hook, so the card shows the same
  // receiver object that the hook exposes.
  const r = s.receiver;
  // The avatar scales with the window: 0.15 of a width of 400 is 60. A long name is cut to one
  // line with an ellipsis. The send handler returns a promise that the button has no use for, so
  // `void` discards it; errors are not handled at this point.
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="ceo-send-notic">
      <View style={styles.title}>
        <MaterialIcons name="people" size={36} color={txtColor} />
        <Text style={[styles.titleText, { fontSize: my ? 18 : 26 }]}>{s.translate('CeoSendNoticTitle')}</Text>
      </View>
      <View style={styles.card} testID="ceo-send-notic-receiver">
        <AvatarCircle uri={r.image} size={s.screenSize.width * 0.15} />
        <View style={styles.names}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>{`${r.firstname} ${r.lastname}`}</Text>
          <FitText style={styles.position}>{r.positionName}</FitText>
        </View>
      </View>
      <View style={styles.field}>
        <TextFormField
          testID="ceo-send-notic-text"
          hintText={s.translate('CeoSendNoticHintNotic')}
          controller={s.noticController}
          lang={lang}
          inputType="multiline"
          minLines={5}
          maxLines={10}
        />
      </View>
      <View style={styles.button}>
        <ButtonInkWell
          testID="ceo-send-notic-send"
          screenSize={s.screenSize}
          label={s.translate('CeoSendNoticBtnSend')}
          btnWidth={0.9}
          lang={lang}
          btnOnClick={() => void s.clickSendNotic()}
        />
      </View>
    </StandardScreen>
  );
}

/**
 * `names` needs `flex: 1` to be limited to the space beside the avatar; without that limit a long
 * name could run past the card instead of being shortened. `flexShrink` does the same for the
 * title beside its icon.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10, gap: 10 },
  titleText: { color: txtColor, flexShrink: 1 },
  card: { flexDirection: 'row', alignItems: 'center', margin: 10, padding: 10, backgroundColor: btnColor, borderRadius: 12 },
  names: { flex: 1, marginLeft: 10 },
  name: { color: txtColor, fontSize: 22 },
  position: { color: txtColor, fontSize: 16 },
  field: { marginHorizontal: 10 },
  button: { alignItems: 'center', marginTop: 10 },
});
