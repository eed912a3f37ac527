import { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import type { FatalAuthNotice } from '@/base/events/payloads';
import type { AppStateName } from '@/platform/appState';
import type { SocketConnection } from '@/platform/webSocket';
import { messageCode, parseFrame } from './envelope';
import { setMainSocketConnection } from './mainSocketConnection';
import { setMainSocketSender, type MainSocketSender } from './mainSocketSender';
import { WS_MESSAGE_TYPES } from './messageTypes';
import { SESSION_TEXTS, type InvalidationReason } from './session/constants';
import { LoginEndingClass } from './session/LoginEnding';
import { ConnectionRecovery } from './session/connectionRecovery';
import { closeQuietly, MainSocketLink } from './session/mainSocketLink';
import { ReconnectBackoff } from './session/reconnectBackoff';
import { HeartbeatMonitor } from './session/HeartbeatMonitor';
import { LoginFlow } from './session/loginFlow';
import { withSocketServiceDefaults } from './session/socketServiceDefaults';
import {
  errorDetail,
  outgoingText,
  type ConnectAndLoginOptions,
  type LoginResult,
  type OutgoingMessage,
  type WebSocketServiceDeps,
} from './session/socketServiceDeps';

export type {
  ConnectAndLoginOptions,
  LoginResult,
  OutgoingMessage,
  WebSocketServiceDeps,
} from './session/socketServiceDeps';

/**
 * The app's one connection to the main server: connect and log in, keep the login alive,
 * recover a lost connection, pause while in the background, and end the login when the user
 * or the server says so. Every main-socket message leaves through `send`.
 */
export class WebSocketServiceClass implements MainSocketSender {
  /** The envelope version every message carries. */

  private readonly link: MainSocketLink;
  private loggedIn = false;
  private reconnectArmed = false;
  private readonly backoff: ReconnectBackoff;
  private readonly login: LoginFlow;
  private readonly recovery: ConnectionRecovery;
  private currentAppState: AppStateName;
  private readonly unsubscribers: (() => void)[] = [];

  private readonly deps: Required<WebSocketServiceDeps>;
  private readonly heartbeats: HeartbeatMonitor;
  private readonly ending: LoginEndingClass;

  constructor(options: WebSocketServiceDeps = {}) {
    const deps = withSocketServiceDefaults(options);
    this.link = new MainSocketLink(deps.createSocket, {
      onOpen: (socket) => this.handleOpen(socket),
      onMessage: (socket, text) => this.handleMessage(socket, text),
      onClose: (socket) => {
        if (this.link.socket === socket) this.recovery.closed();
      },
      onError: (socket, error) => {
        if (this.link.socket === socket) this.recovery.failed(error);
      },
      onConnectFailed: (error) => this.handleConnectionInvalid('connect_failed', error),
    });
    this.deps = deps;
    this.backoff = new ReconnectBackoff(deps.now);
    this.recovery = new ConnectionRecovery(
      this,
      {
        loginRunning: () => this.login.running,
        linkConnected: () => this.link.connected,
        markClosed: () => {
          this.link.connected = false;
        },
        healthCheck: () => this.heartbeats.healthCheck(),
        endHealthCheck: (ok) => this.endHealthCheck(ok),
        invalidate: (reason, error) => this.handleConnectionInvalid(reason, error),
      },
      this.backoff,
    );
    this.login = new LoginFlow(
      this,
      {
        armReconnect: () => {
          this.reconnectArmed = true;
        },
        open: () => this.link.open(this.deps.url()),
        send: (message) => this.send(message),
        invalidate: (reason, error) => this.handleConnectionInvalid(reason, error),
        endLogin: (message) =>
          void this.ending.forceLogoutToLogin(message, {
            useAlert: true,
            roomExitReason: 'websocket_auth_failed',
          }),
      },
      this.backoff,
      deps,
    );
    this.ending = new LoginEndingClass(
      {
        isLive: () => this.isConnected && this.loggedIn,
        markLoggedOut: () => {
          this.loggedIn = false;
        },
        stopHeartbeat: () => this.stopHeartbeat(),
        disconnect: () => this.disconnect(),
      },
      deps,
    );
    this.heartbeats = new HeartbeatMonitor(
      {
        sendHeartbeat: () => this.sendHeartbeat(),
        sendHealthCheck: () => this.send({ type: WS_MESSAGE_TYPES.PureSystemHeartbeat, data: {} }),
        onSilent: () => this.handleConnectionInvalid('heartbeat_timeout'),
      },
      this.deps.bus,
      { intervalMs: deps.heartbeatIntervalMs },
    );
    this.send = this.send.bind(this);

    this.currentAppState = deps.appState.current();
    this.unsubscribers.push(deps.appState.subscribe((state) => this.handleAppStateChange(state)));
    this.unsubscribers.push(
      listenAll(this.deps.bus, {
        [Events.WS_FATAL_AUTH_ERROR]: (notice: FatalAuthNotice) =>
          this.ending.handleFatalAuthError(notice),
        [Events.HEARTBEAT_SUCCESS]: (data: unknown) => this.ending.handleHeartbeatSuccess(data),
      }),
    );
  }

  // --- Readable state ---

  /** The current connection; compare with an earlier value to notice a replacement. */
  get ws(): SocketConnection | null {
    return this.link.socket;
  }

  /** The current connection is open. False as soon as it starts closing or has closed. */
  get isConnected(): boolean {
    return this.link.connected && this.link.socket !== null && this.link.socket.isOpen;
  }

  /** The Login answer succeeded on the current connection. */
  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  get shouldReconnect(): boolean {
    return this.reconnectArmed;
  }

  /** @testing Tests read the backoff through it. */
  get reconnectInterval(): number {
    return this.backoff.interval;
  }

  get appState(): AppStateName {
    return this.currentAppState;
  }

  get isHandlingFatalAuthError(): boolean {
    return this.ending.isHandlingFatalAuthError;
  }

  // --- Connect and log in ---

  connectAndLogin(options: ConnectAndLoginOptions = {}): Promise<LoginResult> {
    return this.login.connect(options.syncLocationAfterLogin ?? true);
  }

  /** The Login answer succeeded (called by its success handler). */
  handleLoginResponse(data: unknown): { syncLocationAfterLogin: boolean } {
    const attempt = this.login.attempts.take();
    const syncLocationAfterLogin = attempt?.syncLocationAfterLogin ?? false;
    this.loggedIn = true;
    this.reconnectArmed = true;
    this.backoff.reset();
    this.deps.clientLog.setAuthenticatedUserId(this.deps.credentials.getUserId());
    attempt?.resolve(data);
    console.log('CS 登录成功');
    this.startHeartbeat();
    this.deps.storeOrders.syncIosIapPendingOrders();
    return { syncLocationAfterLogin };
  }

  /**
   * True when the text was handed to the open connection. Refused (false, nothing queued)
   * without an open connection, and before the login succeeded for anything but Login.
   */
  send(message: OutgoingMessage): boolean {
    const socket = this.link.socket;
    if (!socket || !this.isConnected) return false;
    const text = outgoingText(
      message,
      this.loggedIn,
      () => this.deps.credentials.getToken(),
      this.deps.now,
    );
    if (text === null) return false;
    try {
      socket.send(text);
      return true;
    } catch (error) {
      console.error('WebSocket send failed:', error);
      this.handleConnectionInvalid('send_failed', error);
      return false;
    }
  }

  sendHeartbeat(): boolean {
    if (!this.isConnected || !this.loggedIn) return false;
    return this.send({ type: WS_MESSAGE_TYPES.Heartbeat, data: {} });
  }

  stopHeartbeat(): void {
    this.heartbeats.stop();
  }

  /** Ends the session on this side: no recovery, attempts cancelled, connection closed. */
  disconnect(): void {
    const wasConnected = this.isConnected;
    const wasLoggedIn = this.loggedIn;
    if (this.link.socket || wasConnected || wasLoggedIn) {
      this.deps.clientLog.record('websocket_disconnected', {
        reason: 'manual',
        wasConnected,
        wasLoggedIn,
      });
    }
    this.deps.clientLog.clearAuthenticatedUserId();

    this.reconnectArmed = false;
    this.recovery.halt();
    this.stopHeartbeat();

    const old = this.forgetConnection();
    this.login.attempts.cancelAll(new Error(SESSION_TEXTS.cancelled));

    closeQuietly(old);
    this.deps.bus.emit(Events.WS_DISCONNECTED);
  }

  /** Stops listening to the platform and the bus (the app-wide instance never does). */
  dispose(): void {
    this.disconnect();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  // --- Health check and recovery ---

  /** Asks the server for a sign of life on a logged-in connection; false after 2000 ms. */
  checkReallyConnected(): Promise<boolean> {
    return this.recovery.check();
  }

  /** Makes sure the login is alive, logging in again when it is not; shared while it runs. */
  ensureReallyConnected(): Promise<boolean> {
    return this.recovery.ensure();
  }

  // --- Ending a login ---

  /** The socket side of a user logout; the caller logs out IM and credentials and navigates. */
  logout(): void {
    this.ending.logout();
  }

  /** The server refused the Login message: a failed try, or the end of the login. */
  handleLoginRejected(body: unknown): void {
    this.login.refused(body);
  }

  // --- The connection ---

  private handleOpen(socket: SocketConnection): void {
    if (this.link.socket !== socket || this.link.connected) return;
    if (this.currentAppState !== 'active') {
      this.handleConnectionInvalid('background_connection_opened');
      return;
    }
    console.log('WebSocket connected');
    this.link.connected = true;
    this.loggedIn = false;
    this.backoff.opened();
    this.login.sendLogin();
    this.deps.bus.emit(Events.WS_CONNECTED);
  }

  private handleMessage(socket: SocketConnection, text: string): void {
    if (this.link.socket !== socket) return;
    try {
      const message = parseFrame(text);
      // Any answer to the heartbeat, a refusal too, shows the connection carries traffic.
      if (messageCode(message) === WS_MESSAGE_TYPES.Heartbeat) this.heartbeats.answered();
      this.deps.dispatch(message);
    } catch (error) {
      console.error('Failed to parse WebSocket message:', error);
    }
  }

  private handleConnectionInvalid(reason: InvalidationReason, error?: unknown): void {
    const wasConnected = this.link.connected;
    const wasLoggedIn = this.loggedIn;
    if (!this.link.socket && !wasConnected && !wasLoggedIn && !this.login.running) return;
    this.deps.clientLog.record('websocket_disconnected', {
      reason,
      wasConnected,
      wasLoggedIn,
      ...errorDetail(error),
    });
    this.deps.clientLog.clearAuthenticatedUserId();
    this.backoff.lost();

    const old = this.forgetConnection();
    this.login.attempts.fail(new Error(SESSION_TEXTS.invalidPrefix + reason));
    this.stopHeartbeat();
    this.endHealthCheck(false);
    closeQuietly(old);
    this.deps.bus.emit(Events.WS_DISCONNECTED);
    if (this.reconnectArmed) this.recovery.reconnect();
  }

  private forgetConnection(): SocketConnection | null {
    this.loggedIn = false;
    return this.link.forget();
  }

  private startHeartbeat(): void {
    this.heartbeats.start();
  }

  private endHealthCheck(ok: boolean): void {
    this.heartbeats.endHealthCheck(ok);
  }

  // --- Foreground and background ---

  private handleAppStateChange(next: AppStateName): void {
    const previous = this.currentAppState;
    this.currentAppState = next;
    if (next !== 'active') {
      this.recovery.halt();
      // Parked, not failed: its callers keep waiting for the return to the foreground.
      if (this.login.attempts.park() && this.link.socket) {
        this.handleConnectionInvalid('background_login_paused');
      }
      return;
    }
    if (previous === 'active') return;
    this.login.resume((syncLocationAfterLogin) => this.connectAndLogin({ syncLocationAfterLogin }));
    void this.ensureReallyConnected();
  }
}

export const WebSocketService = new WebSocketServiceClass();
setMainSocketSender(WebSocketService);
setMainSocketConnection(WebSocketService);
