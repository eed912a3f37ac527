import { forwardRef, type RefObject } from 'react';

// Placeholders until the composer is built.
export interface RoomChatComposerHandle {
  open: () => void;
  togglePrivateChat: () => boolean;
}
export interface RoomChatComposerControlProps {
  closeAllRoomOverlays: () => void;
  closeRoomActionMenu: () => void;
  isInPrivateRoom: boolean;
  isPrivateRoomPlayer: boolean;
}
export const RoomChatComposerControl = forwardRef<
  RoomChatComposerHandle,
  RoomChatComposerControlProps
>(function RoomChatComposerControl() {
  return null;
});
export function RoomChatComposerTrigger(_props: {
  composerRef: RefObject<RoomChatComposerHandle | null>;
  isInPrivateRoom: boolean;
  isPrivateRoomPlayer: boolean;
}) {
  return null;
}
