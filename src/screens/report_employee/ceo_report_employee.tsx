// The staff lateness list: each active approver and employee with the count of late
// arrivals; the name opens the attendance history, the count the notice form.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import { lateCount, pictureOf } from '../../rules/work_order';
import { AvatarCircle } from '../notify/notice_parts';
import { SearchField } from '../work_order/company_users';
import { useCeoReportEmployee } from './use_ceo_report_employee';

const BUTTON_TEXT = '#ffffff';

/**
 * Draws the rows that the hook has already filtered and ordered; nothing is sorted or hidden here.
 * Each row has two separate press areas, the left opening the history and the right the notice
 * form, and both hand the whole document to the hook, which picks out the arguments.
 */
export function CeoReportEmployee() {
  // The rows are worked out on each render from the live users and the current search text.
  // `onSearch` does nothing but force such a render, so without it typing would not narrow the
  // list.
  const s = useCeoReportEmployee();
  const lang = s.session.language;
  // For the language 'my' every text of the list takes a smaller size, for example 18 instead of
  // 26 in the title.
  const my = lang === 'my';
  // Picture and button scale with the screen: at a width of 350 the avatar is 50 across and the
  // button at least 70 wide.
  const W = s.screenSize.width;
  return (
    <StandardScreen session={s.session} footer dismissKeyboard testID="ceo-report-employee">
      <View style={styles.title}>
        <MaterialIcons name="people" size={36} color={txtColor} />
        <Text style={[styles.titleText, { fontSize: my ? 18 : 26 }]}>{s.translate('CeoReportEmployeeTitle')}</Text>
      </View>
      <SearchField testID="ceo-report-search" hint={s.translate('CeoReportEmployeeSearchHintTxt')} controller={s.search} lang={lang} onSearch={s.onSearch} />
      <View testID="ceo-report-list">
        {s.rows.map((item, i) => {
          // A document without data still gives a row, with an empty name and position and a count
          // of 0. The React key is the document's ID, while the test IDs use the position, so they
          // are renumbered when the search narrows the list.
          const u = item.data() ?? {};
          return (
            <View key={item.id} style={styles.row} testID={`ceo-report-row-${i}`}>
              <Pressable testID={`ceo-report-row-${i}-history`} accessibilityRole="button" onPress={() => s.openHistory(item)} style={styles.left}>
                <AvatarCircle uri={pictureOf(u.Image)} size={W / 7} />
                <View style={styles.names}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: my ? 14 : 20 }]}>
                    {`${String(u.Firstname ?? '')} ${String(u.Lastname ?? '')}`}
                  </Text>
                  <FitText style={[styles.position, { fontSize: my ? 12 : 16 }]}>{String(u.PositionName ?? '')}</FitText>
                </View>
              </Pressable>
              <View style={styles.rule} />
              <Pressable testID={`ceo-report-row-${i}-notice`} accessibilityRole="button" onPress={() => s.openNotice(item)} style={styles.right}>
                <Text style={[styles.late, { fontSize: my ? 12 : 16 }]} testID={`ceo-report-row-${i}-late`}>
                  {`${s.translate('CEOReportNumLate')} ${lateCount(u.LateTime)} ${s.translate('ApproveTime')}`}
                </Text>
                <View style={[styles.button, { minWidth: W / 5 }]}>
                  <MaterialIcons name="mail" size={18} color={BUTTON_TEXT} />
                  <Text style={{ color: BUTTON_TEXT, fontSize: my ? 10 : 14, marginLeft: 4 }}>{s.translate('CEOReportGotoFormNotice')}</Text>
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
    </StandardScreen>
  );
}

/**
 * The two halves of a row share its width 3 to 2. The dividing line has no height of its own and
 * the row centres its children, so it needs `alignSelf: 'stretch'` to be visible.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10, gap: 8 },
  titleText: { color: txtColor },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 4, padding: 8, backgroundColor: btnColor, borderRadius: 12 },
  left: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 8 },
  name: { color: txtColor },
  position: { color: txtColor },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: txtColor, marginHorizontal: 8 },
  right: { flex: 2, alignItems: 'center' },
  late: { color: txtColor, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: redColor, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 4, marginTop: 4 },
});
