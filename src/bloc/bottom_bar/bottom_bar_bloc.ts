// Which tab of the five-tab bottom bar is selected, shared by every screen's bar.
// The index does not travel in the event: whoever adds the event stores it first
// under "currentPageIndex", and the handler reads it back.
import { SharePref } from '../../services/share_pref';

export abstract class BottomBarState {}

/** Before the first event. */
export class InitialBottomBarState extends BottomBarState {
  toString(): string {
    return 'InitialBottomBarState{}';
  }
}

export class LoadedBottomBarState extends BottomBarState {
  /** 0 home, 1 notices, 2 news, 3 settings, 4 contact; absent until read back. */
  readonly currentPageIndex?: number;

  constructor(currentPageIndex?: number) {
    super();
    this.currentPageIndex = currentPageIndex;
  }

  toString(): string {
    return `LoadedBottomBarState{currentPageIndex: ${this.currentPageIndex ?? 'null'}}`;
  }
}

export abstract class BottomBarEvent {}

/** "Read the stored tab index again." */
// eslint-disable-next-line @typescript-eslint/naming-convention
export class currentPageIndex extends BottomBarEvent {
  toString(): string {
    return 'currentPageIndex';
  }
}

export type BottomBarListener = (state: BottomBarState) => void;

export class BottomBarBloc {
  private current: BottomBarState = new InitialBottomBarState();
  private listeners = new Set<BottomBarListener>();
  private closed = false;

  get state(): BottomBarState {
    return this.current;
  }

  /** Every event starts its own run of the handler; runs are not queued behind one another. */
  add(event: BottomBarEvent): void {
    if (this.closed) throw new Error('Cannot add an event after the bottom-bar state was closed');
    if (event instanceof currentPageIndex) void this._oncurrentPageIndex(event, (s) => this.emit(s));
  }

  /** Called with every new state; returns the unsubscribe function. */
  subscribe(listener: BottomBarListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async _oncurrentPageIndex(_event: currentPageIndex, emit: (state: BottomBarState) => void): Promise<void> {
    emit(new LoadedBottomBarState());
    let index: number | undefined;
    try {
      index = await new SharePref().getIntData();
    } catch {
      // A failed read leaves the state without an index; nobody is told.
      return;
    }
    if (index !== undefined && index !== null) emit(new LoadedBottomBarState(index));
  }

  private emit(state: BottomBarState): void {
    if (this.closed) return;
    // States have no equality: each one, even with the same index, reaches the listeners.
    this.current = state;
    this.listeners.forEach((l) => l(state));
  }
}

/** The selected tab a bar shows: the loaded index, else the screen's own default. */
export function selectedTabIndex(state: BottomBarState, defaultIndex = 0): number {
  if (state instanceof LoadedBottomBarState && state.currentPageIndex !== undefined) return state.currentPageIndex;
  return defaultIndex;
}

/**
 * Stores the tab index without waiting, then tells the state holder, which reads it back.
 * The store comes first so the read returns it.
 */
export function storeTabAndNotify(bloc: BottomBarBloc, index: number): void {
  new SharePref().setIntData(index).catch(() => undefined);
  bloc.add(new currentPageIndex());
}
