/*
 * Puts each outside effect of the start-up behind one object, so that the sequence can run on the
 * app's services or on replacements. The interface keeps just the part of a service that the
 * splash calls, and the default object binds it to the app's own instances. The two settings
 * services and the IM SDK are reached through the promise in sessionServices: a call made before
 * the hand-in stays pending and goes on once the services arrive. The token check likewise waits
 * for `signInServices()` before it asks.
 */
import { connectMainSocket, holdSocketLoginUntil, wantAppServicesNow } from '@/base/appServices';
import { runAfterInteractions } from '@/base/async/afterInteractions';
import type { EmitEvent } from '@/base/events/Emitter';
import { Linking } from 'react-native';

import type { AuthResult } from '@/account';
import { handleSignInSpecialError, signInServices } from '@/account/login/signInServices';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { appPackage } from '@/platform/appPackage';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { AndroidChannelService } from '@/base/channel';
import { ClientLogService } from '@/base/clientLog';
import { Config } from '@/base/config/Config';
import { BuglyService } from '@/base/crash';
import { DeviceService } from '@/base/device/DeviceService';
import EventBus from '@/base/events/bus';
import { exit } from '@/base/exit';
import { GatewayService } from '@/base/gateway';
import {
  OtaUpdateService,
  type StartupUpdateCheck,
  type StartupUpdateDownload,
} from '@/base/ota/OtaUpdateService';
import { StartupContinuityService } from '@/base/StartupContinuityService';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { sessionStartServices } from './sessionServices';

/** Everything the splash reaches outside itself; tests replace single members. */
export interface SplashDeps {
  keyValueStore: KeyValueStore;
  /**
   * `init` has to settle before the getters are read: the sequence takes both synchronously and
   * counts a login as stored when neither is null or empty.
   */
  globalStore: {
    init(): Promise<unknown>;
    getToken(): string | null;
    getUserId(): string | null;
    logout(): Promise<unknown>;
  };
  roomEffectSettings: { init(): Promise<unknown> };
  singAudioSettings: { init(): Promise<unknown> };
  /** `init` gives the id the gateway needs; `completeFacts` the names too, once asked. */
  device: { init(): Promise<unknown>; completeFacts(): Promise<unknown> };
  androidChannel: { initializeAfterPrivacyConsent(): Promise<unknown> };
  clientLog: { start(): Promise<unknown>; record(type: 'app_start'): void };
  bugly: { init(): Promise<unknown> };
  /**
   * `fetchConfig` may reject, and the caller retries or stops depending on the error. The minimum
   * version is read after it; an empty one falls back to 1.0.0.
   */
  gateway: { askAhead(): void; fetchConfig(): Promise<unknown>; getMinAppVersion(): string };
  ota: {
    prepareStartupUpdate(): Promise<StartupUpdateCheck>;
    downloadStartupUpdate(): Promise<StartupUpdateDownload>;
    reload(): Promise<void>;
    subscribeDownloadProgress(listener: (progress: number) => void): () => void;
  };
  /**
   * The reload is announced before it is asked for, and the announcement is withdrawn when either
   * step fails.
   */
  startupContinuity: {
    expectOtaReload(): Promise<void>;
    cancelExpectedOtaReload(): Promise<void>;
  };
  exit: () => void;
  im: { init(sdkAppID: number): Promise<unknown> };
  imAppId: () => number;
  auth: { verifyToken(session: string, userId: string): Promise<AuthResult> };
  /**
   * True means the result was dealt with here, and the sequence then leaves out its toast.
   */
  authSpecialError: { handle(result: unknown): boolean };
  /** A stored login will connect: the services it waits for load at once. */
  servicesWanted: () => void;
  /** The main socket's login waits for the session's start-up steps too. */
  holdSocketLogin: (until: Promise<unknown>) => void;
  /** The socket comes with the services, loaded once the start has drawn. */
  webSocket: () => { connectAndLogin(): Promise<unknown> };
  appPackage: { getVersionName(): string; getPackageId(): string };
  openUrl: (url: string) => Promise<unknown>;
  showAlert: ShowAlert;
  showToast: (message: string) => void;
  emit: EmitEvent;
  /** Runs the task once the current interactions and animations are over. */
  runAfterInteractions: (task: () => void) => void;
  /**
   * Replaceable, so that a test can pass the gateway's retry pauses without real time.
   */
  wait: (ms: number) => Promise<void>;
  now: () => number;
  random: () => number;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const defaultSplashDeps: SplashDeps = {
  keyValueStore,
  globalStore: GlobalStore,
  // handed in with the services, which the start loads once it has drawn
  roomEffectSettings: {
    // Pending until the hand-in, which also holds back the session steps after it and the socket
    // login that waits for them.
    init: () => sessionStartServices().then((s) => s.roomEffectSettings.init()),
  },
  singAudioSettings: { init: () => sessionStartServices().then((s) => s.singAudioSettings.init()) },
  device: DeviceService,
  androidChannel: AndroidChannelService,
  clientLog: ClientLogService,
  bugly: BuglyService,
  gateway: GatewayService,
  ota: OtaUpdateService,
  startupContinuity: StartupContinuityService,
  exit,
  im: { init: (sdkAppID) => sessionStartServices().then((s) => s.im.init(sdkAppID)) },
  // A function, so that the id is read when the IM step runs and not when this module loads.
  imAppId: () => Config.TENCENT_IM_APP_ID,
  auth: {
    verifyToken: (session, userId) =>
      signInServices().then(({ auth }) => auth.verifyToken(session, userId)),
  },
  authSpecialError: { handle: handleSignInSpecialError },
  servicesWanted: wantAppServicesNow,
  holdSocketLogin: holdSocketLoginUntil,
  webSocket: () => ({ connectAndLogin: () => connectMainSocket() }),
  appPackage,
  openUrl: (url) => Linking.openURL(url),
  showAlert: (...args) => showAlert(...args),
  showToast: (message) => showToast(message),
  emit: (name, ...payload) => EventBus.emit(name, ...payload),
  runAfterInteractions,
  wait,
  // Looks `Date.now` up at each call, so a clock replaced later is the one read.
  now: () => Date.now(),
  random: () => Math.random(),
};
