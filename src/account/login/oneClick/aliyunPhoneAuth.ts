import { AGREEMENT_URLS } from '@/base/agreements';
import { devLog, devWarn } from '@/base/config/devConsole';
import {
  getPhoneAuthModule,
  type OneClickResult,
  type PhoneAuthEventListener,
  type PhoneAuthModule,
} from '@/platform/phoneAuth';
import { getOneClickSdkKey } from './oneClickSdkKey';

const ONE_CLICK_RESULT_CODES = Object.freeze({
  SUCCESS: '600000',
  PAGE_SHOWN: '600001',
  /** The user left the carrier page through its switch button. */
  SWITCH_OTHER: '700001',
  MODULE_MISSING: 'aliyun_phone_auth_module_missing',
  LAUNCH_TIMEOUT: 'aliyun_phone_auth_launch_timeout',
});

const ONE_CLICK_TEXTS = Object.freeze({
  moduleMissing: '未找到阿里云一键登录原生模块',
  launchTimeout: '获取本机号码失败',
});

/** The carrier page must be shown within this; after that only the SDK's own limit applies. */
export const ONE_CLICK_LAUNCH_TIMEOUT_MS = 5000;
const DEFAULT_ONE_CLICK_TIME_LIMIT = 3;

/** The carrier page's look, sent with every token request. */
export function buildOneClickPageConfig(): Record<string, unknown> {
  return {
    backgroundColor: '#FFFFFF',
    loginButtonColor: '#FF87C3',
    loginButtonHighlightedColor: '#FF7FBA',
    loginButtonCornerRadius: 28,
    loginButtonText: '本机号码一键登录',
    changeButtonText: '切换到其他方式',
    numberColor: '#171923',
    privacyTextColor: 'rgba(23,25,35,0.68)',
    privacyLinkColor: '#B93686',
    userAgreementName: '《用户协议》',
    userAgreementUrl: AGREEMENT_URLS.user,
    privacyAgreementName: '《隐私政策》',
    privacyAgreementUrl: AGREEMENT_URLS.privacy,
  };
}

export interface AliyunPhoneAuthDeps {
  module?: () => PhoneAuthModule | null;
  sdkKey?: () => string;
}

/** Result code only: a result carries the carrier token. */
const describe = (value: unknown): string =>
  String((value as { resultCode?: unknown } | null)?.resultCode ?? 'none');

/** The one-click number check: the carrier page, a launch time limit and the module's events. */
export class AliyunPhoneAuthServiceClass {
  private readonly module: () => PhoneAuthModule | null;
  private readonly sdkKey: () => string;
  /** Ends of every module subscription and launch timer still running. */
  private readonly running = new Set<() => void>();

  constructor(deps: AliyunPhoneAuthDeps = {}) {
    this.module = deps.module ?? getPhoneAuthModule;
    this.sdkKey = deps.sdkKey ?? getOneClickSdkKey;
  }

  /**
   * Asks for a carrier token. `timeLimit` goes to the SDK unchanged; `overrides` replace keys of
   * the page configuration. Rejects only when the module's call fails.
   */
  getLoginTokenWithTimeout(
    timeLimit: number = DEFAULT_ONE_CLICK_TIME_LIMIT,
    overrides?: Record<string, unknown>,
  ): Promise<OneClickResult> {
    const module = this.module();
    const getToken = module?.getLoginTokenWithTimeout;
    if (!module || typeof getToken !== 'function') {
      return Promise.resolve({
        resultCode: ONE_CLICK_RESULT_CODES.MODULE_MISSING,
        msg: ONE_CLICK_TEXTS.moduleMissing,
      });
    }
    const config = { ...buildOneClickPageConfig(), ...overrides };

    return new Promise<OneClickResult>((resolve, reject) => {
      let finished = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let unwatch: () => void = () => {};
      const stopTimer = () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
      };
      const stopWatching = () => {
        const end = unwatch;
        unwatch = () => {};
        end();
      };
      const stopAll = () => {
        stopTimer();
        stopWatching();
        this.running.delete(stopAll);
      };
      const finish = (settle: () => void) => {
        if (finished) return;
        finished = true;
        stopAll();
        settle();
      };
      this.running.add(stopAll);

      unwatch = this.subscribe(module, (event) => {
        if (String(event?.resultCode) !== ONE_CLICK_RESULT_CODES.PAGE_SHOWN) return;
        // The page is up: the user may take as long as the SDK allows.
        stopTimer();
        stopWatching();
      });
      timer = setTimeout(() => {
        finish(() => {
          try {
            module.cancelLogin?.();
          } catch (error) {
            devWarn('[一键登录] 取消失败:', (error as Error)?.name ?? 'Error');
          }
          resolve({
            resultCode: ONE_CLICK_RESULT_CODES.LAUNCH_TIMEOUT,
            msg: ONE_CLICK_TEXTS.launchTimeout,
          });
        });
      }, ONE_CLICK_LAUNCH_TIMEOUT_MS);

      let call: Promise<OneClickResult>;
      try {
        call = Promise.resolve(getToken(timeLimit, this.sdkKey(), config));
      } catch (error) {
        call = Promise.reject(error);
      }
      call.then(
        (result) =>
          finish(() => {
            devLog(`[一键登录] 结果 ${describe(result)}`);
            resolve(result);
          }),
        (error) => finish(() => reject(error)),
      );
    });
  }

  /** Subscribes to the module's events; without a module or a listener nothing is subscribed. */
  addAliyunPhoneAuthEventListener(listener: PhoneAuthEventListener): () => void {
    const module = this.module();
    if (!module || typeof listener !== 'function') return () => {};
    const unsubscribe = this.subscribe(module, listener);
    const end = () => {
      this.running.delete(end);
      unsubscribe();
    };
    this.running.add(end);
    return end;
  }

  /** Ends every module subscription and launch timer; a token call under way still settles. */
  dispose(): void {
    for (const end of [...this.running]) end();
    this.running.clear();
  }

  private subscribe(module: PhoneAuthModule, listener: PhoneAuthEventListener): () => void {
    if (typeof module.addEventListener !== 'function') return () => {};
    return module.addEventListener((event) => {
      devLog(`[一键登录] 事件 ${describe(event)}`);
      listener(event);
    });
  }
}

const AliyunPhoneAuthService = new AliyunPhoneAuthServiceClass();

export const getLoginTokenWithTimeout = (
  timeLimit?: number,
  overrides?: Record<string, unknown>,
): Promise<OneClickResult> => AliyunPhoneAuthService.getLoginTokenWithTimeout(timeLimit, overrides);

export const addAliyunPhoneAuthEventListener = (listener: PhoneAuthEventListener): (() => void) =>
  AliyunPhoneAuthService.addAliyunPhoneAuthEventListener(listener);
