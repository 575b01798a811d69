// A position that never comes (no fix indoors, a browser without a location source)
// must not hold a screen for ever: every reading gets the same time limit.
import { POSITION_TIME_LIMIT_MS } from '../configs/limits';

/** What `reading` answers, or null once the time limit has passed without an answer. */
export function withinPositionTimeLimit<T>(reading: Promise<T | null>, limitMs: number = POSITION_TIME_LIMIT_MS): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limitMs);
  });
  return Promise.race([reading, late]).finally(() => clearTimeout(timer));
}
