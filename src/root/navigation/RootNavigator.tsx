/*
 * Draws the root stack with one screen for each name in `ROOT_ROUTE_NAMES`, looking up its
 * component and options by that name, and mounts the warm draws beside the navigator. The shared
 * defaults follow the swipe-back hold. A route's own options win over them, so a route that sets
 * `gestureEnabled` to false keeps it when the hold ends.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, useSyncExternalStore } from 'react';

import { isSwipeBackHeld, subscribeSwipeBackHolds } from '@/base/layers/swipeBackHold';
import {
  INITIAL_ROOT_ROUTE,
  ROOT_ROUTE_NAMES,
  RootStackParamList,
} from '@/base/navigation/routeNames';
import { warmDrawsReady, ROOT_ROUTE_OPTIONS, ROOT_SCREENS, WARM_DRAWS } from './rootScreens';
import { WarmDraws } from './WarmDraws';

const Stack = createNativeStackNavigator<RootStackParamList>();

function defaultRouteOptions(gestureHeld: boolean): NativeStackNavigationOptions {
  return {
    headerShown: false,
    // A mode's layer (the duel lobby) lies above the stack, or a finger drags a floating bubble: a
    // swipe must not pop the route under it.
    gestureEnabled: !gestureHeld,
    statusBarTranslucent: true,
    statusBarBackgroundColor: 'transparent',
    animation: 'slide_from_right',
  };
}

export function RootNavigator() {
  // The hold lives outside React; subscribing redraws the navigator when it changes, so the
  // gesture follows while a page is already open.
  const gestureHeld = useSyncExternalStore(
    subscribeSwipeBackHolds,
    isSwipeBackHeld,
    isSwipeBackHeld,
  );
  // Keeps the same options object until the hold changes, so other redraws hand the navigator
  // nothing new.
  const screenOptions = useMemo(() => defaultRouteOptions(gestureHeld), [gestureHeld]);
  return (
    <>
      <Stack.Navigator initialRouteName={INITIAL_ROOT_ROUTE} screenOptions={screenOptions}>
        {ROOT_ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROOT_SCREENS[name]}
            options={ROOT_ROUTE_OPTIONS[name]}
          />
        ))}
      </Stack.Navigator>
      <WarmDraws ready={warmDrawsReady} draws={WARM_DRAWS} />
    </>
  );
}
