import type { NavigationState } from '@react-navigation/native';

import { navigateAction, popAction } from './actions';
import { navigationRef } from './navigationRef';
import { OrderSongCompletedCallback, OrderSongFlowService } from './OrderSongFlowService';
import { RootRouteName, RootStackParamList } from './routeNames';

/** What the inspectors read of a navigator state; the toolkit's full and partial states fit it. */
export interface NavigationStateLike {
  readonly index?: number | null;
  readonly routes?: readonly (NavigationRouteLike | null | undefined)[] | null;
}

export interface NavigationRouteLike {
  readonly name: string;
  readonly params?: object;
  readonly state?: NavigationStateLike | null;
}

/** A route of the live root stack, as handed to a reset filter. */
export type RootRouteRecord = NavigationState['routes'][number];

/** Answers true for the routes to remove before the new route goes on top. */
export type RootRouteFilter = (route: RootRouteRecord) => boolean;

export type RootRouteParams = RootStackParamList[RootRouteName];

/** The screens of the order-song flow, closed together once a song is chosen. */
export const ORDER_SONG_ROUTE_NAMES: readonly RootRouteName[] = [
  'OrderSongLibrary',
  'OrderSongSearch',
  'OrderSongHistory',
];

const orderSongRoutes = new Set<string>(ORDER_SONG_ROUTE_NAMES);

/** Runs an action only on a mounted container; a failing action reports false, never throws. */
function whenReady(action: () => boolean): boolean {
  if (!navigationRef.isReady()) return false;
  try {
    return action();
  } catch (error) {
    console.warn('导航操作失败:', error);
    return false;
  }
}

function currentRootState(): NavigationState | undefined {
  // Asking an unmounted container for its state logs an error, so check first.
  if (!navigationRef.isReady()) return undefined;
  try {
    return navigationRef.getRootState();
  } catch {
    return undefined;
  }
}

/** A state given by the caller wins; without one, the live root state is read. */
function stateOrRoot(state: NavigationStateLike | null | undefined) {
  return state === undefined ? currentRootState() : state;
}

function hasRoutes(state: NavigationStateLike | null | undefined): state is NavigationStateLike {
  return (
    state != null &&
    typeof state === 'object' &&
    Array.isArray(state.routes) &&
    state.routes.length > 0
  );
}

function focusedRoute(state: NavigationStateLike): NavigationRouteLike | undefined {
  if (!Array.isArray(state.routes)) return undefined;
  const index = Number.isInteger(state.index) ? (state.index as number) : 0;
  const route = state.routes[index];
  return route != null && typeof route === 'object' ? route : undefined;
}

/**
 * Follows the focused routes down from `start`: `step` answers the next state to visit, or
 * nothing to stop there. A state met twice ends the walk with a warning; the last state visited
 * is answered.
 */
function walkFocusedStates(
  start: NavigationStateLike,
  resolving: string,
  step: (state: NavigationStateLike) => NavigationStateLike | undefined,
): NavigationStateLike {
  let current = start;
  const visited = new Set<NavigationStateLike>();
  for (;;) {
    if (visited.has(current)) {
      console.warn(`Detected cyclic navigation state while resolving ${resolving}`);
      return current;
    }
    visited.add(current);
    const next = step(current);
    if (!next) return current;
    current = next;
  }
}

/** Names of the focused routes, from the root down to the deepest nested navigator. */
export function getActiveRouteChain(state?: NavigationStateLike | null): string[] {
  const names: string[] = [];
  const root = stateOrRoot(state);
  if (!hasRoutes(root)) return names;
  walkFocusedStates(root, 'active route chain', (current) => {
    const route = focusedRoute(current);
    if (!route) return undefined;
    names.push(route.name);
    return hasRoutes(route.state) ? route.state : undefined;
  });
  return names;
}

/** The state of the innermost focused navigator. */
function getDeepestActiveState(
  state: NavigationStateLike | null | undefined,
): NavigationStateLike | undefined {
  if (state == null || typeof state !== 'object') return undefined;
  return walkFocusedStates(state, 'active navigation state', (current) => {
    const nested = focusedRoute(current)?.state;
    return nested != null && typeof nested === 'object' ? nested : undefined;
  });
}

/** True when a route of that name stands anywhere in the state, covered or not, at any depth. */
export function checkRouteExists(
  name: string | null | undefined,
  state?: NavigationStateLike | null,
): boolean {
  const target = name ?? '';
  const root = stateOrRoot(state);
  if (target === '' || root == null || typeof root !== 'object' || !Array.isArray(root.routes)) {
    return false;
  }
  const work: (NavigationStateLike | null | undefined)[] = [root];
  const visited = new Set<NavigationStateLike>();
  while (work.length > 0) {
    const current = work.pop();
    if (current == null || typeof current !== 'object' || visited.has(current)) continue;
    visited.add(current);
    if (!Array.isArray(current.routes)) continue;
    for (const route of current.routes) {
      if (route == null || typeof route !== 'object') continue;
      if (route.name === target) return true;
      if (route.state) work.push(route.state);
    }
  }
  return false;
}

/**
 * True when the name lies on the active route chain, i.e. is focused at its level.
 * @public The navigation interface gives it; no screen asks it yet.
 */
export function checkRouteOpened(
  name: string | null | undefined,
  state?: NavigationStateLike | null,
): boolean {
  const target = name ?? '';
  if (target === '') return false;
  return getActiveRouteChain(state).includes(target);
}

/**
 * Opens a root route. Params may address a route of a navigator nested in it
 * with `screen` and `params` (e.g. "MainTab" with `screen` "ChatTab").
 */
export function navigate(name: RootRouteName, params?: RootRouteParams): boolean {
  return whenReady(() => {
    navigationRef.dispatch(navigateAction(name, params));
    return true;
  });
}

export function goBack(): boolean {
  return whenReady(() => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}

/**
 * Puts a new instance of the route on top of the root stack after removing the
 * routes the filter selects. Kept routes keep their keys and nested state, so
 * this brings a screen to the top without piling up copies of it.
 */
export function resetRootStackWithRoute(
  name: RootRouteName,
  params?: RootRouteParams,
  filter?: RootRouteFilter | null,
): boolean {
  return whenReady(() => {
    const root = navigationRef.getRootState();
    if (!root || root.routes.length === 0) {
      navigationRef.dispatch(navigateAction(name, params));
      return true;
    }
    const kept =
      typeof filter === 'function'
        ? root.routes.filter((route) => filter(route) !== true)
        : [...root.routes];
    // No key: the toolkit gives it a fresh one, making it a new screen instance.
    const routes = [...kept, { name, params }];
    navigationRef.resetRoot({ ...root, routes, index: routes.length - 1 } as NavigationState);
    return true;
  });
}

/** Replaces the whole navigation state with the single route "Login". */
export function resetToLogin(): boolean {
  return whenReady(() => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
    return true;
  });
}

/** Goes back one step only when the named route is the deepest focused one. */
export function closeRouteIfVisible(
  name: string | null | undefined,
  state?: NavigationStateLike | null,
): boolean {
  return whenReady(() => {
    if (!navigationRef.canGoBack()) return false;
    const chain = getActiveRouteChain(state);
    if (chain.length === 0 || chain[chain.length - 1] !== name) return false;
    navigationRef.goBack();
    return true;
  });
}

/** Opens the order-song library; the callback receives the chosen song once. */
export function openOrderSongLibrary<Song>(callback: OrderSongCompletedCallback<Song>): boolean {
  return whenReady(() => {
    if (typeof callback !== 'function') return false;
    OrderSongFlowService.setOrderSongCompletedCallback(callback);
    navigationRef.dispatch(navigateAction('OrderSongLibrary'));
    return true;
  });
}

/** Pops, in one step, the order-song screens on top of the innermost focused stack. */
export function closeOrderSongFlow(state?: NavigationStateLike | null): boolean {
  return whenReady(() => {
    const routes = getDeepestActiveState(stateOrRoot(state))?.routes;
    if (!Array.isArray(routes) || routes.length === 0) return false;
    let count = 0;
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const route = routes[i];
      if (route == null || !orderSongRoutes.has(route.name)) break;
      count += 1;
    }
    if (count === 0) return false;
    navigationRef.dispatch(popAction(count));
    return true;
  });
}
