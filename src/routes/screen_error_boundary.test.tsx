import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderNavigator, stubScreen } from '../test_support/navigator';
import { appRouter } from './app_router';
import { Routes } from './route_table';

/**
 * Fails at each draw, so the error page stays up until the route itself is left. The return type
 * is spelled out because a function declaration that only throws is inferred as void, which does
 * not fit a component type.
 */
function Broken(): React.ReactElement {
  throw new Error('planted');
}

// React reports errors caught by a boundary through console.error, and the boundary's own
// componentDidCatch logs there too; the planted failures would otherwise fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Puts the real console.error back, so the silence does not outlast a test.
afterEach(() => jest.restoreAllMocks());

describe('a page that fails while drawing', () => {
  test('shows its message in its own place; the page below stays, and the button goes back to it', async () => {
    renderNavigator({ SplashNewScreen: stubScreen('start'), Contact: Broken }, Routes.SplashNewScreen());
    await screen.findByTestId('start');
    // void drops whatever push returns, so act waits only for the updates the push causes and not
    // for its result.
    await act(async () => void appRouter.push(Routes.Contact()));
    // The expected text starts with the key handed to translate. Matching ScreenErrorText rather
    // than ChunkLoadFailed shows that an ordinary error took the branch for drawing failures.
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(/^ScreenErrorText/);
    // The failure itself pops nothing: the broken page keeps its place on the stack until the
    // button is pressed.
    expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact']);
    fireEvent.press(screen.getByTestId('screen-error-leave'));
    // An empty async act lets the updates started by the press settle before the stack is read.
    await act(async () => undefined);
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
    expect(screen.getByTestId('start')).toBeTruthy();
  });

  test('as the first page, its button starts the app over from the start screen', async () => {
    // Kept outside the component because one that throws on its first draw keeps no state of its
    // own. The flag is cleared before the throw, so the first attempt to draw the start page fails
    // and a later one gets through.
    let fail = true;
    function FailsOnce() {
      if (fail) {
        fail = false;
        throw new Error('planted');
      }
      return <Text testID="start-again">start</Text>;
    }
    // Contact is the only page on the stack, so canPop has nothing to go back to and the button
    // must take the replace branch.
    renderNavigator({ SplashNewScreen: FailsOnce, Contact: Broken }, Routes.Contact());
    await screen.findByTestId('screen-error');
    fireEvent.press(screen.getByTestId('screen-error-leave'));
    expect(await screen.findByTestId('start-again')).toBeTruthy();
    // A single name proves that Contact was replaced. Pushing the start page over it would leave
    // two names here.
    expect(appRouter.stack()).toEqual(['SplashNewScreen']);
  });
});
