/*
 * Drives the subject-and-text page through the app's router and an empty local database, so that a
 * save can be read back as stored records. Each test calls open, which makes a new database,
 * stores an owner's session and pushes the page over a stubbed home screen. Preferences are
 * cleared before each test and spies are restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { collection, createLocalDatabase, getDocs, setDatabaseForTests } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { NotifyCreateScreen } from './notify_create_screen';

const SCREENS = { CeoScreen: stubScreen('ceo-home'), NotifyCreateScreen };

let database: ReturnType<typeof createLocalDatabase>;

async function open(compCode = '1000') {
  database = createLocalDatabase({ seed: [] });
  setDatabaseForTests(database);
  const pref = new SharePref();
  const session = { UserID: 'boss1', CompanyCode: compCode, UserType: 'ceo', Firstname: 'Anan', Lastname: 'Boss', Avatar: 'https://pictures.example/a.png' };
  for (const [k, v] of Object.entries(session)) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('ceo-home');
  await act(async () => void appRouter.pushPath('/notify-create-screen'));
  return screen.findByTestId('notify-create-screen');
}

/**
 * Names the collection in full, company code 1000 and then HistoryOT, so it finds only what was
 * saved under open's default code.
 */
const overtime = async () => (await getDocs(collection(database, '1000HistoryOT'))).docs.map((d) => d.data());

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the subject-and-text page', () => {
  test('an owner sees the personal QR code, not the avatar', async () => {
    const page = await open();
    expect(within(page).getByTestId('app-bar-qr')).toBeTruthy();
    expect(within(page).queryByTestId('app-bar-avatar')).toBeNull();
  });

  test('saving files one pending overtime request with the text as its reason, then closes dialog and page', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('notify-create-subject'), 'Subject');
    fireEvent.changeText(screen.getByTestId('notify-create-detail'), 'Stock count after hours');
    fireEvent.press(screen.getByTestId('notify-create-save'));
    // Pressed again without waiting for the first save; the hook's busy flag drops this press,
    // which the single row below shows.
    fireEvent.press(screen.getByTestId('notify-create-save'));
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('AlertSaveSuccess');
    const rows = await overtime();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ User_ID: 'boss1', Detail: 'Stock count after hours', Status: 0 });
    // The button pops two routes, the dialog and the page, which leaves the home screen alone on
    // the stack.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
  });
});
