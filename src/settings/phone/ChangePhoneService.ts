import { DeviceService } from '@/base/device/DeviceService';
import { asRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { mainSocketRequests, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { waitForAnswer } from '@/settings/verification';

export const CHANGE_PHONE_STEP = Object.freeze({ ORIGINAL_PHONE: 1, NEW_PHONE: 2 } as const);
export type ChangePhoneStep = (typeof CHANGE_PHONE_STEP)[keyof typeof CHANGE_PHONE_STEP];

const ANSWER_MS = 10000;

/** Seconds the code button stays locked for a code valid `expire` minutes; 60 without one. */
export function getCountdownSeconds(expire: unknown): number {
  return typeof expire === 'number' && Number.isFinite(expire) && expire > 0
    ? Math.ceil(expire * 60)
    : 60;
}

export interface ChangePhoneDeps {
  requests?: MainSocketRequests;
  credentials?: () => { userId: string | null; session: string | null };
  deviceId?: () => string | null;
}

/** The three requests of the phone change; a rejection's message is the page's toast. */
export class ChangePhoneServiceClass {
  private readonly requests: MainSocketRequests;
  private readonly credentials: NonNullable<ChangePhoneDeps['credentials']>;
  private readonly deviceId: () => string | null;

  constructor(deps: ChangePhoneDeps = {}) {
    this.requests = deps.requests ?? mainSocketRequests;
    this.credentials =
      deps.credentials ??
      (() => ({ userId: GlobalStore.getUserId(), session: GlobalStore.getToken() }));
    this.deviceId = deps.deviceId ?? (() => DeviceService.getDeviceIdSync());
  }

  private async request(
    name: CalledKey,
    data: Record<string, unknown>,
    text: string,
  ): Promise<Record<string, unknown>> {
    const answer = await waitForAnswer(this.requests, {
      name,
      data,
      timeoutMs: ANSWER_MS,
      texts: { refused: 'WebSocket 未连接', failed: text, timeout: text },
    });
    return asRecord(answer);
  }

  private sessionPayload() {
    const { userId, session } = this.credentials();
    return { userId, session };
  }

  requestVerificationCode({ step, phoneId }: { step: ChangePhoneStep; phoneId: string }) {
    return this.request(
      'BindPhoneVerificationCodeAction',
      { ...this.sessionPayload(), step, phoneId, uuid: this.deviceId() },
      '获取验证码失败',
    );
  }

  /** Carries no session: the old number and its code prove the owner. */
  checkOriginalPhoneCode({
    phoneId,
    code,
    newPhoneId,
  }: {
    phoneId: string;
    code: string;
    newPhoneId: string;
  }) {
    return this.request(
      'BindPhoneCheckCodeAction',
      { phoneId, code, newPhoneId, uuid: this.deviceId() },
      '验证码校验失败',
    );
  }

  bindNewPhone({ phoneId, code }: { phoneId: string; code: string }) {
    return this.request(
      'BindPhoneAccountAction',
      { ...this.sessionPayload(), phoneId, code },
      '更换手机号失败',
    );
  }
}

export const ChangePhoneService = new ChangePhoneServiceClass();
