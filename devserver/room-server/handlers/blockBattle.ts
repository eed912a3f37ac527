/**
 * The block battle of KTV rooms of sub type 181 (module 60). The stand-in runs the game on its
 * own boards: it deals shapes, checks every placement, clears full lines, scores, keeps each
 * player's magic, settles bombs and items against shields, and ends the game after `waitTime`
 * with the top scorer as winner. Boards go out as texts, one character per column.
 */
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { isRoomOperator, refused } from './roomRights';
import type { SeatMode } from './seatModes';
import { DEMO_GUEST_SEAT_COUNT, seatState } from './seatState';
import type { StandInContext } from '../../context';
import { perOwner } from '../../shared/perOwner';

const BLOCK_BATTLE_SUB_TYPE = 181;
const BLOCK_BATTLE_MODULE = 60;

const BLOCK_BATTLE_START = roomKey(60, 1);
const BLOCK_BATTLE_PLACE = roomKey(60, 2);
const BLOCK_BATTLE_BOMB = roomKey(60, 3);
const BLOCK_BATTLE_ITEM = roomKey(60, 4);

/**
 * Pushes use negative function ids. The frame keeps the low byte, so -1 travels as 255 and the
 * reader subtracts 256 to get -1 back.
 */
const BLOCK_BATTLE_PUSH = Object.freeze({
  gameData: -1,
  started: -2,
  placed: -3,
  bombed: -4,
  ended: -5,
  itemUsed: -6,
});

/** Magic each act costs, and what a placement earns. */
const BLOCK_BATTLE_COSTS = Object.freeze({ bomb: 500, graffiti: 600, shield: 800 });
/**
 * Earned even when no line clears. A placement that clears one line brings 300 + 200 = 500, the
 * price of one bomb.
 */
const MAGIC_PER_PLACEMENT = 300;
const MAGIC_PER_LINE = 200;
/** Points by the number of lines one placement clears (5 and more: the last). */
const POINTS_BY_LINES = [0, 100, 300, 600, 1000, 1500];
const GRAFFITI_MS = 10_000;
const SHIELD_MS = 15_000;
const ITEM_GRAFFITI = 1;
const ITEM_SHIELD = 2;

// Each shape's cells drawn as pictures, one per rotation, top line first; "o" is the anchor
// cell, "#" the others. Written apart from the app so a slip on either side shows.
const SHAPE_PICTURES: Record<number, string[][]> = {
  1: [['#', '#', 'o'], ['o##'], ['#', '#', 'o'], ['o##']],
  2: [
    ['#.', 'o#', '.#'],
    ['.##', 'o#.'],
    ['#.', 'o#', '.#'],
    ['.##', 'o#.'],
  ],
  3: [
    ['o#.', '.##'],
    ['.#', '##', 'o.'],
    ['o#.', '.##'],
    ['.#', '##', 'o.'],
  ],
  4: [
    ['##', 'o#'],
    ['##', 'o#'],
    ['##', 'o#'],
    ['##', 'o#'],
  ],
  5: [
    ['o##', '.#.'],
    ['.#', 'o#', '.#'],
    ['.#.', 'o##'],
    ['#.', '##', 'o.'],
  ],
  6: [
    ['#.', '#.', 'o#'],
    ['###', 'o..'],
    ['o#', '.#', '.#'],
    ['..#', 'o##'],
  ],
  7: [
    ['.#', '.#', 'o#'],
    ['#..', 'o##'],
    ['##', '#.', 'o.'],
    ['o##', '..#'],
  ],
  8: [
    ['##', 'o.'],
    ['o#', '.#'],
    ['.#', 'o#'],
    ['#.', 'o#'],
  ],
  9: [['#', 'o'], ['o#'], ['#', 'o'], ['o#']],
  10: [['o'], ['o'], ['o'], ['o']],
};

/** Offsets from the anchor of a picture; y grows upwards. */
function pictureCells(picture: string[]): [number, number][] {
  const lines = picture;
  let anchor: [number, number] = [0, 0];
  const marks: [number, number][] = [];
  lines.forEach((line, top) => {
    [...line].forEach((char, left) => {
      const y = lines.length - 1 - top;
      // Pictures are read from the top while y grows upwards, so the last line has y 0. In "#",
      // "#", "o" the first mark gets y 2 and the anchor y 0.
      if (char === 'o') anchor = [left, y];
      if (char !== '.') marks.push([left, y]);
    });
  });
  // The shift waits until the whole picture is read, because marks can come before the anchor.
  return marks.map(([x, y]) => [x - anchor[0], y - anchor[1]]);
}

/** Cells of a shape type (1-10) and a rotation 0-3 placed at (x, y). */
export function shapeCells(type: number, rotation: number, x: number, y: number) {
  // An unknown type is treated as the single cell and a rotation outside 0 to 3 is clamped, so a
  // picture is found for whole-number rotations.
  const pictures = SHAPE_PICTURES[type] ?? SHAPE_PICTURES[10];
  // Cells may lie off the board: type 1, rotation 1 at (9, 1) gives x 9, 10 and 11. The caller has
  // to check them.
  return pictureCells(pictures[Math.min(3, Math.max(0, rotation))]).map(([dx, dy]) => ({
    x: x + dx,
    y: y + dy,
  }));
}

/**
 * One player's share of a running game, made for each seated guest at the start and dropped at the
 * end; between games there is none.
 */
interface Player {
  zuvoId: string;
  /** board[y - 1][x - 1], 0 empty. */
  board: number[][];
  /** Slots 1-3 and the next shape, indexes 0-3. */
  blocks: number[];
  score: number;
  magic: number;
  /**
   * This and the shield's end are clock times in milliseconds, 0 until first used. They are not
   * reset on expiry, so whether an effect still holds is a comparison with the current time.
   */
  graffitiEnd: number;
  shieldEnd: number;
}

/**
 * Kept per room and reused from game to game: a start resets the players and the clock, while the
 * deal, its position and the game length carry over.
 */
interface BattleState {
  running: boolean;
  startTime: number;
  /**
   * A length in milliseconds; the game ends at `startTime + waitTime`.
   */
  waitTime: number;
  players: Map<string, Player>;
  /**
   * Null while idle, and also in a running game whose clock a test has run out.
   */
  timer: ReturnType<typeof setTimeout> | null;
  winnerId: string;
  /** Shapes dealt in turn; the stand-in's own sequence, never random. */
  deal: number[];
  /**
   * Shapes dealt so far, not an index: it grows past the deal's length and nextShape takes the
   * remainder.
   */
  dealt: number;
  /**
   * Copied to `waitTime` at a start, so a change during a game affects the next one.
   */
  gameMs: number;
}

const DEFAULT_DEAL = [4, 10, 9, 1, 8, 5, 6, 7, 2, 3];
/**
 * Rooms share the default deal array. That works because a script replaces the reference and
 * nothing writes into the list.
 */
const battle = perOwner<RoomServer, BattleState>(() => ({
  running: false,
  startTime: 0,
  waitTime: 0,
  players: new Map(),
  timer: null,
  winnerId: '',
  deal: DEFAULT_DEAL,
  dealt: 0,
  gameMs: 180_000,
}));

/** Tests: how long a game lasts, and the shapes dealt in turn (the default when empty). */
export function setBlockBattleScript(
  room: RoomServer,
  script: { gameMs?: number; deal?: number[] },
): void {
  const state = battle(room);
  if (script.gameMs !== undefined) state.gameMs = script.gameMs;
  if (script.deal && script.deal.length > 0) state.deal = script.deal;
  // Starts the sequence over, so the next shape dealt is the first of the list.
  state.dealt = 0;
}

/** Tests: a player's magic and board in a running game. */
export function blockBattlePlayer(room: RoomServer, userId: string) {
  // Returns the live player, not a copy: a test that sets `magic` on it changes the running game.
  return battle(room).players.get(userId) ?? null;
}

const isBlockBattleRoom = (room: RoomServer) =>
  room.info.gameType === 17 && room.info.subGameType === BLOCK_BATTLE_SUB_TYPE;

/**
 * Wraps around: with ten shapes the eleventh dealt is the first again. The deal must not be empty,
 * as a remainder by 0 is NaN and would find no shape.
 */
const nextShape = (state: BattleState) => state.deal[state.dealt++ % state.deal.length];
/**
 * The callback builds a new array for each row; one shared row would show every placement on all
 * ten lines.
 */
const emptyBoard = () => Array.from({ length: 10 }, () => new Array<number>(10).fill(0));
const onBoard = (x: number, y: number) => x >= 1 && x <= 10 && y >= 1 && y <= 10;
/**
 * Keys run from "1", the bottom row, to "10". Shape 10 is written as "a" so that a row stays ten
 * characters long and a character's position is its column.
 */
const boardText = (board: number[][]) =>
  Object.fromEntries(
    board.map((line, index) => [
      String(index + 1),
      line.map((v) => (v === 10 ? 'a' : String(v))).join(''),
    ]),
  );

/** The whole game as the full push carries it; server phases 1 idle, 2 running. */
function blockBattleGameData(room: RoomServer, standIn: Pick<StandInContext, 'demo'>) {
  const state = battle(room);
  const guests = seatState(room, standIn).guests;
  const now = Date.now();
  return {
    roomId: room.info.roomId,
    gameType: 17,
    subGame: BLOCK_BATTLE_SUB_TYPE,
    phase: state.running ? 2 : 1,
    startTime: state.startTime,
    waitTime: state.waitTime,
    winnerId: state.winnerId,
    serverTime: now,
    players: guests.map((guest) => {
      // The list follows the seats, not the dealt players: a guest who sat down after the start
      // has no player and goes out with score 0, an empty board and no blocks.
      const player = state.running ? state.players.get(guest.zuvoId) : undefined;
      const effects = [];
      if (player && player.graffitiEnd > 0)
        effects.push({ type: ITEM_GRAFFITI, endTime: player.graffitiEnd });
      if (player && player.shieldEnd > 0)
        effects.push({ type: ITEM_SHIELD, endTime: player.shieldEnd });
      return {
        ...guest,
        score: player?.score ?? 0,
        rows: boardText(player?.board ?? emptyBoard()),
        blocks: player ? [...player.blocks] : [0, 0, 0, 0],
        propEffects: effects,
      };
    }),
  };
}

/** The full push to one client (on entering) or the whole room. */
function pushBlockBattleGameData(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
  client?: RoomClient,
): void {
  room.push(
    BLOCK_BATTLE_MODULE,
    BLOCK_BATTLE_PUSH.gameData,
    blockBattleGameData(room, standIn),
    client,
  );
}

const push = (room: RoomServer, functionId: number, body: unknown) =>
  room.push(BLOCK_BATTLE_MODULE, functionId, body);

function endGame(room: RoomServer, state: BattleState): void {
  // Cleared before the running check, since a timer left from a game that ended early would cut
  // the next one short.
  if (state.timer) clearTimeout(state.timer);
  state.timer = null;
  // Makes a second end harmless: no new winner and no second push.
  if (!state.running) return;
  let winner: Player | null = null;
  for (const player of state.players.values()) {
    // Strictly greater, so on a tie the player dealt in first wins; the map keeps the order of the
    // guests at the start.
    if (!winner || player.score > winner.score) winner = player;
  }
  state.running = false;
  state.winnerId = winner?.zuvoId ?? '';
  state.players.clear();
  push(room, BLOCK_BATTLE_PUSH.ended, { winnerId: state.winnerId });
}

/**
 * Tests: the running game's clock runs out `msLeft` from now, told to the room by a full push;
 * the end itself then waits for `endBlockBattle`, so a test can read the last second.
 */
export function runOutBlockBattleClock(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
  msLeft: number,
): void {
  const state = battle(room);
  if (!state.running) return;
  if (state.timer) clearTimeout(state.timer);
  state.timer = null;
  // The start time stays and the length changes. Started at 1000 with the clock now at 6000 and 50
  // ms left, the length becomes 5050, which puts the end at 6050.
  state.waitTime = Date.now() + msLeft - state.startTime;
  pushBlockBattleGameData(room, standIn);
}

/** Ends a running game at once (tests). */
export function endBlockBattle(room: RoomServer): void {
  endGame(room, battle(room));
}

function fullLines(board: number[][]) {
  const rows: number[] = [];
  const columns: number[] = [];
  // One index serves both directions: `board[i]` is a row, and `line[i]` taken over all rows is a
  // column. Numbers are collected in ascending order, as sameLines needs.
  for (let i = 0; i < 10; i += 1) {
    if (board[i].every((v) => v !== 0)) rows.push(i + 1);
    if (board.every((line) => line[i] !== 0)) columns.push(i + 1);
  }
  return { rows, columns };
}

/**
 * No full line must be sent as null, not as an empty list. Otherwise the texts are compared, so
 * order counts: [5, 2] does not match [2, 5].
 */
const sameLines = (sent: unknown, own: number[]) =>
  own.length === 0 ? sent === null : JSON.stringify(sent) === JSON.stringify(own);

/**
 * Holds the push until the handler has returned, so the caller's answer can go out first. Bodies
 * are put together beforehand and keep the values of the act that caused them.
 */
const later = (send: () => void) => setImmediate(send);

/** The caller's player in a running game, or a refusal. */
function actor(room: RoomServer, client: RoomClient) {
  // Returns either a refusal or the state with the player; callers test for `refusal` first, which
  // also narrows the type.
  const state = battle(room);
  if (!isBlockBattleRoom(room)) return { refusal: refused('当前房间不是方块战争') } as const;
  if (!state.running) return { refusal: refused('游戏未开始') } as const;
  const player = state.players.get(client.userId ?? '');
  if (!player) return { refusal: refused('你不在游戏中') } as const;
  return { state, player } as const;
}

const shieldUp = (player: Player) => player.shieldEnd > Date.now();

export const blockBattleHandlers: Record<string, RoomHandler> = {
  [BLOCK_BATTLE_START]: (_request, { client, room, standIn }) => {
    if (!isBlockBattleRoom(room)) return refused('当前房间不是方块战争');
    const userId = client.userId ?? '';
    const seats = seatState(room, standIn);
    // The user in the host seat may start a game too, even without operator rights.
    if (!isRoomOperator(room, userId) && seats.host?.zuvoId !== userId) {
      return refused('只有房主或管理员可以开始游戏');
    }
    const state = battle(room);
    if (state.running) return refused('游戏已开始');
    if (seats.guests.length === 0) return refused('至少有1人才可开始游戏');
    state.running = true;
    state.startTime = Date.now();
    state.waitTime = state.gameMs;
    state.players.clear();
    const blocks: Record<string, number[]> = {};
    for (const guest of seats.guests) {
      // Players draw in turn from one sequence: from the start of the default deal the first guest
      // gets 4, 10, 9, 1 and the second 8, 5, 6, 7.
      const dealt = [nextShape(state), nextShape(state), nextShape(state), nextShape(state)];
      state.players.set(guest.zuvoId, {
        zuvoId: guest.zuvoId,
        board: emptyBoard(),
        blocks: dealt,
        score: 0,
        magic: 0,
        graffitiEnd: 0,
        shieldEnd: 0,
      });
      // A copy, because placements change the player's own list and the start push is sent later.
      blocks[guest.zuvoId] = [...dealt];
    }
    state.timer = setTimeout(() => endGame(room, state), state.waitTime);
    // A pending game end does not keep the Node process alive.
    state.timer.unref?.();
    const { startTime, waitTime } = state;
    later(() => push(room, BLOCK_BATTLE_PUSH.started, { startTime, waitTime, blocks }));
    return { code: 0, content: {} };
  },

  [BLOCK_BATTLE_PLACE]: (request, { client, room }) => {
    const found = actor(room, client);
    if ('refusal' in found) return found.refusal;
    const { state, player } = found;
    const body = request.body;
    // The casts here rest on placeCheck, which limits the slot to 0-2, the rotation to 0-3 and the
    // anchor to the board.
    const slot = body.b as number;
    const rotation = body.d as number;
    const shape = player.blocks[slot];
    if (!shape) return refused('没有可放置的方块');
    const cells = shapeCells(shape, rotation, body.x as number, body.y as number);
    // The bounds test has to come first: for a cell at y 11 there is no row, and reading it would
    // throw. Nothing is written until every cell has passed.
    if (!cells.every((c) => onBoard(c.x, c.y) && player.board[c.y - 1][c.x - 1] === 0)) {
      return refused('该位置无法放置');
    }
    // The shape goes down before the lines are looked for, since it may be what completes them.
    for (const c of cells) player.board[c.y - 1][c.x - 1] = shape;
    const { rows, columns } = fullLines(player.board);
    if (!sameLines(body.rows, rows) || !sameLines(body.columns, columns)) {
      // Setting the cells to 0 restores the board exactly, as each of them was found empty above.
      for (const c of cells) player.board[c.y - 1][c.x - 1] = 0;
      return refused('消除行列不符');
    }
    // Both lists were made before any clearing, so a full row and a full column that cross both
    // count.
    for (const y of rows) player.board[y - 1].fill(0);
    for (const x of columns) for (const line of player.board) line[x - 1] = 0;
    const lines = rows.length + columns.length;
    // Rows and columns count together. Two rows and a column are 3 lines: 600 points and 300 + 3 *
    // 200 = 900 magic. Six lines still score 1500.
    const add = POINTS_BY_LINES[Math.min(lines, POINTS_BY_LINES.length - 1)];
    player.score += add;
    player.magic += MAGIC_PER_PLACEMENT + MAGIC_PER_LINE * lines;
    const next = nextShape(state);
    // The waiting shape moves into the used slot before the new one takes index 3. With [4, 10, 9,
    // 1], slot 1 used and 8 dealt, the result is [4, 1, 9, 8].
    player.blocks[slot] = player.blocks[3];
    player.blocks[3] = next;
    const placed = {
      userId: player.zuvoId,
      block: shape === 10 ? 'a' : shape,
      x: body.x,
      y: body.y,
      d: rotation,
      rows,
      columns,
      b: slot,
      next: next === 10 ? 'a' : next,
      add,
      score: player.score,
    };
    later(() => push(room, BLOCK_BATTLE_PUSH.placed, placed));
    return { code: 0, content: { bs: player.magic } };
  },

  [BLOCK_BATTLE_BOMB]: (request, { client, room }) => {
    const found = actor(room, client);
    if ('refusal' in found) return found.refusal;
    const { state, player } = found;
    const target = state.players.get(String(request.body.toId));
    if (!target) return refused('目标不在游戏中');
    if (player.magic < BLOCK_BATTLE_COSTS.bomb) return refused('魔法值不足');
    // Paid before the shield is looked at, so a stopped bomb costs the same 500.
    player.magic -= BLOCK_BATTLE_COSTS.bomb;
    const region = request.body.region as number;
    const body: Record<string, unknown> = { userId: player.zuvoId, toId: target.zuvoId, region };
    if (shieldUp(target)) {
      // Region -1 tells the room that the shield held; the board stays as it was.
      body.region = -1;
      body.protectEndTime = target.shieldEnd;
    } else {
      // Regions are 5 by 5 quarters, clockwise from the top left: 0 top left, 1 top right, 2
      // bottom right, 3 bottom left. Region 2 gives left 6 and bottom 1, so it empties x 6-10, y
      // 1-5. Scores do not change.
      const left = region === 0 || region === 3 ? 1 : 6;
      const bottom = region === 2 || region === 3 ? 1 : 6;
      for (let y = bottom; y < bottom + 5; y += 1) {
        for (let x = left; x < left + 5; x += 1) target.board[y - 1][x - 1] = 0;
      }
    }
    later(() => push(room, BLOCK_BATTLE_PUSH.bombed, body));
    return { code: 0, content: { bs: player.magic } };
  },

  [BLOCK_BATTLE_ITEM]: (request, { client, room }) => {
    const found = actor(room, client);
    if ('refusal' in found) return found.refusal;
    const { state, player } = found;
    const type = request.body.type as number;
    const target = state.players.get(String(request.body.toId));
    if (!target) return refused('目标不在游戏中');
    // Comparing objects is enough, because the map holds one player object per user id.
    if (type === ITEM_SHIELD && target !== player) return refused('护盾只能给自己使用');
    const cost = type === ITEM_SHIELD ? BLOCK_BATTLE_COSTS.shield : BLOCK_BATTLE_COSTS.graffiti;
    if (player.magic < cost) return refused('魔法值不足');
    // Asked before the magic is taken, so a second shield is refused free of charge.
    if (type === ITEM_SHIELD && shieldUp(player)) return refused('护盾生效中');
    player.magic -= cost;
    const now = Date.now();
    const body: Record<string, unknown> = { userId: player.zuvoId, toId: target.zuvoId, type };
    if (type === ITEM_SHIELD) {
      player.shieldEnd = now + SHIELD_MS;
      body.endTime = player.shieldEnd;
    } else if (shieldUp(target)) {
      // An end time of -1 marks graffiti that a shield stopped; the sender has still paid.
      body.endTime = -1;
      body.protectEndTime = target.shieldEnd;
    } else {
      // Counted from now, so repeated graffiti restarts the 10 seconds and does not add to them.
      target.graffitiEnd = now + GRAFFITI_MS;
      body.endTime = target.graffitiEnd;
    }
    later(() => push(room, BLOCK_BATTLE_PUSH.itemUsed, body));
    return { code: 0, content: { bs: player.magic } };
  },
};

/**
 * Number.isInteger also turns away fractions, NaN and numbers sent as text.
 */
const inRange = (value: unknown, low: number, high: number) =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

/** `rows` and `columns`: null when nothing is full, else ascending line numbers. */
function lineListFault(body: Record<string, unknown>, name: string): string | null {
  // A missing field is a fault of its own, distinct from null, which says that no line is full.
  if (!(name in body)) return `bad placement: ${name} missing`;
  const list = body[name];
  if (list === null) return null;
  if (!Array.isArray(list) || list.length === 0) {
    return `bad placement: ${name} must be null or a non-empty list`;
  }
  // Each number must exceed the one before, which rules out duplicates as well: [3, 3] fails, [3,
  // 4] passes.
  const ascending = list.every((v, i) => inRange(v, 1, 10) && (i === 0 || v > list[i - 1]));
  return ascending ? null : `bad placement: ${name} must be ascending lines 1 to 10`;
}

const placeFields = exactBody(
  'placement',
  { b: 'number', d: 'number', x: 'number', y: 'number' },
  { rows: 'list', columns: 'list' },
);

const placeCheck: BodyCheck = (body) => {
  // Works on a copy, so the request keeps its nulls for the handler. They are left out here
  // because the field check describes both names as optional lists.
  const withoutLines = { ...body };
  for (const name of ['rows', 'columns'])
    if (withoutLines[name] === null) delete withoutLines[name];
  // The first fault found is returned. The line checks read the original body, where null and
  // missing can still be told apart.
  const fault =
    placeFields(withoutLines) ?? lineListFault(body, 'rows') ?? lineListFault(body, 'columns');
  if (fault) return fault;
  // Index 3 holds the waiting shape, which cannot be placed until it has moved into a slot.
  if (!inRange(body.b, 0, 2)) return 'bad placement: b must be a slot from 0 to 2';
  if (!inRange(body.d, 0, 3)) return 'bad placement: d must be a rotation from 0 to 3';
  return inRange(body.x, 1, 10) && inRange(body.y, 1, 10)
    ? null
    : 'bad placement: x and y must be cells from 1 to 10';
};

const bombFields = exactBody('bomb', { toId: 'text', region: 'number' });
const itemFields = exactBody('item', { toId: 'text', type: 'number' });

export const blockBattleChecks: Record<string, BodyCheck> = {
  [BLOCK_BATTLE_START]: exactBody('block battle start', {}),
  [BLOCK_BATTLE_PLACE]: placeCheck,
  // Field types are checked first; the range is looked at only when they are in order.
  [BLOCK_BATTLE_BOMB]: (body) =>
    bombFields(body) ?? (inRange(body.region, 0, 3) ? null : 'bad bomb: region must be 0 to 3'),
  [BLOCK_BATTLE_ITEM]: (body) =>
    itemFields(body) ?? (inRange(body.type, 1, 2) ? null : 'bad item: type must be 1 or 2'),
};

/** A board game's data is its own record; its seats are numbered 1 to 8 like KTV's. */
export const blockBattleSeatMode: SeatMode = {
  matches: isBlockBattleRoom,
  pushGameData: pushBlockBattleGameData,
  seatNumbers: { first: 1, count: DEMO_GUEST_SEAT_COUNT },
};
