// The one way screens reach the database: Firestore's modular calls, served by
// the embedded database or passed through to Cloud Firestore, whichever handle
// the reference came from.
import type * as FS from 'firebase/firestore';
import { DbError, invalidArgument } from './errors';
import { autoId, LocalDatabase } from './engine';
import { convertData, FsDocumentSnapshot, FsQuerySnapshot, sdk, toFirestoreValue, updateArgs } from './firestore_backend';
import { setMutation, updateFieldsFromArgs, updateMutation } from './mutations';
import { collectionSegments, documentSegments } from './paths';
import { checkWriteCount } from './engine';
import { plainWrite, timedTransaction } from './server_confirm';
import { checkFilters, checkNullOperand, makeFilter, makeLimit, makeOrder, type OrderByDirection, type QuerySpec, type WhereFilterOp } from './query';
import { LocalCollectionReference, LocalDocumentReference, LocalQuery } from './refs';
import type {
  AggregateQuerySnapshot,
  CollectionReference,
  Database,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QueryConstraint,
  QuerySnapshot,
  SetOptions,
  SnapshotObserver,
  Transaction,
  Unsubscribe,
  WriteBatch,
} from './types';
import { FieldValue, GeoPoint, Timestamp } from './values';

/**
 * Offers screens one set of Firestore calls and picks the backend from the handle, reference or
 * query passed in. On the embedded side, single writes become mutations given to the engine's
 * commit. On the SDK side, data is converted on the way out, snapshots are wrapped on the way
 * back, plain writes pass through plainWrite and transactions through timedTransaction. The
 * module's own state is the set of handles marked offline, which disableNetwork and enableNetwork
 * change and runTransaction consults.
 */
export { Timestamp, GeoPoint, FieldValue };
export { DbError } from './errors';
export type { DbErrorCode } from './errors';
export { createLocalDatabase, LocalDatabase } from './engine';
export type { SeedRecord, LocalDatabaseOptions, DatabaseStats } from './engine';
export { getDatabase, databaseReady, setDatabaseForTests } from './app_database';
export { onUnconfirmedWrite, KEPT_ON_DEVICE_KEY, SERVER_CONFIRM_MS, type UnconfirmedWrite } from './server_confirm';
export type {
  AggregateQuerySnapshot,
  CollectionReference,
  Database,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderByDirection,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotMetadata,
  Transaction,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
} from './types';

// --------------------------------------------------------------- helpers

function isLocal(x: unknown): boolean {
  // References and queries are recognised by the database in their `firestore` property, so one
  // test serves a handle and whatever was made from it. It does not tell a document from a
  // collection; localDoc does that.
  return x instanceof LocalDatabase || (typeof x === 'object' && x !== null && (x as { firestore?: unknown }).firestore instanceof LocalDatabase);
}

/** Turns a synchronous throw into a rejection, as callers chain `.catch` on these calls. */
function attempt<T>(fn: () => Promise<T>): Promise<T> {
  // A promise returned by `fn` passes through untouched, its own rejection included. The catch
  // matters for callbacks that are not async, such as setDoc's, where setMutation can throw before
  // there is a promise.
  try {
    return fn();
  } catch (e) {
    return Promise.reject(e);
  }
}

function localDoc(ref: unknown): LocalDocumentReference {
  // Local collections and queries also pass isLocal. Without this check their path could end up in
  // a document mutation.
  if (!(ref instanceof LocalDocumentReference)) throw invalidArgument('Expected a document reference');
  return ref;
}

// ------------------------------------------------------------ references

export function collection(db: Database, path: string, ...pathSegments: string[]): CollectionReference;
export function collection(parent: DocumentReference | CollectionReference, path: string, ...pathSegments: string[]): CollectionReference;
export function collection(parent: unknown, path: string, ...pathSegments: string[]): CollectionReference {
  if (isLocal(parent)) {
    // A database adds no base path, while a reference adds its own: a document at 'Leave/l1' with
    // path 'notes' hands ['Leave/l1', 'notes'] to collectionSegments.
    const base = parent instanceof LocalDatabase ? [] : [(parent as LocalDocumentReference | LocalCollectionReference).path];
    const db = parent instanceof LocalDatabase ? parent : (parent as LocalDocumentReference).firestore;
    const segs = collectionSegments([...base, path, ...pathSegments]);
    return db.collection(segs.join('/')) as unknown as CollectionReference;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return sdk().collection(parent as any, path, ...pathSegments) as unknown as CollectionReference;
}

export function doc(db: Database, path: string, ...pathSegments: string[]): DocumentReference;
export function doc<T = DocumentData>(parent: CollectionReference<T>, path?: string, ...pathSegments: string[]): DocumentReference<T>;
export function doc(parent: DocumentReference, path: string, ...pathSegments: string[]): DocumentReference;
export function doc(parent: unknown, path?: string, ...pathSegments: string[]): DocumentReference {
  if (isLocal(parent)) {
    const db = parent instanceof LocalDatabase ? parent : (parent as LocalDocumentReference).firestore;
    const base = parent instanceof LocalDatabase ? [] : [(parent as LocalDocumentReference | LocalCollectionReference).path];
    if (path === undefined) {
      // A generated id needs a collection to sit in, so a database or a document without a path is
      // refused.
      if (!(parent instanceof LocalCollectionReference)) throw invalidArgument('doc() needs a path unless it is given a collection');
      path = autoId();
    }
    const segs = documentSegments([...base, path, ...pathSegments]);
    return db.doc(segs.join('/')) as unknown as DocumentReference;
  }
  const fs = sdk();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const p = parent as any;
  // The SDK recognises the generated-id form by its argument count and refuses an explicit
  // undefined as path, so the two forms need separate calls.
  return (path === undefined ? fs.doc(p) : fs.doc(p, path, ...pathSegments)) as unknown as DocumentReference;
}

// -------------------------------------------------------------- queries

class Constraint implements QueryConstraint {
  /**
   * Only records the arguments, because the backend is not known until query() sees its base. The
   * positions are a contract with query(): [field, operator, value] for where, [field, direction]
   * for orderBy and [count] for limit.
   */
  constructor(
    readonly type: 'where' | 'orderBy' | 'limit',
    readonly args: unknown[],
  ) {}
}

export function where(fieldPath: string, opStr: WhereFilterOp, value: unknown): QueryConstraint {
  return new Constraint('where', [fieldPath, opStr, value]);
}

/**
 * The default is filled in here, so query() passes an explicit direction to either backend.
 */
export function orderBy(fieldPath: string, directionStr: OrderByDirection = 'asc'): QueryConstraint {
  return new Constraint('orderBy', [fieldPath, directionStr]);
}

export function limit(n: number): QueryConstraint {
  return new Constraint('limit', [n]);
}

export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  // Checked before the cast below, which would otherwise let a constraint made directly with the
  // SDK through without `args`. The throw is synchronous, as query() returns no promise.
  for (const c of constraints) if (!(c instanceof Constraint)) throw invalidArgument('query() takes where(), orderBy() and limit() constraints');
  const list = constraints as Constraint[];
  if (base instanceof LocalQuery) {
    // Both lists are copied because the loop pushes onto them. Sharing them would add the new
    // filters to the base query too, and to others built from it.
    const spec: QuerySpec = { ...base.spec, filters: [...base.spec.filters], orders: [...base.spec.orders] };
    // Filters and orders add to what the base already has, whereas a limit replaces it: limit(10)
    // followed by limit(5) leaves 5.
    for (const c of list) {
      if (c.type === 'where') spec.filters.push(makeFilter(c.args[0] as string, c.args[1] as WhereFilterOp, c.args[2]));
      else if (c.type === 'orderBy') spec.orders.push(makeOrder(c.args[0] as string, c.args[1] as OrderByDirection));
      else spec.limit = makeLimit(c.args[0] as number);
    }
    // Runs on the merged list, so filters from an earlier query() call are checked together with
    // the new ones.
    checkFilters(spec.filters);
    return new LocalQuery(base.firestore, spec) as unknown as Query<T>;
  }
  const fs = sdk();
  const converted = list.map((c) => {
    if (c.type === 'where') {
      // Looks at the operand as the caller gave it, before conversion, and a throw here leaves
      // query() before any SDK query is built.
      checkNullOperand(c.args[1] as WhereFilterOp, c.args[2]);
      return fs.where(c.args[0] as string, c.args[1] as WhereFilterOp, toFirestoreValue(c.args[2]));
    }
    if (c.type === 'orderBy') return fs.orderBy(c.args[0] as string, c.args[1] as OrderByDirection);
    return fs.limit(c.args[0] as number);
  });
  return fs.query(base as unknown as FS.Query, ...converted) as unknown as Query<T>;
}

// ---------------------------------------------------------------- reads

export function getDoc<T = DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return attempt(async () => {
    // localDoc runs before the engine is called, so a local collection passed here by mistake ends
    // as a rejected promise.
    if (isLocal(ref)) return (await (ref.firestore as LocalDatabase).getDoc(localDoc(ref))) as unknown as DocumentSnapshot<T>;
    const snap = await sdk().getDoc(ref as unknown as FS.DocumentReference);
    return new FsDocumentSnapshot(snap) as unknown as DocumentSnapshot<T>;
  });
}

export function getDocs<T = DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return attempt(async () => {
    if (q instanceof LocalQuery) return (await q.firestore.getDocs(q)) as unknown as QuerySnapshot<T>;
    const snap = await sdk().getDocs(q as unknown as FS.Query);
    return new FsQuerySnapshot(snap) as unknown as QuerySnapshot<T>;
  });
}

export function getCountFromServer(q: Query): Promise<AggregateQuerySnapshot> {
  return attempt(async () => {
    if (q instanceof LocalQuery) return q.firestore.getCount(q);
    const snap = await sdk().getCountFromServer(q as unknown as FS.Query);
    // Rebuilt as a plain object with the one method the facade promises, so callers do not come to
    // depend on the SDK's snapshot class.
    return { data: () => ({ count: snap.data().count }) };
  });
}

type Next<S> = (snapshot: S) => void;

export function onSnapshot<T = DocumentData>(
  ref: DocumentReference<T>,
  onNext: Next<DocumentSnapshot<T>> | SnapshotObserver<DocumentSnapshot<T>>,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot<T = DocumentData>(
  q: Query<T>,
  onNext: Next<QuerySnapshot<T>> | SnapshotObserver<QuerySnapshot<T>>,
  onError?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot(target: unknown, onNext: unknown, onError?: (error: Error) => void): Unsubscribe {
  let next: Next<unknown>;
  let error = onError;
  if (typeof onNext === 'function') next = onNext as Next<unknown>;
  else if (onNext && typeof onNext === 'object') {
    const o = onNext as SnapshotObserver<unknown>;
    // Looked up at each event and called on the observer itself, so `this` works inside it and an
    // observer without `next` is allowed.
    next = (s) => o.next?.(s);
    // A separate onError argument wins over the observer's own handler.
    error = error ?? o.error;
  } else throw invalidArgument('onSnapshot() needs a callback or an observer');
  // Local listeners get `error` as it is, possibly undefined; the console fallback below serves
  // the SDK path only.
  if (target instanceof LocalDocumentReference) return target.firestore.listenDoc(target, next, error);
  if (target instanceof LocalQuery) return target.firestore.listenQuery(target, next, error);
  const fs = sdk();
  const fail = (e: Error) => (error ? error(e) : console.warn('Snapshot listener failed', e));
  // SDK references carry a `type`. Collections and queries both have another value than 'document'
  // and share the query branch, so their callbacks receive a query snapshot.
  if ((target as { type?: string }).type === 'document') {
    return fs.onSnapshot(target as FS.DocumentReference, (s) => next(new FsDocumentSnapshot(s)), fail);
  }
  return fs.onSnapshot(target as FS.Query, (s) => next(new FsQuerySnapshot(s)), fail);
}

// --------------------------------------------------------------- writes

export function addDoc<T = DocumentData>(ref: CollectionReference<T>, data: T | DocumentData): Promise<DocumentReference<T>> {
  return attempt(async () => {
    if (ref instanceof LocalCollectionReference) {
      const target = ref.firestore.doc(`${ref.path}/${autoId()}`);
      // The reference is returned only after the commit succeeds, so a caller never gets one for a
      // document the engine refused.
      await ref.firestore.commit([setMutation(target.path, data)]);
      return target as unknown as DocumentReference<T>;
    }
    // The id is made here, so a save kept on the device still hands back its reference.
    const target = sdk().doc(ref as unknown as FS.CollectionReference);
    await plainWrite(sdk().setDoc(target, convertData(data)), undefined);
    return target as unknown as DocumentReference<T>;
  });
}

export function setDoc<T = DocumentData>(ref: DocumentReference<T>, data: T | DocumentData, options?: SetOptions): Promise<void> {
  return attempt(() => {
    // With merge set, setMutation yields a patch that may create the document; otherwise the
    // stored document is replaced whole.
    if (isLocal(ref)) return (ref.firestore as LocalDatabase).commit([setMutation(localDoc(ref).path, data, options)]);
    const r = ref as unknown as FS.DocumentReference;
    return plainWrite(options ? sdk().setDoc(r, convertData(data), options) : sdk().setDoc(r, convertData(data)), undefined);
  });
}

export function updateDoc<T = DocumentData>(ref: DocumentReference<T>, data: DocumentData): Promise<void>;
export function updateDoc<T = DocumentData>(ref: DocumentReference<T>, field: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
export function updateDoc(ref: DocumentReference, fieldOrData: unknown, ...rest: unknown[]): Promise<void> {
  return attempt(() => {
    if (isLocal(ref)) {
      // Both call forms become pairs here: updateDoc(ref, 'a', 1, 'b', 2) gives [['a', 1], ['b',
      // 2]], committed as a single mutation, so the fields change together.
      return (ref.firestore as LocalDatabase).commit([updateMutation(localDoc(ref).path, updateFieldsFromArgs(fieldOrData, rest))]);
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return plainWrite((sdk().updateDoc as any)(ref, ...updateArgs(fieldOrData, rest)) as Promise<void>, undefined);
  });
}

export function deleteDoc(ref: DocumentReference): Promise<void> {
  return attempt(() => {
    // Carries no existence condition: applyMutation answers null for a delete whatever was stored,
    // so a missing document is not an error there.
    if (isLocal(ref)) return (ref.firestore as LocalDatabase).commit([{ kind: 'delete', path: localDoc(ref).path }]);
    return plainWrite(sdk().deleteDoc(ref as unknown as FS.DocumentReference), undefined);
  });
}

class FsWriteBatch {
  /**
   * Counts calls, not distinct documents: two sets on the same reference count as two. Every
   * method that queues a write has to raise it, or commit() checks too low a number.
   */
  private writes = 0;
  constructor(private readonly batch: FS.WriteBatch) {}
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions) {
    this.writes++;
    const r = ref as unknown as FS.DocumentReference;
    if (options) this.batch.set(r, convertData(data), options);
    else this.batch.set(r, convertData(data));
    return this;
  }
  update(ref: DocumentReference, fieldOrData: unknown, ...rest: unknown[]) {
    // One update is one write, however many fields it names.
    this.writes++;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (this.batch.update as any).call(this.batch, ref, ...updateArgs(fieldOrData, rest));
    return this;
  }
  delete(ref: DocumentReference) {
    this.writes++;
    this.batch.delete(ref as unknown as FS.DocumentReference);
    return this;
  }
  commit() {
    // The emulator takes more than production does; both backends refuse alike.
    return attempt(() => {
      // Comes before the SDK's commit, so a batch that is too large is refused with nothing sent.
      // Inside attempt, the throw reaches the caller as a rejection.
      checkWriteCount(this.writes);
      return plainWrite(this.batch.commit(), undefined);
    });
  }
}

export function writeBatch(db: Database): WriteBatch {
  if (db instanceof LocalDatabase) return db.writeBatch() as unknown as WriteBatch;
  // The wrapper casts references without converting them, so those added to this batch must come
  // from the same SDK database.
  return new FsWriteBatch(sdk().writeBatch(db)) as unknown as WriteBatch;
}

class FsTransaction {
  /**
   * Readable from outside because runTransaction checks it once the update function is done. Reads
   * are not counted.
   */
  writes = 0;
  constructor(private readonly tx: FS.Transaction) {}
  /**
   * Firestore wants a transaction's reads before its writes, so a get after a set, update or
   * delete fails. The result is wrapped so the update function sees facade values, as with getDoc.
   */
  async get(ref: DocumentReference) {
    return new FsDocumentSnapshot(await this.tx.get(ref as unknown as FS.DocumentReference));
  }
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions) {
    this.writes++;
    const r = ref as unknown as FS.DocumentReference;
    if (options) this.tx.set(r, convertData(data), options);
    else this.tx.set(r, convertData(data));
    return this;
  }
  update(ref: DocumentReference, fieldOrData: unknown, ...rest: unknown[]) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    this.writes++;
    (this.tx.update as any).call(this.tx, ref, ...updateArgs(fieldOrData, rest));
    return this;
  }
  delete(ref: DocumentReference) {
    this.writes++;
    this.tx.delete(ref as unknown as FS.DocumentReference);
    return this;
  }
}

// Databases whose network the app has cut: the SDK still sends transactions
// there, yet the app has said it is offline, and a transaction needs the server.
const offline = new WeakSet<object>();

/** Cuts a Firestore handle off the network: plain writes wait in its cache, transactions fail. */
export function disableNetwork(db: Database): Promise<void> {
  if (db instanceof LocalDatabase) return Promise.resolve();
  // Marked before the SDK call, so a transaction started while that call is still pending is
  // already refused.
  offline.add(db as object);
  return sdk().disableNetwork(db as unknown as FS.Firestore);
}

export function enableNetwork(db: Database): Promise<void> {
  if (db instanceof LocalDatabase) return Promise.resolve();
  // Cleared without waiting for the SDK, so a transaction started straight afterwards is handed to
  // it instead of being refused here.
  offline.delete(db as object);
  return sdk().enableNetwork(db as unknown as FS.Firestore);
}

export function runTransaction<T>(db: Database, updateFunction: (transaction: Transaction) => Promise<T>, options?: { maxAttempts?: number }): Promise<T> {
  if (db instanceof LocalDatabase) {
    return db.runTransaction((tx) => updateFunction(tx as unknown as Transaction), options);
  }
  // Rejects at once, without running the update function, so its side effects do not happen
  // either.
  if (offline.has(db as object)) return Promise.reject(new DbError('unavailable', 'The client is offline; a transaction needs the server.'));
  return timedTransaction((stillWanted) =>
    sdk().runTransaction(
      db,
      async (tx) => {
        // The SDK runs this callback again when documents changed under it, so each attempt first
        // asks whether the caller is still waiting. Without the check, a retry could commit a
        // transaction already reported as failed.
        if (!stillWanted()) throw new DbError('aborted', 'The transaction ran out of time.');
        // A new wrapper per attempt starts the count at 0. With a shared one, 300 writes tried
        // twice would be counted as 600.
        const wrapped = new FsTransaction(tx);
        const result = await updateFunction(wrapped as unknown as Transaction);
        // Has to sit between the update function and the return: by now the count is complete, and
        // a throw still makes the SDK drop the queued writes instead of committing them.
        checkWriteCount(wrapped.writes);
        return result;
      },
      options,
    ),
  );
}

// ------------------------------------------------------------- sentinels

export function serverTimestamp(): FieldValue {
  // A marker and not a time, so it cannot be compared or shown. The embedded engine puts the
  // commit time in its place, and toFirestoreValue swaps it for the SDK's own marker.
  return FieldValue.make('serverTimestamp');
}

export function deleteField(): FieldValue {
  return FieldValue.make('deleteField');
}

export function increment(n: number): FieldValue {
  // Throws where increment() is called, not later as a rejection of the write that carries it.
  if (typeof n !== 'number') throw invalidArgument('increment() needs a number');
  return FieldValue.make('increment', n);
}

export function arrayUnion(...elements: unknown[]): FieldValue {
  // The operand is the list of arguments: arrayUnion('a', 'b') holds ['a', 'b'], but
  // arrayUnion(['a', 'b']) holds one element that is itself a list. A list in a variable has to be
  // spread.
  return FieldValue.make('arrayUnion', elements);
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayRemove', elements);
}
