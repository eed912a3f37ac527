import { AuthService, type AuthResult } from '@/account';
import { Config } from '@/base/config/Config';
import { textOf } from '@/base/format/values';
import { jsonSendOver, requestJson, type JsonSend } from '@/base/http/jsonRequest';
import { GlobalStore } from '@/base/stores/GlobalStore';
import {
  mainSocketRequests,
  QUIET_TEXTS,
  type MainSocketRequests,
  requestSlot,
} from '@/net/MainSocketRequests';
import {
  getAccountAuthorisationModule,
  type AccountAuthorisationModule,
} from '@/platform/accountAuthorisation';
import { openAppLink } from '@/platform/appLinks';
import { httpFetch } from '@/platform/http';
import { waitForAnswer } from './answerWait';
import { authorisationInfoOf, readResultParams } from './authorisationText';
import { givenRefusalText, givenText } from './errorText';
import { startWithdrawAgreementSign } from '@/wallet';

const ANSWER_MS = 8000;
const CALLBACK_MS = 5000;
const CALLBACK_PATH = '/pay/webpay/onIdAuthCodeCallback';
const AUTHORISE_PAGE = 'https://openauth.alipay.com/oauth2/publicAppAuthorize.htm';

export type CallbackResult =
  | { success: true; data: unknown; raw: unknown }
  | { success: false; message: string; raw: unknown };

export interface IdCardVerificationDeps {
  requests?: MainSocketRequests;
  postAuth?: (
    path: string,
    fields: Record<string, unknown>,
    options: { defaultError: string },
  ) => Promise<AuthResult>;
  credentials?: () => { userId: string | null; session: string | null };
  callbackOrigin?: () => string;
  fetch?: typeof httpFetch;
  authorisation?: () => AccountAuthorisationModule | null;
  openLink?: (url: string) => Promise<void>;
  /** Deployment settings of the payment app's authorisation. */
  alipayAppId?: () => string;
  authLandingUrl?: () => string;
}

/** Every request of the identity verifications; the pages turn its rejections into toasts. */
const CASH_REFRESH = requestSlot('settings', 'cashInfo');

export class IdCardVerificationServiceClass {
  private readonly requests: MainSocketRequests;
  private readonly postAuth: NonNullable<IdCardVerificationDeps['postAuth']>;
  private readonly credentials: NonNullable<IdCardVerificationDeps['credentials']>;
  private readonly callbackOrigin: () => string;
  private readonly send: JsonSend;
  private readonly authorisation: () => AccountAuthorisationModule | null;
  private readonly openLink: (url: string) => Promise<void>;
  private readonly alipayAppId: () => string;
  private readonly authLandingUrl: () => string;

  constructor(deps: IdCardVerificationDeps = {}) {
    this.requests = deps.requests ?? mainSocketRequests;
    this.postAuth =
      deps.postAuth ?? ((path, fields, options) => AuthService.postAuth(path, fields, options));
    this.credentials =
      deps.credentials ??
      (() => ({ userId: GlobalStore.getUserId(), session: GlobalStore.getToken() }));
    this.callbackOrigin = deps.callbackOrigin ?? (() => Config.ALI_IDENTITY_CALLBACK_URL);
    this.send = jsonSendOver(deps.fetch ?? httpFetch);
    this.authorisation = deps.authorisation ?? getAccountAuthorisationModule;
    this.openLink = deps.openLink ?? openAppLink;
    this.alipayAppId = deps.alipayAppId ?? (() => Config.ALIPAY_APP_ID);
    this.authLandingUrl = deps.authLandingUrl ?? (() => Config.AUTH_LANDING_URL);
  }

  private account(path: string, defaultError: string, extra: Record<string, unknown> = {}) {
    const { userId, session } = this.credentials();
    return this.postAuth(path, { userId, session, ...extra }, { defaultError });
  }

  checkAlipayBindingCount(): Promise<AuthResult> {
    return this.account('account/qk/vp/get_user_identity_check_count', '今日认证次数已用完');
  }

  uploadAlipayIdentity({ front, back }: { front: string; back: string }): Promise<AuthResult> {
    return this.account('withdraw/qk/vp/user_upload_identity', '绑定失败', { front, back });
  }

  requestUnbindIdentityCode(): Promise<AuthResult> {
    return this.account('withdraw/qk/vp/get_unbind_identity_verify_code', '获取验证码失败');
  }

  unbindZAccount(verifyCode: string): boolean {
    return this.requests.tell('UnbindZAccountAction', { verifyCode });
  }

  /**
   * Asks the cash info again, each time anew; it reaches the pages through the wallet's store,
   * so nothing here waits for more than the send.
   */
  refreshCashInfo(): void {
    this.requests.forget(CASH_REFRESH);
    this.requests
      .call('TransferToAccountInfo', undefined, { action: CASH_REFRESH, texts: QUIET_TEXTS })
      .catch(() => {});
  }

  startWithdrawAgreementSign(): boolean {
    return startWithdrawAgreementSign();
  }

  getSecurityVerifyUrl(): Promise<unknown> {
    return waitForAnswer(this.requests, {
      name: 'GetLivingVerifyUrlV2Action',
      data: { type: 2 },
      timeoutMs: ANSWER_MS,
      texts: {
        refused: '获取安全认证地址失败',
        failed: '获取安全认证地址失败',
        timeout: '获取安全认证地址超时',
      },
    });
  }

  bindZAccount(args: { name: string; card: string; zAccount: string }): Promise<unknown> {
    return waitForAnswer(this.requests, {
      name: 'BindZAccountActionV2',
      data: { name: args.name, card: args.card, zAccount: args.zAccount },
      timeoutMs: ANSWER_MS,
      texts: {
        refused: '实名认证请求发送失败',
        failed: '实名认证失败',
        timeout: '实名认证请求超时',
      },
    });
  }

  async requestAlipayLoginParams(): Promise<string> {
    const payload = await waitForAnswer(this.requests, {
      name: 'AlipayUserLoginParamsAction',
      timeoutMs: ANSWER_MS,
      texts: {
        refused: '获取支付宝授权参数失败',
        failed: '获取支付宝授权参数失败',
        timeout: '获取支付宝授权参数超时',
      },
    });
    return authorisationInfoOf(payload);
  }

  async openAndroidAlipayAuth(info: string): Promise<{ rawResult: string; authCode: string }> {
    const module = this.authorisation();
    if (!module) throw new Error('当前平台暂不支持支付宝授权');
    const record = await module.auth(info);
    const rawResult = typeof record.result === 'string' ? record.result.trim() : '';
    const authCode = readResultParams(rawResult).auth_code ?? '';
    if (authCode !== '') return { rawResult, authCode };
    const memo = givenText(record.memo);
    throw new Error(memo !== '' ? memo : '获取支付宝授权信息失败');
  }

  async submitAndroidAlipayAuthCode(args: {
    verifyId: string;
    authCode: string;
  }): Promise<CallbackResult> {
    const verifyId = textOf(args.verifyId).trim();
    const authCode = textOf(args.authCode).trim();
    if (verifyId === '' || authCode === '') throw new Error('支付宝授权信息不完整');
    const outcome = await requestJson({
      url: this.callbackOrigin() + CALLBACK_PATH,
      body: JSON.stringify({ userId: this.credentials().userId, verifyId, authCode }),
      rule: 'ecZeroOrAbsent',
      timeoutMs: CALLBACK_MS,
      send: this.send,
    });
    if (outcome.kind === 'failedStatus') throw new Error('网络连接失败');
    const { body: raw, answer } = outcome;
    if (outcome.kind === 'accepted') return { success: true, data: answer.data, raw };
    return { success: false, message: givenRefusalText(answer, '实名认证失败'), raw };
  }

  /** Hands the payment app a link to the authorisation page; the landing page calls back. */
  /** @public Part of IdCardVerificationService's interface; nothing calls it yet. */
  async openIosAlipayAuth(verifyId: string): Promise<void> {
    const callback = this.callbackOrigin() + CALLBACK_PATH;
    const userId = this.credentials().userId ?? '';
    // Both ids are encoded too: they come from outside and must not add query fields.
    const redirect =
      `${this.authLandingUrl()}?verifyId=${encodeURIComponent(verifyId)}` +
      `&userId=${encodeURIComponent(userId)}&serverApi=${encodeURIComponent(callback)}`;
    const authorise =
      `${AUTHORISE_PAGE}?app_id=${encodeURIComponent(this.alipayAppId())}&scope=id_verify` +
      `&redirect_uri=${encodeURIComponent(redirect)}&verifyId=${encodeURIComponent(verifyId)}`;
    await this.openLink(
      `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(authorise)}`,
    );
  }
}

export const IdCardVerificationService = new IdCardVerificationServiceClass();
