/**
 * Default answers of the room servers, keyed by "module:function". A feature adds its
 * file beside session.ts and spreads its tables in here.
 */
import { composeTables } from '../../shared/tables';
import type { RoomHandler } from '../server';
import { chatChecks, chatHandlers } from './chat';
import { followChecks, followHandlers } from './follow';
import { ktvChecks, ktvHandlers } from './ktv';
import { ktvTurnChecks, ktvTurnHandlers } from './ktvTurns';
import { roomExtraChecks, roomExtraHandlers } from './roomExtras';
import { roomDataChecks, roomDataHandlers } from './roomData';
import { seatChecks, seatHandlers } from './seats';
import { sessionChecks, sessionHandlers } from './session';
import { soundWaveGiftChecks, soundWaveGiftHandlers } from './soundWaveGift';

export const roomHandlers: Record<string, RoomHandler> = composeTables({
  session: sessionHandlers,
  roomData: roomDataHandlers,
  soundWaveGift: soundWaveGiftHandlers,
  chat: chatHandlers,
  follow: followHandlers,
  roomExtras: roomExtraHandlers,
  seats: seatHandlers,
  ktv: ktvHandlers,
  ktvTurns: ktvTurnHandlers,
});

/** Body checks that run before any answer; a fault is refused and recorded. */
export const roomChecks: Record<string, (body: Record<string, unknown>) => string | null> =
  composeTables({
    session: sessionChecks,
    roomData: roomDataChecks,
    soundWaveGift: soundWaveGiftChecks,
    chat: chatChecks,
    follow: followChecks,
    roomExtras: roomExtraChecks,
    seats: seatChecks,
    ktv: ktvChecks,
    ktvTurns: ktvTurnChecks,
  });
