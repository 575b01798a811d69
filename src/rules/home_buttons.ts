// Which wide buttons the employee home shows: the approver set only when the
// user record says "approver", the employee set for every other value.

/** Live counts a button or row may carry. */
export type BadgeKind = 'approvedCash' | 'payRun' | 'ownPending' | 'openJobs' | 'openWork' | 'teamPending';

export interface MenuEntry {
  /** Material icon name. */
  icon: string;
  /** Translation key of the label. */
  text: string;
  /** Route path pushed on a tap, or a named action of the screen. */
  action: string;
  badge?: BadgeKind;
}

export interface WideButton extends MenuEntry {
  approverOnly?: boolean;
}

export function isApproverLayout(recordUserType: unknown): boolean {
  return recordUserType === 'approver';
}

export function wideButtonsFor<T extends WideButton>(table: readonly T[], recordUserType: unknown): T[] {
  const approver = isApproverLayout(recordUserType);
  return table.filter((b) => approver || !b.approverOnly);
}
