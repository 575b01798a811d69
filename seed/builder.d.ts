/**
 * Types the CommonJS seed builder for TypeScript callers: JSON sources go in, the caller's makers
 * turn tagged values into its own T and G, and records of path and data come out.
 */
export interface SeedValueMakers<T, G> {
  timestamp(milliseconds: number): T;
  geopoint(latitude: number, longitude: number): G;
}

export interface BuiltRecord {
  path: string;
  data: Record<string, unknown>;
}

export interface SeedSources {
  global?: unknown;
  demo?: unknown;
  languages: Record<'th' | 'en' | 'my', Record<string, string>>;
}

export const LANGUAGES: readonly ['th', 'en', 'my'];
export function decodeValue<T, G>(value: unknown, make: SeedValueMakers<T, G>, where: string): unknown;
export function recordsFromJson<T, G>(json: unknown, make: SeedValueMakers<T, G>, source: string): BuiltRecord[];
export function languageDocuments(
  tables: Array<Record<string, { th: string; en: string; my: string }>>,
): Record<'th' | 'en' | 'my', Record<string, string>>;
/**
 * Throws when two records share a path, so the returned paths are unique.
 */
export function buildSeed<T, G>(sources: SeedSources, options: { demo?: boolean; now?: number }, make: SeedValueMakers<T, G>): BuiltRecord[];
