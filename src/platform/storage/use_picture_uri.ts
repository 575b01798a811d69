// A picture address an <Image> can show, for a stored download URL.
import { useEffect, useState } from 'react';
import { isLocalPictureUrl } from './local_url';
import { resolvePictureUri } from './index';

/** Undefined while an embedded picture is being looked up, then its address or '' when it is gone; other addresses come back at once. */
export function usePictureUri(url: string | null | undefined): string | undefined {
  const direct = url && !isLocalPictureUrl(url) ? url : undefined;
  const [resolved, setResolved] = useState<{ url: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    if (!url || !isLocalPictureUrl(url)) return;
    let live = true;
    resolvePictureUri(url)
      .then((uri) => live && setResolved({ url, uri }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);
  if (direct !== undefined) return direct;
  return resolved && resolved.url === url ? resolved.uri : undefined;
}
