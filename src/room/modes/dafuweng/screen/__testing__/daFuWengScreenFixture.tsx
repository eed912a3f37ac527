import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { SeatActionMenuProvider } from '@/roomKit';

import { getCurrentDaFuWengService } from '../../currentDaFuWeng';
import { DA_FU_WENG_GRIDS } from '../../daFuWengTables';
import { DaFuWengGameArea } from '../DaFuWengGameArea';

export const HOST = { zuvoId: '100001', uid: 'h1', name: '小鹿乱撞', voiceState: 1 };

export const guest = (zuvoId: string, seatId: number, extra: Record<string, unknown> = {}) => ({
  zuvoId,
  uid: `u${zuvoId}`,
  name: `玩家${zuvoId.slice(-1)}`,
  voiceState: 1,
  seatId,
  ...extra,
});

/** Every city free at level 1, with the given owners and levels. */
export function mapNodes(owned: Record<number, { master: string; lv: number }> = {}) {
  return DA_FU_WENG_GRIDS.map((grid, index) =>
    grid.city
      ? { type: 1, master: owned[index]?.master ?? '', lv: owned[index]?.lv ?? 1 }
      : { type: 0 },
  );
}

/** Shows the room's game area to `own`, with the board measured at `width` × `height`. */
export async function showDaFuWengArea(
  own: string,
  gameData: Record<string, unknown>,
  { width = 300, height = 200 } = {},
) {
  await GlobalStore.setUserId(own);
  act(() => {
    RoomDataService.setRoomEnterData({
      roomId: 880007,
      gameType: 33,
      host: HOST,
      creator: '100001',
    });
    RoomDataService.setGameData(gameData);
  });
  // As after the game data push on entering.
  getCurrentDaFuWengService()!.rebuildGuestAssetCache();
  renderDaFuWengArea({ width, height });
  return getCurrentDaFuWengService()!;
}

/** Draws the area for the room as it stands, with the board measured. */
export function renderDaFuWengArea({ width = 300, height = 200 } = {}) {
  const Area = DaFuWengGameArea;
  render(
    <SeatActionMenuProvider onCloseRoomActionMenu={() => {}}>
      <Area />
    </SeatActionMenuProvider>,
  );
  measureBoard(width, height);
}

export function measureBoard(width: number, height: number) {
  fireEvent(screen.getByTestId('dfw-board'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** Hands a module-62 push to the room's service, as the room engine does. */
export function push(functionId: number, content: Record<string, unknown>) {
  act(() => {
    getCurrentDaFuWengService()!.dispatchMessage({
      msgModuleId: 62,
      msgFunctionId: functionId,
      isSuccess: true,
      content,
      code: 0,
      errorMessage: '',
      level: 1,
    } as never);
  });
}

/** The marker's drawn top-left point, or null when it has none. */
export function markerPoint(seatId: number): { x: number; y: number } | null {
  const marker = screen.queryByTestId(`dfw-marker-${seatId}`);
  if (!marker) return null;
  const transform = (StyleSheet.flatten(marker.props.style).transform ?? []) as Record<
    string,
    number
  >[];
  const x = transform.find((part) => 'translateX' in part)?.translateX ?? NaN;
  const y = transform.find((part) => 'translateY' in part)?.translateY ?? NaN;
  return { x, y };
}
