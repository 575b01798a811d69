// Computations of the work-order pages and of the staff lists: list order, date texts,
// the photo rule of the completion report, the user lists' filters and search.
import { parseDayText, timeMillis, monthShort } from './day_text';
import { WORK_IN_PROGRESS, type NewWorkOrder, type WorkCompletion, WORK_DONE } from '../records/work_order';

/** Newest creation time first; an order whose server time is not in yet counts as newest. */
export function sortNewestFirst<T extends { data(): Record<string, unknown> | undefined }>(docs: readonly T[]): T[] {
  const key = (d: T) => {
    const ms = timeMillis(d.data()?.TimeStamp);
    return Number.isNaN(ms) ? Infinity : ms;
  };
  return docs
    .map((d, i) => ({ d, i, k: key(d) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : b.k - a.k))
    .map((e) => e.d);
}

/** How many rows of a list the page shows: the hubs three, the full lists all. */
export function visibleRows<T>(sorted: readonly T[], hub: boolean): T[] {
  return hub ? sorted.slice(0, 3) : [...sorted];
}

/** "d MMM y" of a stored time in local time, the Christian year; "" when there is none. */
export function workDate(value: unknown, lang: string): string {
  const ms = timeMillis(value);
  if (Number.isNaN(ms)) return '';
  const d = new Date(ms);
  return `${d.getDate()} ${monthShort(d, lang)} ${d.getFullYear()}`;
}

/** A row's date line: "<Start> d MMM y | <End> d MMM y". */
export function workDateLine(order: Record<string, unknown>, lang: string, startText: string, endText: string): string {
  return `${startText} ${workDate(order.StartDateTime, lang)} | ${endText} ${workDate(order.EndDateTime, lang)}`;
}

/** The fields of a new order; the dates are "yyyy-MM-dd" texts read as local midnight. */
export function newWorkOrderFields(
  form: { assignerId: string; assigneeId: string; image: string; startDate: string; endDate: string; detail: string },
  serverTime: unknown,
): NewWorkOrder {
  const start = parseDayText(form.startDate);
  const end = parseDayText(form.endDate);
  if (!start || !end) throw new Error(`Not a date: "${form.startDate}" / "${form.endDate}"`);
  return {
    Form_ID: form.assignerId,
    User_ID: form.assigneeId,
    Image: form.image,
    StartDateTime: start,
    EndDateTime: end,
    Detail: form.detail,
    TimeStamp: serverTime,
    Status: WORK_IN_PROGRESS,
  };
}

/** The photo rule of the assignee's work-time profile: only the text "1" makes it optional. */
export function photoRuleOf(profile: Record<string, unknown> | undefined): string {
  const v = profile?.uploadImageUpdateWork;
  return typeof v === 'string' ? v : '0';
}

export const photoOptional = (rule: string) => rule === '1';

export function completionFields(note: string, photoUrl: string, serverTime: unknown): WorkCompletion {
  return { Image_Update: photoUrl, Detail_Update: note, TimeStamp_Update: serverTime, Status: WORK_DONE };
}

/** Only users whose `Status` is the number 1 are listed. */
export const isActiveUser = (user: Record<string, unknown>) => user.Status === 1;

/**
 * The name search of the user lists: the text as typed (not trimmed) found, case aside,
 * inside the first name or else inside the last name; an empty text keeps everyone.
 */
export function nameMatches(user: Record<string, unknown>, search: string): boolean {
  if (search === '') return true;
  const s = search.toLowerCase();
  const part = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v)).toLowerCase();
  return part(user.Firstname).includes(s) || part(user.Lastname).includes(s);
}

export function listedUsers<T extends { data(): Record<string, unknown> | undefined }>(docs: readonly T[], search: string): T[] {
  return docs.filter((d) => {
    const u = d.data() ?? {};
    return isActiveUser(u) && nameMatches(u, search);
  });
}

/** Who a signed-in user may give an order to: the `UserType` filter of the picker's query. */
export function candidateFilter(userType: string | undefined): { op: '!=' | '=='; value: string } | null {
  if (userType === 'ceo') return { op: '!=', value: 'ceo' };
  if (userType === 'approver') return { op: '==', value: 'employee' };
  return null;
}

/** The lateness count shown: `LateTime` when it is a whole number, else 0. */
export function lateCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** A picture address a row can show; a user without one gets the built-in person icon. */
export const pictureOf = (value: unknown): string => (typeof value === 'string' ? value : '');
