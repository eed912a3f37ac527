/** @jest-environment node */
import { startStandIn, type StandIn } from '../../index';
import { bestHand } from '../../elementDuel/hands';
import { duelAccount } from '../../elementDuel/accounts';
import { rtcUid } from '../../shared/rtcUid';
import { Client, enterDemoRoom, handlerContextOf } from '../testClient';
import { duelTable } from './elementDuel';

const TABLE = 870001;
const A = '100001';
const B = '100002';

let s: StandIn;
const clients: Client[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port.
  s = await startStandIn({ port: 0 });
  // isDuelRoom needs both numbers, game type 17 and sub type 185. Without them the module 70
  // requests would be refused.
  await s.rooms.open(TABLE, { gameType: 17, subGameType: 185, name: '元素对决' });
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its clients, so the next test starts with
  // none.
  for (const client of clients.splice(0)) client.socket.destroy();
  await s.close();
});

async function seatTwo(timings = {}) {
  // duelTable makes the table on first use and keeps it for the room, so the clients who enter
  // below sit down at this same table. Timings and deck seed are therefore set before anyone can
  // start a round.
  const table = duelTable(s.rooms.get(TABLE)!, handlerContextOf(s));
  table.setTimings({ startDelay: 30, stepDelay: 20, turn: 3000, result: 100, ...timings });
  table.seedDeck(42);
  const a = (await enterDemoRoom(s.rooms, A, TABLE, 17)).client;
  const b = (await enterDemoRoom(s.rooms, B, TABLE, 17)).client;
  clients.push(a, b);
  // The game-data request is what seats a player. A waits for its table data before B asks, which
  // gives A seat 1 and B seat 2, and means A's data was built while A sat alone.
  a.send(3, 22);
  const tableA = (await a.next(70, -1)).body;
  b.send(3, 22);
  const tableB = (await b.next(70, -1)).body;
  return { table, a, b, tableA, tableB };
}

/** The first of these module-70 pushes to arrive, taken off the client's list. */
async function nextOf(client: Client, functionIds: number[]) {
  // Looks every 5 ms for about three seconds. Taking the frame out with splice keeps a later read
  // from seeing it again.
  for (let waited = 0; waited < 3000; waited += 5) {
    const at = client.got.findIndex((g) => g.moduleId === 70 && functionIds.includes(g.functionId));
    if (at >= 0) return client.got.splice(at, 1)[0];
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`none of ${functionIds.join(', ')}`);
}

async function until(condition: () => boolean, what: string) {
  // The condition is tested before the first wait, so something already true returns at once. It
  // gives up after about two seconds.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const byUser = (a: Client, b: Client) => (userId: string) => (userId === A ? a : b);

describe('a duel table on the stand-in', () => {
  test('the game data seats each player and tells the others', async () => {
    const { a, tableA, tableB } = await seatTwo();
    // B has not sat down yet in A's copy of the data, so five of the six seats are free.
    expect(tableA).toMatchObject({ subGame: 185, phase: 1, freeSeats: [2, 3, 4, 5, 6] });
    expect(
      tableB.players.map((p: { zuvoId: string; seatId: number }) => [p.zuvoId, p.seatId]),
    ).toEqual([
      [A, 1],
      [B, 2],
    ]);
    // The seat names the audio id B's stream carries, so A can tell it is B's.
    expect((await a.next(36, -19)).body).toMatchObject({
      zuvoId: B,
      seatId: 2,
      voiceState: 1,
      uid: rtcUid(B),
    });
  });

  test("each player's table data names the room that player came from", async () => {
    // The last argument is the room A came from. It reaches tableData as client.fromRoomId; B
    // enters without one and gets 0.
    const a = (await enterDemoRoom(s.rooms, A, TABLE, 17, 880006)).client;
    const b = (await enterDemoRoom(s.rooms, B, TABLE, 17)).client;
    clients.push(a, b);
    a.send(3, 22);
    b.send(3, 22);
    expect((await a.next(70, -1)).body.fromRoomId).toBe(880006);
    expect((await b.next(70, -1)).body.fromRoomId).toBe(0);
  });

  test.each([2, 4] as const)(
    'a scripted voice state %i reaches everyone and the next table data',
    async (voiceState) => {
      const { table, a, b } = await seatTwo();
      // Takes off the seat push that B's sitting down caused, which carries voiceState 1.
      await a.next(36, -19);
      expect(table.setVoiceState(B, voiceState)).toBe(true);
      // B is checked too: the player whose voice state changes hears of it like the others. The
      // frames are only looked at here and stay in the lists.
      for (const client of [a, b]) {
        await until(
          () =>
            client.got.some(
              (g) =>
                g.moduleId === 36 &&
                g.functionId === -19 &&
                g.body.zuvoId === B &&
                g.body.voiceState === voiceState &&
                g.body.seatId === 2,
            ),
          'the scripted voice state',
        );
      }
      // B already has a seat, so asking again only fetches the table, which must have kept the
      // scripted state.
      b.send(3, 22);
      const again = (await b.next(70, -1)).body;
      expect(again.players.find((p: { zuvoId: string }) => p.zuvoId === B).voiceState).toBe(
        voiceState,
      );
      // 100009 has no seat at this table, so there is nothing to change.
      expect(table.setVoiceState('100009', voiceState)).toBe(false);
    },
  );

  test('a round of checks and calls runs to a showdown; turns and bounds are enforced', async () => {
    const { a, b } = await seatTwo();
    const clientOf = byUser(a, b);
    const started = (await a.next(70, -2)).body;
    expect(started).toMatchObject({ highestBet: 20, roundId: 1 });
    expect((await b.next(70, -2)).body.players).toHaveLength(2);
    const ownCards = (await a.next(70, -3)).body.holeCards;
    expect(ownCards).toHaveLength(2);
    // The number of turns depends on the play, so the loop has no end condition. It leaves at the
    // showdown push, and the count at the bottom stops a round that never gets there.
    for (let stage = 0; ; stage += 1) {
      // After an action either another turn (-4) or the showdown (-10) follows, so the test waits
      // for whichever arrives first.
      const turn = await nextOf(a, [-4, -10]);
      if (turn.functionId === -10) {
        expect(Object.keys(turn.body.holeCards).sort()).toEqual([A, B]);
        break;
      }
      const actor = turn.body.userId as string;
      const idle = clientOf(actor === A ? B : A);
      const acting = clientOf(actor);
      // The player whose turn it is not tries to act on every turn. The refusal must not use up
      // the turn, since the right player acts straight after it.
      idle.send(70, 1, { action: 2 });
      expect((await idle.next(70, 1)).body).toMatchObject({ code: 1, msg: '还没轮到你行动' });
      const panel = (await acting.next(70, -5)).body;
      if (stage === 0) {
        // Action 4 is the raise, here one above the highest amount the panel allows. After the
        // refusal the same player can still make a legal move.
        acting.send(70, 1, { action: 4, betTo: panel.maxBetTo + 1 });
        expect((await acting.next(70, 1)).body).toMatchObject({ code: 1, msg: '加注金额无效' });
      }
      // Takes action 2 when the panel offers it and 3 otherwise. Neither player raises or drops
      // out, so the round reaches the showdown.
      const action = panel.legalActions.includes(2) ? 2 : 3;
      acting.send(70, 1, { action });
      expect((await acting.next(70, 1)).body.code).toBe(0);
      expect((await a.next(70, -6)).body).toMatchObject({ userId: actor, action });
      expect((await b.next(70, -6)).body).toMatchObject({ userId: actor, action });
      if (stage > 12) throw new Error('the round did not end');
    }
    const result = (await b.next(70, -15)).body;
    expect(result.phase).toBe(9);
    // What one player wins the other loses. With 1000 chips each at the start, the two stacks must
    // still add up to 2000.
    expect(result.deltas[A] + result.deltas[B]).toBe(0);
    expect(result.chips[A] + result.chips[B]).toBe(2000);
    expect(s.errors()).toEqual([]);
  });

  test('a missed turn puts the player in trustee mode and plays for it', async () => {
    // Nobody acts in this test, so the short turn of 150 ms runs out and the table has to move for
    // the player.
    const { a } = await seatTwo({ turn: 150, trusteeDelay: 20 });
    const first = (await a.next(70, -4)).body.userId;
    expect((await a.next(70, -13)).body).toEqual({ userId: first, trustee: true });
    expect((await a.next(70, -6)).body.userId).toBe(first);
  });

  test('buying time takes diamonds and moves the deadline', async () => {
    const { a, b } = await seatTwo();
    const actor = (await a.next(70, -4)).body.userId as string;
    const acting = byUser(a, b)(actor);
    const panel = (await acting.next(70, -5)).body;
    // The balance is set just before the purchase, so the answer shows the price: 5000 - 3000 =
    // 2000 diamonds.
    s.demo.users.find((user) => user.userId === actor)!.profile.deposit = 5000;
    acting.send(70, 2);
    const answer = (await acting.next(70, -11)).body;
    expect(answer).toMatchObject({ errorCode: 0, diamond: 3000, leftBuyTimeCount: 1 });
    expect(answer.endTime).toBeGreaterThan(panel.endTime);
    expect((await a.next(70, -12)).body).toMatchObject({ userId: actor, endTime: answer.endTime });
  });

  test('coins claimed during a round stay in the account and reach the table after it', async () => {
    const { table, a, b } = await seatTwo();
    await a.next(70, -2);
    const actor = (await a.next(70, -4)).body.userId as string;
    // What the main server's claim does while A is in the round.
    const account = duelAccount(handlerContextOf(s), A);
    // The account holds 1000 before the claim and 1200 after it. coinsChanged then tells the
    // table, which must not mix the extra 200 into the running round.
    account.score += 200;
    table.coinsChanged(A, account.score);
    const acting = byUser(a, b)(actor);
    await acting.next(70, -5);
    // With two players, action 1 from the one whose turn it is ends the round, so the result can
    // be read next.
    acting.send(70, 1, { action: 1 });
    const { deltas } = (await a.next(70, -15)).body;
    // The round's result is added to the claimed balance instead of overwriting it. If A lost 20,
    // the account would hold 1180, and the chips push below would say the same.
    expect(account.score).toBe(1200 + deltas[A]);
    expect((await a.next(70, -17)).body).toEqual({ userId: A, chips: 1200 + deltas[A] });
    // The next round is played with them.
    const next = (await a.next(70, -2)).body.players.find(
      (p: { userId: string }) => p.userId === A,
    );
    // The start push arrives when opening bets may already have left the stack, so chips and
    // totalBet are added to get what A brought into the round.
    expect(next.chips + next.totalBet).toBe(1200 + deltas[A]);
  });

  test('the table closes at its end time with a summary for each player', async () => {
    // The long start delay keeps a round from beginning, so A's chips are still 1000 when the
    // table closes.
    const { a } = await seatTwo({ startDelay: 10_000 });
    duelTable(s.rooms.get(TABLE)!, handlerContextOf(s)).setTimings({ table: 0 });
    expect((await a.next(70, -16)).body).toMatchObject({ roomId: TABLE, seatSize: 6, chips: 1000 });
  });

  test('a body that carries betTo with another action is a fault', async () => {
    const { a } = await seatTwo({ startDelay: 10_000 });
    // betTo is an optional field, so the body's shape passes. The second step of actCheck refuses
    // it, because the action is not 4.
    a.send(70, 1, { action: 5, betTo: 30 });
    // Waits for the answer first, so that the fault has been recorded when the errors are read.
    await a.next(70, 1);
    expect(s.errors().map((e) => e.reason)).toEqual([
      expect.stringContaining('betTo only goes with RAISE'),
    ]);
    s.reset();
  });
});

describe('hand ranking', () => {
  // card = (number - 1) * 4 + element
  const c = (n: number, e: number) => (n - 1) * 4 + e;
  // Each row has seven cards, and bestHand must find the best five among them. Some rows hold a
  // weaker hand as well: the FLUSH row also has three nines, and the STRAIGHT row a pair of nines.
  // As an example of the numbering, c(5, 0) is 4 * 4 + 0 = 16.
  test.each([
    ['STRAIGHT_FLUSH', [c(5, 0), c(6, 0), c(7, 0), c(8, 0), c(9, 0), c(1, 1), c(2, 2)]],
    ['FOUR_KIND', [c(3, 0), c(3, 1), c(3, 2), c(3, 3), c(9, 0), c(1, 1), c(2, 2)]],
    ['FLUSH', [c(1, 2), c(3, 2), c(5, 2), c(7, 2), c(9, 2), c(9, 1), c(9, 0)]],
    ['FULL_HOUSE', [c(4, 0), c(4, 1), c(4, 2), c(6, 3), c(6, 0), c(1, 1), c(2, 2)]],
    ['STRAIGHT', [c(1, 0), c(2, 1), c(3, 2), c(4, 3), c(5, 0), c(9, 1), c(9, 2)]],
    ['THREE_KIND', [c(7, 0), c(7, 1), c(7, 2), c(1, 3), c(3, 0), c(5, 1), c(9, 2)]],
    ['TWO_PAIR', [c(7, 0), c(7, 1), c(2, 2), c(2, 3), c(3, 0), c(5, 1), c(9, 2)]],
    ['ONE_PAIR', [c(7, 0), c(7, 1), c(1, 2), c(2, 3), c(4, 0), c(5, 1), c(9, 2)]],
    ['HIGH_CARD', [c(1, 0), c(2, 1), c(4, 2), c(5, 3), c(7, 0), c(8, 1), c(9, 2)]],
  ])('%s', (type, cards) => {
    expect(bestHand(cards).type).toBe(type);
  });

  test('a flush beats a full house and the higher pair wins', () => {
    // The flush is a mixed 1, 3, 5, 7, 9, while the full house is nines over eights. The flush can
    // only win through its type, not through higher cards.
    const flush = bestHand([c(1, 2), c(3, 2), c(5, 2), c(7, 2), c(9, 2)]);
    const full = bestHand([c(9, 0), c(9, 1), c(9, 2), c(8, 3), c(8, 0)]);
    expect(flush.score).toBeGreaterThan(full.score);
    // The pair counts before the side cards: eights with 1, 2 and 4 beat sevens with 3, 5 and 9.
    expect(bestHand([c(8, 0), c(8, 1), c(1, 2), c(2, 3), c(4, 0)]).score).toBeGreaterThan(
      bestHand([c(7, 0), c(7, 1), c(3, 2), c(5, 3), c(9, 0)]).score,
    );
  });
});
