import { memo } from 'react';

import { Events } from '@/base/events/EventBus';
import { useRedrawOn } from '@/roomKit';
import { getRoomPort } from '@/roomEngine/port';
import { checkRoomBackgroundReady, getRoomGameType } from '@/room/screen/roomShell';
import { chooseGameArea } from './gameAreaComponents';

const REDRAW_EVENTS = [
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_INFO_UPDATED,
  Events.ROOM_GAME_DATA_INITIALIZED,
] as const;

/**
 * The room mode's game area. Only its own listeners redraw it: later game-data updates are the
 * game areas' business, and a redraw of the body passes it by.
 */
export const GameAreaContainer = memo(function GameAreaContainer() {
  useRedrawOn(REDRAW_EVENTS);

  if (!checkRoomBackgroundReady()) return null;
  const gameType = getRoomGameType();
  const Area = chooseGameArea(gameType, getRoomPort().isModeImplemented(gameType));
  return <Area />;
});
