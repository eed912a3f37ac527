import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { isRecord } from '@/base/format/values';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { normalizeVerifiedText } from '@/chat/RiskWordService';

export const VERIFY_DEFAULT_TIMEOUT_MS = 5000;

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
  timer: ReturnType<typeof setTimeout> | null;
  /** The caller was already failed (time limit or logout) while the answer is still awaited. */
  expired: boolean;
  settled: boolean;
}

type Bus = Pick<typeof EventBus, 'on' | 'off'>;

export interface InputContentVerifyDeps {
  sender?: () => MainSocketSender;
  bus?: Bus;
}

function timeLimit(value: unknown): number {
  const ms = Number(value);
  return value !== undefined && value !== null && Number.isFinite(ms) && ms > 0
    ? ms
    : VERIFY_DEFAULT_TIMEOUT_MS;
}

/**
 * Asks the main server whether a typed name may be used. One check is on the wire at a time:
 * answers carry no request id, so order is what ties an answer to its check.
 */
export class InputContentVerifyServiceClass {
  private pendingQueue: NicknameVerifyRequest[] = [];
  private activeRequest: NicknameVerifyRequest | null = null;
  private readonly sender: () => MainSocketSender;
  private readonly stopListening: () => void;
  private readonly onSuccess = (payload: unknown) => this.handleSuccess(payload);
  private readonly onFailed = (payload: unknown) => this.handleFailed(payload);
  private readonly onConnectionChange = () => this.handleConnectionChange();
  private readonly onLogout = () => this.handleLogout();

  constructor(deps: InputContentVerifyDeps = {}) {
    this.sender = deps.sender ?? getMainSocketSender;
    this.stopListening = listenAll(deps.bus ?? EventBus, {
      [Events.INPUT_CONTENT_VERIFY_SUCCESS]: this.onSuccess,
      [Events.INPUT_CONTENT_VERIFY_FAILED]: this.onFailed,
      [Events.WS_CONNECTED]: this.onConnectionChange,
      // Tracks the connection itself (checks restart per connection), not one answer.
      [Events.WS_DISCONNECTED]: this.onConnectionChange,
      [Events.USER_LOGOUT]: this.onLogout,
    });
  }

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
        timer: null,
        expired: false,
        settled: false,
      });
      this.sendNext();
    });
  }

  dispose(): void {
    this.stopListening();
    if (this.activeRequest?.timer) clearTimeout(this.activeRequest.timer);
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
    request.timer = setTimeout(() => this.handleTimeout(request), request.timeoutMs);
    const sent = this.sender().send({
      type: WS_MESSAGE_TYPES.VerifyUserNicknameAction,
      data: { nickName: request.nickName },
    });
    // A broken connection has already failed this check through its disconnect notice.
    if (!sent && this.activeRequest === request) {
      this.takeRequest();
      this.settle(request, new Error(VERIFY_TEXTS.sendFailed));
      this.sendNext();
    }
  }

  private takeRequest(): NicknameVerifyRequest | null {
    const request = this.activeRequest;
    this.activeRequest = null;
    if (request?.timer) clearTimeout(request.timer);
    if (request) request.timer = null;
    return request;
  }

  private handleTimeout(request: NicknameVerifyRequest): void {
    if (this.activeRequest !== request) return;
    request.timer = null;
    request.expired = true;
    this.settle(request, new Error(VERIFY_TEXTS.timedOut));
    this.failQueued(VERIFY_TEXTS.queuedTimedOut);
  }

  private handleSuccess(payload: unknown): void {
    const request = this.takeRequest();
    if (!request) return;
    if (!request.expired) {
      this.settle(request, normalizeVerifiedText(isRecord(payload) ? payload.nickName : undefined));
    }
    this.sendNext();
  }

  private handleFailed(payload: unknown): void {
    const request = this.takeRequest();
    if (!request) return;
    if (!request.expired) {
      const body = isRecord(payload) ? payload : {};
      const text =
        (typeof body.em === 'string' && body.em) ||
        (typeof body.message === 'string' && body.message) ||
        VERIFY_TEXTS.refused;
      this.settle(request, new Error(text));
    }
    this.sendNext();
  }

  private handleConnectionChange(): void {
    const request = this.takeRequest();
    if (request) this.settle(request, new Error(VERIFY_TEXTS.connectionChanged));
    this.failQueued(VERIFY_TEXTS.connectionChanged);
  }

  private handleLogout(): void {
    const request = this.activeRequest;
    if (request) {
      if (request.timer) clearTimeout(request.timer);
      request.timer = null;
      request.expired = true;
      this.settle(request, new Error(VERIFY_TEXTS.loggedOut));
    }
    this.failQueued(VERIFY_TEXTS.loggedOut);
  }
}

export const InputContentVerifyService = new InputContentVerifyServiceClass();
