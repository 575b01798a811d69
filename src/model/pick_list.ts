// Shared reading rules of the pick-list files: ids must be integers, names text;
// a missing key leaves its field without a value.
export type JsonMap = Record<string, unknown>;

export function readInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}" must hold an integer, got ${JSON.stringify(v)}`);
  }
  return v;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must hold a text, got ${JSON.stringify(v)}`);
  return v;
}

/** Writes only the fields that have a value, under their file keys. */
export function compact(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** Turns a decoded file into models; anything but an array of objects fails the load. */
export function loadPickList<T>(decoded: unknown, fromJson: (map: JsonMap) => T): T[] {
  if (!Array.isArray(decoded)) throw new TypeError('A pick-list file must hold a JSON array');
  return decoded.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError('A pick-list entry must be a JSON object');
    }
    return fromJson(item as JsonMap);
  });
}
