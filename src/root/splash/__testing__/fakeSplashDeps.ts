/*
 * Builds the services the splash needs for tests, mostly real classes over in-memory platforms and
 * a mocked gateway request. Calls to the wrapped services are written to one shared list of steps
 * before the real work runs, so a test can check both the order and the outcome. The returned
 * world holds the same objects the services use, so a test can seed, break or inspect them while
 * the sequence runs.
 */
import { AuthServiceClass, type AuthResult } from '@/account/AuthService';
import { AuthSpecialErrorServiceClass } from '@/account/AuthSpecialErrorService';
import { TencentIMServiceClass } from '@/chat/im';
import { MemoryImClient } from '@/platform/im/memory';
import { showAlert } from '@/platform/alert';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/keyValueStore/memory';
import { createMemorySecureStore, type MemorySecureStore } from '@/platform/secureStore/memory';
import { createMemoryUpdatesClient, type MemoryUpdatesClient } from '@/platform/updates/memory';
import { GatewayServiceClass } from '@/base/gateway/GatewayService';
import { OtaUpdateServiceClass } from '@/base/ota/OtaUpdateService';
import { StartupContinuityServiceClass } from '@/base/StartupContinuityService';
import { GlobalStoreClass } from '@/base/stores/GlobalStore';
import type { SplashDeps } from '../splashDeps';

/** A gateway answer as the stand-in gives it, with an optional version floor. */
export function gatewayAnswer(minAppVersion?: string) {
  // Without a floor, extra stays empty and no version is refused; with one, it is set for android
  // only.
  return {
    ok: true,
    status: 200,
    data: {
      ec: 0,
      em: '',
      data: {
        timestamp: 1767225600000,
        extra: minAppVersion ? { minAppVersion: { android: minAppVersion } } : {},
      },
    },
  };
}

export interface FakeSplashWorld {
  deps: SplashDeps;
  /** Start-up steps in the order they were called. */
  steps: string[];
  /**
   * The same store serves the consent flag and the global store, so making it fail affects both.
   */
  plain: MemoryKeyValueStore;
  secure: MemorySecureStore;
  globalStore: GlobalStoreClass;
  gatewayPost: jest.Mock;
  updates: MemoryUpdatesClient;
  continuity: { expect: jest.Mock; cancel: jest.Mock };
  connectAndLogin: jest.Mock;
  servicesWanted: jest.Mock;
  /** What the main socket's login was held for. */
  socketLoginHolds: Promise<unknown>[];
  openUrl: jest.Mock;
  exit: jest.Mock;
  /** Tasks handed to "after the interactions", run by the test. */
  afterInteractions: (() => void)[];
}

export interface FakeSplashOptions {
  plain?: Record<string, string>;
  secure?: Record<string, string>;
  appVersion?: string;
  /** Account server base for the token check, ending in "/". */
  authBaseUrl?: string;
  /**
   * Replaces whole top-level entries, not single methods inside them.
   */
  overrides?: Partial<SplashDeps>;
}

/**
 * Start-up services for splash tests: the real stores, gateway, update and IM services over
 * in-memory platforms, with recorders for the steps that only report that they ran.
 */
export function createFakeSplashWorld(options: FakeSplashOptions = {}): FakeSplashWorld {
  const steps: string[] = [];
  // Makes a service method that notes its name when called, not when its promise resolves, so the
  // list shows call order even for steps that run side by side.
  const step = (name: string) => async (): Promise<void> => {
    steps.push(name);
  };
  const plain = createMemoryKeyValueStore(options.plain);
  const secure = createMemorySecureStore(options.secure);
  const globalStore = new GlobalStoreClass({
    secureStore: secure,
    keyValueStore: plain,
    emit: () => {},
  });
  // The default answer lets the start-up pass. The real gateway service calls this mock, so a test
  // changes the server's answer by giving the mock another result before the sequence asks.
  const gatewayPost = jest.fn(async () => gatewayAnswer());
  const gateway = new GatewayServiceClass({
    url: 'http://127.0.0.1:9/karaoke/server/state/check',
    getDeviceId: () => 'dev-splash',
    getAppChannel: () => '0',
    getBuildNumber: () => '1',
    post: gatewayPost,
    syncServerTime: () => {},
    recordFailure: () => {},
  });
  const appVersion = options.appVersion ?? '1.0.0';
  // Shared by the update service and the package entry, so both see the same app version.
  const pkg = {
    getVersionName: () => appVersion,
    getBuildNumber: () => '1',
    getPackageId: () => 'com.velunda.app',
  };
  const updates = createMemoryUpdatesClient();
  // The real continuity service runs over these two recorders, which show whether a reload was
  // announced or taken back.
  const continuity = { expect: jest.fn(async () => {}), cancel: jest.fn(async () => {}) };
  const startupContinuity = new StartupContinuityServiceClass(() => ({
    expectOtaReload: continuity.expect,
    cancelExpectedOtaReload: continuity.cancel,
  }));
  const connectAndLogin = jest.fn(async () => ({ ret: true }));
  const servicesWanted = jest.fn();
  const socketLoginHolds: Promise<unknown>[] = [];
  const openUrl = jest.fn(async () => true);
  const exit = jest.fn();
  const afterInteractions: (() => void)[] = [];
  // The real account client. Unless a test gives its own base address or overrides auth, its
  // requests go to a local port rather than a server.
  const auth = new AuthServiceClass({
    baseUrl: () => options.authBaseUrl ?? 'http://127.0.0.1:9/',
    serverTime: () => Date.now(),
    deviceId: () => 'dev-splash',
  });
  const im = new TencentIMServiceClass({ createClient: () => new MemoryImClient() });

  const deps: SplashDeps = {
    keyValueStore: plain,
    globalStore: {
      // Wrapped rather than stubbed: the step is noted first, then the real store loads from the
      // seeded memory stores.
      init: async () => {
        steps.push('GlobalStore.init');
        await globalStore.init();
      },
      getToken: () => globalStore.getToken(),
      getUserId: () => globalStore.getUserId(),
      logout: () => globalStore.logout(),
    },
    roomEffectSettings: { init: step('RoomEffectSettingsService.init') },
    singAudioSettings: { init: step('SingAudioSettingsService.init') },
    device: {
      init: step('DeviceService.init'),
      completeFacts: step('DeviceService.completeFacts'),
    },
    androidChannel: { initializeAfterPrivacyConsent: step('AndroidChannelService.consent') },
    clientLog: {
      start: step('ClientLogService.start'),
      record: (type) => steps.push(`ClientLogService.record ${type}`),
    },
    bugly: { init: step('BuglyService.init') },
    gateway: {
      // Both gateway calls note a step and then go on to the real service, so its own handling of
      // the answer is part of what is tested.
      askAhead: () => {
        steps.push('GatewayService.askAhead');
        gateway.askAhead();
      },
      fetchConfig: () => {
        steps.push('GatewayService.fetchConfig');
        return gateway.fetchConfig();
      },
      getMinAppVersion: () => gateway.getMinAppVersion(),
    },
    ota: new OtaUpdateServiceClass(updates, pkg, () => ''),
    startupContinuity,
    exit,
    im: {
      init: (sdkAppID) => {
        steps.push(`TencentIMService.init ${sdkAppID}`);
        return im.init(sdkAppID);
      },
    },
    imAppId: () => 1400581231,
    auth: {
      verifyToken: (session, userId): Promise<AuthResult> => {
        steps.push('AuthService.verifyToken');
        return auth.verifyToken(session, userId);
      },
    },
    authSpecialError: new AuthSpecialErrorServiceClass({ navigate: () => true }),
    servicesWanted,
    // Only collects the promises; nothing waits on them unless a test does.
    holdSocketLogin: (until) => socketLoginHolds.push(until),
    webSocket: () => ({ connectAndLogin }),
    appPackage: pkg,
    openUrl,
    showAlert: (...args) => showAlert(...args),
    showToast: jest.fn(),
    emit: jest.fn(),
    // Tasks are kept and not run, so a test that needs their effect has to call them from the list
    // itself.
    runAfterInteractions: (task) => afterInteractions.push(task),
    // Waits in real time unless the test has switched to fake timers.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // A fixed time and random value make everything derived from them repeatable, such as the
    // query of the agreement address.
    now: () => 1767225600000,
    random: () => 0.5,
    ...options.overrides,
  };
  // Spread last above, the overrides win over every default. An overridden entry also loses its
  // recorder: with its own auth, a test finds no verifyToken step in the list.
  return {
    deps,
    steps,
    plain,
    secure,
    globalStore,
    gatewayPost,
    updates,
    continuity,
    connectAndLogin,
    servicesWanted,
    socketLoginHolds,
    openUrl,
    exit,
    afterInteractions,
  };
}
