/*
 * Runs needsUpdate over pairs of installed and store versions. It answers true only when both
 * parse and the installed one is older: "1.9.0" against "1.10.0" gives 9 - 10 = -1, while the
 * number 2 or "latest" parses to null and gives false.
 */
import { needsUpdate } from './app_version';

describe('update needed', () => {
  test.each([
    ['same version', '1.0.0', '1.0.0', false],
    ['store is newer', '1.0.0', '1.0.1', true],
    ['store is older (staged roll-out)', '1.2.0', '1.1.9', false],
    ['compared as numbers, not texts', '1.9.0', '1.10.0', true],
    ['compared as numbers, the other way', '1.10.0', '1.9.0', false],
    ['missing parts count as zero', '1.2', '1.2.0', false],
    ['a longer store version', '1.2', '1.2.1', true],
    ['build suffix ignored', '1.2.3+45', '1.2.3', false],
    ['stored value that is no text', '1.0.0', 2, false],
    ['stored value that is no version', '1.0.0', 'latest', false],
    ['installed version unknown', '', '9.9.9', false],
  ])('%s: installed %p, store %p → %p', (_n, installed, stored, want) => {
    expect(needsUpdate(installed, stored)).toBe(want);
  });
});
