// Android: the Play Store page; the employee home's update dialog cannot be closed.
import type { StoreLinks } from './store_link';

export type { StoreLinks };

export function storeLinkFor(links: StoreLinks): string | null {
  return links.LinkAndroid;
}

export const employeeUpdateDialogClosable = false;
