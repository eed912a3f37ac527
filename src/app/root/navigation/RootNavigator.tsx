/*
 * Draws the app's root stack, with one native screen for each name in `ROOT_ROUTE_NAMES` and its
 * component looked up in `ROOT_SCREENS`. Options come in two layers, the navigator-wide defaults
 * and a route's own overrides, and the override wins key by key. The defaults follow an outside
 * store that tells whether a layer above the stack holds the swipe gesture.
 */
import {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, useSyncExternalStore } from 'react';

import {
  isGestureHeldByModeLayer,
  subscribeGestureHoldingLayers,
} from '@/app/layers/globalModeLayers';
import {
  INITIAL_ROOT_ROUTE,
  ROOT_ROUTE_NAMES,
  RootRouteName,
  RootStackParamList,
} from '@/app/navigation/routeNames';
import { ROOT_SCREENS } from './rootScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NO_SLIDE: NativeStackNavigationOptions = { animation: 'none' };

/** Routes whose presentation differs from the defaults. */
export const ROUTE_OPTION_OVERRIDES: Partial<Record<RootRouteName, NativeStackNavigationOptions>> =
  {
    MainTab: NO_SLIDE,
    Login: NO_SLIDE,
    PhotoViewer: NO_SLIDE,
    VideoPlayer: NO_SLIDE,
    RoomSearch: NO_SLIDE,
    ClubDiscoverSearch: NO_SLIDE,
    MessageSearch: NO_SLIDE,
    OrderSongSearch: NO_SLIDE,
    RoomBlacklist: NO_SLIDE,
    VoiceCall: { gestureEnabled: false },
    H5Game: {
      presentation: 'containedTransparentModal',
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    },
  };

/**
 * An override replaces only the keys it names: `MainTab` drops the slide but keeps the hidden
 * header and the gesture rule from here, while `VoiceCall` has no swipe back even when
 * `gestureHeld` is false.
 */
export function defaultRouteOptions(gestureHeld: boolean): NativeStackNavigationOptions {
  return {
    headerShown: false,
    // A mode's layer (the duel lobby) lies above the stack; a swipe must not pop the route under it.
    gestureEnabled: !gestureHeld,
    statusBarTranslucent: true,
    statusBarBackgroundColor: 'transparent',
    animation: 'slide_from_right',
  };
}

export function RootNavigator() {
  const gestureHeld = useSyncExternalStore(
    subscribeGestureHoldingLayers,
    isGestureHeldByModeLayer,
    isGestureHeldByModeLayer,
  );
  // A new options object is made only when the flag flips, not on each render.
  const screenOptions = useMemo(() => defaultRouteOptions(gestureHeld), [gestureHeld]);
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROOT_ROUTE} screenOptions={screenOptions}>
      {ROOT_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROOT_SCREENS[name]}
          options={ROUTE_OPTION_OVERRIDES[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
