// The assignee's view of one order: who gave it, the task, the dates and the picture;
// the report button while in progress, the report once done.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, eggColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { CARD_TEXT, Label, PersonRow, WorkDoneBlock, WorkOrderBody } from '../work_order/work_detail_parts';
import { useWorkInDetail } from './use_work_in_detail';

const BUTTON_TEXT = '#ffffff';

/**
 * The assigner's record decides first, the order's status second. 'none' and 'missing' give the
 * no-data text, 'waiting' and 'error' a blank line, and only 'record' draws the card, so without
 * the assigner neither the task nor the report button can be reached.
 */
export function WorkInDetail({ args }: ScreenProps<'WorkInDetail'>) {
  const s = useWorkInDetail(args);
  const lang = s.session.language;
  // Text for 'my' is set smaller, 14 instead of 22 and 16 instead of 20, and the description gets
  // a line height of 28 there; other languages keep the default line height.
  const my = lang === 'my';
  const W = s.screenSize.width;
  // Status is compared strictly with the numbers 0 and 1. Any other value, the text '0' included,
  // still shows the order but neither the report button nor the done block.
  const o = s.order;
  const a = s.assigner;
  return (
    <StandardScreen session={s.session} testID="work-in-detail">
      {a.kind === 'none' || a.kind === 'missing' ? <Text style={styles.noData} testID="work-in-detail-nodata">ไม่มีข้อมูล</Text> : null}
      {a.kind === 'waiting' || a.kind === 'error' ? <Text style={styles.noData}> </Text> : null}
      {a.kind === 'record' ? (
        <View style={styles.card} testID="work-in-detail-card">
          <PersonRow testID="work-in-detail-person" image={a.data.Image} firstname={a.data.Firstname} lastname={a.data.Lastname} chip={s.translate('TextWorkOrder')} lang={lang} width={W} />
          <WorkOrderBody order={o} translate={s.translate} lang={lang} prefix="work-in-detail" onPreview={s.preview} endJoint="" />
          {o.Status === 0 ? (
            <View testID="work-in-detail-report-block">
              <Label text={s.translate('WorkUpdateJobHead')} lang={lang} />
              <Text style={{ color: CARD_TEXT, fontSize: my ? 14 : 22, lineHeight: my ? 28 : undefined }}>{s.translate('WorkUpdateJobDetail')}</Text>
              <Pressable testID="work-in-detail-report" accessibilityRole="button" onPress={s.openReport} style={[styles.button, { width: 0.84 * W }]}>
                <Text style={{ color: BUTTON_TEXT, fontSize: my ? 16 : 20 }}>{s.translate('BtnUpdateWork')}</Text>
              </Pressable>
            </View>
          ) : null}
          {o.Status === 1 ? (
            <WorkDoneBlock order={o} translate={s.translate} lang={lang} prefix="work-in-detail" onPreview={s.preview} />
          ) : null}
        </View>
      ) : null}
    </StandardScreen>
  );
}

/**
 * The blank line for 'waiting' and 'error' shares noData with the real message, so it takes the
 * same font size and margins and the page does not shift when one replaces the other.
 */
const styles = StyleSheet.create({
  noData: { color: txtColor, fontSize: 20, textAlign: 'center', marginVertical: 20 },
  card: { margin: 10, padding: 12, backgroundColor: eggColor, borderRadius: 12 },
  button: { alignSelf: 'center', alignItems: 'center', backgroundColor: btnColor, borderWidth: 1, borderColor: txtColor, borderRadius: 30, paddingVertical: 10, marginTop: 14 },
});
