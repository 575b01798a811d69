// The demo company's records name only pictures that ship with the seed, and the
// app's first seeding puts them into the picture store where those names find them.
import { databaseReady, setDatabaseForTests } from '../src/platform/db/app_database';
import { createLocalStorage, resolvePictureUri, setStorageForTests } from '../src/platform/storage';
import { pathOfLocalUrl } from '../src/platform/storage/local_url';
import { seedPictures, seedRecords } from './index';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Walks arrays and objects to any depth, with one `out` array handed down so that nested finds
 * land in the caller's list. Numbers, null and other strings add nothing, and a link used twice is
 * listed twice.
 */
function embeddedLinks(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && value.startsWith('local-picture://')) out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => embeddedLinks(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => embeddedLinks(v, out));
  return out;
}

/**
 * Collected at load because `test.each` needs its table of pictures while the tests are being
 * defined.
 */
const links = seedRecords({ demo: true }).flatMap((r) => embeddedLinks(r.data));
const shipped = seedPictures();

describe('demo pictures', () => {
  test('the news, the receipts and the bank QR name pictures, and each one named ships with the seed', () => {
    const named = new Set(links.map((l) => pathOfLocalUrl(l)));
    // The second path segment is the folder. Paths are made unique first, so a repeated folder
    // name means two different pictures in it.
    expect([...named].map((p) => p!.split('/')[1]).sort()).toEqual(['ImageNews', 'ImageNews', 'PettyCash', 'PettyCash', 'QRcode']);
    expect(shipped.map((p) => p.path).sort()).toEqual([...named].sort());
  });

  test.each(shipped.map((p) => [p.path, p] as const))('%s is a small PNG picture', (_, picture) => {
    const bytes = Buffer.from(picture.base64, 'base64');
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // After the 8-byte signature a PNG has a 4-byte chunk length, then the chunk type at byte 12;
    // width and height follow as big-endian numbers at 16 and 20.
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(bytes.readUInt32BE(16) * bytes.readUInt32BE(20)).toBeGreaterThan(100 * 100);
    // The last chunk has no data, so the file's final 8 bytes are its type and a 4-byte checksum.
    expect(bytes.subarray(-8, -4).toString('ascii')).toBe('IEND');
    expect(bytes.length).toBeLessThan(8 * 1024);
    expect(picture.contentType).toBe('image/png');
  });

  test("the app's first seeding stores every picture its records name", async () => {
    // The new storage must be in place before the database opens, because seeding writes the
    // pictures into it.
    setStorageForTests(createLocalStorage());
    setDatabaseForTests(null);
    try {
      await databaseReady();
      // "iVBOR" is how the PNG signature begins in base64.
      for (const link of links) expect(await resolvePictureUri(link)).toMatch(/^data:image\/png;base64,iVBOR/);
    } finally {
      setStorageForTests(null);
      setDatabaseForTests(null);
    }
  });
});
