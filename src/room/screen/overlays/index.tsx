// Placeholder until the overlay stack is built.
export const ROOM_OVERLAY_REGISTRY: Readonly<Record<string, unknown>> = {};
export function isRoomOverlayName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(ROOM_OVERLAY_REGISTRY, name);
}
export function RoomOverlayHost(_props: { navigation: unknown }) {
  return null;
}
