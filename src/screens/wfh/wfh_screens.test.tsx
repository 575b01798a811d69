/*
 * Drives the three home point pages through the real router and a local database, with the
 * location and map modules replaced. Each test calls start, which queues device readings, creates
 * an empty database, stores a signed-in employee and opens the first page. The tests then press
 * controls by testID and read the written records back through points. The position queue and the
 * database variable are shared by the module, so start has to run before anything else in a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { collection, createLocalDatabase, getDocs, setDatabaseForTests } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { SettingQrCodeWfhNextstepArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { SettingQrCodeShare } from './setting_qr_code_share';
import { SettingQrCodeWfhNextstep } from './setting_qr_code_wfh_nextstep';
import { SettingQrCodeWfhScreen } from './setting_qr_code_wfh_screen';

// Gives the router module an empty screen table, so the screens come from the map that start hands
// to renderNavigator.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockPositions: (null | { latitude: number; longitude: number })[] = [];
jest.mock('../../platform/location', () => ({
  // Readings are used up in order until one is left, which then repeats. With [null, 12.5/99.5]
  // the first call gives null and every later one gives 12.5/99.5. An empty queue gives null.
  getCurrentPosition: async () => (mockPositions.length > 1 ? mockPositions.shift() : mockPositions[0]) ?? null,
}));

// The map stand-in: ready at once; a press taps at a fixed point, a long press drops the pin elsewhere.
jest.mock('../../platform/map_view', () => {
  // Required inside the factory because the hoisted mock cannot use the file's imports.
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    MapView: (props: {
      testID?: string;
      initialCamera: { center: { latitude: number } };
      markers: { coordinate: { latitude: number; longitude: number }; onDragEnd?: (p: object) => void }[];
      onPress?: (p: object) => void;
      onReady?: (c: object) => void;
    }) => {
      // Reports ready once on mount, which resolves the promise the hooks wait for. animateCamera
      // does nothing, so camera moves are not checked; the camera text shows the initial centre.
      R.useEffect(() => props.onReady?.({ animateCamera: () => undefined }), []);
      // The first marker alone is drawn and dragged. A long press passes on the drop point but
      // leaves the pin text unchanged, since that text follows the coordinate prop.
      const m = props.markers[0];
      return (
        <P
          testID={props.testID}
          onPress={() => props.onPress?.({ latitude: 13.5, longitude: 100.25 })}
          onLongPress={() => m.onDragEnd?.({ latitude: 14.25, longitude: 101.5 })}
        >
          <T testID={`${props.testID}-pin`}>{`${m.coordinate.latitude},${m.coordinate.longitude}`}</T>
          <T testID={`${props.testID}-camera`}>{String(props.initialCamera.center.latitude)}</T>
        </P>
      );
    },
  };
});

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Adds the document's own id in lower case next to the stored fields, so it can be compared with
 * the stored ID.
 */
const points = async () => (await getDocs(collection(database, '1000CompanyQRcode'))).docs.map((d) => ({ id: d.id, ...d.data() }) as Record<string, unknown>);

async function start(positions: (null | { latitude: number; longitude: number })[]) {
  // Replaces the contents in place, because the location mock holds on to this same array.
  mockPositions.splice(0, mockPositions.length, ...positions);
  database = createLocalDatabase({ seed: [] });
  setDatabaseForTests(database);
  const pref = new SharePref();
  // Stored before rendering, so the user is in place when the pages load their session.
  // CompanyCode 1000 is also the prefix of the collection that points reads.
  for (const [k, v] of Object.entries({ UserID: 'e1', CompanyCode: '1000', UserType: 'employee', Firstname: 'A', Lastname: 'B' })) await pref.setStringData(k, v);
  renderNavigator(
    { HomeScreenV2: stubScreen('home'), LoginScreen: stubScreen('first'), SettingQrCodeWfhScreen, SettingQrCodeWfhNextstep, SettingQrCodeShare },
    Routes.LoginScreen(),
  );
  // Waits for the stub start page before pushing, so the navigator is mounted when the path is
  // opened.
  await screen.findByTestId('first');
  await act(async () => void appRouter.pushPath('/setting-qr-code-wfh-screen'));
}

// Preferences outlive a test, so the previous user is cleared first. The console spy keeps the
// hooks' debug messages out of the output.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Also undoes the scrollTo spy that the last test puts on the ScrollView prototype.
afterEach(() => jest.restoreAllMocks());

test('the device position is saved as a home point; each save adds one; done leads home', async () => {
  await start([{ latitude: 13.75, longitude: 100.5 }]);
  await screen.findByTestId('wfh-map');
  fireEvent.press(screen.getByTestId('wfh-save'));
  await screen.findByTestId('setting-qr-code-share');
  // PlaceName is compared exactly, including the space after the closing bracket.
  expect(await points()).toEqual([
    expect.objectContaining({ Distane: 200, Latitude: 13.75, Longitude: 100.5, PlaceName: 'WFH (A B) ' }),
  ]);
  const [p] = await points();
  expect(p.ID).toBe(p.id);
  // Pins the full set of stored fields: five in the record, plus the lower-case id added by
  // points. Capitals sort before small letters, which puts id last.
  expect(Object.keys(p).sort()).toEqual(['Distane', 'ID', 'Latitude', 'Longitude', 'PlaceName', 'id']);
  // Returns to the first page, which is still mounted. The second save passes only if the saving
  // flag was released after the first, and it must add a record, not replace one.
  act(() => appRouter.pop());
  fireEvent.press(await screen.findByTestId('wfh-save'));
  await screen.findByTestId('setting-qr-code-share');
  expect(await points()).toHaveLength(2);
  fireEvent.press(screen.getByTestId('wfh-done'));
  await screen.findByTestId('home');
  // Leaving through the done button must clear the home point pages from the stack, not put home
  // on top of them.
  expect(appRouter.stack()).toEqual(['HomeScreenV2']);
});

test('without a position the save writes nothing; the pin editor starts at 0,0 and stores the dropped pin', async () => {
  // The single null repeats, so the device gives no position for the whole test.
  await start([null]);
  expect(await screen.findByTestId('wfh-map-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wfh-save'));
  // A refused save leaves nothing on screen to wait for, so a short real delay gives an unwanted
  // write time to show up.
  await new Promise((r) => setTimeout(r, 30));
  expect(await points()).toEqual([]);
  expect(screen.queryByTestId('setting-qr-code-share')).toBeNull();
  fireEvent.press(screen.getByTestId('wfh-open-pin-editor'));
  expect(await screen.findByTestId('wfh-pin-map-camera')).toHaveTextContent('0');
  // The pin not yet moved stands at 0, 0: refused in the editor's dialog.
  fireEvent.press(screen.getByTestId('wfh-pin-save'));
  expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('CeoSettingLocationCompanyAddNoPosition');
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  // The dialog has to be gone before the editor is used again; the next line confirms that the
  // refused save wrote nothing.
  await waitFor(() => expect(screen.queryByTestId('dialog-detail')).toBeNull());
  expect(await points()).toEqual([]);
  // The long press runs onDragEnd with 14.25, 101.5, which replaces 0, 0 in the position ref and
  // lets the same save button succeed.
  fireEvent(screen.getByTestId('wfh-pin-map'), 'longPress');
  fireEvent.press(screen.getByTestId('wfh-pin-save'));
  await screen.findByTestId('setting-qr-code-share');
  expect(await points()).toEqual([expect.objectContaining({ Latitude: 14.25, Longitude: 101.5 })]);
});

test('a tap in the pin editor moves the pin and replaces a dropped one', async () => {
  await start([null]);
  // Opens the editor directly with its own starting point, so the result does not depend on the
  // first page, which has no position here.
  await act(async () => void appRouter.push(Routes.SettingQrCodeWfhNextstep(new SettingQrCodeWfhNextstepArgs({ latitude: 13, longitude: 100 }))));
  // The drop puts 14.25, 101.5 in the position ref and the tap then overwrites it with 13.5,
  // 100.25. The last action wins, both in the drawn pin and in the stored record.
  fireEvent(await screen.findByTestId('wfh-pin-map'), 'longPress');
  fireEvent.press(screen.getByTestId('wfh-pin-map'));
  await waitFor(() => expect(screen.getByTestId('wfh-pin-map-pin')).toHaveTextContent('13.5,100.25'));
  fireEvent.press(screen.getByTestId('wfh-pin-save'));
  await screen.findByTestId('setting-qr-code-share');
  expect(await points()).toEqual([expect.objectContaining({ Latitude: 13.5, Longitude: 100.25 })]);
});

test('after a failed position at start, the share step shows the map, confirms, and its position is saved', async () => {
  // The null is used by the reading at mount; the share button gets the second entry.
  await start([null, { latitude: 12.5, longitude: 99.5 }]);
  await screen.findByTestId('wfh-map-spinner');
  // Installed before the press, so a scroll made too early, while the notice is still open, would
  // be caught by the check below.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  fireEvent.press(screen.getByTestId('wfh-share-location'));
  expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('ระบบได้รับโลเคชั่นของท่านเรียบร้อย');
  expect(scrolls).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  // Closing the notice brings the map and the save button into view.
  expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ y: Dimensions.get('window').height, animated: true }));
  // The map is mounted by the shared position, so its pin already stands at the new reading and
  // not at the default centre.
  expect(await screen.findByTestId('wfh-map-pin')).toHaveTextContent('12.5,99.5');
  fireEvent.press(screen.getByTestId('wfh-save'));
  await screen.findByTestId('setting-qr-code-share');
  expect(await points()).toEqual([expect.objectContaining({ Latitude: 12.5, Longitude: 99.5 })]);
});
