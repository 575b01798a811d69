// The app-wide bottom-bar state holder and the hooks that views rebuild from.
import React, { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { BottomBarBloc, type BottomBarState } from './bottom_bar_bloc';

const BottomBarContext = createContext<BottomBarBloc | null>(null);

// Used by views outside a provider (a screen rendered on its own in a test).
let fallback: BottomBarBloc | null = null;

export function BottomBarBlocProvider({ bloc, children }: { bloc?: BottomBarBloc; children: React.ReactNode }) {
  const [holder] = useState(() => bloc ?? new BottomBarBloc());
  return <BottomBarContext.Provider value={holder}>{children}</BottomBarContext.Provider>;
}

export function useBottomBarBloc(): BottomBarBloc {
  const bloc = useContext(BottomBarContext);
  if (bloc) return bloc;
  if (!fallback) fallback = new BottomBarBloc();
  return fallback;
}

/** The current state; the view rebuilds on every new state. */
export function useBottomBarState(): BottomBarState {
  const bloc = useBottomBarBloc();
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

export function resetBottomBarFallbackForTests(): void {
  fallback = null;
}
