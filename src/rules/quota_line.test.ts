/*
 * Checks the leave summary line, whose pieces are compared character by character, spaces
 * included. The fake translator `t` wraps each key in angle brackets, so the expected text shows
 * which key was asked for and where. One table varies the stored balance for a single leave type,
 * the other varies the document state for two.
 */
import { quotaLine, UserDocState } from './quota_line';

const t = (k: string) => `<${k}>`;
const sick = [{ text: 'SickLeave', type: 'Sick' }];

describe('quota line', () => {
  // For type Sick the map `NewSick` is tried first, then the number `Sick`, then a dash. The
  // number is cut at its point after `toFixed(1)`: 6.5 gives 6 days 5 hours, 3 becomes "3.0" and
  // gives 0 hours, and -1.5 gives -1 and 5.
  test.each<[string, Record<string, unknown> | null, string]>([
    ['balance map: two spaces before the bar', { NewSick: { Day: 2, Hours: 4, Minutes: 30 } }, '<SickLeave> 2 <inDays> : 4 <inHours> : 30 <inMinutes>  | '],
    ['balance map with a decimal day', { NewSick: { Day: 2.25, Hours: 0, Minutes: 0 } }, '<SickLeave> 2.3 <inDays> : 0 <inHours> : 0 <inMinutes>  | '],
    ['map wins over the older number', { NewSick: { Day: 1, Hours: 0, Minutes: 0 }, Sick: 9 }, '<SickLeave> 1 <inDays> : 0 <inHours> : 0 <inMinutes>  | '],
    ['older number 6.5: 6 days 5 hours', { Sick: 6.5 }, '<SickLeave> 6 <inDays> : 5 <inHours> : 0 <inMinutes>  | '],
    ['older number 3', { Sick: 3 }, '<SickLeave> 3 <inDays> : 0 <inHours> : 0 <inMinutes>  | '],
    ['older number -1.5', { Sick: -1.5 }, '<SickLeave> -1 <inDays> : 5 <inHours> : 0 <inMinutes>  | '],
    ['a "New" field that is no map falls back to the number', { NewSick: 'x', Sick: 3 }, '<SickLeave> 3 <inDays> : 0 <inHours> : 0 <inMinutes>  | '],
    ['a number field that is no number', { Sick: '3' }, '<SickLeave> - <inDays> | '],
    ['a type added after the last reset', { Other: 1 }, '<SickLeave> - <inDays> | '],
    ['no user record', null, '<SickLeave> - <inDays> | '],
  ])('%s', (_n, data, want) => {
    expect(quotaLine(sick, { kind: 'data', data }, t)).toBe(want);
  });

  // Only an error empties the whole line; while waiting, each leave type still shows its name.
  test.each<[string, UserDocState, string]>([
    ['while waiting each piece shows the time word', { kind: 'waiting' }, '<SickLeave> - <DashboardTime> | <Vac> - <DashboardTime> | '],
    ['an error gives an empty line', { kind: 'error' }, ''],
    ['pieces are joined in order, each on its own data', { kind: 'data', data: { Sick: 1, NewVac: { Day: 0.5, Hours: 1, Minutes: 0 } } },
      '<SickLeave> 1 <inDays> : 0 <inHours> : 0 <inMinutes>  | <Vac> 0.50 <inDays> : 1 <inHours> : 0 <inMinutes>  | '],
  ])('%s', (_n, doc, want) => {
    expect(quotaLine([...sick, { text: 'Vac', type: 'Vac' }], doc, t)).toBe(want);
  });
});
