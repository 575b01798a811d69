/**
 * Contract of an asynchronous key-value store whose values are strings or numbers.
 */
export type PrefValue = string | number;

export interface PrefsBackend {
  loadAll(): Promise<Record<string, PrefValue>>;
  write(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
