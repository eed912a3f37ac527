import type { LayoutChangeEvent } from 'react-native';

// Placeholder until the header is built.
export interface RoomHeaderProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  onOpenRoomActions: () => void;
  onOpenOnlineList: () => void;
  onOpenRoomNotice: () => void;
}
export function RoomHeader(_props: RoomHeaderProps) {
  return null;
}
