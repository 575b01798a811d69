/*
 * Drives the shared appRouter against a really mounted AppNavigator and checks the resulting
 * stack, the records pages receive and the promises callers wait on. Each test starts with a fresh
 * mount, whose first render also resets the router, and with an empty log of built pages. Probe
 * pages write their argument records to that log, while navigation runs through nav or opened so
 * that React has settled before the stack is read.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './app_navigator';
import { appRouter } from './app_router';
import {
  ApproveLeaveScreenArgs,
  CeoPayRollDetailArgs,
  HomeScreenV2Args,
  LeaveScreenArgs,
  NotifyUserScreenArgs,
  RegisterSettingLocationCompanyArgs,
} from './args';
import { Routes, routeTo, type RouteName } from './route_table';
import type { ScreenMap } from './screen_types';

// A page that shows its route name and the record it was built with.
const built: Record<string, unknown[]> = {};
/**
 * The log grows on each render, not once per opening, so index 0 is the record of the first render
 * and a length check also counts renders.
 */
function probe(name: RouteName) {
  return function Probe({ args }: { args?: object }) {
    (built[name] ??= []).push(args);
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/**
 * Takes the place of a page that hands a value back: the press passes a position to pop, which
 * stores it on the entry of the page on top.
 */
function PinEditor() {
  return (
    <Pressable testID="pin-done" onPress={() => appRouter.pop({ latitude: 13.75, longitude: 100.5 })}>
      <Text>done</Text>
    </Pressable>
  );
}

const names: RouteName[] = [
  'SplashNewScreen',
  'LoginScreen',
  'Contact',
  'HistoryApproveOT',
  'NotifyUserScreen',
  'CeoPayRollDetail',
  'HomeScreenV2',
  'LeaveScreen',
];
const screens = Object.fromEntries(names.map((n) => [n, probe(n)])) as ScreenMap;
screens.RegisterSettingLocationCompany = PinEditor;

/**
 * Linking is off so the stack starts without reading an address, and access checks are off so no
 * user is needed. The probes have no preload, so the router dispatches within the push call itself
 * instead of waiting for code.
 */
function mount() {
  render(<AppNavigator screens={screens} linking={false} checkAccess={false} />);
}

/** Runs a navigation op and lets the stack settle. */
async function nav(op: () => unknown): Promise<void> {
  // The result of op is dropped on purpose: a push promise stays pending while its page is open,
  // so awaiting it here would hang the test.
  await act(async () => {
    op();
  });
}

/** Same, keeping the promise of the page it opens (awaiting it would wait for the page to close). */
async function opened<T>(op: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await nav(() => (closed = op()));
  // Wrapped in an object because an async function that returns a promise directly waits for it to
  // settle.
  return { closed };
}

const top = () => appRouter.stack().at(-1);

beforeEach(() => {
  // The keys are deleted in place because the probes hold on to this same object.
  for (const k of Object.keys(built)) delete built[k];
  mount();
});

describe('opening routes', () => {
  test('the stack starts with "/"', () => {
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    expect(screen.getByTestId('page-SplashNewScreen')).toBeTruthy();
  });

  test('push hands the page the record it was given', async () => {
    const args = new LeaveScreenArgs({ type: 'sick' });
    await nav(() => appRouter.push(Routes.LeaveScreen(args)));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'LeaveScreen']);
    expect(screen.getByTestId('page-LeaveScreen')).toBeTruthy();
    // Identity, not equality: the route params carry only an entry id, and the record itself stays
    // in the router.
    expect(built.LeaveScreen[0]).toBe(args);
  });

  test.each([
    ['/login-screen?q=1', 'LoginScreen'],
    ['/Contact', 'Contact'],
    ['/history-approve-oT', 'HistoryApproveOT'],
  ])('push by path %s opens %s', async (path, name) => {
    await nav(() => appRouter.pushPath(path));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', name]);
  });

  // Paths match by exact case and as a whole, so a lower-case t or an extra segment finds no
  // route. A route without an attached screen ends the same way, with a promise already resolved
  // to undefined.
  test.each(['/contact', '/history-approve-ot', '/login-screen/more', '/comp/1000', '/ceo-screen'])(
    'push by path %s opens nothing and says nothing',
    async (path) => {
      const { closed } = await opened(() => appRouter.pushPath(path));
      await expect(closed).resolves.toBeUndefined();
      expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    },
  );

  test('a route whose screen is not attached opens nothing', async () => {
    const { closed } = await opened(() => appRouter.push(Routes.CeoScreen()));
    await expect(closed).resolves.toBeUndefined();
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });

  test('by path a page gets a record with every parameter absent', async () => {
    await nav(() => appRouter.pushPath('/notify-user-screen'));
    await nav(() => appRouter.pushPath('/ceo-pay-roll-detail'));
    const notify = built.NotifyUserScreen[0] as NotifyUserScreenArgs;
    expect(notify).toBeInstanceOf(NotifyUserScreenArgs);
    expect([notify.receiver, notify.month]).toEqual([undefined, undefined]);
    const slip = built.CeoPayRollDetail[0] as CeoPayRollDetailArgs;
    expect(slip).toBeInstanceOf(CeoPayRollDetailArgs);
    // The record's constructor sets each declared parameter even when absent, so the six names in
    // params give six undefined values rather than an empty list.
    expect(Object.values(slip)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  test('by path and by a route value with an empty record the same page is built', async () => {
    await nav(() => appRouter.pushPath('/home-screen-v2'));
    await nav(() => appRouter.push(Routes.HomeScreenV2(new HomeScreenV2Args())));
    expect(built.HomeScreenV2).toHaveLength(2);
    expect(built.HomeScreenV2[0]).toBeInstanceOf(HomeScreenV2Args);
    expect(built.HomeScreenV2[1]).toBeInstanceOf(HomeScreenV2Args);
    // Two separate instances are compared by content: the path push stores no record and gets a
    // new empty one from argsFor, while the other push passes its own.
    expect(built.HomeScreenV2[0]).toEqual(built.HomeScreenV2[1]);
  });

  test('a record of another route throws and opens nothing', async () => {
    // The cast gets the mismatched record past the type checker, so the check at run time is what
    // is tested.
    const wrong = routeTo('LeaveScreen', new ApproveLeaveScreenArgs({ type: 'x' }) as never);
    // The check runs before any promise is made, so push throws synchronously and does not reject.
    expect(() => appRouter.push(wrong)).toThrow();
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });
});

describe('closing and replacing', () => {
  test('replace on a stack of one page leaves one page, showing the new route', async () => {
    await nav(() => appRouter.replace(Routes.LoginScreen()));
    expect(appRouter.stack()).toEqual(['LoginScreen']);
    expect(screen.getByTestId('page-LoginScreen')).toBeTruthy();
  });

  test('replace drops only the top page', async () => {
    await nav(() => appRouter.pushPath('/Contact'));
    await nav(() => appRouter.replace(Routes.LoginScreen()));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'LoginScreen']);
  });

  test('pop closes the top page but never the first one', async () => {
    await nav(() => appRouter.pushPath('/Contact'));
    await nav(() => appRouter.pop());
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    // With one page left canPop is false, so this call returns without dispatching anything.
    await nav(() => appRouter.pop());
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });

  // Two branches are covered: with two pages the router pops and then pushes, and with one page it
  // falls back to replace, since the first page cannot be popped.
  test('pop and push closes the top page, then opens the route', async () => {
    await nav(() => appRouter.pushPath('/Contact'));
    await nav(() => appRouter.popAndPush(Routes.LoginScreen()));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'LoginScreen']);
    // On a one-page stack the new route takes the page's place.
    await nav(() => appRouter.popToFirst());
    await nav(() => appRouter.popAndPush(Routes.Contact()));
    expect(appRouter.stack()).toEqual(['Contact']);
  });

  test('pop to the first route closes every page above it', async () => {
    await nav(() => appRouter.pushPath('/Contact'));
    await nav(() => appRouter.pushPath('/login-screen'));
    await nav(() => appRouter.pushPath('/Contact'));
    await nav(() => appRouter.popToFirst());
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });

  test('pop to the first route and replace it, in one go, leaves the new page alone', async () => {
    await nav(() => appRouter.pushPath('/Contact'));
    await nav(() => appRouter.pushPath('/login-screen'));
    await nav(() => appRouter.pushPath('/Contact'));
    // Both calls run before React renders again. The replace must act on the stack already cut
    // from four pages to one; acting on the old top would leave the pages below it. The promise is
    // marked void because it settles only when the new page leaves.
    await nav(() => {
      appRouter.popToFirst();
      void appRouter.replace(Routes.HomeScreenV2(new HomeScreenV2Args()));
    });
    expect(appRouter.stack()).toEqual(['HomeScreenV2']);
    expect(screen.getByTestId('page-HomeScreenV2')).toBeTruthy();
  });

  test('pop by a count closes that many pages, never the first one', async () => {
    await nav(() => appRouter.pushPath('/Contact'));
    await nav(() => appRouter.pushPath('/login-screen'));
    await nav(() => appRouter.pushPath('/Contact'));
    // Four pages are open, so three may close; the smaller of 2 and 3 is 2, leaving two pages.
    await nav(() => appRouter.popCount(2));
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact']);
    // Now only one page may close, so a count of 5 is cut down to 1.
    await nav(() => appRouter.popCount(5));
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });
});

describe('push for result', () => {
  // A function, so that each call builds a new route value with its own record.
  const pinEditor = () => Routes.RegisterSettingLocationCompany(new RegisterSettingLocationCompanyArgs());

  test('the caller gets the value the page hands back', async () => {
    const { closed: result } = await opened(() => appRouter.pushForResult<{ latitude: number }>(pinEditor()));
    expect(top()).toBe('RegisterSettingLocationCompany');
    // The press stores the value on the entry before the pop is dispatched. The state change that
    // follows finds the entry's id gone from the stack and resolves the caller with the stored
    // value.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-done'));
    });
    await expect(result).resolves.toEqual({ latitude: 13.75, longitude: 100.5 });
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });

  // None of these ways of closing stores a result, so the entry resolves with undefined when its
  // page leaves, and the caller is not left waiting.
  test.each([
    ['popped without a value', () => appRouter.pop()],
    ['closed by pop to first', () => appRouter.popToFirst()],
    ['replaced', () => appRouter.replace(Routes.LoginScreen())],
  ])('resolves undefined when %s', async (_label, close) => {
    const { closed: result } = await opened(() => appRouter.pushForResult(pinEditor()));
    await nav(close);
    await expect(result).resolves.toBeUndefined();
  });

  // Each push has its own entry id, and pop writes only to the entry on top. The Contact page
  // therefore settles the second promise first, and 42 reaches the first caller once its page is
  // on top again.
  test('only the page that hands the value back resolves with it', async () => {
    const { closed: first } = await opened(() => appRouter.pushForResult(pinEditor()));
    const { closed: second } = await opened(() => appRouter.pushForResult(Routes.Contact()));
    await nav(() => appRouter.pop('from contact'));
    await expect(second).resolves.toBe('from contact');
    await nav(() => appRouter.pop(42));
    await expect(first).resolves.toBe(42);
  });

  test('a page opened and closed in one go still ends its caller', async () => {
    let closed!: Promise<unknown>;
    // The page may be gone before a state change reports it. The router ends only entries it has
    // seen on the stack, so open marks the entry as seen right after dispatching; without that
    // mark this promise would stay pending.
    await nav(() => {
      closed = appRouter.pushForResult(Routes.Contact());
      appRouter.pop('at once');
    });
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    await expect(closed).resolves.toBe('at once');
  });
});
