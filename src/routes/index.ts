// What screens use of the router: route values, argument records and the operations.
// The navigator itself (app_navigator) and the screen map are the app frame's.
export * from './args';
export * from './route_table';
export { kebabPath, matchPath, pathForRoute, PATH_EXCEPTIONS } from './route_path';
export { AppRouter, appRouter, navigationRef, useAppRouter, type PlainPageOptions } from './app_router';
export type { ScreenComponent, ScreenMap, ScreenProps } from './screen_types';
