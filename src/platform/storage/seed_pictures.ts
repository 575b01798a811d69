// The pictures the seeded records name, put into the picture store when the records are seeded.
import { base64Decode } from './data';
import { getStorage, ref, uploadBytesResumable, type PictureStorage } from './index';

export interface StoredSeedPicture {
  path: string;
  contentType: string;
  base64: string;
}

// The seed's records must not wait long on a store that hangs: its pictures then show as missing.
const STORE_WAIT_MS = 3000;

/** Stores each picture at its path; one that cannot be stored is left out, the others still go in. */
export async function storeSeedPictures(pictures: readonly StoredSeedPicture[], storage: PictureStorage = getStorage()): Promise<void> {
  const all = Promise.all(
    pictures.map((p) =>
      Promise.resolve()
        .then(() => uploadBytesResumable(ref(storage, p.path), base64Decode(p.base64), { contentType: p.contentType }))
        .then(
          () => undefined,
          (e) => console.warn('a seed picture was not stored', p.path, e),
        ),
    ),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([all, new Promise<void>((r) => (timer = setTimeout(r, STORE_WAIT_MS)))]);
  clearTimeout(timer);
}
