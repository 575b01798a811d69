/*
 * Drives the company's location page through a real navigator and a local database: the first
 * point made from the company record, the cards, deleting, sharing and the way to the new-point
 * page. The open helper seeds the database and session values, renders the home stub and pushes
 * the page; the tests then compare the screen with the stored points. Picture sharing is replaced
 * by a list that collects the bytes and names handed over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { collection, createLocalDatabase, getDocs, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLocationCompany } from './ceo_setting_location_company';

jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and rejects factories that
 * refer to outside variables not named this way. The array is touched when sharePngFile is called,
 * by which time it exists.
 */
const mockShared: { bytes: Uint8Array; name: string }[] = [];
jest.mock('../../platform/png_share', () => ({
  sharePngFile: async (bytes: Uint8Array, name: string) => void mockShared.push({ bytes, name }),
}));

const COMPANY: SeedRecord = { path: 'CompanyCode/1000', data: { Name: 'Demo Co', Latitude: 13.7563, Longitude: 100.5018 } };
/**
 * Has neither CreateDate nor CreateByName, for the card that shows its labels alone.
 */
const HOME_POINT: SeedRecord = { path: '1000CompanyQRcode/homeA', data: { ID: 'homeA', PlaceName: 'WFH', Latitude: 13, Longitude: 100, Distane: 200 } };
/**
 * Months count from 0 in Date, so 11 is December, the month expected on the card.
 */
const GATE: SeedRecord = {
  path: '1000CompanyQRcode/gateB',
  data: { ID: 'gateB', PlaceName: 'Gate 2', Latitude: 7.25, Longitude: 100.5, Distane: 200, CreateDate: new Date(2026, 11, 1, 9), CreateByName: 'Somchai Jaidee', UserID: 'boss' },
};

let database: ReturnType<typeof createLocalDatabase>;
/**
 * The stored points as an object from document id to data, so a test can compare ids and contents
 * in one step.
 */
const stored = async () => Object.fromEntries((await getDocs(collection(database, '1000CompanyQRcode'))).docs.map((d) => [d.id, d.data()]));

/**
 * Database and session values go in before the render. The add button is what the helper waits
 * for, as it is there with or without points; a test that needs a card must wait for it
 * separately.
 */
async function open(seed: SeedRecord[]) {
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo', LanguageSelectd: 'en' })) await new SharePref().setStringData(k, v);
  renderNavigator({ CeoScreen: stubScreen('home'), CeoSettingLocationCompany, CeoSettingLocationCompanyAdd: stubScreen('add-page') }, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-setting-location-company'));
  await screen.findByTestId('point-add');
}

beforeEach(async () => {
  await clearSharePrefForTests();
  // Emptied in place, because the mocked module keeps pushing to this same array.
  mockShared.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a company without points gets exactly one, made from its record, and lists it', async () => {
  await open([COMPANY]);
  await waitFor(async () => expect(Object.keys(await stored())).toHaveLength(1));
  // Takes the first entry; the wait above has already established that there is exactly one.
  const [[id, point]] = Object.entries(await stored());
  expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  // Name and position come from the company record, and the point carries its own document id as
  // ID. The date depends on when the test runs, so anything but null or undefined is accepted.
  expect(point).toEqual({ ID: id, PlaceName: 'Demo Co', Latitude: 13.7563, Longitude: 100.5018, Distane: 200, CreateByName: 'admin', CreateDate: expect.anything() });
  expect(await screen.findByText('Demo Co')).toBeTruthy();
  expect(screen.getByText('CeoSettingLocationCompanyCreateByTxt admin')).toBeTruthy();
});

// Two separate reasons not to create a first point: one already exists, even if it is a home
// point, or the company record has no coordinates to copy.
test.each([
  ['any point, a home point too', [COMPANY, HOME_POINT]],
  ['a company record without a position', [{ path: 'CompanyCode/1000', data: { Name: 'Demo Co' } }]],
])('%s: nothing is written', async (_why, seed) => {
  // Builds the expected content from the seed: '1000CompanyQRcode/homeA' gives the key homeA. The
  // second case has no points, so its expectation is an empty object.
  const before = Object.fromEntries(seed.filter((r) => r.path.startsWith('1000CompanyQRcode')).map((r) => [r.path.split('/')[1], r.data]));
  await open(seed);
  // The check is that nothing happens, so a mistaken write needs time to land; comparing at once
  // would pass too early.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(await stored()).toEqual(before);
});

test('cards show their lines; a point without a date or creator shows the labels alone', async () => {
  await open([COMPANY, HOME_POINT, GATE]);
  await screen.findByText('Gate 2');
  expect(screen.getByText('CeoSettingLocationCompanyCreateTxt 01 December 2026')).toBeTruthy();
  expect(screen.getByText('CeoSettingLocationCompanyCreateByTxt Somchai Jaidee')).toBeTruthy();
  // A string matcher compares the whole text, so Gate 2's line with its date does not count and
  // the one match is the home point's.
  expect(screen.getAllByText('CeoSettingLocationCompanyCreateTxt')).toHaveLength(1);
  // Listed by document id.
  expect(screen.getAllByTestId(/^point-(gateB|homeA)$/).map((n) => n.props.testID)).toEqual(['point-gateB', 'point-homeA']);
});

test('the delete dialog: the second button keeps the point, the first removes exactly it', async () => {
  await open([COMPANY, HOME_POINT, GATE]);
  fireEvent.press(await screen.findByTestId('point-delete-gateB'));
  fireEvent.press(await screen.findByTestId('dialog-button-2'));
  await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingLocationCompany']));
  expect(Object.keys(await stored())).toEqual(['gateB', 'homeA']);

  // The dialog was dismissed without deleting, so the same card can be asked again; this time the
  // first button confirms.
  fireEvent.press(screen.getByTestId('point-delete-gateB'));
  fireEvent.press(await screen.findByTestId('dialog-button-1'));
  await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingLocationCompany']));
  expect(Object.keys(await stored())).toEqual(['homeA']);
  // The card must also leave the screen without the page being reopened.
  await waitFor(() => expect(screen.queryByText('Gate 2')).toBeNull());
});

test('sharing hands the same file name each time, a 200-point picture at the pixel ratio', async () => {
  await open([COMPANY, GATE]);
  fireEvent.press(await screen.findByTestId('point-share-gateB'));
  fireEvent.press(screen.getByTestId('point-share-gateB'));
  await waitFor(() => expect(mockShared).toHaveLength(2));
  expect(mockShared.map((s) => s.name)).toEqual(['image.png', 'image.png']);
  // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8-byte signature and
  // the 4-byte length and 4-byte type of the header chunk. At a pixel ratio of 2 it should read
  // 400.
  const width = Buffer.from(mockShared[0].bytes).readUInt32BE(16);
  expect(width).toBe(Math.round(200 * PixelRatio.get()));
});

// The target is a stub, so this covers the navigation and nothing of the new-point page itself.
test('the add button opens the new-point page', async () => {
  await open([COMPANY, GATE]);
  fireEvent.press(screen.getByTestId('point-add'));
  await screen.findByTestId('add-page');
});
