// Who may open an owner or approver page, decided from the user's own record the way
// the homes and the tools menu decide what they offer: an active owner record opens
// the owner home with all its tools, an active approver record gets the approver
// buttons, and the approver's ticked permissions give the tools of the tools menu.
import { grantedTools } from './approval_lists';
import { isApproverLayout } from './home_buttons';
import { homeTypeOf } from './start_routing';

/** What a page asks of its user. */
export type PageNeed =
  /** Only the owner home leads there. */
  | { kind: 'owner' }
  /** The approver's own buttons lead there (the owner has them too). */
  | { kind: 'approver' }
  /** A tool of the tools menu, by its menu position; the owner has every tool. */
  | { kind: 'tool'; tool: number };

export interface PageAccess {
  owner: boolean;
  approver: boolean;
  /** Menu positions of the tools the approver's permissions grant. */
  tools: readonly number[];
}

export const NO_ACCESS: PageAccess = Object.freeze({ owner: false, approver: false, tools: Object.freeze([]) as readonly number[] });

/** What the user record allows; no record, or an inactive one, allows nothing. */
export function pageAccess(record: Record<string, unknown> | null | undefined): PageAccess {
  const type = homeTypeOf(record);
  if (!record || !type) return NO_ACCESS;
  if (type === 'ceo') return { owner: true, approver: false, tools: [] };
  if (isApproverLayout(type)) return { owner: false, approver: true, tools: grantedTools(record.Permission) };
  return NO_ACCESS;
}

export function mayOpen(need: PageNeed, access: PageAccess): boolean {
  if (access.owner) return true;
  switch (need.kind) {
    case 'owner':
      return false;
    case 'approver':
      return access.approver;
    case 'tool':
      return access.approver && access.tools.includes(need.tool);
  }
}
