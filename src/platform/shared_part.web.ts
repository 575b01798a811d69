// The code that several lazily loaded parts share is left out of the page (see
// scripts/defer-shared-part.js) and comes with the first of them: a chunk load waits for
// it first, so no part's code runs before the code it needs is here; the chunks the tag
// lists as needing none of it load at once. The dev server and a page without the tag
// load as the bundler made them.

type LoadBundle = (path: string) => Promise<void>;

export const SHARED_PART_META = 'shared-part';

type Host = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** What of the page the loader uses: the tag, and where it asks for a chunk ahead. */
type Page = Pick<Document, 'querySelector'> & Partial<Pick<Document, 'createElement' | 'head'>>;

/** The shared part's address the page names (or null), and the chunks that load without it. */
function sharedPartTag(doc: Page | undefined): { shared: string | null; independent: Set<string> } {
  const meta = doc?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_PART_META}"]`);
  const independent = (meta?.getAttribute('data-independent') ?? '').split(' ').filter(Boolean);
  return { shared: meta?.content || null, independent: new Set(independent) };
}

/**
 * Wraps the runtime's chunk loader so the shared part is fetched once, before the first
 * chunk; loads at the same time wait for that one fetch, and a failed fetch is tried
 * again by the next load. Returns whether it wrapped anything.
 */
export function installSharedPartLoader(
  host: Host = globalThis as unknown as Host,
  doc: Page | undefined = typeof document === 'undefined' ? undefined : document,
): boolean {
  const { shared, independent } = sharedPartTag(doc);
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return false;
  if ((load as { sharedPart?: string }).sharedPart === shared) return false;

  let pending: Promise<void> | null = null;
  const loadShared = (): Promise<void> => {
    if (!pending) {
      // Asked for at once, not on a later tick: a load made while the app's modules
      // still run would otherwise wait for all of them.
      let fetching: Promise<void>;
      try {
        fetching = load(shared);
      } catch (e) {
        fetching = Promise.reject(e);
      }
      pending = fetching.catch((e: unknown) => {
        pending = null;
        throw e;
      });
    }
    return pending;
  };
  let sharedHere = false;
  // The chunk's bytes come while the shared part does; it runs only after it.
  const fetchAhead = (path: string) => {
    if (sharedHere || !doc?.createElement || !doc.head) return;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    doc.head.appendChild(link);
  };
  // One after the other: a chunk defined while the shared part failed would have its
  // modules run without their dependencies on the next import, and the runtime keeps
  // that failure for good.
  const wrapped = (path: string): Promise<void> => {
    if (path === shared) return loadShared();
    if (independent.has(path)) return load(path);
    fetchAhead(path);
    return loadShared().then(() => {
      sharedHere = true;
      return load(path);
    });
  };
  host[key] = Object.assign(wrapped, { sharedPart: shared });
  return true;
}

installSharedPartLoader();
