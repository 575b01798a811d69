// In a browser the address opens in a new tab; most sites refuse to be framed.
import { useEffect } from 'react';

export interface InAppBrowserProps {
  url: string | null;
  onClose: () => void;
}

export function InAppBrowser({ url, onClose }: InAppBrowserProps) {
  useEffect(() => {
    if (!url) return;
    window.open(url, '_blank', 'noopener');
    onClose();
  }, [url, onClose]);
  return null;
}
