/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest } from '../testClient';
import {
  blockBattlePlayer,
  endBlockBattle,
  runOutBlockBattleClock,
  setBlockBattleScript,
  shapeCells,
} from './blockBattle';

// 880112 is a block battle room owned by 100002.
const ROOM = 880112;
const OWNER = '100002';
const GUEST = '100001';

let s: StandIn;

const { client: entered } = demoRoomPerTest(ROOM, 17, (started) => (s = started));

/**
 * Waits for the seat's answer before returning. The start handler deals only to guests seated at
 * that moment, so a start sent earlier could miss this player.
 */
async function seated(userId: string, seat: number) {
  const client = await entered(userId);
  if (userId === OWNER) {
    client.send(3, 6);
    await client.next(3, 6);
  }
  client.send(36, 7, { index: seat });
  expect((await client.next(36, 7)).body.code).toBe(0);
  return client;
}

/**
 * A function and not a constant, because `s` is still unset while the file loads.
 */
const room = () => s.rooms.get(ROOM)!;

describe('shapes', () => {
  // Expected cells are offsets from the anchor with y upwards. Type 2 unrotated is drawn "#.",
  // "o#", ".#": the anchor sits on the middle line, so the last mark lies one right and one down,
  // [1, -1].
  it.each([
    [
      2,
      0,
      [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, -1],
      ],
    ],
    [
      6,
      1,
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      7,
      3,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, -1],
      ],
    ],
  ])('type %p rotation %p', (type, rotation, offsets) => {
    const cells = shapeCells(type, rotation, 0, 0).map(({ x, y }) => [x, y]);
    // Cells come out in drawing order, top line first; sorting both sides leaves only the set of
    // cells to compare.
    expect(cells.sort()).toEqual([...offsets].sort());
  });
});

test('the full push on entering, the start refused to guests and without players', async () => {
  const owner = await entered(OWNER);
  owner.send(3, 22);
  expect((await owner.next(60, -1)).body).toMatchObject({ subGame: 181, phase: 1, players: [] });
  owner.send(60, 1);
  expect((await owner.next(60, 1)).body).toMatchObject({ code: 1, msg: '至少有1人才可开始游戏' });
  // With a guest seated the player count would pass, so this refusal comes from the rights check.
  const guest = await seated(GUEST, 2);
  guest.send(60, 1);
  expect((await guest.next(60, 1)).body).toMatchObject({ code: 1, level: 1 });
  expect(s.errors()).toEqual([]);
});

test('a game: deal, placements checked on its own board, clears, bombs, shields, the end', async () => {
  // Dealing only shape 1 makes the blocks the same whatever the order in which players are dealt.
  setBlockBattleScript(room(), { deal: [1], gameMs: 60_000 });
  const guest = await seated(GUEST, 2);
  const owner = await seated(OWNER, 1);
  owner.send(60, 1);
  expect((await owner.next(60, 1)).body.code).toBe(0);
  const started = (await guest.next(60, -2)).body;
  expect(started).toMatchObject({ waitTime: 60_000, blocks: { [GUEST]: [1, 1, 1, 1] } });

  // A bar off the board and wrong lines are refused; nothing changes.
  guest.send(60, 2, { b: 0, d: 1, x: 9, y: 1, rows: null, columns: null });
  // Rotation 1 lays the bar flat, so from x 9 it would cover columns 9, 10 and 11.
  expect((await guest.next(60, 2)).body).toMatchObject({ code: 1, level: 1 });
  guest.send(60, 2, { b: 0, d: 1, x: 1, y: 1, rows: [1], columns: null });
  // The bar fits but row 1 holds only three cells, so it is taken back; the next placement at the
  // same spot proves that.
  expect((await guest.next(60, 2)).body.code).toBe(1);

  const place = async (x: number, d: number, rows: number[] | null) => {
    guest.send(60, 2, { b: 0, d, x, y: 1, rows, columns: null });
    const answer = (await guest.next(60, 2)).body;
    expect(answer.code).toBe(0);
    return { answer, pushed: (await owner.next(60, -3)).body };
  };
  await place(1, 1, null);
  await place(4, 1, null);
  await place(7, 1, null);
  // Three flat bars filled columns 1 to 9 of row 1. This upright one adds column 10, rows 1 to 3,
  // and completes row 1 alone.
  const { answer, pushed } = await place(10, 0, [1]);
  expect(pushed).toMatchObject({
    userId: GUEST,
    block: 1,
    rows: [1],
    columns: [],
    add: 100,
    score: 100,
  });
  expect(blockBattlePlayer(room(), GUEST)!.board[0].every((cell) => cell === 0)).toBe(true);
  // Four placements at 300 plus 200 for one line make 1400: enough for the shield (800) and, from
  // the remaining 600, the bomb (500).
  const magic = (answer.content as { bs: number }).bs;
  expect(magic).toBeGreaterThanOrEqual(800);

  // The owner has no magic yet; the guest's shield then stops the owner's graffiti.
  owner.send(60, 3, { toId: GUEST, region: 0 });
  expect((await owner.next(60, 3)).body).toMatchObject({ code: 1, msg: '魔法值不足' });
  guest.send(60, 4, { toId: GUEST, type: 2 });
  expect((await guest.next(60, 4)).body.code).toBe(0);
  const shield = (await owner.next(60, -6)).body;
  expect(shield).toMatchObject({ userId: GUEST, toId: GUEST, type: 2 });
  // Takes the guest's own copy of the shield push, so that the next read of -6 gets the graffiti.
  await guest.next(60, -6);
  blockBattlePlayer(room(), OWNER)!.magic = 1000;
  owner.send(60, 4, { toId: GUEST, type: 1 });
  // The graffiti costs its 600 although the shield stops it: 1000 becomes 400.
  expect((await owner.next(60, 4)).body.content).toEqual({ bs: 400 });
  expect((await guest.next(60, -6)).body).toMatchObject({
    endTime: -1,
    protectEndTime: shield.endTime,
  });

  guest.send(60, 3, { toId: OWNER, region: 2 });
  expect((await guest.next(60, 3)).body.code).toBe(0);
  expect((await owner.next(60, -4)).body).toEqual({ userId: GUEST, toId: OWNER, region: 2 });

  endBlockBattle(room());
  expect((await owner.next(60, -5)).body).toEqual({ winnerId: GUEST });
  owner.send(3, 22);
  // The winner stays readable after the game has gone back to idle.
  expect((await owner.next(60, -1)).body).toMatchObject({ phase: 1, winnerId: GUEST });
  expect(s.errors()).toEqual([]);
});

test('a test can run the clock out: the room is told the new end, which then waits', async () => {
  const guest = await seated(GUEST, 2);
  const owner = await entered(OWNER);
  owner.send(60, 1);
  const { startTime } = (await guest.next(60, -2)).body as { startTime: number };
  const before = Date.now();
  runOutBlockBattleClock(room(), s, 50);
  const full = (await guest.next(60, -1)).body as { phase: number; waitTime: number };
  expect(full.phase).toBe(2);
  // The push carries a length, not an end time; added to the unchanged start it must fall 50 ms
  // after the call, bracketed by the two clock readings.
  expect(startTime + full.waitTime).toBeGreaterThanOrEqual(before + 50);
  expect(startTime + full.waitTime).toBeLessThanOrEqual(Date.now() + 50);
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Twice the remaining time has passed without an end push, as the clock's timer was cancelled.
  await expect(guest.arrivesNothing(60, -5)).resolves.toBe(true);
  endBlockBattle(room());
  // Nobody scored, yet the only player still wins with 0 points.
  expect((await guest.next(60, -5)).body).toEqual({ winnerId: GUEST });
  expect(s.errors()).toEqual([]);
});

test('an empty list of full lines is a malformed placement', async () => {
  // Shape 10 is a single cell and fits at (1, 1), which leaves the empty `rows` list as the one
  // thing wrong.
  setBlockBattleScript(room(), { deal: [10] });
  const guest = await seated(GUEST, 2);
  const owner = await entered(OWNER);
  owner.send(60, 1);
  await guest.next(60, -2);
  guest.send(60, 2, { b: 0, d: 0, x: 1, y: 1, rows: [], columns: null });
  await guest.next(60, 2);
  expect(s.errors()).toEqual([
    expect.objectContaining({ reason: expect.stringContaining('rows must be null') }),
  ]);
});
