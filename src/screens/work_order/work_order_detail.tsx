// The assigner's view of one order: assignee, description, dates and picture; cancel
// while in progress, the assignee's report once done.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { StandardScreen } from '../../components/standard_screen';
import { eggColor, redColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { useWorkOrderDetail } from './use_work_order_detail';
import { Label, PersonRow, Value, WorkDoneBlock, WorkOrderBody } from './work_detail_parts';

const CANCEL_TEXT = '#ffffff';

/**
 * What appears depends on the assignee's state before the order itself is looked at. "none" gives
 * the no-data text, "record" and "missing" give the card, and "waiting" and "error" leave just the
 * frame. An order whose assignee's record was deleted can therefore still be read and cancelled,
 * with an empty name and picture.
 */
export function WorkOrderDetail({ args }: ScreenProps<'WorkOrderDetail'>) {
  const s = useWorkOrderDetail(args);
  const lang = s.session.language;
  // Sizes the person row and the cancel button, which takes 0.84 of it: 336 on a screen 400 wide.
  const W = s.screenSize.width;
  // Status is compared strictly with numbers: 0 adds the cancel block, 1 adds the report, and
  // anything else, the string "1" included, adds neither. The cancel button hands over the work id
  // and not this order, because the stored order may have been reported done since the page
  // opened; the tests expect such an order to be kept.
  const o = s.order;
  const a = s.assignee;
  return (
    <StandardScreen session={s.session} testID="work-order-detail">
      {a.kind === 'none' ? <Text style={styles.noData} testID="work-order-detail-nodata">ไม่มีข้อมูล</Text> : null}
      {a.kind === 'record' || a.kind === 'missing' ? (
        <View style={styles.card} testID="work-order-detail-card">
          <PersonRow
            testID="work-order-detail-person"
            image={a.kind === 'record' ? a.data.Image : ''}
            firstname={a.kind === 'record' ? a.data.Firstname : ''}
            lastname={a.kind === 'record' ? a.data.Lastname : ''}
            chip={s.translate('TextWorker')}
            lang={lang}
            width={W}
          />
          <WorkOrderBody order={o} translate={s.translate} lang={lang} prefix="work-order-detail" onPreview={s.preview} endJoint=" : " />
          {o.Status === 0 ? (
            <View testID="work-order-detail-cancel-block">
              <Label text={s.translate('WorkCancelHead')} lang={lang} />
              <Value text={s.translate('WorkCancelText')} lang={lang} />
              <Pressable
                testID="work-order-detail-cancel"
                accessibilityRole="button"
                onPress={() => void s.CancelJob(s.workId)}
                style={[styles.cancel, { width: 0.84 * W }]}
              >
                <Text style={{ color: CANCEL_TEXT, fontSize: lang === 'my' ? 16 : 20 }}>{s.translate('BtnCancelWork')}</Text>
              </Pressable>
            </View>
          ) : null}
          {o.Status === 1 ? (
            <WorkDoneBlock order={o} translate={s.translate} lang={lang} prefix="work-order-detail" onPreview={s.preview} />
          ) : null}
        </View>
      ) : null}
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  noData: { color: txtColor, fontSize: 20, textAlign: 'center', marginVertical: 20 },
  card: { margin: 10, padding: 12, backgroundColor: eggColor, borderRadius: 12 },
  cancel: { alignSelf: 'center', alignItems: 'center', backgroundColor: redColor, borderRadius: 30, paddingVertical: 10, marginTop: 14 },
});
