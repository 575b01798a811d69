/*
 * Checks `shrinkScale` with plain numbers, without drawing any text: each row gives a current
 * scale and measured sizes, and the minimum is 0.3 throughout.
 */
import { FIT_SLACK, shrinkScale } from './fit_text_types';

describe('shrinking a line to its box', () => {
  test.each([
    // case, scale, box width, line width, max height, line height, expected
    ['a wider line shrinks to fill the box, with slack', 1, 80, 90, undefined, undefined, (80 * FIT_SLACK) / 90],
    ['a line that fits keeps its size', 1, 80, 80, undefined, undefined, 1],
    ['a shrunk line never grows back by itself', 0.5, 200, 60, undefined, undefined, 0.5],
    ['a line taller than its box shrinks to the height', 1, 200, 100, 28, 32, (28 * FIT_SLACK) / 32],
    ['no smaller than the minimum', 1, 100, 1000, undefined, undefined, 0.3],
    ['a box not laid out yet changes nothing', 1, 0, 90, undefined, undefined, 1],
  ])('%s', (_case, scale, boxWidth, contentWidth, maxHeight, contentHeight, expected) => {
    // In the minimum row, 100 × 0.96 / 1000 gives 0.096, which is raised to 0.3.
    expect(shrinkScale({ scale, boxWidth, contentWidth, maxHeight, contentHeight, min: 0.3 })).toBeCloseTo(expected, 6);
  });
});
