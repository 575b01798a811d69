// Prints the signed-in user's certificate record on the blank form and writes the PDF.
import type { PDFDocument } from 'pdf-lib/cjs/index';
import { loadAssetBytes } from '../platform/pdf_assets';
import { writeDocumentFile, type SavedFile } from '../platform/pdf_file';
import { TawitModel } from '../records/tawit';
import { buildCertificatePdf, buildText as textElement, buildTextIDCard as idElement, type TextElement } from './tawit_pdf';

const FONT_ASSET = require('../../assets/fonts/Sarabun-Regular.ttf');
const FORM_ASSET = require('../../assets/images/approve.png');
// Served beside the app like the other assets, so shaping needs no network.
const SHAPING_ASSET = require('harfbuzzjs/dist/harfbuzz.wasm');

/** Name of the written certificate; every generation replaces it. */
export const CERTIFICATE_FILE = 'my_example.pdf';

export class PdfApi {
  /** What the next generation prints; the viewer sets it just before. */
  static tawitModel: TawitModel = new TawitModel();

  static async generateImage(): Promise<SavedFile> {
    const [font, form] = [await loadAssetBytes(FONT_ASSET), await loadAssetBytes(FORM_ASSET)];
    // Engines without WebAssembly lay the text out with fontkit instead.
    const shaping = typeof WebAssembly === 'undefined' ? null : await loadAssetBytes(SHAPING_ASSET);
    const document = await buildCertificatePdf(PdfApi.tawitModel, { font, form, shaping });
    return PdfApi.saveDocument(document);
  }

  static async saveDocument(document: PDFDocument): Promise<SavedFile> {
    const bytes = await document.save();
    return writeDocumentFile(CERTIFICATE_FILE, bytes, 'application/pdf');
  }

  static buildText(text: string): TextElement {
    return textElement(text);
  }

  static buildTextIDCard(text: string): TextElement {
    return idElement(text);
  }
}
