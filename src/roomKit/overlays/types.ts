import type { ComponentType } from 'react';

/**
 * Payload of ROOM_OVERLAY_REQUESTED: every key besides `name` and `automatic` is a param.
 * @public The payload of ROOM_OVERLAY_REQUESTED; senders build it inline so far.
 */
export interface RoomOverlayRequest {
  name: string;
  automatic?: boolean;
  [param: string]: unknown;
}

/** Payload of ROOM_OVERLAY_CLOSE_REQUESTED. */
export interface RoomOverlayCloseRequest {
  key?: string;
  name?: string;
  targetUserId?: string;
}

export type RoomOverlayParams = Record<string, unknown>;

export interface RoomOverlayStackEntry {
  key: string;
  name: string;
  params: RoomOverlayParams;
  automatic: boolean;
}

export interface RoomOverlayRoute {
  key: string;
  name: string;
  params: RoomOverlayParams;
}

/** The small navigation an overlay screen gets in place of a route's. */
export interface RoomOverlayNavigation {
  addListener: (...args: unknown[]) => () => void;
  canGoBack: () => boolean;
  navigate: (name: string, params?: RoomOverlayParams) => void;
  replace: (name: string, params?: RoomOverlayParams) => void;
  goBack: () => void;
  dispatch: (action?: unknown) => void;
}

export interface RoomOverlayScreenProps {
  route: RoomOverlayRoute;
  navigation: RoomOverlayNavigation;
}

export type RoomOverlayScreen = ComponentType<RoomOverlayScreenProps>;

/** Overlay screens a subsystem builds, by room overlay name; the registry refuses other names. */
export type RoomOverlayScreens = Readonly<Partial<Record<string, RoomOverlayScreen>>>;

/** One overlay a subsystem builds, and how the room behaves while it is on top. */
export interface RoomOverlayDefinition {
  screen: RoomOverlayScreen;
  /** While it is on top, the route's swipe-back is off (games that pan, what must be dealt with). */
  gestureOff?: boolean;
  /** While it is open, visual gift effects stay away. */
  blocksEffects?: boolean;
}

/**
 * What a subsystem brings to the room overlay stack, exported from its folder's `index.ts` and
 * listed once at the root: its overlays by name, each a screen or a screen with its flags.
 */
export interface RoomOverlayOwner {
  /** Names the owner in refusals. */
  name: string;
  overlays?: Readonly<Partial<Record<string, RoomOverlayScreen | RoomOverlayDefinition>>>;
}

export interface RoomOverlayRegistryEntry {
  /** The screen's own name, as its subsystem exports it. */
  screenName: string;
  screen: RoomOverlayScreen | null;
  /** While this overlay is on top, the route's swipe-back is off. */
  gestureDisabled: boolean;
}

/** What the host needs of the live room route's navigation. */
export interface RoomOverlayHostNavigation {
  dispatch(action: unknown): void;
  setOptions(options: { gestureEnabled?: boolean }): void;
}
