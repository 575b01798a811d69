// Read-only views of one of the user's own requests, with its outcome.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { StandardScreen } from '../../components/standard_screen';
import { bgColor, txtColor } from '../../configs/constants';
import type {
  HistoryApproveCashViewArgs,
  HistoryApproveLateViewArgs,
  HistoryApproveLeaveViewArgs,
  HistoryApproveOtViewArgs,
} from '../../routes/args';
import type { ScreenProps } from '../../routes/screen_types';
import { moneyText } from '../../rules/approval_lists';
import { decisionDate, decisionDateTime } from '../../rules/approval_text';
import { dateOf } from './history_parts';
import { AvatarCircle } from '../notify/notice_parts';
import { HistoryTitle, StatusText, historyStyles as st } from './history_parts';
import { useHistoryView } from './use_history_views';

/**
 * Derived from the hook, so the helpers below follow its shape when a field is added or changed.
 */
type View_ = ReturnType<typeof useHistoryView>;

/**
 * A missing record field becomes an empty string instead of the word 'undefined', while 0 stays
 * '0'. The late view's picture test relies on this.
 */
const str = (v: unknown) => (v == null ? '' : String(v));

/** Avatar, the name line with the status label, and position with service life. */
function Requester({ v, bar, lifeTail, withPaid = false, avatarShare }: { v: View_; bar: string; lifeTail: string; withPaid?: boolean; avatarShare: number }) {
  // The avatar scales with the window: a share of 0.17 on a width of 400 gives 68. The ring around
  // it is 72 wide with radius 36, so it stays a circle, and its border of 1 leaves a gap of 1 on
  // each side of the picture.
  const size = v.screenSize.width * avatarShare;
  // The callers pass bar and lifeTail because the views differ: leave and petty cash put two
  // spaces before the bar and end in a fixed Thai year word, late and overtime use one space and
  // the translated 'year'. The status sits inside the name's Text so that both share one line.
  return (
    <View style={st.head}>
      <View style={{ width: size + 4, height: size + 4, borderRadius: (size + 4) / 2, backgroundColor: bgColor, borderColor: txtColor, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <AvatarCircle uri={str(v.user.Image)} size={size} />
      </View>
      <View style={st.headTexts}>
        <Text numberOfLines={1} style={st.headLine} testID="history-view-name">
          {`${str(v.user.Firstname)} ${str(v.user.Lastname)}${bar}`}
          <StatusText status={v.request.Status} withPaid={withPaid} translate={v.translate} testID="history-view-status" />
        </Text>
        <FitText style={st.headLine} testID="history-view-position">
          {`${str(v.user.PositionName)} | ${v.translate('ServiceLife')} ${v.life}${lifeTail}`}
        </FitText>
      </View>
    </View>
  );
}

/**
 * The fragment makes label and value direct children of the card, so the card's layout applies to
 * them. The caller writes the separator into the label, and the testID covers the value alone.
 */
function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <>
      <Text style={st.label}>{label}</Text>
      <Text style={st.value} testID={testID}>
        {value}
      </Text>
    </>
  );
}

/**
 * Does not look at the request itself. A view that should hide the link when there is no picture
 * has to test Image first, as the late view does.
 */
function PictureLink({ v, label }: { v: View_; label: string }) {
  return (
    <Pressable testID="history-view-picture" accessibilityRole="button" onPress={v.openPicture} style={st.link}>
      <MaterialIcons name="image" size={22} color={txtColor} />
      <Text style={st.linkText}>{label}</Text>
    </Pressable>
  );
}

/** Day, full month and year, then the time with its label. */
const dateTimeLine = (v: View_, key: string, value: unknown) => {
  // When dateOf finds no usable date, the label and colon stay and the rest is blank, so a record
  // still without a date does not break the line. In Thai, 1 June at 9:00 reads 'StartDate : 1
  // มิถุนายน', the year, then 'AnnouncementTime 9:00:00'.
  const d = dateOf(value);
  return `${v.translate(key)} : ${d ? decisionDateTime(d, v.session.language, v.translate('AnnouncementTime')) : ''}`;
};

/**
 * Gives the date without time or label, for use as a Field value; a missing date gives an empty
 * value.
 */
const dateText = (v: View_, value: unknown) => {
  const d = dateOf(value);
  return d ? decisionDate(d, v.session.language) : '';
};

/**
 * The balance and used texts are shown just as the route brings them. The list worked them out at
 * the moment of the tap, and nothing here calculates them again, so their wording and rounding
 * must be changed on the list's side.
 */
export function HistoryApproveLeaveView({ args }: ScreenProps<'HistoryApproveLeaveView'>) {
  // The arguments may be absent, so each read from them is optional: the hook then gets undefined
  // documents and the two texts fall back to empty strings. The other three views follow the same
  // pattern.
  const a = args as HistoryApproveLeaveViewArgs | undefined;
  const v = useHistoryView({ requestDoc: a?.requestDoc, userDoc: a?.userDoc });
  return (
    <StandardScreen session={v.session} testID="history-approve-leave-view">
      <HistoryTitle text={v.translate('HistoryMenu1')} lang={v.session.language} />
      <View style={st.viewCard}>
        <Requester v={v} bar="  |" lifeTail=" ปี " avatarShare={0.17} />
        <Field label={`${v.translate('ApproveDetail')} : `} value={str(v.request.Detail)} testID="history-view-detail" />
        <Text style={st.label}>{`${v.translate('ApproveWantLeaveDate')} : `}</Text>
        <Text style={st.value} testID="history-view-start">
          {dateTimeLine(v, 'StartDate', v.request.StartDateTime)}
        </Text>
        <Text style={st.value} testID="history-view-end">
          {dateTimeLine(v, 'EndDate', v.request.EndDateTime)}
        </Text>
        <PictureLink v={v} label={v.translate('ApproveClickimageText')} />
        <Text style={st.label} testID="history-view-remaining">{`${v.translate('ApproveCotaLeave')} ${a?.balanceText ?? ''}`}</Text>
        <Text style={st.label} testID="history-view-used">{`${v.translate('ApproveUseCota')} ${a?.usedText ?? ''}`}</Text>
      </View>
    </StandardScreen>
  );
}

/**
 * The one view that passes withPaid, which lets a claim with Status 3 read HistoryStatusPaid. An
 * amount of 150 appears as 'ApproveMoneyNumber 150.0 ApproveBath'.
 */
export function HistoryApproveCashView({ args }: ScreenProps<'HistoryApproveCashView'>) {
  const a = args as HistoryApproveCashViewArgs | undefined;
  // Passing the type's id as cashType is what ties this view to a petty-cash type; the hook hands
  // back nameKey, and translateName turns that into the text of the last line.
  const v = useHistoryView({ requestDoc: a?.requestDoc, userDoc: a?.userDoc, cashType: a?.type });
  return (
    <StandardScreen session={v.session} testID="history-approve-cash-view">
      <HistoryTitle text={v.translate('ApproveTools3')} lang={v.session.language} />
      <View style={st.viewCard}>
        <Requester v={v} bar="  |" lifeTail=" ปี " withPaid avatarShare={0.17} />
        <Field label={`${v.translate('ApproveDetailCash')} : `} value={` ${str(v.request.Detail)}`} testID="history-view-detail" />
        <Field label={`${v.translate('ApproveCashDate')} : `} value={dateText(v, v.request.RecordingDate)} testID="history-view-date" />
        <PictureLink v={v} label={v.translate('ApproveClickimageTextCash')} />
        <Text style={st.label} testID="history-view-money">{`${v.translate('ApproveMoneyNumber')} ${moneyText(v.request.Money)} ${v.translate('ApproveBath')}`}</Text>
        <Text style={st.label} testID="history-view-type">{`${v.translate('ApproveTypeUse')} ${v.translateName(v.nameKey)}`}</Text>
      </View>
    </StandardScreen>
  );
}

/**
 * Differs from the other three views in asking StandardScreen for a footer and in showing the
 * picture link only on a condition.
 */
export function HistoryApproveLateView({ args }: ScreenProps<'HistoryApproveLateView'>) {
  const a = args as HistoryApproveLateViewArgs | undefined;
  const v = useHistoryView({ requestDoc: a?.requestDoc, userDoc: a?.userDoc });
  // Going through str first means null, undefined and an empty string all hide the link with a
  // single comparison.
  const image = str(v.request.Image);
  return (
    <StandardScreen session={v.session} footer testID="history-approve-late-view">
      <HistoryTitle text={v.translate('HistoryMenu1')} lang={v.session.language} />
      <View style={st.viewCard}>
        <Requester v={v} bar=" |" lifeTail={` ${v.translate('year')}`} avatarShare={0.17} />
        <Field label={`${v.translate('ApproveDetailLate')} :`} value={str(v.request.Detail)} testID="history-view-detail" />
        {image !== '' ? <PictureLink v={v} label={v.translate('ApproveClickimageTextLate')} /> : null}
        <Field label={`${v.translate('ApproveLateDate')} : `} value={dateText(v, v.request.DateTimeLate)} testID="history-view-date" />
      </View>
    </StandardScreen>
  );
}

/**
 * Shows start and end with their times, using the same line format as the leave view, because
 * overtime can begin and end on the same day. It has no picture link.
 */
export function HistoryApproveOtView({ args }: ScreenProps<'HistoryApproveOtView'>) {
  const a = args as HistoryApproveOtViewArgs | undefined;
  const v = useHistoryView({ requestDoc: a?.requestDoc, userDoc: a?.userDoc });
  return (
    <StandardScreen session={v.session} testID="history-approve-ot-view">
      <HistoryTitle text={v.translate('HistoryMenu1')} lang={v.session.language} />
      <View style={st.viewCard}>
        <Requester v={v} bar=" |" lifeTail={` ${v.translate('year')}`} avatarShare={0.17} />
        <Field label={`${v.translate('ApproveDetailOT')} : `} value={str(v.request.Detail)} testID="history-view-detail" />
        <Text style={st.value} testID="history-view-start">
          {dateTimeLine(v, 'StartDate', v.request.StartDateTime)}
        </Text>
        <Text style={st.value} testID="history-view-end">
          {dateTimeLine(v, 'EndDate', v.request.EndDateTime)}
        </Text>
      </View>
    </StandardScreen>
  );
}
