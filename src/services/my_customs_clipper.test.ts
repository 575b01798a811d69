/*
 * Checks the pin outlines by their geometry instead of their raw segments. Each outline is sampled
 * into points along its lines and curves, and the lowest, leftmost and rightmost points are
 * compared with the expected tip and widest places. The same sampling serves the fixed 100 × 100
 * box and the stretched boxes, while the SVG text is checked only at its start and end.
 */
import { MyCustomsClipper, PathSegment, pinOutlineA, pinOutlineB, toSvgPath } from './my_customs_clipper';

type P = [number, number];

// Points along the drawn outline, curves included, to check its real extremes.
function trace(segments: PathSegment[], steps = 200): P[] {
  const pts: P[] = [];
  let cur: P = [0, 0];
  for (const s of segments) {
    if (s.op === 'M' || s.op === 'L') {
      cur = [s.x, s.y];
      pts.push(cur);
    } else if (s.op === 'Q' || s.op === 'C') {
      // A curve starts where the previous segment ended. That point is already in the list, so
      // sampling begins at i = 1; at i = steps, u is 0 and the sample is the segment's end point.
      const [x0, y0] = cur;
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        if (s.op === 'Q') {
          pts.push([u * u * x0 + 2 * u * t * s.x1 + t * t * s.x, u * u * y0 + 2 * u * t * s.y1 + t * t * s.y]);
        } else {
          pts.push([
            u ** 3 * x0 + 3 * u * u * t * s.x1 + 3 * u * t * t * s.x2 + t ** 3 * s.x,
            u ** 3 * y0 + 3 * u * u * t * s.y1 + 3 * u * t * t * s.y2 + t ** 3 * s.y,
          ]);
        }
      }
      cur = [s.x, s.y];
    }
  }
  return pts;
}

/**
 * With the strict comparisons passed in, a tie keeps the earlier point. An empty list throws,
 * since reduce has no initial value.
 */
const extreme = (pts: P[], pick: (p: P) => number, cmp: (a: number, b: number) => boolean) =>
  pts.reduce((best, p) => (cmp(pick(p), pick(best)) ? p : best));

describe('pin outlines on a 100 × 100 box', () => {
  const box = { width: 100, height: 100 };

  test('A: tip at (50, 100), widest at (0, 45) and (100, 45), all inside the box', () => {
    const pts = trace(pinOutlineA(box));
    // The outline opens with a zero-area edge along the top; the body lies below it.
    const body = pts.filter(([, y]) => y > 0);
    const low = extreme(pts, (p) => p[1], (a, b) => a > b);
    // Taken from all points, the opening M at (0, 0) would tie at x = 0 and win by coming first,
    // giving y = 0 instead of 45.
    const left = extreme(body, (p) => p[0], (a, b) => a < b);
    const right = extreme(body, (p) => p[0], (a, b) => a > b);
    expect(low[0]).toBeCloseTo(50, 5);
    expect(low[1]).toBeCloseTo(100, 5);
    expect(left[0]).toBeCloseTo(0, 5);
    expect(left[1]).toBeCloseTo(45, 0);
    expect(right[0]).toBeCloseTo(100, 5);
    expect(right[1]).toBeCloseTo(45, 0);
    expect(pts.every(([x, y]) => x >= 0 && x <= 100 && y >= 0 && y <= 100)).toBe(true);
  });

  test('B: starts and ends at (5.56, 41.79), tip at (50, 100)', () => {
    const segs = pinOutlineB(box);
    const pts = trace(segs);
    expect(pts[0][0]).toBeCloseTo(5.56, 5);
    expect(pts[0][1]).toBeCloseTo(41.79, 5);
    // Z adds no point, so this is the end of the last curve.
    const last = pts[pts.length - 1];
    expect(last[0]).toBeCloseTo(5.56, 5);
    expect(last[1]).toBeCloseTo(41.79, 5);
    const low = extreme(pts, (p) => p[1], (a, b) => a > b);
    // Exact equality holds because this tip is the end of an L segment, stored without curve
    // arithmetic.
    expect(low).toEqual([50, 100]);
    expect(toSvgPath(segs).startsWith('M5.56 41.79 C')).toBe(true);
    expect(toSvgPath(segs).endsWith('Z')).toBe(true);
  });

  test.each([
    ['A', { width: 200, height: 50 }, [100, 50]],
    ['B', { width: 30, height: 300 }, [15, 300]],
  ] as const)('outline %s scales with the box: tip of %o at %o', (outline, size, tip) => {
    const pts = trace(new MyCustomsClipper(outline).getClip(size));
    const low = extreme(pts, (p) => p[1], (a, b) => a > b);
    expect(low[0]).toBeCloseTo(tip[0], 5);
    expect(low[1]).toBeCloseTo(tip[1], 5);
  });

  test('a new clipper object never asks for a new outline', () => {
    expect(new MyCustomsClipper('A').shouldReclip(new MyCustomsClipper('B'))).toBe(false);
  });
});
