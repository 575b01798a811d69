// Where the embedded database keeps its documents between runs.
import type { EncodedDoc } from '../codec';

export interface PersistedState {
  /** Every stored document by its path. */
  docs: Map<string, EncodedDoc>;
  /** Small facts about the store itself, such as the seed it was filled from. */
  meta: Record<string, string>;
}

/** Some documents as the store holds them now, and how many commits it has taken. */
export interface StoreRead {
  docs: Map<string, EncodedDoc | null>;
  commit: number;
}

/** Meta entry counting the commits a store has taken, so tabs can tell old news from new. */
export const COMMIT_META = 'commit';

export interface Persistence {
  /** The stored state, or null when nothing was stored yet. */
  load(): Promise<PersistedState | null>;
  /**
   * Stores the given documents (null: delete) and meta entries in one step:
   * all of them or, when it rejects, none. Resolves only once the data would
   * survive a restart of the app.
   */
  write(docs: Map<string, EncodedDoc | null>, meta?: Record<string, string>): Promise<void>;
  /** Removes everything kept under this store. */
  clear(): Promise<void>;
  /** The given documents as stored now (another tab may have written since the load). */
  read?(paths: string[]): Promise<StoreRead>;
  /** Runs `fn` while no other tab or database over this store commits. */
  exclusive?<T>(fn: () => Promise<T>): Promise<T>;
  /** Tells the other tabs of a commit the store has taken. */
  announce?(docs: Map<string, EncodedDoc | null>, commit: number): void;
  /** Calls `cb` with the commits of other tabs; returns the stop. */
  watch?(cb: (docs: Map<string, EncodedDoc | null>, commit: number) => void): () => void;
}
