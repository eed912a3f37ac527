// Placeholder until the room background is built.
export function RoomBackgroundLayer(_props: { captionHeaderBottomY?: number }) {
  return null;
}
