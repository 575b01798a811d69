import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as db from '../../platform/db';
import { collection, createLocalDatabase, getDocs, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { CeoSettingLocationCompanyEditArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLocationCompanyAdd } from './ceo_setting_location_company_add';
import { CeoSettingLocationCompanyEdit } from './ceo_setting_location_company_edit';
import { CeoSettingLocationCompanyFinish } from './ceo_setting_location_company_finish';

// The real screen table is left out, and the pages under test are given to the navigator directly.
jest.mock('../../routes/screens', () => ({ screens: {} }));

// Each position request takes the next answer of the queue (null: refused).
const mockFixes: (null | { latitude: number; longitude: number })[] = [];
// An empty queue answers null, just like a refusal, so a test need list only the answers it cares
// about.
jest.mock('../../platform/location', () => ({
  requestCurrentPosition: async () => (mockFixes.length ? mockFixes.shift() : null),
}));

// The map stand-in: ready at once, records camera moves, taps at a set point and
// has a button that ends a drag of the first marker at another.
const mockMap = { moves: [] as object[], tapAt: { latitude: 0, longitude: 0 }, dropAt: { latitude: 0, longitude: 0 }, pins: [] as object[] };
jest.mock('../../platform/map_view', () => {
  const { Pressable: P, View: V } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    MapView: (props: { testID?: string; markers: { coordinate: object; onDragEnd?: (p: object) => void }[]; onPress?: (p: object) => void; onReady?: (c: object) => void }) => {
      // The empty dependency list reports readiness once per mounted map, after the first render.
      // The controller passed on merely records the camera moves.
      R.useEffect(() => props.onReady?.({ animateCamera: (c: object) => mockMap.moves.push(c) }), []);
      // Runs on each render, so the last entry is the pin as currently drawn.
      mockMap.pins.push(props.markers[0].coordinate);
      return (
        <V>
          <P testID={props.testID} onPress={() => props.onPress?.(mockMap.tapAt)} />
          <P testID={`${props.testID}-drop`} onPress={() => props.markers[0].onDragEnd?.(mockMap.dropAt)} />
        </V>
      );
    },
  };
});

/**
 * Home and the list are plain stubs, as the tests need them just as places to return to. The other
 * three are the real pages.
 */
const SCREENS = {
  CeoScreen: stubScreen('home'),
  CeoSettingLocationCompany: stubScreen('point-list'),
  CeoSettingLocationCompanyAdd,
  CeoSettingLocationCompanyEdit,
  CeoSettingLocationCompanyFinish,
};

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads the points of company 1000 directly. The document's own id is added as "id", next to the
 * "ID" field that is stored inside the record.
 */
const stored = async () => (await getDocs(collection(database, '1000CompanyQRcode'))).docs.map((d): Record<string, unknown> => ({ id: d.id, ...(d.data() as Record<string, unknown>) }));

/**
 * Opens the list and then the new-point page, so that the stack has the depth a save expects when
 * it closes pages. The page asks for a position as it opens, and this uses up the first answer.
 */
async function openAdd(fixes: typeof mockFixes, seed: SeedRecord[] = []) {
  // The queue is refilled in place because the mock holds on to this very array.
  mockFixes.splice(0, mockFixes.length, ...fixes);
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo', Firstname: 'Somchai', Lastname: 'Jaidee' })) {
    await new SharePref().setStringData(k, v);
  }
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-setting-location-company'));
  await act(async () => void appRouter.pushPath('/ceo-setting-location-company-add'));
  await screen.findByTestId('point-save');
}

/**
 * The full record expected for a saved point. The creator's name is made of the stored first and
 * last name, and 200 is the same for each point. The id, a random one of 20 letters and digits,
 * and the date can be matched by shape only.
 */
const pointAt = (latitude: number, longitude: number, PlaceName: string) => ({
  id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
  ID: expect.any(String),
  PlaceName,
  Latitude: latitude,
  Longitude: longitude,
  Distane: 200,
  UserID: 'boss',
  CreateByName: 'Somchai Jaidee',
  CreateDate: expect.anything(),
});

// The map's records are replaced by new arrays so that a test counts its own moves and pins. The
// position queue is refilled on opening instead.
beforeEach(async () => {
  await clearSharePrefForTests();
  mockMap.moves = [];
  mockMap.pins = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('new-point page', () => {
  test('saves the named point at the position as received and returns to the list', async () => {
    // The longitude lies beyond 180 on purpose. The map shows 191.2 - 360 = -168.8, while the
    // record keeps 191.2.
    await openAdd([{ latitude: -33.8688, longitude: 191.2 }]);
    await screen.findByTestId('point-preview-map');
    // The pin and camera use the map's longitude; the save keeps the fix's own.
    await waitFor(() => expect(mockMap.moves).toEqual([{ center: { latitude: -33.8688, longitude: -168.8 }, zoom: 15 }]));
    fireEvent.changeText(screen.getByTestId('point-name'), 'Main-Gate');
    // A second tap while the first write runs adds nothing of its own.
    fireEvent.press(screen.getByTestId('point-save'));
    fireEvent.press(screen.getByTestId('point-save'));
    await screen.findByTestId('point-list');
    const points = await stored();
    expect(points).toEqual([pointAt(-33.8688, 191.2, 'Main-Gate')]);
    // The record must carry the id of its own document.
    expect(points[0].ID).toBe(points[0].id);
    // From this page a save closes one page, which leaves the list on top.
    expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingLocationCompany']);
  });

  test('without any position the map waits and a save writes nothing; a later share shows the map and is saved', async () => {
    // The opening request takes the null, and the later press on share takes the second answer.
    await openAdd([null, { latitude: 13.5, longitude: 100.25 }]);
    expect(screen.getByTestId('point-map-waiting')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('point-name'), 'Office');
    fireEvent.press(screen.getByTestId('point-save'));
    // The name is already filled in, so it is the missing position that stops this save.
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingLocationCompanyAddNoPosition'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(await stored()).toEqual([]);

    fireEvent.press(screen.getByTestId('point-share-location'));
    await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('CeoSettingLocationCompanyAddAlert'));
    // The map is mounted only after the share, so this is its first and only camera move.
    expect(mockMap.moves).toEqual([{ center: { latitude: 13.5, longitude: 100.25 }, zoom: 15 }]);
    // Spied on just before the message is closed, because closing it is what starts the scroll.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingLocationCompany', 'CeoSettingLocationCompanyAdd']));
    // The page scrolls by one screen height to the name and save.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: expect.any(Number) }));
    // The exact distance depends on the window of the test setup, so only a downward scroll is
    // asked for.
    expect((scrollTo.mock.calls[0][0] as { y: number }).y).toBeGreaterThan(0);
    scrollTo.mockRestore();
    fireEvent.press(screen.getByTestId('point-save'));
    await screen.findByTestId('point-list');
    expect(await stored()).toEqual([pointAt(13.5, 100.25, 'Office')]);
  });

});

describe('both saving pages', () => {
  // The pages' saves check the name themselves before anything is written.
  const toNamingPage = async () => {
    fireEvent.press(screen.getByTestId('point-set-pin'));
    fireEvent.press(await screen.findByTestId('pin-editor-save'));
    await screen.findByTestId('ceo-setting-location-company-finish');
  };
  // The same check is run on both pages. The middle entry of each row leads from the new-point
  // page to the page under test, and for the new-point page it does nothing.
  test.each([
    ['new-point page', async () => undefined, 'CeoSettingLocationCompanyAdd'],
    ['naming page', toNamingPage, 'CeoSettingLocationCompanyFinish'],
  ])('the %s refuses an empty name under the field and stays', async (_page, reach, route) => {
    await openAdd([{ latitude: 13.5, longitude: 100.25 }]);
    await screen.findByTestId('point-preview-map');
    await reach();
    // The last match belongs to the page on top, should more than one save button be rendered.
    fireEvent.press(screen.getAllByTestId('point-save').at(-1)!);
    expect(await screen.findByText('Please input this here')).toBeTruthy();
    expect(await stored()).toEqual([]);
    expect(appRouter.stack().slice(-1)).toEqual([route]);
  });
});

describe('pin editor and naming page', () => {
  // The tap and the drop use different places, so the stored point tells which one counted: the
  // later one, 13.61 and 100.31.
  test('a tap then a drag: the drop point is named and saved, and the save returns straight to the list', async () => {
    await openAdd([{ latitude: 13.5, longitude: 100.25 }]);
    await screen.findByTestId('point-preview-map');
    fireEvent.press(screen.getByTestId('point-set-pin'));
    await screen.findByTestId('pin-editor-map');
    mockMap.tapAt = { latitude: 13.6, longitude: 100.3 };
    mockMap.dropAt = { latitude: 13.61, longitude: 100.31 };
    fireEvent.press(screen.getByTestId('pin-editor-map'));
    fireEvent.press(screen.getByTestId('pin-editor-map-drop'));
    fireEvent.press(screen.getByTestId('pin-editor-save'));
    await screen.findByTestId('ceo-setting-location-company-finish');
    // Two spaces are accepted as a name and stored as typed. Only an empty field is refused.
    fireEvent.changeText(screen.getByTestId('point-name'), '  ');
    fireEvent.press(screen.getByTestId('point-save'));
    await screen.findByTestId('point-list');
    expect(await stored()).toEqual([pointAt(13.61, 100.31, '  ')]);
    // The naming page, the editor and the new-point page have all gone.
    expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingLocationCompany']);
  });

  test('opened before any position, the editor starts at 0, 0 and the naming page refuses to store it; a longitude of 180 shows at −180 but is kept', async () => {
    await openAdd([]);
    fireEvent.press(screen.getByTestId('point-step-2'));
    await screen.findByTestId('pin-editor-map');
    // With no position to pass on, the editor falls back to the default centre.
    expect(mockMap.pins[mockMap.pins.length - 1]).toEqual({ latitude: 0, longitude: 0 });
    fireEvent.press(screen.getByTestId('pin-editor-save'));
    await screen.findByTestId('ceo-setting-location-company-finish');
    fireEvent.changeText(screen.getByTestId('point-name'), 'Nowhere');
    fireEvent.press(screen.getByTestId('point-save'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('CeoSettingLocationCompanyAddNoPosition');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // The refusal keeps the naming page open, so the user can still go back and move the pin.
    await waitFor(() => expect(appRouter.stack().slice(-1)).toEqual(['CeoSettingLocationCompanyFinish']));
    expect(await stored()).toEqual([]);
    // Closes the naming page and the editor, which leaves the new-point page on top. The next
    // editor then opens at the usual depth, and the save's three pages are the right ones.
    act(() => appRouter.popCount(2));

    // The editor is opened directly because the edge longitude has to arrive as an argument.
    await act(async () => void appRouter.push(Routes.CeoSettingLocationCompanyEdit(new CeoSettingLocationCompanyEditArgs({ latitude: 10, longitude: 180 }))));
    await waitFor(() => expect(mockMap.pins[mockMap.pins.length - 1]).toEqual({ latitude: 10, longitude: -180 }));
    fireEvent.press(screen.getByTestId('pin-editor-save'));
    fireEvent.changeText(await screen.findByTestId('point-name'), 'Edge');
    fireEvent.press(screen.getByTestId('point-save'));
    // The pin was drawn at -180, yet 180 is stored, because the naming page receives the position
    // as it was given. The store is polled until the write has finished.
    await waitFor(async () => expect(await stored()).toEqual([pointAt(10, 180, 'Edge')]));
  });

  test('a failed write keeps the naming page open with its name and says so', async () => {
    await openAdd([{ latitude: 13.5, longitude: 100.25 }]);
    fireEvent.press(screen.getByTestId('point-step-2'));
    fireEvent.press(await screen.findByTestId('pin-editor-save'));
    fireEvent.changeText(await screen.findByTestId('point-name'), 'Office');
    // Rejects one write only, and is set after the name is typed so that it meets the save.
    jest.spyOn(db, 'setDoc').mockRejectedValueOnce(new Error('unavailable'));
    fireEvent.press(screen.getByTestId('point-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingSaveFailed'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack().slice(-1)).toEqual(['CeoSettingLocationCompanyFinish']));
    // The same page instance is still there, so the user can press save again without retyping the
    // name.
    expect(screen.getByTestId('point-name').props.value).toBe('Office');
    expect(await stored()).toEqual([]);
  });
});
