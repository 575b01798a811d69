// A route without its screen opens nothing when pushed, silently: every route of the
// table must have one, and the map must name no route the table lacks.
import { ROUTE_NAMES } from './route_table';
import { screens } from './screens';

test('every route has its screen, and every screen its route', () => {
  const attached = Object.keys(screens);
  expect(ROUTE_NAMES.filter((name) => typeof (screens as Record<string, unknown>)[name] !== 'function')).toEqual([]);
  expect(attached.filter((name) => !(ROUTE_NAMES as readonly string[]).includes(name))).toEqual([]);
});
