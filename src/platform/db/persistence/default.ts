// Outside a phone or a browser (Node scripts, jest): process memory.
import { memoryPersistence } from './memory';
import type { Persistence } from './types';

export async function defaultPersistence(key: string, _onCreated?: () => void): Promise<Persistence> {
  return memoryPersistence(key);
}
