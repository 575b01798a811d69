/*
 * Checks the done page on a real router stack: the message it shows, how many pages its button
 * closes, and its text style for Burmese. `openDone` builds the same stack of eight pages each
 * time, the first page, six plain ones and the done page, so the stack after a press shows exactly
 * how far back it went.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appRouter } from '../../routes/app_router';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from './ceo_setting_leave_type_finish';

jest.mock('../../routes/screens', () => ({ screens: {} }));

// Six plain pages under the done page, so every count can be seen to stop where it should.
const BELOW = ['Contact', 'Infomation', 'EditUsername', 'ShowPdpa', 'SettingScreen', 'SettingProfile'] as const;
/**
 * The stubs are generated from `BELOW`, so the list that is registered and the list that is pushed
 * cannot drift apart.
 */
const SCREENS: ScreenMap = {
  SplashNewScreen: stubScreen('first'),
  ...Object.fromEntries(BELOW.map((n) => [n, stubScreen(n)])),
  CeoSettingLeaveTypeFinish,
};

async function openDone(args: CeoSettingLeaveTypeFinishArgs) {
  renderNavigator(SCREENS, Routes.SplashNewScreen());
  await screen.findByTestId('first');
  // Pushed one at a time inside `act`, so each page is settled before the next goes on top and the
  // order matches `BELOW`.
  for (const name of BELOW) {
    await act(async () => void appRouter.push((Routes as any)[name]()));
  }
  await act(async () => void appRouter.push(Routes.CeoSettingLeaveTypeFinish(args)));
  await screen.findByTestId('done-button');
}

beforeEach(async () => {
  await clearSharePrefForTests();
  await new SharePref().setStringData('CompanyCode', '1000');
});

describe('done page', () => {
  test('shows the message it was given, a written backslash-n as a line break', async () => {
    // The doubled backslash in the source puts a backslash and an "n" into the message, two
    // characters rather than a line break; the page has to turn them into one.
    await openDone(new CeoSettingLeaveTypeFinishArgs({ message: 'saved\\nall done', popCount: 1 }));
    expect(screen.getByTestId('done-message').props.children).toBe('saved\nall done');
    expect(screen.getByText('BtnBackToHome')).toBeTruthy();
  });

  test.each([1, 2, 3, 4, 5])('a count of %i closes that many pages, itself included', async (n) => {
    await openDone(new CeoSettingLeaveTypeFinishArgs({ message: 'ok', popCount: n }));
    // Taken before the press, so the expectation is the old stack without its last n entries. With
    // n = 5, eight pages become three: `SplashNewScreen`, `Contact` and `Infomation`.
    const before = appRouter.stack();
    fireEvent.press(screen.getByTestId('done-button'));
    await waitFor(() => expect(appRouter.stack()).toEqual(before.slice(0, before.length - n)));
  });

  // Six is the telling case: closing six of eight pages would leave two, yet one is expected, so
  // counts above five are not simply carried out. Zero, a negative and a missing count end the
  // same way.
  test.each([[0], [6], [-1], [undefined]])('a count of %p goes back to the first page', async (n) => {
    await openDone(new CeoSettingLeaveTypeFinishArgs({ message: 'ok', popCount: n }));
    fireEvent.press(screen.getByTestId('done-button'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['SplashNewScreen']));
  });

  test('Burmese sets the message smaller with double line height', async () => {
    await new SharePref().setStringData('LanguageSelectd', 'my');
    await openDone(new CeoSettingLeaveTypeFinishArgs({ message: 'ok', popCount: 1 }));
    // Waits because the language comes from stored preferences and may reach the page after its
    // first render.
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveStyle({ fontSize: 16, lineHeight: 32 }));
  });
});
