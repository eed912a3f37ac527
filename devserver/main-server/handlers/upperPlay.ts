/**
 * The bonus games a lucky-wheel draw unlocks: each user's plays left per game, the lucky points
 * balance (thousandths) and the plays the server still holds open. Only the recover question is
 * answered here; the award push is sent by tests and walks through the main server's script.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { extraFieldFault, fieldFault } from '../../shared/fields';
import type { AnswerBody } from '../envelope';
import type { MainCheck, MainContext, MainHandler } from '../server';

export const UPPER_PLAY_KEYS = Object.freeze({
  recover: 'request.qkvp.lucky.wheel.upper.play.recover.action',
  awardNotice: 'response.qkvp.lucky.wheel.upper.play.reward.notice',
});

export const UPPER_PLAY_TYPES = [1, 2, 3] as const;
export type UpperPlayType = (typeof UPPER_PLAY_TYPES)[number];

export interface RunningPlay {
  recordId: string;
  startTime: number;
  endTime: number;
  caughtFishIds?: number[];
}

interface UserUpperPlay {
  times: Record<UpperPlayType, number>;
  luckyPoints: number;
  playing: Partial<Record<UpperPlayType, RunningPlay>>;
}

class UpperPlayState {
  private readonly users = new Map<string, UserUpperPlay>();

  of(userId: string): UserUpperPlay {
    let user = this.users.get(userId);
    if (!user) {
      user = {
        times: { 1: 0, 2: DEMO_FISH_PLAYS[userId] ?? 0, 3: 0 },
        luckyPoints: 0,
        playing: {},
      };
      this.users.set(userId, user);
    }
    return user;
  }
}

/** Fishing plays the demo users start with. */
const DEMO_FISH_PLAYS: Readonly<Record<string, number>> = { '100001': 5 };

const states = new WeakMap<DemoData, UpperPlayState>();

export function upperPlayState(demo: DemoData): UpperPlayState {
  let state = states.get(demo);
  if (!state) states.set(demo, (state = new UpperPlayState()));
  return state;
}

const isPlayType = (value: unknown): value is UpperPlayType =>
  UPPER_PLAY_TYPES.includes(value as UpperPlayType);

/** A draw's unlock gives one play of its game. */
export function grantUpperPlay(demo: DemoData, userId: string, type: number): void {
  if (isPlayType(type)) upperPlayState(demo).of(userId).times[type] += 1;
}

export const upperPlayChecks: Record<string, MainCheck> = {
  [UPPER_PLAY_KEYS.recover]: (data) =>
    fieldFault(data, { playType: 'number' }) ??
    (isPlayType(data.playType) ? null : 'playType must be 1, 2 or 3'),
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
        luckyPoints: user.luckyPoints,
      },
    };
  },
};

// ---- fishing

export const FISH_KEYS = Object.freeze({
  start: 'request.qkvp.lucky.wheel.upper.play.fishing.start.action',
  report: 'request.qkvp.lucky.wheel.upper.play.fishing.report.action',
});

/** How long a fishing play's window lasts. */
export const FISH_WINDOW_MS = 60000;
/** The hook needs over a second to reach any band, so reports come no faster than this. */
export const FISH_REPORT_GAP_MS = 1000;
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
  user.luckyPoints += count;
  ctx.standIn.pushToUser(userId, UPPER_PLAY_KEYS.awardNotice, {
    playType: 2,
    rewardType: caught > 0 ? 1 : 0,
    count,
    score: caught,
    leftLuckyPoints: user.luckyPoints,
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
