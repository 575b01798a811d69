// State of the late-arrival, overtime and petty-cash decisions: one family that
// differs only in the values of its member table.
import { useCallback, useState } from 'react';
import { openPreviewImage } from '../../components/preview_image';
import { getDatabase, doc, getDoc } from '../../platform/db';
import { typeCashCollection } from '../../records/company';
import type { LogType } from '../../records/log';
import { cashCollection, lateCollection, overtimeCollection, REQUEST_STATUS } from '../../records/requests';
import type { DocumentArg } from '../../routes/args';
import { tk } from '../../services/app_localizations';
import { decideRequest } from '../../services/approval_decision';
import { dataOf, useDecision } from './use_decision';

export type DecisionKind = 'late' | 'ot' | 'cash';

/**
 * The values in which the three kinds differ. A new kind needs an entry in `MEMBERS`, which the
 * `Record` type enforces at compile time.
 */
export interface DecisionMember {
  /**
   * Built from the company code, because each company has its own collections: code 1000 gives
   * 1000Late for late arrivals.
   */
  collection: (code: string) => string;
  /**
   * Selects the audit templates that `useDecision` loads and names the decision in its debug
   * messages.
   */
  logType: LogType;
  header: string;
  detailLabel: string;
  detailTail: string;
  approveKey: string;
  rejectKey: string;
  /** The dialogs get the session's language (text sizes), or keep the kit's default. */
  dialogInSessionLanguage: boolean;
  footer: boolean;
}

export const MEMBERS: Readonly<Record<DecisionKind, DecisionMember>> = {
  late: {
    collection: lateCollection,
    logType: 'ApproveLate',
    header: tk('ApproveTools2'),
    detailLabel: tk('ApproveDetailLate'),
    detailTail: ' :',
    approveKey: tk('LateConfirmBtnApprove'),
    rejectKey: tk('LateConfirmBtnNoApprove'),
    dialogInSessionLanguage: true,
    footer: true,
  },
  ot: {
    collection: overtimeCollection,
    logType: 'ApproveOt',
    header: tk('ApproveTools2'),
    detailLabel: tk('ApproveDetailOT'),
    detailTail: ' : ',
    approveKey: tk('OTConfirmBtnApprove'),
    rejectKey: tk('OTConfirmBtnNoApprove'),
    dialogInSessionLanguage: false,
    footer: false,
  },
  cash: {
    collection: cashCollection,
    logType: 'ApproveCash',
    header: tk('ApproveTools3'),
    detailLabel: tk('ApproveDetailCash'),
    detailTail: ' :',
    approveKey: tk('ApproveCashConfirmBtnApprove'),
    rejectKey: tk('ApproveCashNoConfirmBtnApprove'),
    dialogInSessionLanguage: true,
    footer: false,
  },
};

export interface RequestDecisionArgs {
  userDoc?: DocumentArg;
  requestDoc?: DocumentArg;
  requestId?: string;
  /** Petty cash: the CashType id of the list. */
  type?: string;
}

/**
 * `kind` selects the member once per render, and the rest of the hook reads from it; only the
 * petty-cash type read tests `kind` itself.
 */
export function useApproveRequestConfirm(kind: DecisionKind, args: RequestDecisionArgs) {
  const member = MEMBERS[kind];
  const [typeKey, setTypeKey] = useState<string | null>(null);
  const d = useDecision(member.logType, args.userDoc, {
    dialogLang: member.dialogInSessionLanguage ? (s) => s.language : undefined,
    failure: { title: tk('AlertApproveErrorTitle'), detail: tk('AlertApproveErrorDetail') },
    // Runs after the audit templates have been tried. A failed read is only logged, so a claim can
    // still be decided without its type text.
    ownReads: async (s) => {
      // Without a type or company code there is no document path to read, so `typeKey` stays null.
      if (kind !== 'cash' || !args.type || !s.compCode) return;
      try {
        const snap = await getDoc(doc(getDatabase(), typeCashCollection(s.compCode), args.type));
        // A missing record or a `TextLanguage` that is not text also leaves `typeKey` null. For
        // the type TRAVEL, a stored CashTravel becomes the key.
        const key = snap.exists() ? (snap.data() as Record<string, unknown>).TextLanguage : undefined;
        if (typeof key === 'string') setTypeKey(key);
      } catch (e) {
        console.debug('petty-cash type not read:', e);
      }
    },
  });
  const request = dataOf(args.requestDoc);
  const requestId = args.requestId ?? args.requestDoc?.id ?? '';

  // Both buttons end here and differ only in the status. Errors are not caught: they reach
  // `d.decide`, which picks the failure dialog.
  const decideAs = useCallback(
    (status: number) =>
      d.decide(async (decider, logs) => {
        // The collection follows the decider's company code, which `decide` takes from the session
        // and checks before this runs.
        await decideRequest({ decider, collectionName: member.collection(decider.compCode), requestId, status, logs, profileId: d.user.Profile_ID });
        // Rejecting uses the error title with the success detail, so the title alone does not tell
        // whether the decision was stored.
        return status === REQUEST_STATUS.approved
          ? { title: tk('AlertApproveSuccessTitle'), detail: tk('AlertApproveSuccessDetail') }
          : { title: tk('AlertApproveErrorTitle'), detail: tk('AlertApproveSuccessDetail') };
      }),
    [d, member, requestId],
  );
  const approve = useCallback(() => decideAs(REQUEST_STATUS.approved), [decideAs]);
  const unapprove = useCallback(() => decideAs(REQUEST_STATUS.rejected), [decideAs]);
  const showPicture = useCallback(() => void openPreviewImage(d.router, typeof request.Image === 'string' ? request.Image : ''), [d.router, request.Image]);

  // `d` is spread first, so a name added here would replace one of the same name from
  // `useDecision`.
  return { ...d, member, request, typeKey, approve, unapprove, showPicture };
}
