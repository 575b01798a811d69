// Thai text shaped with the font's own substitutions and mark positions, so tone marks
// over a below vowel and vowels under a descender land where the font puts them.
// HarfBuzz (WebAssembly) where the engine has WebAssembly; fontkit's layout otherwise.
import fontkit from '@pdf-lib/fontkit';
// The Emscripten loader alone: the package's main module awaits at its top level,
// which the app's bundler and jest cannot load.
import createHarfBuzz from 'harfbuzzjs/dist/harfbuzz.js';

/** One glyph as the shaper places it, in font units; `cluster` is the index of its first character. */
export interface ShapedGlyph {
  id: number;
  cluster: number;
  xAdvance: number;
  xOffset: number;
  yOffset: number;
}

export interface Shaper {
  readonly unitsPerEm: number;
  readonly engine: 'harfbuzz' | 'fontkit';
  shape(text: string): ShapedGlyph[];
}

interface HarfBuzzModule {
  wasmExports: Record<string, (...args: number[]) => number>;
  HEAPU8: Uint8Array;
  HEAPU16: Uint16Array;
  HEAPU32: Uint32Array;
  HEAP32: Int32Array;
}

type HarfBuzzFactory = (options: { wasmBinary: Uint8Array }) => Promise<HarfBuzzModule>;

// One character per cluster, so every glyph names the character it came from.
const CLUSTER_LEVEL_MONOTONE_CHARACTERS = 1;
const MEMORY_MODE_WRITABLE = 2;

async function harfBuzzShaper(wasm: Uint8Array, font: Uint8Array): Promise<Shaper> {
  const hb = await (createHarfBuzz as unknown as HarfBuzzFactory)({ wasmBinary: wasm });
  const x = hb.wasmExports;
  // The font stays in the module's memory as long as the shaper lives.
  const fontPtr = x.malloc(font.byteLength);
  hb.HEAPU8.set(font, fontPtr);
  const blob = x.hb_blob_create(fontPtr, font.byteLength, MEMORY_MODE_WRITABLE, 0, 0);
  const face = x.hb_face_create(blob, 0);
  const hbFont = x.hb_font_create(face);
  const unitsPerEm = x.hb_face_get_upem(face);

  const shape = (text: string): ShapedGlyph[] => {
    const buffer = x.hb_buffer_create();
    const textPtr = x.malloc(Math.max(2, text.length * 2));
    try {
      for (let i = 0; i < text.length; i++) hb.HEAPU16[textPtr / 2 + i] = text.charCodeAt(i);
      x.hb_buffer_add_utf16(buffer, textPtr, text.length, 0, text.length);
      x.hb_buffer_set_cluster_level(buffer, CLUSTER_LEVEL_MONOTONE_CHARACTERS);
      x.hb_buffer_guess_segment_properties(buffer);
      x.hb_shape(hbFont, buffer, 0, 0);
      const n = x.hb_buffer_get_length(buffer);
      const infos = x.hb_buffer_get_glyph_infos(buffer, 0) / 4;
      const positions = x.hb_buffer_get_glyph_positions(buffer, 0) / 4;
      const out: ShapedGlyph[] = [];
      for (let i = 0; i < n; i++) {
        out.push({
          id: hb.HEAPU32[infos + i * 5],
          cluster: hb.HEAPU32[infos + i * 5 + 2],
          xAdvance: hb.HEAP32[positions + i * 5],
          xOffset: hb.HEAP32[positions + i * 5 + 2],
          yOffset: hb.HEAP32[positions + i * 5 + 3],
        });
      }
      return out;
    } finally {
      x.free(textPtr);
      x.hb_buffer_destroy(buffer);
    }
  };
  return { unitsPerEm, engine: 'harfbuzz', shape };
}

function fontkitShaper(font: Uint8Array): Shaper {
  const f = fontkit.create(font as Buffer);
  return {
    unitsPerEm: f.unitsPerEm,
    engine: 'fontkit',
    shape(text) {
      const run = f.layout(text);
      // fontkit's glyphs carry no cluster; map them back by the code points they stand for.
      let at = 0;
      return run.glyphs.map((g, i) => {
        const cluster = at;
        at = Math.min(text.length, at + Math.max(0, g.codePoints.reduce((n, c) => n + (c > 0xffff ? 2 : 1), 0)));
        const p = run.positions[i];
        return { id: g.id, cluster, xAdvance: p.xAdvance, xOffset: p.xOffset, yOffset: p.yOffset };
      });
    },
  };
}

/** A shaper for the font: HarfBuzz when WebAssembly and its module are at hand. */
export async function createShaper(font: Uint8Array, wasm: Uint8Array | null): Promise<Shaper> {
  if (wasm && typeof WebAssembly !== 'undefined') return harfBuzzShaper(wasm, font);
  return fontkitShaper(font);
}
