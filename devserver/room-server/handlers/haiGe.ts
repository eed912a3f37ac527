/**
 * The HaiGe contest room (module 24) and its club signing (module 9). Seated guests order
 * songs; the host starts; each guest in seat order prepares, sings, is bid for and commented on;
 * the last comment ends the contest. Phase lengths are settings a test or the walk may change.
 * Requests are refused by role and phase at level 1, or at the scripted level.
 */
import type { RoomClient, RoomHandler, RoomServer } from '../server';
import { exactBody, type BodyCheck } from './bodyChecks';
import { guardedHandler } from './guard';
import { roomKey } from './ids';
import type { SeatMode } from './seatModes';
import { DEMO_GUEST_SEAT_COUNT, seatState, seatUser, type SeatUser } from './seatState';
import type { StandInContext } from '../../context';
import { clubOfUser, heldCodes, type DemoClubState } from '../../demo/clubs';
import { perOwner } from '../../shared/perOwner';

/**
 * Module number of this mode's own requests and pushes. The two signing requests and the signing
 * pushes go over module 9 instead, yet they act on the same contest state.
 */
const MODULE = 24;
const HAI_GE_ORDER_SONG = roomKey(MODULE, 1);
const HAI_GE_SKIP_SONG = roomKey(MODULE, 3);
const HAI_GE_START_GAME = roomKey(MODULE, 4);
const HAI_GE_START_SING = roomKey(MODULE, 5);
const HAI_GE_CHANGE_SEAT = roomKey(MODULE, 7);
const HAI_GE_SIGN_DEAL = roomKey(MODULE, 10);
const HAI_GE_SIGN_FAIL = roomKey(MODULE, 11);
const HAI_GE_END_CURRENT_GUEST = roomKey(MODULE, 12);
const SIGNING_SEND_OFFER = roomKey(9, 1);
const SIGNING_SELECT_BIDDER = roomKey(9, 4);

/**
 * Function ids of the pushes sent on module 24 through `push` below.
 */
const HAI_GE_PUSH = Object.freeze({
  gameGuestJoin: -2,
  songUpdated: -3,
  singPreparing: -5,
  singStarted: -6,
  signingStarted: -7,
  seatChanged: -8,
  gameEnded: -10,
  gameStarted: -12,
  bidderUpdated: -13,
  signFailed: -15,
  signSucceed: -16,
  commentingStarted: -17,
  bossesUpdated: -19,
});

/**
 * These go out on module 9, so they call `room.push` directly rather than the `push` helper, which
 * is bound to module 24.
 */
const SIGNING_PUSH = Object.freeze({
  priceUpdated: -3,
  clubChanged: -4,
  bidderSelected: -7,
});

/**
 * The room-wide phase as the game data carries it. A guest's turn runs preparing (3), singing (4),
 * signing (6), commenting (8), then the next guest prepares or the room returns to idle (1).
 */
const PHASE = Object.freeze({
  idle: 1,
  started: 2,
  preparing: 3,
  singing: 4,
  signing: 6,
  commenting: 8,
});

/**
 * The state of a single guest, numbered apart from PHASE: a room in phase 4 shows its performer
 * with status 2 and the other guests with status 0.
 */
const STATUS = Object.freeze({ idle: 0, preparing: 1, singing: 2, signing: 3, commenting: 4 });

/** Phase lengths in ms; `songMs` null: each song's own length. */
export interface HaiGeSettings {
  prepareMs: number;
  /**
   * A number here overrides the length of whatever song was ordered, 0 included, since only null
   * falls through to the song.
   */
  songMs: number | null;
  signingMs: number;
  commentingMs: number;
  /** The performer's starting price, in thousandths of a diamond. */
  signCost: number;
  /** What each further offer adds to the price. */
  raiseBy: number;
  /** The level of every refusal: 1, or 3 to throw the user out. */
  refusalLevel: number;
}

const DEFAULT_HAI_GE_SETTINGS: HaiGeSettings = {
  prepareMs: 10000,
  songMs: null,
  signingMs: 60000,
  commentingMs: 60000,
  signCost: 1500000,
  raiseBy: 500000,
  refusalLevel: 1,
};

/**
 * One club's offer for the current performer, pushed as it stands. A user has at most one entry,
 * because a new offer replaces the earlier one.
 */
interface Bidder {
  zuvoId: string;
  bidId: string;
  /**
   * Place in the list after the offer; a new offer goes to the front, so this is 0.
   */
  toIndex: number;
  /**
   * Place in the list before the offer, or -1 for a user who had not bid in this signing.
   */
  fromIndex: number;
  name: string;
  icon: string;
  heat: number;
  clubId: number;
  clubName: string;
  star: number;
}

/**
 * The running state of one room's contest. `current` is null outside a contest, and the timer
 * callbacks and handlers read it to know whose turn it is.
 */
interface Contest {
  phase: number;
  startTime: number | null;
  waitTime: number;
  /** Guest ids in the order they perform. */
  order: string[];
  current: string | null;
  /**
   * Keyed by user id; an entry blocks a second order until the contest ends and the map is
   * cleared.
   */
  songs: Map<string, Record<string, unknown> | null>;
  heat: Map<string, number>;
  /**
   * What the signing left for each guest. The fields are merged into the guest's game data, so a
   * name added here shows up there.
   */
  signed: Map<
    string,
    { signCost?: number; clubName?: string; agentId?: string; singTime?: number }
  >;
  /**
   * Latest offer first.
   */
  bidders: Bidder[];
  /**
   * The bidder the performer chose, or an empty string while no choice is made; the host's deal
   * depends on it.
   */
  bidderId: string;
  bosses: SeatUser[];
  /**
   * The single pending phase change. Each phase replaces it through `schedule`, so two phase ends
   * are never waiting at once.
   */
  timer: ReturnType<typeof setTimeout> | null;
  settings: HaiGeSettings;
  /** Guests the stand-in plays: they start singing on their own. */
  played: Set<string>;
}

/**
 * Contest state hangs on the room server, starting idle. The settings are copied so that changing
 * one room's lengths leaves the defaults as they are for other rooms.
 */
const haiGeContest = perOwner<RoomServer, Contest>(() => ({
  phase: PHASE.idle,
  startTime: null,
  waitTime: 0,
  order: [],
  current: null,
  songs: new Map(),
  heat: new Map(),
  signed: new Map(),
  bidders: [],
  bidderId: '',
  bosses: [],
  timer: null,
  settings: { ...DEFAULT_HAI_GE_SETTINGS },
  played: new Set(),
}));

/** Tests and the walk change the phase lengths, the prices or the refusal level. */
export function setHaiGeSettings(room: RoomServer, settings: Partial<HaiGeSettings>): void {
  // Merges into the live settings. A phase already running keeps the length its timer was started
  // with; the new lengths count from the next phase on, while `raiseBy` is read at each offer.
  Object.assign(haiGeContest(room).settings, settings);
}

const push = (room: RoomServer, functionId: number, body: unknown, client?: RoomClient) =>
  room.push(MODULE, functionId, body, client);

/** The guests as the HaiGe game data carries them. */
function haiGeGuests(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
): Record<string, unknown>[] {
  const contest = haiGeContest(room);
  return seatState(room, standIn).guests.map((guest) => {
    // The seat number moves from the guest itself into a nested `seat` object, the shape this
    // mode's data uses.
    const { seatId, ...rest } = guest;
    const id = guest.zuvoId;
    return {
      ...rest,
      seat: { seatId },
      status: statusOf(contest, id),
      song: contest.songs.get(id) ?? null,
      heat: contest.heat.get(id) ?? 0,
      ...contest.signed.get(id),
    };
  });
}

/** The contest's own fields of the game data. */
function haiGeGameData(room: RoomServer, standIn: StandInContext): Record<string, unknown> {
  const contest = haiGeContest(room);
  return {
    phase: contest.phase,
    startTime: contest.startTime,
    waitTime: contest.waitTime,
    gameGuests: haiGeGuests(room, standIn),
    bosses: contest.bosses.map((boss) => ({ ...boss })),
    bidders: contest.bidders.map((bidder) => ({ ...bidder })),
    bidderId: contest.bidderId,
  };
}

/**
 * Derives the status instead of storing it, so it can't drift from the phase. For example, in
 * phase 6 the performer gets 3, and in the started phase even the current guest counts as idle.
 */
function statusOf(contest: Contest, userId: string): number {
  if (contest.current !== userId) return STATUS.idle;
  switch (contest.phase) {
    case PHASE.preparing:
      return STATUS.preparing;
    case PHASE.singing:
      return STATUS.singing;
    case PHASE.signing:
      return STATUS.signing;
    case PHASE.commenting:
      return STATUS.commenting;
    default:
      return STATUS.idle;
  }
}

function schedule(contest: Contest, ms: number, next: () => void): void {
  // Dropping the old timer is what lets a request cut a phase short. If the performer starts after
  // 3 of 10 seconds, the leftover preparation timer would otherwise start the song again 7 seconds
  // later.
  if (contest.timer) clearTimeout(contest.timer);
  contest.timer = setTimeout(() => {
    contest.timer = null;
    next();
  }, ms);
  // Keeps a pending phase from holding the Node process open; the optional call covers timer
  // handles without `unref`.
  contest.timer.unref?.();
}

/**
 * Returns the stored start time so that the push and later game data give clients the same clock
 * base.
 */
function enterPhase(contest: Contest, phase: number, waitTime: number): number {
  const startTime = Date.now();
  contest.phase = phase;
  contest.startTime = startTime;
  contest.waitTime = waitTime;
  return startTime;
}

/**
 * Opens a guest's turn. The push announces the full preparation time even for a played guest, who
 * starts after at most one second: with 10000 ms set the delay is 1000, with 500 it is 500.
 */
function prepare(room: RoomServer, contest: Contest, userId: string): void {
  contest.current = userId;
  const waitTime = contest.settings.prepareMs;
  const startTime = enterPhase(contest, PHASE.preparing, waitTime);
  push(room, HAI_GE_PUSH.singPreparing, { zuvoId: userId, startTime, waitTime });
  const delay = contest.played.has(userId) ? Math.min(1000, waitTime) : waitTime;
  schedule(contest, delay, () => sing(room, contest));
}

/**
 * Reached from the preparation timer or from a start request; both take the same path, and
 * `schedule` replaces the preparation timer with the song's end.
 */
function sing(room: RoomServer, contest: Contest): void {
  const userId = contest.current;
  if (!userId) return;
  const song = contest.songs.get(userId) ?? {};
  // A fixed `songMs` wins, then the song's own time, then 60000 when that time is missing, zero or
  // not a number.
  const waitTime = contest.settings.songMs ?? (Number(song.songTime) || 60000);
  const startTime = enterPhase(contest, PHASE.singing, waitTime);
  push(room, HAI_GE_PUSH.singStarted, { zuvoId: userId, startTime, waitTime });
  schedule(contest, waitTime, () => startSigning(room, contest));
}

/**
 * Ends the song, by its timer or by a skip, and opens the bidding at the starting price.
 */
function startSigning(room: RoomServer, contest: Contest): void {
  const userId = contest.current;
  if (!userId) return;
  // Must be read before `enterPhase` overwrites the start time. A song skipped after 42 seconds
  // gives about 42000; the lower bound covers a clock that was set back.
  const singTime = Math.max(0, Date.now() - (contest.startTime ?? Date.now()));
  const { signCost, signingMs } = contest.settings;
  // Offers and the choice belong to one performer, so they start empty for each signing.
  contest.bidders = [];
  contest.bidderId = '';
  contest.signed.set(userId, { ...contest.signed.get(userId), signCost, singTime });
  const startTime = enterPhase(contest, PHASE.signing, signingMs);
  push(room, HAI_GE_PUSH.signingStarted, {
    zuvoId: userId,
    startTime,
    waitTime: signingMs,
    singTime,
    signCost,
    oneCost: signCost,
  });
  // Running out of time fails the signing, even if the performer has chosen a bidder but the host
  // has not confirmed the deal.
  schedule(contest, signingMs, () => {
    push(room, HAI_GE_PUSH.signFailed, {});
    startCommenting(room, contest);
  });
}

/**
 * Common end of a signing, whether dealt, failed or timed out. It empties the bidders, so a caller
 * that needs the chosen one must read it first. Scheduling the comment time also cancels the
 * signing timer, which would otherwise push a second failure.
 */
function startCommenting(room: RoomServer, contest: Contest): void {
  const userId = contest.current;
  if (!userId) return;
  contest.bidders = [];
  contest.bidderId = '';
  const waitTime = contest.settings.commentingMs;
  const startTime = enterPhase(contest, PHASE.commenting, waitTime);
  push(room, HAI_GE_PUSH.commentingStarted, { zuvoId: userId, startTime, waitTime });
  schedule(contest, waitTime, () => nextGuest(room, contest));
}

/**
 * Moves to the guest after the current one. With the order [a, b], a leads to index 1 and b
 * prepares; b leads to index 2, which is empty, and the contest ends.
 */
function nextGuest(room: RoomServer, contest: Contest): void {
  const index = contest.current ? contest.order.indexOf(contest.current) : -1;
  const next = contest.order[index + 1];
  if (next) {
    prepare(room, contest, next);
    return;
  }
  // Ending early can leave a phase timer pending, and no new phase follows here to replace it.
  if (contest.timer) clearTimeout(contest.timer);
  contest.timer = null;
  contest.current = null;
  contest.order = [];
  // Clearing the songs lets guests order again, and a new start needs a song for each of them.
  contest.songs.clear();
  contest.heat.clear();
  contest.phase = PHASE.idle;
  push(room, HAI_GE_PUSH.gameEnded, {});
}

/** The stand-in seats a demo guest that no page plays: it orders a song and sings on its own. */
export function seatHaiGeStandInGuest(
  room: RoomServer,
  standIn: Pick<StandInContext, 'demo'>,
  userId: string,
  song: Record<string, unknown>,
): void {
  const seats = seatState(room, standIn);
  const taken = new Set(seats.guests.map((guest) => guest.seatId));
  // Takes the lowest free seat: with 1 and 2 taken it is 3. With all eight taken the call does
  // nothing.
  const seatId = [1, 2, 3, 4, 5, 6, 7, 8].find((id) => !taken.has(id));
  if (seatId === undefined) return;
  // A listener has no account of its own; it sits under its listener profile.
  const listener = standIn.demo.listeners.find((entry) => entry.userId === userId)?.profile;
  const user = seatUser(standIn, userId);
  seats.guests.push({
    ...user,
    ...(listener
      ? {
          name: String(listener.name),
          headIcon: String(listener.headIcon),
          sex: Number(listener.sex),
        }
      : {}),
    seatId,
  });
  const contest = haiGeContest(room);
  // From now on `prepare` shortens this guest's preparation.
  contest.played.add(userId);
  contest.songs.set(userId, { ...song, zuvoId: userId });
  // Built after the song is stored, so the join push already carries it.
  const guest = haiGeGuests(room, standIn).find((entry) => entry.zuvoId === userId);
  push(room, HAI_GE_PUSH.gameGuestJoin, { gameGuest: guest });
}

/** Scripted boss seats. */
export function setHaiGeBosses(room: RoomServer, bosses: SeatUser[]): void {
  // Copied, so later changes to the caller's objects don't reach the contest.
  haiGeContest(room).bosses = bosses.map((boss) => ({ ...boss }));
  push(room, HAI_GE_PUSH.bossesUpdated, { bosses: haiGeContest(room).bosses });
}

/** The user's club and whether it may sign for it: its owner, or a member holding code 1. */
export function signingClubOf(clubs: DemoClubState[], userId: string) {
  // Null means no club, which the offer rules answer differently from a club without the right to
  // sign.
  const club = clubOfUser(clubs, userId);
  if (!club) return null;
  return { club, mayOffer: heldCodes(club, userId).includes(1) };
}

/**
 * A connection without a user id is handled as an empty string, which must not count as the host.
 */
function isHost(room: RoomServer, standIn: StandInContext, userId: string): boolean {
  return userId !== '' && seatState(room, standIn).host?.zuvoId === userId;
}

/**
 * Built once per request and handed to both the rules and the action, so both work on the same
 * contest object.
 */
interface GuardContext {
  userId: string;
  room: RoomServer;
  standIn: StandInContext;
  contest: Contest;
  body: Record<string, unknown>;
}

/** Refuses by role and phase, or answers and then acts once the answer is out. */
const guard = (rules: (ctx: GuardContext) => string | null, act: (ctx: GuardContext) => void) =>
  guardedHandler<GuardContext>(
    (request, { client, room, standIn }) => {
      // An answer without `ctx` ends the request in `guardedHandler`, before the rules. It stays
      // at level 1, as the scripted level applies to refusals by the rules.
      if (room.info.gameType !== 4) return { code: 1, msg: '当前房间不是嗨歌房', level: 1 };
      const contest = haiGeContest(room);
      const ctx = { userId: client.userId ?? '', room, standIn, contest, body: request.body };
      return { ctx, level: contest.settings.refusalLevel };
    },
    rules,
    act,
  );

/**
 * Gives the refusal text, or null for the host, so it can be chained with `??` ahead of a phase
 * check.
 */
const hostOnly = (ctx: { userId: string; room: RoomServer; standIn: StandInContext }) =>
  isHost(ctx.room, ctx.standIn, ctx.userId) ? null : '只有主持人可以操作';

const seatOfUser = (room: RoomServer, standIn: StandInContext, userId: string) =>
  seatState(room, standIn).guests.find((guest) => guest.zuvoId === userId);

/**
 * Drops the send time that travels with the request, so it is neither stored nor pushed as part of
 * the song.
 */
const songBody = (body: Record<string, unknown>) => {
  const { clientRealSendTime: _sent, ...song } = body;
  void _sent;
  return song;
};

export const haiGeHandlers: Record<string, RoomHandler> = {
  [HAI_GE_ORDER_SONG]: guard(
    ({ userId, room, standIn, contest }) => {
      // The first failing rule decides the message, so a user without a seat hears about the seat
      // even during a contest.
      if (!seatOfUser(room, standIn, userId)) return '坐上座位后才可以点歌';
      if (contest.phase !== PHASE.idle) return '比赛进行中，不能点歌';
      if (contest.songs.get(userId)) return '你已经点过歌了';
      return null;
    },
    ({ userId, room, contest, body }) => {
      // The sender's own id comes last and replaces the `zuvoId` of the body, so a song is filed
      // and shown under the user who sent it.
      const song = { ...songBody(body), zuvoId: userId };
      contest.songs.set(userId, song);
      push(room, HAI_GE_PUSH.songUpdated, { zuvoId: userId, song });
    },
  ),

  [HAI_GE_START_GAME]: guard(
    (ctx) => {
      const { room, standIn, contest } = ctx;
      const host = hostOnly(ctx);
      if (host) return host;
      if (contest.phase !== PHASE.idle) return '比赛已经开始';
      const guests = seatState(room, standIn).guests;
      if (guests.length < 2) return '至少2名游戏嘉宾才可开始';
      // `sing` takes its length from the song, so each guest needs one before the first turn.
      if (guests.some((guest) => !contest.songs.get(guest.zuvoId))) {
        return '所有游戏嘉宾点歌后才可开始';
      }
      return null;
    },
    ({ room, standIn, contest }) => {
      // Sorted on a copy, since sorting in place would reorder the seat state itself. Guests in
      // seats 5 and 2 perform as 2, then 5. The list is fixed here: a guest who sits down later
      // has no turn in this contest.
      contest.order = [...seatState(room, standIn).guests]
        .sort((a, b) => (a.seatId ?? 0) - (b.seatId ?? 0))
        .map((guest) => guest.zuvoId);
      contest.heat.clear();
      // Lasts just for this call; `prepare` moves on to the preparing phase at once. The rules
      // ensured at least two guests, so the first entry exists.
      contest.phase = PHASE.started;
      push(room, HAI_GE_PUSH.gameStarted, {});
      prepare(room, contest, contest.order[0]);
    },
  ),

  [HAI_GE_START_SING]: guard(
    ({ userId, room, standIn, contest }) => {
      if (contest.phase !== PHASE.preparing) return '当前不在准备阶段';
      // The host may start the song for the performer.
      if (contest.current !== userId && !isHost(room, standIn, userId)) return '还没轮到你演唱';
      return null;
    },
    ({ room, contest }) => sing(room, contest),
  ),

  [HAI_GE_SKIP_SONG]: guard(
    ({ userId, room, standIn, contest }) => {
      // Skipping ends the song, not the turn: the guest still goes through signing and commenting.
      if (contest.phase !== PHASE.singing) return '当前没有演唱';
      if (contest.current !== userId && !isHost(room, standIn, userId))
        return '只有演唱者或主持人可以切歌';
      return null;
    },
    ({ room, contest }) => startSigning(room, contest),
  ),

  [HAI_GE_SIGN_DEAL]: guard(
    (ctx) => {
      const host = hostOnly(ctx);
      if (host) return host;
      if (ctx.contest.phase !== PHASE.signing) return '当前不在签约阶段';
      // The host confirms a choice and doesn't make one; the performer has to select a bidder
      // first.
      if (ctx.contest.bidderId === '') return '表演者还没有选择俱乐部';
      return null;
    },
    ({ room, contest }) => {
      const singerId = contest.current ?? '';
      // Looked up before `startCommenting` empties the list.
      const bidder = contest.bidders.find((entry) => entry.zuvoId === contest.bidderId);
      const clubName = bidder?.clubName ?? '';
      const agentId = bidder?.zuvoId ?? '';
      // Spreads the earlier record so the price and the singing time stay beside the club.
      contest.signed.set(singerId, { ...contest.signed.get(singerId), clubName, agentId });
      push(room, HAI_GE_PUSH.signSucceed, { singerId, agentId, clubName });
      room.push(9, SIGNING_PUSH.clubChanged, { singerId, clubName });
      startCommenting(room, contest);
    },
  ),

  [HAI_GE_SIGN_FAIL]: guard(
    (ctx) => hostOnly(ctx) ?? (ctx.contest.phase !== PHASE.signing ? '当前不在签约阶段' : null),
    ({ room, contest }) => {
      // The same two steps as the signing timeout.
      push(room, HAI_GE_PUSH.signFailed, {});
      startCommenting(room, contest);
    },
  ),

  [HAI_GE_END_CURRENT_GUEST]: guard(
    (ctx) => hostOnly(ctx) ?? (ctx.contest.current === null ? '比赛还没有开始' : null),
    ({ room, contest }) => nextGuest(room, contest),
  ),

  [HAI_GE_CHANGE_SEAT]: guard(
    ({ userId, room, standIn, contest, body }) => {
      // Performing order follows the seats, so they stay fixed while a contest runs.
      if (contest.phase !== PHASE.idle) return '比赛进行中，不能换座';
      if (!seatOfUser(room, standIn, userId)) return '你不是游戏嘉宾';
      const seatId = body.seatId as number;
      // The guest's own seat counts as taken too, so a move to the same seat is refused.
      if (seatState(room, standIn).guests.some((guest) => guest.seatId === seatId)) {
        return '该座位已有人';
      }
      return null;
    },
    ({ userId, room, standIn, body }) => {
      // Looked up again because the action runs in a later turn of the event loop than the rules.
      const guest = seatOfUser(room, standIn, userId);
      if (!guest) return;
      const fromSeatId = guest.seatId;
      // Changes the guest in the shared seat state, which the next game data reads.
      guest.seatId = body.seatId as number;
      push(room, HAI_GE_PUSH.seatChanged, { fromSeatId, toSeatId: guest.seatId });
    },
  ),

  [SIGNING_SEND_OFFER]: guard(
    ({ userId, standIn, contest, body }) => {
      if (contest.phase !== PHASE.signing) return '当前不在签约阶段';
      // Refuses an offer meant for a performer whose turn has passed.
      if (body.singerId !== contest.current) return '该嘉宾不在签约中';
      if (userId === contest.current) return '不能为自己出价';
      const club = signingClubOf(standIn.demo.clubs, userId);
      if (!club) return '你还没有加入俱乐部';
      if (!club.mayOffer) return '你没有签约权限';
      return null;
    },
    ({ userId, room, standIn, contest }) => {
      // The rules refused users without a club, which is why the result is taken as present.
      const { club } = signingClubOf(standIn.demo.clubs, userId)!;
      const user = seatUser(standIn, userId);
      const singerId = contest.current ?? '';
      // The bidder takes the standing price, and the offer then raises it for the next one. With
      // the defaults, the first offer is at 1500000 and shows 1500; the price becomes 2000000, so
      // the second shows 2000.
      const price = contest.signed.get(singerId)?.signCost ?? contest.settings.signCost;
      // Read from the old list, before the user's earlier entry is filtered out.
      const fromIndex = contest.bidders.findIndex((entry) => entry.zuvoId === userId);
      const rest = contest.bidders.filter((entry) => entry.zuvoId !== userId);
      const bidder: Bidder = {
        zuvoId: userId,
        bidId: `${singerId}-${userId}`,
        toIndex: 0,
        fromIndex,
        name: user.name,
        icon: user.headIcon,
        heat: Math.floor(price / 1000),
        clubId: club.clubId,
        clubName: club.name,
        star: Math.floor(price / 1000),
      };
      contest.bidders = [bidder, ...rest];
      const signCost = price + contest.settings.raiseBy;
      contest.signed.set(singerId, { ...contest.signed.get(singerId), signCost });
      push(room, HAI_GE_PUSH.bidderUpdated, { ...bidder });
      // Undefined when no deal has been recorded for this performer.
      const clubName = contest.signed.get(singerId)?.clubName;
      room.push(9, SIGNING_PUSH.priceUpdated, {
        userId: singerId,
        clubName,
        oneCost: signCost,
        signCost,
      });
    },
  ),

  [SIGNING_SELECT_BIDDER]: guard(
    ({ userId, standIn, contest, body }) => {
      if (contest.phase !== PHASE.signing) return '当前不在签约阶段';
      if (userId !== contest.current) return '只有表演者可以选择俱乐部';
      // A choice holds until the signing ends.
      if (contest.bidderId !== '') return '已经选择过俱乐部';
      // Matches by user id, not by `bidId`.
      if (!contest.bidders.some((entry) => entry.zuvoId === body.bidderId)) return '该出价人不存在';
      return null;
    },
    ({ room, contest, body }) => {
      contest.bidderId = String(body.bidderId);
      room.push(9, SIGNING_PUSH.bidderSelected, { bidderId: contest.bidderId });
    },
  ),
};

/**
 * Adds the seat range to a shape check. The inner check goes first, so the value is known to be a
 * number when the range is tested; 0, 9 and 2.5 are all refused.
 */
const seatBody =
  (check: BodyCheck): BodyCheck =>
  (body) => {
    const fault = check(body);
    if (fault) return fault;
    const seatId = body.seatId as number;
    return Number.isInteger(seatId) && seatId >= 1 && seatId <= 8
      ? null
      : 'bad HaiGe seat change: seatId must be a seat from 1 to 8';
  };

/**
 * Beyond the field types, a song needs a non-empty `sid`.
 */
const orderSongBody: BodyCheck = (body) => {
  const fault = exactBody('HaiGe order song', {
    sid: 'text',
    zuvoId: 'text',
    lyricUrl: 'text?',
    songUrl: 'text?',
    songName: 'text',
    songSinger: 'text?',
    songTime: 'number',
  })(body);
  if (fault) return fault;
  return body.sid === '' ? 'bad HaiGe order song: sid is empty' : null;
};

/**
 * The handlers cast body fields without testing them, so a new request needs its entry here under
 * the same key.
 */
export const haiGeChecks: Record<string, BodyCheck> = {
  [HAI_GE_ORDER_SONG]: orderSongBody,
  [HAI_GE_START_GAME]: exactBody('HaiGe start', {}),
  [HAI_GE_START_SING]: exactBody('HaiGe start sing', {}),
  [HAI_GE_SKIP_SONG]: exactBody('HaiGe skip', {}),
  [HAI_GE_SIGN_DEAL]: exactBody('HaiGe sign deal', {}),
  [HAI_GE_SIGN_FAIL]: exactBody('HaiGe sign fail', {}),
  [HAI_GE_END_CURRENT_GUEST]: exactBody('HaiGe end guest', {}),
  [HAI_GE_CHANGE_SEAT]: seatBody(exactBody('HaiGe seat change', { seatId: 'number' })),
  [SIGNING_SEND_OFFER]: exactBody('signing offer', { singerId: 'text' }),
  [SIGNING_SELECT_BIDDER]: exactBody('signing bidder choice', { bidderId: 'text' }),
};

/**
 * Ties the contest to the shared seat handling. The room type matched here is the one `guard`
 * demands.
 */
export const haiGeSeatMode: SeatMode = {
  matches: (room) => room.info.gameType === 4,
  seatNumbers: { first: 1, count: DEMO_GUEST_SEAT_COUNT },
  gameData: (room, standIn) => haiGeGameData(room, standIn),
};
