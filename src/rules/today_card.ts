// The look of the check-in/check-out button pair and the content of today's
// attendance card, from the two attendance arrays as the listeners deliver them.
import { dayText, latestBy, timeMillis, timeOfDayText } from './day_text';

export type ButtonPairLook = 'checkedIn' | 'checkedOut';

/** The user is in while there are more check-ins than check-outs. */
export function buttonPairLook(checkIns: readonly unknown[] | null | undefined, checkOuts: readonly unknown[] | null | undefined): ButtonPairLook {
  const ins = Array.isArray(checkIns) ? checkIns.length : 0;
  const outs = Array.isArray(checkOuts) ? checkOuts.length : 0;
  return ins > outs ? 'checkedIn' : 'checkedOut';
}

export interface CardLine {
  /** "HH:mm". */
  time: string;
  place: string;
}

export interface TodayCard {
  /** The day the card shows: today, or the latest check-in's day. */
  date: Date;
  checkIn: CardLine | null;
  checkOut: CardLine | null;
  /** True once the latest check-in's day is assigned a shift of type "1"; never goes back. */
  haveShiftTypeSkipDay: boolean;
  /** The check-out listener has not delivered yet. */
  waiting: boolean;
}

export interface TodayCardInput {
  checkIns: readonly unknown[] | null | undefined;
  /** undefined while the check-out listener has not delivered; null when the document has no array. */
  checkOuts: readonly unknown[] | null | undefined;
  shiftAssignments: readonly Record<string, unknown>[];
  haveShiftTypeSkipDay: boolean;
  now: Date;
}

const lineOf = (entry: Record<string, unknown>, field: string): CardLine => ({
  time: timeOfDayText(timeMillis(entry[field])),
  place: entry.QRCodeName == null ? '' : String(entry.QRCodeName),
});

export function todayCard({ checkIns, checkOuts, shiftAssignments, haveShiftTypeSkipDay, now }: TodayCardInput): TodayCard {
  const ins = Array.isArray(checkIns) ? checkIns : [];
  const empty: TodayCard = { date: now, checkIn: null, checkOut: null, haveShiftTypeSkipDay, waiting: false };
  if (ins.length === 0) return empty;
  if (checkOuts === undefined) return { ...empty, waiting: true };
  const outs = Array.isArray(checkOuts) ? checkOuts : [];

  const latestIn = latestBy(ins, 'CheckInTime') as Record<string, unknown>;
  const inMs = timeMillis(latestIn?.CheckInTime);
  if (Number.isNaN(inMs)) return empty;
  const inDay = dayText(inMs);

  let skip = haveShiftTypeSkipDay;
  for (const a of shiftAssignments) {
    if (a && a.Day === inDay && a.TypeShift === '1') skip = true;
  }

  let checkOut: CardLine | null = null;
  const latestOut = latestBy(outs, 'CheckOutTime') as Record<string, unknown> | undefined;
  if (latestOut) {
    const outMs = timeMillis(latestOut.CheckOutTime);
    const sameDay = dayText(outMs) === inDay;
    const notEarlier = Math.trunc((outMs - inMs) / 1000) >= 0;
    if ((skip || sameDay) && notEarlier) checkOut = lineOf(latestOut, 'CheckOutTime');
  }
  return { date: new Date(inMs), checkIn: lineOf(latestIn, 'CheckInTime'), checkOut, haveShiftTypeSkipDay: skip, waiting: false };
}
