/*
 * Opens each dialog over a small navigator and checks its texts, buttons, size and effect on the
 * page stack. A dialog shows up there as an Overlay entry above the page that opened it, and it
 * stays until something pops it. That is why the tests read the stack after each press: the button
 * actions, and not the dialogs, decide how many entries go. A table of openers lets the shared
 * rules run over the message dialogs, while the progress dialog has its own group.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../routes/app_navigator';
import { appRouter } from '../routes/app_router';
import type { ScreenMap } from '../routes/screen_types';
import { Routes } from '../routes/route_table';
import { AppLocalizations, LocalizationsContext } from '../services/app_localizations';
import { greenColor } from '../configs/constants';
import {
  DIALOG_GREEN,
  showLoadingProcess,
  showMyDialogEdit,
  showMyDialogEdit2Btn,
  showMyDialogEdit2BtnApprove,
  showMyDialogEdit2BtnDeleteAccount,
  showMyDialogEditCanClose,
  showMyDialogError,
  showMyDialogWarningRegister,
  type DialogAction,
} from './dialogs';

/**
 * Round numbers that make the factors easy to read: 0.3 of the height is 240 and 0.8 of the width
 * is 320.
 */
const SIZE = { width: 400, height: 800 };

// Texts as a loaded language would give them.
class FakeTexts extends AppLocalizations {
  /**
   * Returns the key inside the text, so a test can tell which key a default text was looked up
   * with.
   */
  translate(key: string): string {
    return `text of ${key}`;
  }
}

const page = (name: string) => () => <Text testID={`page-${name}`}>{name}</Text>;
const screens: ScreenMap = { SplashNewScreen: page('start'), LoginScreen: page('login'), Contact: page('contact') };

// The texts provider wraps the navigator, so dialogs that the navigator draws can reach it as
// well. Every test starts with SplashNewScreen alone on the stack.
beforeEach(() => {
  render(
    <LocalizationsContext.Provider value={{ localizations: new FakeTexts('th'), language: 'th', setLanguage: () => undefined, version: 1 }}>
      <AppNavigator screens={screens} linking={false} />
    </LocalizationsContext.Provider>,
  );
});

async function run(op: () => unknown) {
  await act(async () => {
    // The result is dropped and not awaited. An opener's promise settles only when its dialog
    // closes, so waiting for it here would hang the test; the async act still lets pending updates
    // finish.
    op();
  });
}

/**
 * Lists the button ids in the order they are rendered, so a check on it covers number and order
 * together.
 */
const buttons = () => screen.queryAllByTestId(/^dialog-button-/).map((b) => b.props.testID as string);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Gives the openers one shape, although their own argument orders differ: some take the actions
 * before a height factor and the labels last, others have the language in between. Label i and tap
 * i belong to the same button.
 */
type Open = (labels: string[], taps: DialogAction[], lang?: string) => Promise<void>;

// name, opener, number of buttons
const DIALOGS: [string, Open, number][] = [
  ['showMyDialogEdit', (l, t, lang) => showMyDialogEdit(SIZE, 'Title', 'Detail', t[0], 0.3, l[0], { lang }), 1],
  ['showMyDialogEditCanClose', (l, t) => showMyDialogEditCanClose(SIZE, 'Title', 'Detail', undefined, t[0], l[0]), 1],
  ['showMyDialogEdit2Btn', (l, t, lang) => showMyDialogEdit2Btn(SIZE, 'Title', 'Detail', t[0], t[1], 0.35, lang, l[0], l[1]), 2],
  [
    'showMyDialogEdit2BtnApprove',
    (l, t, lang) => showMyDialogEdit2BtnApprove(SIZE, 'Title', 'Detail', t[0], t[1], t[2], lang, l[0], l[1], l[2]),
    3,
  ],
  [
    'showMyDialogEdit2BtnDeleteAccount',
    (l, t, lang) => showMyDialogEdit2BtnDeleteAccount(SIZE, 'Title', 'Detail', t[0], t[1], lang, l[0], l[1]),
    2,
  ],
  ['showMyDialogWarningRegister', (l, t, lang) => showMyDialogWarningRegister(SIZE, 'Title', 'Detail', t[0], lang, l[0]), 1],
  ['showMyDialogError', (l, t, lang) => showMyDialogError(SIZE, 'Title', 'Detail', t[0], lang, l[0]), 1],
];

describe('message dialogs', () => {
  test.each(DIALOGS)('%s: its buttons, in argument order, each run its own action', async (_name, open, count) => {
    const taps = Array.from({ length: count }, () => jest.fn());
    const labels = taps.map((_, i) => `Button ${i + 1}`);
    await run(() => open(labels, taps));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Title');
    expect(screen.getByTestId('dialog-detail')).toHaveTextContent('Detail');
    expect(buttons()).toEqual(labels.map((_, i) => `dialog-button-${i + 1}`));
    // The buttons are pressed one after another, and every action is checked after each press.
    // With three buttons the call counts after the second press must be 1, 1, 0, so swapped or
    // shared actions show up at once.
    for (let i = 0; i < count; i++) {
      // The approve dialog's icons are glyphs beside the label.
      expect(screen.getByTestId(`dialog-button-${i + 1}`)).toHaveTextContent(labels[i], { exact: false });
      fireEvent.press(screen.getByTestId(`dialog-button-${i + 1}`));
      taps.forEach((tap, j) => expect(tap).toHaveBeenCalledTimes(j <= i ? 1 : 0));
    }
    // A dialog never closes itself.
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Overlay']);
  });

  test.each(DIALOGS)('%s: an empty label hides its button', async (_name, open, count) => {
    // Only the last label is blank. For three buttons that leaves two, and for the dialogs with a
    // single button it leaves none.
    const labels = Array.from({ length: count }, (_, i) => (i === count - 1 ? '' : `Button ${i + 1}`));
    await run(() => open(labels, []));
    expect(buttons()).toHaveLength(count - 1);
    expect(screen.queryByTestId(`dialog-button-${count}`)).toBeNull();
  });

  test('a button without an action does nothing', async () => {
    await run(() => showMyDialogEdit(SIZE, 'Title', 'Detail', undefined, 0.3, 'OK'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Overlay']);
  });

  test('the button action closes the dialog, which ends the caller\'s wait', async () => {
    let closed!: Promise<void>;
    // The promise is stored from inside the callback because run does not hand it back. It stays
    // pending until the button's action pops the dialog.
    await run(() => (closed = showMyDialogEdit(SIZE, 'Title', 'Detail', () => appRouter.pop(), 0.3, 'OK')));
    await run(() => fireEvent.press(screen.getByTestId('dialog-button-1')));
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    await expect(closed).resolves.toBeUndefined();
  });

  test('only showMyDialogEditCanClose closes on a tap outside it', async () => {
    await run(() => showMyDialogEdit(SIZE, 'Title', 'Detail', undefined, 0.3, 'OK'));
    await run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Overlay']);
    // The first dialog ignored the tap and is still open, so it has to be popped before the
    // closable one is tried on its own.
    await run(() => appRouter.pop());
    await run(() => showMyDialogEditCanClose(SIZE, 'Title', 'Detail', undefined, undefined, 'OK'));
    await run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });

  // On a screen 800 high, Burmese gets 0.55 of the height, which is 440, and the others 0.5, which
  // is 400. A missing language counts as one of the others.
  test.each([
    ['th', 400],
    ['en', 400],
    [undefined, 400],
    ['my', 440],
  ])('the approve dialog in %s is %d high', async (lang, height) => {
    await run(() => showMyDialogEdit2BtnApprove(SIZE, 'T', 'D', undefined, undefined, undefined, lang, 'a', 'b', 'c'));
    const box = flat('message-dialog');
    // The width is 0.98 of 400. Such products may carry a floating point remainder, hence the
    // comparison by closeness.
    expect(box.width).toBeCloseTo(392);
    expect(box.minHeight).toBeCloseTo(height);
  });

  test('boxes take their size from the screen size and their factors', async () => {
    await run(() => showMyDialogError(SIZE, 'T', 'D', undefined, 'th', 'OK'));
    // The size is a minimum height, so a long text may still make the box taller than its factor
    // says.
    expect(flat('message-dialog')).toMatchObject({ width: 320, minHeight: 240 });
    await run(() => appRouter.pop());
    await run(() => showMyDialogEdit(SIZE, 'T', 'D', undefined, 0.45, 'OK', { width: 0.8 }));
    // Here the height factor is a positional argument, 0.45 of 800 making 360, while the width
    // factor comes through the options.
    expect(flat('message-dialog')).toMatchObject({ width: 320, minHeight: 360 });
  });

  test('showMyDialogEdit without a colour uses the dialogs\' own green, not the kit\'s', async () => {
    await run(() => showMyDialogEdit(SIZE, 'T', 'D', undefined, 0.3, 'OK'));
    // If the two greens were equal, the checks below could not tell which one was used.
    expect(DIALOG_GREEN).not.toBe(greenColor);
    expect(flat('dialog-button-1')).toMatchObject({ backgroundColor: DIALOG_GREEN, borderColor: DIALOG_GREEN, width: 200 });
    await run(() => appRouter.pop());
    await run(() => showMyDialogEdit(SIZE, 'T', 'D', undefined, 0.3, 'OK', { btnColor: greenColor }));
    expect(flat('dialog-button-1')).toMatchObject({ backgroundColor: greenColor });
  });
});

describe('progress dialog', () => {
  test.each([
    ['', '', 'text of LoadingPleaseWait', 'text of LoadingSystemSaveing'],
    ['Creating company', '', 'Creating company', 'text of LoadingSystemSaveing'],
    ['', 'Uploading', 'text of LoadingPleaseWait', 'Uploading'],
    ['Saving', 'Please keep the app open', 'Saving', 'Please keep the app open'],
  ])('text1 "%s", text2 "%s" show "%s" and "%s"', async (text1, text2, shown1, shown2) => {
    // Each text falls back to its own translated default, so one can be given without the other.
    // The rows cover none, either and both.
    await run(() => showLoadingProcess(SIZE, { text1, text2 }));
    expect(screen.getByTestId('progress-text1')).toHaveTextContent(shown1);
    expect(screen.getByTestId('progress-text2')).toHaveTextContent(shown2);
    // With no button to press, the dialog offers the user no way to close it; that is left to the
    // code that opened it.
    expect(screen.queryAllByTestId(/^dialog-button-/)).toHaveLength(0);
  });

  test('stays until its caller pops it, and a tap outside does nothing', async () => {
    await run(() => showLoadingProcess(SIZE));
    await run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Overlay']);
    await run(() => appRouter.pop());
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });

  test('a page pushed over it leaves it in the stack, where a later pop count counts it', async () => {
    await run(() => appRouter.pushPath('/login-screen'));
    await run(() => showLoadingProcess(SIZE));
    await run(() => appRouter.pushPath('/Contact'));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'LoginScreen', 'Overlay', 'Contact']);
    // Two entries go, the Contact page and the overlay below it. A caller that forgot the overlay
    // and popped one would land back on the progress dialog.
    await run(() => appRouter.popCount(2));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'LoginScreen']);
  });

  test('a success message over it can close the message, the progress dialog and the page together', async () => {
    await run(() => appRouter.push(Routes.LoginScreen()));
    await run(() => showLoadingProcess(SIZE));
    // The stack is now the start page, the login page and two overlays. Popping three removes both
    // overlays and the login page; popping two would leave the login page open.
    await run(() => showMyDialogEdit(SIZE, 'Saved', 'Done', () => appRouter.popCount(3), 0.3, 'OK'));
    await run(() => fireEvent.press(screen.getByTestId('dialog-button-1')));
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });
});
