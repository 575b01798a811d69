// Code fetched the first time it is needed; a fetch that fails is forgotten, so the
// next need fetches again.

/** A part of the app that could not be fetched (offline, or the server lost it). */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`A part of the app could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ChunkLoadError';
  }
}

export const isChunkLoadError = (e: unknown): e is ChunkLoadError => e instanceof ChunkLoadError;

/**
 * The loader called at most once while it succeeds; a failed load is forgotten so
 * the next call tries again, and fails with a ChunkLoadError.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .catch((e: unknown) => {
          pending = null;
          throw isChunkLoadError(e) ? e : new ChunkLoadError(e);
        });
    }
    return pending;
  };
}
