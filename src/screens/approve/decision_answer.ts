// What a decider is told when a decision was not taken.
import { tk } from '../../services/app_localizations';
import { DecisionRefused } from '../../services/approval_decision';

/** The dialog that ends a decision: keys are translated, `detail` may be a fixed text. */
export interface DecisionDialog {
  title: string;
  detail: string;
  detailIsText?: boolean;
}

export const ALREADY_DECIDED: DecisionDialog = { title: tk('AlertWarningText'), detail: tk('AlertApproveAlreadyDecided') };

/** A request someone else decided is said so; any other failure gets the screen's own dialog. */
export function failedDecisionDialog(error: unknown, failure: DecisionDialog): DecisionDialog {
  return error instanceof DecisionRefused && error.reason === 'decided' ? ALREADY_DECIDED : failure;
}
