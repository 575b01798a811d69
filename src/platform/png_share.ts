// A PNG picture to the share sheet (a download in the browser).
import { shareContent } from './share';

export function sharePngFile(bytes: Uint8Array, fileName: string): Promise<void> {
  return shareContent(bytes, fileName, 'image/png', 'public.png');
}
