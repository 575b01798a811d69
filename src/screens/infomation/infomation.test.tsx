/*
 * Runs the profile card inside the real navigator, with an in-memory session and a seeded local
 * database in place of live data. Most cases go through `open`, which prepares both stores, starts
 * at a stub home screen and pushes the card on top. The assertions then read text by test ID, the
 * value handed to the QR component, or the router's stack. Because the card first draws from the
 * session and changes when the record arrives, the cases that expect record data wait for it. The
 * last block calls `cardFieldsFrom` directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { createLocalDatabase, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { AppNavigator } from '../../routes/app_navigator';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { cardFieldsFrom } from './use_infomation';
import { Infomation } from './infomation';

// The screen table loads every screen; the map library needs the phone's native module.
jest.mock('../../platform/map_view', () => ({ MapView: () => null }));

const stub = (id: string) => () => <Text testID={id}>{id}</Text>;
const SCREENS: ScreenMap = { HomeScreenV2: stub('home'), Infomation, SettingProfile: stub('profile-editor') };

const SESSION = {
  UserID: 'e1',
  CompanyCode: '1000',
  CompanyName: 'Acme',
  Firstname: 'Old',
  Lastname: 'Name',
  UserPosition: 'Clerk',
  UserType: 'employee',
};

/**
 * The path joins the company code and user ID held in SESSION, so changing either one alone leaves
 * the card without a record. Overrides are spread last and win over the defaults.
 */
const record = (data: Record<string, unknown>): SeedRecord => ({
  path: '1000User/e1',
  data: { Firstname: 'Somsak', Lastname: 'Jaidee', Image: '', YearWorkStart: 2019, Mobile: '0812345678', Email: 'somsak@acme.example', ...data },
});

/**
 * Database and session must be in place before the render, since the card reads both as it opens.
 * An empty seed stands for a user without a record.
 */
async function open(seed: SeedRecord[], session: Record<string, string> = SESSION) {
  setDatabaseForTests(createLocalDatabase({ seed }));
  const prefs = new SharePref();
  for (const [k, v] of Object.entries(session)) await prefs.setStringData(k, v);
  render(<AppNavigator initialRoute={Routes.HomeScreenV2()} screens={SCREENS} linking={false} />);
  await screen.findByTestId('home');
  await act(async () => {
    // The returned promise is dropped; the lookup below is what waits for the card.
    void appRouter.push(Routes.Infomation());
  });
  await screen.findByTestId('infomation');
}

const lineTexts = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`infomation-line-${i}`).props.children);
/**
 * Reads the component's input prop, because the encoded text can't be read from the drawn code.
 */
const cardQrText = () => within(screen.getByTestId('infomation-qr')).UNSAFE_getByType(QRCode).props.value;

beforeEach(async () => {
  await clearSharePrefForTests();
});

describe('profile card', () => {
  test('shows the record’s names, contact lines and the personal QR text', async () => {
    await open([record({ LineId: 'somsak.line' })]);
    // The session's "Old Name" can show first, so this waits until the record has replaced it.
    await waitFor(() => expect(screen.getByTestId('infomation-name').props.children).toBe('Somsak Jaidee'));
    expect(lineTexts()).toEqual([
      'สังกัดAcme',
      'เริ่มงานปี 2019',
      'ตำแหน่ง Clerk',
      'โทรศัพท์ 0812345678',
      'อีเมล์ somsak@acme.example',
      'ไลน์ไอดี somsak.line',
    ]);
    expect(cardQrText()).toBe('1000-e1-Somsak Jaidee');
  });

  test('a record without LineId shows the label alone; an empty company name leaves "สังกัด" alone', async () => {
    await open([record({})], { ...SESSION, CompanyName: '' });
    // The phone number comes only from the record, so its arrival proves that the other lines are
    // final too.
    await waitFor(() => expect(lineTexts()[3]).toBe('โทรศัพท์ 0812345678'));
    expect(lineTexts()[5]).toBe('ไลน์ไอดี ');
    expect(lineTexts()[0]).toBe('สังกัด');
  });

  test('without a user record the card keeps the session’s names and empty contact lines', async () => {
    await open([]);
    // Nothing on screen changes when the record is missing, so there is no text to wait for; the
    // pause gives the read time to finish.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByTestId('infomation-name').props.children).toBe('Old Name');
    expect(cardQrText()).toBe('1000-e1-Old Name');
    expect(lineTexts().slice(3)).toEqual(['โทรศัพท์ ', 'อีเมล์ ', 'ไลน์ไอดี ']);
  });

  test('the edit row closes the card and opens the editor, so back leads below the card', async () => {
    await open([record({})]);
    fireEvent.press(screen.getByTestId('infomation-edit'));
    await screen.findByTestId('profile-editor');
    // Infomation is absent because the editor took its place instead of being stacked above it.
    expect(appRouter.stack()).toEqual(['HomeScreenV2', 'SettingProfile']);
  });
});

describe('cardFieldsFrom', () => {
  test('a field the record lacks keeps the value before it, the others still arrive', () => {
    // Names and image have no default and stay undefined, which lets the hook fall back to the
    // session; the missing contact fields become empty strings.
    expect(cardFieldsFrom({ Firstname: 'A', YearWorkStart: 2020, Email: 'a@x.example' })).toEqual({
      firstname: 'A',
      lastname: undefined,
      image: undefined,
      yearWorkStart: '2020',
      mobile: '',
      email: 'a@x.example',
      lineId: '',
    });
  });
});
