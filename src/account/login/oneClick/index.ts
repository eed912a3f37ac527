export {
  addAliyunPhoneAuthEventListener,
  AliyunPhoneAuthService,
  AliyunPhoneAuthServiceClass,
  buildOneClickPageConfig,
  DEFAULT_ONE_CLICK_TIME_LIMIT,
  getLoginTokenWithTimeout,
  ONE_CLICK_LAUNCH_TIMEOUT_MS,
  ONE_CLICK_RESULT_CODES,
  ONE_CLICK_TEXTS,
  type AliyunPhoneAuthDeps,
} from './aliyunPhoneAuth';
export { IDFAService, IDFAServiceClass } from './IDFAService';
export { getOneClickSdkKey, ONE_CLICK_SDK_KEY_SETTING, readOneClickSdkKey } from './oneClickSdkKey';
export type { OneClickResult, PhoneAuthEvent } from '@/platform/phoneAuth';
