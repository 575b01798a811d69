/*
 * Exercises the job board from reading to writing: entries are counted and reduced to the user's
 * state, announcements are selected and their dates put into words, and bookings and decisions are
 * planned. The functions return values or plans and store nothing, so plain objects suffice as
 * jobs. Status 0 is waiting, 1 approved and 2 refused throughout.
 */
import { boardSelection, boardTimeLine, bookingCounts, bookingState, detailTimeLine, ownEntries, planBooking, planDecision, slotsLeft } from './job_board';

/**
 * The default time stamp is the same for every entry, so cases that depend on it pass their own.
 */
const e = (UserID: string, StatusJob: number, TimeStamp: unknown = 1) => ({ UserID, StatusJob, TimeStamp });

describe('booking counts and the user state', () => {
  test('refused entries count nowhere; approved entries beyond the places are shown as they are', () => {
    const list = [e('a', 1), e('b', 0), e('c', 0), e('d', 2)];
    const { waiting, approved } = bookingCounts(list);
    expect([approved.length, waiting.length]).toEqual([1, 2]);
    // Three places less one approved entry leave 2; the two waiting ones take nothing. Below, four
    // places less five approved give -1, which is not raised to zero.
    expect(slotsLeft({ NumberEmp: 3, Employee: list })).toBe(2);
    expect(slotsLeft({ NumberEmp: 4, Employee: [1, 2, 3, 4, 5].map((i) => e(`u${i}`, 1)) })).toBe(-1);
  });

  test.each([
    ['a number', 2, 2],
    ['a numeric text', '2', 2],
    ['no field', undefined, 0],
    ['a word', 'many', 0],
  ])('places from %s', (_name, numberEmp, places) => {
    expect(slotsLeft({ NumberEmp: numberEmp, Employee: [] })).toBe(places);
  });

  // The first own entry alone decides, so list order matters: waiting before approved still reads
  // as waiting.
  test.each([
    ['no entry', [], 'Booking'],
    ['waiting first', [e('me', 0), e('me', 1)], 'WaitApprove'],
    ['approved', [e('me', 1)], 'Approved'],
    ['refused first, whatever follows', [e('me', 2), e('me', 1)], 'NoApprove'],
    ['an unknown status', [e('me', 7)], 'Booking'],
  ])('%s', (_name, mine, state) => {
    // Another user's approved entry comes first, so the state would be wrong if the list were not
    // narrowed to the user's own entries.
    const list = [e('other', 1), ...mine];
    expect(bookingState(ownEntries(list, 'me'))).toBe(state);
  });
});

describe('board selection', () => {
  const job = (id: string, groups: unknown, created: number) => ({ id, data: { GroupDepartment: groups, DateCreate: { toMillis: () => created } } });

  test('keeps the profile’s announcements, latest first; equal times keep the order received', () => {
    // "bad" has a late creation time but no group list and is dropped; "old" and "tie" share time
    // 1 and stay in input order.
    const jobs = [job('old', ['p1'], 1), job('other', ['p2'], 9), job('new', ['p2', 'p1'], 5), job('tie', ['p1'], 1), job('bad', undefined, 8)];
    expect(boardSelection(jobs, 'p1').map((j) => j.id)).toEqual(['new', 'old', 'tie']);
    expect(boardSelection(jobs, undefined)).toEqual([]);
  });
});

describe('date lines', () => {
  test.each([
    ['en', 'Start 3 Mar 2025 at 09:05'],
    ['th', 'Start 3 มี.ค. 2025 at 09:05'],
  ])('board line in "%s" keeps the Christian year', (lang, line) => {
    expect(boardTimeLine('Start', '2025-03-03', '09:05', 'at', lang)).toBe(line);
  });

  test('detail lines: two blanks after the time word on the start line, one on the end line', () => {
    expect(detailTimeLine('start', '2025-03-03', '09:05', 'en')).toBe('3 March 2025 เวลา  09:05');
    expect(detailTimeLine('end', '2025-12-31', '18:30', 'en')).toBe('31 December 2025 เวลา 18:30');
  });

  // 30 February fits the pattern, but `Date` would roll it into March, so the parts are compared
  // afterwards and the stored text is shown. The time "9" has no minutes and would fail as well.
  test('a date that does not parse is shown as stored', () => {
    expect(boardTimeLine('Start', '2025-02-30', '9', 'at', 'en')).toBe('Start 2025-02-30 at 9');
  });
});

describe('planning the writes', () => {
  // Free places are checked before an existing entry, so the "held" row needs places left to get
  // that far. A refused entry blocks a second booking too.
  test.each([
    ['a free place', { NumberEmp: 2, Employee: [e('a', 1), e('b', 0), e('c', 0)] }, 'add'],
    ['waiting bookings take no place', { NumberEmp: 1, Employee: [e('b', 0), e('c', 0)] }, 'add'],
    ['no free place', { NumberEmp: 2, Employee: [e('a', 1), e('b', 1)] }, 'full'],
    ['no places at all', { NumberEmp: 0, Employee: [] }, 'full'],
    ['the user already holds a refused entry', { NumberEmp: 5, Employee: [e('me', 2)] }, 'held'],
  ])('booking with %s', (_name, job, kind) => {
    const plan = planBooking(job, 'me', 0, 'now');
    expect(plan.kind).toBe(kind);
    if (plan.kind === 'add') expect(plan.entry).toEqual({ StatusJob: 0, UserID: 'me', TimeStamp: 'now' });
  });

  // The entry for b leaves the front and returns at the end with status 1 and its time stamp 7; a
  // and c keep their order.
  test('a decision replaces the waiting entry by its copy, keeping the time stamp', () => {
    const job = { NumberEmp: 2, Employee: [e('b', 0, 7), e('a', 1, 3), e('c', 0, 8)] };
    const plan = planDecision(job, 'b', 1);
    expect(plan).toEqual({ kind: 'write', entry: e('b', 1, 7), employee: [e('a', 1, 3), e('c', 0, 8), e('b', 1, 7)] });
  });

  // Only an approval needs a place. The search for a waiting entry comes first, so a booking
  // already decided gives "none" even with places free.
  test.each([
    ['approval without a free place', { NumberEmp: 1, Employee: [e('a', 1), e('b', 0)] }, 1, 'full'],
    ['refusal without a free place', { NumberEmp: 1, Employee: [e('a', 1), e('b', 0)] }, 2, 'write'],
    ['a booking decided meanwhile', { NumberEmp: 3, Employee: [e('b', 2)] }, 1, 'none'],
    ['a user without entries', { NumberEmp: 3, Employee: [e('a', 0)] }, 1, 'none'],
  ])('%s', (_name, job, status, kind) => {
    expect(planDecision(job, 'b', status).kind).toBe(kind);
  });
});
