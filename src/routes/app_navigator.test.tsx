/*
 * Checks linkingFor in both directions without mounting a navigator: stateFor turns a web path
 * into a starting state, and pathFor turns a stack of route names back into an address. Both use
 * one linking object built over three attached screens.
 */
import { linkingFor } from './app_navigator';
import type { ScreenMap } from './screen_types';

const Page = () => null;
const attached: ScreenMap = { SplashNewScreen: Page, LoginScreen: Page, Contact: Page };
const linking = linkingFor(attached);
const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);
/**
 * The last route is the top one; the cast covers state fields left out here.
 */
const pathFor = (routes: { name: string }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

describe('web paths and app links', () => {
  test.each([
    ['/login-screen', 'LoginScreen'],
    ['login-screen', 'LoginScreen'],
    ['/Contact?x=1', 'Contact'],
    ['/', 'SplashNewScreen'],
    // Not attached yet, or no route at all: the app starts as usual.
    ['/ceo-screen', 'SplashNewScreen'],
    ['/contact', 'SplashNewScreen'],
  ])('%s starts on %s', (path, name) => {
    expect(stateFor(path)?.routes.map((r) => r.name)).toEqual([name]);
  });

  // A missing leading slash is added before matching, so both spellings keep the same path.
  test.each(['/comp/1000', 'comp/1000'])('the invitation link %s is left for the start screen, address kept', (path) => {
    const state = stateFor(path);
    expect(state?.routes).toEqual([{ name: 'SplashNewScreen', path: '/comp/1000' }]);
  });

  test('an invitation link with its key is left for the start screen, key kept', () => {
    expect(stateFor('/comp/1000/Kq7Zp2Lm9Xw4Rt6Yb1Nc')?.routes).toEqual([{ name: 'SplashNewScreen', path: '/comp/1000/Kq7Zp2Lm9Xw4Rt6Yb1Nc' }]);
  });

  test('the address shows the top page of the table, not a dialog over it', () => {
    expect(pathFor([{ name: 'SplashNewScreen' }, { name: 'Contact' }])).toBe('/Contact');
    // Overlay is not in the route table, so the search steps down one page to LoginScreen.
    expect(pathFor([{ name: 'SplashNewScreen' }, { name: 'LoginScreen' }, { name: 'Overlay' }])).toBe('/login-screen');
    expect(pathFor([{ name: 'SplashNewScreen' }])).toBe('/');
  });
});
