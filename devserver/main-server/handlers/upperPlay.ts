/**
 * The bonus games a lucky-wheel draw unlocks: each user's plays left per game and the plays the
 * server still holds open; the lucky points (thousandths) they win join the ledger's holding. The recover question, the
 * flip card's open and the hourglass's start and finish are answered here; an hourglass left
 * alone is settled at its window's end and told with the award push.
 */
import type { StandInContext } from '../../context';
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { DEMO_UPPER_PLAY_TIMES } from '../../demo/lottery';
import { extraFieldFault, fieldFault } from '../../shared/fields';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import type { AnswerBody } from '../envelope';
import type { MainCheck, MainContext, MainHandler } from '../server';
import { perOwner } from '../../shared/perOwner';

export const UPPER_PLAY_KEYS = Object.freeze({
  recover: 'request.qkvp.lucky.wheel.upper.play.recover.action',
  cardOpen: 'request.qkvp.lucky.wheel.upper.play.dice.action',
  hourglassStart: 'request.qkvp.lucky.wheel.upper.play.hourglass.start.action',
  hourglassFinish: 'request.qkvp.lucky.wheel.upper.play.hourglass.finish.action',
  awardNotice: 'response.qkvp.lucky.wheel.upper.play.reward.notice',
});

const UPPER_PLAY_TYPES = [1, 2, 3] as const;
type UpperPlayType = (typeof UPPER_PLAY_TYPES)[number];

interface RunningPlay {
  recordId: string;
  startTime: number;
  endTime: number;
  caughtFishIds?: number[];
}

interface UserUpperPlay {
  times: Record<UpperPlayType, number>;
  playing: Partial<Record<UpperPlayType, RunningPlay>>;
  /** Advanced luck tickets won here, handed to the lucky wheel's holdings when it next reads them. */
  ticketsOwed?: number;
}

class UpperPlayState {
  private readonly users = new Map<string, UserUpperPlay>();
  /** The odds of the flip card; tests hand in their own. */
  random: () => number = seededCards(76);
  private plays = 0;

  nextRecordId(): string {
    this.plays += 1;
    return `up-${this.plays}`;
  }

  userIds(): string[] {
    return [...this.users.keys()];
  }

  of(userId: string): UserUpperPlay {
    let user = this.users.get(userId);
    if (!user) {
      const held = DEMO_UPPER_PLAY_TIMES[userId] ?? {};
      user = {
        times: { 1: held[1] ?? 0, 2: held[2] ?? 0, 3: held[3] ?? 0 },
        playing: {},
      };
      this.users.set(userId, user);
    }
    return user;
  }
}

function seededCards(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

export const upperPlayState = perOwner<DemoData, UpperPlayState>(() => new UpperPlayState());

const isPlayType = (value: unknown): value is UpperPlayType =>
  UPPER_PLAY_TYPES.includes(value as UpperPlayType);

/** A draw's unlock gives one play of its game. */
export function grantUpperPlay(demo: DemoData, userId: string, type: number): void {
  if (isPlayType(type)) upperPlayState(demo).of(userId).times[type] += 1;
}

/** The advanced tickets the bonus games awarded since the last call, taken once. */
export function takeOwedTickets(demo: DemoData, userId: string): number {
  const user = upperPlayState(demo).of(userId);
  const owed = user.ticketsOwed ?? 0;
  user.ticketsOwed = 0;
  return owed;
}

const emptyData = (data: Record<string, unknown>) => extraFieldFault(data, []);

export const upperPlayChecks: Record<string, MainCheck> = {
  [UPPER_PLAY_KEYS.recover]: (data) =>
    fieldFault(data, { playType: 'number' }) ??
    (isPlayType(data.playType) ? null : 'playType must be 1, 2 or 3'),
  ...cardAndHourglassChecks(),
};

export const upperPlayHandlers: Record<string, MainHandler> = {
  [UPPER_PLAY_KEYS.recover]: (_frame, ctx) => {
    const user = upperPlayState(ctx.standIn.demo).of(String(ctx.client.userId ?? ''));
    const now = standInNow(ctx.standIn.demo.clock);
    // A window that has run out is settled and gone.
    for (const type of UPPER_PLAY_TYPES) {
      const play = user.playing[type];
      if (play && play.endTime <= now) delete user.playing[type];
    }
    return {
      ec: 0,
      data: {
        upperPlayTimes: { ...user.times },
        playingGames: { ...user.playing },
        luckyPoints: walletLedger(ctx.standIn.demo).luckyPoints(String(ctx.client.userId ?? '')),
      },
    };
  },
  ...cardAndHourglassHandlers(),
};

// The flip card and the hourglass.

/** The six faces of the flip card by card number, with their odds. */
const CARD_FACES = [
  { rewardType: 1, count: 1, rewardName: '福卡1点', weight: 30 },
  { rewardType: 1, count: 5, rewardName: '福卡5点', weight: 25 },
  { rewardType: 1, count: 10, rewardName: '福卡10点', weight: 20 },
  { rewardType: 1, count: 100, rewardName: '福卡100点', weight: 10 },
  { rewardType: 1, count: 200, rewardName: '福卡200点', weight: 5 },
  { rewardType: 2, count: 1, rewardName: '高级星运券x1', weight: 10 },
] as const;

/** An hourglass play's window and the time it asks the player to feel. */
const HOURGLASS_WINDOW_MS = 30_000;
const HOURGLASS_TARGET_MS = 15_000;
const REFUSED_NO_PLAYS = { ec: 4801, em: '次数不足' };

const GAME_NAMES: Record<UpperPlayType, string> = { 1: '翻牌', 2: '钓鱼', 3: '沙漏' };

/** Lucky points (thousandths) go to the ledger's holding, tickets wait for the lucky wheel. */
function award(
  demo: DemoData,
  userId: string,
  type: UpperPlayType,
  rewardType: number,
  count: number,
) {
  if (rewardType === 1) {
    walletLedger(demo).addLuckyPoints(userId, count, GAME_NAMES[type], LEDGER_CODE.luckyCardsWon);
  } else {
    const user = upperPlayState(demo).of(userId);
    user.ticketsOwed = (user.ticketsOwed ?? 0) + count;
  }
}

/** 100 on the mark, a point less for every 100 ms off it; the reward grows with the score. */
function scoreHourglass(elapsed: number, timedOut: boolean) {
  const score = timedOut
    ? 0
    : Math.max(0, 100 - Math.floor(Math.abs(elapsed - HOURGLASS_TARGET_MS) / 100));
  return score >= 98
    ? { score, rewardType: 2, count: 1 }
    : { score, rewardType: 1, count: Math.max(100, score * 100) };
}

function settleHourglass(demo: DemoData, userId: string, at: number, timedOut: boolean) {
  const user = upperPlayState(demo).of(userId);
  const play = user.playing[3];
  if (!play) return null;
  delete user.playing[3];
  const settleTime = timedOut ? play.endTime : at;
  const result = scoreHourglass(settleTime - play.startTime, timedOut);
  award(demo, userId, 3, result.rewardType, result.count);
  return { playType: 3, ...result, settleTime, recordId: play.recordId };
}

/** Settles the hourglass plays whose window ran out and pushes each its award. */
export function settleDueHourglass(standIn: Pick<StandInContext, 'demo' | 'pushToUser'>): void {
  const state = upperPlayState(standIn.demo);
  const now = standInNow(standIn.demo.clock);
  for (const userId of state.userIds()) {
    const user = state.of(userId);
    const play = user.playing[3];
    if (!play || play.endTime > now) continue;
    const data = settleHourglass(standIn.demo, userId, now, true);
    if (data) standIn.pushToUser(userId, UPPER_PLAY_KEYS.awardNotice, data);
  }
}

/** Looks at the stand-in clock each second for plays left alone. It never keeps the process alive. */
export function startHourglassWatch(standIn: StandInContext): () => void {
  const timer = setInterval(() => settleDueHourglass(standIn), 1000);
  timer.unref();
  return () => clearInterval(timer);
}

function cardAndHourglassChecks(): Record<string, MainCheck> {
  return {
    [UPPER_PLAY_KEYS.cardOpen]: emptyData,
    [UPPER_PLAY_KEYS.hourglassStart]: emptyData,
    [UPPER_PLAY_KEYS.hourglassFinish]: (data) =>
      fieldFault(data, { recordId: 'text' }) ?? extraFieldFault(data, ['recordId']),
  };
}

function cardAndHourglassHandlers(): Record<string, MainHandler> {
  const userOf = (ctx: MainContext) =>
    upperPlayState(ctx.standIn.demo).of(String(ctx.client.userId ?? ''));
  return {
    [UPPER_PLAY_KEYS.cardOpen]: (_frame, ctx) => {
      const state = upperPlayState(ctx.standIn.demo);
      const user = userOf(ctx);
      if (user.times[1] <= 0) return REFUSED_NO_PLAYS;
      user.times[1] -= 1;
      const total = CARD_FACES.reduce((sum, face) => sum + face.weight, 0);
      let left = state.random() * total;
      const index = CARD_FACES.findIndex((face) => (left -= face.weight) < 0);
      const card = index < 0 ? CARD_FACES.length : index + 1;
      const face = CARD_FACES[card - 1];
      // Lucky points travel in thousandths; the face's count is whole points.
      const points = face.rewardType === 1 ? face.count * 1000 : 0;
      const userId = String(ctx.client.userId ?? '');
      award(
        ctx.standIn.demo,
        userId,
        1,
        face.rewardType,
        face.rewardType === 1 ? points : face.count,
      );
      return {
        ec: 0,
        data: {
          index: card,
          rewardType: face.rewardType,
          count: face.count,
          rewardName: face.rewardName,
          leftTimes: { ...user.times },
          leftLuckyPoints: walletLedger(ctx.standIn.demo).luckyPoints(userId),
          addLuckyPoints: points,
        },
      };
    },
    [UPPER_PLAY_KEYS.hourglassStart]: (_frame, ctx) => {
      settleDueHourglass(ctx.standIn);
      const user = userOf(ctx);
      const running = user.playing[3];
      if (running) return { ec: 4802, em: '上一局尚未结束' };
      if (user.times[3] <= 0) return REFUSED_NO_PLAYS;
      user.times[3] -= 1;
      const startTime = standInNow(ctx.standIn.demo.clock);
      const play = {
        recordId: upperPlayState(ctx.standIn.demo).nextRecordId(),
        startTime,
        endTime: startTime + HOURGLASS_WINDOW_MS,
      };
      user.playing[3] = play;
      return { ec: 0, data: { ...play, leftTimes: { ...user.times } } };
    },
    [UPPER_PLAY_KEYS.hourglassFinish]: (frame, ctx) => {
      settleDueHourglass(ctx.standIn);
      const user = userOf(ctx);
      const play = user.playing[3];
      if (!play || play.recordId !== frame.data.recordId) {
        return { ec: 4803, em: '玩法记录不存在，请重新开始' };
      }
      const userId = String(ctx.client.userId ?? '');
      const data = settleHourglass(
        ctx.standIn.demo,
        userId,
        standInNow(ctx.standIn.demo.clock),
        false,
      );
      return { ec: 0, data };
    },
  };
}

// ---- fishing

export const FISH_KEYS = Object.freeze({
  start: 'request.qkvp.lucky.wheel.upper.play.fishing.start.action',
  report: 'request.qkvp.lucky.wheel.upper.play.fishing.report.action',
});

/** How long a fishing play's window lasts. */
export const FISH_WINDOW_MS = 60000;
/** The hook needs over a second to reach any band, so reports come no faster than this. */
const FISH_REPORT_GAP_MS = 1000;
/** Every third fish hooked in a play gets away. */
const ESCAPE_EVERY = 3;
/** Lucky points (thousandths) per fish caught. */
const POINTS_PER_FISH = 500;

export const FISH_REFUSALS = Object.freeze({
  noPlays: { ec: 26101, em: '次数不足' },
  noPlay: { ec: 26102, em: '玩法记录不存在，请稍后重试' },
  closed: { ec: 26103, em: '本局已结束' },
  caught: { ec: 26104, em: '这条鱼已经钓到了' },
  tooFast: { ec: 26105, em: '操作过于频繁' },
});

interface FishPlayExtras {
  reports: number;
  lastReportAt: number;
  timer?: ReturnType<typeof setTimeout>;
}

const fishExtras = new WeakMap<RunningPlay, FishPlayExtras>();
let nextFishRecord = 1;

/** Settles a fishing play: its award is pushed and the window closes. */
function settleFish(demo: DemoData, userId: string, ctx: MainContext): void {
  const user = upperPlayState(demo).of(userId);
  const play = user.playing[2];
  if (!play) return;
  const extras = fishExtras.get(play);
  if (extras?.timer) clearTimeout(extras.timer);
  delete user.playing[2];
  const caught = play.caughtFishIds?.length ?? 0;
  const count = caught * POINTS_PER_FISH;
  award(demo, userId, 2, 1, count);
  ctx.standIn.pushToUser(userId, UPPER_PLAY_KEYS.awardNotice, {
    playType: 2,
    rewardType: caught > 0 ? 1 : 0,
    count,
    score: caught,
    leftLuckyPoints: walletLedger(demo).luckyPoints(userId),
  });
}

function startFish(ctx: MainContext): AnswerBody {
  const demo = ctx.standIn.demo;
  const userId = String(ctx.client.userId ?? '');
  const user = upperPlayState(demo).of(userId);
  const now = standInNow(demo.clock);
  const running = user.playing[2];
  if (running && running.endTime > now) {
    return { ec: 0, data: { ...running, leftTimes: { ...user.times } } };
  }
  if (user.times[2] <= 0) return FISH_REFUSALS.noPlays;
  user.times[2] -= 1;
  const play: RunningPlay = {
    recordId: `fish-${nextFishRecord++}`,
    startTime: now,
    endTime: now + FISH_WINDOW_MS,
    caughtFishIds: [],
  };
  user.playing[2] = play;
  const timer = setTimeout(() => settleFish(demo, userId, ctx), FISH_WINDOW_MS);
  (timer as { unref?: () => void }).unref?.();
  fishExtras.set(play, { reports: 0, lastReportAt: -Infinity, timer });
  const { recordId, startTime, endTime } = play;
  return { ec: 0, data: { recordId, startTime, endTime, leftTimes: { ...user.times } } };
}

function reportFish(data: Record<string, unknown>, ctx: MainContext): AnswerBody {
  const demo = ctx.standIn.demo;
  const userId = String(ctx.client.userId ?? '');
  const play = upperPlayState(demo).of(userId).playing[2];
  const now = standInNow(demo.clock);
  if (!play || play.recordId !== data.recordId) return FISH_REFUSALS.noPlay;
  if (now < play.startTime || now >= play.endTime) return FISH_REFUSALS.closed;
  const fishId = Number(data.fishId);
  if (play.caughtFishIds?.includes(fishId)) return FISH_REFUSALS.caught;
  const extras = fishExtras.get(play) ?? { reports: 0, lastReportAt: -Infinity };
  if (now - extras.lastReportAt < FISH_REPORT_GAP_MS) return FISH_REFUSALS.tooFast;
  extras.lastReportAt = now;
  extras.reports += 1;
  fishExtras.set(play, extras);
  const escaped = extras.reports % ESCAPE_EVERY === 0;
  if (!escaped) (play.caughtFishIds ??= []).push(fishId);
  return { ec: 0, data: { fishId, escaped } };
}

export const fishChecks: Record<string, MainCheck> = {
  [FISH_KEYS.start]: (data) => extraFieldFault(data, []),
  [FISH_KEYS.report]: (data) =>
    fieldFault(data, { recordId: 'text', fishId: 'number' }) ??
    (Number.isInteger(data.fishId) && Number(data.fishId) >= 1 && Number(data.fishId) <= 12
      ? null
      : 'fishId must be 1 to 12'),
};

export const fishHandlers: Record<string, MainHandler> = {
  [FISH_KEYS.start]: (_frame, ctx) => startFish(ctx),
  [FISH_KEYS.report]: (frame, ctx) => reportFish(frame.data, ctx),
};

/** Ends a running fishing play at once (walks and tests), with its award push. */
export function endFishPlay(ctx: MainContext, userId: string): void {
  settleFish(ctx.standIn.demo, userId, ctx);
}
