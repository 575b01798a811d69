// iOS: the App Store page; the update dialog carries a close icon.
import type { StoreLinks } from './store_link';

export type { StoreLinks };

export function storeLinkFor(links: StoreLinks): string | null {
  return links.LinkIOS;
}

export const employeeUpdateDialogClosable = true;
