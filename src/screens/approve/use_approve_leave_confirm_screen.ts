// State of the leave decision: approve measures the leave and takes it from the
// balance; not approve only sets the status. Both write their audit entries.
import { useCallback } from 'react';
import { openPreviewImage } from '../../components/preview_image';
import type { ApproveLeaveConfirmScreenArgs } from '../../routes/args';
import { leaveCollection, REQUEST_STATUS } from '../../records/requests';
import { tk } from '../../services/app_localizations';
import { approveLeave, decideRequest } from '../../services/approval_decision';
import { dataOf, useDecision } from './use_decision';

/** Shown when the balance does not cover the leave. */
export const SHORT_BALANCE_TEXT = 'จำนวนโควต้าการลาของพนักงานมีไม่เพียงพอกรุณาติดต่อ HR เพื่อเพิ่ม โควต้าวันลาก่อนกดอนุมัติ';

/**
 * Everything from `useDecision` is passed on with the leave's own handlers added. The balance and
 * used texts are shown as the route handed them over and are not computed again here.
 */
export function useApproveLeaveConfirmScreen(args: ApproveLeaveConfirmScreenArgs) {
  const d = useDecision('ApproveLeave', args.userDoc, {
    dialogLang: (s) => s.language,
    failure: { title: tk('AlertWarningText'), detail: tk('AlertApproveErrorDetail') },
  });
  const request = dataOf(args.requestDoc);
  // An id given by the route wins over the document's own; with neither, the id is an empty
  // string.
  const requestId = args.requestId ?? args.requestDoc?.id ?? '';

  const newCalculateDay = useCallback(
    () =>
      d.decide(async (decider, logs) => {
        // Only ids and the older count are passed, not the request's fields. A `leaveBalance` that
        // is not a number counts as 0.
        const result = await approveLeave({
          decider,
          requestId,
          typeId: args.type ?? '',
          olderCount: typeof args.leaveBalance === 'number' ? args.leaveBalance : 0,
          logs,
          user: d.user,
        });
        // A short balance is a returned outcome, not an error, so it skips the failure dialog.
        // `detailIsText` keeps the fixed sentence away from the translator.
        if (result.outcome === 'short') return { title: tk('AlertWarningText'), detail: SHORT_BALANCE_TEXT, detailIsText: true };
        return { title: tk('AlertApproveSuccessTitle'), detail: tk('AlertApproveSuccessDetail') };
      }),
    [d, requestId, args.type, args.leaveBalance],
  );

  const unapproveLeave = useCallback(
    () =>
      d.decide(async (decider, logs) => {
        // No leave type or balance goes along, so a rejection has nothing to deduct.
        await decideRequest({
          decider,
          collectionName: leaveCollection(decider.compCode),
          requestId,
          status: REQUEST_STATUS.rejected,
          logs,
          profileId: d.user.Profile_ID,
        });
        return { title: tk('AlertWarningText'), detail: tk('AlertApproveSuccessDetail') };
      }),
    [d, requestId],
  );

  // An `Image` that is not a string opens the preview with an empty address.
  const showPicture = useCallback(() => void openPreviewImage(d.router, typeof request.Image === 'string' ? request.Image : ''), [d.router, request.Image]);

  return { ...d, request, balanceText: args.balanceText ?? '', usedText: args.usedText ?? '', newCalculateDay, unapproveLeave, showPicture };
}
