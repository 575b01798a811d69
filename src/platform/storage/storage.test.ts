/*
 * Checks the storage module through its public functions, over a fresh in-memory store for each
 * test. Most cases follow one path: ref() makes the reference, uploadBytesResumable() stores the
 * data, getDownloadURL() gives a local-picture: address and resolvePictureUri() turns that into
 * something to show. The store under test is set as the current one because resolvePictureUri()
 * and the hook take theirs from getStorage(), not from an argument. The remaining cases cover path
 * rules, addresses that pass through, failures and the hook's states between renders.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import {
  createLocalStorage,
  getDownloadURL,
  getStorage,
  ref,
  resolvePictureUri,
  setStorageForTests,
  uploadBytesResumable,
  type UploadTaskSnapshot,
} from './index';
import { localUrlOf, pathOfLocalUrl } from './local_url';
import { usePictureUri } from './use_picture_uri';

/**
 * Seven bytes, the source of the 7s expected below. The length is not a multiple of 3, so the
 * base64 form, "iVBORwECAw==", also exercises the padding.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeEach(() => setStorageForTests(createLocalStorage()));
afterAll(() => setStorageForTests(null));

describe('upload', () => {
  test('reports progress, completes, and resolves with the final snapshot', async () => {
    const target = ref(getStorage(), '1000/profile/2024315.png');
    const task = uploadBytesResumable(target, PNG);
    const progress: Array<[number, number]> = [];
    const order: string[] = [];
    // Attached after the upload call and still in time for the first report, because the task
    // starts its work in a later microtask.
    task.on(
      'state_changed',
      (s: UploadTaskSnapshot) => progress.push([s.bytesTransferred, s.totalBytes]),
      () => order.push('error'),
      () => order.push('complete'),
    );
    const done = await task;
    expect(done.state).toBe('success');
    expect([done.bytesTransferred, done.totalBytes]).toEqual([7, 7]);
    expect(progress[0]).toEqual([0, 7]);
    expect(progress[progress.length - 1]).toEqual([7, 7]);
    // Checks that complete fired once and error did not; complete runs before the awaiting caller
    // goes on.
    expect(order).toEqual(['complete']);
    expect(done.ref.fullPath).toBe('1000/profile/2024315.png');
  });

  // The data comes from functions so that each case builds its own; slice() gives the ArrayBuffer
  // case a copy of exactly these bytes.
  test.each<[string, () => Blob | Uint8Array | ArrayBuffer]>([
    ['bytes', () => PNG],
    ['an ArrayBuffer', () => PNG.slice().buffer],
    ['a Blob', () => new Blob([PNG], { type: 'image/png' })],
  ])('stores %s and shows them back as a data: address', async (_name, make) => {
    const target = ref(getStorage(), '1000/ImageLeave/a.png');
    await uploadBytesResumable(target, make());
    const url = await getDownloadURL(target);
    // Only the start is compared, since the version after "?v=" depends on the clock.
    expect(url.startsWith('local-picture://1000/ImageLeave/a.png?v=')).toBe(true);
    const shown = await resolvePictureUri(url);
    expect(shown).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
  });

  test('a picked picture given by its address is shown by that address', async () => {
    const target = ref(getStorage(), '1000/checkIn/1.png');
    // The .jpg address and the .png path differ on purpose here: the address comes back unchanged,
    // whatever the path's extension.
    await uploadBytesResumable(target, { uri: 'file:///tmp/picked.jpg' });
    expect(await resolvePictureUri(await getDownloadURL(target))).toBe('file:///tmp/picked.jpg');
  });

  test('a failed upload reaches the error observer and the awaiting caller', async () => {
    // 42 is no accepted form, so bytesOf() throws inside the running upload. The call itself does
    // not throw; the error arrives through the task.
    const task = uploadBytesResumable(ref(getStorage(), '1000/x.png'), 42 as unknown as Uint8Array);
    const errors: Error[] = [];
    task.on('state_changed', null, (e) => errors.push(e));
    await expect(task).rejects.toThrow(/Blob, bytes or/);
    // The error observer runs before the promise rejects, so its one call is already recorded
    // here.
    expect(errors).toHaveLength(1);
    expect(task.snapshot.state).toBe('error');
  });

  test('the download URL of a missing picture fails as Firebase does', async () => {
    await expect(getDownloadURL(ref(getStorage(), '1000/none.png'))).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});

describe('addresses', () => {
  // The second row has a leading, a doubled and a trailing slash to drop. The space and the Thai
  // letters must also survive percent-encoding into a local URL and back.
  test.each([
    ['1000/profile/a b.png', '1000/profile/a b.png'],
    ['/1000//logo/โลโก้.png/', '1000/logo/โลโก้.png'],
  ])('ref normalises "%s"', (path, full) => {
    const r = ref(getStorage(), path);
    expect(r.fullPath).toBe(full);
    expect(r.name).toBe(full.split('/').pop());
    expect(pathOfLocalUrl(localUrlOf(r.fullPath, 1))).toBe(full);
  });

  test('refuses paths that climb out of the store', () => {
    // ref() throws at once, before any backend sees the path.
    expect(() => ref(getStorage(), '1000/../secret.png')).toThrow();
  });

  test.each(['https://firebasestorage.googleapis.com/v0/b/x/o/a.png?alt=media', 'file:///data/a.png', 'data:image/png;base64,AA=='])(
    '%s passes through resolvePictureUri',
    async (url) => {
      expect(await resolvePictureUri(url)).toBe(url);
    },
  );

  // Handing the address itself to an <Image> makes a request no browser can serve.
  test('an embedded address whose picture is gone resolves to no address', async () => {
    // The store is empty here, so the backend's null becomes the empty text.
    expect(await resolvePictureUri('local-picture://1000/gone.png?v=1')).toBe('');
  });

  test('a store keeps its own pictures apart from another store', async () => {
    const a = createLocalStorage();
    await uploadBytesResumable(ref(a, 'p.png'), PNG);
    // Each memory store has its own map, so the same path in a second store finds nothing.
    await expect(getDownloadURL(ref(createLocalStorage(), 'p.png'))).rejects.toBeTruthy();
  });
});

describe('usePictureUri', () => {
  test('gives other addresses at once and embedded ones once looked up', async () => {
    const target = ref(getStorage(), '1000/news/n.png');
    await uploadBytesResumable(target, PNG);
    const url = await getDownloadURL(target);
    const { result, rerender } = renderHook(({ u }: { u: string | undefined }) => usePictureUri(u), { initialProps: { u: 'https://x/y.png' } });
    expect(result.current).toBe('https://x/y.png');
    rerender({ u: url });
    // The lookup is asynchronous, so the first render with an embedded address has nothing to
    // show, and the previous address must not linger.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toMatch(/^data:image\/png;base64,/));
    rerender({ u: undefined });
    // The hook's state still holds the last lookup, but its url no longer matches, so the old
    // picture is not given.
    expect(result.current).toBeUndefined();
  });
});
