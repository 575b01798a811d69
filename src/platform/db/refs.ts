// References and snapshots of the embedded backend, shaped as Firestore's.
import type { LocalDatabase } from './engine';
import { getField, parseFieldPath } from './paths';
import type { QuerySpec } from './query';
import { exportValue, type FieldMap } from './values';
import type { DocumentChange, DocumentData, QueryDocumentSnapshot, SnapshotMetadata } from './types';

/**
 * Snapshots and references for the embedded backend: a reference is a database handle plus a
 * slash-separated path, and ids and parents are computed from that path on demand. A collection
 * reference is also a query with no filters, orders or limit. Snapshots hold stored values
 * privately and convert them on each read, turning stored references into references on the same
 * database. Both snapshot classes share this one frozen metadata object.
 */
const METADATA: SnapshotMetadata = Object.freeze({ hasPendingWrites: false, fromCache: false });

/**
 * Without a slash, lastIndexOf gives -1, so the slice starts at 0 and the whole path is the id;
 * "a/b" gives "b".
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Null means the path has one segment and so no parent; "a/b/c" gives "a/b".
 */
function parentPath(path: string): string | null {
  const i = path.lastIndexOf('/');
  return i < 0 ? null : path.slice(0, i);
}

export class LocalQuery {
  /**
   * Declared as the wider union so that the collection subclass can narrow it to 'collection'.
   */
  readonly type: 'query' | 'collection' = 'query';
  constructor(
    readonly firestore: LocalDatabase,
    readonly spec: QuerySpec,
  ) {}
}

export class LocalCollectionReference extends LocalQuery {
  override readonly type = 'collection' as const;
  readonly path: string;

  constructor(firestore: LocalDatabase, path: string) {
    super(firestore, { collectionPath: path, filters: [], orders: [], limit: null });
    this.path = path;
  }

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): LocalDocumentReference | null {
    const p = parentPath(this.path);
    return p === null ? null : new LocalDocumentReference(this.firestore, p);
  }
}

export class LocalDocumentReference {
  readonly type = 'document' as const;
  constructor(
    readonly firestore: LocalDatabase,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): LocalCollectionReference {
    // The non-null assertion relies on a document path holding at least one slash, as in
    // "users/u1", whose parent is "users".
    return new LocalCollectionReference(this.firestore, parentPath(this.path)!);
  }
}

export class LocalDocumentSnapshot<T = DocumentData> {
  readonly metadata = METADATA;
  readonly ref: LocalDocumentReference;

  constructor(
    ref: LocalDocumentReference,
    private readonly stored: FieldMap | null,
  ) {
    this.ref = ref;
  }

  get id(): string {
    return this.ref.id;
  }

  /**
   * A null stored map means the document is missing; an empty map still counts as existing.
   */
  exists(): this is QueryDocumentSnapshot<T> {
    return this.stored !== null;
  }

  data(): T | undefined {
    if (this.stored === null) return undefined;
    // Each call builds a new copy, so a caller may change the result without touching the stored
    // map.
    return exportValue(this.stored, (p) => new LocalDocumentReference(this.ref.firestore, p)) as T;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(fieldPath: string): any {
    if (this.stored === null) return undefined;
    const v = getField(this.stored, parseFieldPath(fieldPath));
    // Undefined stands for an absent field, while a stored null is passed through exportValue and
    // comes back as null.
    return v === undefined ? undefined : exportValue(v, (p) => new LocalDocumentReference(this.ref.firestore, p));
  }
}

export class LocalQuerySnapshot<T = DocumentData> {
  readonly metadata = METADATA;

  constructor(
    readonly query: LocalQuery,
    readonly docs: LocalDocumentSnapshot<T>[],
    private readonly changes: DocumentChange<T>[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: LocalDocumentSnapshot<T>) => void): void {
    this.docs.forEach((d) => callback(d));
  }

  docChanges(): DocumentChange<T>[] {
    return this.changes;
  }
}
