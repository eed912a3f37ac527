import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';

import { ELEMENT_DUEL_PHASE, canElementDuelSpeak } from './elementDuelConstants';
import type {
  ElementDuelActionPanel,
  ElementDuelGamePlayer,
  ElementDuelInfo,
  ElementDuelSeatEntry,
} from './elementDuelInfo';
import { getElementDuelTotals } from './elementDuelReducer';

/** What the duel table shows of its records: players, seats, the own turn and the pots. */

export interface ElementDuelDisplayPots {
  total: number;
  stage: number;
  collected: boolean;
}

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as unknown[]).filter(isRecord as (v: unknown) => v is T) : [];

export function numberOr0(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

export function duelPlayerOf(info: ElementDuelInfo, userId: unknown): ElementDuelGamePlayer | null {
  const id = textOf(userId);
  if (id === '') return null;
  return (
    listOf<ElementDuelGamePlayer>(info.gamePlayers).find(
      (player) => textOf(player.userId) === id,
    ) ?? null
  );
}

export function duelGuestOf(info: ElementDuelInfo, userId: unknown): ElementDuelSeatEntry | null {
  const id = textOf(userId);
  if (id === '') return null;
  return (
    listOf<ElementDuelSeatEntry>(info.players).find((guest) => textOf(guest.zuvoId) === id) ?? null
  );
}

export function duelSeatOf(info: ElementDuelInfo, seat: unknown): ElementDuelSeatEntry | null {
  const wanted = readNumber(seat);
  return (
    listOf<ElementDuelSeatEntry>(info.players).find(
      (guest) => readNumber(guest.seatId) === wanted,
    ) ?? null
  );
}

/** The action panel while it is the own player's turn and the player can still act. */
export function duelOwnActionOf(
  info: ElementDuelInfo,
  ownId: string,
): ElementDuelActionPanel | null {
  if (readNumber(info.phase) !== ELEMENT_DUEL_PHASE.ACTION) return null;
  if (ownId === '' || textOf(info.curPlayerId) !== ownId) return null;
  const own = duelPlayerOf(info, ownId);
  if (!own || own.inRound !== true || own.folded || own.allIn || own.trustee) return null;
  return isRecord(info.action) ? info.action : null;
}

/** Once another player's cards are out, the stage pot has been collected into the total. */
export function duelDisplayPotsOf(info: ElementDuelInfo, ownId: string): ElementDuelDisplayPots {
  const { round, stage } = getElementDuelTotals(info);
  const phase = readNumber(info.phase);
  const collected =
    phase === ELEMENT_DUEL_PHASE.SHOWDOWN ||
    phase === ELEMENT_DUEL_PHASE.RESULT ||
    listOf<ElementDuelGamePlayer>(info.gamePlayers).some(
      (player) =>
        textOf(player.userId) !== ownId &&
        player.inRound === true &&
        player.folded !== true &&
        Array.isArray(player.holeCards) &&
        player.holeCards.some((card) => Number.isInteger(card)),
    );
  return collected
    ? { total: round, stage: 0, collected }
    : { total: round - stage, stage, collected };
}

/** A present guest who may speak streams as `streamId`. */
export function duelHasSpeakingStream(info: ElementDuelInfo, streamId: string): boolean {
  return listOf<ElementDuelSeatEntry>(info.players).some(
    (guest) =>
      textOf(guest.uid) === streamId &&
      guest.absent !== true &&
      canElementDuelSpeak(guest.voiceState),
  );
}

/**
 * The table after `userId` left: a player in the round stays seated as absent; anyone else
 * gives the seat back. None when the user holds no seat.
 */
export function duelTableAfterLeave(info: ElementDuelInfo, userId: string): ElementDuelInfo | null {
  const leaving = duelGuestOf(info, userId);
  if (!leaving) return null;
  const seats = listOf<ElementDuelSeatEntry>(info.players);
  if (duelPlayerOf(info, userId)?.inRound === true) {
    return {
      ...info,
      players: seats.map((seat) => (seat === leaving ? { ...seat, absent: true } : seat)),
    };
  }
  const free = Array.isArray(info.freeSeats) ? info.freeSeats.map(readNumber) : [];
  free.push(readNumber(leaving.seatId));
  return {
    ...info,
    players: seats.filter((seat) => seat !== leaving),
    gamePlayers: listOf<ElementDuelGamePlayer>(info.gamePlayers).filter(
      (player) => textOf(player.userId) !== userId,
    ),
    freeSeats: [...new Set(free)].filter(Number.isFinite).sort((a, b) => a - b),
  };
}
