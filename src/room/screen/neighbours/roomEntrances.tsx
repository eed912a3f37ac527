// Stand-ins for the red bag, headline and marquee pieces until those are built.

export interface RoomAnchor {
  x: number;
  y: number;
}

export function RoomPendantGiftLayer(_props: { normalAnchor: RoomAnchor | null }) {
  return null;
}

export function RoomMovableLayer(_props: { isKtvRoom: boolean; hideActivityEntrances: boolean }) {
  return null;
}

export function RoomMarquee() {
  return null;
}
