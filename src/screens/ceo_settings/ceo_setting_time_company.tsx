// The work-time settings page: start and end of work, late allowance and rate, work days.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor } from '../../configs/constants';
import { TimePickerSheet } from '../../platform/time_picker';
import { TIME_IN_START, TIME_OUT_START, WORK_DAY_PATTERNS, bahtFilter, wholeMinutesFilter } from '../../rules/work_time';
import { DropDown } from '../register/drop_down';
import { SettingsHeader } from './settings_header';
import { useCeoSettingTimeCompany } from './use_ceo_setting_time_company';

/**
 * The id is what the list hands back on a choice and what the hook keeps as the pattern; the name
 * is just shown.
 */
const PATTERN_ENTRIES = WORK_DAY_PATTERNS.map((p) => ({ value: p.workTimeID, label: p.workTimeName }));

/** The pickers open on a fixed day, at the fixed time of their field, whatever it holds. */
const pickerStart = (t: { hour: number; minute: number }) => new Date(2021, 0, 1, t.hour, t.minute);
/**
 * The day, 1 January 2021, carries no meaning; just the hour and minute are used. Building both
 * dates once means the sheet gets the same object on each render.
 */
const PICK_IN = pickerStart(TIME_IN_START);
const PICK_OUT = pickerStart(TIME_OUT_START);

/**
 * The hook holds the controllers, the hints and which picker is open. The two time fields are
 * read-only, so their text can come only from the picker: a tap opens it for "in" or "out", and
 * confirming lets the hook fill the matching field.
 */
export function CeoSettingTimeCompany() {
  const s = useCeoSettingTimeCompany();
  const lang = s.session.language;
  // Joins the translated label and the stored value, for example a label followed by "( 09:00 น.
  // )". With no stored value the suffix is empty and the hint ends in a space.
  const hint = (key: string, suffix: string) => `${s.translate(key)} ${suffix}`;
  // One picker sheet serves both time fields. It is visible while the hook's picker is not null,
  // and it takes the end-of-work start for "out" and the other one otherwise. The two number
  // fields are filtered as the user types, so "1.5" minutes becomes "15". A null pattern is passed
  // on as undefined, which leaves the list showing its hint. The save button spans the screen less
  // 24, for instance 336 of 360.
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-setting-time-company">
      <SettingsHeader icon="access-time" title={s.translate('CeoSettingTimeCompanyTitle')} lang={lang} />
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          <TextFormField
            testID="time-in"
            hintText={hint('CeoSettingTimeCompanyHintTimeIn', s.hints.timeIn)}
            controller={s.timeIn}
            fitHint
            readOnly
            onTap={() => s.openPicker('in')}
            lang={lang}
          />
          <TextFormField
            testID="time-out"
            hintText={hint('CeoSettingTimeCompanyHintTimeOff', s.hints.timeOut)}
            controller={s.timeOut}
            fitHint
            readOnly
            onTap={() => s.openPicker('out')}
            lang={lang}
          />
          <TextFormField
            testID="time-late"
            hintText={hint('CeoSettingTimeCompanyHintTimeLate', s.hints.timeLate)}
            controller={s.timeLate}
            fitHint
            inputType="number"
            inputFormatters={[wholeMinutesFilter]}
            lang={lang}
          />
          <TextFormField
            testID="time-late-baht"
            hintText={hint('CeoSettingTimeCompanyHintTimeLateBaht', s.hints.timeLateBaht)}
            controller={s.timeLateBaht}
            fitHint
            inputType="decimal"
            inputFormatters={[bahtFilter]}
            lang={lang}
          />
          <View style={styles.pattern}>
            <DropDown
              testID="work-days"
              hint={s.translate('CeoSettingTimeCompanyHintTimeWork')}
              entries={PATTERN_ENTRIES}
              value={s.pattern ?? undefined}
              onChange={s.setPattern}
            />
          </View>
          <View style={styles.button}>
            <ButtonInkWell
              testID="time-save"
              screenSize={s.screenSize}
              label={s.translate('CeoSettingStorageBtnSave')}
              bgColor={blueColor}
              borderColor={blueColor}
              fontSize={20}
              lang={lang}
              btnWidth={(s.screenSize.width - 24) / (s.screenSize.width || 1)}
              btnOnClick={() => void s.clickSaveTimeCompany()}
            />
          </View>
        </View>
      </Form>
      <TimePickerSheet
        visible={s.picker !== null}
        value={s.picker === 'out' ? PICK_OUT : PICK_IN}
        lang={lang}
        onConfirm={s.pickTime}
        onCancel={s.closePicker}
        confirmText={s.translate('DatePickerBtnConfirm')}
        cancelText={s.translate('DatePickerBtnCancel')}
      />
    </StandardScreen>
  );
}

/**
 * The side margin of 12 is the one the save button's width subtracts twice. Changing it means
 * changing the 24 there as well.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 12 },
  pattern: { marginVertical: 7 },
  button: { marginTop: 10 },
});
