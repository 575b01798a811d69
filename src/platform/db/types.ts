// The shapes screens see, common to both backends (Firestore's own objects
// fit them as they are).
import type { Firestore } from 'firebase/firestore';
import type { LocalDatabase } from './engine';
import type { OrderByDirection, WhereFilterOp } from './query';

/**
 * Declares the shapes shared by the embedded database and Firestore, so that callers can hold
 * either backend's objects under one set of types. References and queries lead to snapshots, which
 * carry the document data, while batches and transactions take references and record the writes.
 * The record type T travels from a reference to its snapshots and writes. Everything here is
 * erased at compile time.
 */
export type { OrderByDirection, WhereFilterOp };

// Firestore types document data loosely too; records are typed in src/records.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DocumentData = { [field: string]: any };

/**
 * Code that needs backend-specific behaviour has to tell the two members apart itself, since the
 * union has no tag.
 */
export type Database = LocalDatabase | Firestore;

export interface DocumentReference<T = DocumentData> {
  readonly type: 'document';
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
  readonly firestore: Database;
}

export interface Query<T = DocumentData> {
  readonly type: 'query' | 'collection';
  readonly firestore: Database;
  /** Type-only marker so refs of different record types stay apart. */
  readonly __record?: T;
}

/**
 * The literal type narrows the one in Query, so a collection can be passed wherever a query is
 * accepted, but not the reverse.
 */
export interface CollectionReference<T = DocumentData> extends Query<T> {
  readonly type: 'collection';
  readonly id: string;
  readonly path: string;
  /**
   * Null for a top-level collection; the parent's record type is unknown here, hence the loose
   * DocumentData.
   */
  readonly parent: DocumentReference<DocumentData> | null;
}

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata;
  /**
   * A type guard: after a true result the compiler treats the snapshot as one whose data() is not
   * undefined.
   */
  exists(): this is QueryDocumentSnapshot<T>;
  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(): T | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(fieldPath: string): any;
}

/**
 * Only the return type of data() is tightened, because a document found by a query exists.
 */
export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  data(): T;
}

/**
 * In Firestore an index of -1 marks the missing side: oldIndex for an added document, newIndex for
 * a removed one.
 */
export interface DocumentChange<T = DocumentData> {
  readonly type: 'added' | 'removed' | 'modified';
  readonly doc: QueryDocumentSnapshot<T>;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  readonly query: Query<T>;
  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void): void;
  docChanges(): DocumentChange<T>[];
}

export interface AggregateQuerySnapshot {
  data(): { count: number };
}

export interface SetOptions {
  readonly merge?: boolean;
}

export type Unsubscribe = () => void;

/**
 * Every callback is optional, so whoever calls them must check for presence first.
 */
export interface SnapshotObserver<S> {
  next?: (snapshot: S) => void;
  error?: (error: Error) => void;
  complete?: () => void;
}

export interface QueryConstraint {
  readonly type: 'where' | 'orderBy' | 'limit';
}

/**
 * Each write returns a batch for chaining, and commit() reports completion through its promise.
 */
export interface WriteBatch {
  set<T>(ref: DocumentReference<T>, data: T | DocumentData, options?: SetOptions): WriteBatch;
  update<T>(ref: DocumentReference<T>, data: DocumentData): WriteBatch;
  /**
   * Fields and values alternate in the trailing arguments, so they must come in pairs.
   */
  update<T>(ref: DocumentReference<T>, field: string, value: unknown, ...moreFieldsAndValues: unknown[]): WriteBatch;
  delete<T>(ref: DocumentReference<T>): WriteBatch;
  commit(): Promise<void>;
}

/**
 * Unlike a batch it has reads, which are asynchronous, and no commit(): finishing is left to
 * whatever runs the transaction.
 */
export interface Transaction {
  get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set<T>(ref: DocumentReference<T>, data: T | DocumentData, options?: SetOptions): Transaction;
  update<T>(ref: DocumentReference<T>, data: DocumentData): Transaction;
  update<T>(ref: DocumentReference<T>, field: string, value: unknown, ...moreFieldsAndValues: unknown[]): Transaction;
  delete<T>(ref: DocumentReference<T>): Transaction;
}
