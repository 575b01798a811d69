// The assignee's hub: the three newest orders given to the user, in progress and done.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { HeaderText, HeadSubMenu } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { txtColor } from '../../configs/constants';
import { ViewAllLink, WorkGroup } from '../work_order/work_rows';
import { useWorkInScreen } from './use_work_in_screen';

/**
 * Each group is tied to its status in two places that must agree: the status given to WorkGroup
 * and the number its link hands to viewAll, which selects the full list that opens. Both groups
 * share openOrder, so a row leads to the same handler whether the order is open or done. The links
 * do not depend on the list state and stay when a group is empty. The second heading uses the same
 * text key as the full list of done orders, so rewording it changes both screens.
 */
export function WorkInScreen() {
  const s = useWorkInScreen();
  const lang = s.session.language;
  const W = s.screenSize.width;
  return (
    <StandardScreen session={s.session} footer testID="work-in-screen">
      <HeadSubMenu
        screenSize={s.screenSize}
        icon={<MaterialIcons name="touch-app" size={40} color={txtColor} />}
        lang={lang}
        title={s.translate('WorkInNewTitle')}
        subtitle={s.translate('WorkInNewSubTitle')}
      />
      <HeaderText text={s.translate('ListNewJobTitle')} textSize={20} gHeight={27} lang={lang} />
      <WorkGroup testID="work-in-open" state={s.inProgress} hub separator="gap" status={0} lang={lang} width={W} translate={s.translate} onOpen={s.openOrder} />
      <ViewAllLink testID="work-in-open-all" label={s.translate('BtnCashViewAll')} lang={lang} onPress={() => s.viewAll(0)} />
      <HeaderText text={s.translate('ListNewCreateJobTitle2')} textSize={20} gHeight={27} lang={lang} />
      <WorkGroup testID="work-in-done" state={s.done} hub separator="divider" status={1} lang={lang} width={W} translate={s.translate} onOpen={s.openOrder} />
      <ViewAllLink testID="work-in-done-all" label={s.translate('BtnCashViewAll')} lang={lang} onPress={() => s.viewAll(1)} />
    </StandardScreen>
  );
}
