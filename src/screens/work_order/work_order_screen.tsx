// The assigner's hub: a new order, and the three newest orders given in progress and done.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/app_text';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { txtColor } from '../../configs/constants';
import { useWorkOrderScreen } from './use_work_order_screen';
import { ViewAllLink, WorkGroup } from './work_rows';

/**
 * The two groups are fed by separate live queries, one per status, so an order whose Status
 * changes leaves one group and enters the other without a reload. Each group's status prop has to
 * match the list it is given, 0 with inProgress and 1 with done. The links to the full lists stand
 * outside the groups and so remain when a group is empty.
 */
export function WorkOrderScreen() {
  // Neither list is limited in the hook: both hold every matching order, newest first. The cut to
  // three rows is left to WorkGroup, which is told through its hub prop that it stands on this
  // page.
  const s = useWorkOrderScreen();
  const lang = s.session.language;
  const W = s.screenSize.width;
  return (
    <StandardScreen session={s.session} footer testID="work-order-screen">
      <Pressable testID="work-order-new" accessibilityRole="button" onPress={s.openNewOrder} style={styles.newOrder}>
        <MaterialIcons name="note-add" size={90} color={txtColor} />
        <Text style={[styles.newText, { fontSize: lang === 'my' ? 18 : 26 }]}>{s.translate('TextCreateJob')}</Text>
      </Pressable>
      <HeaderText text={s.translate('ListNewCreateJobTitle')} lang={lang} />
      <WorkGroup testID="work-order-open" state={s.inProgress} hub separator="divider" status={0} lang={lang} width={W} translate={s.translate} onOpen={s.openOrder} />
      <ViewAllLink testID="work-order-open-all" label={s.translate('BtnCashViewAll')} lang={lang} onPress={() => s.viewAll(0)} />
      <HeaderText text={s.translate('ListNewCreateJobTitle2')} lang={lang} />
      <WorkGroup testID="work-order-done" state={s.done} hub separator="divider" status={1} lang={lang} width={W} translate={s.translate} onOpen={s.openOrder} />
      <ViewAllLink testID="work-order-done-all" label={s.translate('BtnCashViewAll')} lang={lang} onPress={() => s.viewAll(1)} />
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  newOrder: { alignItems: 'center', marginVertical: 12 },
  newText: { color: txtColor, textAlign: 'center' },
});
