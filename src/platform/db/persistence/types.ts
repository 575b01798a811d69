// Where the embedded database keeps its documents between runs.
import type { EncodedDoc } from '../codec';

export interface PersistedState {
  /** Every stored document by its path. */
  docs: Map<string, EncodedDoc>;
  /** Small facts about the store itself, such as the seed it was filled from. */
  meta: Record<string, string>;
}

export interface Persistence {
  /** The stored state, or null when nothing was stored yet. */
  load(): Promise<PersistedState | null>;
  /**
   * Stores the given documents (null: delete) and meta entries in one step.
   * Resolves only once the data would survive a restart of the app.
   */
  write(docs: Map<string, EncodedDoc | null>, meta?: Record<string, string>): Promise<void>;
  /** Removes everything kept under this store. */
  clear(): Promise<void>;
}
