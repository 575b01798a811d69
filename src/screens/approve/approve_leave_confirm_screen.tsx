// One pending leave request: the requester, the period, the photo and the balance,
// with approve and not approve.
import React from 'react';
import { StandardScreen } from '../../components/standard_screen';
import type { ScreenProps } from '../../routes/screen_types';
import { stampDateTime as whenText } from '../../rules/approval_text';
import { DecisionButtons, DecisionCard, DecisionTitle, Line, PictureLink, RequesterBlock, shown } from './decision_parts';
import { useApproveLeaveConfirmScreen } from './use_approve_leave_confirm_screen';

/**
 * Lays out a single leave request for a decision. useApproveLeaveConfirmScreen turns the route
 * args into the request, the requester and the balance texts, and this component only formats and
 * places them. The two buttons call back into the hook, newCalculateDay for approving and
 * unapproveLeave for refusing. Both stay disabled until the hook reports ready.
 */
export function ApproveLeaveConfirmScreen({ args }: ScreenProps<'ApproveLeaveConfirmScreen'>) {
  const s = useApproveLeaveConfirmScreen(args);
  const { translate, request, user } = s;
  const lang = s.session.language;
  // Translated once and passed to whenText for the start, the end and the filing time, so the
  // three lines read alike.
  const at = translate('AnnouncementTime');
  // The decision handlers are asynchronous and void drops their promises, so nothing here waits
  // for the result or shows an error; that rests with the hook. The balance and used lines print
  // ready-made texts, with no sums done in this component.
  return (
    <StandardScreen session={s.session} testID="approve-leave-confirm">
      <DecisionTitle text={translate('ApproveTools2')} />
      <DecisionCard>
        <RequesterBlock
          user={user}
          width={s.screenSize.width}
          secondLine={`${shown(user.PositionName)} | ${translate('ServiceLife')} ${s.serviceLife} ${translate('year')}`}
        />
        <Line bold text={translate('ApproveDetail')} />
        <Line text={shown(request.Detail)} testID="decision-detail" />
        <Line bold text={`${translate('ApproveWantLeaveDate')} `} />
        <Line text={`${translate('StartDate')} : ${whenText(request.StartDateTime, lang, at)}`} testID="decision-start" />
        <Line text={`${translate('EndDate')} : ${whenText(request.EndDateTime, lang, at)}`} testID="decision-end" />
        <Line bold text={`${translate('ApproveTimeStampLeaveDate')} `} />
        <Line text={whenText(request.TimeStamp, lang, at)} testID="decision-filed" />
        <PictureLink testID="decision-picture" label={translate('ApproveClickimageText')} onPress={s.showPicture} />
        <Line bold text={`${translate('ApproveCotaLeave')} ${s.balanceText}`} testID="decision-balance" />
        <Line bold text={`${translate('ApproveUseCota')} ${s.usedText}`} testID="decision-used" />
        <DecisionButtons
          approve={translate('ApproveConfirmList')}
          reject={translate('ApproveNotConfirmList')}
          onApprove={() => void s.newCalculateDay()}
          onReject={() => void s.unapproveLeave()}
          disabled={!s.ready}
        />
      </DecisionCard>
    </StandardScreen>
  );
}
