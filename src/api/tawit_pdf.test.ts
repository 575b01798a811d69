/*
 * Checks the printed certificate at three depths: the formatted texts and their places, the
 * fitting and wrapping of shaped lines, and the finished PDF read back by outside tools. RECORD is
 * the valid base that the cases override field by field, and the assets are the real font, form
 * and shaping module from the project. The read-back tests run pdftotext and pdftoppm, so both
 * must be installed where the tests run.
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { PDFDocument } from 'pdf-lib';
import { TawitModel } from '../records/tawit';
import { buildCertificatePdf, BOX_WIDTH, certificatePlacements, fitText, formatAmount, MARGIN, regroupId } from './tawit_pdf';
import { createShaper } from './text_shaping';

const ROOT = path.join(__dirname, '..', '..');
const read = (file: string) => new Uint8Array(fs.readFileSync(path.join(ROOT, file)));
/**
 * A function, so each use reads fresh bytes and no test sees an array another one has handed to a
 * library.
 */
const assets = () => ({
  font: read('assets/fonts/Sarabun-Regular.ttf'),
  form: read('assets/images/approve.png'),
  shaping: read('node_modules/harfbuzzjs/dist/harfbuzz.wasm'),
});

const RECORD = {
  idCom: '01055512345678',
  nameCom: 'บริษัท ตัวอย่าง จำกัด',
  addressCom: '99/1 ถนนพระราม 4',
  idOfficer: '9876543210987',
  nameOfficer: 'นางสาวกิ่งแก้ว ศรีสุข',
  addressOfficer: '12 หมู่ 3',
  dateTime: '2566',
  amount: '360000.0',
  tax: '2050.0',
  totalAmount: '360000.0',
  totalTax: '2050.0',
  nameTax: 'สองพันห้าสิบบาทถ้วน',
};

/**
 * Too long for one line at full size, and with blanks to break at; used both for fitting and for
 * the read-back.
 */
const LONG_ADDRESS =
  'บ้านเลขที่/อาคาร อาคารสาทรซิตี้ทาวเวอร์ ห้องเลขที่ 1203 ชั้นที่ 12 เลขที่ 175 ตรอก/ซอย สาทร 1 ถนน สาทรใต้ ตำบล/แขวง ทุ่งมหาเมฆ อำเภอ/เขต สาทร จังหวัด กรุงเทพมหานคร รหัสไปรษณีย์ 10120';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('certificate print', () => {
  // Rounding to whole cents comes first: 70.07000000000001 becomes 7007 and prints 70.07, while
  // 750.6 becomes 75060, whose final zero is dropped.
  test.each([
    [360000, '360,000.0'],
    [750.6, '750.6'],
    [70.07000000000001, '70.07'],
    [1234567.891, '1,234,567.89'],
    [0, '0.0'],
    [0.5, '0.5'],
  ])('amount %p prints as %s', (value, text) => expect(formatAmount(value)).toBe(text));

  // The last group takes whatever follows the twelfth digit: two digits for a 14-digit id, none
  // for a 12-digit one, which then ends in the bare gap.
  test.each([
    ['9876543210987', '9   8765   43210   98   7'],
    ['01055512345678', '0   1055   51234   56   78'],
    ['123456789012', '1   2345   67890   12   '],
  ])('id %s is grouped', (id, grouped) => expect(regroupId(id)).toBe(grouped));

  test('places every text of a record at its spot', () => {
    // A negative number stands for a distance from the right edge, so -10 means right: 10.
    const printed = certificatePlacements(TawitModel.fromMap(RECORD)).map((p) => [p.element.text, p.left ?? -p.right!, p.top]);
    expect(printed).toEqual([
      ['0   1055   51234   56   78', -10, 25],
      ['บริษัท ตัวอย่าง จำกัด', 10, 40],
      ['99/1 ถนนพระราม 4', 10, 65],
      ['9   8765   43210   98   7', -10, 95],
      ['นางสาวกิ่งแก้ว ศรีสุข', 10, 115],
      ['12 หมู่ 3', 10, 145],
      ['ปี 2566', 280, 250],
      ['360,000.0', 375, 250],
      ['2,050.0', 440, 250],
      ['360,000.0', 375, 615],
      ['2,050.0', 440, 615],
      ['สองพันห้าสิบบาทถ้วน', 175, 638],
    ]);
  });

  test.each([
    ['a missing text', { nameCom: undefined }],
    ['an amount that is no number', { tax: 'abc' }],
    ['an empty amount', { totalTax: '' }],
    ['a personal id of 5 digits', { idOfficer: '12345' }],
    ['a company id too short to group', { idCom: '12345678901' }],
  ])('refuses %s', async (_, over) => {
    const model = TawitModel.fromMap({ ...RECORD, ...over });
    // Refused by the placements alone and by the whole build, which computes them before it embeds
    // any font.
    expect(() => certificatePlacements(model)).toThrow();
    await expect(buildCertificatePdf(model, assets())).rejects.toThrow();
  });

  test('writes one A4 page with the font embedded', async () => {
    const pdf = await buildCertificatePdf(TawitModel.fromMap(RECORD), assets());
    const reread = await PDFDocument.load(await pdf.save());
    expect(reread.getPageCount()).toBe(1);
    const { width, height } = reread.getPage(0).getSize();
    expect([width, height]).toEqual([595.275590551181, 841.8897637795275]);
    // Without object streams the font's dictionary stays uncompressed, so its name can be found in
    // the raw bytes; latin1 maps each byte to one character.
    expect(Buffer.from(await pdf.save({ useObjectStreams: false })).toString('latin1')).toContain('Sarabun');
  });

  test('a long address shrinks or wraps inside its box', async () => {
    const shaper = await createShaper(assets().font, assets().shaping);
    // Index 2 is the company address, by the fixed order of the placements.
    const address = certificatePlacements(TawitModel.fromMap({ ...RECORD, addressCom: LONG_ADDRESS }))[2];
    const fitted = fitText(shaper, address);
    const scale = fitted.size / shaper.unitsPerEm;
    // The box is 14 points high and a line takes 1.2 times its size, so two lines fit only from
    // 5.5 down (2 x 6.6 = 13.2); at 6 they would need 14.4.
    expect(fitted.size).toBeLessThan(10);
    for (const line of fitted.lines) expect(line.advance * scale).toBeLessThanOrEqual(address.width);
    // Wrapping drops the blank at a break, so joining with one blank restores the typed address.
    expect(fitted.lines.map((l) => l.text).join(' ')).toBe(LONG_ADDRESS);
  });
});

describe('certificate drawing and the console', () => {
  const METHODS = ['log', 'debug', 'info', 'warn', 'error'] as const;

  // The record carries a national id, names, addresses and amounts: none may reach a log.
  test('drawing a certificate writes none of its texts to the console', async () => {
    const spies = METHODS.map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    const model = TawitModel.fromMap(RECORD);
    await buildCertificatePdf(model, assets());
    const printed = certificatePlacements(model).map((p) => p.element.text);
    // Both the raw values and their printed forms are searched for, as a grouped id or a formatted
    // amount would not match the raw one.
    const texts = [...Object.values(RECORD), ...printed, RECORD.idOfficer.replace(/\s/g, '')];
    // Each call becomes one line, with objects turned into JSON so that a text nested in one is
    // found as well.
    const logged = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')));
    for (const text of texts) {
      expect(logged.filter((line) => line.includes(text))).toEqual([]);
    }
  });
});

/** Red pixels of one page rendered at 1 px per point, as [x, y] from the top left. */
function redPixels(pdfFile: string, dir: string): [number, number][] {
  // At 72 dpi one pixel is one point, so pixel positions compare directly with the page constants.
  // With -singlefile the output is page.ppm, without a page number.
  execFileSync('pdftoppm', ['-r', '72', '-singlefile', pdfFile, path.join(dir, 'page')]);
  const ppm = fs.readFileSync(path.join(dir, 'page.ppm'));
  // A binary PPM starts with P6, width, height and the maximum value 255; the single whitespace
  // after that ends the header, and pixel bytes follow at once.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.toString('latin1', 0, 40))!;
  const [w, h] = [Number(header[1]), Number(header[2])];
  const data = ppm.subarray(header[0].length);
  const out: [number, number][] = [];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Rows run from the top, three bytes per pixel.
      const i = (y * w + x) * 3;
      // The print colour is 244, 67, 54. A pixel half blended with white, about 249, 161, 154, is
      // not counted, so faint glyph edges drop out.
      if (data[i] > 200 && data[i + 1] < 140 && data[i + 2] < 140) out.push([x, y]);
    }
  }
  return out;
}

describe('certificate through the real PDF', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tawit-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Below vowels under tall and tailed consonants, tone marks after them, the sara am and stacked marks.
  test.each([
    ['names with a tone after a below vowel', { nameOfficer: 'นายปู่ ญี่ปุ่น', nameCom: 'บริษัท ปุ่มทอง จำกัด' }],
    ['below vowels under a descender', { nameOfficer: 'นางสาวฎุ ฏุกุล', addressOfficer: '8 ถนนกฎุมพี' }],
    ['sara am and stacked marks', { nameCom: 'บริษัท น้ำใส ปั๊มดี จำกัด', addressCom: '1 ซอยน้ำทิพย์ ถนนปั๊มน้ำมัน' }],
    ['the words of a satang amount', { totalTax: '3074.62', nameTax: 'สามพันเจ็ดสิบสี่บาทหกสิบสองสตางค์' }],
    ['a company address of about 150 characters', { addressCom: LONG_ADDRESS }],
  ])('%s read back as typed', async (_, over) => {
    const record = { ...RECORD, ...over };
    const file = path.join(dir, 'certificate.pdf');
    // Each case overwrites the same file, which works because the cases run one after another.
    fs.writeFileSync(file, await (await buildCertificatePdf(TawitModel.fromMap(record), assets())).save());

    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-']).toString('utf8');
    const lines = text.split('\n').map((l) => l.trim());
    const joined = lines.join(' ');
    for (const typed of [record.nameCom, record.addressCom, record.nameOfficer, record.addressOfficer, record.nameTax]) {
      // A wrapped text comes back on two lines, so it is also looked for with the lines joined by
      // a blank.
      expect(lines.includes(typed) || joined.includes(typed)).toBe(true);
    }

    // The names and addresses end 10 points inside the content box, which clips whatever runs further.
    const red = redPixels(file, dir);
    // Keeps the names, addresses and ids, the lowest of which starts at 145, and leaves out the
    // amounts, which start at 250.
    const upper = red.filter(([, y]) => y < MARGIN + 240);
    // Proves that there is print to measure; with no pixels Math.max would give -Infinity and the
    // edge check would pass.
    expect(upper.length).toBeGreaterThan(500);
    const rightEdge = MARGIN + BOX_WIDTH - 10;
    // The edge lies at about 528.6, so x may reach 530: one pixel of tolerance beyond the
    // rounded-up edge.
    expect(Math.max(...upper.map(([x]) => x))).toBeLessThanOrEqual(Math.ceil(rightEdge) + 1);
  });
});

describe('wrapping Thai', () => {
  // Thai runs without blanks between words: lines break between words, never inside a syllable.
  test.each([
    'ตำบลบางพูดอำเภอปากเกร็ดจังหวัดนนทบุรีประเทศไทย',
    'เลขที่๑๒๓หมู่บ้านเมืองเอกถนนพหลโยธินแขวงหลักหกเขตเมืองปทุมธานี',
  ])('%s wraps at word boundaries', async (text) => {
    const shaper = await createShaper(assets().font, assets().shaping);
    // At size 10 a line takes 12 points, so the height of 60 allows all four lines and the width
    // of 90 is what forces the wrap.
    const fitted = fitText(shaper, { element: { text, size: 10 }, width: 90, lines: 4, height: 60 });
    expect(fitted.lines.length).toBeGreaterThan(1);
    // The texts have no blanks, so joining the lines with nothing between them must give back
    // every character.
    expect(fitted.lines.map((l) => l.text).join('')).toBe(text);
    // Offsets where a word starts, from the same kind of segmenter the wrapping uses when the
    // engine has one.
    const words = new Set([...new Intl.Segmenter('th', { granularity: 'word' }).segment(text)].map((s) => s.index));
    let at = 0;
    // The last line is left out: it ends at the end of the text, where no word starts.
    for (const line of fitted.lines.slice(0, -1)) {
      at += line.text.length;
      expect(words.has(at)).toBe(true);
    }
  });
});
