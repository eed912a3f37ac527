/*
 * Keeps one map of remarks for the current account in memory, backed by one JSON text per account
 * in the key-value store. Callers obtain a context by loading, hand it back with each save or
 * removal, and are refused once that context is no longer the current one. Writes run one after
 * another through a queue, and a load waits for the queue before it reads. Each change of the map,
 * and each reset, is announced on the bus, where subscribers pick it up and read again.
 */
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import type { Emitter } from '@/base/events/Emitter';
import { isRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { keyValueStore as platformStore, type KeyValueStore } from '@/platform/keyValueStore';

import { InputContentVerifyService } from './InputContentVerifyService';

export const REMARK_LIMIT = 500;
export const REMARK_NAME_LIMIT = 6;
const REMARK_STORE_PREFIX = 'userRemarks:';

const REMARK_TEXTS = Object.freeze({
  loginFirst: '请先登录',
  badData: '本地备注数据异常',
  loadFailed: '读取备注失败，请重试',
  switched: '账号已切换，请重新操作',
  noTarget: '用户信息不完整',
  full: '你的备注数量已经达到上限',
  empty: '备注不能为空',
  tooLong: `最多只能输入${REMARK_NAME_LIMIT}个字符`,
  refused: '备注名包含违规字符',
  saveFailed: '保存备注失败，请重试',
});

export interface RemarkContext {
  readonly account: string;
  /**
   * Replaced as a whole after a load or a write, not edited in place.
   */
  map: Readonly<Record<string, string>>;
  loaded: boolean;
  /**
   * The load in progress, shared by callers that arrive meanwhile; null when none runs.
   */
  loading: Promise<RemarkContext> | null;
}

export interface RemarkServiceDeps {
  store?: KeyValueStore;
  bus?: Pick<Emitter, 'on' | 'off' | 'emit' | 'listenerCount'>;
  userId?: () => unknown;
  verify?: (text: string) => Promise<string>;
}

/** Remarks count characters by code point, so an emoji outside the basic plane counts one. */
export const codePointLength = (text: string): number => Array.from(text).length;

// Without a prototype, ids such as "constructor" or "__proto__" are ordinary keys.
const emptyMap = (): Record<string, string> => Object.create(null) as Record<string, string>;

const trimmedId = (id: unknown): string =>
  id === null || id === undefined ? '' : String(id).trim();

/**
 * Null, meaning nothing stored, gives an empty map. One bad entry rejects the whole text, since
 * keeping the rest would lose that entry at the next write.
 */
function parseRemarks(text: string | null): Record<string, string> {
  if (text === null) return emptyMap();
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || Array.isArray(value)) throw new Error(REMARK_TEXTS.badData);
  const map = emptyMap();
  for (const [id, remark] of Object.entries(value)) {
    if (typeof remark !== 'string' || !remark) throw new Error(REMARK_TEXTS.badData);
    map[id] = remark;
  }
  return map;
}

/**
 * A type of its own lets load pass a switch on unchanged instead of reporting it as a failed read.
 */
class SwitchedError extends Error {
  constructor() {
    super(REMARK_TEXTS.switched);
  }
}

/** Private remark names per account, kept on the device only. */
export class RemarkServiceClass {
  private context: RemarkContext | null = null;
  /**
   * The tail of the chain of writes. It is kept from rejecting, so later writes and loads can wait
   * on it.
   */
  private writeQueue: Promise<unknown> = Promise.resolve();
  private readonly store: KeyValueStore;
  private readonly bus: NonNullable<RemarkServiceDeps['bus']>;
  private readonly stopListening: () => void;
  private readonly userId: () => unknown;
  private readonly verify: (text: string) => Promise<string>;
  private readonly onLogout = () => this.reset();
  /**
   * A new login of the same account keeps its loaded names. Reloading at once is worthwhile when
   * something is subscribed; otherwise the next ensureLoaded does it.
   */
  private readonly onLogin = () => {
    const account = trimmedId(this.userId());
    if (!this.context || this.context.account !== account) this.reset();
    if (this.bus.listenerCount(Events.USER_REMARK_CHANGED) > 0) {
      this.ensureLoaded().catch(() => undefined);
    }
  };

  constructor(deps: RemarkServiceDeps = {}) {
    this.store = deps.store ?? platformStore;
    this.bus = deps.bus ?? EventBus;
    this.userId = deps.userId ?? (() => GlobalStore.getUserId());
    this.verify = deps.verify ?? ((text) => InputContentVerifyService.verifyNicknameText(text));
    const stopLogout = listenAll(this.bus, { [Events.USER_LOGOUT]: this.onLogout });
    const stopLogin = new MainSocketRequests(this.bus).onAnswers('Login', {
      answered: this.onLogin,
    });
    this.stopListening = () => {
      stopLogout();
      stopLogin();
    };
  }

  dispose(): void {
    this.stopListening();
  }

  /**
   * Runs without waiting up to its return, so the first of two callers in a row has installed
   * context and load before the second looks.
   */
  async ensureLoaded(): Promise<RemarkContext> {
    const account = trimmedId(this.userId());
    if (!account) throw new Error(REMARK_TEXTS.loginFirst);
    if (!this.context || this.context.account !== account) {
      this.context = { account, map: emptyMap(), loaded: false, loading: null };
      // Sent before the load starts, so that names of the previous account disappear at once.
      this.bus.emit(Events.USER_REMARK_CHANGED, {});
    }
    const context = this.context;
    if (context.loaded) return context;
    if (!context.loading) {
      // Cleared after success and failure alike, so a call after a failed load reads the store
      // again.
      context.loading = this.load(context).finally(() => {
        context.loading = null;
      });
    }
    return context.loading;
  }

  /**
   * Gives an empty string while loading, without a context or after the user id has changed, so
   * another account's remark is not shown.
   */
  getRemarkByID(targetId: unknown): string {
    const context = this.context;
    if (!context?.loaded || context.account !== trimmedId(this.userId())) return '';
    return context.map[trimmedId(targetId)] ?? '';
  }

  subscribe(targetId: unknown, onChange: () => void): () => void {
    const id = trimmedId(targetId);
    const listener = (payload?: { targetId?: string }) => {
      // An event without a target is a load or a reset and concerns every id.
      if (!payload?.targetId || payload.targetId === id) onChange();
    };
    // Registered before ensureLoaded, which can emit a reset while it is being called. A failed
    // load is ignored here, and the reader goes on getting an empty string.
    this.bus.on(Events.USER_REMARK_CHANGED, listener);
    this.ensureLoaded().catch(() => undefined);
    return () => this.bus.off(Events.USER_REMARK_CHANGED, listener);
  }

  async prepare(targetId: unknown): Promise<RemarkContext> {
    if (!trimmedId(targetId)) throw new Error(REMARK_TEXTS.noTarget);
    const context = await this.ensureLoaded();
    this.assertCurrent(context);
    return context;
  }

  /**
   * With 500 names a new id is refused and a known one passes; with 499 a new one still fits.
   */
  checkCapacity(context: RemarkContext, targetId: unknown): void {
    const id = trimmedId(targetId);
    if (!(id in context.map) && Object.keys(context.map).length >= REMARK_LIMIT) {
      throw new Error(REMARK_TEXTS.full);
    }
  }

  async saveRemark(targetId: unknown, text: unknown, context: RemarkContext): Promise<void> {
    this.assertCurrent(context);
    const id = trimmedId(targetId);
    const remark = text === null || text === undefined ? '' : String(text).trim();
    if (!remark) throw new Error(REMARK_TEXTS.empty);
    if (codePointLength(remark) > REMARK_NAME_LIMIT) throw new Error(REMARK_TEXTS.tooLong);
    // Refuses a full list before the text check is spent on it; mutate repeats this, because
    // queued writes may fill the list meanwhile.
    this.checkCapacity(context, id);
    const verified = await this.verify(remark);
    // The user may have logged out while the check ran.
    this.assertCurrent(context);
    if (!verified) throw new Error(REMARK_TEXTS.refused);
    // The check may return a text other than the one sent, so its length is measured anew.
    if (codePointLength(verified) > REMARK_NAME_LIMIT) throw new Error(REMARK_TEXTS.tooLong);
    await this.mutate(context, id, verified);
  }

  async delRemark(targetId: unknown, context: RemarkContext): Promise<void> {
    this.assertCurrent(context);
    await this.mutate(context, trimmedId(targetId), null);
  }

  private assertCurrent(context: RemarkContext): void {
    // Compared by identity as well as account: after a logout and a new login of the same user, a
    // context from before is still refused.
    if (context !== this.context || context.account !== trimmedId(this.userId())) {
      throw new SwitchedError();
    }
  }

  private async load(context: RemarkContext): Promise<RemarkContext> {
    try {
      // After a logout during a write, a fresh load could otherwise read the text from before that
      // write.
      await this.writeQueue;
      this.assertCurrent(context);
      const map = parseRemarks(await this.store.getItem(REMARK_STORE_PREFIX + context.account));
      this.assertCurrent(context);
      context.map = map;
      context.loaded = true;
      // Emitted after map and loaded are set, because listeners read the remark back during the
      // event.
      this.bus.emit(Events.USER_REMARK_CHANGED, { account: context.account });
      return context;
    } catch (error) {
      if (error instanceof SwitchedError) throw error;
      devWarn('读取本地备注失败:', error);
      throw new Error(REMARK_TEXTS.loadFailed);
    }
  }

  /**
   * A null value removes the entry. The checks run when the write's turn comes, against the map
   * that earlier writes have left.
   */
  private mutate(context: RemarkContext, id: string, value: string | null): Promise<void> {
    const write = this.writeQueue.then(async () => {
      this.assertCurrent(context);
      if (!id) throw new Error(REMARK_TEXTS.noTarget);
      if (value !== null) this.checkCapacity(context, id);
      // Works on a copy, so a failed write leaves the names in memory as they were.
      const next = Object.assign(emptyMap(), context.map);
      if (value === null) delete next[id];
      else next[id] = value;
      try {
        await this.store.setItem(REMARK_STORE_PREFIX + context.account, JSON.stringify(next));
      } catch (error) {
        devWarn('保存本地备注失败:', error);
        throw new Error(REMARK_TEXTS.saveFailed);
      }
      // The store already holds the change for the right account; throwing here tells the caller
      // of the switch and skips the update in memory.
      this.assertCurrent(context);
      context.map = next;
      this.bus.emit(Events.USER_REMARK_CHANGED, { account: context.account, targetId: id });
    });
    // The caller receives the promise that may reject, while the queue continues from a caught
    // one, so a failed write does not block the next.
    this.writeQueue = write.catch(() => undefined);
    return write;
  }

  private reset(): void {
    this.context = null;
    this.bus.emit(Events.USER_REMARK_CHANGED, {});
  }
}

export const RemarkService = new RemarkServiceClass();
