// The pending late-arrival, overtime and petty-cash lists: the requests of the
// approver's scope, newest first; a tap opens the decision screen.
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { StandardScreen } from '../../components/standard_screen';
import type { DocumentArg } from '../../routes/args';
import { useTranslateName } from '../../services/app_localizations';
import type { ScreenProps } from '../../routes/screen_types';
import { dayMonthYear, dayMonthYearTime, moneyText } from '../../rules/approval_lists';
import { Avatar, isBurmese, NoDataBox, RowBox, RowPlaceholder, rowStyles, SectionHeading } from './approve_parts';
import { useLiveUser } from './live_scope';
import { useApproveCashScreen, useApproveLateScreen, useApproveOtScreen, type PendingListModel } from './use_pending_lists';

/**
 * Renders three pending lists through one shared component, with the model's kind choosing
 * headings and row contents. Each exported screen calls its own hook and passes the model to
 * PendingList, which draws a blank, an empty box or one PendingRow per request. A row follows the
 * requester's record live and becomes tappable once that record is there. The tap hands both
 * documents to the model's openRequest, which picks the decision screen.
 */
function PendingRow({ request, index, m }: { request: DocumentArg; index: number; m: PendingListModel }) {
  const r = request.data() ?? {};
  // A request without User_ID gives '', for which useLiveUser opens no subscription and stays
  // waiting, so the row remains a placeholder.
  const live = useLiveUser(m.session.compCode, String(r.User_ID ?? ''));
  const typeName = useTranslateName();
  const testID = `${m.kind}-row-${index}`;
  // Loading, a failed read and a missing user record all end here. The return must stay below the
  // hooks, which have to run on every render, and it narrows live so that openRequest gets a real
  // user document.
  if (live.kind !== 'data' || !live.user) return <RowPlaceholder testID={testID} />;
  const user = live.user;
  const u = user.data() ?? {};
  const lang = m.session.language;
  const my = isBurmese(lang);
  const t = m.translate;
  let under: React.ReactNode;
  let right: React.ReactNode;
  if (m.kind === 'late') {
    // For Burmese the label gives way to a blank and the font shrinks from 20 to 12; the cash date
    // does the same.
    under = <FitText style={[rowStyles.line, { fontSize: my ? 12 : 20 }]}>{`${my ? ' ' : t('ApproveLateDate')} ${dayMonthYear(r.DateTimeLate, lang)}`}</FitText>;
    right = (
      <Text numberOfLines={2} ellipsizeMode="tail" style={[rowStyles.line, { fontSize: 20 }]}>
        {String(r.Detail ?? '')}
      </Text>
    );
  } else if (m.kind === 'ot') {
    under = (
      <Text numberOfLines={1} ellipsizeMode="tail" style={[rowStyles.line, { fontSize: 20 }]}>
        {String(r.Detail ?? '')}
      </Text>
    );
    // Overtime keeps its start and end labels in every language and only reduces the font, since
    // two unlabelled times could not be told apart.
    right = (
      <>
        <FitText style={[rowStyles.line, { fontSize: my ? 14 : 20 }]}>{`${t('StartDate')} ${dayMonthYearTime(r.StartDateTime, lang)}`}</FitText>
        <FitText style={[rowStyles.line, { fontSize: my ? 14 : 20 }]}>{`${t('EndDate')} ${dayMonthYearTime(r.EndDateTime, lang)}`}</FitText>
      </>
    );
  } else {
    const size = my ? 12 : 20;
    under = <Text style={[rowStyles.line, { fontSize: size }]}>{`${my ? ' ' : t('ApproveCashDate')} ${dayMonthYear(r.RecordingDate, lang)}`}</Text>;
    right = (
      <>
        <Text style={[rowStyles.line, { fontSize: size }]} testID={`${testID}-money`}>{`${t('ApproveMoneyNumber')} ${moneyText(r.Money)} ${t('ApproveBath')}`}</Text>
        <Text style={[rowStyles.line, { fontSize: size }]} testID={`${testID}-type`}>{`${t('ApproveTypeUse')} ${typeName(m.typeName)}`}</Text>
      </>
    );
  }
  return (
    <RowBox testID={testID} onPress={() => m.openRequest(request, user)}>
      <View style={rowStyles.left}>
        <Avatar uri={u.Image} size={m.screenSize.width * 0.12} />
        <View style={rowStyles.names}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={rowStyles.name}>{`${u.Firstname ?? ''} ${u.Lastname ?? ''}`}</Text>
          {under}
        </View>
      </View>
      <View style={rowStyles.divider} />
      <View style={rowStyles.right}>{right}</View>
    </RowBox>
  );
}


function PendingList({ m, testID }: { m: PendingListModel; testID: string }) {
  const lang = m.session.language;
  const typeName = useTranslateName();
  // Second line of the empty box: the cash type's name for petty cash, otherwise a fixed label for
  // the kind.
  const second = m.kind === 'cash' ? typeName(m.typeName) : m.kind === 'late' ? m.translate('FormLateWork') : m.translate('DashbordOT');
  // Waiting and error look the same, an empty text, so the no-data box appears only when a query
  // has really answered with no rows. Keying rows by request id keeps each row with its user
  // subscription when a newer request is put above it.
  return (
    <StandardScreen session={m.session} footer testID={testID}>
      <SectionHeading text={m.kind === 'cash' ? m.translate('ApproveTools3') : m.translate('ApproveTools2')} lang={lang} />
      {m.state !== 'data' ? (
        <Text testID="list-blank">{''}</Text>
      ) : m.rows.length === 0 ? (
        <NoDataBox first={m.translate('ApproveLeaveNoData')} second={second} lang={lang} />
      ) : (
        m.rows.map((r, i) => <PendingRow key={r.id} request={r} index={i} m={m} />)
      )}
    </StandardScreen>
  );
}

export function ApproveLateScreen() {
  return <PendingList m={useApproveLateScreen()} testID="approve-late-screen" />;
}

export function ApproveOtScreen() {
  return <PendingList m={useApproveOtScreen()} testID="approve-ot-screen" />;
}

export function ApproveCashScreen({ args }: ScreenProps<'ApproveCashScreen'>) {
  return <PendingList m={useApproveCashScreen(args)} testID="approve-cash-screen" />;
}
