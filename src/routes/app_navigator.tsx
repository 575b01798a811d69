// The one page stack: every attached route of the table, plus the plain-page and
// overlay routes that dialogs and pages outside the table use. Web paths and the app's
// URL scheme open routes through linking; an unknown path, and the invitation link
// among them, starts on "/" with the address left as it is for the start screen to read.
import React, { useMemo, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { appRouter, navigationRef, OVERLAY_ROUTE, PLAIN_PAGE_ROUTE } from './app_router';
import { matchPath } from './route_path';
import { ROUTE_NAMES, routeTable, type PageRoute, type RouteName } from './route_table';
import { AccessChecksContext, RouteGuard } from './route_guard';
import type { LazyScreen } from '../components/lazy_chunk';
import { ScreenErrorBoundary } from './screen_error_boundary';
import type { ScreenComponent, ScreenMap } from './screen_types';
import { screens as attachedScreens } from './screens';

const Stack = createNativeStackNavigator<ParamListBase>();

export const FIRST_ROUTE: RouteName = 'SplashNewScreen';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#000000', background: 'transparent' },
};

type StackScreenProps = NativeStackScreenProps<ParamListBase>;

// One stable wrapper per route and screen component, so the stack never sees a new
// component type and a component shown by two routes is guarded as each of them.
const wrappers = new WeakMap<object, Map<RouteName, React.ComponentType<StackScreenProps>>>();

function wrapperFor(name: RouteName, Screen: ScreenComponent<RouteName>): React.ComponentType<StackScreenProps> {
  const byRoute = wrappers.get(Screen) ?? new Map<RouteName, React.ComponentType<StackScreenProps>>();
  wrappers.set(Screen, byRoute);
  const known = byRoute.get(name);
  if (known) return known;
  const Component = Screen as React.ComponentType<{ args?: unknown }>;
  function RouteScreen({ route }: StackScreenProps) {
    // The record is taken once: the page keeps it while it closes.
    const [args] = useState(() => appRouter.argsFor(name, route.params));
    return (
      <ScreenErrorBoundary name={name}>
        <RouteGuard name={name}>{args === undefined ? <Component /> : <Component args={args} />}</RouteGuard>
      </ScreenErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  byRoute.set(name, RouteScreen);
  return RouteScreen;
}

function PlainPageHost({ route }: StackScreenProps) {
  const [page] = useState(() => appRouter.plainPageFor(route.params));
  if (!page) return null;
  const Page = page.component;
  return <Page {...page.props} />;
}

function topPathOf(state: { routes: readonly { name: string }[]; index?: number } | undefined): string {
  const routes = state?.routes ?? [];
  const last = state?.index ?? routes.length - 1;
  for (let i = last; i >= 0; i--) {
    const entry = routeTable.find((r) => r.name === routes[i].name);
    if (entry) return entry.path;
  }
  return '/';
}

/** Web addresses and app links → routes. */
export function linkingFor(attached: ScreenMap): LinkingOptions<ParamListBase> {
  return {
    prefixes: ['ardeno://'],
    getStateFromPath(path) {
      const full = path.startsWith('/') ? path : `/${path}`;
      const entry = matchPath(full, routeTable);
      if (entry && attached[entry.name]) return { routes: [{ name: entry.name }] };
      // Kept on the route so the address bar keeps it while the start screen reads it.
      return { routes: [{ name: FIRST_ROUTE, path: full === '/' ? undefined : full }] };
    },
    getPathFromState(state) {
      return topPathOf(state as { routes: { name: string }[]; index?: number });
    },
    // Links that arrive while the app runs are not routed.
    subscribe: () => () => undefined,
  };
}

export interface AppNavigatorProps {
  /** The first page; "/" unless a test starts elsewhere. */
  initialRoute?: PageRoute;
  /** The attached screens; the app's own map unless a test gives another. */
  screens?: ScreenMap;
  /** Map web addresses and app links to routes (off in tests). */
  linking?: boolean;
  /** Check the user of owner and approver pages (off only in tests of the pages themselves). */
  checkAccess?: boolean;
}

export function AppNavigator({ initialRoute, screens = attachedScreens, linking = true, checkAccess = true }: AppNavigatorProps) {
  const first = initialRoute && screens[initialRoute.name] ? initialRoute : undefined;
  const [initialParams] = useState(() => {
    appRouter.reset();
    appRouter.setScreenLoader((name) => {
      const screen = screens[name as RouteName] as Partial<LazyScreen<object>> | undefined;
      return screen?.preload && screen.isLoaded && !screen.isLoaded() ? screen.preload() : undefined;
    });
    return first ? appRouter.initialParams(first.args) : undefined;
  });
  const linkingOptions = useMemo(() => (linking ? linkingFor(screens) : undefined), [linking, screens]);
  const entries = ROUTE_NAMES.filter((name) => screens[name]);
  const firstName = first?.name ?? (screens[FIRST_ROUTE] ? FIRST_ROUTE : entries[0]);

  return (
    <AccessChecksContext.Provider value={checkAccess}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linkingOptions}
        documentTitle={{ enabled: false }}
        onReady={() => appRouter.handleStateChange(navigationRef.getRootState())}
        onStateChange={(state) => appRouter.handleStateChange(state)}
      >
        <Stack.Navigator
          initialRouteName={firstName}
          screenOptions={{ headerShown: false, animation: 'slide_from_right', presentation: 'card' }}
        >
          {entries.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={wrapperFor(name, screens[name] as ScreenComponent<RouteName>)}
              initialParams={name === firstName ? initialParams : undefined}
            />
          ))}
          <Stack.Screen name={PLAIN_PAGE_ROUTE} component={PlainPageHost} />
          <Stack.Screen
            name={OVERLAY_ROUTE}
            component={PlainPageHost}
            options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AccessChecksContext.Provider>
  );
}
