// The done page that most saving forms open after their write: a check mark, the
// message, and one button that closes the caller's number of pages.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, greenColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { useCeoSettingLeaveTypeFinish } from './use_ceo_setting_leave_type_finish';

const MESSAGE_COLOR = '#ffffff';
/**
 * Shared by the styles and the button width below, so changing either margin keeps the two in
 * step.
 */
const BLOCK_MARGIN = 20;
const BUTTON_SIDE = 55;

/**
 * The hook supplies the message and `backToStart`; this component does the layout and passes that
 * handler straight to the button.
 */
export function CeoSettingLeaveTypeFinish({ args }: ScreenProps<'CeoSettingLeaveTypeFinish'>) {
  const s = useCeoSettingLeaveTypeFinish(args);
  const my = s.session.language === 'my';
  const W = s.screenSize.width;
  // The share of the window left for the button between both margins on each side. At a width of
  // 400, 400 - 2 * (20 + 55) = 250, which is 0.625. `Math.max` stops the result going negative on
  // widths under 150, and `|| 1` avoids dividing by zero when the width is 0, giving 0.
  const buttonWidth = Math.max(0, W - 2 * (BLOCK_MARGIN + BUTTON_SIDE)) / (W || 1);
  return (
    <StandardScreen session={s.session} testID="done-screen">
      <View style={styles.block}>
        <MaterialIcons testID="done-check" name="check-circle-outline" size={W * 0.3} color={greenColor} style={styles.check} />
        <Text testID="done-message" style={[styles.message, my ? styles.messageMy : null]}>
          {s.message}
        </Text>
        <View style={styles.button}>
          <ButtonInkWell
            testID="done-button"
            screenSize={s.screenSize}
            label={s.translate('BtnBackToHome')}
            bgColor={blueColor}
            borderColor={blueColor}
            fontSize={22}
            paddingAll={5}
            lang={s.session.language}
            btnWidth={buttonWidth}
            btnOnClick={s.backToStart}
          />
        </View>
      </View>
    </StandardScreen>
  );
}

/**
 * `messageMy` comes after `message` in the style array, so its size of 16 overrides 25 while the
 * colour and alignment remain. Its line height of 32 is twice the font size.
 */
const styles = StyleSheet.create({
  block: { margin: BLOCK_MARGIN, alignItems: 'center' },
  check: { marginBottom: 20 },
  message: { color: MESSAGE_COLOR, fontSize: 25, textAlign: 'center' },
  messageMy: { fontSize: 16, lineHeight: 32 },
  button: { marginHorizontal: BUTTON_SIDE, marginVertical: 20 },
});
