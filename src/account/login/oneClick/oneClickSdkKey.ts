import { readBuildSettings } from '@/base/config/buildSettings';
import { devWarn } from '@/base/config/devConsole';

/** The build setting (app.json `expo.extra`) that holds the vendor SDK's authorisation key. */
const ONE_CLICK_SDK_KEY_SETTING = 'aliyunPhoneAuthSdkKey';

// 312 base64 characters, padding included.
const SDK_KEY_PATTERN = /^[A-Za-z0-9+/]{310}[A-Za-z0-9+/=]{2}$/;

let cached: string | undefined;

/** The key, or "" when the build has none (the SDK then refuses and the user sees its text). */
function readOneClickSdkKey(extra: Record<string, unknown> = readBuildSettings().extra) {
  const value = extra[ONE_CLICK_SDK_KEY_SETTING];
  if (typeof value === 'string' && SDK_KEY_PATTERN.test(value)) return value;
  // The setting's name only, never its value.
  devWarn(`构建配置缺少或格式错误: extra.${ONE_CLICK_SDK_KEY_SETTING}`);
  return '';
}

export function getOneClickSdkKey(): string {
  cached ??= readOneClickSdkKey();
  return cached;
}
