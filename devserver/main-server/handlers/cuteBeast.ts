/**
 * The cute beast race on the stand-in clock: every race passes ready, support, racing and
 * settle at fixed offsets, each stage pushed to the users who joined. Support spends garden
 * tickets within the per-beast cap; the winner's supporters get dust in the furnace's holding.
 * A timer looks at the clock; tests move the clock and call `tellCuteBeastStage`.
 */
import type { StandInContext } from '../../context';
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { extraFieldFault } from '../../shared/fields';
import { RetriedSends } from '../../shared/retriedSends';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { creditDust } from './furnace';
import { luckTickets, TICKET_GOODS } from './luckTickets';

export const CUTE_BEAST_KEYS = Object.freeze({
  join: 'request.qkvp.wealth.god.join.action',
  leave: 'request.qkvp.wealth.god.leave.action',
  vote: 'request.qkvp.wealth.god.vote.action',
  records: 'request.qkvp.wealth.god.get.record.action',
  stage: 'response.wealth.god.stage.info',
});

const CUTE_BEAST_STEP = Object.freeze({ READY: 1, SUPPORT: 2, RACING: 3, SETTLE: 4 });

/** Where each stage starts within a race, and the race's length. */
export const CUTE_BEAST_TIMES = Object.freeze({
  support: 10_000,
  racing: 70_000,
  settle: 90_000,
  race: 100_000,
});

/** Dust per ticket on the winner, by beast id. */
const REWARDS = [0, 190, 490, 990, 1490, 1990, 2990, 3990, 4990];
const CUTE_BEAST_MAX_SUPPORT = 100;
const RECORD_PAGE_SIZE = 10;
/** Garden tickets each demo user holds at least when the race first looks. */
const DEMO_GARDEN_TICKETS = 300;
const TICKET_VALID_MS = 30 * 24 * 3_600_000;

const CUTE_BEAST_REFUSALS = Object.freeze({
  notSupport: { ec: 1, em: '当前不在助力阶段' },
  overLimit: { ec: 2, em: '单个动物最大助力100票~' },
  noTickets: { ec: 3, em: '游园票不足' },
});

interface RaceRecord {
  time: number;
  winSeat: number;
  voteSeats: { seatId: number; count: number }[];
  voteCount: number;
  prizeCount: number;
}

interface RaceState {
  joined: Set<string>;
  /** The race and step last told. */
  told: { race: number; step: number } | null;
  /** Race → user → beast → tickets. */
  votes: Map<number, Map<string, Map<number, number>>>;
  records: Map<string, RaceRecord[]>;
  settled: Set<number>;
  retried: RetriedSends<{ ec: number; em?: string; data?: unknown }>;
}

const states = new WeakMap<DemoData, RaceState>();

function stateOf(demo: DemoData): RaceState {
  let state = states.get(demo);
  if (!state) {
    state = {
      joined: new Set(),
      told: null,
      votes: new Map(),
      records: new Map(),
      settled: new Set(),
      retried: new RetriedSends(),
    };
    states.set(demo, state);
    for (const user of demo.users) {
      luckTickets(demo).grant(
        user.userId,
        TICKET_GOODS.garden,
        DEMO_GARDEN_TICKETS,
        TICKET_VALID_MS,
      );
    }
  }
  return state;
}

/** The winner of race `race`: the same for everyone, and different from race to race. */
export const cuteBeastWinner = (race: number): number => ((race * 5 + 3) % 8) + 1;

/** The race and stage the clock stands in, with the stage's end. */
function cuteBeastStageAt(now: number) {
  const race = Math.floor(now / CUTE_BEAST_TIMES.race);
  const start = race * CUTE_BEAST_TIMES.race;
  const offset = now - start;
  const { support, racing, settle } = CUTE_BEAST_TIMES;
  const [step, end] =
    offset < support
      ? [CUTE_BEAST_STEP.READY, support]
      : offset < racing
        ? [CUTE_BEAST_STEP.SUPPORT, racing]
        : offset < settle
          ? [CUTE_BEAST_STEP.RACING, settle]
          : [CUTE_BEAST_STEP.SETTLE, CUTE_BEAST_TIMES.race];
  return { race, step, start, endTime: start + end };
}

const seatsOf = (votes: Map<number, number> | undefined) =>
  [...(votes ?? new Map<number, number>()).entries()].map(([seatId, count]) => ({ seatId, count }));

/** Once its race has run: dust to the winner's supporters, and a record for everyone who voted. */
function settle(demo: DemoData, state: RaceState, race: number): void {
  if (state.settled.has(race)) return;
  state.settled.add(race);
  const winSeat = cuteBeastWinner(race);
  for (const [userId, votes] of state.votes.get(race) ?? []) {
    const prizeCount = (votes.get(winSeat) ?? 0) * REWARDS[winSeat];
    if (prizeCount > 0) creditDust(demo, userId, prizeCount);
    const voteSeats = seatsOf(votes);
    const record = {
      time: race * CUTE_BEAST_TIMES.race + CUTE_BEAST_TIMES.racing,
      winSeat,
      voteSeats,
      voteCount: voteSeats.reduce((sum, seat) => sum + seat.count, 0),
      prizeCount,
    };
    state.records.set(userId, [record, ...(state.records.get(userId) ?? [])]);
  }
  state.votes.delete(race);
}

const stageInfo = (stage: ReturnType<typeof cuteBeastStageAt>) => ({
  step: stage.step,
  endTime: stage.endTime,
  ...(stage.step === CUTE_BEAST_STEP.RACING ? { winSeat: cuteBeastWinner(stage.race) } : {}),
});

/**
 * Brings the race up to the clock: races that have run are settled, and a stage not told yet is
 * pushed to those joined (a user whose connection is gone leaves).
 */
export function tellCuteBeastStage(standIn: Pick<StandInContext, 'demo' | 'pushToUser'>): void {
  const state = stateOf(standIn.demo);
  const stage = cuteBeastStageAt(standInNow(standIn.demo.clock));
  for (const race of state.votes.keys()) {
    if (race < stage.race || (race === stage.race && stage.step >= CUTE_BEAST_STEP.RACING)) {
      settle(standIn.demo, state, race);
    }
  }
  const told = state.told;
  if (told && told.race === stage.race && told.step === stage.step) return;
  state.told = { race: stage.race, step: stage.step };
  for (const userId of [...state.joined]) {
    // A push that reaches no connection of the user ends the join the lost connection left.
    if (standIn.pushToUser(userId, CUTE_BEAST_KEYS.stage, stageInfo(stage)) === 0) {
      state.joined.delete(userId);
    }
  }
}

/** Starts the race's timer; the returned call ends it. It never keeps the process alive. */
export function startCuteBeastRace(standIn: StandInContext): () => void {
  const timer = setInterval(() => tellCuteBeastStage(standIn), 1000);
  timer.unref();
  return () => clearInterval(timer);
}

export function forgetCuteBeast(demo: DemoData): void {
  states.delete(demo);
}

const userIdOf = (ctx: MainContext) => String(ctx.client.userId ?? '');
const ticketsOf = (demo: DemoData, userId: string) =>
  luckTickets(demo).count(userId, TICKET_GOODS.garden);

export const cuteBeastHandlers: Record<string, MainHandler> = {
  [CUTE_BEAST_KEYS.join]: (_frame, ctx) => {
    const { demo } = ctx.standIn;
    const userId = userIdOf(ctx);
    const state = stateOf(demo);
    tellCuteBeastStage(ctx.standIn);
    state.joined.add(userId);
    const stage = cuteBeastStageAt(standInNow(demo.clock));
    return {
      ec: 0,
      data: {
        step: stage.step,
        endTime: stage.endTime,
        voteInfos: seatsOf(state.votes.get(stage.race)?.get(userId)),
        leftKeyCount: ticketsOf(demo, userId),
      },
    };
  },
  [CUTE_BEAST_KEYS.leave]: (_frame, ctx) => {
    stateOf(ctx.standIn.demo).joined.delete(userIdOf(ctx));
    return { ec: 0, data: {} };
  },
  [CUTE_BEAST_KEYS.vote]: (frame, ctx) => {
    const { demo } = ctx.standIn;
    const userId = userIdOf(ctx);
    const state = stateOf(demo);
    tellCuteBeastStage(ctx.standIn);
    return state.retried.once(userId, frame.text, () => {
      const stage = cuteBeastStageAt(standInNow(demo.clock));
      if (stage.step !== CUTE_BEAST_STEP.SUPPORT) return CUTE_BEAST_REFUSALS.notSupport;
      const seatId = frame.data.seatId as number;
      const count = frame.data.count as number;
      let race = state.votes.get(stage.race);
      if (!race) state.votes.set(stage.race, (race = new Map()));
      let mine = race.get(userId);
      if (!mine) race.set(userId, (mine = new Map()));
      const held = mine.get(seatId) ?? 0;
      if (held + count > CUTE_BEAST_MAX_SUPPORT) return CUTE_BEAST_REFUSALS.overLimit;
      if (!luckTickets(demo).spend(userId, TICKET_GOODS.garden, count)) {
        return CUTE_BEAST_REFUSALS.noTickets;
      }
      mine.set(seatId, held + count);
      return {
        ec: 0,
        data: { leftKeyCount: ticketsOf(demo, userId), seatId, newCount: held + count },
      };
    });
  },
  [CUTE_BEAST_KEYS.records]: ({ data }, ctx) => {
    const state = stateOf(ctx.standIn.demo);
    tellCuteBeastStage(ctx.standIn);
    const page = data.page as number;
    const all = state.records.get(userIdOf(ctx)) ?? [];
    const from = page * RECORD_PAGE_SIZE;
    const records = all.slice(from, from + RECORD_PAGE_SIZE);
    return {
      ec: 0,
      data: { records, next: from + RECORD_PAGE_SIZE < all.length ? page + 1 : -1 },
    };
  },
};

const onlyFields = (data: Record<string, unknown>, fields: string[]) => {
  const fault = extraFieldFault(data, fields);
  return fault && `bad cute beast request: ${fault}`;
};

const wholeIn = (value: unknown, low: number, high: number) =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

export const cuteBeastChecks: Record<string, MainCheck> = {
  [CUTE_BEAST_KEYS.join]: (data) => onlyFields(data, []),
  [CUTE_BEAST_KEYS.leave]: (data) => onlyFields(data, []),
  [CUTE_BEAST_KEYS.vote]: (data) => {
    if (!wholeIn(data.seatId, 1, 8)) return 'bad cute beast request: seatId must be 1 to 8';
    if (!wholeIn(data.count, 1, CUTE_BEAST_MAX_SUPPORT)) {
      return 'bad cute beast request: count must be 1 to 100';
    }
    return onlyFields(data, ['seatId', 'count']);
  },
  [CUTE_BEAST_KEYS.records]: (data) =>
    wholeIn(data.page, 0, 999)
      ? onlyFields(data, ['page'])
      : 'bad cute beast request: page must be a whole number',
};
