/*
 * Checks the approver's scope and the badge counts on hand-made documents, with no database behind
 * them. Profiles first become groups and repairs, from which the scope is chosen; the badge cases
 * are independent of that and of each other. Most rows differ from a matching case in one detail,
 * so a failure points to the condition that changed.
 */
import { approverGroups, idChunks, openJobCount, payRunBadgeCount, pendingSum, scopeProfiles } from './home_counts';

/**
 * Without `heads` the field is absent, which gets the profile reported for repair; an empty array
 * only means that nobody is named.
 */
const profile = (id: string, heads?: string[]) => ({
  id,
  data: heads === undefined ? { ID: id } : { ID: id, HeadInGroupUser: heads.map((UserID) => ({ UserID })) },
});

describe('approver scope', () => {
  test.each([
    ['named in two profiles', [profile('P1', ['boss']), profile('P2', ['x']), profile('P3', ['boss', 'y'])], 'own', ['P1', 'P3'], []],
    ['named twice in one profile counts it once', [profile('P1', ['boss', 'boss'])], 'own', ['P1'], []],
    ['named nowhere: the own profile', [profile('P1', ['x'])], 'own', ['own'], []],
    ['a profile without the field is repaired and lists nobody', [profile('P1'), profile('P2', ['boss'])], 'own', ['P2'], ['P1']],
    ['no own profile and named nowhere: nobody', [profile('P1', [])], undefined, [], []],
  ])('%s', (_n, profiles, own, scope, repairs) => {
    const found = approverGroups(profiles, 'boss');
    // The own profile is a fallback: one group naming the user is enough for it to be left out.
    expect(scopeProfiles(found, own)).toEqual(scope);
    expect(found.repairs).toEqual(repairs);
  });

  test('a profile without its ID field is taken by document id', () => {
    expect(approverGroups([{ id: 'doc9', data: { HeadInGroupUser: [{ UserID: 'boss' }] } }], 'boss').groups).toEqual(['doc9']);
  });

  // Blanks and repeats go before slicing, so a, b, a and '' fill one slice of two.
  test.each([
    [['a', 'b', 'a', ''], 2, [['a', 'b']]],
    [['a', 'b', 'c'], 2, [['a', 'b'], ['c']]],
    [[], 30, []],
  ])('user ids %p in slices of %p', (ids, size, chunks) => {
    expect(idChunks(ids, size)).toEqual(chunks);
  });
});

describe('pay-run badge', () => {
  // The three base keys are exactly what a match needs. `extra` can replace a value or add a
  // fourth key, and either breaks the match.
  const entry = (extra: Record<string, unknown> = {}) => ({ UserID: 'u1', Read: false, TransferSuccess: true, ...extra });
  test.each([
    ['a paid unread entry of the user', [{ Transfer: [entry()] }], 1],
    ['an entry with a further key does not match', [{ Transfer: [entry({ PayDate: '2024-03-01' })] }], 0],
    ['read', [{ Transfer: [entry({ Read: true })] }], 0],
    ['not paid', [{ Transfer: [entry({ TransferSuccess: false })] }], 0],
    ['another user', [{ Transfer: [entry({ UserID: 'u2' })] }], 0],
    ['a run with two matching entries counts once', [{ Transfer: [entry(), entry()] }], 1],
    ['two runs', [{ Transfer: [entry()] }, { Transfer: [entry()] }, { Transfer: [] }, {}], 2],
  ])('%s', (_n, runs, count) => {
    expect(payRunBadgeCount(runs, 'u1')).toBe(count);
  });
});

describe('job board badge', () => {
  // An entry of the user hides the job whatever its status, so the refused booking (2) still gives
  // 0.
  test.each([
    ['offered to the group, not booked', [{ GroupDepartment: ['P1'], Employee: [{ UserID: 'x' }] }], 1],
    ['booked by the user, any state', [{ GroupDepartment: ['P1'], Employee: [{ UserID: 'u1', StatusJob: 2 }] }], 0],
    ['offered to another profile only', [{ GroupDepartment: ['P2'], Employee: [] }], 0],
    ['no booking list', [{ GroupDepartment: ['P1'] }], 1],
    ['no group list', [{ Employee: [] }], 0],
  ])('%s', (_n, jobs, count) => {
    expect(openJobCount(jobs, 'P1', 'u1')).toBe(count);
  });
});

describe('sum badge', () => {
  // An unanswered query makes the sum null instead of a partial 1, while four zeros give a real 0.
  test.each([
    [[1, 0, 2, 0], 3],
    [[0, 0, 0, 0], 0],
    [[1, undefined, 0, 0], null],
  ])('%p → %p', (counts, sum) => {
    expect(pendingSum(counts)).toBe(sum);
  });
});
