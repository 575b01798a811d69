// Picture storage shapes, as Firebase Storage's modular API has them.

/** What an upload takes: bytes, a Blob, or a local file or picked picture by its address. */
export type UploadData = Blob | Uint8Array | ArrayBuffer | { uri: string };

export interface UploadMetadata {
  contentType?: string;
  customMetadata?: Record<string, string>;
}

export interface StorageReference {
  readonly storage: PictureStorage;
  /** The path without leading or trailing slashes ("1000/profile/2024315.png"). */
  readonly fullPath: string;
  readonly name: string;
  readonly bucket: string;
}

export type TaskState = 'running' | 'paused' | 'success' | 'canceled' | 'error';

export interface UploadTaskSnapshot {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
  readonly state: TaskState;
  readonly ref: StorageReference;
  readonly task: UploadTask;
  readonly metadata: UploadMetadata & { fullPath: string; name: string; size: number };
}

export interface TaskObserver {
  next?: (snapshot: UploadTaskSnapshot) => void;
  error?: (error: Error) => void;
  complete?: () => void;
}

export interface UploadTask extends PromiseLike<UploadTaskSnapshot> {
  readonly snapshot: UploadTaskSnapshot;
  on(
    event: 'state_changed',
    nextOrObserver?: ((snapshot: UploadTaskSnapshot) => void) | TaskObserver | null,
    error?: ((error: Error) => void) | null,
    complete?: (() => void) | null,
  ): () => void;
  catch(onRejected: (error: Error) => unknown): Promise<unknown>;
  cancel(): boolean;
}

/** Where one storage backend keeps its files. */
export interface StorageBackend {
  readonly kind: 'local' | 'firebase';
  readonly bucket: string;
  /** Stores the data; reports progress; resolves with the stored size. */
  upload(path: string, data: UploadData, metadata: UploadMetadata, progress: (sent: number, total: number) => void): Promise<number>;
  downloadURL(path: string): Promise<string>;
  /** Something an <Image> can show for one of this backend's download URLs. */
  resolve(url: string): Promise<string | null>;
}

export interface PictureStorage {
  readonly backend: StorageBackend;
}

export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}
