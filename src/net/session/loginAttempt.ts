import { LOGIN_APP_VERSION } from './constants';
import type { LoginResult, WebSocketServiceDeps } from './socketServiceDeps';

type Timer = ReturnType<typeof setTimeout>;

/** One try to connect and log in, shared by every caller that asks while it runs. */
export interface LoginAttempt {
  syncLocationAfterLogin: boolean;
  sent: boolean;
  completion: Promise<LoginResult>;
  resolve(data: LoginResult): void;
  reject(error: Error): void;
  timer: Timer | null;
  connectTimer: Timer | null;
}

export function createLoginAttempt(syncLocationAfterLogin: boolean): LoginAttempt {
  let resolve!: (data: LoginResult) => void;
  let reject!: (error: Error) => void;
  const completion = new Promise<LoginResult>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Callers that do not wait for the outcome must not surface as unhandled rejections.
  completion.catch(() => {});
  return {
    syncLocationAfterLogin,
    sent: false,
    completion,
    resolve,
    reject,
    timer: null,
    connectTimer: null,
  };
}

function clearAttemptTimers(attempt: LoginAttempt): void {
  if (attempt.timer !== null) clearTimeout(attempt.timer);
  if (attempt.connectTimer !== null) clearTimeout(attempt.connectTimer);
  attempt.timer = null;
  attempt.connectTimer = null;
}

type DepOf<K extends keyof WebSocketServiceDeps> = NonNullable<WebSocketServiceDeps[K]>;

/** The Login message's data: this device, the stored user and the gateway's code version. */
export function loginMessageData(
  device: DepOf<'device'>,
  credentials: DepOf<'credentials'>,
  gateway: DepOf<'gateway'>,
): Record<string, unknown> {
  return {
    ua: device.uaString,
    userId: credentials.getUserId(),
    appVersion: LOGIN_APP_VERSION,
    codeVersion: gateway.getAppCode() ?? '',
    deviceId: device.getDeviceIdSync(),
    qzFlag: device.appType,
  };
}

/**
 * The running login attempt, and the one parked while the app is in the background (its callers
 * keep waiting for the return to the foreground).
 */
export class LoginAttempts {
  running: LoginAttempt | null = null;
  parked: LoginAttempt | null = null;
  resumeOnForeground = false;

  /** Takes the running attempt away, its timers stopped; none when none runs. */
  take(): LoginAttempt | null {
    const attempt = this.running;
    if (!attempt) return null;
    this.running = null;
    clearAttemptTimers(attempt);
    return attempt;
  }

  fail(error: Error): void {
    this.take()?.reject(error);
  }

  /** Parks the running attempt; false when none runs. */
  park(): boolean {
    const attempt = this.take();
    if (!attempt) return false;
    this.parked = attempt;
    this.resumeOnForeground = true;
    return true;
  }

  /** The parked attempt once the app is back, or none when no login was parked. */
  unpark(): { attempt: LoginAttempt | null } | null {
    if (!this.resumeOnForeground) return null;
    this.resumeOnForeground = false;
    const attempt = this.parked;
    this.parked = null;
    return { attempt };
  }

  /** Rejects the running and the parked attempt. */
  cancelAll(error: Error): void {
    this.resumeOnForeground = false;
    for (const attempt of [this.running, this.parked]) {
      if (!attempt) continue;
      clearAttemptTimers(attempt);
      attempt.reject(error);
    }
    this.running = null;
    this.parked = null;
  }
}
