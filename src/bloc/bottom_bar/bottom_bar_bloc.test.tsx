/*
 * Checks the bottom bar's state holder on its own, then through mounted bars that read it with the
 * hook. The tab index passes through the preference store: a test writes it, adds an event, and
 * lets the handler's read finish before looking at the states. The store is shared between tests,
 * so it is cleared before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import {
  BottomBarBloc,
  BottomBarBlocProvider,
  currentPageIndex,
  InitialBottomBarState,
  LoadedBottomBarState,
  selectedTabIndex,
  storeTabAndNotify,
  useBottomBarState,
  type BottomBarState,
} from './index';

/** Lets every pending preference read finish. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Subscribing does not replay the current state, so the initial state is never in the list. Call
 * this before adding an event: the handler emits its first state synchronously inside add.
 */
function record(bloc: BottomBarBloc): BottomBarState[] {
  const seen: BottomBarState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

beforeEach(async () => {
  await clearSharePrefForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('BottomBarBloc', () => {
  test('starts in the initial state', () => {
    const bloc = new BottomBarBloc();
    expect(bloc.state).toBeInstanceOf(InitialBottomBarState);
    expect(String(bloc.state)).toBe('InitialBottomBarState{}');
    expect(selectedTabIndex(bloc.state)).toBe(0);
    expect(selectedTabIndex(bloc.state, 4)).toBe(4);
  });

  test('an event while 2 is stored gives a state without index, then one with 2', async () => {
    await new SharePref().setIntData(2);
    const bloc = new BottomBarBloc();
    const seen = record(bloc);
    bloc.add(new currentPageIndex());
    await settle();
    // The absent index of the first state prints as null.
    expect(seen.map(String)).toEqual([
      'LoadedBottomBarState{currentPageIndex: null}',
      'LoadedBottomBarState{currentPageIndex: 2}',
    ]);
    expect(selectedTabIndex(bloc.state)).toBe(2);
  });

  test('the same event again gives two new states although the index is unchanged', async () => {
    await new SharePref().setIntData(2);
    const bloc = new BottomBarBloc();
    const seen = record(bloc);
    bloc.add(new currentPageIndex());
    await settle();
    // The first run has settled by now, so the states do not interleave: seen[0] and seen[2] have
    // no index, seen[1] and seen[3] hold 2.
    bloc.add(new currentPageIndex());
    await settle();
    expect(seen).toHaveLength(4);
    expect(seen[3]).not.toBe(seen[1]);
    expect((seen[3] as LoadedBottomBarState).currentPageIndex).toBe(2);
  });

  test('an event while nothing is stored gives one state without index and no more', async () => {
    const bloc = new BottomBarBloc();
    const seen = record(bloc);
    bloc.add(new currentPageIndex());
    await settle();
    expect(seen.map(String)).toEqual(['LoadedBottomBarState{currentPageIndex: null}']);
    // The bar then shows the screen's own default.
    expect(selectedTabIndex(bloc.state, 4)).toBe(4);
  });

  test('a failed read ends the run after its first state', async () => {
    // The handler makes its own SharePref for each run, so the spy has to sit on the prototype.
    jest.spyOn(SharePref.prototype, 'getIntData').mockRejectedValue(new Error('store gone'));
    const bloc = new BottomBarBloc();
    const seen = record(bloc);
    bloc.add(new currentPageIndex());
    await settle();
    expect(seen.map(String)).toEqual(['LoadedBottomBarState{currentPageIndex: null}']);
  });

  test('storing the tab before the event makes the event read it back, without waiting for the store', async () => {
    const bloc = new BottomBarBloc();
    storeTabAndNotify(bloc, 3);
    await settle();
    expect((bloc.state as LoadedBottomBarState).currentPageIndex).toBe(3);
    // Zero is a real tab index: the handler skips only undefined and null, so 0 replaces the 3
    // held before.
    storeTabAndNotify(bloc, 0);
    await settle();
    expect((bloc.state as LoadedBottomBarState).currentPageIndex).toBe(0);
  });
});

describe('views of the bottom-bar state', () => {
  // Stands in for one screen's bar, with that screen's own default tab.
  function Bar({ defaultIndex, name }: { defaultIndex: number; name: string }) {
    const state = useBottomBarState();
    return <Text testID={name}>{selectedTabIndex(state, defaultIndex)}</Text>;
  }

  test('every view shows its default until a tab is chosen, then the chosen tab', async () => {
    const bloc = new BottomBarBloc();
    render(
      <BottomBarBlocProvider bloc={bloc}>
        <Bar name="home" defaultIndex={0} />
        <Bar name="contact" defaultIndex={4} />
      </BottomBarBlocProvider>,
    );
    expect(screen.getByTestId('home')).toHaveTextContent('0');
    expect(screen.getByTestId('contact')).toHaveTextContent('4');
    // One call moves both bars because they share the provider's bloc; their defaults 0 and 4 no
    // longer count once an index is loaded.
    await act(async () => storeTabAndNotify(bloc, 2));
    await settle();
    expect(screen.getByTestId('home')).toHaveTextContent('2');
    expect(screen.getByTestId('contact')).toHaveTextContent('2');
  });

  test('storing 0 without an event changes nothing the bars show', async () => {
    const bloc = new BottomBarBloc();
    render(
      <BottomBarBlocProvider bloc={bloc}>
        <Bar name="bar" defaultIndex={0} />
      </BottomBarBlocProvider>,
    );
    await act(async () => storeTabAndNotify(bloc, 2));
    await settle();
    // This writes to the store only. With no event the bloc does not read again, so its state
    // keeps 2 and the bar does too.
    await act(async () => {
      await new SharePref().setIntData(0);
    });
    expect(screen.getByTestId('bar')).toHaveTextContent('2');
  });
});
