/*
 * Keeps one account's follow applications as page state. start() fixes the account and its cache
 * key and reads the cache; only then does the first list request go out, and each answer names the
 * page to ask for next. Every new list passes through publish, which updates the state and queues
 * a cache write. Agree and delete run one at a time and change the list only once the server has
 * answered. The answer callbacks first compare the current account with the one start() recorded,
 * so a late answer changes nothing after a switch.
 */
import type { ProfileSocketDeps } from '@/profile/socketDeps';
import { asRecord, textOf } from '@/base/format/values';
import { SocketPageStore } from '@/net/SocketPageStore';
import type { KeyValueStore } from '@/platform/keyValueStore';

import {
  applicationId,
  FOLLOW_APPLICATION_CACHE_PREFIX,
  mergeFollowApplications,
  type FollowApplication,
} from './followApplicationsModel';

export type ApplicationOperationKind = 'agree' | 'delete';

export interface FollowApplicationsState {
  list: readonly FollowApplication[];
  loading: boolean;
  /**
   * Empty when nothing failed. While it holds a text, loadMore does nothing and only a direct call
   * of request tries again.
   */
  error: string;
  operating: boolean;
}

export interface FollowApplicationsDeps extends ProfileSocketDeps {
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  userId: () => string;
  warn: (text: string, error?: unknown) => void;
}

const LIST_TEXTS = {
  timeout: '加载超时，点击重试',
  refused: '网络未连接，点击重试',
  failed: '加载失败，点击重试',
  busy: null,
};
const OPERATION_TEXTS = {
  timeout: '操作超时，请重试',
  refused: '网络未连接，请重试',
  failed: '操作失败',
};
const OPERATIONS = {
  agree: 'FollowApplicationAgreeAction',
  delete: 'FollowApplicationDeleteAction',
} as const;

/**
 * The follow applications of one account: the cached list at once, then the server's pages
 * merged in, the one agree or delete waiting for its answer, and the cache written in order.
 * Nothing changes once the screen is closed or the account changed.
 */
export class FollowApplicationsController extends SocketPageStore<FollowApplicationsState> {
  /**
   * The page to ask for next, counted from 0; -1 means the server named no further page.
   */
  private nextPage = 0;
  private requesting = false;
  /**
   * Requests wait for this: readCache replaces the whole list, so a page merged in earlier would
   * be lost.
   */
  private cacheRead = false;
  private pending: { toId: string; kind: ApplicationOperationKind } | null = null;
  private writes: Promise<void> = Promise.resolve();
  /**
   * Null until start() runs. Since userId() returns a string, sameAccount() is false until then
   * and neither request nor operate sends anything.
   */
  private ownerId: string | null = null;
  private cacheKey = '';

  constructor(private readonly deps: FollowApplicationsDeps) {
    super(
      { list: [], loading: true, error: '', operating: false },
      { bus: deps.bus, requests: deps.makeRequests() },
    );
  }

  /** Settles once the cache has been read, for tests and callers that wait on it. */
  start(): Promise<void> {
    this.ownerId = this.deps.userId();
    this.cacheKey = FOLLOW_APPLICATION_CACHE_PREFIX + this.ownerId;
    return this.readCache();
  }

  /**
   * Clears the paging and operation marks for a new opening. The write chain is left alone, so
   * writes already queued still finish in order.
   */
  protected override reopened(): void {
    this.nextPage = 0;
    this.requesting = false;
    this.cacheRead = false;
    this.pending = null;
  }

  /** The chain of cache writes, for tests. */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  /**
   * An arrow property, so the screen can hand it over as a press handler without binding it.
   */
  request = (): void => {
    if (!this.sameAccount() || !this.cacheRead || this.requesting || this.nextPage === -1) return;
    this.requesting = true;
    this.set({ loading: true, error: '' });
    this.requests.answer(
      'FollowApplicationListAction',
      { page: this.nextPage },
      {
        answered: (data) => this.sameAccount() && this.handleListSuccess(data),
        failed: (error) => this.sameAccount() && this.failList(error.message),
      },
      { texts: LIST_TEXTS },
    );
  };

  /** Reaching the end asks for the next page, unless a failure waits for a tap. */
  loadMore = (): void => {
    if (!this.state.error) this.request();
  };

  operate(application: FollowApplication, kind: ApplicationOperationKind): void {
    if (!this.sameAccount() || this.pending) return;
    const toId = applicationId(application);
    // Marked before the send, so a second tap on any row is turned away until endOperation clears
    // it.
    this.pending = { toId, kind };
    this.set({ operating: true });
    this.requests.answer(
      OPERATIONS[kind],
      { toId },
      {
        answered: (data) => this.sameAccount() && this.handleDone(kind, toId, data),
        failed: () => this.sameAccount() && this.endOperation(),
      },
      {
        texts: OPERATION_TEXTS,
        toast: (text) => this.sameAccount() && this.deps.toast(text),
        // Answers name the application they settle; another one's answer passes by.
        matches: (data) => textOf(asRecord(data).toId) === toId,
      },
    );
  }

  /** Started, and the account is still the one it started with. */
  private sameAccount(): boolean {
    return this.deps.userId() === this.ownerId;
  }

  private async readCache(): Promise<void> {
    // Taken before the await and asked after it, because the screen may close or the account
    // change during the read.
    const current = this.openingCheck();
    try {
      const text = await this.deps.store.getItem(this.cacheKey);
      if (!current() || !this.sameAccount()) return;
      const cached: unknown = text === null ? [] : JSON.parse(text);
      if (Array.isArray(cached)) this.set({ list: mergeFollowApplications([], cached) });
    } catch (error) {
      if (!current() || !this.sameAccount()) return;
      this.deps.warn('关注申请缓存读取失败', error);
    }
    // Also reached when the cache could not be read or parsed, so a broken entry costs a warning
    // but does not hold back the first page.
    this.cacheRead = true;
    this.request();
  }

  private publish(list: FollowApplication[]): void {
    this.set({ list });
    // Key and text are fixed now, not when the write runs, so a later change of cacheKey or of the
    // list cannot alter a queued write.
    const key = this.cacheKey;
    const text = JSON.stringify(list);
    // Each write starts after the one before it, so the newest list is stored last. A rejected
    // write is caught within its own link and later ones still run.
    this.writes = this.writes.then(() =>
      this.deps.store.setItem(key, text).catch((error: unknown) => {
        this.deps.warn('关注申请缓存保存失败', error);
      }),
    );
  }

  private failList(text: string): void {
    // nextPage stays as it was, so the retry asks for the page that failed.
    this.requesting = false;
    this.set({ loading: false, error: text });
  }

  private handleListSuccess(payload: unknown): void {
    this.requesting = false;
    const data = asRecord(payload);
    const next = Number(data.next);
    // A next of 2 asks for page 2; one that is undefined or gives no finite number ends the paging
    // with -1.
    this.nextPage = data.next === undefined || !Number.isFinite(next) ? -1 : next;
    const players = Array.isArray(data.players) ? data.players : [];
    // Published before loading ends, so no state in between shows an empty list that has finished
    // loading.
    this.publish(mergeFollowApplications(this.state.list, players));
    this.set({ loading: false, error: '' });
  }

  private endOperation(): void {
    this.pending = null;
    this.set({ operating: false });
  }

  private handleDone(kind: ApplicationOperationKind, toId: string, payload: unknown): void {
    const data = asRecord(payload);
    this.endOperation();
    if (kind === 'delete') {
      // The row goes only now, after the server's answer; a failed delete never gets here and
      // keeps it.
      this.publish(this.state.list.filter((entry) => applicationId(entry) !== toId));
      return;
    }
    const agreed = data.ret === true;
    // Only the settled entry is copied. The others keep their identity, which the screen's row
    // comparison uses to skip redraws.
    this.publish(
      this.state.list.map((entry) =>
        applicationId(entry) === toId ? { ...entry, relationType: agreed ? 3 : 0 } : entry,
      ),
    );
    if (!agreed) this.deps.toast('对方已经取消对你的关注');
  }
}
