/**
 * The bonus games a lucky-wheel draw unlocks: each user's plays left per game, the lucky points
 * balance (thousandths) and the plays the server still holds open. Only the recover question is
 * answered here; the award push is sent by tests and walks through the main server's script.
 */
import type { DemoData } from '../../demo';
import { standInNow } from '../../demo/clock';
import { fieldFault } from '../../shared/fields';
import type { MainCheck, MainHandler } from '../server';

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
      user = { times: { 1: 0, 2: 0, 3: 0 }, luckyPoints: 0, playing: {} };
      this.users.set(userId, user);
    }
    return user;
  }
}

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
