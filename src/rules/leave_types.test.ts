/*
 * Checks the quota rules as pure functions, with plain objects standing in for stored types. The
 * edit cases feed typed texts through the plan, which resolves each type's id, skips empty fields
 * and parses the others, so the parsing cases further down explain its refusals. The balance map
 * cases cover the stricter reading a reset needs: where the quota display falls back to 0, the
 * reset stops.
 */
import { balanceMap, chunks, newLeaveType, parseDays, quotaEditPlan, quotaOf } from './leave_types';

describe('quota edit', () => {
  // Type c has no `ID` field, so its edit is found under the document id.
  const types = [
    { id: 'a', data: { ID: 'a', Day: 30 } },
    { id: 'b', data: { ID: 'b', Day: 7, Status: 0 } },
    { id: 'c', data: { Day: 6 } },
  ];
  test.each([
    ['nothing filled commits nothing', {}, { ok: true, updates: [] }],
    ['filled fields only, by type id', { a: '10', c: ' 3 ' }, { ok: true, updates: [{ id: 'a', day: 10 }, { id: 'c', day: 3 }] }],
    ['a hidden type is edited too', { b: '0' }, { ok: true, updates: [{ id: 'b', day: 0 }] }],
    ['a fraction refuses the whole save', { a: '10', b: '1.5' }, { ok: false, refused: ['b'] }],
    ['a negative or a word refuses', { a: '-2', c: 'x' }, { ok: false, refused: ['a', 'c'] }],
  ])('%s', (_n, fields, plan) => {
    expect(quotaEditPlan(types, fields as Record<string, string>)).toEqual(plan);
  });

  test.each([[30, 30], [undefined, 0], ['30', 0], [2.5, 0]])('stored Day %p shows as %p', (day, shown) => {
    expect(quotaOf({ Day: day })).toBe(shown);
  });

  // The pattern runs before `Number`, so '1e3' is refused although it would convert to 1000; `\d`
  // matches ASCII digits only, which rules out the full-width １.
  test.each([['5', 5], [' 12 ', 12], ['2.5', null], ['', null], ['1e3', null], ['１', null]])('days text %p', (t, n) => {
    expect(parseDays(t)).toBe(n);
  });
});

test('an added type', () => {
  expect(newLeaveType('XyZ', ' Birthday ', 5)).toEqual({
    Action: '/leave-screen', ID: 'XyZ', Name: ' Birthday ', Sequence: 9, Status: 1, TextLanguage: 'XyZLeave', Day: 5, Icon: 'plus-box',
  });
});

describe('balance map', () => {
  test('every type, hidden ones included, in days with nothing left over', () => {
    expect(balanceMap([{ ID: 'a', Day: 30, Status: 1 }, { ID: 'b', Day: 0, Status: 0 }])).toEqual({
      ok: true,
      map: { a: 30, Newa: { Day: 30, Hours: 0, Minutes: 0 }, b: 0, Newb: { Day: 0, Hours: 0, Minutes: 0 } },
    });
  });
  test.each([
    ['no ID', { Day: 3 }],
    ['no Day', { ID: 'a' }],
    ['a Day that is text', { ID: 'a', Day: '3' }],
  ])('a type with %s stops the reset', (_n, t) => {
    // The valid type comes first, so a map already begun is dropped too.
    expect(balanceMap([{ ID: 'ok', Day: 1 }, t])).toEqual({ ok: false });
  });
});

test('batches stay within the limit', () => {
  // Slices start at 0, 500 and 1000, leaving one item for the last.
  expect(chunks(Array.from({ length: 1001 }, (_, i) => i)).map((c) => c.length)).toEqual([500, 500, 1]);
  expect(chunks([])).toEqual([]);
});
