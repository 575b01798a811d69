/*
 * Pins the unpadded stamp, the random suffix that keeps equal stamps apart, and the digits-only
 * company code in the path.
 */
import { pictureStoragePath, randomSuffix, uploadStamp } from './upload_stamp';

describe('upload stamp', () => {
  // Month 2 is printed as 3, and nothing is padded: 2024, 3, 5, 14, 9, 42 join to 20243514942.
  const at = new Date(2024, 2, 5, 14, 7, 9, 42);
  test.each([
    [false, '20243514942'],
    [true, '202435147942'],
  ])('with minute %p → %s', (withMinute, stamp) => {
    expect(uploadStamp(at, { withMinute })).toBe(stamp);
  });

  test('two uploads in the same millisecond get different names', () => {
    // One stamp for all 50, so only the suffix can differ.
    const names = new Set(Array.from({ length: 50 }, () => pictureStoragePath('12', 'profile', uploadStamp(at, { withMinute: false }), randomSuffix())));
    expect(names.size).toBe(50);
    for (const n of names) expect(n).toMatch(/^12\/profile\/20243514942_[0-9a-z]{8}\.png$/);
  });

  test.each(['', '12a', '../1'])('refuses the company code "%s"', (code) => {
    expect(() => pictureStoragePath(code, 'profile', '1', 'x')).toThrow();
  });
});
