/*
 * Checks cutOutSide around the 400 limit, which itself counts as large.
 */
import { cutOutSide } from './attendance_scan_overlay';

test.each([
  [360, 800, 150],
  [411, 800, 300],
  [800, 399, 150],
  [400, 400, 300],
])('a %d × %d screen has a cut-out of %d', (w, h, side) => {
  expect(cutOutSide(w, h)).toBe(side);
});
