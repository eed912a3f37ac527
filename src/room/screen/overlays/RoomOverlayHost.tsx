/*
 * Keeps the room's overlay stack in state and changes it on open, close and close-all events from
 * the bus. Each entry is drawn by RoomOverlayEntry, which gets the close and replace callbacks and
 * a navigation that opens registered names here and sends others to the real navigator. The last
 * entry of the stack, together with outside holds, decides whether the route may be swiped back.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { isSwipeBackHeld, subscribeSwipeBackHolds } from '@/base/layers/swipeBackHold';

import { RoomOverlayEntry } from './RoomOverlayEntry';
import { isGestureOffOverlay, isRoomOverlayName } from './registry';
import type {
  RoomOverlayCloseRequest,
  RoomOverlayHostNavigation,
  RoomOverlayNavigation,
  RoomOverlayParams,
  RoomOverlayStackEntry,
} from '@/roomKit';
import { isRecord, textOf } from '@/base/format/values';

export interface RoomOverlayHostProps {
  navigation: RoomOverlayHostNavigation;
}

const paramsOf = (value: unknown): RoomOverlayParams => (isRecord(value) ? value : {});

/** Which entries a close request removes; a key wins over name and target. */
function matchesCloseRequest(
  entry: RoomOverlayStackEntry,
  request: RoomOverlayCloseRequest | null | undefined,
): boolean {
  const source = isRecord(request) ? request : {};
  const key = textOf(source.key);
  const name = textOf(source.name);
  const target = textOf(source.targetUserId);
  if (key) return entry.key === key;
  if (!name || entry.name !== name) return false;
  // Without a target each entry of that name goes. With target A, an entry for B and one without a
  // target both stay.
  return !target || textOf(entry.params.targetUserId) === target;
}

const noop = () => {};

/** The live room's stack of sheets, games and result panels, opened by name over the bus. */
export function RoomOverlayHost({ navigation }: RoomOverlayHostProps) {
  const [stack, setStack] = useState<readonly RoomOverlayStackEntry[]>([]);
  const counter = useRef(0);
  // Holds the latest navigation so that the effect and the memo below can use it without depending
  // on it.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const createEntry = useCallback(
    (name: string, params: RoomOverlayParams, automatic: boolean): RoomOverlayStackEntry => {
      counter.current += 1;
      // The counter keeps keys unique when two entries of one name open in the same millisecond.
      return { key: `${name}-${Date.now()}-${counter.current}`, name, params, automatic };
    },
    [],
  );

  const open = useCallback(
    (name: unknown, params?: unknown, automatic?: unknown): boolean => {
      // The result only tells whether the name was accepted; the new stack is drawn later.
      if (!isRoomOverlayName(name)) return false;
      const entry = createEntry(name, paramsOf(params), automatic === true);
      setStack((current) => [...current, entry]);
      return true;
    },
    [createEntry],
  );

  const close = useCallback((request: RoomOverlayCloseRequest) => {
    const source = isRecord(request) ? request : {};
    if (!textOf(source.key) && !textOf(source.name)) return;
    // Works on the queued stack, not the drawn one, so a close sent right after an open in the
    // same batch finds its entry.
    setStack((current) => {
      const kept = current.filter((entry) => !matchesCloseRequest(entry, source));
      // Handing back the same array when nothing matched spares a needless redraw.
      return kept.length === current.length ? current : kept;
    });
  }, []);

  const replace = useCallback(
    (key: string, name: string, params?: RoomOverlayParams): boolean => {
      if (!isRoomOverlayName(name)) return false;
      // The entry gets a new key, so React mounts the new screen afresh instead of reusing the old
      // one.
      const entry = createEntry(name, paramsOf(params), false);
      // If the key has already been closed, the stack stays as it is and the new entry is dropped,
      // though the call still returns true.
      setStack((current) =>
        current.some((item) => item.key === key)
          ? current.map((item) => (item.key === key ? entry : item))
          : current,
      );
      return true;
    },
    [createEntry],
  );

  const closeAll = useCallback(() => setStack((current) => (current.length ? [] : current)), []);

  useEffect(() => {
    const handleOpen = (payload?: unknown) => {
      // What is left after taking out name and automatic becomes the params, so a screen can't
      // receive fields with those two names from the bus.
      const { name, automatic, ...params } = isRecord(payload) ? payload : {};
      open(name, params, automatic);
    };
    const handleClose = (payload?: unknown) => close(paramsOf(payload) as RoomOverlayCloseRequest);
    return listenAll(EventBus, {
      [Events.ROOM_OVERLAY_REQUESTED]: handleOpen,
      [Events.ROOM_OVERLAY_CLOSE_REQUESTED]: handleClose,
      [Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED]: closeAll,
    });
  }, [open, close, closeAll]);

  // Swipe-back follows the most recently opened entry, whatever level it is drawn at.
  // A mode's layer (the duel lobby) or a finger on a floating bubble holds it off.
  const layerHolds = useSyncExternalStore(
    subscribeSwipeBackHolds,
    isSwipeBackHeld,
    isSwipeBackHeld,
  );
  const lastName = stack.length > 0 ? stack[stack.length - 1].name : '';
  useEffect(() => {
    // Kept in a local so that the cleanup resets the same navigation object this run changed.
    const target = navigationRef.current;
    target.setOptions({ gestureEnabled: !layerHolds && !isGestureOffOverlay(lastName) });
    // React also runs this between two passes: going from FishGame to CuteBeast, with no hold,
    // sets the gesture on and at once off again.
    return () => {
      // A hold keeps the gesture off itself; else the route gets it back.
      if (!isSwipeBackHeld()) target.setOptions({ gestureEnabled: true });
    };
  }, [lastName, layerHolds]);

  const hostNavigation = useMemo<RoomOverlayNavigation>(
    () => ({
      // Returns a callable no-op so that screens can unsubscribe as usual.
      addListener: () => noop,
      canGoBack: () => true,
      navigate: (name, params) => {
        if (isRoomOverlayName(name)) open(name, params, false);
        // Pushed above the live room, so the room and its overlays wait underneath.
        else navigationRef.current.dispatch(StackActions.push(name, params));
      },
      replace: (name, params) => navigationRef.current.dispatch(StackActions.replace(name, params)),
      goBack: noop,
      dispatch: noop,
    }),
    [open],
  );

  return (
    <>
      {stack.map((entry) => (
        <RoomOverlayEntry
          key={entry.key}
          overlay={entry}
          navigation={hostNavigation}
          closeRoomOverlay={close}
          replaceRoomOverlay={replace}
        />
      ))}
    </>
  );
}
