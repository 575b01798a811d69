/*
 * Runs the petty-cash screens inside a real navigator against an in-memory database and storage,
 * from the lists through settlement to the paid view, and measures text contrast at the end.
 * start() must come first in each test: it seeds the records, signs the user in and waits for the
 * home stub, after which tests push paths on appRouter. Picking a picture is the one service step
 * that is faked, through mockPick. Expected dialog texts are translation keys, and results are
 * checked both on screen and in the stored records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { createLocalStorage, setStorageForTests, type StorageBackend } from '../../platform/storage';
import { memoryStorageBackend } from '../../platform/storage/memory_backend';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { contrastRatio, over, parseColor } from '../../rules/contrast';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import {
  CreateQrCodeBankSuccess,
  HistoryCashAllScreen,
  HistoryCashDetailScreen,
  HistoryCashScreen,
  HistoryCashSuccessDetail,
  HistoryCashSuccessScreen,
} from './history_cash_screens';
import { CreateQrCodeBank } from './create_qr_code_bank';

// Replaces the app's own screen map with an empty one; the navigator gets its screens from SCREENS
// below.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Jest moves jest.mock calls above other statements and lets a factory refer to outer variables
 * when their names begin with "mock", so the prefix must stay.
 */
const mockPick = jest.fn();
jest.mock('../../services/picture_upload', () => ({
  ...jest.requireActual('../../services/picture_upload'),
  // The wrapper looks mockPick up at call time. Naming mockPick directly would read it when the
  // factory runs, possibly before it is initialised.
  pickCroppedPicture: (...a: unknown[]) => mockPick(...a),
}));

const SCREENS: ScreenMap = {
  HomeScreenV2: stubScreen('home'),
  HistoryCashScreen,
  HistoryCashAllScreen,
  HistoryCashSuccessScreen,
  HistoryCashDetailScreen,
  HistoryCashSuccessDetail,
  CreateQrCodeBankSuccess,
  CreateQrCodeBank,
};

/**
 * Months count from 0 in Date, so at(5) is 5 March 2026, 9:00 local time.
 */
const at = (day: number) => Timestamp.fromDate(new Date(2026, 2, day, 9, 0));
/**
 * Builds an approved-list candidate of the signed-in user. The overrides are spread last and win
 * over the defaults, and the id doubles as Detail so that a row can be recognised by its text.
 */
const claim = (id: string, data: Record<string, unknown>): SeedRecord => ({
  path: `1000Cash/${id}`,
  data: { User_ID: 'me', TypeCashDocID: 'C1', Detail: id, RecordingDate: at(1), Money: 1500, Image: `http://pic/${id}`, ...data },
});

/**
 * Five approved claims with rising TimeStamps, ok1 the oldest, and one paid. The pending, rejected
 * and foreign claims carry the latest day, 9, so a missing filter would put them at the top of a
 * list, where the tests would notice.
 */
const FIXTURE: SeedRecord[] = [
  { path: '1000User/me', data: { User_ID: 'me', Firstname: 'Malee', Lastname: 'Dee' } },
  ...[1, 2, 3, 4, 5].map((n) => claim(`ok${n}`, { Status: 1, TimeStamp: at(n) })),
  claim('paid1', { Status: 3, TimeStamp: at(6), Receipt: 'http://pic/r1', Money: 1234.5 }),
  claim('pending', { Status: 0, TimeStamp: at(9) }),
  claim('rejected', { Status: 2, TimeStamp: at(9) }),
  claim('other', { Status: 1, User_ID: 'other', TimeStamp: at(9) }),
];

let database: ReturnType<typeof createLocalDatabase>;

/**
 * Database, storage and the stored login must be in place before the navigator renders, because
 * the screens read them once mounted. Tests that need another storage backend set it after this
 * call, which would otherwise overwrite it.
 */
async function start(seed = FIXTURE) {
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  setStorageForTests(createLocalStorage());
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: 'me', CompanyCode: '1000', UserType: 'employee', LanguageSelectd: 'en' })) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
}

/**
 * The closing \d+$ leaves out the "-money" texts inside the rows, which would otherwise be counted
 * as rows too.
 */
const rows = (group: 'approved' | 'paid') => screen.queryAllByTestId(new RegExp(`^cash-${group}-row-\\d+$`));
const money = (group: 'approved' | 'paid') => screen.queryAllByTestId(new RegExp(`^cash-${group}-row-\\d+-money$`)).map((n) => String(n.props.children));

// Clears the stored login and any picked picture of the previous test. After the reset mockPick
// returns undefined until a test gives it a value.
beforeEach(async () => {
  await clearSharePrefForTests();
  mockPick.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('petty-cash lists', () => {
  // Of the approved claims ok1 to ok5 the summary keeps ok5, ok4 and ok3, newest first. The full
  // list shows five, and its amounts are plain: 1500 reads '1,500' in the summary but '1500.0'
  // there.
  test('summary: three newest approved claims and the paid one; grouped amounts; others never show', async () => {
    await start();
    await act(async () => void appRouter.pushPath('/history-cash-screen'));
    await waitFor(() => expect(rows('approved')).toHaveLength(3));
    expect(screen.getByTestId('cash-approved-row-0')).toHaveTextContent(/ok5/);
    expect(screen.getByTestId('cash-approved-row-2')).toHaveTextContent(/ok3/);
    expect(money('approved')).toEqual(['1,500', '1,500', '1,500']);
    // The grouped form rounds to whole units: 1234.5 becomes '1,235'.
    await waitFor(() => expect(money('paid')).toEqual(['1,235']));
    fireEvent.press(screen.getByTestId('cash-approved-all'));
    await screen.findByTestId('history-cash-all-screen');
    await waitFor(() => expect(rows('approved')).toHaveLength(5));
    expect(money('approved')).toContain('1500.0');
  });

  test('a user without claims sees both empty boxes and both view-all links', async () => {
    // The first fixture record is the user alone, so both groups come back empty.
    await start([FIXTURE[0]]);
    await act(async () => void appRouter.pushPath('/history-cash-screen'));
    expect(await screen.findByTestId('cash-approved-empty')).toBeTruthy();
    expect(await screen.findByTestId('cash-paid-empty')).toBeTruthy();
    expect(screen.getByTestId('cash-paid-all')).toBeTruthy();
  });
});

describe('receipt settlement', () => {
  let uploads: unknown[] = [];
  // Opens the settlement screen of ok1: with the newest claim first, row 4 of five is the oldest.
  async function openOldest() {
    await start();
    uploads = [];
    const backend = memoryStorageBackend();
    // Records the first argument of each upload, then passes the call on, so uploads really
    // succeed and can still be counted.
    setStorageForTests(createLocalStorage({ backend: { ...backend, upload: (...a: Parameters<StorageBackend['upload']>) => (uploads.push(a[0]), backend.upload(...a)) } }));
    await act(async () => void appRouter.pushPath('/history-cash-all-screen'));
    await waitFor(() => expect(rows('approved')).toHaveLength(5));
    fireEvent.press(screen.getByTestId('cash-approved-row-4'));
    await screen.findByTestId('history-cash-detail-screen');
  }

  test('the bank QR link gives way to the picture once the user record holds one', async () => {
    await openOldest();
    expect(await screen.findByTestId('cash-bank-qr-create')).toBeTruthy();
    // Writes straight to the database while the screen is open; the picture can appear only if the
    // screen follows the user record live.
    await act(async () => void updateDoc(doc(database, '1000User', 'me'), { QRcodeBank: 'http://pic/qr' }));
    expect(await screen.findByTestId('cash-bank-qr')).toBeTruthy();
    expect(screen.queryByTestId('cash-bank-qr-create')).toBeNull();
  });

  test('save without a receipt warns and writes nothing', async () => {
    await openOldest();
    fireEvent.press(screen.getByTestId('cash-settle-save'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('AlertNoImage');
    // Status 1 is still approved, so the warning came without a write.
    expect((await getDoc(doc(database, '1000Cash', 'ok1'))).data()?.Status).toBe(1);
  });

  test('settling marks the claim paid, once, and it moves to the paid list', async () => {
    await openOldest();
    expect(screen.getByTestId('cash-claim-money')).toHaveTextContent('1,500');
    // The link is drawn only once the user record has arrived, so the settlement below starts from
    // a fully loaded screen.
    expect(await screen.findByTestId('cash-bank-qr-create')).toBeTruthy();
    mockPick.mockResolvedValue('file:///receipt.jpg');
    fireEvent.press(screen.getByTestId('cash-receipt-attach'));
    fireEvent.press(screen.getByTestId('picture-source-gallery'));
    // The clear button exists only while a receipt is held, which makes it the sign that the pick
    // has finished.
    await screen.findByTestId('cash-receipt-clear');
    const save = screen.getByTestId('cash-settle-save');
    // A second tap while the first save runs is ignored.
    fireEvent.press(save);
    fireEvent.press(save);
    expect(await screen.findByTestId('dialog-detail', {}, { timeout: 5000 })).toHaveTextContent('AlertPayMoneySuccess');
    // Two taps, one upload: the second did not start another save.
    expect(uploads).toHaveLength(1);
    const stored = (await getDoc(doc(database, '1000Cash', 'ok1'))).data() ?? {};
    expect(stored.Status).toBe(3);
    // The upload's address may hold the storage path with its slashes encoded or plain, so both
    // spellings pass.
    expect(String(stored.Receipt)).toMatch(/1000%2FPettyCash%2F|1000\/PettyCash\//);
    // Shows that the save changed single fields and did not replace the whole claim.
    expect(stored.Detail).toBe('ok1');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await screen.findByTestId('history-cash-all-screen');
    // ok1 leaves the approved list, five to four, and joins paid1 below, one to two.
    await waitFor(() => expect(rows('approved')).toHaveLength(4));
    await act(async () => void appRouter.pushPath('/history-cash-success-screen'));
    await waitFor(() => expect(rows('paid')).toHaveLength(2));
  });

  test('a failed upload closes the progress dialog, says so and leaves the claim approved', async () => {
    await openOldest();
    const backend = memoryStorageBackend();
    // Only the upload fails; the other backend operations keep working. It is set after
    // openOldest(), which installs a backend of its own.
    const failing: StorageBackend = { ...backend, upload: () => Promise.reject(new Error('offline')) };
    setStorageForTests(createLocalStorage({ backend: failing }));
    mockPick.mockResolvedValue('file:///receipt.jpg');
    fireEvent.press(screen.getByTestId('cash-receipt-attach'));
    fireEvent.press(screen.getByTestId('picture-source-camera'));
    await screen.findByTestId('cash-receipt-clear');
    fireEvent.press(screen.getByTestId('cash-settle-save'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('HistoryCashSaveFailed');
    // A progress dialog left open would cover the screen after the failure, so its absence is
    // checked as well as the message.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect((await getDoc(doc(database, '1000Cash', 'ok1'))).data()?.Status).toBe(1);
  });
});

describe('bank QR picture', () => {
  test('the upload is stored on the user record and the screen closes', async () => {
    await start();
    await act(async () => void appRouter.pushPath('/create-qr-code-bank-success'));
    await screen.findByTestId('create-qr-code-bank-success');
    // The first press comes before any picture is chosen and must end in the warning; the same
    // button saves once a picture is there.
    fireEvent.press(screen.getByTestId('bank-qr-save'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('AlertNoImage');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    mockPick.mockResolvedValue('file:///qr.jpg');
    fireEvent.press(screen.getByTestId('bank-qr-area'));
    fireEvent.press(screen.getByTestId('picture-source-gallery'));
    await screen.findByTestId('bank-qr-picture');
    fireEvent.press(screen.getByTestId('bank-qr-save'));
    expect(await screen.findByTestId('dialog-detail', {}, { timeout: 5000 })).toHaveTextContent('AlertUploadQRcodeSuccess');
    const user = (await getDoc(doc(database, '1000User', 'me'))).data() ?? {};
    expect(String(user.QRcodeBank)).toMatch(/QRcode/);
    // The name survives, so the picture's address was added to the user record without overwriting
    // it.
    expect(user.Firstname).toBe('Malee');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await screen.findByTestId('home');
  });
});

describe('paid claim view', () => {
  test('plain amount; the two rows open the claim picture and the receipt', async () => {
    await start();
    await act(async () => void appRouter.pushPath('/history-cash-success-screen'));
    await waitFor(() => expect(rows('paid')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cash-paid-row-0'));
    await screen.findByTestId('history-cash-success-detail');
    // The paid view shows the exact amount, where the summary would round it to '1,235'.
    expect(screen.getByTestId('cash-claim-money')).toHaveTextContent('1234.5');
    // The $ keeps the longer keys that end in 2 or 3 from matching.
    expect(screen.getByTestId('cash-claim-image')).toHaveTextContent(/HistoryAttachedReceipt$/);
    expect(screen.getByTestId('cash-claim-receipt')).toHaveTextContent(/HistoryAttachedReceipt$/);
  });
});

describe('bank-account form', () => {
  test('an empty field blocks the button; filled, it stores nothing', async () => {
    await start();
    await act(async () => void appRouter.pushPath('/create-qr-code-bank'));
    await screen.findByTestId('create-qr-code-bank');
    fireEvent.press(screen.getByTestId('bank-gen'));
    // One message for each of the three empty fields.
    expect(await screen.findAllByText('Please input this here')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('bank-number'), '123-4');
    fireEvent.changeText(screen.getByTestId('bank-name'), 'Bank');
    fireEvent.changeText(screen.getByTestId('bank-branch'), 'Silom');
    fireEvent.press(screen.getByTestId('bank-gen'));
    await waitFor(() => expect(screen.queryAllByText('Please input this here')).toHaveLength(0));
    // Compares the whole user record with its seed, so any added or changed field would fail here.
    expect((await getDoc(doc(database, '1000User', 'me'))).data()).toEqual(FIXTURE[0].data);
    expect(screen.getByTestId('create-qr-code-bank')).toBeTruthy();
  });
});

// Every text drawn on a ground of its own (rows, cards, badges) against that ground;
// texts straight on the wallpaper are not judged here.
type Node = { type: unknown; props: Record<string, any>; children: (Node | string)[] };
/**
 * Walks the rendered tree from the top, handing each node the nearest known background, and
 * returns one line for each text below 4.5:1. An empty result means that no judged text was too
 * faint.
 */
function illegibleTexts(root: Node): string[] {
  const found: string[] = [];
  const walk = (node: Node | string, ground: string | null) => {
    if (typeof node === 'string') return;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    let here = ground;
    const fill = style.backgroundColor as string | undefined;
    // A node without a fill, or with a transparent one, keeps the ground of its parent.
    if (typeof fill === 'string' && fill !== 'transparent') {
      const c = parseColor(fill);
      // An opaque fill becomes the new ground. A translucent one is blended over the ground
      // beneath it; with none known the ground stays null and the texts on it are skipped.
      here = c.a === 1 ? fill : ground && `rgb(${over(c, parseColor(ground)).r},${over(c, parseColor(ground)).g},${over(c, parseColor(ground)).b})`;
    }
    // The string 'Text' matches the host element. Components wrapped around it have a function or
    // object as their type, so they do not list the same text again.
    if (node.type === 'Text' && here && typeof style.color === 'string') {
      const text = node.children.filter((c) => typeof c === 'string').join('');
      if (text.trim() && contrastRatio(style.color, here) < 4.5) found.push(`"${text}" ${style.color} on ${here}: ${contrastRatio(style.color, here).toFixed(2)}:1`);
    }
    node.children.forEach((c) => walk(c, here));
  };
  walk(root, null);
  return found;
}

describe('legibility', () => {
  test.each([
    ['the summary rows', '/history-cash-screen', null],
    ['the approved claim card', '/history-cash-all-screen', 'cash-approved-row-0'],
    ['the paid claim card', '/history-cash-success-screen', 'cash-paid-row-0'],
  ])('every text on %s reads at 4.5:1 or more', async (_name, list, open) => {
    await start();
    await act(async () => void appRouter.pushPath(list));
    // Waits for a first row in either group. Without it the check could run on a list still
    // loading and pass with no row looked at.
    await waitFor(() => expect(rows('approved').length + rows('paid').length).toBeGreaterThan(0));
    if (open) {
      fireEvent.press(screen.getByTestId(open));
      await waitFor(() => expect(screen.getAllByTestId('cash-claim-money').length).toBeGreaterThan(0));
    }
    // Comparing with an empty list makes a failure print each faint text with its colours and
    // ratio.
    expect(illegibleTexts(screen.UNSAFE_root as unknown as Node)).toEqual([]);
  });
});
