import { Events, type EventKey } from '@/base/events/EventBus';
import type { ProfileSocketDeps } from '@/profile/socketDeps';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { asRecord, textOf } from '@/base/format/values';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { KeyValueStore } from '@/platform/keyValueStore';

import {
  applicationId,
  FOLLOW_APPLICATION_CACHE_PREFIX,
  mergeFollowApplications,
  type FollowApplication,
} from './followApplicationsModel';

export const FOLLOW_APPLICATION_LIMIT_MS = 10000;

export type ApplicationOperationKind = 'agree' | 'delete';

export interface FollowApplicationsState {
  list: readonly FollowApplication[];
  loading: boolean;
  error: string;
  operating: boolean;
}

export interface FollowApplicationsDeps extends ProfileSocketDeps {
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  userId: () => string;
  warn: (text: string, error?: unknown) => void;
}

const errorEm = (body: unknown): string => textOf(asRecord(body).em);

/**
 * The follow applications of one account: the cached list at once, then the server's pages
 * merged in, the one agree or delete waiting for its answer, and the cache written in order.
 * Nothing changes once the screen is closed or the account changed.
 */
export class FollowApplicationsController extends SnapshotStore<FollowApplicationsState> {
  private nextPage = 0;
  private requesting = false;
  private cacheRead = false;
  private pending: { toId: string; kind: ApplicationOperationKind } | null = null;
  private writes: Promise<void> = Promise.resolve();
  private shown = false;
  private ownerId = '';
  private cacheKey = '';
  private listTimer: ReturnType<typeof setTimeout> | null = null;
  private operationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: FollowApplicationsDeps) {
    super({ list: [], loading: true, error: '', operating: false });
  }

  /** Settles once the cache has been read, for tests and callers that wait on it. */
  start(): Promise<void> {
    this.ownerId = this.deps.userId();
    this.cacheKey = FOLLOW_APPLICATION_CACHE_PREFIX + this.ownerId;
    this.shown = true;
    this.listen('FOLLOW_APPLICATION_LIST_SUCCESS', (data) => this.handleListSuccess(data));
    this.listen('FOLLOW_APPLICATION_LIST_FAILED', (body) => this.handleListFailed(body));
    this.listen('FOLLOW_APPLICATION_AGREE_SUCCESS', (data) => this.handleDone('agree', data));
    this.listen('FOLLOW_APPLICATION_DELETE_SUCCESS', (data) => this.handleDone('delete', data));
    this.listen('FOLLOW_APPLICATION_AGREE_FAILED', (body) => this.handleFailed('agree', body));
    this.listen('FOLLOW_APPLICATION_DELETE_FAILED', (body) => this.handleFailed('delete', body));
    return this.readCache();
  }

  dispose(): void {
    this.shown = false;
    this.dropListeners();
    this.stopListTimer();
    this.stopOperationTimer();
  }

  /** The chain of cache writes, for tests. */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  request = (): void => {
    if (!this.sameAccount() || !this.cacheRead || this.requesting || this.nextPage === -1) return;
    this.requesting = true;
    this.set({ loading: true, error: '' });
    this.listTimer = setTimeout(
      () => this.failList('加载超时，点击重试'),
      FOLLOW_APPLICATION_LIMIT_MS,
    );
    if (!this.deps.send(WS_MESSAGE_TYPES.FollowApplicationListAction, { page: this.nextPage })) {
      this.failList('网络未连接，点击重试');
    }
  };

  /** Reaching the end asks for the next page, unless a failure waits for a tap. */
  loadMore = (): void => {
    if (!this.state.error) this.request();
  };

  operate(application: FollowApplication, kind: ApplicationOperationKind): void {
    if (!this.sameAccount() || this.pending) return;
    const toId = applicationId(application);
    this.pending = { toId, kind };
    this.set({ operating: true });
    this.operationTimer = setTimeout(() => {
      this.endOperation();
      this.deps.toast('操作超时，请重试');
    }, FOLLOW_APPLICATION_LIMIT_MS);
    const type =
      kind === 'agree'
        ? WS_MESSAGE_TYPES.FollowApplicationAgreeAction
        : WS_MESSAGE_TYPES.FollowApplicationDeleteAction;
    if (!this.deps.send(type, { toId })) {
      this.endOperation();
      this.deps.toast('网络未连接，请重试');
    }
  }

  private sameAccount(): boolean {
    return this.shown && this.deps.userId() === this.ownerId;
  }

  private listen(name: EventKey, listener: (payload: unknown) => void) {
    const guarded = (payload: unknown) => {
      if (this.sameAccount()) listener(payload);
    };
    this.follow(this.deps.bus, { [Events[name]]: guarded });
  }

  private async readCache(): Promise<void> {
    try {
      const text = await this.deps.store.getItem(this.cacheKey);
      if (!this.sameAccount()) return;
      const cached: unknown = text === null ? [] : JSON.parse(text);
      if (Array.isArray(cached)) this.set({ list: mergeFollowApplications([], cached) });
    } catch (error) {
      if (!this.sameAccount()) return;
      this.deps.warn('关注申请缓存读取失败', error);
    }
    this.cacheRead = true;
    this.request();
  }

  private publish(list: FollowApplication[]): void {
    this.set({ list });
    const key = this.cacheKey;
    const text = JSON.stringify(list);
    this.writes = this.writes.then(() =>
      this.deps.store.setItem(key, text).catch((error: unknown) => {
        this.deps.warn('关注申请缓存保存失败', error);
      }),
    );
  }

  private stopListTimer(): void {
    if (this.listTimer) clearTimeout(this.listTimer);
    this.listTimer = null;
  }

  private stopOperationTimer(): void {
    if (this.operationTimer) clearTimeout(this.operationTimer);
    this.operationTimer = null;
  }

  private failList(text: string): void {
    this.requesting = false;
    this.stopListTimer();
    this.set({ loading: false, error: text });
  }

  private handleListSuccess(payload: unknown): void {
    if (!this.requesting) return;
    this.stopListTimer();
    this.requesting = false;
    const data = asRecord(payload);
    const next = Number(data.next);
    this.nextPage = data.next === undefined || !Number.isFinite(next) ? -1 : next;
    const players = Array.isArray(data.players) ? data.players : [];
    this.publish(mergeFollowApplications(this.state.list, players));
    this.set({ loading: false, error: '' });
  }

  private handleListFailed(body: unknown): void {
    if (!this.requesting) return;
    this.failList(errorEm(body) || '加载失败，点击重试');
  }

  private endOperation(): void {
    this.stopOperationTimer();
    this.pending = null;
    this.set({ operating: false });
  }

  private handleDone(kind: ApplicationOperationKind, payload: unknown): void {
    const data = asRecord(payload);
    const toId = textOf(data.toId);
    if (!this.pending || this.pending.kind !== kind || this.pending.toId !== toId) return;
    this.endOperation();
    if (kind === 'delete') {
      this.publish(this.state.list.filter((entry) => applicationId(entry) !== toId));
      return;
    }
    const agreed = data.ret === true;
    this.publish(
      this.state.list.map((entry) =>
        applicationId(entry) === toId ? { ...entry, relationType: agreed ? 3 : 0 } : entry,
      ),
    );
    if (!agreed) this.deps.toast('对方已经取消对你的关注');
  }

  private handleFailed(kind: ApplicationOperationKind, body: unknown): void {
    if (!this.pending || this.pending.kind !== kind) return;
    this.endOperation();
    this.deps.toast(errorEm(body) || '操作失败');
  }
}
