import { MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';

/** The lists and edits answer at once; a creation is only queued, so it answers at once too. */
export const AI_GIFT_REQUEST_TIMEOUT_MS = 10000;

type Answer = Record<string, unknown>;

export interface AiGiftCreateAnswer extends Answer {
  /** New diamond balance in server units; the dispatcher has stored it already. */
  left?: unknown;
}

export interface AiGiftListAnswer extends Answer {
  list?: unknown;
  next?: unknown;
}

const ACTIONS = {
  create: 'QkvpAiGiftCreateAction',
  list: 'QkvpAiGiftGetListAction',
  hot: 'QkvpAiGiftHotListAction',
  delete: 'QkvpAiGiftDeleteAction',
  desc: 'QkvpAiGiftUpdateDescAction',
  price: 'QkvpAiGiftUpdatePriceAction',
} as const satisfies Record<string, CalledKey>;

export type AiGiftActionName = keyof typeof ACTIONS;

/**
 * The six AI gift requests over the main socket. Answers carry no request id, so each kind
 * waits alone: a second request of a kind while one waits is refused (`busy`). Every failure
 * rejects with a `MainSocketRequestError`; a server refusal keeps its answer body in `body`.
 */
export class AiGiftProtocolClass {
  constructor(
    private readonly requests: MainSocketRequests = new MainSocketRequests(),
    private readonly timeoutMs: number = AI_GIFT_REQUEST_TIMEOUT_MS,
  ) {}

  isPending(action: AiGiftActionName): boolean {
    return this.requests.isPending(ACTIONS[action]);
  }

  create(duration: number, idea: string): Promise<AiGiftCreateAnswer> {
    return this.send('create', { duration, idea });
  }

  getList(page: number): Promise<AiGiftListAnswer> {
    return this.send('list', { page });
  }

  getHotList(): Promise<AiGiftListAnswer> {
    return this.send('hot', {});
  }

  deleteGift(id: unknown): Promise<Answer> {
    return this.send('delete', { id });
  }

  updateDesc(id: unknown, desc: string): Promise<Answer & { desc?: unknown }> {
    return this.send('desc', { id, desc });
  }

  updatePrice(id: unknown, giftId: string): Promise<Answer> {
    return this.send('price', { id, giftId });
  }

  private send<T extends Answer>(action: AiGiftActionName, data: Answer): Promise<T> {
    return this.requests.call<T>(ACTIONS[action], data, { timeoutMs: this.timeoutMs });
  }
}
