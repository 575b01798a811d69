// The owner's live board: who of the active users is at work now, from the latest
// contents of the company's check-in and check-out collections.
import { dayText, timeMillis } from './day_text';

type Entry = Record<string, unknown>;

export interface AttendanceDoc {
  id: string;
  data: Entry | undefined;
}

export interface BoardItem {
  user: Entry;
  /** Today's check-ins of the user. */
  count: number;
  first: number;
  last: number;
}

const listOf = (data: Entry | undefined, field: string): Entry[] => {
  const v = data?.[field];
  return Array.isArray(v) ? v.filter((e): e is Entry => e != null && typeof e === 'object') : [];
};

/**
 * The users in now, the latest check-in first. A user is in only while today's check-ins
 * outnumber today's check-outs at or after today's first check-in; a check-out of
 * today before that first check-in closes yesterday's shift and does not count.
 */
export function whoIsIn(users: readonly Entry[], checkInDocs: readonly AttendanceDoc[], checkOutDocs: readonly AttendanceDoc[], now: Date): BoardItem[] {
  const today = dayText(now);
  const isToday = (ms: number) => !Number.isNaN(ms) && dayText(ms) === today;
  const noted = new Map<string, BoardItem>();
  for (const d of checkInDocs) {
    const todays = listOf(d.data, 'CheckIn').filter((e) => isToday(timeMillis(e.CheckInTime)));
    if (todays.length === 0) continue;
    const userId = String(todays[0].User_ID ?? d.id);
    const user = users.find((u) => u.User_ID === userId);
    if (!user) continue;
    const times = todays.map((e) => timeMillis(e.CheckInTime));
    noted.set(userId, { user, count: todays.length, first: Math.min(...times), last: Math.max(...times) });
  }
  for (const d of checkOutDocs) {
    const outs = listOf(d.data, 'CheckOut');
    if (outs.length === 0) continue;
    const userId = String(outs[0].User_ID ?? d.id);
    const item = noted.get(userId);
    if (!item) continue;
    const closed = outs.filter((e) => {
      const ms = timeMillis(e.CheckOutTime);
      return isToday(ms) && Math.trunc((ms - item.first) / 1000) >= 0;
    }).length;
    // An extra check-out (a kiosk scan, a tap twice) closes as much as the last one.
    if (closed >= item.count) noted.delete(userId);
  }
  return [...noted.values()].sort((a, b) => b.last - a.last);
}
