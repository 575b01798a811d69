// Route paths: how a page class name becomes its path, and how a path text
// finds its route.

/** Routes whose path does not follow the naming rule. */
export const PATH_EXCEPTIONS: Readonly<Record<string, string>> = {
  SplashNewScreen: '/',
  Infomation: '/Infomation',
  Contact: '/Contact',
  Calendar: '/Calendar',
  HistoryApproveOT: '/history-approve-oT',
};

/**
 * "/" and the words of the class name in lower case, joined by "-". A word starts at a
 * capital after a lower-case letter or digit, and at a capital that follows a capital and
 * is followed by a lower-case letter, so a run of capitals stays one word
 * ("CeoQRCodeScan" → "/ceo-qr-code-scan") and digits stay with the word before them.
 */
export function kebabPath(className: string): string {
  const words = className
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])(?=[A-Z][a-z])/g, '$1-')
    .toLowerCase();
  return `/${words}`;
}

export function pathForRoute(name: string): string {
  return PATH_EXCEPTIONS[name] ?? kebabPath(name);
}

/**
 * The path segments of a text read as a web address: scheme and host, query and fragment
 * are set aside; "/" has no segments. Null when the text is no readable address.
 */
export function pathSegments(text: string): string[] | null {
  if (typeof text !== 'string') return null;
  let rest = text.trim();
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  rest = rest.split('#')[0].split('?')[0];
  if (rest.startsWith('/')) rest = rest.slice(1);
  if (rest === '') return [];
  try {
    return rest.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

// The segments of a frozen route list's own paths (the route table), worked out once.
const ownSegments = new WeakMap<readonly { path: string }[], string[][]>();

/**
 * The first route whose every segment equals the path's, letter for letter, with no
 * segment left over; undefined when none matches.
 */
export function matchPath<E extends { name: string; path: string }>(text: string, routes: readonly E[]): E | undefined {
  const wanted = pathSegments(text);
  if (!wanted) return undefined;
  const own = segmentsOf(routes);
  const i = own.findIndex((segs) => segs.length === wanted.length && segs.every((seg, j) => seg === wanted[j]));
  return i < 0 ? undefined : routes[i];
}

function segmentsOf(routes: readonly { path: string }[]): string[][] {
  const known = ownSegments.get(routes);
  if (known) return known;
  const segs = routes.map((route) => pathSegments(route.path) ?? []);
  if (Object.isFrozen(routes) && routes.every((r) => Object.isFrozen(r))) ownSegments.set(routes, segs);
  return segs;
}
