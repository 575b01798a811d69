// The assigner's view of one order: assignee, description, dates and picture; cancel
// while in progress, the assignee's report once done.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { eggColor, redColor, txtColor } from '../../configs/constants';
import type { ScreenProps } from '../../routes/screen_types';
import { workDate } from '../../rules/work_order';
import { useWorkOrderDetail } from './use_work_order_detail';
import { DateLine, Label, PersonRow, PhotoRow, Value } from './work_detail_parts';

const CANCEL_TEXT = '#ffffff';

export function WorkOrderDetail({ args }: ScreenProps<'WorkOrderDetail'>) {
  const s = useWorkOrderDetail(args);
  const lang = s.session.language;
  const W = s.screenSize.width;
  const o = s.order;
  const a = s.assignee;
  const date = (v: unknown) => ` ${workDate(v, lang)}`;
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
          <Label text={s.translate('Detail')} lang={lang} />
          <Value text={String(o.Detail ?? '')} lang={lang} testID="work-order-detail-text" />
          <DateLine testID="work-order-detail-start" label={s.translate('Start')} joint=" : " date={date(o.StartDateTime)} lang={lang} />
          <DateLine testID="work-order-detail-end" label={s.translate('End')} joint=" : " date={date(o.EndDateTime)} lang={lang} />
          <Label text={s.translate('WorkDocumentText')} lang={lang} />
          <PhotoRow testID="work-order-detail-picture" text={s.translate('TextImageRightIcon')} lang={lang} onPress={() => s.preview(o.Image)} />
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
            <View testID="work-order-detail-done-block" style={styles.doneBlock}>
              <HeaderText text={s.translate('DetailWorkSuccess')} textSize={20} gHeight={34} lang={lang} />
              <Label text={s.translate('Detail')} lang={lang} />
              <Value text={String(o.Detail_Update ?? '')} lang={lang} testID="work-order-detail-report" />
              <DateLine testID="work-order-detail-done-date" label={s.translate('DateSuccess')} joint=" : " date={date(o.TimeStamp_Update)} lang={lang} />
              <Label text={s.translate('WorkDocumentText')} lang={lang} />
              <PhotoRow testID="work-order-detail-photo" text={s.translate('TextImageRightIcon')} lang={lang} onPress={() => s.preview(o.Image_Update)} />
            </View>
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
  doneBlock: { marginTop: 14 },
});
