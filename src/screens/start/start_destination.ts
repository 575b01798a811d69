// The route value of a start screen's destination.
import { HomeScreenV2Args, RegisterUserArgs } from '../../routes/args';
import { Routes, type PageRoute } from '../../routes/route_table';
import type { StartDestination } from '../../rules/start_routing';

/**
 * The switch has no default, so every route of StartDestination needs its own case here; strict
 * TypeScript reports a missing one, because the function would then end without a PageRoute.
 */
export function startDestinationRoute(to: StartDestination): PageRoute {
  switch (to.route) {
    case 'RegisterUser':
      return Routes.RegisterUser(new RegisterUserArgs({ deepLink: to.deepLink }));
    case 'CeoScreen':
      return Routes.CeoScreen();
    case 'HomeScreenV2':
      return Routes.HomeScreenV2(new HomeScreenV2Args());
    case 'LoginScreen':
      return Routes.LoginScreen();
  }
}
