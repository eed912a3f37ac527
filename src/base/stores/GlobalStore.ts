import type { EmitEvent } from '@/base/events/Emitter';
import type { Hashing } from '@/platform/hashing';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';
import { secureStore as platformSecureStore, type SecureStore } from '@/platform/secureStore';
import { devError, devWarn } from '@/base/config/devConsole';
import EventBus from '@/base/events/bus';
import { UserEvents } from '@/base/events/tables/user';
import {
  DEFAULT_PASSWORD_ITERATIONS,
  digestPassword,
  isPasswordDigest,
  verifyPassword,
} from './passwordDigest';
import { filledText } from '@/base/format/values';
import type { TeenModeChange } from '@/base/events/shapes/user';
import { SharedRun } from '@/base/async/SharedRuns';

const STORAGE_KEYS = Object.freeze({
  token: 'token',
  userId: 'userId',
  lastLoginPhones: 'lastLoginPhones',
  teenModePassword: 'teenModePassword',
});

const MAX_LAST_LOGIN_PHONES = 5;

export interface GlobalStoreDeps {
  secureStore?: SecureStore;
  keyValueStore?: KeyValueStore;
  emit?: EmitEvent;
  hashing?: Hashing;
  randomBytes?: (count: number) => Uint8Array;
  passwordIterations?: number;
}

type AuthStateListener = () => void;
type LoginKey = typeof STORAGE_KEYS.token | typeof STORAGE_KEYS.userId;

/** Recent phones as stored; anything malformed reads as an empty list. */
function parseLastLoginPhones(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // The error text may quote the stored value; only its kind is shown.
    devWarn('Parse last login phones failed:', (error as Error)?.name ?? 'Error');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const phones: string[] = [];
  for (const element of parsed) {
    if (typeof element !== 'string' && typeof element !== 'number') continue;
    const phone = String(element).trim();
    if (phone && !phones.includes(phone)) phones.push(phone);
    if (phones.length === MAX_LAST_LOGIN_PHONES) break;
  }
  return phones;
}

/**
 * What must survive a restart: the session token and user id (secure store),
 * recent login phones and the teen-mode password digest (key-value store).
 */
export class GlobalStoreClass {
  private token: string | null = null;
  private userId: string | null = null;
  private lastLoginPhones: string[] = [];
  private teenModeDigest: string | null = null;
  private teenModeVersion = 0;
  private readonly authListeners = new Set<AuthStateListener>();
  private initialised = false;
  private readonly loading = new SharedRun<void>();

  private readonly secure: SecureStore;
  private readonly plain: KeyValueStore;
  private readonly emit: EmitEvent;

  constructor(private readonly deps: GlobalStoreDeps = {}) {
    this.secure = deps.secureStore ?? platformSecureStore;
    this.plain = deps.keyValueStore ?? platformKeyValueStore;
    this.emit =
      deps.emit ??
      // An undefined payload is sent as none at all, as listeners counting arguments expect.
      ((name, ...args) =>
        EventBus.emit(name, ...((args[0] === undefined ? [] : args) as typeof args)));
  }

  /** Loads once per launch; never fails (a failed load is tried again by the next call). */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    return this.loading.run(() => this.load());
  }

  getToken(): string | null {
    return this.token;
  }

  getUserId(): string | null {
    return this.userId;
  }

  async setToken(token: string | null): Promise<void> {
    this.token = filledText(token) ?? null;
    this.notifyAuthState();
    await this.writeLogin(STORAGE_KEYS.token, this.token);
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = filledText(userId) ?? null;
    this.notifyAuthState();
    await this.writeLogin(STORAGE_KEYS.userId, this.userId);
  }

  subscribeAuthState(listener: AuthStateListener): () => void {
    this.authListeners.add(listener);
    return () => {
      this.authListeners.delete(listener);
    };
  }

  async logout(): Promise<void> {
    this.token = null;
    this.userId = null;
    this.notifyAuthState();
    this.emit(UserEvents.USER_LOGOUT);
    const removals = await Promise.allSettled([
      this.secure.removeItem(STORAGE_KEYS.token),
      this.secure.removeItem(STORAGE_KEYS.userId),
    ]);
    const failure = removals.find((result) => result.status === 'rejected');
    if (failure) throw (failure as PromiseRejectedResult).reason;
  }

  getLastLoginPhones(): string[] {
    return [...this.lastLoginPhones];
  }

  async recordLastLoginPhone(phone: unknown): Promise<void> {
    const text = phone === null || phone === undefined ? '' : String(phone).trim();
    if (text) {
      this.lastLoginPhones = [
        text,
        ...this.lastLoginPhones.filter((entry) => entry !== text),
      ].slice(0, MAX_LAST_LOGIN_PHONES);
    }
    if (this.lastLoginPhones.length > 0) {
      await this.plain.setItem(STORAGE_KEYS.lastLoginPhones, JSON.stringify(this.lastLoginPhones));
    } else {
      await this.plain.removeItem(STORAGE_KEYS.lastLoginPhones);
    }
  }

  isTeenModeEnabled(): boolean {
    return this.teenModeDigest !== null;
  }

  /** A blank text turns teen mode off; any other text stores its salted digest. */
  async setTeenModePassword(text: unknown): Promise<void> {
    const password = typeof text === 'string' ? text.trim() : '';
    const version = ++this.teenModeVersion;
    const digest = password ? await this.digest(password) : null;
    // A later call, or a re-read, has overtaken this one.
    if (version !== this.teenModeVersion) return;
    this.teenModeDigest = digest;
    // A failed write rejects before the event: listeners hear only of a stored change.
    if (digest) await this.plain.setItem(STORAGE_KEYS.teenModePassword, digest);
    else await this.plain.removeItem(STORAGE_KEYS.teenModePassword);
    const change: TeenModeChange = { enabled: this.isTeenModeEnabled() };
    this.emit(UserEvents.TEEN_MODE_CHANGED, change);
  }

  async verifyTeenModePassword(text: unknown): Promise<boolean> {
    const password = typeof text === 'string' ? text.trim() : '';
    const digest = this.teenModeDigest;
    if (!password || !digest) return false;
    try {
      // A record weaker than the app writes stays locked (the user's way out is an appeal).
      const minIterations = this.deps.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS;
      return await verifyPassword(password, digest, this.deps.hashing, minIterations);
    } catch (error) {
      devWarn('青少年模式密码校验失败:', (error as Error)?.name ?? 'Error');
      return false;
    }
  }

  /** Re-reads the stored value; a failed read keeps the value held so far. */
  async syncTeenModePassword(): Promise<boolean> {
    const version = ++this.teenModeVersion;
    try {
      const digest = await this.adoptTeenModeValue(
        await this.plain.getItem(STORAGE_KEYS.teenModePassword),
      );
      if (version === this.teenModeVersion) this.teenModeDigest = digest;
    } catch (error) {
      devWarn('读取青少年模式密码失败:', (error as Error)?.name ?? 'Error');
    }
    return this.isTeenModeEnabled();
  }

  private async load(): Promise<void> {
    try {
      const token = await this.readLogin(STORAGE_KEYS.token);
      const userId = await this.readLogin(STORAGE_KEYS.userId);
      const phones = await this.plain.getItem(STORAGE_KEYS.lastLoginPhones);
      const teenVersion = this.teenModeVersion;
      const teenModeDigest = await this.adoptTeenModeValue(
        await this.plain.getItem(STORAGE_KEYS.teenModePassword),
      );
      if (token !== null && this.token === null) this.token = token;
      if (userId !== null && this.userId === null) this.userId = userId;
      if (phones) this.lastLoginPhones = parseLastLoginPhones(phones);
      if (teenVersion === this.teenModeVersion) this.teenModeDigest = teenModeDigest;
      this.initialised = true;
    } catch (error) {
      devError('GlobalStore init error:', (error as Error)?.message ?? error);
    }
  }

  /** Moves a login value left in the plain store by an older install into the secure store. */
  private async readLogin(key: LoginKey): Promise<string | null> {
    const stored = filledText(await this.secure.getItem(key)) ?? null;
    const legacy = filledText(await this.plain.getItem(key)) ?? null;
    if (legacy !== null) {
      if (stored === null) await this.secure.setItem(key, legacy);
      await this.plain.removeItem(key);
    }
    return stored ?? legacy;
  }

  private async writeLogin(key: LoginKey, value: string | null): Promise<void> {
    if (value === null) await this.secure.removeItem(key);
    else await this.secure.setItem(key, value);
  }

  /** A stored plain password is replaced by its digest before anything else sees it. */
  private async adoptTeenModeValue(stored: string | null): Promise<string | null> {
    if (!stored) return null;
    if (isPasswordDigest(stored)) return stored;
    const password = stored.trim();
    if (!password) {
      await this.plain.removeItem(STORAGE_KEYS.teenModePassword);
      return null;
    }
    const digest = await this.digest(password);
    await this.plain.setItem(STORAGE_KEYS.teenModePassword, digest);
    return digest;
  }

  private digest(password: string): Promise<string> {
    return digestPassword(password, {
      hashing: this.deps.hashing,
      randomBytes: this.deps.randomBytes,
      iterations: this.deps.passwordIterations,
    });
  }

  private notifyAuthState(): void {
    for (const listener of [...this.authListeners]) {
      try {
        listener();
      } catch (error) {
        devWarn('登录态监听处理失败:', error);
      }
    }
  }
}

export const GlobalStore = new GlobalStoreClass();
