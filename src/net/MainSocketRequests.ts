import type { Emitter } from '@/app/events/Emitter';
import EventBus, { Events, type EventName } from '@/app/events/EventBus';
import { getMainSocketSender, MainSocketSender } from './mainSocketSender';

export const DEFAULT_REQUEST_TIMEOUT_MS = 10000;

export const REQUEST_TEXTS = {
  busy: '上一次请求尚未返回，请稍后重试',
  disconnected: '网络已断开，请重试',
  logout: '账号已退出',
  refused: '网络未连接，请稍后重试',
  timeout: '请求超时，请稍后重试',
  failed: '请求失败，请重试',
} as const;

export type RequestFailureKind = keyof typeof REQUEST_TEXTS;

/** Why a wait ended without an answer; `body` is the error answer when the server refused. */
export class MainSocketRequestError extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'MainSocketRequestError';
  }
}

export interface MainSocketRequest<T> {
  /** One pending request per action; a second one is refused. Defaults to `type`. */
  action?: string;
  /** Wire name, written `WS_MESSAGE_TYPES.Key`. */
  type: string;
  data?: Record<string, unknown>;
  successEvent: EventName;
  failedEvent: EventName;
  timeoutMs?: number;
  /** Texts of the feature's own, in place of the shared ones. */
  texts?: Partial<Record<RequestFailureKind, string>>;
  /** For answers shared by several requests of one type: true when the answer is ours. */
  matches?: (payload: T) => boolean;
}

function failureText(body: unknown, fallback: string): string {
  if (body && typeof body === 'object') {
    const { em, message } = body as { em?: unknown; message?: unknown };
    if (typeof em === 'string' && em) return em;
    if (typeof message === 'string' && message) return message;
  }
  return fallback;
}

/**
 * Sends a main-socket request and waits for its answer event. Messages carry no
 * request id, so the wait listens for the answer's event pair and gives up on
 * its own timeout, on a lost connection and on logout.
 */
export class MainSocketRequests {
  private readonly pending = new Set<string>();

  constructor(
    private readonly bus: Emitter = EventBus,
    private readonly sender: () => MainSocketSender = getMainSocketSender,
  ) {}

  isPending(action: string): boolean {
    return this.pending.has(action);
  }

  request<T = Record<string, unknown>>(options: MainSocketRequest<T>): Promise<T> {
    const action = options.action ?? options.type;
    const text = (kind: RequestFailureKind) => options.texts?.[kind] ?? REQUEST_TEXTS[kind];
    if (this.pending.has(action)) {
      return Promise.reject(new MainSocketRequestError('busy', text('busy')));
    }
    const { bus } = this;
    return new Promise<T>((resolve, reject) => {
      const cleanup = () => {
        clearTimeout(timer);
        bus.off(options.successEvent, onSuccess);
        bus.off(options.failedEvent, onFailed);
        bus.off(Events.WS_DISCONNECTED, onDisconnected);
        bus.off(Events.USER_LOGOUT, onLogout);
        this.pending.delete(action);
      };
      const fail = (kind: RequestFailureKind, message: string, body?: unknown) => {
        cleanup();
        reject(new MainSocketRequestError(kind, message, body));
      };
      // The success event's payload is taken as the caller's answer type.
      const onSuccess = (event: unknown) => {
        const payload = event as T;
        if (options.matches && !options.matches(payload)) return;
        cleanup();
        resolve(payload);
      };
      const onFailed = (body: unknown) => fail('failed', failureText(body, text('failed')), body);
      const onDisconnected = () => fail('disconnected', text('disconnected'));
      const onLogout = () => fail('logout', text('logout'));

      this.pending.add(action);
      bus.on(options.successEvent, onSuccess);
      bus.on(options.failedEvent, onFailed);
      bus.on(Events.WS_DISCONNECTED, onDisconnected);
      bus.on(Events.USER_LOGOUT, onLogout);
      const timer = setTimeout(
        () => fail('timeout', text('timeout')),
        options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
      );

      let sent = false;
      try {
        sent = this.sender().send({ type: options.type, data: options.data ?? {} });
      } catch {
        sent = false;
      }
      if (!sent) fail('refused', text('refused'));
    });
  }
}

/** Shared instance for services that need no isolation of their own. */
export const mainSocketRequests = new MainSocketRequests();
