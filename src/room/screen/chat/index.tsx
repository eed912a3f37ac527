// Placeholder until the chat panel is built.
export function RoomChatPanel() {
  return null;
}
