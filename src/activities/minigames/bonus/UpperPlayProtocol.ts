/**
 * What the three bonus games share: their message family, the open sequence (ask the server
 * for the state, resume a running play), the flip card's time-limited guard, the award filter,
 * the number readers and the lucky points display.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { showToast } from '@/base/toast';
import {
  mainSocketRequests,
  type KeyedRequest,
  type MainSocketRequests,
  type Opening,
} from '@/net/MainSocketRequests';
import type { AgreementKey } from '@/base/agreements/agreementUrls';
import type { CalledKey } from '@/net/messageTypes';
import { paidRequests, type PaidAskHandlers, type PaidRequests } from '@/net/PaidRequests';

export type UpperPlayType = 1 | 2 | 3;

export const UPPER_PLAY_RULES: Readonly<
  Record<UpperPlayType, { title: string; page: AgreementKey }>
> = Object.freeze({
  1: { title: '逆转卡牌规则', page: 'flipCardGameHelp' },
  2: { title: '钓鱼挑战规则', page: 'fishGameHelp' },
  3: { title: '虚无沙漏规则', page: 'hourglassGameHelp' },
});

/** The family's requests, named by their catalogue keys. */
export const UpperPlayProtocol = Object.freeze({
  UpperPlayRecoverAction: { name: 'UpperPlayRecoverAction' },
  UpperPlayCardOpenAction: { name: 'UpperPlayCardOpenAction' },
  UpperPlayFishStartAction: { name: 'UpperPlayFishStartAction' },
  UpperPlayFishReportAction: { name: 'UpperPlayFishReportAction' },
  UpperPlayHourglassStartAction: { name: 'UpperPlayHourglassStartAction' },
  UpperPlayHourglassFinishAction: { name: 'UpperPlayHourglassFinishAction' },
} as const satisfies Record<string, { name: CalledKey }>);

/** The flip card's wait; the other games take the helper's own limit. */
export const FLIP_CARD_REQUEST_LIMIT_MS = 9000;
const REFUSED = '网络未连接，请稍后再试';
const TIMED_OUT = '网络异常，请稍后再试';

/** A number of an answer; anything that is no finite number gives the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  const read = readNumber(value);
  return Number.isFinite(read) ? read : fallback;
}

/** The entry of a per-type map under the type's decimal text; nothing without a map. */
export function getMapValue(map: unknown, type: number): unknown {
  return isRecord(map) ? map[String(type)] : undefined;
}

/** Thousandths of a lucky point as the games show them: at most three decimals, no trailing 0. */
export function formatLuckyPoints(value: unknown): string {
  const points = toNumber(value) / 1000;
  if (Number.isInteger(points)) return String(points);
  return points.toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
}

export interface RunningPlay {
  recordId: string;
  startTime: number;
  endTime: number;
  caughtFishIds: unknown[];
}

const serverNow = () => ServerTimeService.getServerTimestamp();

/**
 * Milliseconds left of a play window on the server clock.
 * @public The bonus games' read of a play's time left on the server clock; the protocol reads it here so far.
 */
export function getRemainingMs(endTime: unknown, now: () => number = serverNow): number {
  return Math.max(0, toNumber(endTime) - now());
}

/** The game's running play of a recover answer, when its window is open right now. */
export function readRunningPlay(
  state: unknown,
  type: UpperPlayType,
  now: () => number = serverNow,
): { play: RunningPlay | null; running: boolean } {
  const raw = getMapValue(isRecord(state) ? state.playingGames : undefined, type);
  if (!isRecord(raw)) return { play: null, running: false };
  const play: RunningPlay = {
    recordId: textOf(raw.recordId),
    startTime: toNumber(raw.startTime),
    endTime: toNumber(raw.endTime),
    caughtFishIds: Array.isArray(raw.caughtFishIds) ? raw.caughtFishIds : [],
  };
  return { play, running: getRemainingMs(play.endTime, now) > 0 && now() >= play.startTime };
}

/** Whether an award (finish answer or push) belongs to the game: the fishing game takes untyped ones. */
export function isOwnAward(type: UpperPlayType, award: unknown): boolean {
  const own = isRecord(award) ? award.playType : undefined;
  if (own === undefined || own === null) return type === 2;
  return toNumber(own) === type;
}

export interface UpperPlayOpenState {
  loading: boolean;
  playsLeft: number;
  luckyPointsText: string;
  play: RunningPlay | null;
  running: boolean;
}

export interface UpperPlaySessionDeps {
  bus: Pick<Emitter, 'on' | 'off'>;
  requests: MainSocketRequests;
  paid: Pick<PaidRequests, 'ask'>;
  toast: (text: string) => void;
  now: () => number;
}

/**
 * One opening of a bonus game: the recover question on open, the state it gives, and the award
 * pushes while open. Plays and finishes are paid moves of the game, whose lost answer asks the
 * recover question again. Closing drops every answer still to come.
 */
export class UpperPlaySession {
  state: UpperPlayOpenState = {
    loading: false,
    playsLeft: 0,
    luckyPointsText: '0',
    play: null,
    running: false,
  };
  private readonly deps: UpperPlaySessionDeps;
  private opening: Opening | null = null;
  private readonly listeners = new Set<(state: UpperPlayOpenState) => void>();
  private stopAwards: (() => void) | null = null;

  constructor(
    readonly type: UpperPlayType,
    deps: Partial<UpperPlaySessionDeps> = {},
  ) {
    this.deps = {
      bus: EventBus,
      requests: mainSocketRequests,
      paid: paidRequests,
      toast: (text) => showToast(text),
      now: serverNow,
      ...deps,
    };
  }

  subscribe(listener: (state: UpperPlayOpenState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<UpperPlayOpenState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }

  /** Awards of this game only, answer and push alike; the hourglass and fishing games listen. */
  onAward(handler: (award: Record<string, unknown>) => void): void {
    const listener = (award: unknown) => {
      if (this.opening && isRecord(award) && isOwnAward(this.type, award)) handler(award);
    };
    this.deps.bus.on(Events.UPPER_PLAY_AWARD_NOTICE, listener);
    this.stopAwards = () => this.deps.bus.off(Events.UPPER_PLAY_AWARD_NOTICE, listener);
  }

  open(): void {
    const opening = this.deps.requests.open(`UpperPlay${this.type}`);
    this.opening = opening;
    this.set({ loading: true, playsLeft: 0, luckyPointsText: '0', play: null, running: false });
    this.recover(opening).catch(() => {});
  }

  /** Asks the state again; resolves once it is shown, or at once when the game closed. */
  private recover(opening: Opening | null = this.opening): Promise<void> {
    if (!opening) return Promise.resolve();
    const flipCard = this.type === 1;
    return new Promise((resolve, reject) => {
      this.deps.requests.answer<Record<string, unknown>>(
        UpperPlayProtocol.UpperPlayRecoverAction.name,
        { playType: this.type },
        {
          answered: (data) => {
            if (this.opening === opening) {
              const { play, running } = readRunningPlay(data, this.type, this.deps.now);
              this.set({
                loading: false,
                playsLeft: toNumber(getMapValue(data.upperPlayTimes, this.type)),
                luckyPointsText: formatLuckyPoints(data.luckyPoints),
                play,
                running,
              });
            }
            resolve();
          },
          failed: (error) => {
            if (this.opening === opening) this.set({ loading: false });
            // A closed game has nothing left to show.
            if (error.kind === 'stale') resolve();
            else reject(error);
          },
        },
        {
          opening,
          ...(flipCard ? { timeoutMs: FLIP_CARD_REQUEST_LIMIT_MS } : {}),
          // Error answers carry the dispatcher's toast of `em`.
          texts: { refused: REFUSED, failed: null, timeout: flipCard ? TIMED_OUT : undefined },
          toast: this.deps.toast,
        },
      );
    });
  }

  /**
   * A play, a catch or a finish: it spends a play or wins, so a lost answer asks the state again
   * before the game takes another. False when nothing went out.
   */
  ask<T = Record<string, unknown>>(
    request: KeyedRequest<T>,
    handlers: PaidAskHandlers<T>,
  ): boolean {
    return this.deps.paid.ask(
      {
        name: `upperPlay.${this.type}`,
        requests: this.deps.requests,
        request,
        recheck: () => this.recover(),
        toast: this.deps.toast,
      },
      handlers,
    );
  }

  close(): void {
    this.opening = null;
    this.stopAwards?.();
    this.stopAwards = null;
    // A later opening makes every answer of this one stale.
    this.deps.requests.open(`UpperPlay${this.type}`);
    this.listeners.clear();
  }
}
