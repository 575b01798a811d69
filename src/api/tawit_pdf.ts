// The certificate page: the blank form as the page's picture and the record's texts
// printed on it in red at fixed places. Pure: bytes in, bytes out.
import fontkit from '@pdf-lib/fontkit';
// The CommonJS build: the ES build's helper import breaks in the web bundle.
import { clip, endPath, PDFDocument, popGraphicsState, pushGraphicsState, rectangle, rgb, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';
import type { TawitModel } from '../records/tawit';

/** A4 in points, 2 cm margins. */
export const PAGE_WIDTH = 595.275590551181;
export const PAGE_HEIGHT = 841.8897637795275;
export const MARGIN = 56.69291338582677;
export const BOX_WIDTH = PAGE_WIDTH - 2 * MARGIN;
export const BOX_HEIGHT = PAGE_HEIGHT - 2 * MARGIN - 1;

const RED = rgb(244 / 255, 67 / 255, 54 / 255);
export const TEXT_SIZE = 10;
export const ID_TEXT_SIZE = 12;

export interface TextElement {
  text: string;
  size: number;
}

export const buildText = (text: string): TextElement => ({ text, size: TEXT_SIZE });

/** 1-4-5-2-1 groups, three spaces apart; an id shorter than 12 characters cannot be grouped. */
export function regroupId(id: string): string {
  if (id.length < 12) throw new Error(`id too short to group: "${id}"`);
  const gap = '   ';
  return [id.slice(0, 1), id.slice(1, 5), id.slice(5, 10), id.slice(10, 12), id.slice(12)].join(gap);
}

export function buildTextIDCard(text: string): TextElement {
  console.debug('string =>', text);
  return { text: regroupId(text), size: ID_TEXT_SIZE };
}

/** "#,###.0#": grouped thousands, no forced integer digit, one or two decimals. */
export function formatAmount(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100);
  const frac = cents % 100;
  const fracText = frac % 10 === 0 ? String(frac / 10) : String(frac).padStart(2, '0');
  const wholeText = whole === 0 ? '' : whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 && cents > 0 ? '-' : ''}${wholeText}.${fracText}`;
}

function required(model: TawitModel, key: keyof TawitModel): string {
  const v = model[key];
  if (typeof v !== 'string') throw new Error(`certificate has no ${String(key)}`);
  return v;
}

function amountText(model: TawitModel, key: 'amount' | 'tax' | 'totalAmount' | 'totalTax'): string {
  const t = required(model, key).trim();
  const n = Number(t);
  if (t === '' || !Number.isFinite(n)) throw new Error(`${key} is no number: "${t}"`);
  return formatAmount(n);
}

/** Where a text stands in the content box: from its left or right edge, and from its top. */
export interface Placement {
  element: TextElement;
  left?: number;
  right?: number;
  top: number;
}

/** The twelve printed texts of a record; throws when the record cannot be printed. */
export function certificatePlacements(model: TawitModel): Placement[] {
  return [
    { element: buildTextIDCard(required(model, 'idCom')), right: 10, top: 25 },
    { element: buildText(required(model, 'nameCom')), left: 10, top: 40 },
    { element: buildText(required(model, 'addressCom')), left: 10, top: 65 },
    { element: buildTextIDCard(required(model, 'idOfficer')), right: 10, top: 95 },
    { element: buildText(required(model, 'nameOfficer')), left: 10, top: 115 },
    { element: buildText(required(model, 'addressOfficer')), left: 10, top: 145 },
    { element: buildText(`ปี ${required(model, 'dateTime')}`), left: 280, top: 250 },
    { element: buildText(amountText(model, 'amount')), left: 375, top: 250 },
    { element: buildText(amountText(model, 'tax')), left: 440, top: 250 },
    { element: buildText(amountText(model, 'totalAmount')), left: 375, top: 615 },
    { element: buildText(amountText(model, 'totalTax')), left: 440, top: 615 },
    { element: buildText(required(model, 'nameTax')), left: 175, top: 638 },
  ];
}

function drawPlaced(page: PDFPage, font: PDFFont, p: Placement) {
  const { text, size } = p.element;
  const width = font.widthOfTextAtSize(text, size);
  const x = p.left !== undefined ? MARGIN + p.left : MARGIN + BOX_WIDTH - (p.right ?? 0) - width;
  // The top of the line box sits `top` below the box's top edge; the baseline one ascent lower.
  const ascent = font.heightAtSize(size, { descender: false });
  const y = PAGE_HEIGHT - MARGIN - p.top - ascent;
  page.drawText(text, { x, y, size, font, color: RED });
}

export interface CertificateAssets {
  font: Uint8Array;
  /** The blank form, PNG. */
  form: Uint8Array;
}

export async function buildCertificatePdf(model: TawitModel, assets: CertificateAssets): Promise<PDFDocument> {
  // Checked first, so a record that cannot be printed costs no font embedding.
  const placements = certificatePlacements(model);
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  const font = await pdf.embedFont(assets.font, { subset: true });
  const form = await pdf.embedPng(assets.form);
  const page = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);

  // The form covers the whole page, margins ignored, centred.
  const scale = Math.max(PAGE_WIDTH / form.width, PAGE_HEIGHT / form.height);
  const w = form.width * scale;
  const h = form.height * scale;
  page.drawImage(form, { x: (PAGE_WIDTH - w) / 2, y: (PAGE_HEIGHT - h) / 2, width: w, height: h });

  // Texts are clipped at the content box.
  page.pushOperators(pushGraphicsState(), rectangle(MARGIN, PAGE_HEIGHT - MARGIN - BOX_HEIGHT, BOX_WIDTH, BOX_HEIGHT), clip(), endPath());
  for (const p of placements) drawPlaced(page, font, p);
  page.pushOperators(popGraphicsState());
  return pdf;
}
