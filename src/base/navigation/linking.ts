import { browserLinking } from '@/platform/browserBack';
import { navigationRef } from './navigationRef';
import { INITIAL_ROOT_ROUTE, ROOT_ROUTE_NAMES, type RootRouteName } from './routeNames';

/** "RoomManageBlacklist" → "room-manage-blacklist"; the first route lives at the bare address. */
export function routePath(name: RootRouteName): string {
  if (name === INITIAL_ROOT_ROUTE) return '';
  return name.replace(/(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/g, '-').toLowerCase();
}

export const ROOT_ROUTE_PATHS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, routePath(name)]),
) as Record<RootRouteName, string>;

/** Undefined on the phone; the browser's address and history in the web build. */
export const rootLinking = browserLinking({
  paths: ROOT_ROUTE_PATHS,
  isReady: () => navigationRef.isReady(),
});
