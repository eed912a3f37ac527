// Placeholders until the mic queue buttons are built.
export function RoomMicQueueButton(_props: { onPress: () => void }) {
  return null;
}
export function RoomTemporaryMicButton() {
  return null;
}
