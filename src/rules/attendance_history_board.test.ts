/*
 * Runs whoIsIn over small check-in and check-out documents at a fixed noon and compares the user
 * ids and latest check-in times it returns, order included. The users list holds a, b and c only,
 * so a document of x belongs to nobody on it and must drop out.
 */
import { whoIsIn, type AttendanceDoc } from './attendance_history_board';

const now = new Date(2024, 2, 15, 12, 0);
/**
 * Months count from 0, so 2 is March. The default day matches now; a time given day 14 is
 * yesterday's and must not count.
 */
const t = (h: number, m = 0, day = 15) => new Date(2024, 2, day, h, m).getTime();
const users = [{ User_ID: 'a' }, { User_ID: 'b' }, { User_ID: 'c' }];
const ins = (id: string, ...times: number[]): AttendanceDoc => ({ id, data: { CheckIn: times.map((x) => ({ User_ID: id, CheckInTime: x })) } });
const outs = (id: string, ...times: number[]): AttendanceDoc => ({ id, data: { CheckOut: times.map((x) => ({ User_ID: id, CheckOutTime: x })) } });

test.each([
  ['one in, one out after it: out', [ins('a', t(9))], [outs('a', t(11))], []],
  ['two in, one out after the first: in, with the later time', [ins('a', t(8), t(10))], [outs('a', t(9))], [['a', t(10)]]],
  ["today's only check-out before the first check-in: in", [ins('a', t(9))], [outs('a', t(6))], [['a', t(9)]]],
  ['two outs after one in: out', [ins('a', t(9))], [outs('a', t(10), t(11))], []],
  ['three outs after two ins: out', [ins('a', t(8), t(10))], [outs('a', t(9), t(11), t(12))], []],
  ['two ins, one out after and one before the first: in', [ins('a', t(8), t(10))], [outs('a', t(6), t(9))], [['a', t(10)]]],
  ['check-ins of earlier days only: not shown', [ins('a', t(9, 0, 14))], [outs('a')], []],
  ['a check-in document of an inactive user is skipped', [ins('x', t(9)), ins('b', t(8))], [], [['b', t(8)]]],
  ['ordered by the latest check-in, most recent first', [ins('a', t(8)), ins('b', t(10)), ins('c', t(9))], [], [['b', t(10)], ['c', t(9)], ['a', t(8)]]],
])('%s', (_n, inDocs, outDocs, expected) => {
  // With ins at 8 and 10 and outs at 6 and 9, only the 9 counts: 1 is less than 2, so the user
  // stays.
  expect(whoIsIn(users, inDocs, outDocs, now).map((i) => [i.user.User_ID, i.last])).toEqual(expected);
});
