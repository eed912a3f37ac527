/** @jest-environment node */
// The duel's wire values written out once more, by hand: the app keeps its own copy of them,
// and a walk against the stand-in cannot tell when both copies are wrong the same way.
import { DUEL_TIERS } from '../main-server/handlers/elementDuel';
import {
  DUEL_ACT,
  DUEL_BUY_TIME,
  DUEL_END_TRUSTEE,
  isDuelRoom,
} from '../room-server/handlers/elementDuel';
import type { RoomServer } from '../room-server/server';
import { NEXT_STAGE } from './betting';
import * as rules from './duelRules';
import { HAND_TYPES } from './hands';

/**
 * Pairs of name and id in the shape Object.entries gives for DUEL_PUSH, so a right id under a
 * wrong name fails too.
 */
const WIRE_PUSHES: [string, number][] = [
  ['TableData', -1],
  ['RoundStarted', -2],
  ['HoleCardsDealt', -3],
  ['TurnStarted', -4],
  ['ActionRequested', -5],
  ['PlayerActed', -6],
  ['BoardFlop', -7],
  ['BoardTurn', -8],
  ['BoardRiver', -9],
  ['Showdown', -10],
  ['BuyTimeResult', -11],
  ['TurnUpdated', -12],
  ['TrusteeChanged', -13],
  ['BankruptcyChanged', -14],
  ['RoundResult', -15],
  ['RoomClosed', -16],
  ['ChipsChanged', -17],
  ['GamePlayerReplaced', -18],
  ['BetRefunded', -19],
];

describe('the duel on the wire', () => {
  test('module 70 of KTV rooms (type 17) of sub type 185, six seats numbered from 1', () => {
    expect(rules.DUEL_MODULE).toBe(70);
    // Only these two info fields are filled in, so the cast works while isDuelRoom reads nothing
    // else of the room.
    const room = (gameType: number, subGameType: number) =>
      ({ info: { gameType, subGameType } }) as unknown as RoomServer;
    // Both refused rooms differ from the accepted one in a single field, so dropping either half
    // of the check turns one false into true.
    expect([isDuelRoom(room(17, 185)), isDuelRoom(room(17, 1)), isDuelRoom(room(1, 185))]).toEqual([
      true,
      false,
      false,
    ]);
    expect(rules.SEATS).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('every push the stand-in sends has its wire id', () => {
    // The check runs one way: each DUEL_PUSH pair must be listed, but GamePlayerReplaced (-18) is
    // listed without being in DUEL_PUSH and still passes.
    expect(WIRE_PUSHES).toEqual(expect.arrayContaining(Object.entries(rules.DUEL_PUSH)));
  });

  test.each([
    ['Act', DUEL_ACT, 1],
    ['BuyTime', DUEL_BUY_TIME, 2],
    ['EndTrustee', DUEL_END_TRUSTEE, 3],
  ])('the %s request is sent as %p', (_name, key, functionId) => {
    expect(key).toBe(`70:${functionId}`);
  });

  test.each([
    ['FOLD', rules.FOLD, 1],
    ['CHECK', rules.CHECK, 2],
    ['CALL', rules.CALL, 3],
    ['RAISE', rules.RAISE, 4],
    ['ALL_IN', rules.ALL_IN, 5],
  ])('the action %s is %p', (_name, value, wire) => {
    expect(value).toBe(wire);
  });

  test.each([
    ['PREFLOP', 'FLOP', 5, 3],
    ['FLOP', 'TURN', 6, 1],
    ['TURN', 'RIVER', 7, 1],
    ['RIVER', null, 8, 0],
  ])('after %s comes %p in phase %p, dealing %p cards', (stage, next, phase, cards) => {
    // The null after RIVER is what makes closeStage end the round instead of dealing on.
    expect(NEXT_STAGE[stage as rules.Stage]).toEqual([next, phase, cards]);
  });

  test('hand types, strongest first, as the result names them', () => {
    // HAND_TYPES runs weakest first because a type's index leads its score. The copy matters:
    // reverse works in place and would flip the shared array.
    expect([...HAND_TYPES].reverse()).toEqual([
      'STRAIGHT_FLUSH',
      'FOUR_KIND',
      'FLUSH',
      'FULL_HOUSE',
      'STRAIGHT',
      'THREE_KIND',
      'TWO_PAIR',
      'ONE_PAIR',
      'HIGH_CARD',
    ]);
  });

  test('the eight coin offers by id, in whole diamonds', () => {
    // toEqual compares the whole table, so an added or missing offer fails as well as a changed
    // price.
    expect(DUEL_TIERS).toEqual({ 1: 2, 2: 30, 3: 60, 4: 120, 5: 300, 6: 500, 7: 988, 8: 1980 });
  });
});
