// What a screen attached to a route looks like.
import type { ComponentType } from 'react';
import type { ArgsOf, RecordRouteName, RouteName } from './route_table';

/** A page with an argument record gets it as `args` (never missing: empty when opened by path). */
export type ScreenProps<N extends RouteName> = N extends RecordRouteName ? { args: ArgsOf<N> } : Record<string, never>;

export type ScreenComponent<N extends RouteName> = ComponentType<ScreenProps<N>>;

/** Route name → the screen shown for it. A route missing here opens nothing. */
export type ScreenMap = { [N in RouteName]?: ScreenComponent<N> };
