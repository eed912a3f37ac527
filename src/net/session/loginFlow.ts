import type { AppStateName } from '@/platform/appState';
import { appServicesReady, whenAppServicesReady } from '@/base/appServices';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { SESSION_TEXTS, SESSION_TIMINGS, type InvalidationReason } from './constants';
import { readLoginRejection } from './fatalAuth';
import {
  createLoginAttempt,
  LoginAttempts,
  loginMessageData,
  type LoginAttempt,
} from './loginAttempt';
import { endsAccountSession } from './loginRefusal';
import type { ReconnectBackoff } from './reconnectBackoff';
import type { LoginResult, OutgoingMessage, WebSocketServiceDeps } from './socketServiceDeps';

/** What the login flow reads of the main socket service (the service's own public state). */
export interface LoginFlowState {
  readonly appState: AppStateName;
  readonly isConnected: boolean;
  readonly isLoggedIn: boolean;
  readonly shouldReconnect: boolean;
  readonly ws: unknown;
}

/** What the login flow asks of the service's private parts. */
export interface LoginFlowActions {
  /** Recover on our own from now on, should the login be lost. */
  armReconnect(): void;
  /** Opens a new connection; its open event sends the Login message. */
  open(): void;
  send(message: OutgoingMessage): boolean;
  invalidate(reason: InvalidationReason, error?: unknown): void;
  /** The server refused the login for good: back to the login page with its text. */
  endLogin(message: string): void;
}

type LoginFlowDeps = Pick<
  Required<WebSocketServiceDeps>,
  'device' | 'credentials' | 'gateway' | 'runtimeData'
>;

/**
 * Connecting and logging in: one attempt at a time shared by every caller, its time limit,
 * the wait the back-off asks for, and the attempt parked while the app is in the background.
 */
export class LoginFlow {
  readonly attempts = new LoginAttempts();

  constructor(
    private readonly host: LoginFlowState,
    private readonly actions: LoginFlowActions,
    private readonly backoff: ReconnectBackoff,
    private readonly deps: LoginFlowDeps,
  ) {}

  get running(): boolean {
    return this.attempts.running !== null;
  }

  connect(syncLocationAfterLogin: boolean): Promise<LoginResult> {
    const parked = this.attempts.parked;
    if (parked) {
      parked.syncLocationAfterLogin ||= syncLocationAfterLogin;
      return parked.completion;
    }
    if (this.host.appState !== 'active') {
      return Promise.reject(new Error(SESSION_TEXTS.background));
    }
    const running = this.attempts.running;
    if (running) {
      running.syncLocationAfterLogin ||= syncLocationAfterLogin;
      return running.completion;
    }
    if (this.host.isConnected && this.host.isLoggedIn) {
      this.actions.armReconnect();
      return Promise.resolve(this.deps.runtimeData.getRuntimeLoginData());
    }
    this.backoff.cancel();

    const attempt = createLoginAttempt(syncLocationAfterLogin);
    this.attempts.running = attempt;
    attempt.timer = setTimeout(() => {
      attempt.timer = null;
      if (this.attempts.running === attempt) this.actions.invalidate('login_timeout');
    }, SESSION_TIMINGS.loginTimeoutMs);
    const wait = this.backoff.waitBeforeConnect();
    if (wait <= 0) {
      this.start(attempt);
    } else {
      // Waiting out the gap after a loss is the first step of the back-off.
      this.backoff.grow();
      attempt.connectTimer = setTimeout(() => {
        attempt.connectTimer = null;
        this.start(attempt);
      }, wait);
    }
    return attempt.completion;
  }

  /** Sends the running attempt's Login message once, on an open connection in the foreground. */
  sendLogin(): void {
    const attempt = this.attempts.running;
    if (!attempt || attempt.sent || !this.host.isConnected || this.host.appState !== 'active') {
      return;
    }
    attempt.sent = true;
    console.log('CS 已连接，发送登录请求');
    this.actions.send({
      type: WS_MESSAGE_TYPES.Login,
      data: loginMessageData(this.deps.device, this.deps.credentials, this.deps.gateway),
    });
  }

  /**
   * While reconnecting on its own after a loss, only a code that ends the account's session
   * ends the login; any other refusal is one more failed attempt, tried again after the
   * back-off with the credentials kept.
   */
  refused(body: unknown): void {
    if (this.host.shouldReconnect && this.attempts.running && !endsAccountSession(body)) {
      this.backoff.undoOpen();
      this.actions.invalidate('login_refused');
      return;
    }
    const { attemptError, message } = readLoginRejection(body);
    this.attempts.fail(new Error(attemptError));
    this.actions.endLogin(message);
  }

  /** Back in the foreground: a login parked in the background runs again for its callers. */
  resume(connect: (syncLocationAfterLogin: boolean) => Promise<LoginResult>): void {
    const resumed = this.attempts.unpark();
    if (!resumed) return;
    this.actions.armReconnect();
    const parked = resumed.attempt;
    if (parked) connect(parked.syncLocationAfterLogin).then(parked.resolve, parked.reject);
  }

  private start(attempt: LoginAttempt): void {
    if (this.attempts.running !== attempt) return;
    // Nothing connects before the handlers are in place: an early answer would be lost.
    if (!appServicesReady()) {
      void whenAppServicesReady().then(() => this.start(attempt));
      return;
    }
    if (this.host.appState !== 'active') {
      this.actions.invalidate('background_login_paused');
      return;
    }
    try {
      if (this.host.ws && this.host.isConnected) this.sendLogin();
      else this.actions.open();
    } catch (error) {
      this.actions.invalidate('connect_failed', error);
    }
  }
}
