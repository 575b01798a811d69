// The certificate page: the blank form as the page's picture and the record's texts
// printed on it in red at fixed places. Pure: bytes in, bytes out.
import fontkit from '@pdf-lib/fontkit';
// The CommonJS build: the ES build's helper import breaks in the web bundle.
import {
  beginText,
  clip,
  endPath,
  endText,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFOperator,
  PDFOperatorNames,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  setFillingRgbColor,
  setFontAndSize,
  setTextMatrix,
  showText,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib/cjs/index';
import type { TawitModel } from '../records/tawit';
import { CertificateProblemError, certificateProblem, formatAmount, regroupId, type PrintableRecord } from './certificate_fields';
import { createShaper, type ShapedGlyph, type Shaper } from './text_shaping';

export { formatAmount, regroupId };

/** A4 in points, 2 cm margins. */
export const PAGE_WIDTH = 595.275590551181;
export const PAGE_HEIGHT = 841.8897637795275;
export const MARGIN = 56.69291338582677;
export const BOX_WIDTH = PAGE_WIDTH - 2 * MARGIN;
export const BOX_HEIGHT = PAGE_HEIGHT - 2 * MARGIN - 1;

const RED: [number, number, number] = [244 / 255, 67 / 255, 54 / 255];
export const TEXT_SIZE = 10;
export const ID_TEXT_SIZE = 12;
/** Below this a text is no longer shrunk step by step, only scaled to its box. */
const MIN_TEXT_SIZE = 5;
const SIZE_STEP = 0.5;
const LINE_HEIGHT = 1.2;

export interface TextElement {
  text: string;
  size: number;
}

export const buildText = (text: string): TextElement => ({ text, size: TEXT_SIZE });

export function buildTextIDCard(text: string): TextElement {
  return { text: regroupId(text), size: ID_TEXT_SIZE };
}

/** Where a text stands in the content box: from its left or right edge and from its top, with the room it has. */
export interface Placement {
  element: TextElement;
  left?: number;
  right?: number;
  top: number;
  /** Widest a line may be. */
  width: number;
  /** Lines the text may wrap onto, as far as they fit the box's height. */
  lines: number;
  /** Room below `top` before the form's next printed line. */
  height: number;
}

const field = (model: TawitModel, key: keyof PrintableRecord) => model[key] as string;
const amount = (model: TawitModel, key: 'amount' | 'tax' | 'totalAmount' | 'totalTax') => formatAmount(Number(field(model, key).trim()));
const toEdge = (left: number) => BOX_WIDTH - left - 10;

/** The twelve printed texts of a record; throws when the record cannot be printed. */
export function certificatePlacements(model: TawitModel): Placement[] {
  const problem = certificateProblem(model);
  if (problem) throw new CertificateProblemError(problem);
  return [
    { element: buildTextIDCard(field(model, 'idCom')), right: 10, top: 25, width: 220, lines: 1, height: 14 },
    { element: buildText(field(model, 'nameCom')), left: 10, top: 40, width: toEdge(10), lines: 1, height: 12 },
    { element: buildText(field(model, 'addressCom')), left: 10, top: 65, width: toEdge(10), lines: 2, height: 14 },
    { element: buildTextIDCard(field(model, 'idOfficer')), right: 10, top: 95, width: 220, lines: 1, height: 14 },
    { element: buildText(field(model, 'nameOfficer')), left: 10, top: 115, width: toEdge(10), lines: 1, height: 12 },
    { element: buildText(field(model, 'addressOfficer')), left: 10, top: 145, width: toEdge(10), lines: 2, height: 14 },
    { element: buildText(`ปี ${field(model, 'dateTime')}`), left: 280, top: 250, width: 90, lines: 1, height: 12 },
    { element: buildText(amount(model, 'amount')), left: 375, top: 250, width: 62, lines: 1, height: 12 },
    { element: buildText(amount(model, 'tax')), left: 440, top: 250, width: BOX_WIDTH - 443, lines: 1, height: 12 },
    { element: buildText(amount(model, 'totalAmount')), left: 375, top: 615, width: 62, lines: 1, height: 12 },
    { element: buildText(amount(model, 'totalTax')), left: 440, top: 615, width: BOX_WIDTH - 443, lines: 1, height: 12 },
    { element: buildText(field(model, 'nameTax')), left: 175, top: 638, width: toEdge(175), lines: 1, height: 12 },
  ];
}

// ---------------------------------------------------------------- fitting

export interface ShapedLine {
  text: string;
  glyphs: ShapedGlyph[];
  /** Advance of the whole line in font units. */
  advance: number;
}

export interface FittedText {
  size: number;
  lines: ShapedLine[];
}

const advanceOf = (glyphs: readonly ShapedGlyph[]) => glyphs.reduce((a, g) => a + g.xAdvance, 0);

function shapeLine(shaper: Shaper, text: string): ShapedLine {
  const glyphs = shaper.shape(text);
  return { text, glyphs, advance: advanceOf(glyphs) };
}

const MARK = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E\u0300-\u036F\uDC00-\uDFFF]/;
const LEADING_VOWEL = /[\u0E40-\u0E44]/;

type Segmenter = { segment(text: string): Iterable<{ index: number }> };
const wordSegmenter = (): Segmenter | null => {
  const Seg = (Intl as unknown as { Segmenter?: new (locale: string, options: { granularity: 'word' }) => Segmenter }).Segmenter;
  return Seg ? new Seg('th', { granularity: 'word' }) : null;
};

/**
 * Where a line may break: after a blank, else between Thai words where the engine can
 * find them, else between syllable parts, never before a mark nor after a leading vowel.
 */
function breakPoints(text: string): { at: number; space: boolean }[] {
  const words = wordSegmenter();
  const starts = words ? new Set([...words.segment(text)].map((s) => s.index)) : null;
  const points: { at: number; space: boolean }[] = [];
  for (let i = 1; i < text.length; i++) {
    if (text[i - 1] === ' ') points.push({ at: i, space: true });
    else if (text[i] === ' ' || MARK.test(text[i]) || LEADING_VOWEL.test(text[i - 1])) continue;
    else if (!starts || starts.has(i)) points.push({ at: i, space: false });
  }
  return points;
}

/** Greedy wrap into lines no wider than `maxUnits`; null when it needs more than `maxLines`. */
function wrap(shaper: Shaper, text: string, maxUnits: number, maxLines: number): ShapedLine[] | null {
  const whole = shapeLine(shaper, text);
  if (whole.advance <= maxUnits) return [whole];
  if (maxLines <= 1) return null;
  const points = breakPoints(text);
  // Longest head that fits, preferring a break at a blank.
  let best: { at: number; line: ShapedLine } | null = null;
  let bestAtSpace: { at: number; line: ShapedLine } | null = null;
  for (const p of points) {
    const line = shapeLine(shaper, text.slice(0, p.at).trimEnd());
    if (line.advance > maxUnits) break;
    best = { at: p.at, line };
    if (p.space) bestAtSpace = best;
  }
  const chosen = bestAtSpace && bestAtSpace.at > text.length / 4 ? bestAtSpace : best;
  if (!chosen) return null;
  const rest = wrap(shaper, text.slice(chosen.at).trimStart(), maxUnits, maxLines - 1);
  return rest ? [chosen.line, ...rest] : null;
}

/** The largest size (down from the element's own) at which the text fits its box, wrapping where allowed. */
export function fitText(shaper: Shaper, p: Pick<Placement, 'element' | 'width' | 'lines' | 'height'>): FittedText {
  const { text, size } = p.element;
  for (let s = size; s >= MIN_TEXT_SIZE; s -= SIZE_STEP) {
    const room = Math.max(1, Math.min(p.lines, Math.floor(p.height / (s * LINE_HEIGHT))));
    const lines = wrap(shaper, text, (p.width * shaper.unitsPerEm) / s, room);
    if (lines) return { size: s, lines };
  }
  // Past the smallest step the text is scaled to its box, so nothing is ever cut off.
  const lines = wrap(shaper, text, (p.width * shaper.unitsPerEm) / MIN_TEXT_SIZE, p.lines) ?? [shapeLine(shaper, text)];
  const widest = Math.max(...lines.map((l) => l.advance));
  return { size: Math.min(MIN_TEXT_SIZE, (p.width * shaper.unitsPerEm) / Math.max(1, widest)), lines };
}

// ---------------------------------------------------------------- drawing

interface GlyphEmbedder {
  font: { getGlyph(id: number): { id: number; advanceWidth: number } };
  subset: { includeGlyph(id: number): number };
  glyphs: { id: number; advanceWidth: number; codePoints: number[] }[];
  glyphIdMap: Map<number, number>;
  glyphCache: { invalidate(): void };
}

/**
 * Shaped glyphs are drawn by id, so they go into the embedded subset the way pdf-lib's
 * own text encoding puts them there, with the characters each one stands for.
 */
function glyphCodes(font: PDFFont) {
  const embedder = (font as unknown as { embedder: GlyphEmbedder }).embedder;
  return (glyph: ShapedGlyph, chars: string): string => {
    let cid = embedder.glyphIdMap.get(glyph.id);
    if (cid === undefined) {
      const g = embedder.font.getGlyph(glyph.id);
      cid = embedder.subset.includeGlyph(glyph.id);
      embedder.glyphs[cid - 1] = { id: g.id, advanceWidth: g.advanceWidth, codePoints: [...chars].map((c) => c.codePointAt(0)!) };
      embedder.glyphIdMap.set(glyph.id, cid);
      embedder.glyphCache.invalidate();
    }
    return cid.toString(16).padStart(4, '0');
  };
}

/** The characters each glyph stands for: its cluster's text on the cluster's first glyph. */
function glyphTexts(line: ShapedLine): string[] {
  const starts = line.glyphs.map((g) => g.cluster);
  const ends = starts.map((c) => Math.min(line.text.length, Math.min(...starts.filter((d) => d > c), line.text.length)));
  return line.glyphs.map((g, i) => (i > 0 && line.glyphs[i - 1].cluster === g.cluster ? '' : line.text.slice(g.cluster, ends[i])));
}

function drawPlaced(page: PDFPage, font: PDFFont, fontKey: PDFName, shaper: Shaper, p: Placement, code: ReturnType<typeof glyphCodes>) {
  const fitted = fitText(shaper, p);
  const { size } = fitted;
  const scale = size / shaper.unitsPerEm;
  // The top of a full-size line sits `top` below the box's top edge, its baseline one ascent
  // lower; a shrunk or wrapped text keeps that baseline for its last line, on the form's rule.
  const baseline = PAGE_HEIGHT - MARGIN - p.top - font.heightAtSize(p.element.size, { descender: false });
  const count = fitted.lines.length;
  fitted.lines.forEach((line, n) => {
    const width = line.advance * scale;
    const x0 = p.left !== undefined ? MARGIN + p.left : MARGIN + BOX_WIDTH - (p.right ?? 0) - width;
    const y0 = baseline + (count - 1 - n) * size * LINE_HEIGHT;
    const texts = glyphTexts(line);
    // The glyphs carry the look, the span the text as typed: copying and searching read the span.
    const span = page.doc.context.obj({ ActualText: PDFHexString.fromText(line.text) });
    page.pushOperators(PDFOperator.of(PDFOperatorNames.BeginMarkedContentSequence, [PDFName.of('Span'), span as unknown as PDFName]));
    page.pushOperators(beginText(), setFontAndSize(fontKey, size), setFillingRgbColor(...RED));
    let pen = 0;
    line.glyphs.forEach((g, i) => {
      const x = x0 + (pen + g.xOffset) * scale;
      const y = y0 + g.yOffset * scale;
      page.pushOperators(setTextMatrix(1, 0, 0, 1, x, y), showText(PDFHexString.of(code(g, texts[i]))));
      pen += g.xAdvance;
    });
    page.pushOperators(endText(), PDFOperator.of(PDFOperatorNames.EndMarkedContent));
  });
}

export interface CertificateAssets {
  font: Uint8Array;
  /** The blank form, PNG. */
  form: Uint8Array;
  /** HarfBuzz's WebAssembly module; without it the font's layout is done by fontkit. */
  shaping?: Uint8Array | null;
}

export async function buildCertificatePdf(model: TawitModel, assets: CertificateAssets): Promise<PDFDocument> {
  // Checked first, so a record that cannot be printed costs no font embedding.
  const placements = certificatePlacements(model);
  const shaper = await createShaper(assets.font, assets.shaping ?? null);
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  const font = await pdf.embedFont(assets.font, { subset: true });
  const form = await pdf.embedPng(assets.form);
  const page = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const fontKey = page.node.newFontDictionary(font.name, font.ref);
  const code = glyphCodes(font);

  // The form covers the whole page, margins ignored, centred.
  const scale = Math.max(PAGE_WIDTH / form.width, PAGE_HEIGHT / form.height);
  const w = form.width * scale;
  const h = form.height * scale;
  page.drawImage(form, { x: (PAGE_WIDTH - w) / 2, y: (PAGE_HEIGHT - h) / 2, width: w, height: h });

  // Texts are clipped at the content box.
  page.pushOperators(pushGraphicsState(), rectangle(MARGIN, PAGE_HEIGHT - MARGIN - BOX_HEIGHT, BOX_WIDTH, BOX_HEIGHT), clip(), endPath());
  for (const p of placements) drawPlaced(page, font, fontKey, shaper, p, code);
  page.pushOperators(popGraphicsState());
  return pdf;
}
