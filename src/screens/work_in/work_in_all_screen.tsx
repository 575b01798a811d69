// Every order given to the user of one status, newest first.
import React from 'react';
import { View } from 'react-native';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import type { ScreenProps } from '../../routes/screen_types';
import { WorkGroup } from '../work_order/work_rows';
import { useWorkInAllScreen } from './use_work_in_screen';

/**
 * Keeps the frame in every case but fills it only when the status is exactly 0 or 1; a status of 2
 * leaves an empty StandardScreen with its footer. The same value picks heading and separator: 0
 * gives 'ListNewCreateJobTitle' with gaps between rows, 1 gives 'ListNewCreateJobTitle2' with
 * dividers. A further status needs the outer check widened as well as both choices.
 */
export function WorkInAllScreen({ args }: ScreenProps<'WorkInAllScreen'>) {
  const s = useWorkInAllScreen(args);
  const lang = s.session.language;
  const status = s.status;
  return (
    <StandardScreen session={s.session} footer testID="work-in-all">
      {status === 0 || status === 1 ? (
        <View style={{ gap: 8 }}>
          <HeaderText text={s.translate(status === 0 ? 'ListNewCreateJobTitle' : 'ListNewCreateJobTitle2')} textSize={20} gHeight={34} lang={lang} />
          <WorkGroup
            testID="work-in-all-list"
            state={s.list}
            hub={false}
            separator={status === 0 ? 'gap' : 'divider'}
            status={status}
            lang={lang}
            width={s.screenSize.width}
            translate={s.translate}
            onOpen={s.openOrder}
          />
        </View>
      ) : null}
    </StandardScreen>
  );
}
