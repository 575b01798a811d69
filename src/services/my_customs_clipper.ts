// Map-pin outlines used to frame avatars and coloured boxes. The outline depends only
// on the clipped box's size, so the same clipper can be reused for any box.

export interface Size {
  width: number;
  height: number;
}

export type PathSegment =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'Q'; x1: number; y1: number; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

/** A: a pin with a rounded point. B: a pin with a sharp point. */
export type PinOutline = 'A' | 'B';

/** Outline A for a box of width w and height h. */
export function pinOutlineA({ width: w, height: h }: Size): PathSegment[] {
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: 0.5 * w, y: 0 },
    { op: 'C', x1: 0.23 * w, y1: 0, x2: 0, y2: 0.2 * h, x: 0, y: 0.45 * h },
    { op: 'C', x1: 0, y1: 0.66 * h, x2: 0.16 * w, y2: 0.84 * h, x: 0.37 * w, y: 0.89 * h },
    { op: 'C', x1: 0.37 * w, y1: 0.89 * h, x2: 0.5 * w, y2: h, x: 0.5 * w, y: h },
    { op: 'C', x1: 0.5 * w, y1: h, x2: 0.63 * w, y2: 0.89 * h, x: 0.63 * w, y: 0.89 * h },
    { op: 'C', x1: 0.84 * w, y1: 0.84 * h, x2: w, y2: 0.66 * h, x: w, y: 0.45 * h },
    { op: 'C', x1: w, y1: 0.2 * h, x2: 0.78 * w, y2: 0, x: 0.5 * w, y: 0 },
    { op: 'C', x1: 0.5 * w, y1: 0, x2: 0.5 * w, y2: 0, x: 0.5 * w, y: 0 },
    { op: 'Z' },
  ];
}

/** Outline B for a box of width w and height h. */
export function pinOutlineB({ width: w, height: h }: Size): PathSegment[] {
  return [
    { op: 'M', x: 0.0556 * w, y: 0.4179 * h },
    { op: 'C', x1: 0.0689 * w, y1: 0.1291 * h, x2: 0.3123 * w, y2: 0.0008 * h, x: 0.5 * w, y: 0 },
    { op: 'C', x1: 0.8204 * w, y1: 0.0025 * h, x2: 0.9509 * w, y2: 0.2861 * h, x: 0.9494 * w, y: 0.4176 * h },
    { op: 'Q', x1: 0.9442 * w, y1: 0.7183 * h, x: 0.6 * w, y: 0.9 * h },
    { op: 'L', x: 0.5 * w, y: h },
    { op: 'Q', x1: 0.425 * w, y1: 0.925 * h, x: 0.4 * w, y: 0.9 * h },
    { op: 'C', x1: 0.3354 * w, y1: 0.8615 * h, x2: 0.0578 * w, y2: 0.7167 * h, x: 0.0556 * w, y: 0.4179 * h },
    { op: 'Z' },
  ];
}

const num = (n: number) => String(Math.round(n * 10000) / 10000);

/** The outline as SVG path data (filled with the non-zero rule). */
export function toSvgPath(segments: PathSegment[]): string {
  return segments
    .map((s) => {
      switch (s.op) {
        case 'M':
        case 'L':
          return `${s.op}${num(s.x)} ${num(s.y)}`;
        case 'Q':
          return `Q${num(s.x1)} ${num(s.y1)} ${num(s.x)} ${num(s.y)}`;
        case 'C':
          return `C${num(s.x1)} ${num(s.y1)} ${num(s.x2)} ${num(s.y2)} ${num(s.x)} ${num(s.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

export class MyCustomsClipper {
  constructor(readonly outline: PinOutline = 'A') {}

  getClip(size: Size): PathSegment[] {
    return this.outline === 'A' ? pinOutlineA(size) : pinOutlineB(size);
  }

  /** A new clipper object never forces a new outline; only a new box size does. */
  shouldReclip(_oldClipper?: MyCustomsClipper): boolean {
    return false;
  }
}
