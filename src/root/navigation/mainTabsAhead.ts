import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { startTransition } from 'react';

import { runAtIdleWithoutTextFocus } from '@/base/async/idleWithoutTextFocus';
import { navigationRef } from '@/base/navigation/navigationRef';

/**
 * Tabs mounted ahead, under the one shown, once their bundles are in: a first opening then
 * shows a tab already drawn, as a second one does. Each asks for its own lists as it mounts.
 */
const MAIN_TABS_AHEAD = ['BenefitsTab'] as const;

export interface MainTabProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route: { key: string };
}

type RootState = ReturnType<typeof navigationRef.getRootState> | undefined;
const appRootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

/**
 * Preloads the tabs of `MAIN_TABS_AHEAD` the main tabs have (none in the reduced modes); false
 * while the tabs are not drawn yet. The tabs' own state is read from the whole tree's: the stack
 * holds a nested one only once it changed.
 */
export function preloadMainTabsAhead(
  { navigation, route }: MainTabProps,
  rootState: () => RootState = appRootState,
): boolean {
  const tabs = rootState()?.routes.find((entry) => entry.key === route.key)?.state;
  if (!tabs?.key) return false;
  for (const name of MAIN_TABS_AHEAD) {
    if (!tabs.routeNames?.includes(name)) continue;
    // A transition, so the tab's first render goes in slices a touch can come between.
    startTransition(() =>
      navigation.dispatch({ ...CommonActions.preload(name), target: tabs.key }),
    );
  }
  return true;
}

const RETRY_MS = 250;
const TRIES = 40;

/**
 * `preloadMainTabsAhead` at idle, again a little later while the tabs are not drawn yet (the
 * main tabs' own bundle may still be coming); the call it returns stops it. It waits while a
 * text field has the focus: the user may be typing above the tabs, in a room opened at once.
 */
export function preloadMainTabsAheadAtIdle(
  props: MainTabProps,
  rootState: () => RootState = appRootState,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWait = () => {};
  const attempt = (left: number) => {
    stopWait = runAtIdleWithoutTextFocus(() => {
      if (!preloadMainTabsAhead(props, rootState) && left > 1)
        timer = setTimeout(() => attempt(left - 1), RETRY_MS);
    });
  };
  attempt(TRIES);
  return () => {
    stopWait();
    if (timer !== undefined) clearTimeout(timer);
  };
}
