/**
 * The solar-terms year: per user, the pieces of every term, the tiers, spare copies, the value
 * and the day's counts, on the stand-in clock in China time. The poem verdict is the client's
 * (the message carries only a flag), so reports count only while the term runs and up to the
 * day's limit. Sending the current term's gift counts the same way, and each send that counted
 * wins a piece. The skins and props the rewards name go to the user's wardrobe.
 */
import type { DemoData } from '../../demo';
import { DAY_MS, SERVER_ZONE_MS, serverDayOf, standInNow } from '../../demo/clock';
import {
  DEMO_SOLAR_YEARS,
  SOLAR_ACTIVITY_DAYS,
  SOLAR_DAILY_GAMES,
  SOLAR_DAILY_GIFTS,
  SOLAR_DAILY_GIVES,
  SOLAR_NEED_VALUE,
  SOLAR_PROP_DAYS,
  SOLAR_SEASON_PROPS,
  SOLAR_TERM_GIFTS,
  SOLAR_TERM_STARTS,
  SOLAR_TIER_SOUND_WAVES,
  SOLAR_YEAR_PROPS,
  solarGraceDays,
  solarPropType,
  solarSeasonOf,
  solarTierSkin,
} from '../../demo/solarTerms';
import { PROP_TYPES } from '../../demo/props';
import { soundWavesOf } from '../../shared/soundWaves';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { onlyFields } from './benefits';
import { friendsOf } from './contacts';
import { grantProp } from './props';

export const SOLAR_KEYS = Object.freeze({
  info: 'request.qkvp.solar.terms.get.info.action',
  giveInfo: 'request.qkvp.solar.terms.get.give.info.action',
  season: 'request.qkvp.solar.terms.get.season.action',
  report: 'request.qkvp.solar.terms.game.report.action',
  give: 'request.qkvp.solar.terms.give.friend.action',
  change: 'request.qkvp.solar.terms.change.debris.action',
  tierPrize: 'request.qkvp.solar.terms.receive.debris.prize.action',
  seasonPrize: 'request.qkvp.solar.terms.receive.season.prize.action',
  yearPrize: 'request.qkvp.solar.terms.receive.all.prize.action',
});

/**
 * Handlers return these as ordinary answers; the non-zero `ec` is what tells the client that
 * nothing was done.
 */
const SOLAR_REFUSALS = Object.freeze({
  notRunning: { ec: 240501, em: '活动未开启' },
  dailyGames: { ec: 240502, em: '今日拼诗次数已用完' },
  noGives: { ec: 240503, em: '可赠送次数不足' },
  noSpare: { ec: 240504, em: '该碎片不足' },
  noUser: { ec: 240505, em: '用户不存在' },
  self: { ec: 240506, em: '不能赠送给自己' },
  notGrace: { ec: 240507, em: '将于活动第8天开放拼图激活~' },
  notActivatable: { ec: 240508, em: '该拼图无法激活' },
  lowValue: { ec: 240509, em: '您的节气值不足~' },
  notClaimable: { ec: 240510, em: '未满足条件' },
});

const TERMS = SOLAR_TERM_STARTS.length;
/**
 * This array is shared, so it must be copied before it is stored as a user's pieces: `addPiece`
 * pushes into the stored list and would otherwise lengthen it for everyone.
 */
const PIECES = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Piece counts at which a term's prizes open. A tier's state is 0 before its count is reached, 1
 * when claimable and 2 once claimed.
 */
const TIERS = [1, 4, 9];
/** Every third wrong line still wins a piece. */
const WRONG_LINE_PRIZE_EVERY = 3;

interface SolarUser {
  /**
   * Activated pieces by term id, without duplicates; further copies go to `spare`.
   */
  pieces: Map<number, number[]>;
  /**
   * When a term was completed, in ms. A term without an entry is reported with time 0.
   */
  times: Map<number, number>;
  /** Spare copies of the current term's pieces. */
  spare: Record<string, number>;
  /** Tier states by term id, then limit. */
  tiers: Map<number, Map<number, number>>;
  seasonsClaimed: Set<number>;
  yearClaimed: boolean;
  value: number;
  /**
   * The China day that `games`, `gifts` and `gives` belong to; `today` clears the three when it no
   * longer matches.
   */
  day: number;
  games: number;
  /** The term's gifts counted today. */
  gifts: number;
  gives: number;
  /**
   * Wrong lines since the state was made. The day's turn does not reset it, so two wrong lines
   * today and one tomorrow still win a piece.
   */
  wrongLines: number;
}

/** Midnight in China of the term's start in the China year `year`, as ms since 1970. */
const startIn = (termId: number, year: number) => {
  // The table's months count from 1 and `Date.UTC` wants them from 0. Taking the zone off turns a
  // UTC midnight into a Chinese one: 20 March becomes 19 March 16:00 UTC.
  const [month, day] = SOLAR_TERM_STARTS[termId - 1];
  return Date.UTC(year, month - 1, day) - SERVER_ZONE_MS;
};

/** The term whose activity started last, with its start. */
export function currentSolarTerm(now: number): { id: number; start: number } {
  // Shifting by the zone first makes the UTC getter return the year in China, which differs from
  // the UTC year in the hours around New Year.
  const year = new Date(now + SERVER_ZONE_MS).getUTCFullYear();
  let best = { id: 1, start: -Infinity };
  for (let id = 1; id <= TERMS; id += 1) {
    // Last year's starts must compete too: early in January, before any start of the new year has
    // passed, the current term is one that began in December.
    for (const y of [year - 1, year]) {
      const start = startIn(id, y);
      // A start equal to `now` counts, so a term is current from its first millisecond.
      if (start <= now && start > best.start) best = { id, start };
    }
  }
  return best;
}

/** 1 while the current term runs, 2 in its grace days, 0 after. */
function stageNow(now: number): { id: number; stage: number } {
  const { id, start } = currentSolarTerm(now);
  const runEnds = start + SOLAR_ACTIVITY_DAYS * DAY_MS;
  // Both spans leave out their end: at exactly `runEnds` the term is already in its grace days.
  // The id is returned in stage 0 as well.
  if (now < runEnds) return { id, stage: 1 };
  return { id, stage: now < runEnds + solarGraceDays(id) * DAY_MS ? 2 : 0 };
}

/**
 * An empty list would give undefined, so callers fall back to the full `PIECES` when no piece is
 * missing.
 */
const randomOf = <T>(items: T[]): T => items[Math.floor(Math.random() * items.length)];

/**
 * Keyed weakly by the demo, so the states can be collected together with it and two demos do not
 * share users.
 */
const states = new WeakMap<DemoData, Map<string, SolarUser>>();

/** Terms `back` steps before `id`, within the year's order. */
const termBefore = (id: number, back: number) => id - back;

/**
 * Builds a user's state on first use and returns the same object afterwards, so handlers change it
 * in place. The seed is laid out around the term current at that moment; moving the clock later
 * does not lay it out again. A user without a seed starts with nothing.
 */
function solarOf(demo: DemoData, userId: string): SolarUser {
  let byUser = states.get(demo);
  if (!byUser) states.set(demo, (byUser = new Map()));
  let state = byUser.get(userId);
  if (!state) {
    const now = standInNow(demo.clock);
    const { id: current } = currentSolarTerm(now);
    const seed = DEMO_SOLAR_YEARS[userId];
    const pieces = new Map<number, number[]>();
    const times = new Map<number, number>();
    const tiers = new Map<number, Map<number, number>>();
    if (seed) {
      // Picks the seeded pieces of one term: the current one has its own list, later ones are
      // empty unless the whole year is held, and the rest are full except those listed as
      // unfinished.
      const held = (id: number) => {
        if (id === current) return seed.current;
        if (id > current && !seed.wholeYear) return [];
        // `unfinished` is keyed by steps back from the current term, and object keys are texts,
        // hence `Number`. With term 4 current, key 1 means term 3; a step reaching below term 1
        // matches no id.
        const back = Object.entries(seed.unfinished).find(
          ([steps]) => termBefore(current, Number(steps)) === id,
        );
        return back ? back[1] : PIECES;
      };
      for (let id = 1; id <= TERMS; id += 1) {
        // Copied because `addPiece` later pushes into this list, which would otherwise change the
        // seed or `PIECES`.
        const list = [...held(id)];
        pieces.set(id, list);
        if (list.length === PIECES.length) times.set(id, now - (current - id + 1) * DAY_MS);
        // Past terms' tiers were all claimed; the current one's follow its pieces.
        tiers.set(
          id,
          new Map(
            TIERS.map((limit) => [limit, list.length >= limit ? (id === current ? 1 : 2) : 0]),
          ),
        );
      }
    }
    // The spares are spread into a new object so that giving one away leaves the demo seed as it
    // was; without a seed the spread yields an empty object.
    state = {
      pieces,
      times,
      spare: { ...seed?.spare },
      tiers,
      seasonsClaimed: new Set(),
      yearClaimed: false,
      value: seed?.value ?? 0,
      day: serverDayOf(now),
      games: seed?.gamesToday ?? 0,
      gifts: 0,
      gives: 0,
      wrongLines: 0,
    };
    byUser.set(userId, state);
  }
  return state;
}

/** Every user starts over with the demo years (tests sharing one stand-in). */
export function forgetSolarTerms(demo: DemoData): void {
  states.delete(demo);
}

/**
 * For a term without an entry this returns a fresh array that is not stored, so whoever adds to it
 * must set it back, as `addPiece` does.
 */
const piecesOf = (state: SolarUser, id: number) => state.pieces.get(id) ?? [];
/**
 * Unlike `piecesOf`, this stores the new map, so a tier changed by the caller is kept.
 */
const tiersOf = (state: SolarUser, id: number) => {
  let tiers = state.tiers.get(id);
  if (!tiers) state.tiers.set(id, (tiers = new Map(TIERS.map((limit) => [limit, 0]))));
  return tiers;
};
const isComplete = (state: SolarUser, id: number) => piecesOf(state, id).length >= PIECES.length;
/**
 * Counts copies, not different pieces: two of piece 6 and one of piece 2 make 3.
 */
const spareCount = (state: SolarUser) => Object.values(state.spare).reduce((a, b) => a + b, 0);

/** Turns the day over, and resets the counts of a new day. */
function today(state: SolarUser, now: number): SolarUser {
  const day = serverDayOf(now);
  // Any different day resets, including an earlier one after the clock was set back. The same
  // object is changed and returned, so calls can be chained.
  if (day !== state.day) Object.assign(state, { day, games: 0, gifts: 0, gives: 0 });
  return state;
}

/** Adds a piece: activated when missing, else a spare copy. Returns the tier it made claimable. */
function addPiece(state: SolarUser, id: number, piece: number, now: number): number {
  const held = piecesOf(state, id);
  if (held.includes(piece)) {
    // A copy of a held piece touches neither the tiers nor the completion time.
    state.spare[String(piece)] = (state.spare[String(piece)] ?? 0) + 1;
    return 0;
  }
  held.push(piece);
  held.sort((a, b) => a - b);
  state.pieces.set(id, held);
  if (held.length === PIECES.length) state.times.set(id, now);
  const tiers = tiersOf(state, id);
  // Equality is enough because pieces arrive one at a time, so the count cannot jump over a tier.
  // The fourth piece moves tier 4 from 0 to 1 and returns 4; the fifth returns 0. A tier already
  // claimable or claimed is not reported again.
  const reached = TIERS.find((limit) => limit === held.length && tiers.get(limit) === 0) ?? 0;
  if (reached) tiers.set(reached, 1);
  return reached;
}

function debrisInfo(state: SolarUser, id: number) {
  return { debris: [...piecesOf(state, id)], canGiveCount: spareCount(state) };
}

/**
 * 2 when claimed, 1 when all six terms are complete, else 0. Season 2 covers terms (2 - 1) * 6 + 1
 * = 7 to 12.
 */
const seasonState = (state: SolarUser, seasonId: number) => {
  if (state.seasonsClaimed.has(seasonId)) return 2;
  const terms = Array.from({ length: 6 }, (_, index) => (seasonId - 1) * 6 + index + 1);
  return terms.every((id) => isComplete(state, id)) ? 1 : 0;
};

function seasonRecord(state: SolarUser, seasonId: number) {
  return {
    seasonId,
    seasonState: seasonState(state, seasonId),
    solarTerms: Array.from({ length: 6 }, (_, index) => {
      const solarId = (seasonId - 1) * 6 + index + 1;
      return {
        solarId,
        debrisCount: piecesOf(state, solarId).length,
        time: state.times.get(solarId) ?? 0,
        needValue: SOLAR_NEED_VALUE,
      };
    }),
  };
}

/**
 * Uses the same three states as a season, over all the terms. A claimed year stays at 2 whichever
 * item was chosen.
 */
const allState = (state: SolarUser) => {
  if (state.yearClaimed) return 2;
  return Array.from({ length: TERMS }, (_, i) => i + 1).every((id) => isComplete(state, id))
    ? 1
    : 0;
};

/** Counts `count` gifts `giftId` sent by `userId`: only the current term's, while it runs. */
export function noteSolarGift(demo: DemoData, userId: string, giftId: number, count: number): void {
  const now = standInNow(demo.clock);
  const { id, stage } = stageNow(now);
  // Term ids count from 1 and the gift table from 0.
  if (stage !== 1 || SOLAR_TERM_GIFTS[id - 1] !== giftId) return;
  const state = today(solarOf(demo, userId), now);
  // Only what is left of the day's limit counts: with 2 left, a send of 5 adds 2. The test below
  // also stops a count that is not a number, since comparing it gives false.
  const counted = Math.min(count, SOLAR_DAILY_GIFTS - state.gifts);
  if (!(counted > 0)) return;
  state.gifts += counted;
  const missing = PIECES.filter((piece) => !piecesOf(state, id).includes(piece));
  // One piece per call, however many gifts were counted. A missing piece is preferred; with all
  // nine held, a random one becomes a spare copy.
  addPiece(state, id, randomOf(missing.length > 0 ? missing : PIECES), now);
}

/** A reward prop into the user's wardrobe, for `days` or, without them, for good. */
function grantSolarProp(demo: DemoData, userId: string, propId: number, days?: number): void {
  // Undefined must stay undefined here, as it is what marks a prop without an end.
  const validMs = days === undefined ? undefined : days * DAY_MS;
  grantProp(demo, userId, { type: solarPropType(propId), itemId: propId, validMs });
}

type Answer = { ec: number; em?: string; data?: unknown };
type Run = (
  ctx: MainContext,
  state: SolarUser,
  data: Record<string, unknown>,
  now: number,
) => Answer;

/**
 * Wraps the handlers with what they share: the sign-in refusal, the user's state and the turn of
 * the day. The day is turned before `run`, so limits are compared with today's counts. The clock
 * is read once, so one request cannot straddle two terms.
 */
function withUser(run: Run): MainHandler {
  return (frame, ctx) => {
    const userId = String(ctx.client.userId ?? '');
    if (!ctx.client.loggedIn || userId === '') return { ec: 1, em: '请先登录' };
    const now = standInNow(ctx.standIn.demo.clock);
    return run(ctx, today(solarOf(ctx.standIn.demo, userId), now), frame.data, now);
  };
}

export const solarTermsHandlers: Record<string, MainHandler> = {
  [SOLAR_KEYS.info]: withUser((_ctx, state, _data, now) => {
    // Uses the current term whatever its stage, so the puzzle can still be read after the term has
    // stopped running.
    const { id } = currentSolarTerm(now);
    const tiers = tiersOf(state, id);
    return {
      ec: 0,
      data: {
        solarInfo: {
          solarId: id,
          dayGameCount: state.games,
          dayGiftCount: state.gifts,
          debrisPrizes: TIERS.map((limit) => ({ limit, state: tiers.get(limit) ?? 0 })),
        },
        debrisInfo: debrisInfo(state, id),
      },
    };
  }),
  [SOLAR_KEYS.report]: withUser((_ctx, state, data, now) => {
    const { id, stage } = stageNow(now);
    if (stage !== 1) return SOLAR_REFUSALS.notRunning;
    if (state.games >= SOLAR_DAILY_GAMES) return SOLAR_REFUSALS.dailyGames;
    // The try is spent before the verdict is looked at, so a wrong line uses up one of the day's
    // games too.
    state.games += 1;
    const right = data.result === true;
    if (!right) state.wrongLines += 1;
    // The third, sixth and ninth wrong lines win like a right one. The count moves only on wrong
    // lines, so right ones in between do not disturb the rhythm.
    const wins = right || state.wrongLines % WRONG_LINE_PRIZE_EVERY === 0;
    if (!wins) {
      return {
        ec: 0,
        data: { result: right, prizeDebris: 0, dayGameCount: state.games, limit: 0 },
      };
    }
    const missing = PIECES.filter((piece) => !piecesOf(state, id).includes(piece));
    const piece = randomOf(missing.length > 0 ? missing : PIECES);
    // `limit` tells the client which tier this piece opened, or 0 for none.
    const limit = addPiece(state, id, piece, now);
    return {
      ec: 0,
      data: {
        result: right,
        prizeDebris: piece,
        dayGameCount: state.games,
        limit,
        debrisInfo: debrisInfo(state, id),
      },
    };
  }),
  [SOLAR_KEYS.giveInfo]: withUser(({ standIn, client }, state) => ({
    ec: 0,
    data: {
      debrisInfo: { canGiveDebris: { ...state.spare }, canGiveCount: spareCount(state) },
      dayGiveCount: Math.max(0, SOLAR_DAILY_GIVES - state.gives),
      players: friendsOf(standIn.demo, client.userId ?? '')
        .slice(0, 5)
        .map(({ user }) => ({
          userId: user.userId,
          headIcon: String(user.profile.headIcon ?? ''),
          name: String(user.profile.name ?? ''),
        })),
    },
  })),
  [SOLAR_KEYS.give]: withUser(({ standIn, client }, state, data, now) => {
    const targetId = String(data.targetId);
    const piece = Number(data.debrisId);
    // All refusals come before the first change, so a refused gift costs neither a spare nor a
    // give. The self check stands before the user lookup because the giver is a known user and
    // would pass it.
    if (state.gives >= SOLAR_DAILY_GIVES) return SOLAR_REFUSALS.noGives;
    if (targetId === client.userId) return SOLAR_REFUSALS.self;
    if (!standIn.demo.users.some((user) => user.userId === targetId)) return SOLAR_REFUSALS.noUser;
    const key = String(piece);
    if (!((state.spare[key] ?? 0) > 0)) return SOLAR_REFUSALS.noSpare;
    state.spare[key] -= 1;
    // Dropping the key at zero keeps used-up pieces out of `canGiveDebris`.
    if (state.spare[key] === 0) delete state.spare[key];
    state.gives += 1;
    const { id } = currentSolarTerm(now);
    // The receiver's day is turned as well, since `withUser` did that only for the giver. The
    // piece lands in the current term, or among the receiver's spares if it is already held.
    addPiece(today(solarOf(standIn.demo, targetId), now), id, piece, now);
    return { ec: 0, data: { canGiveCount: spareCount(state) } };
  }),
  [SOLAR_KEYS.season]: withUser((_ctx, state) => ({
    ec: 0,
    data: {
      info: {
        value: state.value,
        allState: allState(state),
        seasons: [1, 2, 3, 4].map((seasonId) => seasonRecord(state, seasonId)),
      },
    },
  })),
  [SOLAR_KEYS.change]: withUser((_ctx, state, data, now) => {
    const solarId = Number(data.solarId);
    const { id, stage } = stageNow(now);
    // Completing a term with value works only in the grace days, not while the term runs.
    if (stage !== 2) return SOLAR_REFUSALS.notGrace;
    // Terms up to and including the current one qualify, if they still lack a piece.
    if (solarId > id || isComplete(state, solarId)) return SOLAR_REFUSALS.notActivatable;
    if (state.value < SOLAR_NEED_VALUE) return SOLAR_REFUSALS.lowValue;
    state.value -= SOLAR_NEED_VALUE;
    state.pieces.set(solarId, [...PIECES]);
    state.times.set(solarId, now);
    const tiers = tiersOf(state, solarId);
    // Opens the tiers not reached before; those already claimed stay at 2, so they cannot be paid
    // twice.
    for (const limit of TIERS) if (tiers.get(limit) === 0) tiers.set(limit, 1);
    return {
      ec: 0,
      data: {
        value: state.value,
        allState: allState(state),
        season: seasonRecord(state, solarSeasonOf(solarId)),
        debrisPrizes: TIERS.map((limit) => ({ limit, state: tiers.get(limit) ?? 0 })),
      },
    };
  }),
  [SOLAR_KEYS.tierPrize]: withUser(({ standIn, client }, state, data, now) => {
    const limit = Number(data.limit);
    const { id } = currentSolarTerm(now);
    const tiers = tiersOf(state, id);
    // The check lets any limit from 1 to 9 through. One that is not a tier, such as 2, has no
    // entry in the map and is refused here along with unreached and claimed tiers.
    if (tiers.get(limit) !== 1) return SOLAR_REFUSALS.notClaimable;
    // Marked before the prize is handed out, so a repeated claim meets state 2 and is refused.
    tiers.set(limit, 2);
    const userId = client.userId ?? '';
    if (limit === 4) {
      // Tier 4 pays in sound waves, added to the user's own count; the answer carries the new
      // total, not just the gain.
      const byUser = soundWavesOf(standIn, userId);
      const totalStick = (byUser.get(userId) ?? 0) + SOLAR_TIER_SOUND_WAVES;
      byUser.set(userId, totalStick);
      const prizes = [{ prizeType: 'Stick', prizeParams: SOLAR_TIER_SOUND_WAVES }];
      return { ec: 0, data: { limit, prizes, totalStick } };
    }
    if (limit === 1) {
      // The skin of the named gift, kept with the props; the first two terms give none.
      const skin = solarTierSkin(id);
      if (skin > 0) grantProp(standIn.demo, userId, { type: PROP_TYPES.giftSkin, itemId: skin });
      return { ec: 0, data: { limit, prizes: [{ prizeType: 'GiftSkin', prizeParams: skin }] } };
    }
    // The full puzzle gives the prop of the term's season for a limited time. Terms 1 and 2 have
    // id 0, and the guard below then grants nothing.
    const propId = id <= 2 ? 0 : SOLAR_SEASON_PROPS[solarSeasonOf(id)];
    if (propId > 0) grantSolarProp(standIn.demo, userId, propId, SOLAR_PROP_DAYS);
    return { ec: 0, data: { limit, prizes: [{ id: propId, expireDays: SOLAR_PROP_DAYS }] } };
  }),
  [SOLAR_KEYS.seasonPrize]: withUser(({ standIn, client }, state, data) => {
    const seasonId = Number(data.seasonId);
    // One comparison refuses both an unfinished season (0) and one already claimed (2).
    if (seasonState(state, seasonId) !== 1) return SOLAR_REFUSALS.notClaimable;
    state.seasonsClaimed.add(seasonId);
    const propId = SOLAR_SEASON_PROPS[seasonId];
    grantSolarProp(standIn.demo, client.userId ?? '', propId, SOLAR_PROP_DAYS);
    return { ec: 0, data: { seasonId, prizes: [{ id: propId, expireDays: SOLAR_PROP_DAYS }] } };
  }),
  [SOLAR_KEYS.yearPrize]: withUser(({ standIn, client }, state, data) => {
    const itemId = Number(data.itemId);
    // The user picks one item from the year's list. Taking it sets `yearClaimed`, which closes the
    // others.
    if (!SOLAR_YEAR_PROPS.includes(itemId)) return SOLAR_REFUSALS.notClaimable;
    if (allState(state) !== 1) return SOLAR_REFUSALS.notClaimable;
    state.yearClaimed = true;
    // No days are passed, so this prop is kept for good, unlike those of the tiers and seasons.
    grantSolarProp(standIn.demo, client.userId ?? '', itemId);
    return { ec: 0, data: {} };
  }),
};

/**
 * Builds a check for one whole-number field, both bounds included. A text such as '4' fails
 * because `Number.isInteger` does not convert. Names in `more` are let through but not examined,
 * so the caller must check them itself.
 */
const wholeIn =
  (field: string, low: number, high: number, ...more: string[]): MainCheck =>
  (data) => {
    const value = data[field];
    if (!Number.isInteger(value) || (value as number) < low || (value as number) > high) {
      return `${field} must be a whole number from ${low} to ${high}`;
    }
    return onlyFields(field, ...more)(data);
  };

export const solarTermsChecks: Record<string, MainCheck> = {
  [SOLAR_KEYS.info]: onlyFields(),
  [SOLAR_KEYS.giveInfo]: onlyFields(),
  [SOLAR_KEYS.season]: onlyFields(),
  [SOLAR_KEYS.report]: (data) =>
    typeof data.result === 'boolean' ? onlyFields('result')(data) : 'result must be a flag',
  [SOLAR_KEYS.give]: (data) => {
    // The receiver's id is a user id's digits, as the app sends it.
    if (typeof data.targetId !== 'string' || !/^\d{1,9}$/.test(data.targetId)) {
      return 'targetId must be 1 to 9 digits';
    }
    // `targetId` was examined above and is named here only so that it is not reported as
    // unexpected.
    return wholeIn('debrisId', 1, 9, 'targetId')(data);
  },
  [SOLAR_KEYS.change]: wholeIn('solarId', 1, TERMS),
  [SOLAR_KEYS.tierPrize]: wholeIn('limit', 1, 9),
  [SOLAR_KEYS.seasonPrize]: wholeIn('seasonId', 1, 4),
  [SOLAR_KEYS.yearPrize]: wholeIn('itemId', 1, 99999),
};
