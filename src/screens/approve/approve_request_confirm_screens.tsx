// The late-arrival, overtime and petty-cash decision screens: the requester, the
// request as the pending list had it, and approve / not approve.
import React from 'react';
import { StandardScreen } from '../../components/standard_screen';
import type { ScreenProps } from '../../routes/screen_types';
import { stampDate as dateOnly, stampDateTime as whenText } from '../../rules/approval_text';
import { useTranslateName } from '../../services/app_localizations';
import { FormatMethod } from '../../services/format_method';
import { DecisionButtons, DecisionCard, DecisionTitle, Line, PictureLink, RequesterBlock, shown } from './decision_parts';
import { useApproveRequestConfirm, type DecisionKind, type RequestDecisionArgs } from './use_approve_request_confirm';

/**
 * Draws the decision screen for three kinds of request from one component. The exported screens
 * fix the kind, and RequestDecision passes it with the route args to useApproveRequestConfirm,
 * which returns the data, the two actions and a member record of labels. Parts common to the kinds
 * are drawn from that record, while the dates, picture and money are chosen by kind. moneyText
 * formats the amount for petty cash.
 */
function moneyText(value: unknown): string {
  // The test is on the stored type: the number 1200 goes through numberText, but the text '1200'
  // is passed to shown without number formatting.
  return typeof value === 'number' ? new FormatMethod().numberText(value) : shown(value);
}

/**
 * Differences in wording belong in member, differences in fields belong in the kind blocks below.
 * A new kind needs both, or its screen would show just the requester, the detail and the buttons.
 */
function RequestDecision({ kind, args }: { kind: DecisionKind; args: RequestDecisionArgs }) {
  const s = useApproveRequestConfirm(kind, args);
  const { translate, request, user, member } = s;
  // Called on every render although only the cash block uses it, because a hook may not sit inside
  // a condition.
  const translateName = useTranslateName();
  const lang = s.session.language;
  const at = translate('AnnouncementTime');
  // At most one of the three kind blocks is drawn. The picture link exists for cash alone, and its
  // recording date is shown through dateOnly, while late and overtime use whenText. The buttons
  // stay disabled until s.ready.
  return (
    <StandardScreen session={s.session} footer={member.footer} testID={`approve-${kind}-confirm`}>
      <DecisionTitle text={translate(member.header)} />
      <DecisionCard>
        <RequesterBlock
          user={user}
          width={s.screenSize.width}
          secondLine={`${shown(user.PositionName)} | ${translate('ServiceLife')} ${s.serviceLife} ${translate('year')}`}
        />
        <Line bold text={`${translate(member.detailLabel)}${member.detailTail}`} />
        <Line text={shown(request.Detail)} testID="decision-detail" />
        {kind === 'late' ? (
          <>
            <Line bold text={`${translate('ApproveLateDate')} : `} />
            <Line text={whenText(request.DateTimeLate, lang, at)} testID="decision-late-at" />
          </>
        ) : null}
        {kind === 'ot' ? (
          <>
            <Line fit text={`${translate('StartDate')} : ${whenText(request.StartDateTime, lang, at)}`} testID="decision-start" />
            <Line fit text={`${translate('EndDate')} : ${whenText(request.EndDateTime, lang, at)}`} testID="decision-end" />
          </>
        ) : null}
        {kind === 'cash' ? (
          <>
            <Line bold text={`${translate('ApproveCashDate')} :`} />
            <Line text={dateOnly(request.RecordingDate, lang)} testID="decision-recorded" />
            <PictureLink testID="decision-picture" label={translate('ApproveClickimageTextCash')} onPress={s.showPicture} />
            <Line text={`${translate('ApproveMoneyNumber')} ${moneyText(request.Money)} ${translate('ApproveBath')}`} testID="decision-money" />
            <Line text={`${translate('ApproveTypeUse')} ${translateName(s.typeKey)}`} testID="decision-type" />
          </>
        ) : null}
        <DecisionButtons
          approve={translate(member.approveKey)}
          reject={translate(member.rejectKey)}
          onApprove={() => void s.approve()}
          onReject={() => void s.unapprove()}
          disabled={!s.ready}
        />
      </DecisionCard>
    </StandardScreen>
  );
}

/**
 * The three wrappers give each route its own typed args and a constant kind, so the hook never
 * sees the kind change between renders.
 */
export function ApproveLateConfirmScreen({ args }: ScreenProps<'ApproveLateConfirmScreen'>) {
  return <RequestDecision kind="late" args={args} />;
}

export function ApproveOtConfirmScreen({ args }: ScreenProps<'ApproveOtConfirmScreen'>) {
  return <RequestDecision kind="ot" args={args} />;
}

export function ApproveCashConfirmScreen({ args }: ScreenProps<'ApproveCashConfirmScreen'>) {
  return <RequestDecision kind="cash" args={args} />;
}
