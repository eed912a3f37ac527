import type { AppStateName } from '@/platform/appState';
import type { SocketConnection } from '@/platform/webSocket';
import type { InvalidationReason } from './constants';
import type { ReconnectBackoff } from './reconnectBackoff';
import type { ConnectAndLoginOptions, LoginResult } from './socketServiceDeps';

/** What recovery reads of the main socket service (the service's own public state). */
export interface RecoveryState {
  readonly appState: AppStateName;
  readonly shouldReconnect: boolean;
  readonly isConnected: boolean;
  readonly isLoggedIn: boolean;
  readonly ws: SocketConnection | null;
  connectAndLogin(options: ConnectAndLoginOptions): Promise<LoginResult>;
}

/** What recovery asks of the service's private parts. */
export interface RecoveryActions {
  loginRunning(): boolean;
  /** The link saw the open event of the current connection. */
  linkConnected(): boolean;
  /** The current connection closed: nothing more can be written on it. */
  markClosed(): void;
  healthCheck(): Promise<boolean>;
  endHealthCheck(ok: boolean): void;
  invalidate(reason: InvalidationReason, error?: unknown): void;
}

/**
 * The main socket's health check, its shared recovery and its automatic tries. A session
 * number voids a recovery begun before a disconnect or a move to the background.
 */
export class ConnectionRecovery {
  session = 0;
  private ensuring: Promise<boolean> | null = null;

  constructor(
    private readonly host: RecoveryState,
    private readonly actions: RecoveryActions,
    private readonly backoff: ReconnectBackoff,
  ) {}

  /** Stops every recovery and planned try, and ends a health check in flight. */
  halt(): void {
    this.session += 1;
    this.ensuring = null;
    this.backoff.cancel();
    this.actions.endHealthCheck(false);
  }

  /** Asks the server for a sign of life on a logged-in connection; false after 2000 ms. */
  check(): Promise<boolean> {
    const host = this.host;
    if (
      host.appState !== 'active' ||
      !host.shouldReconnect ||
      !host.isConnected ||
      !host.isLoggedIn
    ) {
      return Promise.resolve(false);
    }
    return this.actions.healthCheck();
  }

  /** Makes sure the login is alive, logging in again when it is not; shared while it runs. */
  ensure(): Promise<boolean> {
    const host = this.host;
    if (host.appState !== 'active' || !host.shouldReconnect) return Promise.resolve(false);
    if (this.ensuring) return this.ensuring;

    const noted = host.ws;
    const session = this.session;
    const stillWanted = () =>
      host.appState === 'active' && host.shouldReconnect && this.session === session;
    const recovery = (async (): Promise<boolean> => {
      if (!this.actions.loginRunning()) {
        const alive = await this.check();
        if (!stillWanted()) return false;
        if (alive) return true;
        if (noted && host.ws === noted && host.isLoggedIn) {
          this.actions.invalidate('ensure_really_connected_failed');
        }
      }
      if (!stillWanted()) return false;
      try {
        await host.connectAndLogin({ syncLocationAfterLogin: false });
        return host.isConnected && host.isLoggedIn;
      } catch (error) {
        console.warn('CS 本次恢复未完成，等待自动重连：', (error as Error)?.message ?? error);
        return false;
      }
    })();
    const shared = recovery.finally(() => {
      if (this.ensuring === shared) this.ensuring = null;
    });
    this.ensuring = shared;
    return shared;
  }

  /** The current connection closed: recover a login, or end a connection without one. */
  closed(): void {
    if (this.host.appState !== 'active') {
      this.actions.invalidate('background_close');
    } else if (this.host.isLoggedIn) {
      // Closed is closed: nothing more can be written, and a check in flight cannot be answered.
      this.actions.markClosed();
      this.actions.endHealthCheck(false);
      void this.ensure();
    } else if (this.actions.linkConnected()) {
      this.actions.invalidate('close');
    }
  }

  /** The current connection reported an error. */
  failed(error: Error): void {
    console.warn('CS 收到连接错误：', error);
    if (this.host.appState !== 'active') {
      this.actions.invalidate('background_error', error);
    } else if (this.host.isLoggedIn) {
      void this.ensure();
    } else if (this.actions.linkConnected()) {
      this.actions.invalidate('error', error);
    }
  }

  /** Plans the next automatic try after the back-off. */
  reconnect(): void {
    const host = this.host;
    if (host.appState !== 'active' || !host.shouldReconnect || this.actions.loginRunning()) return;
    this.backoff.schedule(() => {
      if (host.appState !== 'active' || !host.shouldReconnect) return;
      this.backoff.grow();
      console.log('Trying to reconnect, interval:', this.backoff.interval);
      host.connectAndLogin({ syncLocationAfterLogin: false }).catch((error: unknown) => {
        // The invalidation behind this failure has already scheduled the next try.
        console.warn('WebSocket reconnect failed:', (error as Error)?.message ?? error);
      });
    });
  }
}
