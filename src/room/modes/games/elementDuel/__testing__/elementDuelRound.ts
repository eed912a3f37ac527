/*
 * Supplies a scripted round for two players as plain data: the opening table, then each push up to
 * the closed room. Small builders fill in the repeated fields, and all times are offsets from one
 * fixed start. Each call builds new objects, so a test may change its copy without harm to the
 * next one.
 */
import type { DataRecord } from '@/base/format/values';

import { ELEMENT_DUEL_MESSAGES as M } from '../elementDuelConstants';

export const OWN_ID = '1001';
export const OTHER_ID = '1002';
export const T0 = 1_800_000_000_000;

export interface RoundStep {
  /**
   * The pair matches the arguments of the service fixture's push, so a test can replay the steps
   * in a loop.
   */
  command: number;
  content: DataRecord;
}

/**
 * Start and length are in milliseconds, but waitTime is in seconds. For example phase(4, 4000)
 * starts at T0 + 4000, waits 15 and ends at T0 + 19000.
 */
const phase = (value: number, start: number, length = 15000) => ({
  phase: value,
  waitTime: length / 1000,
  startTime: T0 + start,
  endTime: T0 + start + length,
  roundId: 7,
});

const seat = (zuvoId: string, seatId: number, uid: string) => ({
  zuvoId,
  seatId,
  uid,
  name: `玩家${seatId}`,
  headIcon: '',
  voiceState: 1,
  absent: false,
});

/**
 * A player before the round starts, with no bets and no cards; the later pushes carry the changes.
 */
const gamePlayer = (userId: string, chips: number) => ({
  userId,
  chips,
  stageBet: 0,
  totalBet: 0,
  inRound: false,
  folded: false,
  allIn: false,
  trustee: false,
  holeCards: [],
  holeCardCount: 0,
  bankruptcyDeadline: 0,
});

/** A table of two where the own player opens, calls down and wins at showdown. */
export function tableData(): DataRecord {
  // The opening phase has length 0, so it starts and ends at T0. Seats 1 and 2 are taken and 3 to
  // 6 are free, which agrees with the seatSize of 6 when the room closes.
  return {
    subGame: 185,
    ...phase(1, 0, 0),
    roomStartTime: T0,
    roomEndTime: T0 + 3_600_000,
    curPlayerId: null,
    betStage: null,
    highestBet: 0,
    boardCards: [],
    buttonSeat: 1,
    smallBlindSeat: 1,
    bigBlindSeat: 2,
    players: [seat(OWN_ID, 1, 'stream-1001'), seat(OTHER_ID, 2, 'stream-1002')],
    gamePlayers: [gamePlayer(OWN_ID, 1000), gamePlayer(OTHER_ID, 1000)],
    freeSeats: [3, 4, 5, 6],
    oldRoomId: 5001,
    fromRoomId: 5002,
    tableName: '元素桌',
  };
}

/**
 * The extra fields are spread last and win over the defaults. The default call of 10 fits the
 * first turn, where the highest bet is 20 and the own player has 10 in.
 */
const panel = (start: number, extra: DataRecord) => ({
  ...phase(4, start),
  legalActions: [1, 3, 4, 5],
  minBetTo: 40,
  maxBetTo: 990,
  needCallChips: 10,
  buyTimeCost: 2000,
  canBuyTime: true,
  leftBuyTimeCount: 2,
  ...extra,
});

/** The pushes of one round, as both clients see them from the own client's side. */
export function roundSteps(): RoundStep[] {
  // The chips must add up from step to step. The own player goes from 990 to 980 by calling 10,
  // the other from 980 to 950 by raising to 50, and the own player calls 30 more to reach 950. The
  // pot of 100 then makes 1050 against 950, so the deltas are 50 and -50. Action requests appear
  // for the own player alone, and the other hand stays unseen until showdown. A change to one bet
  // needs the later figures changed too.
  return [
    { command: M.TableData, content: tableData() },
    {
      command: M.RoundStarted,
      content: {
        ...phase(2, 1000, 2000),
        roomStartTime: T0,
        roomEndTime: T0 + 3_600_000,
        buttonSeat: 1,
        smallBlindSeat: 1,
        bigBlindSeat: 2,
        highestBet: 20,
        players: [
          { userId: OWN_ID, chips: 990, stageBet: 10, totalBet: 10 },
          { userId: OTHER_ID, chips: 980, stageBet: 20, totalBet: 20 },
        ],
      },
    },
    {
      command: M.HoleCardsDealt,
      content: { ...phase(3, 3000, 1000), holeCardCount: 2, holeCards: [0, 35] },
    },
    { command: M.TurnStarted, content: { ...phase(4, 4000), userId: OWN_ID } },
    { command: M.ActionRequested, content: panel(4000, {}) },
    {
      command: M.PlayerActed,
      content: { userId: OWN_ID, action: 3, stageBet: 20, chips: 980, highestBet: 20 },
    },
    { command: M.TurnStarted, content: { ...phase(4, 6000), userId: OTHER_ID } },
    {
      command: M.PlayerActed,
      content: { userId: OTHER_ID, action: 4, stageBet: 50, chips: 950, highestBet: 50 },
    },
    { command: M.TurnStarted, content: { ...phase(4, 8000), userId: OWN_ID } },
    {
      command: M.ActionRequested,
      content: panel(8000, { legalActions: [1, 3, 4, 5], needCallChips: 30, minBetTo: 80 }),
    },
    {
      command: M.PlayerActed,
      content: { userId: OWN_ID, action: 3, stageBet: 50, chips: 950, highestBet: 50 },
    },
    { command: M.BoardFlop, content: { ...phase(5, 10000, 1000), boardCards: [4, 8, 12] } },
    { command: M.BoardTurn, content: { ...phase(6, 11000, 1000), boardCards: [4, 8, 12, 16] } },
    {
      command: M.BoardRiver,
      content: { ...phase(7, 12000, 1000), boardCards: [4, 8, 12, 16, 20] },
    },
    {
      command: M.Showdown,
      content: { ...phase(8, 13000, 2000), holeCards: { [OWN_ID]: [0, 35], [OTHER_ID]: [1, 2] } },
    },
    {
      command: M.RoundResult,
      content: {
        ...phase(9, 15000, 5000),
        hands: { [OWN_ID]: { type: 'STRAIGHT' }, [OTHER_ID]: { type: 'ONE_PAIR' } },
        deltas: { [OWN_ID]: 50, [OTHER_ID]: -50 },
        chips: { [OWN_ID]: 1050, [OTHER_ID]: 950 },
      },
    },
    {
      command: M.RoomClosed,
      content: {
        roomId: 9001,
        durationMillis: 59999,
        roundCount: 1,
        playerCount: 2,
        seatSize: 6,
        chips: 1050,
        totalDelta: 50,
        winRounds: 1,
        playerRoundCount: 1,
        maxGain: 50,
      },
    },
  ];
}
