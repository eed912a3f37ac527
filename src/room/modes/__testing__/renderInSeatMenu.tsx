import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SeatActionMenuProvider } from '@/roomKit';

/** Renders a mode's seats inside the seat action menu they open, as the live room does. */
export const renderInSeatMenu = (seats: ReactElement) =>
  render(<SeatActionMenuProvider onCloseRoomActionMenu={() => {}}>{seats}</SeatActionMenuProvider>);
