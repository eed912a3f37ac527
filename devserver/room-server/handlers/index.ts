/**
 * Default answers of the room servers, keyed by "module:function". A feature adds its
 * file beside session.ts and spreads its tables in here.
 */
import type { RoomHandler } from '../server';
import { chatChecks, chatHandlers } from './chat';
import { followChecks, followHandlers } from './follow';
import { roomExtraChecks, roomExtraHandlers } from './roomExtras';
import { roomDataChecks, roomDataHandlers } from './roomData';
import { seatChecks, seatHandlers } from './seats';
import { sessionChecks, sessionHandlers } from './session';
import { soundWaveGiftChecks, soundWaveGiftHandlers } from './soundWaveGift';

export const roomHandlers: Record<string, RoomHandler> = {
  ...sessionHandlers,
  ...roomDataHandlers,
  ...soundWaveGiftHandlers,
  ...chatHandlers,
  ...followHandlers,
  ...roomExtraHandlers,
  // After roomData: its game data then carries the seats.
  ...seatHandlers,
};

/** Body checks that run before any answer; a fault is refused and recorded. */
export const roomChecks: Record<string, (body: Record<string, unknown>) => string | null> = {
  ...sessionChecks,
  ...roomDataChecks,
  ...soundWaveGiftChecks,
  ...chatChecks,
  ...followChecks,
  ...roomExtraChecks,
  ...seatChecks,
};
