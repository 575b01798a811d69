// The one picture chain of every picture-taking page: pick from the camera or the
// gallery, crop (to a square, or freely), and later upload the result.
import { cropToSquare, fitWithin, pickPicture, PictureSource } from '../platform/image_picker';
import { getDownloadURL, getStorage, ref, uploadBytesResumable } from '../platform/storage';

export type { PictureSource };

export interface PictureChainOptions {
  /** Compression of the picked picture, 0…1. */
  quality: number;
  /** Largest width of the picked picture, in pixels. */
  maxWidth: number;
  /** Largest side of the crop result, in pixels. */
  cropSize: number;
  /** "square" (default): cut to a square. "free": the user's own crop, kept in shape. "none": as picked. */
  crop?: 'square' | 'free' | 'none';
  /** Open the front camera (selfies). */
  front?: boolean;
  /** With a "free" crop: lock the crop frame to this width-to-height ratio. */
  aspect?: [number, number];
}

/** The sign-ups' owner and employee picture: quality 70, 700 wide, cropped to at most 720 × 720. */
export const PROFILE_PICTURE: PictureChainOptions = { quality: 0.7, maxWidth: 700, cropSize: 720 };

/** A news picture: quality 70, 700 wide, cropped freely, at most 720 × 720. */
export const NEWS_PICTURE: PictureChainOptions = { quality: 0.7, maxWidth: 700, cropSize: 720, crop: 'free' };

/** A leave photo: quality 80, 700 wide, not cropped. */
export const LEAVE_PICTURE: PictureChainOptions = { quality: 0.8, maxWidth: 700, cropSize: 700, crop: 'none' };

/** A late-arrival or receipt photo: quality 75, 700 wide, not cropped. */
export const REQUEST_PICTURE: PictureChainOptions = { quality: 0.75, maxWidth: 700, cropSize: 700, crop: 'none' };

/**
 * Picks and crops one picture. Undefined when the user cancels either step or the
 * picture cannot be read; the caller then keeps whatever picture it had.
 */
export async function pickCroppedPicture(
  source: PictureSource,
  options: PictureChainOptions = PROFILE_PICTURE,
): Promise<string | undefined> {
  try {
    const free = options.crop === 'free' || options.crop === 'none';
    const picked = await pickPicture(source, {
      quality: options.quality,
      maxWidth: options.maxWidth,
      ...(free ? { aspect: options.aspect ?? null } : {}),
      ...(options.front ? { front: true } : {}),
    });
    if (!picked) return undefined;
    if (options.crop === 'none') return picked.uri;
    if (free) return (await fitWithin(picked, { size: options.cropSize })) ?? undefined;
    return (await cropToSquare(picked, { size: options.cropSize })) ?? undefined;
  } catch (e) {
    console.warn('picture pick or crop failed', e);
    return undefined;
  }
}

/** Uploads a local picture to a storage path and gives its download address. */
export async function uploadPicture(
  localUri: string,
  storagePath: string,
  onProgress?: (percent: number) => void,
): Promise<string> {
  const target = ref(getStorage(), storagePath);
  const task = uploadBytesResumable(target, { uri: localUri }, { contentType: 'image/png' });
  if (onProgress) {
    task.on('state_changed', (s) => onProgress(s.totalBytes ? (100 * s.bytesTransferred) / s.totalBytes : 0));
  }
  await task;
  return getDownloadURL(target);
}
