// Download URLs of the embedded store: "local-picture://<path>?v=<upload time>".
// They name the picture, not where a device keeps it, so they stay valid when
// the app's folders move (iOS changes them on updates); resolvePictureUri turns
// one into something an <Image> can show.
export const LOCAL_URL_PREFIX = 'local-picture://';

export function localUrlOf(path: string, version: number = Date.now()): string {
  return `${LOCAL_URL_PREFIX}${path.split('/').map(encodeURIComponent).join('/')}?v=${version}`;
}

export function isLocalPictureUrl(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith(LOCAL_URL_PREFIX);
}

/** The storage path a local URL names, or null for any other text. */
export function pathOfLocalUrl(url: string): string | null {
  if (!isLocalPictureUrl(url)) return null;
  const rest = url.slice(LOCAL_URL_PREFIX.length).split(/[?#]/)[0];
  try {
    return rest.split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
}

/** "a//b/" into "a/b"; refuses paths that climb out of the store. */
export function normalizeStoragePath(path: string): string {
  const segs = String(path ?? '')
    .split('/')
    .filter((s) => s !== '');
  if (segs.some((s) => s === '.' || s === '..')) throw new Error(`Invalid storage path "${path}"`);
  return segs.join('/');
}

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', pdf: 'application/pdf', csv: 'text/csv' };

export function guessContentType(path: string): string {
  const m = /\.([A-Za-z0-9]+)$/.exec(path);
  return (m && TYPES[m[1].toLowerCase()]) || 'application/octet-stream';
}
