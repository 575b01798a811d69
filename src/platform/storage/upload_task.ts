// An upload in progress with Firebase's task interface: progress events,
// completion, and a promise of the final snapshot.
import type { StorageReference, TaskObserver, TaskState, UploadMetadata, UploadTask, UploadTaskSnapshot } from './types';
import { StorageError } from './types';

/**
 * The work of one upload: it is handed a progress callback and resolves with the stored size in
 * bytes.
 */
type Runner = (progress: (sent: number, total: number) => void) => Promise<number>;

export class UploadTaskImpl implements UploadTask {
  /**
   * Replaced as a whole at each change, so a snapshot an observer kept does not alter afterwards.
   */
  snapshot: UploadTaskSnapshot;
  private observers = new Set<TaskObserver>();
  private readonly result: Promise<UploadTaskSnapshot>;
  private canceled = false;
  private finished = false;

  constructor(
    private readonly ref: StorageReference,
    private readonly metadata: UploadMetadata,
    run: Runner,
  ) {
    // Set before any work starts, so the task can be read straight away as running with 0 of 0
    // bytes.
    this.snapshot = this.make(0, 0, 'running');
    // Started after the caller has had the chance to attach its observers.
    this.result = Promise.resolve()
      .then(() => {
        // A cancel() made before this microtask means the runner is not called at all.
        if (this.canceled) throw new StorageError('storage/canceled', 'User canceled the upload.');
        return run((sent, total) => {
          // Progress that arrives late must not put a settled snapshot back to 'running'.
          if (this.canceled || this.finished) return;
          this.emit(this.make(sent, total, 'running'));
        });
      })
      .then(
        (size) => {
          if (this.canceled) throw new StorageError('storage/canceled', 'User canceled the upload.');
          this.finished = true;
          // The final figures come from the stored size, not from the last progress report, so
          // they agree even if the runner reported none.
          const done = this.make(size, size, 'success');
          this.emit(done);
          this.observers.forEach((o) => o.complete?.());
          return done;
        },
        (e: unknown) => {
          this.finished = true;
          // Observers are promised an Error, so any other thrown value is wrapped.
          const err = e instanceof Error ? e : new StorageError('storage/unknown', String(e));
          // Keeps the figures of the last progress report: a failure after 3 of 7 bytes still
          // shows 3 of 7.
          this.snapshot = this.make(this.snapshot.bytesTransferred, this.snapshot.totalBytes, this.canceled ? 'canceled' : 'error');
          this.observers.forEach((o) => o.error?.(err));
          // Thrown again so that the promise stays rejected; without this an awaiting caller would
          // get undefined as if the upload had worked.
          throw err;
        },
      );
    // The failure still reaches whoever awaits the task; this only keeps an
    // unobserved failure from being reported as unhandled.
    this.result.catch(() => undefined);
  }

  /**
   * The caller's metadata is spread first, so the path, name and size set here win over fields of
   * the same name.
   */
  private make(sent: number, total: number, state: TaskState): UploadTaskSnapshot {
    return {
      bytesTransferred: sent,
      totalBytes: total,
      state,
      ref: this.ref,
      task: this,
      metadata: { ...this.metadata, fullPath: this.ref.fullPath, name: this.ref.name, size: total },
    };
  }

  private emit(s: UploadTaskSnapshot) {
    // Updated before the observers run, so one that reads task.snapshot sees the state it is being
    // told about.
    this.snapshot = s;
    this.observers.forEach((o) => {
      // A throwing observer would otherwise throw into the runner's progress call and fail the
      // upload, and the observers after it would miss the report.
      try {
        o.next?.(s);
      } catch (e) {
        console.warn('upload progress observer failed', e);
      }
    });
  }

  on(
    _event: 'state_changed',
    nextOrObserver?: ((snapshot: UploadTaskSnapshot) => void) | TaskObserver | null,
    error?: ((error: Error) => void) | null,
    complete?: (() => void) | null,
  ): () => void {
    // With a function, null or nothing first, the separate callbacks are gathered into one
    // observer; with an observer object, error and complete are taken from it and the later
    // arguments are ignored.
    const o: TaskObserver =
      typeof nextOrObserver === 'function' || nextOrObserver == null
        ? { next: nextOrObserver ?? undefined, error: error ?? undefined, complete: complete ?? undefined }
        : nextOrObserver;
    // Nothing is replayed: an observer gets what happens from now on, while the promise still
    // gives the outcome of a finished upload.
    this.observers.add(o);
    return () => void this.observers.delete(o);
  }

  /**
   * Makes the task awaitable, and a promise chain that returns it waits for the upload. Each call
   * attaches to the same result, so awaiting twice does not upload twice.
   */
  then<A = UploadTaskSnapshot, B = never>(
    onFulfilled?: ((s: UploadTaskSnapshot) => A | PromiseLike<A>) | null,
    onRejected?: ((e: Error) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.result.then(onFulfilled, onRejected);
  }

  catch(onRejected: (error: Error) => unknown): Promise<unknown> {
    return this.result.catch(onRejected);
  }

  cancel(): boolean {
    // Once the upload has settled there is nothing left to cancel, and false tells the caller so.
    if (this.finished) return false;
    this.canceled = true;
    return true;
  }
}
