/*
 * Exercises the two steps a page goes through: the user record is reduced to an access value, then
 * each page need is checked against it. One table runs every kind of record against the same five
 * needs, so a change in either step shows up as a changed column. An owner passes before the need
 * is even looked at, while an approver's tools depend on the ticked permissions.
 */
import { mayOpen, pageAccess, type PageNeed } from './page_access';

/**
 * Builds a permission list with the given numbers ticked; numbers left out are absent from the
 * list, not present with a false value.
 */
const ticked = (...ns: number[]) => ns.map((n) => ({ ID: `Permission${n}`, Name: '', Text: '', Value: true }));

// Tool positions of the tools menu: 0 invitation (Permission1), 11 payroll (Permission14).
const INVITE: PageNeed = { kind: 'tool', tool: 0 };
/**
 * Menu position and permission number differ: position 11 goes with Permission14, so a need must
 * carry the position.
 */
const PAYROLL: PageNeed = { kind: 'tool', tool: 11 };
/**
 * No approver record in the table grants this tool, so only the owner's row expects true for it.
 */
const WAGE: PageNeed = { kind: 'tool', tool: 4 };
const OWNER: PageNeed = { kind: 'owner' };
const APPROVER: PageNeed = { kind: 'approver' };

describe('who opens what, from the user record alone', () => {
  // record, then [owner page, approver page, invitation tool, payroll tool, daily-wage tool]
  test.each<[string, Record<string, unknown> | null, boolean[]]>([
    ['an active owner: everything, without a permission list', { Status: 1, UserType: 'ceo' }, [true, true, true, true, true]],
    ['an approver granted the payroll', { Status: 1, UserType: 'approver', Permission: ticked(14) }, [false, true, false, true, false]],
    ['an approver granted only the invitation', { Status: 1, UserType: 'approver', Permission: ticked(1) }, [false, true, true, false, false]],
    ['an approver whose ticks grant no tool (3 and 4)', { Status: 1, UserType: 'approver', Permission: ticked(3, 4) }, [false, true, false, false, false]],
    ['an approver without a permission list', { Status: 1, UserType: 'approver' }, [false, true, false, false, false]],
    ['an employee', { Status: 1, UserType: 'employee' }, [false, false, false, false, false]],
    ['an employee with a ticked list left behind', { Status: 1, UserType: 'employee', Permission: ticked(1, 14) }, [false, false, false, false, false]],
    ['an inactive owner', { Status: 0, UserType: 'ceo' }, [false, false, false, false, false]],
    ['an owner whose status is the text "1"', { Status: '1', UserType: 'ceo' }, [false, false, false, false, false]],
    ['an inactive approver with the payroll', { Status: 0, UserType: 'approver', Permission: ticked(14) }, [false, false, false, false, false]],
    ['a type in other capitals', { Status: 1, UserType: 'CEO' }, [false, false, false, false, false]],
    ['no record', null, [false, false, false, false, false]],
  ])('%s', (_name, record, expected) => {
    const access = pageAccess(record);
    // The order of the needs must match the five booleans of each row; swapping two would compare
    // the wrong columns.
    expect([OWNER, APPROVER, INVITE, PAYROLL, WAGE].map((need) => mayOpen(need, access))).toEqual(expected);
  });

  test('only the boolean true ticks a permission', () => {
    // Both values are truthy, so a loose check would open the payroll and the invitation. The
    // record is otherwise an active approver, which leaves the ticks as the only reason for
    // refusal.
    const access = pageAccess({ Status: 1, UserType: 'approver', Permission: [{ ID: 'Permission14', Value: 'true' }, { ID: 'Permission1', Value: 1 }] });
    expect([mayOpen(PAYROLL, access), mayOpen(INVITE, access)]).toEqual([false, false]);
  });
});
