/*
 * Keeps at most one seat menu request as state and draws its menu, with a backdrop behind it,
 * above the children. A seat calls openSeatActionMenu from the context, the request becomes state
 * and the layer appears; choosing a row runs selectSeatActionMenu and then clears the state. While
 * a request is held, two event bus events clear it as well. Both operations keep their identity
 * across renders, so opening or closing the menu does not by itself redraw the components that
 * read the context.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import type { RoomUser } from '@/roomEngine/state/roomRecords';

import { SeatActionMenu } from './SeatActionMenu';
import {
  placeSeatActionMenu,
  selectSeatActionMenu,
  type SeatActionMenuAnchor,
} from './seatActionMenuTypes';

export interface SeatActionMenuRequest {
  /** The pressed menu button's frame in window coordinates. */
  anchor?: SeatActionMenuAnchor | null;
  menuTypes: readonly string[];
  /**
   * Read only for the OTHER_ types, which send nothing without a usable zuvoId; the SELF_ types
   * ignore it.
   */
  seatData?: RoomUser | null;
}

export interface SeatActionMenuContextValue {
  openSeatActionMenu: (request: SeatActionMenuRequest | null | undefined) => void;
  closeSeatActionMenu: () => void;
}

const noop = () => {};

// Seats drawn outside a live room get harmless operations.
/** @public The seat action menu's context; seats reach it through the provider's hook so far. */
export const SeatActionMenuContext = createContext<SeatActionMenuContextValue>(
  Object.freeze({ openSeatActionMenu: noop, closeSeatActionMenu: noop }),
);

export function useSeatActionMenu(): SeatActionMenuContextValue {
  return useContext(SeatActionMenuContext);
}

export interface SeatActionMenuProviderProps {
  children: ReactNode;
  onCloseRoomActionMenu: () => void;
}

/** The one seat menu of the live room, drawn above the whole body. */
export function SeatActionMenuProvider({
  children,
  onCloseRoomActionMenu,
}: SeatActionMenuProviderProps) {
  const [request, setRequest] = useState<SeatActionMenuRequest | null>(null);
  const { width } = useWindowDimensions();
  // The ref lets openSeatActionMenu keep an empty dependency list and still call the callback from
  // the latest committed render.
  const closeRoomActionMenu = useRef(onCloseRoomActionMenu);
  useEffect(() => {
    closeRoomActionMenu.current = onCloseRoomActionMenu;
  }, [onCloseRoomActionMenu]);

  const closeSeatActionMenu = useCallback(() => setRequest(null), []);
  const openSeatActionMenu = useCallback((next: SeatActionMenuRequest | null | undefined) => {
    if (!next) {
      setRequest(null);
      return;
    }
    // Reached only by a real request: null or undefined closes the seat menu and leaves the room
    // action menu alone.
    closeRoomActionMenu.current?.();
    // A copy: the open menu keeps what the seat offered at this moment.
    setRequest({ ...next, menuTypes: [...(next.menuTypes ?? [])] });
  }, []);

  // Reduced to a boolean so that replacing one request with another keeps the same subscription;
  // the effect runs again only when the menu goes from closed to open or back.
  const open = request !== null;
  useEffect(() => {
    if (!open) return undefined;
    return listenAll(EventBus, {
      [Events.ROOM_GAME_PHASE_CHANGED]: closeSeatActionMenu,
      [Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED]: closeSeatActionMenu,
    });
  }, [open, closeSeatActionMenu]);

  const value = useMemo(
    () => ({ openSeatActionMenu, closeSeatActionMenu }),
    [openSeatActionMenu, closeSeatActionMenu],
  );

  const handleSelect = useCallback(
    (type: string, seatData: RoomUser | null) => {
      // The boolean answer is ignored on purpose of flow: the menu closes even when nothing was
      // sent, as for a type without a rule.
      selectSeatActionMenu(type, seatData);
      closeSeatActionMenu();
    },
    [closeSeatActionMenu],
  );

  return (
    <SeatActionMenuContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {request ? (
          <View style={styles.layer} testID="seat-action-menu-layer">
            <Pressable
              style={StyleSheet.absoluteFill}
              testID="seat-action-menu-backdrop"
              onPress={closeSeatActionMenu}
            />
            <SeatActionMenu
              menuTypes={request.menuTypes}
              seatData={request.seatData ?? null}
              onSelect={handleSelect}
              style={[styles.menu, placeSeatActionMenu(request.anchor, width)]}
            />
          </View>
        ) : null}
      </View>
    </SeatActionMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  menu: { position: 'absolute' },
});
