import { memo, useEffect, useReducer } from 'react';

import EventBus, { Events } from '@/app/events/EventBus';
import { getRoomPort } from '@/room/port';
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    for (const name of REDRAW_EVENTS) EventBus.on(name, redraw);
    return () => {
      for (const name of REDRAW_EVENTS) EventBus.off(name, redraw);
    };
  }, []);

  if (!checkRoomBackgroundReady()) return null;
  const gameType = getRoomGameType();
  const Area = chooseGameArea(gameType, getRoomPort().isModeImplemented(gameType));
  return <Area />;
});
