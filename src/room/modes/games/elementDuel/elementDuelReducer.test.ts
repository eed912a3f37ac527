/*
 * Checks how pushes change the stored table record. A shared fixture supplies one round as ordered
 * steps; playRound replays it up to a chosen command, and most single-push tests apply one more
 * push to the record it returns. The last tests call the round clear and the totals directly on
 * small hand-made records.
 */
import { ELEMENT_DUEL_MESSAGES as M } from './elementDuelConstants';
import type { ElementDuelInfo } from './elementDuelInfo';
import {
  applyElementDuelPush,
  clearElementDuelRound,
  getElementDuelTotals,
} from './elementDuelReducer';
import { OTHER_ID, OWN_ID, roundSteps, tableData } from './__testing__/elementDuelRound';

/**
 * Freezes nested values before their parent and returns the same object. Assigning to a frozen
 * field throws in strict module code, so a reducer that writes to the old record fails at once. A
 * value that contains itself would recurse without end.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const player = (info: ElementDuelInfo, id: string) =>
  info.gamePlayers?.find((entry) => entry.userId === id);

/** Applies the fixture up to (not including) the first step with `until`. */
function playRound(until: number = M.RoomClosed): ElementDuelInfo {
  // Starts from an empty record, so whatever the tests read has to come from the pushes.
  let info: ElementDuelInfo = {};
  for (const step of roundSteps()) {
    // The matching step is left out so that a test can apply that push itself.
    if (step.command === until) break;
    info = applyElementDuelPush(deepFreeze(info), step.command, step.content, OWN_ID);
  }
  return info;
}

describe('one round through the reducer', () => {
  test('each push leaves the record the round expects, without touching the old one', () => {
    let info: ElementDuelInfo = {};
    const seen: Partial<ElementDuelInfo>[] = [];
    // Kept in a variable because the last check compares by identity with an object from this
    // list.
    const steps = roundSteps();
    for (const step of steps) {
      if (step.command === M.RoomClosed) break;
      info = applyElementDuelPush(deepFreeze(info), step.command, step.content, OWN_ID);
      seen.push({
        phase: info.phase,
        curPlayerId: info.curPlayerId,
        betStage: info.betStage,
        highestBet: info.highestBet,
      });
    }
    expect(seen.map((s) => s.phase)).toEqual([1, 2, 3, 4, 4, 4, 4, 4, 4, 4, 4, 5, 6, 7, 8, 9]);
    // An id stands while that player is due and is null again once the turn ends: two pushes in a
    // row for each own turn, one for the other player's.
    expect(seen.map((s) => s.curPlayerId)).toEqual([
      null,
      null,
      null,
      OWN_ID,
      OWN_ID,
      null,
      OTHER_ID,
      null,
      OWN_ID,
      OWN_ID,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(info.betStage).toBe('RIVER');
    // The two chip counts add up to 2000, each 50 away from 1000. totalBet still holds the 50
    // after the result, while stageBet is back at 0.
    expect(player(info, OWN_ID)).toMatchObject({ chips: 1050, totalBet: 50, stageBet: 0 });
    expect(player(info, OTHER_ID)).toMatchObject({
      chips: 950,
      holeCards: [1, 2],
      holeCardCount: 2,
    });
    // The result is stored as the push's own content object, not as a copy.
    expect(info.result).toBe(steps.find((s) => s.command === M.RoundResult)!.content);
  });

  test('table data swaps the room ids in and keeps unknown fields', () => {
    const info = applyElementDuelPush(
      { action: { legalActions: [1] }, result: { deltas: {} } },
      M.TableData,
      tableData(),
      OWN_ID,
    );
    // tableName stands for a field the record type does not name. The earlier panel and result
    // become null below, so neither outlives fresh table data.
    expect(info).toMatchObject({ ownerRoomId: 5001, sourceRoomId: 5002, tableName: '元素桌' });
    expect(info).not.toHaveProperty('oldRoomId');
    expect(info).not.toHaveProperty('fromRoomId');
    expect(info.action).toBeNull();
    expect(info.result).toBeNull();
  });

  // Seats run from 1 to 6, so 0 and 7 test both edges. A bad entry is dropped alone and the rest
  // of its list survives.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a player on seat 7 or 0 is dropped, the others stay',
      {
        players: [
          { zuvoId: 'a', seatId: 7 },
          { zuvoId: 'b', seatId: 6 },
          { zuvoId: 'c', seatId: 0 },
          { zuvoId: 'd', seatId: 1 },
        ],
      },
      {
        players: [
          { zuvoId: 'b', seatId: 6 },
          { zuvoId: 'd', seatId: 1 },
        ],
      },
    ],
    [
      'free seats past the table are dropped',
      { freeSeats: [2, 7, 0, 6, 99] },
      { freeSeats: [2, 6] },
    ],
  ])('table data: %s', (_what, fields, expected) => {
    const info = applyElementDuelPush({}, M.TableData, { ...tableData(), ...fields }, OWN_ID);
    expect(info).toMatchObject({ ...expected, tableName: '元素桌' });
  });

  test('a raise from 20 to 50 books 30 more; the flop zeroes the stage bet only', () => {
    const beforeFlop = playRound(M.BoardFlop);
    // Both bets at 50 show that the raise added only the 30 above the 20 already in; adding the
    // full 50 would leave totalBet at 70.
    expect(player(beforeFlop, OTHER_ID)).toMatchObject({ stageBet: 50, totalBet: 50 });
    const flop = roundSteps().find((s) => s.command === M.BoardFlop)!;
    const after = applyElementDuelPush(beforeFlop, flop.command, flop.content, OWN_ID);
    expect(player(after, OTHER_ID)).toMatchObject({ stageBet: 0, totalBet: 50 });
    expect(after).toMatchObject({ highestBet: 0, betStage: 'FLOP', boardCards: [4, 8, 12] });
  });

  test('the deal shows only the own cards; others get the count, players out of the round none', () => {
    const started = playRound(M.HoleCardsDealt);
    // The added player copies the other one but sits out the round, which tells the two cases
    // apart: a count of 2 without cards, against a count of 0.
    const withIdle = {
      ...started,
      gamePlayers: [
        ...started.gamePlayers!,
        { ...player(started, OTHER_ID)!, userId: '1003', inRound: false },
      ],
    };
    const dealt = applyElementDuelPush(
      withIdle,
      M.HoleCardsDealt,
      { phase: 3, holeCardCount: 2, holeCards: [0, 35] },
      OWN_ID,
    );
    expect(dealt.gamePlayers!.map((p) => [p.userId, p.holeCards, p.holeCardCount])).toEqual([
      [OWN_ID, [0, 35], 2],
      [OTHER_ID, [], 2],
      ['1003', [], 0],
    ]);
  });
});

describe('single pushes', () => {
  // Builds the record anew on each call, stopped just before the round start.
  const between = () => playRound(M.RoundStarted);

  test('a round start drops the absent player, frees its seat and adds newcomers', () => {
    const info: ElementDuelInfo = {
      ...between(),
      players: between().players!.map((s) => (s.zuvoId === OTHER_ID ? { ...s, absent: true } : s)),
    };
    const next = applyElementDuelPush(
      info,
      M.RoundStarted,
      {
        phase: 2,
        highestBet: 20,
        players: [
          { userId: OWN_ID, chips: 0 },
          { userId: '1003', chips: 500 },
        ],
      },
      OWN_ID,
    );
    expect(next.players!.map((s) => s.zuvoId)).toEqual([OWN_ID]);
    expect(next.freeSeats).toEqual([2, 3, 4, 5, 6]);
    // OWN_ID starts with 0 chips and so counts as all in while still in the round. OTHER_ID,
    // absent and not named by the push, is gone.
    expect(next.gamePlayers!.map((p) => [p.userId, p.allIn, p.inRound, p.trustee])).toEqual([
      [OWN_ID, true, true, false],
      ['1003', false, true, false],
    ]);
  });

  test('own trustee closes the panel; back from trustee does not reopen it', () => {
    const asking = playRound(M.PlayerActed);
    expect(asking.action).not.toBeNull();
    const ownTrustee = (info: typeof asking, trustee: boolean) =>
      applyElementDuelPush(info, M.TrusteeChanged, { userId: OWN_ID, trustee }, OWN_ID);
    const trustee = ownTrustee(asking, true);
    expect(trustee.action).toBeNull();
    // The turn still belongs to the own player although the panel is closed; ending trustee mode
    // later clears the flag and leaves the panel null.
    expect(trustee.curPlayerId).toBe(OWN_ID);
    const back = ownTrustee(trustee, false);
    expect(back.action).toBeNull();
    expect(player(back, OWN_ID)!.trustee).toBe(false);
  });

  test.each([
    [2, true],
    [0, false],
  ])('buy time result with %i left: canBuyTime %s, never waiting', (left, can) => {
    const asking = playRound(M.PlayerActed);
    // The waiting flag is set by hand so that the check below proves the push clears it.
    const waiting = { ...asking, action: { ...asking.action!, waitingBuyTime: true } };
    const next = applyElementDuelPush(
      waiting,
      M.BuyTimeResult,
      { phase: 4, endTime: 123, leftBuyTimeCount: left, errorCode: 0 },
      OWN_ID,
    );
    expect(next.action).toMatchObject({
      canBuyTime: can,
      waitingBuyTime: false,
      leftBuyTimeCount: left,
      endTime: 123,
    });
    expect(next.endTime).toBe(123);
  });

  test('buy time result without a panel changes nothing', () => {
    const info = playRound(M.ActionRequested);
    // toBe asks for the very same object, so the phase and endTime in the push must not be applied
    // either.
    expect(applyElementDuelPush(info, M.BuyTimeResult, { phase: 4, endTime: 1 }, OWN_ID)).toBe(
      info,
    );
  });

  test('a replaced player moves to the end', () => {
    const info = between();
    const next = applyElementDuelPush(
      info,
      M.GamePlayerReplaced,
      { userId: OWN_ID, chips: 7 },
      OWN_ID,
    );
    // The entry is taken out and put back last instead of being edited in its place.
    expect(next.gamePlayers!.map((p) => [p.userId, p.chips])).toEqual([
      [OTHER_ID, 1000],
      [OWN_ID, 7],
    ]);
  });

  test('a refund larger than the booked bet stops both bets at 0', () => {
    const info = playRound(M.BoardFlop);
    const next = applyElementDuelPush(
      info,
      M.BetRefunded,
      { userId: OTHER_ID, refundChips: 60 },
      OWN_ID,
    );
    // The whole 60 goes to the chips, 950 + 60 = 1010, while 50 - 60 stops at 0 so that no
    // negative bet enters the totals.
    expect(player(next, OTHER_ID)).toMatchObject({
      chips: 1010,
      stageBet: 0,
      totalBet: 0,
      allIn: false,
    });
  });

  test('a push naming an unknown player still applies the rest', () => {
    const info = playRound(M.PlayerActed);
    const next = applyElementDuelPush(
      info,
      M.PlayerActed,
      { userId: '9', stageBet: 5, highestBet: 77 },
      OWN_ID,
    );
    expect(next).toMatchObject({ highestBet: 77, curPlayerId: null, action: null });
    // No entry is made up for the unknown id, and the known players keep their values.
    expect(next.gamePlayers).toEqual(info.gamePlayers);
  });

  test('missing lists count as empty', () => {
    expect(
      applyElementDuelPush(undefined, M.ChipsChanged, { userId: OWN_ID, chips: 1 }, OWN_ID),
    ).toMatchObject({ players: [], gamePlayers: [] });
  });
});

describe('round clear and totals', () => {
  test('free seats [5, 2] with an absent player in seat 2 come out [2, 5]', () => {
    // Seat 2 is both listed as free and held by the absent player, so it must come out once, in
    // ascending order.
    const cleared = clearElementDuelRound({
      phase: 9,
      roundId: 7,
      freeSeats: [5, 2],
      players: [
        { zuvoId: 'a', seatId: 2, absent: true },
        { zuvoId: 'b', seatId: 1 },
      ],
      gamePlayers: [
        { userId: 'a', chips: 1, inRound: true } as never,
        {
          userId: 'b',
          chips: 9,
          inRound: true,
          trustee: true,
          totalBet: 4,
          holeCards: [1],
        } as never,
      ],
    });
    expect(cleared.freeSeats).toEqual([2, 5]);
    expect(cleared).toMatchObject({
      phase: 1,
      roundId: 7,
      endTime: 0,
      boardCards: [],
      result: null,
    });
    // Chips and trustee mode carry over to the next round; bets, cards and the round flag are
    // reset. The absent player is dropped along with the seat.
    expect(cleared.gamePlayers).toEqual([
      expect.objectContaining({
        userId: 'b',
        chips: 9,
        trustee: true,
        inRound: false,
        totalBet: 0,
        holeCards: [],
      }),
    ]);
  });

  test('totals count folded players still in the round and nobody outside it', () => {
    // Folded chips stay in the pot: 30 + 50 = 80 for the round and 10 + 20 = 30 for the stage,
    // with the 99s of the player outside the round left out.
    expect(
      getElementDuelTotals({
        gamePlayers: [
          { userId: 'a', inRound: true, folded: true, totalBet: 30, stageBet: 10 } as never,
          { userId: 'b', inRound: true, totalBet: 50, stageBet: 20 } as never,
          { userId: 'c', inRound: false, totalBet: 99, stageBet: 99 } as never,
        ],
      }),
    ).toEqual({ round: 80, stage: 30 });
    expect(getElementDuelTotals(null)).toEqual({ round: 0, stage: 0 });
  });
});
