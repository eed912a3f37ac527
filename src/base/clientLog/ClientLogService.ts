import { AppState } from 'react-native';

import { httpFetch as platformFetch, type HttpFetch } from '@/platform/http';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';
import { readBuildSettings } from '@/base/config/buildSettings';
import { Config, type EnvName } from '@/base/config/Config';
import { devLog, devWarn } from '@/base/config/devConsole';
import { DeviceService } from '@/base/device/DeviceService';
import { OtaUpdateService } from '@/base/ota/OtaUpdateService';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { cutText } from './errorFields';
import type {
  ClientLogEntry,
  ClientLogFieldsArg,
  ClientLogType,
  SentClientLogEntry,
} from './events';
import {
  heldLogSecrets,
  redactLookalikes,
  redactSecrets,
  scrubLookalikes,
  scrubSecrets,
} from './secrets';
import { textOf } from '@/base/format/values';
import { jsonSendOver, requestJson, type JsonSend } from '@/base/http/jsonRequest';
import { SharedRun } from '@/base/async/SharedRuns';

const PRIVACY_AGREEMENT_KEY = 'privacyAgreementAccepted';
const CLIENT_LOG_TIMEOUT_MS = 5000;
/** "wqr_ovn_" and the deployment's 8 letters and digits. */
const CLIENT_LOG_APP_ID_PATTERN = /^wqr_ovn_[A-Za-z0-9]{8}$/;

/**
 * Facts every entry carries; each read when the event is recorded, but the device's model and
 * system of the entries kept before the log started are read again once `ready` settles (the
 * start records "app_start" before the device's names are in).
 */
export interface ClientLogFacts {
  ready?(): Promise<unknown>;
  deviceId(): string;
  appChannel(): string;
  deviceModel(): string;
  osVersion(): string;
  appVersion(): string;
  buildNumber(): string;
  updateId(): string;
  expoUpdateId(): string;
  runtimeVersion(): string;
}

export interface AppStateSource {
  current(): string | null;
  subscribe(listener: (state: string) => void): () => void;
}

export interface ClientLogDeps {
  keyValueStore?: KeyValueStore;
  appState?: AppStateSource;
  facts?: ClientLogFacts;
  /** The credentials store's user id (`cachedUserId`). */
  storedUserId?: () => string | null;
  /** Texts that must never appear in an entry (the session and other tokens). */
  secrets?: () => readonly (string | null)[];
  fetch?: HttpFetch;
  url?: string;
  appId?: unknown;
  env?: EnvName;
  now?: () => number;
}

const FIXED_KEYS = new Set([
  'type',
  'time',
  'platform',
  'deviceId',
  'appChannel',
  'deviceModel',
  'osVersion',
  'appVersion',
  'buildNumber',
  'updateId',
  'expoUpdateId',
  'runtimeVersion',
  'userId',
  'cachedUserId',
  'clientLogOrder',
]);

const rnAppState: AppStateSource = {
  current: () => (typeof AppState.currentState === 'string' ? AppState.currentState : null),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

const deviceAndCodeFacts: ClientLogFacts = {
  // Asked, not awaited from elsewhere: a start that ends on a stop page never reads the names,
  // and its failure entries must still go out.
  ready: () => DeviceService.completeFacts(),
  deviceId: () => DeviceService.getDeviceIdSync() ?? '',
  appChannel: () => DeviceService.appChannel || '',
  deviceModel: () => DeviceService.getDeviceInfo()?.modelName ?? '',
  osVersion: () => DeviceService.getDeviceInfo()?.osVersion ?? '',
  appVersion: () => OtaUpdateService.getAppVersion(),
  buildNumber: () => OtaUpdateService.getBuildNumber(),
  updateId: () => OtaUpdateService.getCurrentBusinessUpdateId(),
  expoUpdateId: () => OtaUpdateService.getCurrentUpdateId(),
  runtimeVersion: () => OtaUpdateService.getCurrentRuntimeVersion(),
};

/**
 * The session token, the IM signature, and the room-socket, album and photo tokens, which the
 * global data store names as it loads (it is not in the start: before then there are none).
 */
function defaultLogSecrets(): (string | null)[] {
  return [GlobalStore.getToken(), ...heldLogSecrets()];
}

/**
 * Reports a few typed client events to the log endpoint, one small request each, only
 * after the privacy agreement. Never retries and never delays the caller.
 */
export class ClientLogServiceClass {
  private enabled = false;
  private starting = false;
  private readonly running = new SharedRun<boolean>();
  private queue: ClientLogEntry[] = [];
  private lastLogOrder = 0;
  private authenticatedUserId = '';
  private lastAppState: string | null = null;
  private unsubscribeAppState: (() => void) | null = null;
  private readonly inFlight = new Set<Promise<void>>();
  private readonly aborts = new Set<() => void>();

  private readonly store: KeyValueStore;
  private readonly appState: AppStateSource;
  private readonly facts: ClientLogFacts;
  private readonly storedUserId: () => string | null;
  private readonly secrets: () => readonly (string | null)[];
  private readonly post: JsonSend;
  private readonly url: () => string;
  private readonly appId: string | null;
  private readonly envCode: () => 1 | 3;
  private readonly now: () => number;

  constructor(deps: ClientLogDeps = {}) {
    this.store = deps.keyValueStore ?? platformKeyValueStore;
    this.appState = deps.appState ?? rnAppState;
    this.facts = deps.facts ?? deviceAndCodeFacts;
    this.storedUserId = deps.storedUserId ?? (() => GlobalStore.getUserId());
    this.secrets = deps.secrets ?? defaultLogSecrets;
    this.post = jsonSendOver(deps.fetch ?? platformFetch);
    this.url = () => deps.url ?? Config.CLIENT_LOG_URL;
    const appId = 'appId' in deps ? deps.appId : readBuildSettings().extra.clientLogAppId;
    this.appId = typeof appId === 'string' && CLIENT_LOG_APP_ID_PATTERN.test(appId) ? appId : null;
    this.envCode = () => ((deps.env ?? Config.ENV) === 'production' ? 1 : 3);
    this.now = deps.now ?? (() => Date.now());
  }

  /** True when logging is on; a call while one runs shares it. */
  start(): Promise<boolean> {
    if (this.enabled) return Promise.resolve(true);
    return this.running.run(() => this.begin());
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  record<T extends ClientLogType>(type: T, ...[fields]: ClientLogFieldsArg<T>): void {
    try {
      if (!this.enabled && !this.starting) return;
      const entry = this.prepare(type, fields);
      devLog('[ClientLog]', entry);
      if (this.enabled) this.send(entry);
      else this.queue.push(entry);
    } catch (error) {
      devWarn('记录客户端日志失败:', error);
    }
  }

  setAuthenticatedUserId(id?: unknown): void {
    try {
      this.authenticatedUserId = id === null || id === undefined ? '' : String(id);
    } catch (error) {
      devWarn('设置客户端日志用户失败:', error);
    }
  }

  clearAuthenticatedUserId(): void {
    this.authenticatedUserId = '';
  }

  /**
   * Resolves once every report in flight has been answered, has failed or was aborted.
   * @testing Lets a test know every report has settled.
   */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  /** Stops watching the app state and aborts every report in flight, with its timer. */
  dispose(): void {
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
    for (const abort of [...this.aborts]) abort();
    this.aborts.clear();
  }

  private async begin(): Promise<boolean> {
    this.starting = true;
    try {
      if (!this.appId) {
        devWarn('客户端日志 appId 缺失或格式错误，客户端日志不开启');
        return this.stayOff();
      }
      let accepted: boolean;
      try {
        accepted = (await this.store.getItem(PRIVACY_AGREEMENT_KEY)) === '1';
      } catch (error) {
        devWarn('客户端日志服务初始化失败:', error);
        return this.stayOff();
      }
      if (!accepted) return this.stayOff();
      await this.facts.ready?.().catch(() => undefined);
      this.enabled = true;
      const queued = this.queue;
      this.queue = [];
      for (const entry of queued) {
        try {
          entry.deviceModel = this.facts.deviceModel();
          entry.osVersion = this.facts.osVersion();
          this.send(entry);
        } catch (error) {
          devWarn('发送客户端日志失败:', error);
        }
      }
      this.watchAppState();
      return true;
    } finally {
      this.starting = false;
    }
  }

  private stayOff(): false {
    this.queue = [];
    return false;
  }

  private prepare(type: string, fields: unknown): ClientLogEntry {
    if (typeof type !== 'string' || type === '') throw new TypeError('client event type missing');
    // A JSON copy: what cannot be sent fails here, while the recorder is still on the stack.
    const own =
      fields && typeof fields === 'object' && !Array.isArray(fields)
        ? (JSON.parse(JSON.stringify(fields)) as Record<string, unknown>)
        : {};
    const secrets = this.secrets();
    const entry: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(own)) {
      if (FIXED_KEYS.has(key)) continue;
      // Redacted before the cut: a cut through a token would leave its start unmatched.
      entry[key] =
        key === 'errorMessage' && typeof value === 'string'
          ? cutText(redactLookalikes(redactSecrets(value, secrets)))
          : scrubLookalikes(value);
    }
    Object.assign(entry, {
      type,
      time: new Date(this.now()).toISOString(),
      platform: 'android',
      deviceId: this.facts.deviceId(),
      appChannel: this.facts.appChannel(),
      deviceModel: this.facts.deviceModel(),
      osVersion: this.facts.osVersion(),
      appVersion: this.facts.appVersion(),
      buildNumber: this.facts.buildNumber(),
      updateId: this.facts.updateId(),
      expoUpdateId: this.facts.expoUpdateId(),
      runtimeVersion: this.facts.runtimeVersion(),
    });
    const userId = this.authenticatedUserId || textOf(own.userId);
    if (userId) {
      entry.userId = userId;
    } else {
      const cachedUserId = textOf(this.storedUserId()) || textOf(own.cachedUserId);
      if (cachedUserId) entry.cachedUserId = cachedUserId;
    }
    return scrubSecrets(entry, secrets) as ClientLogEntry;
  }

  private send(entry: ClientLogEntry): void {
    const sent: SentClientLogEntry = { ...entry, clientLogOrder: ++this.lastLogOrder };
    const body =
      'data=' +
      encodeURIComponent(
        JSON.stringify({ appId: this.appId, env: this.envCode(), content: JSON.stringify(sent) }),
      );
    const controller = new AbortController();
    const abort = () => controller.abort();
    this.aborts.add(abort);
    const report = (async () => {
      try {
        // The answer means nothing here.
        await requestJson({
          url: this.url(),
          body,
          form: true,
          rule: 'statusOnly',
          timeoutMs: CLIENT_LOG_TIMEOUT_MS,
          signal: controller.signal,
          send: this.post,
        });
      } catch {
        // Losing an entry is acceptable; retrying or reporting it is not.
      } finally {
        this.aborts.delete(abort);
      }
    })();
    this.inFlight.add(report);
    void report.then(() => this.inFlight.delete(report));
  }

  private watchAppState(): void {
    if (this.unsubscribeAppState) return;
    try {
      this.lastAppState = this.appState.current();
      this.unsubscribeAppState = this.appState.subscribe((next) => this.onAppState(next));
    } catch (error) {
      devWarn('监听应用前后台状态失败:', error);
    }
  }

  private onAppState(next: string): void {
    const previous = this.lastAppState;
    this.lastAppState = next;
    if (next === 'background' && previous !== 'background') {
      this.record('app_background', { previousState: previous });
    }
  }
}

export const ClientLogService = new ClientLogServiceClass();
