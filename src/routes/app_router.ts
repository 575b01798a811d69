// AppRouter: the navigation operations every screen uses, over the one page stack.
// The stack lives in a navigation container that the app frame mounts; the router
// reaches it through a container ref, so hooks and handlers outside components can
// navigate too. Argument records, plain-page props and result promises stay here,
// keyed by an id in the route params, because they are not serializable state.
import type { ComponentType } from 'react';
import { createNavigationContainerRef, StackActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { matchPath } from './route_path';
import { checkArgs, emptyArgsFor, routeTable, type ArgsOf, type PageRoute, type RouteEntry, type RouteName } from './route_table';

/** The container ref of the app's one stack. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Stack route that shows a plain page (a page put on the stack without the table). */
export const PLAIN_PAGE_ROUTE = 'PlainPage';
/** Stack route that shows a page over the one below it: dialogs, the progress dialog. */
export const OVERLAY_ROUTE = 'Overlay';

export interface StackParams {
  /** Id of this page's entry in the router. */
  entry?: string;
}

interface PlainPage {
  component: ComponentType<any>;
  props: object;
}

interface Entry {
  args?: unknown;
  page?: PlainPage;
  result?: unknown;
  /** True once the route has been seen in the stack; only then does its absence end it. */
  seen: boolean;
  resolve: (value: unknown) => void;
}

export interface PlainPageOptions {
  /** Shown over the page below it, which stays visible (transparent modal). */
  overlay?: boolean;
}

const done = Promise.resolve(undefined);

/** What the navigator knows of a route's code: a promise while it still has to be fetched. */
export type ScreenLoader = (name: string) => Promise<unknown> | undefined;

export class AppRouter {
  private entries = new Map<string, Entry>();
  private nextId = 1;
  private screenLoader: ScreenLoader = () => undefined;
  /** Opens waiting for a page's code; later opens wait behind them, so pages open in call order. */
  private opening: Promise<void> | null = null;

  /** The navigator tells the router how to fetch a page's code before the page opens. */
  setScreenLoader(loader: ScreenLoader | null): void {
    this.screenLoader = loader ?? (() => undefined);
  }

  /** The route table. */
  get routes(): readonly RouteEntry[] {
    return routeTable;
  }

  /** The route whose path is exactly the path of `text` (query and fragment ignored). */
  matchPath(text: string): RouteEntry | undefined {
    return matchPath(text, routeTable);
  }

  /** Whether the stack is mounted and has a screen for this route. */
  isAttached(name: string): boolean {
    if (!navigationRef.isReady()) return false;
    return navigationRef.getRootState()?.routeNames.includes(name) ?? false;
  }

  /** Route names of the pages on the stack, first page first. */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  }

  /**
   * Opens the route's page on top. The promise resolves when that page leaves the stack,
   * with the value handed to `pop` (or undefined). A route whose screen is not attached
   * opens nothing and resolves at once.
   */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    checkArgs(route);
    if (!this.isAttached(route.name)) return done;
    return this.open((params) => StackActions.push(route.name, params), { args: route.args }, route.name);
  }

  /** Opens the route whose path is `path`, with no argument record; nothing when no route matches. */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    const entry = this.matchPath(path);
    if (!entry) return done;
    if (!this.isAttached(entry.name)) return done;
    return this.open((params) => StackActions.push(entry.name, params), {}, entry.name);
  }

  /** A page that hands a value back: resolves with the value it pops with. */
  pushForResult<T>(route: PageRoute): Promise<T | undefined> {
    return this.push<T>(route);
  }

  /** Drops the top page and opens the route in its place. */
  replace<T = unknown>(route: PageRoute): Promise<T | undefined> {
    checkArgs(route);
    if (!this.isAttached(route.name)) return done;
    return this.open((params) => StackActions.replace(route.name, params), { args: route.args }, route.name);
  }

  /** Closes the top page, then opens the route; on a one-page stack the route takes its place. */
  popAndPush<T = unknown>(route: PageRoute): Promise<T | undefined> {
    checkArgs(route);
    if (!this.isAttached(route.name)) return done;
    if (!this.canPop()) return this.replace<T>(route);
    this.pop();
    return this.push<T>(route);
  }

  canPop(): boolean {
    return navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 0) > 1;
  }

  /** Closes the top page, handing `result` to whoever pushed it. The first page is never closed. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const top = routes[routes.length - 1];
    const id = (top.params as StackParams | undefined)?.entry;
    const entry = id ? this.entries.get(id) : undefined;
    if (entry && result !== undefined) entry.result = result;
    navigationRef.dispatch(StackActions.pop(1));
  }

  /** Closes `count` pages (dialogs count as pages), never the first one. */
  popCount(count: number): void {
    if (!navigationRef.isReady() || !(count > 0)) return;
    const open = (navigationRef.getRootState()?.routes.length ?? 1) - 1;
    const n = Math.min(Math.floor(count), open);
    if (n > 0) navigationRef.dispatch(StackActions.pop(n));
  }

  /** Closes pages until only the first page of the stack remains. */
  popToFirst(): void {
    if (this.canPop()) navigationRef.dispatch(StackActions.popToTop());
  }

  /** Puts a page on the stack without the route table (picture viewer, dialogs, sign-up pages). */
  pushPage<T = unknown, P extends object = object>(
    component: ComponentType<P>,
    props: P,
    options: PlainPageOptions = {},
  ): Promise<T | undefined> {
    const name = options.overlay ? OVERLAY_ROUTE : PLAIN_PAGE_ROUTE;
    if (!this.isAttached(name)) return done;
    return this.open((params) => StackActions.push(name, params), { page: { component, props } });
  }

  /** The record a page is built with: the one it was pushed with, else a new empty one. */
  argsFor<N extends RouteName>(name: N, params: unknown): ArgsOf<N> {
    const entry = this.entryOf(params);
    const args = entry?.args as ArgsOf<N> | undefined;
    return args ?? emptyArgsFor(name);
  }

  plainPageFor(params: unknown): PlainPage | undefined {
    return this.entryOf(params)?.page;
  }

  /** Called by the navigator on every stack change: ends the pages that left it. */
  handleStateChange(state: NavigationState | undefined): void {
    const live = this.liveIds(state);
    for (const [id, entry] of this.entries) {
      if (live.has(id)) entry.seen = true;
      else if (entry.seen) {
        this.entries.delete(id);
        entry.resolve(entry.result);
      }
    }
  }

  /** Forgets every page (a new navigator is mounted); pending callers get undefined. */
  reset(): void {
    const pending = [...this.entries.values()];
    this.entries.clear();
    pending.forEach((e) => e.resolve(undefined));
  }

  /** Registers an entry for a route given as the stack's first page. */
  initialParams(args: unknown): StackParams {
    const id = this.newId();
    this.entries.set(id, { args, seen: false, resolve: () => undefined });
    return { entry: id };
  }

  private liveIds(state: NavigationState | undefined): Set<string> {
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const id = (route.params as StackParams | undefined)?.entry;
      if (id) live.add(id);
    }
    return live;
  }

  private entryOf(params: unknown): Entry | undefined {
    const id = (params as StackParams | undefined)?.entry;
    return id ? this.entries.get(id) : undefined;
  }

  private newId(): string {
    return String(this.nextId++);
  }

  private open<T>(
    action: (params: StackParams) => Parameters<typeof navigationRef.dispatch>[0],
    data: { args?: unknown; page?: PlainPage },
    name?: string,
  ): Promise<T | undefined> {
    const id = this.newId();
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = { ...data, seen: false, resolve: resolve as (v: unknown) => void };
      this.entries.set(id, entry);
      const go = () => {
        navigationRef.dispatch(action({ entry: id }));
        // The stack takes the action at once; a page closed before the next change event still ends.
        if (this.liveIds(navigationRef.getRootState()).has(id)) entry.seen = true;
      };
      // A page whose code has not come yet opens once it has (or failed to, to show so),
      // so the page below stays until the new one can draw.
      const fetching = name ? this.screenLoader(name) : undefined;
      if (!fetching && !this.opening) return go();
      const turn = Promise.all([this.opening, fetching]).then(go, go);
      const mine = turn.then(() => {
        if (this.opening === mine) this.opening = null;
      });
      this.opening = mine;
    });
  }
}

/** The app's one router. */
export const appRouter = new AppRouter();

/** The router, for screens and their state hooks. */
export function useAppRouter(): AppRouter {
  return appRouter;
}
