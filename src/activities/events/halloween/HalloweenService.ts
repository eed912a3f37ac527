import type { HalloweenAction } from '@/base/events/payloads';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  MainSocketRequestError,
  mainSocketRequests,
  type MainSocketRequests,
  requestSlot,
} from '@/net/MainSocketRequests';
import { paidRequests, type PaidRequests } from '@/net/PaidRequests';

import type {
  HalloweenBoxReward,
  HalloweenInfo,
  HalloweenRankPage,
  HalloweenRecordPage,
} from './halloweenTypes';

const HALLOWEEN_TEXTS = {
  timeout: '请求超时，请重试',
  refused: '网络未连接，请重试',
  failed: '请求失败，请重试',
  disconnected: '网络已断开，请重试',
  logout: '账号已退出',
  ended: '连接已结束，请重试',
} as const;

export const HALLOWEEN_BOX_PAID_MOVE = 'halloween.box';

interface Pending {
  payload: string;
  result: Promise<unknown>;
}

const lostConnection = (error: unknown) =>
  error instanceof MainSocketRequestError &&
  (error.kind === 'disconnected' || error.kind === 'logout');

/**
 * The activity's four requests, each through the keyed request helper: a call equal to the
 * pending one of its key shares its answer, and one with other data waits for it to end
 * instead of being refused. A wait across a lost connection or a logout fails without a send.
 */
export class HalloweenServiceClass {
  private readonly pending = new Map<HalloweenAction, Pending>();

  constructor(
    private readonly requests: MainSocketRequests = mainSocketRequests,
    private readonly paid: Pick<PaidRequests, 'run'> = paidRequests,
  ) {}

  getInfo(): Promise<HalloweenInfo> {
    return this.request('HallowsInfoAction', {}) as Promise<HalloweenInfo>;
  }

  getRank(type: number, page: number): Promise<HalloweenRankPage> {
    return this.request('HallowsRankAction', { type, page }) as Promise<HalloweenRankPage>;
  }

  /**
   * Opening a treasure spends one: a lost answer leaves its result unknown (the rejection says
   * so) until `recheck` has shown the true count.
   */
  openBox(recheck: () => Promise<unknown>): Promise<HalloweenBoxReward> {
    return this.paid.run({
      name: HALLOWEEN_BOX_PAID_MOVE,
      attempt: () => this.request('HallowsOpenBoxAction', {}) as Promise<HalloweenBoxReward>,
      recheck,
    });
  }

  getRecord(page: number): Promise<HalloweenRecordPage> {
    return this.request('HallowsRecordAction', { page }) as Promise<HalloweenRecordPage>;
  }

  request(action: HalloweenAction, data: Record<string, unknown> = {}): Promise<unknown> {
    const payload = JSON.stringify(data);
    const held = this.pending.get(action);
    if (held) {
      if (held.payload === payload) return held.result;
      const again = () => this.request(action, data);
      // A wait the connection or the login ended takes the waiting call with it.
      const ended = (error: unknown) => {
        if (lostConnection(error)) throw new Error(HALLOWEEN_TEXTS.ended);
        return again();
      };
      return held.result.then(again, ended);
    }
    const result = this.send(action, data);
    const entry = { payload, result };
    this.pending.set(action, entry);
    const clear = () => {
      if (this.pending.get(action) === entry) this.pending.delete(action);
    };
    result.then(clear, clear);
    return result;
  }

  private send(action: HalloweenAction, data: Record<string, unknown>): Promise<unknown> {
    const type = readNumber(data.type);
    return this.requests
      .call<unknown>(action, data, {
        action: requestSlot('halloween', action),
        texts: HALLOWEEN_TEXTS,
        // The rank lists share one key: an answer for the other list is not ours.
        matches: (answer) =>
          action !== 'HallowsRankAction' || (isRecord(answer) && readNumber(answer.type) === type),
      })
      .then((answer) => answer ?? {});
  }

  dispose(): void {
    this.pending.clear();
  }
}

export const HalloweenService = new HalloweenServiceClass();
