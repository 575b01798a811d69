// Outside a phone or a browser (jest, Node): process memory.
import { memoryStorageBackend } from './memory_backend';
import type { StorageBackend } from './types';

let backend: StorageBackend | null = null;

export function defaultLocalBackend(): StorageBackend {
  if (!backend) backend = memoryStorageBackend();
  return backend;
}
