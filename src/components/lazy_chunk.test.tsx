/*
 * Covers `loadOnce` by itself and then `lazyScreen` through the real router. Loaders are fakes of
 * two kinds: one plays back a list of results and failures, the other stays pending until the test
 * delivers the component. That lets a test look at the page stack before and after the code
 * arrives, and count how often it was fetched.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderNavigator, stubScreen } from '../test_support/navigator';
import { appRouter } from '../routes/app_router';
import { Routes } from '../routes/route_table';
import { ChunkLoadError, lazyScreen, loadOnce } from './lazy_chunk';

// React logs errors that reach a boundary through `console.error`, and the failing-fetch test
// causes one on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** A loader that answers from a list of outcomes, one per call. */
function scripted<T>(outcomes: Array<T | Error>) {
  // Being async, a thrown Error becomes a rejected promise, as with a failed import. Each call
  // uses up one outcome; a call past the end resolves to undefined.
  const load = jest.fn(async () => {
    const next = outcomes.shift();
    if (next instanceof Error) throw next;
    return next as T;
  });
  return load;
}

describe('loadOnce', () => {
  test('loads once while it succeeds, however often it is asked', async () => {
    const load = scripted(['part']);
    const get = loadOnce(load);
    // Both calls are made before the first load settles, so they have to share the one in flight;
    // the later call checks the settled result.
    expect(await Promise.all([get(), get()])).toEqual(['part', 'part']);
    expect(await get()).toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load rejects as ChunkLoadError and the next call loads again', async () => {
    const load = scripted([new Error('offline'), 'part']);
    const get = loadOnce(load);
    // Turns the rejection into a value to inspect. Had the load succeeded, the string would fail
    // the instance check below.
    const failure = await get().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChunkLoadError);
    expect((failure as ChunkLoadError).reason).toEqual(new Error('offline'));
    expect(await get()).toBe('part');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen fetched when first needed', () => {
  const Contact = () => <Text testID="contact">contact</Text>;

  // The returned `arrive` is a wrapper because the inner variable gets its real resolver only when
  // `load` runs; returning the variable itself would hand out the initial function that does
  // nothing.
  function arriving() {
    let arrive: (c: React.ComponentType) => void = () => undefined;
    const load = jest.fn(() => new Promise<React.ComponentType>((resolve) => (arrive = resolve)));
    return { load, arrive: (c: React.ComponentType) => arrive(c) };
  }

  test('a push waits for its code: the page below stays until the new one can draw', async () => {
    const part = arriving();
    renderNavigator({ SplashNewScreen: stubScreen('start'), Contact: lazyScreen(part.load) }, Routes.SplashNewScreen());
    await screen.findByTestId('start');
    // The push is not awaited, so `act` can finish while the screen's code is still pending.
    await act(async () => void appRouter.push(Routes.Contact()));
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    expect(screen.queryByTestId('chunk-loading')).toBeNull();
    await act(async () => part.arrive(Contact));
    expect(await screen.findByTestId('contact')).toBeTruthy();
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact']);
  });

  test('pages open in the order they were asked for, whichever code comes first', async () => {
    const part = arriving();
    renderNavigator({ SplashNewScreen: stubScreen('start'), Contact: lazyScreen(part.load), Infomation: stubScreen('info') }, Routes.SplashNewScreen());
    await screen.findByTestId('start');
    await act(async () => {
      void appRouter.push(Routes.Contact());
      // This page is a stub with nothing to fetch, yet it must queue behind the pending one.
      void appRouter.push(Routes.Infomation());
    });
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    await act(async () => part.arrive(Contact));
    await screen.findByTestId('info');
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact', 'Infomation']);
  });

  test('a page drawn before its code came (opened by its address) shows the progress look meanwhile', async () => {
    const part = arriving();
    // The lazy screen is the starting route here, so it is drawn with no push ahead of it to wait
    // for the code.
    renderNavigator({ SplashNewScreen: stubScreen('start'), Contact: lazyScreen(part.load) }, Routes.Contact());
    expect(await screen.findByTestId('chunk-loading')).toBeTruthy();
    await act(async () => part.arrive(Contact));
    expect(await screen.findByTestId('contact')).toBeTruthy();
  });

  test('that cannot be fetched says so; back leaves it, and the next opening fetches again', async () => {
    const load = scripted<React.ComponentType>([new Error('offline'), Contact]);
    renderNavigator({ SplashNewScreen: stubScreen('start'), Contact: lazyScreen(load) }, Routes.SplashNewScreen());
    await screen.findByTestId('start');
    await act(async () => void appRouter.push(Routes.Contact()));
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(/^ChunkLoadFailed/);
    fireEvent.press(screen.getByTestId('screen-error-leave'));
    // An empty async `act` lets the updates started by the press settle before the stack is read.
    await act(async () => undefined);
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);

    await act(async () => void appRouter.push(Routes.Contact()));
    expect(await screen.findByTestId('contact')).toBeTruthy();
    // Exactly two: the failure was not kept as the answer, and nothing fetched again between the
    // two openings.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
