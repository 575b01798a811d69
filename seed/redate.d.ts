/**
 * Types the module that moves demo dates into another month.
 */
export const SEED_YEAR: number;
export const SEED_MONTH: number;
export function redateDemo(demoParts: Array<Record<string, unknown>>, nowMs: number): Array<Record<string, unknown>>;
export function sourceDay(ms: number): number;
