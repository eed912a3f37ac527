/*
 * Draws one entry of the overlay stack: it finds the screen in the registry, puts it in a
 * full-size layer and gives it a route and a navigation bound to its own key. Closing and
 * replacing go back to the stack's owner through callbacks.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRoomOverlayName, ROOM_OVERLAY_REGISTRY } from './registry';
import type {
  RoomOverlayCloseRequest,
  RoomOverlayNavigation,
  RoomOverlayParams,
  RoomOverlayRoute,
  RoomOverlayStackEntry,
} from '@/roomKit';
import { useLuckyWheelEffectBlock } from './useLuckyWheelEffectBlock';

/** Stacking levels inside the live room body: what the room opened lies below what the user did. */
const ROOM_OVERLAY_AUTOMATIC_LEVEL = 79;
/**
 * One above the automatic level, so a user entry covers an automatic one even when that was opened
 * later.
 */
const ROOM_OVERLAY_USER_LEVEL = 80;

export interface RoomOverlayEntryProps {
  overlay: RoomOverlayStackEntry;
  navigation: RoomOverlayNavigation;
  closeRoomOverlay: (request: RoomOverlayCloseRequest) => void;
  replaceRoomOverlay: (key: string, name: string, params?: RoomOverlayParams) => boolean;
}

export function RoomOverlayEntry({
  overlay,
  navigation,
  closeRoomOverlay,
  replaceRoomOverlay,
}: RoomOverlayEntryProps) {
  const { key, name, params, automatic } = overlay;
  // Has to run before the early return below, because React needs the same hooks on each render.
  useLuckyWheelEffectBlock(name);

  const route = useMemo<RoomOverlayRoute>(() => ({ key, name, params }), [key, name, params]);
  const entryNavigation = useMemo<RoomOverlayNavigation>(
    () => ({
      ...navigation,
      goBack: () => closeRoomOverlay({ key }),
      // The action is ignored; whatever a screen dispatches closes just this entry.
      dispatch: () => closeRoomOverlay({ key }),
      replace: (nextName, nextParams) => {
        // A registered name takes this entry's slot; another name goes to the outer navigation.
        if (isRoomOverlayName(nextName)) replaceRoomOverlay(key, nextName, nextParams);
        else navigation.replace(nextName, nextParams);
      },
    }),
    [navigation, closeRoomOverlay, replaceRoomOverlay, key],
  );

  const Screen = isRoomOverlayName(name) ? ROOM_OVERLAY_REGISTRY[name].screen : null;
  if (!Screen) return null;
  return (
    <View
      testID="overlay-layer"
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        { zIndex: automatic ? ROOM_OVERLAY_AUTOMATIC_LEVEL : ROOM_OVERLAY_USER_LEVEL },
      ]}
    >
      <Screen route={route} navigation={entryNavigation} />
    </View>
  );
}
