/*
 * Checks how a stored status becomes a label key and how type documents become menu tiles, using
 * small hand-made inputs.
 */
import { statusLabel, typeEntries } from './request_history';

describe('status labels', () => {
  // Status 3 has a label only when paid is allowed, and the text "1" counts as the number 1.
  test.each([
    [0, false, 'HistoryStatusPendingapproval'],
    [1, false, 'HistoryStatusApprove'],
    [2, false, 'HistoryStatusNoApprove'],
    [3, false, null],
    [3, true, 'HistoryStatusPaid'],
    [4, true, null],
    [undefined, true, null],
    ['1', false, 'HistoryStatusApprove'],
  ])('status %p (paid allowed: %p) → %p', (status, paid, key) => {
    expect(statusLabel(status, paid)?.key ?? null).toBe(key);
  });
});

describe('menu type entries', () => {
  test('only offered types, in the order read, opened by their id', () => {
    const doc = (ID: string, Status: number, extra: Record<string, unknown> = {}) => ({ ID, Status, Icon: 'x', TextLanguage: `k${ID}`, Action: '/leave-screen', Sequence: 1, ...extra });
    // B drops out for its status 0, C because the extra fields overwrite its id with undefined.
    const entries = typeEntries([doc('A', 1), doc('B', 0), doc('C', 1, { ID: undefined }), doc('D', 1)]);
    expect(entries).toEqual([
      { icon: 'x', text: 'kA', type: 'A' },
      { icon: 'x', text: 'kD', type: 'D' },
    ]);
  });
});
