/*
 * Tests the wrapper that installSharedPartLoader puts around the chunk loader, on a fake host and
 * document. The fake loader leaves each call pending until finish resolves or rejects it, so a
 * test can see what has been asked for while other loads wait. The paths helper lists unsettled
 * calls only, whereas load.mock.calls keeps the whole history.
 */
import { installSharedPartLoader, SHARED_PART_META } from './shared_part.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

/** A page naming `shared` (or nothing) and a chunk loader that records its calls and waits to be told how they end. */
function page(shared: string | null, independent = '') {
  const calls: { path: string; settle: (error?: Error) => void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        // The promise's two ends are kept with its path, so the test decides when and how the load
        // finishes.
        calls.push({ path, settle: (error) => (error ? reject(error) : resolve()) });
      }),
  );
  // The host has no Metro prefix, so the loader is looked up under this plain name.
  const host: Record<string, unknown> = { __loadBundleAsync: load };
  const ahead: string[] = [];
  const doc = {
    head: { appendChild: (link: { href: string }) => ahead.push(link.href) },
    // A plain object is enough, as the loader only sets fields on the link. It must set href
    // before appending, because appendChild records it at once.
    createElement: () => ({}),
    querySelector: (selector: string) =>
      shared !== null && selector === `meta[name="${SHARED_PART_META}"]`
        ? ({ content: shared, getAttribute: (name: string) => (name === 'data-independent' ? independent : null) } as unknown as Element)
        : null,
  };
  const installed = installSharedPartLoader(host, doc as unknown as Document);
  // Looked up on the host at each call, so it goes through the wrapper once that is installed.
  const loadBundle = (path: string) => (host.__loadBundleAsync as (p: string) => Promise<void>)(path);
  const paths = () => calls.map((c) => c.path);
  /** Ends the first unsettled call for `path`. */
  const finish = async (path: string, error?: Error) => {
    // The path must still be pending: with no match i is -1, and splice would take the last call
    // instead.
    const i = calls.findIndex((c) => c.path === path);
    const [call] = calls.splice(i, 1);
    call.settle(error);
    // A timer fires after the queued promise callbacks, so a chunk load that waited for this one
    // has been made when finish returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { installed, load, host, loadBundle, paths, finish, ahead };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the shared part loads with the first chunk', () => {
  it('fetches the shared part once, before the first chunk, and later chunks directly', async () => {
    const p = page(SHARED);
    expect(p.installed).toBe(true);
    const first = p.loadBundle('/a.js');
    // Asked for in the same turn, and the chunk asked for ahead meanwhile.
    expect(p.paths()).toEqual([SHARED]);
    expect(p.ahead).toEqual(['/a.js']);
    await flush();
    // Still only the shared part after the queue has run: the chunk itself waits for it to finish.
    expect(p.paths()).toEqual([SHARED]);

    await p.finish(SHARED);
    expect(p.paths()).toEqual(['/a.js']);
    await p.finish('/a.js');
    await expect(first).resolves.toBeUndefined();

    const second = p.loadBundle('/b.js');
    await flush();
    expect(p.paths()).toEqual(['/b.js']);
    await p.finish('/b.js');
    await expect(second).resolves.toBeUndefined();
    expect(p.load.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js', '/b.js']);
    // Only the chunk that waited for the shared part was asked for ahead.
    expect(p.ahead).toEqual(['/a.js']);
  });

  it('lets loads at the same time wait for one fetch of the shared part', async () => {
    const p = page(SHARED);
    // A direct request for the shared part joins the same fetch instead of starting a second.
    const loads = [p.loadBundle('/a.js'), p.loadBundle('/b.js'), p.loadBundle(SHARED)];
    await flush();
    expect(p.paths()).toEqual([SHARED]);
    await p.finish(SHARED);
    // Sorted, so the order in which the two waiting chunks start is not part of the check.
    expect(p.paths().sort()).toEqual(['/a.js', '/b.js']);
    await p.finish('/a.js');
    await p.finish('/b.js');
    await expect(Promise.all(loads)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('fails the waiting loads without fetching their chunks when the shared part fails, and tries it again next time', async () => {
    const p = page(SHARED);
    const offline = new Error('offline');
    // The expectations are attached before the fetch fails, so neither rejection is left
    // unhandled.
    const failed = [
      expect(p.loadBundle('/a.js')).rejects.toBe(offline),
      expect(p.loadBundle('/b.js')).rejects.toBe(offline),
    ];
    await flush();
    await p.finish(SHARED, offline);
    await Promise.all(failed);
    expect(p.load.mock.calls.map(([path]) => path)).toEqual([SHARED]);

    const again = p.loadBundle('/a.js');
    await flush();
    // The failure cleared the stored fetch, so this load begins with the shared part again.
    expect(p.paths()).toEqual([SHARED]);
    await p.finish(SHARED);
    await p.finish('/a.js');
    await expect(again).resolves.toBeUndefined();
  });

  it('passes a chunk failure on and keeps the shared part it already has', async () => {
    const p = page(SHARED);
    const failed = expect(p.loadBundle('/a.js')).rejects.toThrow('gone');
    await flush();
    await p.finish(SHARED);
    await p.finish('/a.js', new Error('gone'));
    await failed;
    const again = p.loadBundle('/a.js');
    await flush();
    // Only the chunk is asked for again: its failure leaves the finished shared fetch in place.
    expect(p.paths()).toEqual(['/a.js']);
  });

  it('loads the chunks the tag lists as needing nothing of it without it', async () => {
    const p = page(SHARED, '/seed.js /hash.js');
    const seed = p.loadBundle('/seed.js');
    await flush();
    expect(p.paths()).toEqual(['/seed.js']);
    await p.finish('/seed.js');
    await expect(seed).resolves.toBeUndefined();

    const other = p.loadBundle('/a.js');
    await flush();
    expect(p.paths()).toEqual([SHARED]);
    // The preload list holds /a.js alone, so the independent chunk, which had nothing to wait for,
    // was not asked for ahead.
    expect(p.ahead).toEqual(['/a.js']);
  });

  it.each([
    ['the page names no shared part', null],
    ['the tag is empty', ''],
  ])('leaves the loader as it is when %s', async (_case, shared) => {
    const p = page(shared);
    expect(p.installed).toBe(false);
    // The very same function is still there. An empty tag is treated like a missing one.
    expect(p.host.__loadBundleAsync).toBe(p.load);
  });

  it('wraps only once', () => {
    const p = page(SHARED);
    const doc = { querySelector: () => ({ content: SHARED, getAttribute: () => null }) };
    const wrapped = p.host.__loadBundleAsync;
    // The first wrapper carries the shared address as a mark; finding the same address there, the
    // second call leaves it alone. A second layer would only repeat the wait.
    expect(installSharedPartLoader(p.host, doc as unknown as Document)).toBe(false);
    expect(p.host.__loadBundleAsync).toBe(wrapped);
  });
});
