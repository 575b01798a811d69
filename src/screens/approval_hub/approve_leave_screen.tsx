// Pending leave requests of one type in the approver's scope, newest first,
// each with the requester's remaining balance.
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../components/app_text';
import { StandardScreen } from '../../components/standard_screen';
import type { DocumentArg } from '../../routes/args';
import { useTranslateName } from '../../services/app_localizations';
import type { ScreenProps } from '../../routes/screen_types';
import { balanceText, leaveDateRange } from '../../rules/approval_lists';
import { Avatar, isBurmese, NoDataBox, RowBox, RowPlaceholder, rowStyles, SectionHeading } from './approve_parts';
import { useLiveUser } from './live_scope';
import { useApproveLeaveScreen } from './use_approve_leave_screen';

/**
 * Taken from the hook's return type, so a row accepts the whole model and a change in the hook
 * shows up here as a type error.
 */
type Model = ReturnType<typeof useApproveLeaveScreen>;

/**
 * One pending request, which follows its requester's record by itself. Rows therefore fill in
 * independently, and a requester who fails to load affects one row and not the list.
 */
function LeaveRow({ request, index, m }: { request: DocumentArg; index: number; m: Model }) {
  const r = request.data() ?? {};
  // This hook must stay above the early returns, because React needs the same hooks on each
  // render. A request without User_ID looks up an empty id.
  const live = useLiveUser(m.session.compCode, String(r.User_ID ?? ''));
  const testID = `leave-row-${index}`;
  // A failed read or a missing user leaves an empty text that cannot be pressed. It keeps the
  // row's testID, so the numbering of the other rows does not shift.
  if (live.kind === 'error' || (live.kind === 'data' && !live.user)) return <Text testID={testID}>{''}</Text>;
  if (live.kind === 'waiting') return <RowPlaceholder testID={testID} />;
  // The returns above have dealt with error, waiting and a missing user, which is what the
  // assertion relies on.
  const user = live.user!;
  const u = user.data() ?? {};
  const lang = m.session.language;
  const my = isBurmese(lang);
  // Worked out from the live user data, so the balance shown is recalculated when that record
  // changes.
  const f = m.figuresFor(u);
  return (
    <RowBox testID={testID} onPress={() => m.openRequest(request, user)}>
      <View style={rowStyles.left}>
        <Avatar uri={u.Image} size={m.screenSize.width * 0.12} />
        <View style={rowStyles.names}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={rowStyles.name}>{`${u.Firstname ?? ''} ${u.Lastname ?? ''}`}</Text>
          {/* Half a row is narrow for a date span: it wraps rather than lose its end. */}
          <Text style={[rowStyles.line, { fontSize: my ? 12 : 20 }]} testID={`${testID}-dates`}>
            {`${my ? ' ' : m.translate('ApproveLeaveDate')} ${leaveDateRange(r.StartDateTime, r.EndDateTime, lang)}`}
          </Text>
        </View>
      </View>
      <View style={rowStyles.divider} />
      <View style={rowStyles.right}>
        <Text style={[rowStyles.line, { fontSize: my ? 12 : 20 }]}>{m.translate('ApproveCotaLeave')}</Text>
        <Text style={[rowStyles.line, { fontSize: my ? 12 : 20 }]} testID={`${testID}-balance`}>
          {balanceText(f.remaining.parts, m.translate)}
        </Text>
      </View>
    </RowBox>
  );
}

export function ApproveLeaveScreen({ args }: ScreenProps<'ApproveLeaveScreen'>) {
  const m = useApproveLeaveScreen(args);
  const typeName = useTranslateName();
  const lang = m.session.language;
  // An empty list and an unavailable one look different: the no-data box needs state data with
  // zero rows, and any other state stays blank. Rows are keyed by request id, so when one is
  // decided the others keep their user subscription although their index changes.
  return (
    <StandardScreen session={m.session} footer testID="approve-leave-screen">
      <SectionHeading text={m.translate('ApproveTools2')} lang={lang} />
      {m.state !== 'data' ? (
        <Text testID="list-blank">{''}</Text>
      ) : m.rows.length === 0 ? (
        <NoDataBox first={m.translate('ApproveLeaveNoData')} second={typeName(m.typeName)} lang={lang} />
      ) : (
        m.rows.map((r, i) => <LeaveRow key={r.id} request={r} index={i} m={m} />)
      )}
    </StandardScreen>
  );
}
