// The user's own leave requests of one type with their outcome and the remaining balance.
import React from 'react';
import { View } from 'react-native';
import { StandardScreen } from '../../components/standard_screen';
import type { DocumentArg, HistoryApproveLeaveArgs } from '../../routes/args';
import type { ScreenProps } from '../../routes/screen_types';
import { leaveDateRange } from '../../rules/approval_lists';
import { EmptyBox, HistoryRow, HistoryTitle, RowFit, RowLine, useLiveUser } from './history_parts';
import { useHistoryApproveLeave } from './use_history_approve_leave';

/**
 * Derived from the hook, so a field added there reaches the rows without a second declaration to
 * maintain.
 */
type State = ReturnType<typeof useHistoryApproveLeave>;

function LeaveRow({ s, request, index }: { s: State; request: DocumentArg; index: number }) {
  const d = request.data() ?? {};
  // A hook cannot be called inside the list's `map` callback, so each request gets its own
  // component, and with it its own user listener that ends when the row goes away.
  const user = useLiveUser(s.code, d.User_ID);
  const lang = s.session.language;
  // The balance needs the user record. Until that arrives the figures are undefined, but
  // `HistoryRow` then draws its waiting strip, so the empty balance text is not seen.
  const figures = user ? s.rowFigures(user) : undefined;
  // Burmese shows the dates without the label; the blank in the template below stays in front of
  // them.
  const label = lang === 'my' ? '' : s.translate('ApproveLeaveDate');
  return (
    <HistoryRow
      testID={`history-leave-row-${index}`}
      user={user}
      status={d.Status}
      translate={s.translate}
      avatarSize={s.screenSize.width * 0.14}
      lang={lang}
      onPress={() => user && s.openRequest(request, user)}
      second={<RowFit lang={lang}>{`${label} ${leaveDateRange(d.StartDateTime, d.EndDateTime, lang)}`}</RowFit>}
      right={
        <>
          <RowLine lang={lang}>{s.translate('ApproveCotaLeave')}</RowLine>
          <RowLine lang={lang} testID={`history-leave-row-${index}-balance`}>
            {figures?.remainingText ?? ''}
          </RowLine>
        </>
      }
    />
  );
}

export function HistoryApproveLeave({ args }: ScreenProps<'HistoryApproveLeave'>) {
  const s = useHistoryApproveLeave(args as HistoryApproveLeaveArgs | undefined);
  // Undefined requests mean no answer yet and give a blank view, while an empty array means there
  // are none and gives the box. Testing the length alone would fail before the first answer. Rows
  // are keyed by document id, so a row keeps its user listener when the list shifts.
  return (
    <StandardScreen session={s.session} footer testID="history-approve-leave">
      <HistoryTitle text={s.translate('HistoryMenu1')} lang={s.session.language} />
      {s.requests === undefined ? (
        <View testID="history-list-blank" />
      ) : s.requests.length === 0 ? (
        <EmptyBox testID="history-list-empty" text={`${s.translate('ApproveLeaveNoDataUser')}${s.translateName(s.nameKey)}`} />
      ) : (
        s.requests.map((r, i) => <LeaveRow key={r.id} s={s} request={r} index={i} />)
      )}
    </StandardScreen>
  );
}
