/** @jest-environment node */
import type { StandIn } from '../../index';
import { type Client, demoRoomPerTest, handlerContextOf } from '../testClient';
import {
  daFuWengTable,
  scriptDaFuWeng,
  seatDaFuWengStandInGuest,
  setDaFuWengSettings,
  type DaFuWengSettings,
} from './daFuWeng';

// 880007 "大富翁": hosted by its creator 100002.
const ROOM = 880007;
const TYPE = 33;
const HOST = '100002';
const B = '100001';
const C = '100004';
const M = 62;

/**
 * Phases that run by themselves last 10 ms, while those that wait for a player last 5 seconds, so
 * a timer does not roll or choose before the test has sent its request.
 */
const FAST: Partial<DaFuWengSettings> = {
  startMs: 10,
  moveMs: 10,
  eventMs: 10,
  afterChoiceMs: 10,
  jailedDiceMs: 10,
  diceMs: 5000,
  choiceMs: 5000,
  botMs: 5,
};

let s: StandIn;
const room = () => s.rooms.get(ROOM)!;

const { client: entered, clients } = demoRoomPerTest(ROOM, TYPE, (started) => (s = started));

/**
 * The seat number is not requested. The first guest gets seat 1 and the second seat 2, so the
 * order of these calls fixes the order of play.
 */
async function seated(userId: string) {
  const client = await entered(userId);
  client.send(3, 16);
  expect((await client.next(3, 16)).body.code).toBe(0);
  return client;
}

/** The answer to one module-62 request. */
async function ask(client: Client, functionId: number, body: Record<string, unknown> = {}) {
  client.send(M, functionId, body);
  return (await client.next(M, functionId)).body;
}

/**
 * Level 1 is the refusal level these tests leave unchanged in the table's settings.
 */
const refusal = (msg: string) => expect.objectContaining({ code: 1, msg, level: 1 });

/** Host, B and C in the room, B on seat 1 and C on seat 2, a game of 10 rounds started. */
async function startedGame(settings: Partial<DaFuWengSettings>) {
  // The settings go in before the start, so they already hold for the first phase. A test's own
  // values override those of `FAST`.
  setDaFuWengSettings(room(), { ...FAST, ...settings });
  const host = await entered(HOST);
  const b = await seated(B);
  const c = await seated(C);
  expect(await ask(host, 1, { maxRound: 10 })).toMatchObject({ code: 0 });
  return { host, b, c, started: (await host.next(M, -3)).body };
}

/** B or C rolls on its turn; hands back the move push the host saw. */
async function rollFor(host: Client, player: Client, userId: string, round: number) {
  // Waiting for the turn push first matters, as a roll sent before it would be refused. `stop: 0`
  // also asserts that the player is not in jail.
  expect((await host.next(M, -4)).body).toMatchObject({ curPlayerId: userId, stop: 0, round });
  expect(await ask(player, 2)).toMatchObject({ code: 0 });
  return (await host.next(M, -5)).body;
}

describe('seats of the DaFuWeng room', () => {
  test('a guest arrives as one joined guest on seats 1 to 4 and may change seat while idle', async () => {
    const host = await entered(HOST);
    await seated(B);
    expect((await host.next(M, -2)).body).toMatchObject({ zuvoId: B, seatId: 1, name: '小鹿乱撞' });
    const b = clients[1];
    expect(await ask(b, 5, { seatId: 3 })).toMatchObject({ code: 0 });
    expect((await host.next(M, -10)).body).toEqual({ fromSeatId: 1, toSeatId: 3 });
    await seated(C);
    // B's move to seat 3 freed seat 1, and the next guest gets the lowest free seat rather than
    // the one after B's.
    expect((await host.next(M, -2)).body).toMatchObject({ zuvoId: C, seatId: 1 });
    expect(await ask(b, 5, { seatId: 1 })).toEqual(refusal('该座位已有人'));
    expect(await ask(host, 5, { seatId: 2 })).toEqual(refusal('你不是游戏嘉宾'));
    // Asks for the whole game data. The guests come in the order they sat down, not by seat
    // number, so B on seat 3 precedes C on seat 1; only the start of a game sorts them by seat.
    host.send(3, 22);
    expect((await host.next(M, -1)).body).toMatchObject({
      phase: 1,
      gameGuests: [
        { zuvoId: B, seatId: 3 },
        { zuvoId: C, seatId: 1 },
      ],
    });
    expect(s.errors()).toEqual([]);
  });

  test('a start is refused to a guest and with one guest; a round count outside 10/20/40 is a fault', async () => {
    const host = await entered(HOST);
    const b = await seated(B);
    // With only one guest seated both refusals would apply; B gets the one about the host because
    // the sender is checked before the guest count.
    expect(await ask(b, 1, { maxRound: 10 })).toEqual(refusal('只有主持人可以开始游戏'));
    expect(await ask(host, 1, { maxRound: 10 })).toEqual(refusal('至少2人才能开始游戏'));
    expect(await host.arrivesNothing(M, -3)).toBe(true);
    // Refusals by the game's rules leave the error log empty, whereas the body fault below is
    // recorded in it.
    expect(s.errors()).toEqual([]);
    await seated(C);
    expect((await ask(host, 1, { maxRound: 15 })).code).not.toBe(0);
    expect(s.errors()).toEqual([
      expect.objectContaining({ reason: expect.stringContaining('maxRound must be one of') }),
    ]);
  });
});

describe('a DaFuWeng game on the stand-in', () => {
  test('buy, toll, jail with a waived toll, bail, and a refused roll out of turn', async () => {
    // Rolls are used in turn order, B first: B goes 0 to 12, 20 and 21, and C goes 0 to 12, 16, 20
    // and 21. Jailed B uses no roll in round 4, so the seventh falls to C. Each landing on 21
    // takes one event, and both are event 3, jail.
    scriptDaFuWeng(room(), { rolls: [12, 12, 8, 4, 1, 4, 1], events: [3, 3] });
    // The two longer waits leave time to send the requests that must be refused: a roll while
    // jailed, and a second purchase after the choice is made.
    const { host, b, c, started } = await startedGame({
      startCoin: 1000,
      jailedDiceMs: 300,
      afterChoiceMs: 200,
    });
    expect(started).toMatchObject({ startCoin: 1000, maxRound: 10, waitTime: 10 });
    expect(started.mapNodes).toHaveLength(28);
    expect(started.mapNodes[12]).toEqual({ type: 1, master: '', lv: 1 });
    expect(started.mapNodes[18]).toMatchObject({ type: 0, master: '' });

    // Round 1: B buys 天津 (250); C pays its toll (50).
    expect((await host.next(M, -4)).body).toMatchObject({ curPlayerId: B, round: 1 });
    // A refused roll must not use up a scripted one: B still gets the 12 afterwards.
    expect(await ask(c, 2)).toEqual(refusal('还没轮到你'));
    expect(await ask(b, 3)).toEqual(refusal('当前不能购买土地'));
    expect(await ask(b, 2)).toMatchObject({ code: 0 });
    expect((await host.next(M, -5)).body).toMatchObject({
      dice: 12,
      node: 12,
      coin: 1000,
      addCoin: 0,
    });
    // Event 8 offers the land for sale. Nothing is paid until B accepts, when its coins go from
    // 1000 to 750.
    expect((await host.next(M, -6)).body).toMatchObject({
      eventId: 8,
      oldNode: 12,
      curPlayerId: B,
    });
    expect(await ask(b, 3)).toMatchObject({ code: 0 });
    expect((await host.next(M, -7)).body).toMatchObject({
      userId: B,
      eventId: 8,
      coin: 750,
      node: 12,
      nodeLv: 1,
      price: 250,
    });
    expect(await ask(b, 3)).toEqual(refusal('已经选择过了'));
    // C lands on the land B has just bought, so 50 moves from C to B: 1000 becomes 950 and 750
    // becomes 800.
    await rollFor(host, c, C, 1);
    expect((await host.next(M, -6)).body).toMatchObject({
      eventId: 9,
      oldNode: 12,
      eventData: { cost: 50, inJail: false },
      playerCoins: { [C]: 950, [B]: 800 },
    });

    // A late page reads the whole state.
    c.send(3, 22);
    const data = (await c.next(M, -1)).body;
    expect(data.mapNodes[12]).toEqual({ type: 1, master: B, lv: 1 });
    expect(data.gameGuests).toEqual([
      expect.objectContaining({ zuvoId: B, seatId: 1, coin: 800, node: 12, stop: 0 }),
      expect.objectContaining({ zuvoId: C, seatId: 2, coin: 950, node: 12 }),
    ]);

    // Round 2: B buys 三亚 (400); C lets the offer on 杭州 run out.
    await rollFor(host, b, B, 2);
    // The offer has to be out before B may buy. 12 + 8 puts B on 20, and 800 - 400 leaves it 400.
    await host.next(M, -6);
    expect(await ask(b, 3)).toMatchObject({ code: 0 });
    expect((await host.next(M, -7)).body).toMatchObject({ coin: 400, node: 20, price: 400 });
    // Set before C rolls, so that the offer on 16 lapses after 30 ms. No choice push is awaited;
    // B's next turn shows that the game went on.
    setDaFuWengSettings(room(), { choiceMs: 30 });
    await rollFor(host, c, C, 2);
    expect((await host.next(M, -6)).body).toMatchObject({ eventId: 8, oldNode: 16 });

    // Round 3: B draws jail at 21; C lands on B's 三亚 and pays nothing.
    await rollFor(host, b, B, 3);
    expect((await host.next(M, -6)).body).toMatchObject({
      eventId: 3,
      oldNode: 21,
      eventData: { stop: 2, cost: 200, node: 18 },
    });
    await rollFor(host, c, C, 3);
    const waived = (await host.next(M, -6)).body;
    expect(waived).toMatchObject({
      eventId: 9,
      oldNode: 20,
      eventData: { cost: 80, inJail: true },
    });
    // The toll of 80 is still named, but an empty `playerCoins` means that no balance changed,
    // because the owner is in jail.
    expect(waived.playerCoins).toEqual({});

    // Round 4: jailed B cannot roll; C draws jail and pays the bail.
    expect((await host.next(M, -4)).body).toMatchObject({ curPlayerId: B, stop: 2, round: 4 });
    expect(await ask(b, 2)).toEqual(refusal('你在监狱中本回合无法行动'));
    // Restored before C draws its jail event, or the bail offer could lapse before C pays.
    setDaFuWengSettings(room(), { choiceMs: 5000 });
    await rollFor(host, c, C, 4);
    expect((await host.next(M, -6)).body).toMatchObject({ eventId: 3, eventData: { node: 18 } });
    // The bail on offer is C's, so B cannot pay its own way out now, although it is in jail too.
    expect(await ask(b, 4)).toEqual(refusal('还没轮到你'));
    expect(await ask(c, 4)).toMatchObject({ code: 0 });
    // C had 950 since the toll in round 1, having let 杭州 go and paid nothing for 三亚, so the bail
    // leaves 750. `stop: 0` frees it at once.
    expect((await host.next(M, -7)).body).toMatchObject({
      userId: C,
      eventId: 3,
      coin: 750,
      stop: 0,
      cost: 200,
    });
    // The missed turn in round 4 brought B's `stop` from 2 down to 1, so B sits out this round as
    // well.
    expect((await host.next(M, -4)).body).toMatchObject({ curPlayerId: B, stop: 1, round: 5 });
    expect(await ask(c, 5, { seatId: 4 })).toEqual(refusal('游戏进行中，不能换座'));
    // While a game runs, a mic change is pushed alone; the room's game data must not follow it.
    b.send(5, 3, { op: 1 });
    expect((await host.next(5, -4)).body).toEqual({ parameter: B, op: 1 });
    expect(await host.arrivesNothing(M, -1)).toBe(true);
    host.send(3, 21, { type: 24 });
    expect((await host.next(3, 21)).body).toEqual(refusal('本房间正在游戏环节中，无法切换模式'));
    expect(s.errors()).toEqual([]);
  });

  test('a player whose cash runs out loses its lands and the game ends with a ranking', async () => {
    scriptDaFuWeng(room(), { rolls: [1, 1, 6], events: [1] });
    // 101 coins pay for the land at 100 and leave B with 1. `diceMs` is short because the later
    // rolls are left to the timer, and `eventMs` is long so that C can read the map before the
    // game ends.
    const { host, b, c } = await startedGame({ startCoin: 101, diceMs: 300, eventMs: 300 });
    await rollFor(host, b, B, 1);
    expect((await host.next(M, -6)).body).toMatchObject({ eventId: 8, oldNode: 1 });
    expect(await ask(b, 3)).toMatchObject({ code: 0 });
    expect((await host.next(M, -7)).body).toMatchObject({
      userId: B,
      coin: 1,
      node: 1,
      price: 100,
    });

    // A roll left too long is made for the player.
    expect((await host.next(M, -4)).body).toMatchObject({ curPlayerId: C, round: 1 });
    expect((await host.next(M, -5)).body).toMatchObject({ curPlayerId: C, dice: 1, node: 1 });
    // The toll of 20 leaves C with 81 and B with 21.
    expect((await host.next(M, -6)).body).toMatchObject({
      eventId: 9,
      playerCoins: { [C]: 81, [B]: 21 },
    });
    // B does not roll here either: the timer uses the scripted 6 and moves it from 1 to 7, where
    // event 1 takes at least its last 21 coins.
    expect((await host.next(M, -5)).body).toMatchObject({ curPlayerId: B, dice: 6, node: 7 });
    const confiscated = (await host.next(M, -6)).body;
    expect(confiscated).toMatchObject({ eventId: 1, curPlayerId: B });
    expect(confiscated.playerCoins[B]).toBeLessThanOrEqual(0);
    c.send(3, 22);
    const data = (await c.next(M, -1)).body;
    // The land has no owner again although the game has not yet been reported as over.
    expect(data.mapNodes[1]).toEqual({ type: 1, master: '', lv: 1 });

    // With B out only C is left, which ends the game in round 2 of 10. The bankrupt player ranks
    // last.
    expect((await host.next(M, -8)).body).toEqual({ infoList: [{ userId: C }, { userId: B }] });
    host.send(3, 22);
    // After the ranking the table is idle again: phase 1 and an empty map.
    expect((await host.next(M, -1)).body).toMatchObject({ phase: 1, mapNodes: [] });
    expect(s.errors()).toEqual([]);
  });

  test('a player that gives up its seat is out of the game', async () => {
    const { host, b } = await startedGame({});
    expect((await host.next(M, -4)).body).toMatchObject({ curPlayerId: B });
    b.send(3, 19);
    expect((await b.next(3, 19)).body.code).toBe(0);
    // Giving up the seat withdraws B from the table. One player cannot go on, so the ranking comes
    // at once, and the game data after it lists only C.
    expect((await host.next(M, -8)).body).toEqual({ infoList: [{ userId: C }, { userId: B }] });
    expect((await host.next(M, -1)).body).toMatchObject({ phase: 1, gameGuests: [{ zuvoId: C }] });
    expect(s.errors()).toEqual([]);
  });

  test('stand-in guests play a whole game of 10 rounds to its ranking by assets', async () => {
    setDaFuWengSettings(room(), { ...FAST, diceMs: 1, choiceMs: 1, jailedDiceMs: 1 });
    const host = await entered(HOST);
    for (const userId of [B, C]) seatDaFuWengStandInGuest(room(), handlerContextOf(s), userId);
    expect((await host.next(M, -2)).body).toMatchObject({ zuvoId: B, seatId: 1 });
    expect((await host.next(M, -2)).body).toMatchObject({ zuvoId: C, seatId: 2 });
    const table = daFuWengTable(room());
    let assets: Record<string, number> = {};
    const watch = setInterval(() => {
      // The table is sampled every millisecond because its players are gone once the game ends.
      // Skipping an empty list keeps the last standings for the comparison below.
      if (table.players.length > 0) {
        assets = Object.fromEntries(table.players.map((p) => [p.userId, table.assets(p)]));
      }
    }, 1);
    expect(await ask(host, 1, { maxRound: 10 })).toMatchObject({ code: 0 });
    // A whole game takes many timed steps, so this wait is given 10 seconds.
    const ended = (await host.next(M, -8, 10000)).body;
    clearInterval(watch);
    const rounds = host.got
      .filter((g) => g.moduleId === M && g.functionId === -4)
      .map((g) => g.body.round);
    expect(Math.max(...rounds)).toBe(10);
    const ids = ended.infoList.map((entry: { userId: string }) => entry.userId);
    // `sort` reorders only the new array made by `map`, so `infoList` keeps its ranking for the
    // next line.
    expect(ids.sort()).toEqual([B, C].sort());
    const [first, second] = ended.infoList.map((entry: { userId: string }) => entry.userId);
    // Equal assets are allowed, since a tie may be ranked either way.
    expect(assets[first]).toBeGreaterThanOrEqual(assets[second]);
    expect(s.errors()).toEqual([]);
  });
});
