/**
 * The JiaoYou matchmaking room (module 43). Seats 1-3 are the K team's (left), 4-6 the Q
 * team's (right). The host starts the heart lines; during them every gift between two seated
 * guests of opposite sides, or a boost gift (`isLLKHelp`) to a guest for its `LLKBeHelpId`
 * partner, adds its diamonds to that pair's line; the lines go out ranked by score. The host
 * may delay a phase, end the lines (a failed game) or let the best pair hold hands, then sets
 * their relation: the pair is announced, leaves the seats and gets a private room, and the
 * game ends. Gifts between the two players of a private room add to its heat. Requests are
 * refused by role and phase at level 1.
 */
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { roomKey } from './ids';
import { openPrivateRoom, privateRoomOfPlayer } from './privateRooms';
import { refused } from './roomRights';
import type { SeatMode } from './seatModes';
import { seatState, seatUser, type SeatUser } from './seatState';
import type { StandInContext } from '../../context';
import { perOwner } from '../../shared/perOwner';

const MODULE = 43;
const JIAO_YOU_ROOM_TYPE = 24;
const JIAO_YOU_START_GAME = roomKey(MODULE, 1);
const JIAO_YOU_ENTER_HOLDING_HANDS = roomKey(MODULE, 2);
const JIAO_YOU_DELAY = roomKey(MODULE, 3);
const JIAO_YOU_CONFIRM_DATE = roomKey(MODULE, 4);
const JIAO_YOU_END_CONNECTING = roomKey(MODULE, 6);

const JIAO_YOU_PUSH = Object.freeze({
  gameGuestJoin: -2,
  enterConnecting: -3,
  linesChanged: -4,
  enterHoldingHands: -5,
  pairMatched: -6,
  gameEnded: -7,
  waitTimeChanged: -10,
  privateRoomHeat: -11,
  guestReplaced: -13,
  secondCandidateHeat: -14,
});

const PHASE = Object.freeze({ idle: 1, connecting: 2, holdingHands: 3 });
/** `endType` of a game whose lines ended without a pair. */
const JIAO_YOU_FAILED_END = 2;
const JIAO_YOU_PAIRED_END = 1;
const JIAO_YOU_RELATION_COUNT = 15;

interface JiaoYouSettings {
  connectingMs: number;
  holdingHandsMs: number;
  delayMs: number;
  /** The days a matched pair is shown with. */
  pairDays: number;
}

const DEFAULT_JIAO_YOU_SETTINGS: JiaoYouSettings = {
  connectingMs: 300000,
  holdingHandsMs: 180000,
  delayMs: 180000,
  pairDays: 7,
};

interface Line {
  zuvoId1: string;
  zuvoId2: string;
  score: number;
}

interface Game {
  phase: number;
  startTime: number | null;
  waitTime: number;
  lines: Line[];
  timer: ReturnType<typeof setTimeout> | null;
  settings: JiaoYouSettings;
}

const jiaoYouGame = perOwner<RoomServer, Game>(() => ({
  phase: PHASE.idle,
  startTime: null,
  waitTime: 0,
  lines: [],
  timer: null,
  settings: { ...DEFAULT_JIAO_YOU_SETTINGS },
}));

const push = (room: RoomServer, functionId: number, body: unknown, client?: RoomClient) =>
  room.push(MODULE, functionId, body, client);
const later = (send: () => void) => setImmediate(send);

const isLeft = (seat: number | undefined) => seat !== undefined && seat >= 1 && seat <= 3;
const isRight = (seat: number | undefined) => seat !== undefined && seat >= 4 && seat <= 6;

/** Team 1 (K) sits left, team 2 (Q) right; without a team the emptier side, left on a tie. */
function jiaoYouSeatFor(guests: readonly SeatUser[], team?: number): number | undefined {
  const taken = new Set(guests.map((guest) => guest.seatId));
  const free = (seats: number[]) => seats.filter((seat) => !taken.has(seat));
  const left = free([1, 2, 3]);
  const right = free([4, 5, 6]);
  if (team === 1) return left[0];
  if (team === 2) return right[0];
  if (left.length === 0) return right[0];
  if (right.length === 0) return left[0];
  return right.length > left.length ? right[0] : left[0];
}

/** The game's own fields of the game data. */
function jiaoYouGameData(room: RoomServer): Record<string, unknown> {
  const game = jiaoYouGame(room);
  return {
    phase: game.phase,
    startTime: game.startTime,
    waitTime: game.waitTime,
    rankLineVo: { lines: rankedLines(game) },
  };
}

const rankedLines = (game: Game): Line[] =>
  [...game.lines].sort((a, b) => b.score - a.score).map((line) => ({ ...line }));

function schedule(game: Game, ms: number, next: () => void): void {
  if (game.timer) clearTimeout(game.timer);
  game.timer = setTimeout(() => {
    game.timer = null;
    next();
  }, ms);
  game.timer.unref?.();
}

function enterPhase(game: Game, phase: number, waitTime: number) {
  game.phase = phase;
  game.startTime = Date.now();
  game.waitTime = waitTime;
  return { startTime: game.startTime, waitTime };
}

/** The best line whose two users still sit on opposite sides. */
function bestPair(room: RoomServer, standIn: Pick<StandInContext, 'demo'>): Line | null {
  const guests = seatState(room, standIn).guests;
  const seatOf = (id: string) => guests.find((guest) => guest.zuvoId === id)?.seatId;
  for (const line of rankedLines(jiaoYouGame(room))) {
    const a = seatOf(line.zuvoId1);
    const b = seatOf(line.zuvoId2);
    if ((isLeft(a) && isRight(b)) || (isRight(a) && isLeft(b))) return line;
  }
  return null;
}

function endGame(room: RoomServer, game: Game, endType: number): void {
  if (game.timer) clearTimeout(game.timer);
  game.timer = null;
  game.phase = PHASE.idle;
  game.lines = [];
  push(room, JIAO_YOU_PUSH.gameEnded, { endType });
}

function holdHands(room: RoomServer, standIn: Pick<StandInContext, 'demo'>, game: Game): void {
  const pair = bestPair(room, standIn);
  if (!pair) return endGame(room, game, JIAO_YOU_FAILED_END);
  const state = seatState(room, standIn);
  state.guests = state.guests.filter(
    (guest) => guest.zuvoId === pair.zuvoId1 || guest.zuvoId === pair.zuvoId2,
  );
  game.lines = [pair];
  push(
    room,
    JIAO_YOU_PUSH.enterHoldingHands,
    enterPhase(game, PHASE.holdingHands, game.settings.holdingHandsMs),
  );
  schedule(game, game.settings.holdingHandsMs, () => endGame(room, game, JIAO_YOU_FAILED_END));
}

/**
 * Called by the main server after it booked a room gift: raises the line of two guests of
 * opposite sides, or the heat of the private room both players share.
 */
export function noteJiaoYouGift(
  room: RoomServer,
  standIn: StandInContext,
  gift: { fromId: string; toId: string; diamonds: number; helpFor?: string },
): boolean {
  if (room.info.gameType !== JIAO_YOU_ROOM_TYPE) return false;
  const cabin = privateRoomOfPlayer(room, gift.fromId);
  if (cabin && [cabin.creator.zuvoId, cabin.pairPlayer.zuvoId].includes(gift.toId)) {
    cabin.heat += gift.diamonds;
    const ids = new Set([cabin.creator.zuvoId, cabin.pairPlayer.zuvoId, ...cabin.watchers]);
    for (const client of room.clients) {
      if (client.entered && ids.has(client.userId ?? '')) {
        push(room, JIAO_YOU_PUSH.privateRoomHeat, { value: cabin.heat }, client);
      }
    }
    return true;
  }
  const game = jiaoYouGame(room);
  if (game.phase !== PHASE.connecting) return false;
  const guests = seatState(room, standIn).guests;
  const seatOf = (id: string) => guests.find((guest) => guest.zuvoId === id)?.seatId;
  const partner = gift.helpFor || gift.fromId;
  const a = seatOf(gift.toId);
  const b = seatOf(partner);
  if (!((isLeft(a) && isRight(b)) || (isRight(a) && isLeft(b)))) return false;
  const [zuvoId1, zuvoId2] = isLeft(a) ? [gift.toId, partner] : [partner, gift.toId];
  const line = game.lines.find((entry) => entry.zuvoId1 === zuvoId1 && entry.zuvoId2 === zuvoId2);
  if (line) line.score += gift.diamonds;
  else game.lines.push({ zuvoId1, zuvoId2, score: gift.diamonds });
  push(room, JIAO_YOU_PUSH.linesChanged, { lines: rankedLines(game) });
  return true;
}

/** Scripted: a competitor takes the seat of a seated guest, with the two lines' heat. */
export function replaceJiaoYouGuest(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
  newPlayerId: string,
  seatId: number,
  heat: { oldLineValue: number; lineValue: number },
): void {
  const state = seatState(room, standIn);
  state.guests = state.guests.filter(
    (guest) => guest.seatId !== seatId && guest.zuvoId !== newPlayerId,
  );
  const newPlayer = { ...seatUser(standIn, newPlayerId), seatId };
  state.guests.push(newPlayer);
  push(room, JIAO_YOU_PUSH.guestReplaced, { newPlayer, ...heat });
}

const ok = { code: 0, content: {} };

interface GuardContext {
  userId: string;
  room: RoomServer;
  standIn: StandInContext;
  game: Game;
  body: Record<string, unknown>;
}

/** Host only, in the given phases; answers first, acts once the answer is out. */
function hostRequest(
  phases: readonly number[],
  wrongPhase: string,
  rule: ((ctx: GuardContext) => string | null) | null,
  act: (ctx: GuardContext) => void,
): RoomHandler {
  return (request, { client, room, standIn }) => {
    if (room.info.gameType !== JIAO_YOU_ROOM_TYPE) return refused('当前房间不是交友房');
    const userId = client.userId ?? '';
    if (userId === '' || seatState(room, standIn).host?.zuvoId !== userId) {
      return refused('只有主持人可以操作');
    }
    const game = jiaoYouGame(room);
    if (!phases.includes(game.phase)) return refused(wrongPhase);
    const ctx = { userId, room, standIn, game, body: request.body };
    const refusal = rule?.(ctx) ?? null;
    if (refusal) return refused(refusal);
    later(() => act(ctx));
    return ok;
  };
}

export const jiaoYouHandlers: Record<string, RoomHandler> = {
  [JIAO_YOU_START_GAME]: hostRequest(
    [PHASE.idle],
    '游戏已经开始',
    ({ room, standIn }) => {
      const seats = seatState(room, standIn).guests.map((guest) => guest.seatId);
      return seats.some(isLeft) && seats.some(isRight) ? null : '左右至少各一人才可开始';
    },
    ({ room, game }) => {
      game.lines = [];
      const times = enterPhase(game, PHASE.connecting, game.settings.connectingMs);
      push(room, JIAO_YOU_PUSH.enterConnecting, times);
      schedule(game, game.settings.connectingMs, () => endGame(room, game, JIAO_YOU_FAILED_END));
    },
  ),

  [JIAO_YOU_DELAY]: hostRequest(
    [PHASE.connecting, PHASE.holdingHands],
    '当前阶段不能延时',
    null,
    ({ room, game }) => {
      game.waitTime += game.settings.delayMs;
      const left = (game.startTime ?? Date.now()) + game.waitTime - Date.now();
      const failed = () => endGame(room, game, JIAO_YOU_FAILED_END);
      schedule(game, Math.max(0, left), failed);
      push(room, JIAO_YOU_PUSH.waitTimeChanged, { waitTime: game.waitTime });
    },
  ),

  [JIAO_YOU_ENTER_HOLDING_HANDS]: hostRequest(
    [PHASE.connecting],
    '当前不在心动连线阶段',
    ({ room, standIn }) => (bestPair(room, standIn) ? null : '还没有配对成功的嘉宾'),
    ({ room, standIn, game }) => holdHands(room, standIn, game),
  ),

  [JIAO_YOU_END_CONNECTING]: hostRequest(
    [PHASE.connecting],
    '当前不在心动连线阶段',
    null,
    ({ room, game }) => endGame(room, game, JIAO_YOU_FAILED_END),
  ),

  [JIAO_YOU_CONFIRM_DATE]: hostRequest(
    [PHASE.holdingHands],
    '当前不在牵手良缘阶段',
    ({ room, standIn }) => (bestPair(room, standIn) ? null : '牵手嘉宾已离开'),
    ({ room, standIn, game, body }) => {
      const pair = bestPair(room, standIn);
      if (!pair) return;
      push(room, JIAO_YOU_PUSH.pairMatched, {
        zuvoId1: pair.zuvoId1,
        zuvoId2: pair.zuvoId2,
        tag: body.index,
        day: game.settings.pairDays,
      });
      const state = seatState(room, standIn);
      state.guests = state.guests.filter(
        (guest) => guest.zuvoId !== pair.zuvoId1 && guest.zuvoId !== pair.zuvoId2,
      );
      openPrivateRoom(room, standIn, pair.zuvoId1, pair.zuvoId2);
      endGame(room, game, JIAO_YOU_PAIRED_END);
    },
  ),
};

const relationBody: BodyCheck = (body) => {
  const fault = exactBody('JiaoYou date setting', { index: 'number' })(body);
  if (fault) return fault;
  const index = body.index as number;
  return Number.isInteger(index) && index >= 0 && index < JIAO_YOU_RELATION_COUNT
    ? null
    : 'bad JiaoYou date setting: index must be a relation from 0 to 14';
};

export const jiaoYouChecks: Record<string, BodyCheck> = {
  [JIAO_YOU_START_GAME]: exactBody('JiaoYou start', {}),
  [JIAO_YOU_ENTER_HOLDING_HANDS]: exactBody('JiaoYou holding hands', {}),
  [JIAO_YOU_DELAY]: exactBody('JiaoYou delay', {}),
  [JIAO_YOU_END_CONNECTING]: exactBody('JiaoYou end connecting', {}),
  [JIAO_YOU_CONFIRM_DATE]: relationBody,
};

export const jiaoYouSeatMode: SeatMode = {
  matches: (room) => room.info.gameType === JIAO_YOU_ROOM_TYPE,
  // Three seats a side; jiaoYouSeatFor picks the side.
  seatNumbers: { first: 1, count: 6 },
  seatFor: jiaoYouSeatFor,
  gameData: (room) => jiaoYouGameData(room),
};
