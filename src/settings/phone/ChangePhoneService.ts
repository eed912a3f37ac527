import { DeviceService } from '@/base/device/DeviceService';
import type { EventKey } from '@/base/events/EventBus';
import { asRecord } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { getMainSocketSender, type MainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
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
  sender?: () => MainSocketSender;
  credentials?: () => { userId: string | null; session: string | null };
  deviceId?: () => string | null;
}

/** The three requests of the phone change; a rejection's message is the page's toast. */
export class ChangePhoneServiceClass {
  private readonly sender: () => MainSocketSender;
  private readonly credentials: NonNullable<ChangePhoneDeps['credentials']>;
  private readonly deviceId: () => string | null;

  constructor(deps: ChangePhoneDeps = {}) {
    this.sender = deps.sender ?? getMainSocketSender;
    this.credentials =
      deps.credentials ??
      (() => ({ userId: GlobalStore.getUserId(), session: GlobalStore.getToken() }));
    this.deviceId = deps.deviceId ?? (() => DeviceService.getDeviceIdSync());
  }

  private async request(
    type: string,
    data: Record<string, unknown>,
    success: EventKey,
    failure: EventKey,
    text: string,
  ): Promise<Record<string, unknown>> {
    const answer = await waitForAnswer(this.sender(), {
      type,
      data,
      success,
      failure,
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
      WS_MESSAGE_TYPES.BindPhoneVerificationCodeAction,
      { ...this.sessionPayload(), step, phoneId, uuid: this.deviceId() },
      'BIND_PHONE_CODE_SUCCESS',
      'BIND_PHONE_CODE_FAILED',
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
      WS_MESSAGE_TYPES.BindPhoneCheckCodeAction,
      { phoneId, code, newPhoneId, uuid: this.deviceId() },
      'BIND_PHONE_CHECK_SUCCESS',
      'BIND_PHONE_CHECK_FAILED',
      '验证码校验失败',
    );
  }

  bindNewPhone({ phoneId, code }: { phoneId: string; code: string }) {
    return this.request(
      WS_MESSAGE_TYPES.BindPhoneAccountAction,
      { ...this.sessionPayload(), phoneId, code },
      'BIND_PHONE_ACCOUNT_SUCCESS',
      'BIND_PHONE_ACCOUNT_FAILED',
      '更换手机号失败',
    );
  }
}

export const ChangePhoneService = new ChangePhoneServiceClass();
