import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { HostIncomeQuery, UnionHostIncomeUpdate } from '@/base/events/shapes/club';
import {
  RecordsClient,
  type DetailRecordResult,
  type RecordsClientDeps,
  type UserRecordsQuery,
} from '@/wallet/records/recordsClient';

export type { DetailRecordResult, HostIncomeQuery, UserRecordsQuery };

interface Bus {
  on(name: string, listener: (payload?: unknown) => void): void;
  off(name: string, listener: (payload?: unknown) => void): void;
  emit: EmitEvent;
}

export interface DetailRecordServiceDeps {
  requests?: Pick<MainSocketRequests, 'tell'>;
  bus?: Bus;
  records?: RecordsClientDeps;
}

/**
 * Union host-income queries go out one at a time: the server's answer names no query, so
 * each answer belongs to the oldest one sent.
 */
export class DetailRecordServiceClass {
  private readonly queue: HostIncomeQuery[] = [];
  private readonly requests: Pick<MainSocketRequests, 'tell'>;
  private readonly bus: Bus;
  private readonly records: RecordsClient;
  /** The oldest query went out and waits for its answer. */
  private headSent = false;
  private listening = false;
  private readonly onDisconnected = () => this.completeAll();

  constructor(deps: DetailRecordServiceDeps = {}) {
    this.requests = deps.requests ?? mainSocketRequests;
    this.bus = deps.bus ?? EventBus;
    this.records = new RecordsClient(deps.records);
  }

  /** One page of detail records; failures resolve with a text to show. */
  getUserRecordsInfo(query: UserRecordsQuery): Promise<DetailRecordResult> {
    return this.records.getUserRecordsInfo(query);
  }

  /**
   * Queues a query; the result arrives as `UNION_HOST_INCOME_UPDATED` carrying this very
   * object, which is how callers tell their queries apart.
   */
  requestUnionHostIncome(query: HostIncomeQuery): void {
    this.queue.push(query);
    this.listen();
    this.pump();
  }

  /** The answer (its `data`) to the oldest query, or null when that query failed. */
  handleUnionHostIncomeResponse(data: unknown): void {
    const request = this.queue.shift();
    if (!request) return;
    this.headSent = false;
    this.complete(request, data === null || data === undefined ? null : data);
    this.pump();
  }

  /** @testing Lets a test see no request is left waiting. */
  getPendingCount(): number {
    return this.queue.length;
  }

  private complete(request: HostIncomeQuery, data: unknown): void {
    const update: UnionHostIncomeUpdate = { request };
    if (data !== null) update.income = (data as { income?: unknown }).income;
    if (this.queue.length === 0) this.unlisten();
    this.bus.emit(Events.UNION_HOST_INCOME_UPDATED, update);
  }

  /**
   * Sends the oldest query unless it is out already; one the socket refuses ends at once
   * without income. Listeners may queue more while a query completes.
   */
  private pump(): void {
    while (this.queue.length > 0 && !this.headSent) {
      const { startDay, endDay } = this.queue[0];
      const sent = this.requests.tell('UnionHostIncomeAction', { startDay, endDay });
      if (sent) {
        this.headSent = true;
        return;
      }
      const refused = this.queue.shift();
      if (refused) this.complete(refused, null);
    }
  }

  /** Ends every waiting request with no answer and stops listening. */
  dispose(): void {
    this.completeAll();
  }

  private completeAll(): void {
    const pending = this.queue.splice(0);
    this.headSent = false;
    this.unlisten();
    for (const request of pending) this.complete(request, null);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // Answers reach this queue by call from the dispatcher, not as events a keyed wait hears.
    this.bus.on(Events.WS_DISCONNECTED, this.onDisconnected);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.bus.off(Events.WS_DISCONNECTED, this.onDisconnected);
  }
}

export const DetailRecordService = new DetailRecordServiceClass();
