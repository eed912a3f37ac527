import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RoomDataService } from '@/roomEngine/RoomDataService';

import { SeatActionMenuProvider } from '../seats/SeatActionMenuProvider';

/** A seat area's room: its enter data, then its game data, as one update. */
export function enterSeatAreaRoom(
  enter: { roomId: number; gameType: number; host: Record<string, unknown> },
  gameData: Record<string, unknown>,
): void {
  act(() => {
    RoomDataService.setRoomEnterData(enter);
    RoomDataService.setGameData(gameData);
  });
}

/** Draws a seat area inside the menu provider its seat menus open through. */
export const renderSeatArea = (area: ReactElement) =>
  render(<SeatActionMenuProvider onCloseRoomActionMenu={() => {}}>{area}</SeatActionMenuProvider>);
