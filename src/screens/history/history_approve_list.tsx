// The user's own late-arrival notices, overtime requests and petty-cash claims of one
// type, each with its outcome; a tap opens the request.
import React from 'react';
import { View } from 'react-native';
import { StandardScreen } from '../../components/standard_screen';
import type { DocumentArg, HistoryApproveCashArgs } from '../../routes/args';
import type { ScreenProps } from '../../routes/screen_types';
import { dayMonthYear, dayMonthYearTime, moneyText } from '../../rules/approval_lists';
import { EmptyBox, HistoryRow, HistoryTitle, RowFit, RowLine, useLiveUser } from './history_parts';
import { useHistoryApproveList, type HistoryKind } from './use_history_approve_list';

/**
 * The hook's result is passed whole to the rows, which read the kind, the language and the name
 * key from it.
 */
type State = ReturnType<typeof useHistoryApproveList>;

/** A label that Burmese leaves out, followed by a blank. */
const labelled = (s: State, key: string) => (s.session.language === 'my' ? ' ' : `${s.translate(key)} `);

function RequestRow({ s, request, index }: { s: State; request: DocumentArg; index: number }) {
  // A document without data becomes an empty object, so the fields below read as undefined and
  // fall back to their own defaults.
  const d = request.data() ?? {};
  const user = useLiveUser(s.code, d.User_ID);
  const lang = s.session.language;
  // Both slots are filled by exactly one of the branches below and handed to the same row
  // component, so the kinds differ in content but share the card.
  let second: React.ReactNode;
  let right: React.ReactNode;
  // The last branch is a plain else. A kind added to `HistoryKind` without its own branch here
  // would be drawn as a petty-cash claim, with `RecordingDate` and `Money` read from a record that
  // may not have them.
  if (s.kind === 'late') {
    second = <RowFit lang={lang}>{`${labelled(s, 'ApproveLateDate')}${dayMonthYear(d.DateTimeLate, lang)}`}</RowFit>;
    right = (
      <RowLine lang={lang} lines={2}>
        {String(d.Detail ?? '')}
      </RowLine>
    );
  } else if (s.kind === 'ot') {
    // Overtime has two times to show on the right, so the detail moves to the second line, where
    // it is cut to one line. A late notice has its detail on the right with room for two.
    second = <RowLine lang={lang}>{String(d.Detail ?? '')}</RowLine>;
    right = (
      <>
        <RowLine lang={lang}>{`${s.translate('StartDate')} ${dayMonthYearTime(d.StartDateTime, lang)}`}</RowLine>
        <RowLine lang={lang}>{`${s.translate('EndDate')} ${dayMonthYearTime(d.EndDateTime, lang)}`}</RowLine>
      </>
    );
  } else {
    second = <RowFit lang={lang}>{`${labelled(s, 'ApproveCashDate')}${dayMonthYear(d.RecordingDate, lang)}`}</RowFit>;
    right = (
      <>
        <RowLine lang={lang} testID={`history-row-${index}-money`}>{`${labelled(s, 'ApproveMoneyNumber')}${moneyText(d.Money)} ${s.translate('ApproveBath')}`}</RowLine>
        <RowLine lang={lang} testID={`history-row-${index}-type`}>{`${labelled(s, 'ApproveTypeUse')}${s.translateName(s.nameKey)}`}</RowLine>
      </>
    );
  }
  // The paid variant of the status label is asked for on cash claims alone. The press handler
  // checks for the user because `openRequest` needs that record as well as the request.
  return (
    <HistoryRow
      testID={`history-row-${index}`}
      user={user}
      status={d.Status}
      withPaid={s.kind === 'cash'}
      translate={s.translate}
      avatarSize={s.screenSize.width * 0.14}
      lang={lang}
      onPress={() => user && s.openRequest(request, user)}
      second={second}
      right={right}
    />
  );
}

/**
 * Typed as a full record of the kinds, so adding a kind without a title here is a compile error.
 */
const TITLE: Record<HistoryKind, string> = { late: 'HistoryMenu1', ot: 'HistoryMenu1', cash: 'ApproveTools3' };

/**
 * One body serves the three exported screens, which differ in kind, test id and, for cash, the
 * claim type. `cashType` stays undefined for the other two.
 */
function HistoryList({ kind, cashType, testID }: { kind: HistoryKind; cashType?: string; testID: string }) {
  const s = useHistoryApproveList(kind, cashType);
  // This is the tail of the empty-list text, joined to its first part without a blank. Late and
  // overtime have fixed keys; a cash claim is named after its type through the hook's `nameKey`.
  const second = kind === 'late' ? s.translate('FormLateWork') : kind === 'ot' ? s.translate('DashbordOT') : s.translateName(s.nameKey);
  // Undefined means the list has not arrived and shows a blank view, so the "no data" box does not
  // flash up before the first answer.
  return (
    <StandardScreen session={s.session} footer testID={testID}>
      <HistoryTitle text={s.translate(TITLE[kind])} lang={s.session.language} />
      {s.requests === undefined ? (
        <View testID="history-list-blank" />
      ) : s.requests.length === 0 ? (
        <EmptyBox testID="history-list-empty" text={`${s.translate('ApproveLeaveNoData')}${second}`} />
      ) : (
        s.requests.map((r, i) => <RequestRow key={r.id} s={s} request={r} index={i} />)
      )}
    </StandardScreen>
  );
}

export function HistoryApproveLate() {
  return <HistoryList kind="late" testID="history-approve-late" />;
}

export function HistoryApproveOT() {
  return <HistoryList kind="ot" testID="history-approve-ot" />;
}

/**
 * The arguments can be missing, in which case the hook receives an undefined type and has to cope
 * with it.
 */
export function HistoryApproveCash({ args }: ScreenProps<'HistoryApproveCash'>) {
  return <HistoryList kind="cash" cashType={(args as HistoryApproveCashArgs | undefined)?.type} testID="history-approve-cash" />;
}
