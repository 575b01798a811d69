// Every order the signed-in user gave of one status, newest first.
import React from 'react';
import { View } from 'react-native';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import type { ScreenProps } from '../../routes/screen_types';
import { useWorkOrderAllScreen } from './use_work_order_screen';
import { WorkGroup } from './work_rows';

/**
 * The status test repeats the one inside useWorkOrders on purpose. For other values that hook
 * opens no query and would stay at "waiting", so the page draws only its frame, without a header
 * or a list that could never fill.
 */
export function WorkOrderAllScreen({ args }: ScreenProps<'WorkOrderAllScreen'>) {
  const s = useWorkOrderAllScreen(args);
  const lang = s.session.language;
  // One value picks both the header text and the group's status, so the two cannot disagree.
  const status = s.status;
  return (
    <StandardScreen session={s.session} footer testID="work-order-all">
      {status === 0 || status === 1 ? (
        <View style={{ gap: 8 }}>
          <HeaderText text={s.translate(status === 0 ? 'ListNewCreateJobTitle' : 'ListNewCreateJobTitle2')} textSize={20} gHeight={34} lang={lang} />
          <WorkGroup testID="work-order-all-list" state={s.list} hub={false} separator="gap" status={status} lang={lang} width={s.screenSize.width} translate={s.translate} onOpen={s.openOrder} />
        </View>
      ) : null}
    </StandardScreen>
  );
}
