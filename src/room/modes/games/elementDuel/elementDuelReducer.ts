/*
 * Folds the duel table's pushes into one ElementDuelInfo record and derives the pot sums from it.
 * applyElementDuelPush either builds the record afresh from a whole-table push or copies the
 * current one and lets the matching case edit that copy, so the in-place writes below never reach
 * the record passed in. A round start first runs clearElementDuelRound, which also gives up the
 * seats of absent players, and then adds the pushed players. Wire values pass through small
 * tolerant readers, because a malformed list or amount must not break the fold.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { ELEMENT_DUEL_SEAT_COUNT } from '@/roomEngine/roomTypes';
import { dropOutOfRangeSeats, isSeatInRange } from '@/room/modes/shared';

import {
  ELEMENT_DUEL_ACTION,
  ELEMENT_DUEL_MESSAGES as M,
  ELEMENT_DUEL_PHASE,
} from './elementDuelConstants';
import type {
  ElementDuelGamePlayer,
  ElementDuelInfo,
  ElementDuelSeatEntry,
} from './elementDuelInfo';

/**
 * Checks only that the value is an array; the elements keep whatever shape they arrived in, so
 * callers that read fields filter with isRecord first.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A number from the wire; anything unreadable counts as 0 so sums stay finite. */
const amount = (value: unknown): number => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

const seatsOf = (info: ElementDuelInfo): ElementDuelSeatEntry[] =>
  listOf<ElementDuelSeatEntry>(info.players).filter(isRecord);

const gamePlayersOf = (info: ElementDuelInfo): ElementDuelGamePlayer[] =>
  listOf<ElementDuelGamePlayer>(info.gamePlayers).filter(isRecord);

/**
 * The Set removes a seat listed twice, and the comparator is needed because the default sort
 * compares as text and would put 10 before 2. Free seats 4 and 2 plus absent players on 2 and 1
 * give 1, 2, 4.
 */
const sortedSeats = (seats: Iterable<number>): number[] =>
  [...new Set(seats)].filter((seat) => Number.isFinite(seat)).sort((a, b) => a - b);

/**
 * The phase fields every moving push carries; `roundId` only when it has one.
 * @public The duel reducer's phase fields; the reducer applies them here so far.
 */
export function phasePatch(content: DataRecord): DataRecord {
  const patch: DataRecord = {
    phase: content.phase,
    waitTime: content.waitTime,
    startTime: content.startTime,
    endTime: content.endTime,
  };
  // A push without a round id leaves the current one standing, whereas the four fields above are
  // written even when the push lacks them.
  if (content.roundId !== undefined) patch.roundId = content.roundId;
  return patch;
}

/** The table between rounds: players who left during the round give their seats back. */
export function clearElementDuelRound(info: ElementDuelInfo): ElementDuelInfo {
  const seats = seatsOf(info);
  const absent = seats.filter((seat) => seat.absent === true);
  // Seats name a person by zuvoId and game players by userId; comparing both as text lets one set
  // filter the two lists.
  const absentIds = new Set(absent.map((seat) => textOf(seat.zuvoId)));
  const freeSeats = sortedSeats([
    ...listOf<unknown>(info.freeSeats).map(readNumber),
    ...absent.map((seat) => readNumber(seat.seatId)),
  ]);
  return {
    ...info,
    phase: ELEMENT_DUEL_PHASE.WAITING,
    waitTime: 0,
    startTime: 0,
    endTime: 0,
    curPlayerId: null,
    action: null,
    result: null,
    betStage: null,
    highestBet: 0,
    boardCards: [],
    players: seats.filter((seat) => !absentIds.has(textOf(seat.zuvoId))),
    gamePlayers: gamePlayersOf(info)
      .filter((player) => !absentIds.has(textOf(player.userId)))
      .map((player) => ({
        ...player,
        inRound: false,
        stageBet: 0,
        totalBet: 0,
        folded: false,
        allIn: false,
        holeCards: [],
        holeCardCount: 0,
      })),
    freeSeats,
  };
}

/** Pot sums over the players in the round: the whole round and the current betting round. */
export function getElementDuelTotals(info: ElementDuelInfo | null | undefined): {
  round: number;
  stage: number;
} {
  let round = 0;
  let stage = 0;
  if (!isRecord(info)) return { round, stage };
  for (const player of gamePlayersOf(info)) {
    // Bets of players outside the round are left out. Two players in the round with totalBet 30
    // and 50 and stageBet 10 and 20 give round 80 and stage 30.
    if (player.inRound !== true) continue;
    round += amount(player.totalBet);
    stage += amount(player.stageBet);
  }
  return { round, stage };
}

const BOARD_STAGES: Readonly<Record<number, string>> = {
  [M.BoardFlop]: 'FLOP',
  [M.BoardTurn]: 'TURN',
  [M.BoardRiver]: 'RIVER',
};

/**
 * Writes into the record it is given, so it may only receive the working copy, never the caller's
 * current record.
 */
const endTurn = (info: ElementDuelInfo) => {
  info.action = null;
  info.curPlayerId = null;
};

/**
 * The table after one module-70 push. Pure: the current record and its game players stay as
 * they were; the result shares seat entries but copies every game-player entry it keeps.
 */
export function applyElementDuelPush(
  current: ElementDuelInfo | null | undefined,
  command: number,
  content: DataRecord,
  ownId: string,
): ElementDuelInfo {
  const base: ElementDuelInfo = isRecord(current) ? current : {};
  if (command === M.TableData) {
    // The two room ids are taken out here so that they appear only under their new names,
    // ownerRoomId and sourceRoomId. Nothing from the previous record is merged in.
    const { oldRoomId, fromRoomId, ...rest } = content;
    return {
      ...rest,
      // Only the table's own seats: a player or free seat numbered past them is dropped.
      ...(Array.isArray(content.players) && {
        players: dropOutOfRangeSeats<unknown>(
          content.players,
          (seat) => (isRecord(seat) ? seat.seatId : undefined),
          ELEMENT_DUEL_SEAT_COUNT,
        ),
      }),
      ...(Array.isArray(content.freeSeats) && {
        freeSeats: content.freeSeats.filter((seat) => isSeatInRange(seat, ELEMENT_DUEL_SEAT_COUNT)),
      }),
      ownerRoomId: oldRoomId,
      sourceRoomId: fromRoomId,
      action: isRecord(content.action) ? content.action : null,
      result: isRecord(content.result) ? content.result : null,
    } as ElementDuelInfo;
  }

  let next: ElementDuelInfo = {
    ...base,
    players: [...seatsOf(base)],
    gamePlayers: gamePlayersOf(base).map((player) => ({ ...player })),
  };
  // A function rather than a constant, because some cases replace next or its gamePlayers list and
  // a stored array would then be stale.
  const players = () => next.gamePlayers as ElementDuelGamePlayer[];
  const userId = textOf(content.userId);
  // An empty id matches nobody. The entry found is already a copy, so the cases may write to it,
  // and they skip their player changes when it is undefined.
  const player = players().find((entry) => textOf(entry.userId) === userId && userId !== '');

  switch (command) {
    case M.RoundStarted: {
      // The order matters: clearing sets the phase to WAITING and the times to 0, and the push's
      // own phase fields must then overwrite them.
      next = { ...clearElementDuelRound(next), ...phasePatch(content) };
      next.roomStartTime = content.roomStartTime;
      next.roomEndTime = content.roomEndTime;
      next.buttonSeat = content.buttonSeat;
      next.smallBlindSeat = content.smallBlindSeat;
      next.bigBlindSeat = content.bigBlindSeat;
      next.highestBet = content.highestBet;
      next.betStage = 'PREFLOP';
      for (const pushed of listOf<unknown>(content.players).filter(isRecord)) {
        const id = textOf(pushed.userId);
        let entry = players().find((candidate) => textOf(candidate.userId) === id);
        if (!entry) {
          entry = {
            userId: id,
            trustee: false,
            holeCards: [],
            holeCardCount: 0,
          } as unknown as ElementDuelGamePlayer;
          players().push(entry);
        }
        // The fixed flags come last so they win over the same fields in the push. A player who
        // starts with 0 chips left is all in at once; a known player keeps fields the push does
        // not name, such as trustee.
        Object.assign(entry, pushed, {
          inRound: true,
          folded: false,
          allIn: amount(pushed.chips) === 0,
          bankruptcyDeadline: 0,
        });
      }
      break;
    }
    case M.HoleCardsDealt:
      Object.assign(next, phasePatch(content));
      next.gamePlayers = players().map((entry) => {
        const inRound = entry.inRound === true;
        // Only the own player in the round receives card faces; everyone else in the round gets
        // just the count, and old cards are emptied.
        const own = inRound && textOf(entry.userId) === ownId;
        return {
          ...entry,
          holeCardCount: inRound ? amount(content.holeCardCount) : 0,
          holeCards: own ? [...listOf<unknown>(content.holeCards)] : [],
        };
      });
      break;
    case M.TurnStarted:
      Object.assign(next, phasePatch(content));
      next.curPlayerId = userId;
      // Drops any open request; ActionRequested is the case that sets one, so a turn start handled
      // after it would remove it again.
      next.action = null;
      break;
    case M.ActionRequested:
      Object.assign(next, phasePatch(content));
      next.curPlayerId = ownId;
      next.action = { ...content };
      break;
    case M.PlayerActed:
      if (player) {
        const stageBet = amount(content.stageBet);
        // The pushed stageBet is the new sum for the betting round, not an increment, so only the
        // difference is added. With totalBet 50 and stageBet 20, a pushed 60 gives 50 + 60 - 20 =
        // 90. This must run before stageBet is overwritten.
        player.totalBet = amount(player.totalBet) + stageBet - amount(player.stageBet);
        player.stageBet = stageBet;
        player.chips = amount(content.chips);
        if (readNumber(content.action) === ELEMENT_DUEL_ACTION.FOLD) player.folded = true;
        player.allIn = amount(content.chips) === 0;
      }
      next.highestBet = content.highestBet;
      endTurn(next);
      break;
    case M.BoardFlop:
    case M.BoardTurn:
    case M.BoardRiver:
      Object.assign(next, phasePatch(content));
      next.boardCards = [...listOf<unknown>(content.boardCards)];
      next.highestBet = 0;
      next.betStage = BOARD_STAGES[command];
      endTurn(next);
      // A new betting round starts from 0, while totalBet stays so the round's pot sum keeps the
      // earlier bets.
      for (const entry of players()) entry.stageBet = 0;
      break;
    case M.Showdown: {
      Object.assign(next, phasePatch(content));
      endTurn(next);
      const shown = isRecord(content.holeCards) ? content.holeCards : {};
      for (const entry of players()) {
        // Cards are keyed by user id; a player without a list here keeps the cards and count
        // already held.
        const cards = shown[textOf(entry.userId)];
        if (Array.isArray(cards)) {
          entry.holeCards = [...cards];
          entry.holeCardCount = cards.length;
        }
      }
      break;
    }
    case M.BuyTimeResult: {
      // With no open request there is nothing to extend, so the push is ignored as a whole and the
      // base record itself is returned, not the copy.
      if (!isRecord(next.action)) return base;
      Object.assign(next, phasePatch(content));
      const left = amount(content.leftBuyTimeCount);
      next.action = {
        ...next.action,
        ...phasePatch(content),
        waitingBuyTime: false,
        leftBuyTimeCount: left,
        canBuyTime: left > 0,
      };
      break;
    }
    // Unlike TurnStarted, this keeps the open action request.
    case M.TurnUpdated:
      Object.assign(next, phasePatch(content));
      next.curPlayerId = userId;
      break;
    case M.TrusteeChanged:
      if (player) player.trustee = content.trustee === true;
      if (userId === ownId && content.trustee === true) next.action = null;
      break;
    case M.BankruptcyChanged:
      if (player) {
        player.chips = amount(content.chips);
        player.bankruptcyDeadline = amount(content.bankruptcyDeadline);
      }
      break;
    case M.RoundResult: {
      Object.assign(next, phasePatch(content));
      // Stored as the same object, not a copy: ElementDuelResultEffectState.present compares
      // info.result with its data by identity and skips the effect when they differ.
      next.result = content;
      endTurn(next);
      const chips = isRecord(content.chips) ? content.chips : {};
      for (const entry of players()) {
        const id = textOf(entry.userId);
        // Players the push does not list keep their chips, and the own-property check stops an id
        // from matching something inherited from Object.prototype.
        if (Object.prototype.hasOwnProperty.call(chips, id)) entry.chips = amount(chips[id]);
      }
      break;
    }
    case M.ChipsChanged:
      if (player) player.chips = amount(content.chips);
      break;
    case M.GamePlayerReplaced: {
      const replaced = textOf(content.userId);
      // The new entry goes to the end of the list, even when no entry with that id was there to
      // remove.
      next.gamePlayers = [
        ...players().filter((entry) => textOf(entry.userId) !== replaced),
        { ...content } as ElementDuelGamePlayer,
      ];
      break;
    }
    case M.BetRefunded:
      if (player) {
        const refund = amount(content.refundChips);
        player.chips = amount(player.chips) + refund;
        // A refund larger than what is booked would leave a negative bet; it stops at 0.
        player.stageBet = Math.max(0, amount(player.stageBet) - refund);
        player.totalBet = Math.max(0, amount(player.totalBet) - refund);
        player.allIn = false;
      }
      break;
    default:
      break;
  }
  return next;
}
