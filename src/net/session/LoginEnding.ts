import type { EmitEvent } from '@/base/events/Emitter';
import { devWarn } from '@/base/config/devConsole';
import { Events } from '@/base/events/EventBus';
import type {
  FatalAuthNotice,
  RoomForceExitReason,
  RoomForceExitRequest,
} from '@/base/events/payloads';
import { isRecord } from '@/base/format/values';
import type { ToastOptions } from '@/base/toast';
import type { MaintenanceAlertRequest } from '@/base/events/shapes/globalUi';
import type { ShowAlert } from '@/platform/alert';

import { LOGOUT_TEXTS, TOAST_OPTIONS } from './constants';
import type { ForceLogoutOptions } from './fatalAuth';
import { pickHeartbeatNotice } from './heartbeatNotice';
import type { ImSession, RiskWordSource } from './sessionOwners';

/** What ending a login needs of the connection. */
export interface LoginEndingSocket {
  /** Open and logged in. */
  isLive(): boolean;
  markLoggedOut(): void;
  stopHeartbeat(): void;
  disconnect(): void;
}

export interface LoginEndingDeps {
  bus: { emit: EmitEvent };
  credentials: { logout(): Promise<void> };
  runtimeData: { clear(): void };
  locationSync: { resetSessionLocationRequest(): void };
  im: ImSession;
  riskWords: RiskWordSource;
  serverTime: { getServerTimestamp(): number };
  resetToLogin: () => boolean;
  showAlert: ShowAlert;
  showToast: (message: string, options: ToastOptions) => void;
  /** Runs a callback on the next drawn frame. */
  nextFrame: (callback: () => void) => void;
}

/**
 * The ways a login ends (the user's logout, the server's fatal answer, an outdated version)
 * and the heartbeat answer's other news. The room leaves on `ROOM_FORCE_EXIT_REQUESTED`.
 */
export class LoginEndingClass {
  private handling = false;
  private readonly bus: LoginEndingDeps['bus'];
  private readonly credentials: LoginEndingDeps['credentials'];
  private readonly runtimeData: LoginEndingDeps['runtimeData'];
  private readonly locationSync: LoginEndingDeps['locationSync'];
  private readonly im: ImSession;
  private readonly riskWords: RiskWordSource;
  private readonly serverTime: LoginEndingDeps['serverTime'];
  private readonly resetToLogin: () => boolean;
  private readonly showAlert: ShowAlert;
  private readonly showToast: LoginEndingDeps['showToast'];
  private readonly nextFrame: LoginEndingDeps['nextFrame'];

  constructor(
    private readonly socket: LoginEndingSocket,
    deps: LoginEndingDeps,
  ) {
    this.bus = deps.bus;
    this.credentials = deps.credentials;
    this.runtimeData = deps.runtimeData;
    this.locationSync = deps.locationSync;
    this.im = deps.im;
    this.riskWords = deps.riskWords;
    this.serverTime = deps.serverTime;
    this.resetToLogin = deps.resetToLogin;
    this.showAlert = deps.showAlert;
    this.showToast = deps.showToast;
    this.nextFrame = deps.nextFrame;
  }

  /** A forced logout runs, or its alert is still shown. */
  get isHandlingFatalAuthError(): boolean {
    return this.handling;
  }

  /** The socket side of a user logout; the caller logs out IM and credentials and navigates. */
  logout(): void {
    this.cleanupLoginRuntime('user_logout', '');
  }

  /** `WS_FATAL_AUTH_ERROR`: the server ended the login. */
  handleFatalAuthError({ message, useAlert, roomExitReason }: FatalAuthNotice): void {
    void this.forceLogoutToLogin(message, { useAlert, roomExitReason });
  }

  /**
   * Ends the login and returns to "Login", telling the user why. One at a time: a request
   * made while one runs, or while its alert is shown, is dropped.
   */
  async forceLogoutToLogin(message: string, options: ForceLogoutOptions = {}): Promise<void> {
    if (this.handling) return;
    this.handling = true;
    const useAlert = options.useAlert ?? false;
    const text = typeof message === 'string' ? message : '';
    try {
      this.cleanupLoginRuntime(options.roomExitReason ?? 'websocket_auth_failed', text);
    } catch (error) {
      devWarn('Force logout cleanup failed:', error);
    }
    if (this.imLoggedIn()) {
      try {
        await this.im.logout();
      } catch (error) {
        console.warn('Force logout Tencent IM failed:', error);
      }
    }
    try {
      await this.credentials.logout();
    } catch (error) {
      console.warn('Force logout local account failed:', error);
    }
    if (!this.resetToLogin()) console.warn('Navigation is not ready, failed to reset to Login');

    if (useAlert) {
      this.nextFrame(() =>
        this.showAlert(LOGOUT_TEXTS.alertTitle, text || LOGOUT_TEXTS.loginFailed, [
          {
            text: LOGOUT_TEXTS.alertButton,
            onPress: () => {
              this.handling = false;
            },
          },
        ]),
      );
    } else {
      if (text) this.showToast(text, TOAST_OPTIONS);
      this.handling = false;
    }
  }

  /** What every logout does to the session, in this order. */
  cleanupLoginRuntime(reason: RoomForceExitReason, message = ''): void {
    this.socket.markLoggedOut();
    this.locationSync.resetSessionLocationRequest();
    this.socket.stopHeartbeat();
    this.socket.disconnect();
    const request: RoomForceExitRequest = { reason, message: message ?? '' };
    this.bus.emit(Events.ROOM_FORCE_EXIT_REQUESTED, request);
    this.runtimeData.clear();
  }

  /** `HEARTBEAT_SUCCESS`: a forced upgrade, a risk-word refresh, a notice for everyone. */
  handleHeartbeatSuccess(data: unknown): void {
    if (!this.socket.isLive()) return;
    const answer = isRecord(data) ? data : {};
    if (answer.versionStatus === false) {
      const alert: MaintenanceAlertRequest = { message: LOGOUT_TEXTS.upgradeRequired, notice: '' };
      this.bus.emit(Events.SHOW_MAINTENANCE_ALERT, alert);
      this.logout();
      if (this.imLoggedIn()) {
        this.im
          .logout()
          .catch((error: unknown) => console.warn('版本过旧时退出腾讯IM失败:', error));
      }
      return;
    }
    if (this.riskWords.consumeNeedRequestRiskWord()) this.riskWords.requestServerWords();
    this.handleHeartbeatPopupMessage(answer.popupMessage);
  }

  /** Shows the last notice of the list while its window is open, on every heartbeat. */
  handleHeartbeatPopupMessage(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return;
    const text = pickHeartbeatNotice(list, this.serverTime.getServerTimestamp());
    if (text === null) return;
    const alert: MaintenanceAlertRequest = { message: text, actionText: LOGOUT_TEXTS.noticeAction };
    this.bus.emit(Events.SHOW_MAINTENANCE_ALERT, alert);
  }

  private imLoggedIn(): boolean {
    try {
      return this.im.checkLoginStatus();
    } catch {
      return false;
    }
  }
}
