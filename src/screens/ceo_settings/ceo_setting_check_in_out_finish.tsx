// The done page of the check-in methods: a check mark, two lines and the way back.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { blueColor, greenColor } from '../../configs/constants';
import { useAppRouter } from '../../routes/app_router';
import { useTranslate } from '../../services/app_localizations';

const MESSAGE_COLOR = '#ffffff';

/**
 * One pop is enough here: this page replaced the settings page, so what lies beneath is the page
 * that opened the settings. The permission editor's done page has a user list in between and
 * closes two.
 */
export function useCeoSettingCheckInOutFinish() {
  const { session } = useSession();
  const router = useAppRouter();
  return { session, translate: useTranslate(), screenSize: useWindowDimensions(), back: () => router.pop() };
}

/**
 * Both message lines share one style, and the button's handler is the hook's back, which works
 * without any route arguments.
 */
export function CeoSettingCheckInOutFinish() {
  const s = useCeoSettingCheckInOutFinish();
  const my = s.session.language === 'my';
  // The icon takes 30% of the window width, 120 on a 400-wide window.
  const W = s.screenSize.width;
  // Later styles win, so for 'my' size 16 with line height 32 replaces size 25, while colour and
  // centring stay.
  const text = [styles.message, my ? styles.messageMy : null];
  return (
    <StandardScreen session={s.session} testID="check-in-out-finish">
      <View style={styles.block}>
        <MaterialIcons name="check-circle-outline" size={W * 0.3} color={greenColor} />
        <Text testID="check-in-out-finish-text" style={text}>
          {s.translate('CeoSettingCheckInOutFinish')}
        </Text>
        <Text style={text}>{s.translate('CeoSettingCheckInOutFinish2')}</Text>
        <View style={styles.button}>
          <ButtonInkWell
            testID="check-in-out-finish-back"
            screenSize={s.screenSize}
            label={s.translate('BtnBackToHome')}
            bgColor={blueColor}
            borderColor={blueColor}
            fontSize={22}
            lang={s.session.language}
            btnWidth={0.7}
            btnOnClick={s.back}
          />
        </View>
      </View>
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  block: { margin: 20, alignItems: 'center', gap: 10 },
  message: { color: MESSAGE_COLOR, fontSize: 25, textAlign: 'center' },
  messageMy: { fontSize: 16, lineHeight: 32 },
  button: { marginVertical: 20 },
});
