import { AGREEMENT_URLS } from '@/base/agreements';
import { GlobalUiEvents } from '@/base/events/tables/globalUi';
import { compareVersion, DEFAULT_MAINTENANCE_MESSAGE, isGatewayMaintenance } from '@/base/gateway';
import { defaultSplashDeps, type SplashDeps } from './splashDeps';

export const PRIVACY_AGREEMENT_KEY = 'privacyAgreementAccepted';
export const PRIVACY_AGREED_VALUE = '1';

const GATEWAY_ATTEMPTS = 3;
const GATEWAY_RETRY_GAP_MS = 3000;
const OTA_CHECK_LIMIT_MS = 3000;
const OTA_CHECK_TIMEOUT_MESSAGE = 'OTA 检查超时';
const FALLBACK_MIN_APP_VERSION = '1.0.0';

/** The web store that stands in when the phone has no app market; a deployment setting. */
const WEB_STORE_PAGE = 'https://store.velunda.com/myapp/detail.htm';

export interface ForcedUpgradeInfo {
  currentAppVersion: string;
  minAppVersion: string;
}

export type SplashGatewayResult =
  | { success: true; maintenanceMessage?: undefined }
  | { success: false; maintenanceMessage: string }
  | { success: false; maintenanceMessage?: undefined };

/** What the sequence changes on the screen. */
export interface StartupScreen {
  replace(route: 'MainTab' | 'Login'): void;
  showForcedUpgrade(info: ForcedUpgradeInfo): void;
  setUpdateOverlayShown(shown: boolean): void;
  setDownloadProgress(progress: number): void;
}

/**
 * Settles like `promise` when it settles within `limit` ms, else fails with `message`.
 * The promise runs on; its late outcome is ignored.
 */
export function withStartupTimeout<T>(promise: Promise<T>, limit: number, message: string) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), limit);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The gateway, tried up to three times; maintenance ends the tries at once. Never fails. */
export async function fetchGatewayConfigForSplash(
  deps: {
    gateway: Pick<SplashDeps['gateway'], 'fetchConfig'>;
    wait: SplashDeps['wait'];
  } = defaultSplashDeps,
): Promise<SplashGatewayResult> {
  for (let attempt = 1; attempt <= GATEWAY_ATTEMPTS; attempt += 1) {
    try {
      await deps.gateway.fetchConfig();
      return { success: true };
    } catch (error) {
      if (isGatewayMaintenance(error)) {
        return { success: false, maintenanceMessage: error.message || DEFAULT_MAINTENANCE_MESSAGE };
      }
      console.warn('开屏页网关配置获取失败，第 ' + attempt + ' 次:', error);
      if (attempt < GATEWAY_ATTEMPTS) await deps.wait(GATEWAY_RETRY_GAP_MS);
    }
  }
  return { success: false };
}

/**
 * With the agreement given at an earlier launch, the gateway's request goes out as the app
 * starts, beside the root's first draws: the sequence takes its answer at its turn and applies
 * it there, in its order. Only the device id is read ahead of that turn.
 */
export async function askGatewayAhead(
  deps: Pick<SplashDeps, 'keyValueStore' | 'device' | 'gateway'> = defaultSplashDeps,
): Promise<void> {
  try {
    if ((await deps.keyValueStore.getItem(PRIVACY_AGREEMENT_KEY)) !== PRIVACY_AGREED_VALUE) return;
    await deps.device.init();
    deps.gateway.askAhead();
  } catch {
    // the sequence asks at its turn
  }
}

/** The app's page in the phone's market, else in the web store; fails when both fail. */
export async function openStoreUrl(
  deps: Pick<SplashDeps, 'appPackage' | 'openUrl'> = defaultSplashDeps,
): Promise<void> {
  const packageId = deps.appPackage.getPackageId();
  try {
    await deps.openUrl(`market://details?id=${packageId}`);
  } catch {
    await deps.openUrl(`${WEB_STORE_PAGE}?apkName=${encodeURIComponent(packageId)}`);
  }
}

/** Resolves once the user pressed the notice's only button; a tap beside it does nothing. */
function confirmRequiredResourceDownload(
  deps: Pick<SplashDeps, 'showAlert'> = defaultSplashDeps,
): Promise<void> {
  return new Promise((resolve) => {
    deps.showAlert(
      '下载提示',
      '需要下载一些运行所需文件。',
      [{ text: '开始下载', onPress: () => resolve() }],
      {
        cancelable: false,
      },
    );
  });
}

/** Adds `_t` (the time and random base-36 digits), so that the web view loads the page afresh. */
export function withCacheBuster(url: string, now: number, random: number): string {
  const stamp = `${now}-${random.toString(36).slice(2)}`;
  return `${url}${url.includes('?') ? '&' : '?'}_t=${stamp}`;
}

export function agreementPageUrl(
  key: 'privacy' | 'user',
  deps: Pick<SplashDeps, 'now' | 'random'> = defaultSplashDeps,
): string {
  return withCacheBuster(AGREEMENT_URLS[key], deps.now(), deps.random());
}

/** The whole percentage shown while downloading; never 100 before the reload. */
export function downloadPercent(progress: number): number {
  return Math.min(99, Math.floor(progress * 100));
}

type UpdateOutcome = 'reloading' | 'goOn';

async function applyStartupUpdate(
  screen: StartupScreen,
  deps: SplashDeps,
  startLog: () => void,
): Promise<UpdateOutcome> {
  let check;
  try {
    check = await withStartupTimeout(
      deps.ota.prepareStartupUpdate(),
      OTA_CHECK_LIMIT_MS,
      OTA_CHECK_TIMEOUT_MESSAGE,
    );
  } catch (error) {
    console.warn('OTA 检查失败，继续启动后续流程:', error);
    return 'goOn';
  }
  if (!check.isAvailable) return 'goOn';

  startLog();
  await confirmRequiredResourceDownload(deps);
  screen.setDownloadProgress(0);
  screen.setUpdateOverlayShown(true);
  const unsubscribe = deps.ota.subscribeDownloadProgress((progress) =>
    screen.setDownloadProgress(progress),
  );
  let download;
  try {
    download = await deps.ota.downloadStartupUpdate();
  } catch (error) {
    console.warn('OTA 必需资源下载失败，继续启动后续流程:', error);
    screen.setUpdateOverlayShown(false);
    return 'goOn';
  } finally {
    unsubscribe();
  }
  if (!download.shouldReload) {
    screen.setUpdateOverlayShown(false);
    return 'goOn';
  }
  try {
    await deps.startupContinuity.expectOtaReload();
    await deps.ota.reload();
    return 'reloading';
  } catch (error) {
    try {
      await deps.startupContinuity.cancelExpectedOtaReload();
    } catch (cancelError) {
      console.warn('取消 OTA 重载标识失败:', cancelError);
    }
    console.warn('OTA 重载失败，继续启动后续流程:', error);
    screen.setUpdateOverlayShown(false);
    return 'goOn';
  }
}

/**
 * What only a signed-in session needs of the start-up: the device's names, the room effect and
 * singing settings and the IM SDK. Their code comes with the services.
 */
async function runSessionSteps(deps: SplashDeps): Promise<void> {
  await deps.device.completeFacts();
  await deps.roomEffectSettings.init();
  console.log('✓ 房间特效设置初始化完成');
  await deps.singAudioSettings.init();
  console.log('✓ 演唱音效设置初始化完成');
  await deps.im.init(deps.imAppId());
  console.log('✓ 腾讯IM SDK 初始化完成');
}

/**
 * One run of the start-up after the privacy agreement, ending on a replace or a stop screen.
 * The login page needs none of the session's steps: without a stored login they run once it has
 * drawn, and the main socket's login waits for them; a stored login runs them beside its check.
 */
export async function runStartupSequence(
  screen: StartupScreen,
  deps: SplashDeps = defaultSplashDeps,
): Promise<void> {
  // The log reads the device's names before its first entry goes out. Not awaited: it keeps
  // "app_start" until it has read the agreement flag.
  let logStarted = false;
  const startLog = () => {
    if (logStarted) return;
    logStarted = true;
    void Promise.resolve(deps.clientLog.start()).catch(() => undefined);
    deps.clientLog.record('app_start');
  };
  try {
    console.log('=== 开屏页初始化开始 ===');
    await deps.globalStore.init();
    console.log('✓ GlobalStore 初始化完成');
    // A stored login connects once the checks below pass, and waits for the services and the
    // device's names first: both are asked for now (there is no login page to draw first).
    const storedLogin = !!(deps.globalStore.getToken() && deps.globalStore.getUserId());
    if (storedLogin) {
      deps.servicesWanted();
      void deps.device.completeFacts().catch(() => undefined);
    }
    await deps.device.init();
    console.log('✓ 设备信息初始化完成');
    await deps.androidChannel.initializeAfterPrivacyConsent();
    // Without a stored login the names' parse waits until the page the start ends on has drawn.
    if (storedLogin) startLog();
    try {
      await deps.bugly.init();
      console.log('✓ Bugly 初始化完成');
    } catch (error) {
      console.warn('Bugly 初始化失败，继续启动后续流程:', error);
    }

    const gateway = await fetchGatewayConfigForSplash(deps);
    if (gateway.maintenanceMessage !== undefined) {
      deps.emit(GlobalUiEvents.SHOW_MAINTENANCE_ALERT, { message: gateway.maintenanceMessage });
      return;
    }
    if (gateway.success) console.log('✓ 网关配置获取成功');
    else console.warn('网关配置获取失败，已达到最大重试次数，继续执行开屏页后续流程');

    const currentAppVersion = deps.appPackage.getVersionName();
    const minAppVersion = deps.gateway.getMinAppVersion() || FALLBACK_MIN_APP_VERSION;
    if (compareVersion(currentAppVersion, minAppVersion) === -1) {
      screen.showForcedUpgrade({ currentAppVersion, minAppVersion });
      return;
    }

    if ((await applyStartupUpdate(screen, deps, startLog)) === 'reloading') return;

    const token = deps.globalStore.getToken();
    const userId = deps.globalStore.getUserId();
    if (!token || !userId) {
      console.log('未检测到本地 Token，跳转到登录界面');
      screen.replace('Login');
      const drawn = new Promise<void>((resolve) => deps.runAfterInteractions(resolve));
      const session = drawn.then(() => runSessionSteps(deps));
      session.catch((error: unknown) => console.error('初始化失败:', error));
      deps.holdSocketLogin(session);
      return;
    }
    console.log('检测到本地 Token，正在验证...');
    const session = runSessionSteps(deps);
    session.catch(() => undefined);
    deps.holdSocketLogin(session);
    const result = await deps.auth.verifyToken(token, userId);
    if (result.success) {
      console.log('✓ Token 验证成功');
      await session;
      await deps.webSocket().connectAndLogin();
      console.log('=== 初始化完成，跳转到主界面 ===');
      screen.replace('MainTab');
      return;
    }
    console.log('✗ Token 验证失败，跳转到登录界面');
    await deps.globalStore.logout();
    screen.replace('Login');
    const message = result.message;
    if (message) {
      deps.runAfterInteractions(() => {
        if (!deps.authSpecialError.handle(result)) deps.showToast(message);
      });
    }
  } catch (error) {
    console.error('初始化失败:', error);
    screen.replace('Login');
  } finally {
    deps.runAfterInteractions(startLog);
  }
}
