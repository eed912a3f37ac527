import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { isRecord } from '@/base/format/values';
import {
  MainSocketRequests,
  QUIET_TEXTS,
  type MainSocketRequestError,
} from '@/net/MainSocketRequests';
import { normalizeVerifiedText } from '@/chat/RiskWordService';

const VERIFY_DEFAULT_TIMEOUT_MS = 5000;

export const VERIFY_TEXTS = Object.freeze({
  blocked: '上次内容检测尚未返回，请稍后重试或重新登录',
  sendFailed: '内容检测发送失败',
  timedOut: '内容检测超时',
  queuedTimedOut: '内容检测超时，请稍后重试',
  connectionChanged: '连接已断开，请重试',
  loggedOut: '账号已退出',
  refused: '内容检测失败',
});

export interface VerifyOptions {
  timeoutMs?: unknown;
}

interface NicknameVerifyRequest {
  nickName: string;
  timeoutMs: number;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
  /** The caller was already failed (time limit or logout) while the answer is still awaited. */
  expired: boolean;
  settled: boolean;
}

type Bus = Pick<typeof EventBus, 'on' | 'off'>;

export interface InputContentVerifyDeps {
  bus?: Bus;
  /** The service's own request helper; one over `bus` by default. */
  requests?: MainSocketRequests;
}

function timeLimit(value: unknown): number {
  const ms = Number(value);
  return value !== undefined && value !== null && Number.isFinite(ms) && ms > 0
    ? ms
    : VERIFY_DEFAULT_TIMEOUT_MS;
}

const VERIFY = 'VerifyUserNicknameAction';

/**
 * Asks the main server whether a typed name may be used. One check is on the wire at a time:
 * answers carry no request id, so order is what ties an answer to its check.
 */
export class InputContentVerifyServiceClass {
  private pendingQueue: NicknameVerifyRequest[] = [];
  private activeRequest: NicknameVerifyRequest | null = null;
  private readonly requests: MainSocketRequests;
  private readonly stopListening: () => void;
  private readonly onConnectionChange = () => this.handleConnectionChange();

  constructor(deps: InputContentVerifyDeps = {}) {
    const bus = deps.bus ?? EventBus;
    this.requests = deps.requests ?? new MainSocketRequests(bus);
    // Checks restart per connection: this tracks the connection itself, not one answer.
    this.stopListening = listenAll(bus, {
      [Events.WS_CONNECTED]: this.onConnectionChange,
      [Events.WS_DISCONNECTED]: this.onConnectionChange,
    });
  }

  /** @public Part of InputContentVerifyService's interface; nothing calls it yet. */
  normalizeVerifiedText(value: unknown): string {
    return normalizeVerifiedText(value);
  }

  /** Resolves with the name as the server accepts it ("" when it accepts nothing of it). */
  verifyNicknameText(text: unknown = '', options: VerifyOptions = {}): Promise<string> {
    const nickName = normalizeVerifiedText(text);
    if (!nickName) return Promise.resolve('');
    if (this.activeRequest?.expired) return Promise.reject(new Error(VERIFY_TEXTS.blocked));
    return new Promise<string>((resolve, reject) => {
      this.pendingQueue.push({
        nickName,
        timeoutMs: timeLimit(options?.timeoutMs),
        resolve,
        reject,
        expired: false,
        settled: false,
      });
      this.sendNext();
    });
  }

  dispose(): void {
    this.stopListening();
    this.requests.dispose();
  }

  private settle(request: NicknameVerifyRequest, outcome: string | Error): void {
    if (request.settled) return;
    request.settled = true;
    if (outcome instanceof Error) request.reject(outcome);
    else request.resolve(outcome);
  }

  private failQueued(text: string): void {
    const queued = this.pendingQueue;
    this.pendingQueue = [];
    for (const request of queued) this.settle(request, new Error(text));
  }

  private sendNext(): void {
    if (this.activeRequest || this.pendingQueue.length === 0) return;
    const request = this.pendingQueue.shift() as NicknameVerifyRequest;
    this.activeRequest = request;
    this.requests.answer(
      VERIFY,
      { nickName: request.nickName },
      {
        answered: (payload) => this.handleSuccess(request, payload),
        failed: (error) => this.handleFailure(request, error),
      },
      {
        timeoutMs: request.timeoutMs,
        texts: { ...QUIET_TEXTS, failed: VERIFY_TEXTS.refused },
      },
    );
  }

  /** Ends the active check and sends the next one. */
  private next(request: NicknameVerifyRequest, outcome: string | Error): void {
    this.activeRequest = null;
    this.settle(request, outcome);
    this.sendNext();
  }

  private handleSuccess(request: NicknameVerifyRequest, payload: unknown): void {
    if (this.activeRequest !== request) return;
    this.next(request, normalizeVerifiedText(isRecord(payload) ? payload.nickName : undefined));
  }

  private handleFailure(request: NicknameVerifyRequest, error: MainSocketRequestError): void {
    // A send broken by a disconnect has already failed this check through that notice.
    if (this.activeRequest !== request) return;
    switch (error.kind) {
      case 'timeout':
        request.expired = true;
        this.settle(request, new Error(VERIFY_TEXTS.timedOut));
        this.failQueued(VERIFY_TEXTS.queuedTimedOut);
        // The check stays on the wire: new ones wait for its late answer (or its end).
        this.requests.hearAnswer(
          VERIFY,
          { answered: () => this.lateEnd(request), failed: () => this.lateEnd(request) },
          { texts: QUIET_TEXTS },
        );
        return;
      case 'logout':
        // Blocks new checks until the next connection.
        request.expired = true;
        this.settle(request, new Error(VERIFY_TEXTS.loggedOut));
        this.failQueued(VERIFY_TEXTS.loggedOut);
        return;
      case 'disconnected':
        return this.handleConnectionChange();
      case 'failed':
        return this.next(request, new Error(error.message));
      default:
        return this.next(request, new Error(VERIFY_TEXTS.sendFailed));
    }
  }

  private lateEnd(request: NicknameVerifyRequest): void {
    if (this.activeRequest === request) this.next(request, '');
  }

  private handleConnectionChange(): void {
    const request = this.activeRequest;
    this.activeRequest = null;
    // An answer on the new connection is for no check of the old one.
    this.requests.forget(VERIFY);
    if (request) this.settle(request, new Error(VERIFY_TEXTS.connectionChanged));
    this.failQueued(VERIFY_TEXTS.connectionChanged);
  }
}

export const InputContentVerifyService = new InputContentVerifyServiceClass();
