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
