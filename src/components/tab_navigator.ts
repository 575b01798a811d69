// Opens the page of a tapped bottom tab. Home goes back to the first page and puts the
// user type's home in its place; the other tabs push their page on the current stack.
import type { AppRouter } from '../routes/app_router';
import { HomeScreenV2Args } from '../routes/args';
import { Routes } from '../routes/route_table';
import { tabAction } from './bottom_bar_rules';

export interface CaseBottomNavigatorOptions {
  userType?: string | null;
  /** Without a company code no tab page opens. */
  compCode?: string | null;
}

export function CaseBottomNavigator(router: AppRouter, index: number, { userType = '', compCode }: CaseBottomNavigatorOptions = {}): void {
  const action = tabAction(index, userType ?? '', compCode);
  if (!action) return;
  if (action.kind === 'push') {
    void router.pushPath(action.path);
    return;
  }
  router.popToFirst();
  void router.replace(action.route === 'CeoScreen' ? Routes.CeoScreen() : Routes.HomeScreenV2(new HomeScreenV2Args()));
}
