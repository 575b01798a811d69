import fontkit from '@pdf-lib/fontkit';
import * as fs from 'fs';
import * as path from 'path';
import { createShaper, type ShapedGlyph } from './text_shaping';

const ROOT = path.join(__dirname, '..', '..');
const fontBytes = new Uint8Array(fs.readFileSync(path.join(ROOT, 'assets/fonts/Sarabun-Regular.ttf')));
const wasm = new Uint8Array(fs.readFileSync(path.join(ROOT, 'node_modules/harfbuzzjs/dist/harfbuzz.wasm')));
const font = fontkit.create(Buffer.from(fontBytes));

/** Ink box of a glyph where the shaping puts it, in font units. */
function placedBoxes(glyphs: ShapedGlyph[]) {
  let pen = 0;
  return glyphs.map((g) => {
    const b = font.getGlyph(g.id).bbox;
    const x = pen + g.xOffset;
    pen += g.xAdvance;
    return { id: g.id, x, y: g.yOffset, minX: x + b.minX, maxX: x + b.maxX, minY: g.yOffset + b.minY, maxY: g.yOffset + b.maxY };
  });
}

/** Highest point of the glyph's outline between two x positions; curves are taken by their control polygons. */
function outlineTopBetween(id: number, originX: number, from: number, to: number): number {
  let top = -Infinity;
  let start: [number, number] = [0, 0];
  let at: [number, number] = [0, 0];
  const edge = (a: [number, number], b: [number, number]) => {
    const [x1, y1] = [originX + a[0], a[1]];
    const [x2, y2] = [originX + b[0], b[1]];
    const lo = Math.max(from, Math.min(x1, x2));
    const hi = Math.min(to, Math.max(x1, x2));
    if (lo > hi) return;
    const yAt = (x: number) => (x1 === x2 ? Math.max(y1, y2) : y1 + ((y2 - y1) * (x - x1)) / (x2 - x1));
    top = Math.max(top, yAt(lo), yAt(hi));
  };
  for (const c of (font.getGlyph(id).path as unknown as { commands: { command: string; args: number[] }[] }).commands) {
    if (c.command === 'moveTo') {
      start = at = [c.args[0], c.args[1]];
    } else if (c.command === 'closePath') {
      edge(at, start);
      at = start;
    } else {
      for (let i = 0; i + 1 < c.args.length; i += 2) {
        const next: [number, number] = [c.args[i], c.args[i + 1]];
        edge(at, next);
        at = next;
      }
    }
  }
  return top;
}

/** How far the tone mark (last glyph of the syllable) clears the consonant's outline beneath it; negative when it sits on it. */
function toneClearance(glyphs: ShapedGlyph[]): number {
  const [base, , tone] = placedBoxes(glyphs);
  return tone.minY - outlineTopBetween(base.id, base.x, tone.minX, tone.maxX);
}

describe('Thai marks', () => {
  // A tailed consonant, a below vowel, then a tone mark: the mark must move off the tail.
  test.each(['ปู่', 'ปุ่', 'ฝู่', 'ฟู่', 'ฟุ่'])('the tone of %s sits above its consonant', async (syllable) => {
    const shaper = await createShaper(fontBytes, wasm);
    expect(shaper.engine).toBe('harfbuzz');
    const glyphs = shaper.shape(syllable);
    expect(glyphs).toHaveLength(3);
    expect(toneClearance(glyphs)).toBeGreaterThan(0);
  });

  test('without the font\'s positions the same tone lands on the tail', async () => {
    const f = font.layout('ปู่');
    const dropped = f.glyphs.map((g) => ({ id: g.id, cluster: 0, xAdvance: g.advanceWidth, xOffset: 0, yOffset: 0 }));
    expect(toneClearance(dropped)).toBeLessThanOrEqual(0);
  });

  test.each([
    ['น้ำ', 3],
    ['ปั๊ม', 4],
    ['ญี่ปุ่น', 7],
  ])('every character of %s comes from a glyph', async (word, glyphCount) => {
    const glyphs = (await createShaper(fontBytes, wasm)).shape(word);
    expect(glyphs).toHaveLength(glyphCount);
    expect(glyphs.every((g) => g.id !== 0)).toBe(true);
  });

  test('without WebAssembly the font is laid out by fontkit, marks positioned too', async () => {
    const shaper = await createShaper(fontBytes, null);
    expect(shaper.engine).toBe('fontkit');
    expect(toneClearance(shaper.shape('ปู่'))).toBeGreaterThan(0);
  });
});
