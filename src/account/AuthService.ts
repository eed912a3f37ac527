import { Config } from '../app/config/Config';
import { devWarn } from '../app/config/devConsole';
import { DeviceService } from '../app/device/DeviceService';
import { fetchJsonWithTimeout, type JsonResult } from '../app/http/fetchJsonWithTimeout';
import { ServerTimeService } from '../app/time/ServerTimeService';
import { signAccountBody } from './signing';
import { isRecord } from '../app/format/values';

/** Outcome of an account request; account calls never reject. */
export type AuthResult<T = any> =
  | { success: true; data: T; raw: Record<string, unknown> }
  | { success: false; ec?: unknown; message: string; raw?: Record<string, unknown> };

export const AUTH_OPERATIONS = Object.freeze({
  validateSession: 'own_validate_session',
  registrationOver: 'user_man_regist_over',
});

export const AUTH_TEXTS = Object.freeze({
  networkFailed: '网络连接失败',
  networkError: '网络错误，请重试',
  tokenInvalid: 'Token 验证失败',
  registrationFailed: '完成注册失败',
});

type Post = (url: string, init: RequestInit) => Promise<JsonResult>;

export interface AuthServiceDeps {
  /** Account server base, ending in "/". */
  baseUrl?: () => string;
  post?: Post;
  serverTime?: () => number;
  deviceId?: () => string | null;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The account server's signed operations ("account/qk/vp/<op>"). */
export class AuthServiceClass {
  private readonly baseUrl: () => string;
  private readonly post: Post;
  private readonly serverTime: () => number;
  private readonly deviceId: () => string | null;

  constructor(deps: AuthServiceDeps = {}) {
    this.baseUrl = deps.baseUrl ?? (() => Config.AUTH_SERVER_URL);
    this.post = deps.post ?? ((url, init) => fetchJsonWithTimeout(url, init));
    this.serverTime = deps.serverTime ?? (() => ServerTimeService.getServerTimestamp());
    this.deviceId = deps.deviceId ?? (() => DeviceService.getDeviceIdSync());
  }

  /** Checks a stored login token with the account server. */
  verifyToken(session: string, userId: string): Promise<AuthResult> {
    return this.request(
      AUTH_OPERATIONS.validateSession,
      { session, userId, deviceId: this.deviceId() ?? '' },
      AUTH_TEXTS.tokenInvalid,
    );
  }

  /** Confirms the registration after the first main-socket login; no device fields. */
  completeUserRegistration(userId: string, session: string): Promise<AuthResult> {
    return this.request(
      AUTH_OPERATIONS.registrationOver,
      { userId, session },
      AUTH_TEXTS.registrationFailed,
    );
  }

  private async request(
    op: string,
    fields: Record<string, unknown>,
    refusedText: string,
  ): Promise<AuthResult> {
    try {
      const body = signAccountBody({ ...fields }, this.serverTime());
      const result = await this.post(`${this.baseUrl()}account/qk/vp/${op}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!result.ok) return { success: false, message: AUTH_TEXTS.networkFailed };
      const raw = isRecord(result.data) ? result.data : {};
      if (raw.ec !== undefined && raw.ec !== null && raw.ec !== '' && Number(raw.ec) === 0) {
        return { success: true, data: raw.data, raw };
      }
      return { success: false, ec: raw.ec, message: nonEmptyText(raw.em) ?? refusedText, raw };
    } catch (error) {
      // Only the kind: a transport error may quote the request.
      devWarn(`账号请求 ${op} 失败:`, (error as Error)?.name ?? 'Error');
      return { success: false, message: AUTH_TEXTS.networkError };
    }
  }
}

export const AuthService = new AuthServiceClass();
