// The pay-run page: confirm the month's pay run, or keep the automatic pay setting.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, btnBgColor, greenColor, redColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { DropDown } from '../register/drop_down';
import { DAY_LIST, FIRST_END_LIST } from './pay_run_rules';
import { useCeoPayrollConfirm } from './use_ceo_payroll_confirm';

/**
 * Serves the titles and the unselected radio icons, both drawn on the box's `btnBgColor`.
 */
const WHITE = '#ffffff';
const BOX_BORDER = '#9e9e9e';

/** Stored titles mark their line breaks as a backslash and an n. */
const lines = (text: string) => text.replace(/\\n/g, '\n');

/**
 * Keeps no state: the parent decides which one is selected, and that is what makes the two buttons
 * exclude each other. The selected state is also exposed to accessibility services, and `hitSlop`
 * widens the touch area by 6 on each side of the button.
 */
function Radio({ selected, onPress, testID }: { selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ selected }} onPress={onPress} style={styles.radio} hitSlop={6}>
      <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={28} color={selected ? redColor : WHITE} />
    </Pressable>
  );
}

/**
 * Shows one of two forms in the same box. Only the mode `payThisMonth` gives the pay confirmation;
 * any other value falls through to the automatic setting. In that form the radio buttons and the
 * drop-downs change separate parts of `choice`: picking a day or a start-or-end option calls its
 * own setter and no `setKind` here, so a day can be chosen while neither kind is selected. Nothing
 * is stored until one of the lower buttons is pressed.
 */
export function CeoPayrollConfirm({ args }: ScreenProps<'CeoPayrollConfirm'>) {
  // Holds the mode, the current choice and the handlers; the component only draws them.
  const s = useCeoPayrollConfirm(args);
  const t = s.translate;
  const lang = s.session.language;
  // Burmese labels get smaller type: titles drop from 24 or 25 to 16 and drop-down hints from 22
  // to 14.
  const my = lang === 'my';
  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time and would remount its button on every update. Async
  // handlers are passed in wrapped with `void`, since `onClick` expects no promise back.
  const button = (testID: string, label: string, color: string, onClick: () => void) => (
    <View style={styles.button}>
      <ButtonInkWell testID={testID} screenSize={s.screenSize} btnWidth={0.8} bgColor={color} fontSize={22} paddingAll={5} lang={lang} label={label} btnOnClick={onClick} />
    </View>
  );
  // The titles go through `lines` so that their stored break marks become real line breaks. Day
  // names are shown as they are, whereas the start-or-end entries hold translation keys and pass
  // through `t`.
  return (
    <StandardScreen session={s.session} testID="ceo-payroll-confirm">
      <View style={styles.box}>
        {s.mode === 'payThisMonth' ? (
          <>
            <Text style={[styles.title, { fontSize: my ? 16 : 24 }]} testID="confirm-title">
              {lines(t('CeoPayRollConfirmTitleTxt1'))}
            </Text>
            {button('confirm-pay', t('CeoPayRollConfirmBtnYesTxt1'), greenColor, () => void s.clickPayNowThisMonth())}
            {button('confirm-cancel', t('CeoPayRollConfirmBtnCancelTxt1'), redColor, s.cancel)}
          </>
        ) : (
          <>
            <Text style={[styles.title, { fontSize: my ? 16 : 25 }]} testID="confirm-title">
              {lines(t('CeoPayRollConfirmTitleTxt2'))}
            </Text>
            <View style={styles.row}>
              <Radio testID="auto-kind-1" selected={s.choice.kind === 1} onPress={() => s.setKind(1)} />
              <View style={styles.pick}>
                <DropDown
                  testID="auto-day"
                  hint={t('CeoPayRollConfirmTxt2HintDay')}
                  entries={DAY_LIST.map((d) => ({ value: d.DayID, label: d.DayName }))}
                  value={s.choice.day}
                  onChange={s.setDay}
                  hintSize={my ? 14 : 22}
                  labelSize={22}
                />
              </View>
            </View>
            <View style={styles.row}>
              <Radio testID="auto-kind-2" selected={s.choice.kind === 2} onPress={() => s.setKind(2)} />
              <View style={styles.pick}>
                <DropDown
                  testID="auto-first-end"
                  hint={t('CeoPayRollConfirmTxt2HintSelOpt')}
                  entries={FIRST_END_LIST.map((f) => ({ value: f.FirstEndID as number, label: t(f.FirstEndKey) }))}
                  value={s.choice.firstEnd}
                  onChange={s.setFirstEnd}
                  hintSize={my ? 14 : 22}
                  labelSize={my ? 16 : 22}
                />
              </View>
            </View>
            {button('auto-save', t('CeoPayRollConfirmTxt2Btn'), blueColor, () => void s.ClickSaveAuto())}
            {button('auto-delete', t('CeoPayRollConfirmTxt2Btncancel'), redColor, () => void s.ClickDeleteAuto())}
          </>
        )}
      </View>
    </StandardScreen>
  );
}

/**
 * In a row the radio takes one part and the drop-down six, so a row 350 wide splits into 50 and
 * 300. Both automatic-pay rows use the same split, which keeps their controls aligned.
 */
const styles = StyleSheet.create({
  box: { margin: 10, padding: 10, borderRadius: 12, borderWidth: 1, borderColor: BOX_BORDER, backgroundColor: btnBgColor },
  title: { color: WHITE, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  radio: { flex: 1, alignItems: 'center' },
  pick: { flex: 6 },
  button: { alignItems: 'center', marginVertical: 6 },
});
