import * as fs from 'fs';
import * as path from 'path';
import { PDFDocument } from 'pdf-lib';
import { TawitModel } from '../records/tawit';
import { buildCertificatePdf, certificatePlacements, formatAmount, regroupId } from './tawit_pdf';

const ROOT = path.join(__dirname, '..', '..');
const assets = () => ({
  font: fs.readFileSync(path.join(ROOT, 'assets/fonts/Sarabun-Regular.ttf')),
  form: fs.readFileSync(path.join(ROOT, 'assets/images/approve.png')),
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
  tax: '13500.0',
  totalAmount: '360000.0',
  totalTax: '13500.0',
  nameTax: 'หนึ่งหมื่นสามพันห้าร้อยบาทถ้วน',
};

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('certificate print', () => {
  test.each([
    [360000, '360,000.0'],
    [750.6, '750.6'],
    [70.07000000000001, '70.07'],
    [1234567.891, '1,234,567.89'],
    [0, '.0'],
    [0.5, '.5'],
  ])('amount %p prints as %s', (value, text) => expect(formatAmount(value)).toBe(text));

  test.each([
    ['9876543210987', '9   8765   43210   98   7'],
    ['01055512345678', '0   1055   51234   56   78'],
    ['123456789012', '1   2345   67890   12   '],
  ])('id %s is grouped', (id, grouped) => expect(regroupId(id)).toBe(grouped));

  test('places every text of a record at its spot', () => {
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
      ['13,500.0', 440, 250],
      ['360,000.0', 375, 615],
      ['13,500.0', 440, 615],
      ['หนึ่งหมื่นสามพันห้าร้อยบาทถ้วน', 175, 638],
    ]);
  });

  test.each([
    ['a missing text', { nameCom: undefined }],
    ['an amount that is no number', { tax: 'abc' }],
    ['an empty amount', { totalTax: '' }],
    ['an id too short to group', { idOfficer: '12345678901' }],
  ])('refuses %s', (_, over) => {
    expect(() => certificatePlacements(TawitModel.fromMap({ ...RECORD, ...over }))).toThrow();
  });

  test('writes one A4 page with the font embedded', async () => {
    const pdf = await buildCertificatePdf(TawitModel.fromMap(RECORD), assets());
    const reread = await PDFDocument.load(await pdf.save());
    expect(reread.getPageCount()).toBe(1);
    const { width, height } = reread.getPage(0).getSize();
    expect([width, height]).toEqual([595.275590551181, 841.8897637795275]);
    expect(Buffer.from(await pdf.save({ useObjectStreams: false })).toString('latin1')).toContain('Sarabun');
  });
});
