import type { ReactNode } from 'react';

// Placeholder until the seat action menu is built.
export function SeatActionMenuProvider({
  children,
}: {
  children: ReactNode;
  onCloseRoomActionMenu: () => void;
}) {
  return <>{children}</>;
}

/** Host seat and seats of a mode whose own game area is not built yet. */
export function GenericSeatGameArea() {
  return null;
}
