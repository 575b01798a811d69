// Contrast of two colours as the screen reader guidelines measure it (relative
// luminance of sRGB), and the hue of a colour, for checking text against its ground.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" or "rgba(…)"; throws on anything else. */
export function parseColor(css: string): Rgba {
  const text = css.trim().toLowerCase();
  let m = /^#([0-9a-f]{3})$/.exec(text);
  if (m) {
    const [r, g, b] = m[1].split('').map((c) => parseInt(c + c, 16));
    return { r, g, b, a: 1 };
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(text);
  if (m) {
    const n = (i: number) => parseInt(m![1].slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: m[2] ? parseInt(m[2], 16) / 255 : 1 };
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (m) return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a: m[4] === undefined ? 1 : Number(m[4]) };
  throw new Error(`not a colour: ${css}`);
}

/** `top` laid over an opaque `ground`. */
export function over(top: Rgba, ground: Rgba): Rgba {
  const mix = (t: number, g: number) => t * top.a + g * (1 - top.a);
  return { r: mix(top.r, ground.r), g: mix(top.g, ground.g), b: mix(top.b, ground.b), a: 1 };
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(c: Rgba): number {
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** Contrast ratio (1 to 21) of a text colour on its ground; a see-through text is laid over the ground first. */
export function contrastRatio(text: string, ground: string): number {
  const g = parseColor(ground);
  if (g.a < 1) throw new Error(`the ground must be opaque: ${ground}`);
  const t = over(parseColor(text), g);
  const [hi, lo] = [luminance(t), luminance(g)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

/** Hue in degrees (0 to 360), or null for a grey. */
export function hueOf(css: string): number | null {
  const { r, g, b } = parseColor(css);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return null;
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}
