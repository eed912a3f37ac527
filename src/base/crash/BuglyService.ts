/*
 * Connects a native crash-reporting module to the app's uncaught errors and login state. A
 * successful start marks reporting as enabled, subscribes to auth changes, pushes the current user
 * and code facts, and installs the global error hook. Errors from that hook go through message and
 * stack extraction, then redaction of the session token, before reaching the native module. Auth
 * changes push a fresh context instead. Problems while reporting, syncing or installing the hook
 * end as developer warnings, so crash handling doesn't raise errors of its own.
 */
import { appPackage } from '@/platform/appPackage';
import {
  getBuglyModule,
  uncaughtErrorHook as platformErrorHook,
  type BuglyNativeModule,
  type CrashExtraInfo,
  type UncaughtErrorHook,
} from '@/platform/crashReporting';
import { redactSecrets } from '@/base/clientLog/secrets';
import { readBuildSettings } from '@/base/config/buildSettings';
import { devWarn } from '@/base/config/devConsole';
import { OtaUpdateService } from '@/base/ota/OtaUpdateService';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { nonEmptyText } from '@/base/format/values';
import { SharedRun } from '@/base/async/SharedRuns';

export const UNKNOWN_ERROR_MESSAGE = 'Unknown JavaScript error';

/** What crash reporting needs of the credentials store. */
export interface CrashCredentials {
  /**
   * Used in two ways: a missing or empty token hides the user id, and a present one is cut out of
   * reported texts.
   */
  getToken(): string | null;
  getUserId(): string | null;
  subscribeAuthState(listener: () => void): () => void;
}

/** Facts of the running code attached to every report. */
export interface CrashCodeFacts {
  appVersion(): string;
  buildNumber(): string;
  runtimeVersion(): string;
  businessUpdateId(): string;
  expoUpdateId(): string;
  isEmbeddedLaunch(): boolean;
  updateCreatedAt(): string;
  bundleId(): string;
}

export interface BuglyDeps {
  /**
   * May return null when the native shell has no such module; callers also test for the single
   * method they need.
   */
  getModule?: () => BuglyNativeModule | null;
  /** `bugly.androidAppId` of the build settings. */
  androidAppId?: () => unknown;
  credentials?: CrashCredentials;
  facts?: CrashCodeFacts;
  errorHook?: UncaughtErrorHook;
}

/**
 * Returns the raw setting as unknown, because start() does the type check, trimming and empty
 * test. The object test also keeps a null or plain text `bugly` entry from being read as a record.
 */
function buildAndroidAppId(): unknown {
  const bugly = readBuildSettings().extra.bugly;
  return bugly && typeof bugly === 'object'
    ? (bugly as { androidAppId?: unknown }).androidAppId
    : undefined;
}

/**
 * Arrow functions put off each read until a report or sync is built, so the values are those of
 * that moment and not of module load.
 */
const runningCodeFacts: CrashCodeFacts = {
  appVersion: () => OtaUpdateService.getAppVersion(),
  buildNumber: () => OtaUpdateService.getBuildNumber(),
  runtimeVersion: () => OtaUpdateService.getCurrentRuntimeVersion(),
  businessUpdateId: () => OtaUpdateService.getCurrentBusinessUpdateId(),
  expoUpdateId: () => OtaUpdateService.getCurrentUpdateId(),
  isEmbeddedLaunch: () => OtaUpdateService.getCurrentUpdateInfo().isEmbeddedLaunch,
  updateCreatedAt: () => OtaUpdateService.getCurrentUpdateInfo().createdAt,
  bundleId: () => appPackage.getPackageId(),
};

/** Connects the crash-reporting SDK of the native shell and feeds it uncaught errors. */
export class BuglyServiceClass {
  private enabled = false;
  /**
   * Concurrent init() calls join one start, so the SDK isn't initialised twice while `enabled` is
   * still false.
   */
  private readonly running = new SharedRun<boolean>();
  private unsubscribeAuth: (() => void) | null = null;
  private handlerInstalled = false;

  private readonly getModule: () => BuglyNativeModule | null;
  private readonly androidAppId: () => unknown;
  private readonly credentials: CrashCredentials;
  private readonly facts: CrashCodeFacts;
  private readonly errorHook: UncaughtErrorHook;

  constructor(deps: BuglyDeps = {}) {
    this.getModule = deps.getModule ?? getBuglyModule;
    this.androidAppId = deps.androidAppId ?? buildAndroidAppId;
    this.credentials = deps.credentials ?? GlobalStore;
    this.facts = deps.facts ?? runningCodeFacts;
    this.errorHook = deps.errorHook ?? platformErrorHook;
  }

  /** True when reporting is on, false when skipped; fails only when the SDK refuses to start. */
  init(): Promise<boolean> {
    // Holds only after a completed start; a skipped or failed one leaves the flag false.
    if (this.enabled) return Promise.resolve(true);
    return this.running.run(() => this.start());
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** Never fails; a report that cannot be sent is only warned about. */
  reportScriptException(error: unknown, isFatal = false): void {
    // This runs inside the global error handler, so a throw from a getter, the redaction or the
    // native call must not escape.
    try {
      const module = this.getModule();
      if (typeof module?.reportScriptException !== 'function') {
        devWarn('[Bugly] 原生模块缺少异常上报，已跳过上报');
        return;
      }
      // Strict comparison: a hook that passes some other truthy value, such as 1, is reported as
      // not fatal.
      const fatal = isFatal === true;
      const secrets = [this.credentials.getToken()];
      const message = redactSecrets(messageOf(error), secrets);
      // The message passed in is already redacted, but a stack taken from the error itself is not,
      // hence the second pass.
      const stack = redactSecrets(stackOf(error, message), secrets);
      const sending = module.reportScriptException({
        message,
        stack,
        isFatal: fatal,
        userId: this.userId(),
        extraInfo: { ...this.extraInfo(), isFatal: String(fatal) },
      });
      // The surrounding try sees only synchronous throws; this catch handles a rejected promise.
      // Promise.resolve also accepts a plain return value.
      void Promise.resolve(sending).catch((failure) => devWarn('Bugly 异常上报失败:', failure));
    } catch (failure) {
      devWarn('Bugly 异常上报失败:', failure);
    }
  }

  /** Pushes the current user id and context while reporting is on; never fails. */
  async syncNativeContext(): Promise<void> {
    if (!this.enabled) return;
    try {
      const module = this.getModule();
      if (typeof module?.syncContext !== 'function') return;
      await module.syncContext({ userId: this.userId(), extraInfo: this.extraInfo() });
    } catch (error) {
      devWarn('Bugly 公共信息同步失败:', error);
    }
  }

  private async start(): Promise<boolean> {
    const module = this.getModule();
    if (typeof module?.initBugly !== 'function') {
      devWarn('[Bugly] 原生模块未安装，已跳过初始化');
      return false;
    }
    const rawAppId = this.androidAppId();
    // A non-text id and one of blanks only both become '', which skips the start: ' ab ' gives
    // 'ab', 12 gives ''.
    const appId = typeof rawAppId === 'string' ? rawAppId.trim() : '';
    if (!appId) {
      devWarn('[Bugly] AppId 为空，已跳过初始化');
      return false;
    }
    // A rejection here leaves start() before any state changes: reporting stays off, with no
    // subscription and no error hook.
    await module.initBugly({
      appId,
      debug: false,
      userId: this.userId(),
      extraInfo: this.extraInfo(),
    });
    // Must precede the sync below, which returns at once while the flag is false.
    this.enabled = true;
    this.unsubscribeAuth ??= this.credentials.subscribeAuthState(() => {
      void this.syncNativeContext();
    });
    // The user may have changed while initBugly was awaited, before the subscription existed; this
    // push brings the context up to date.
    void this.syncNativeContext();
    this.installErrorHandler();
    return true;
  }

  private installErrorHandler(): void {
    if (this.handlerInstalled) return;
    try {
      // The flag takes the hook's own answer, and a throw leaves it false. Either way start()
      // still returns true.
      this.handlerInstalled = this.errorHook.install((error, isFatal) =>
        this.reportScriptException(error, isFatal),
      );
    } catch (error) {
      devWarn('[Bugly] 安装全局异常处理失败:', error);
    }
  }

  /** The stored user id only while a session token is stored. */
  private userId(): string {
    if (!this.credentials.getToken()) return '';
    return nonEmptyText(this.credentials.getUserId()) ?? '';
  }

  private extraInfo(): CrashExtraInfo {
    const facts = this.facts;
    return {
      platform: 'android',
      appVersion: facts.appVersion(),
      buildNumber: facts.buildNumber(),
      runtimeVersion: facts.runtimeVersion(),
      businessUpdateId: facts.businessUpdateId(),
      expoUpdateId: facts.expoUpdateId(),
      isEmbeddedLaunch: String(facts.isEmbeddedLaunch() === true),
      updateCreatedAt: facts.updateCreatedAt(),
      bundleId: facts.bundleId(),
    };
  }
}

/**
 * Prefers a non-empty text `message`, then the value's String() form: an Error with an empty
 * message gives 'Error', and 42 gives '42'. Objects that can't be converted, such as
 * Object.create(null), throw there and get the fixed text.
 */
function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return UNKNOWN_ERROR_MESSAGE;
  const message = (error as { message?: unknown }).message;
  if (typeof message === 'string' && message) return message;
  try {
    return String(error);
  } catch {
    return UNKNOWN_ERROR_MESSAGE;
  }
}

/**
 * A thrown string serves as both message and stack, null or undefined gives an empty stack, and a
 * value without a stack repeats its message.
 */
function stackOf(error: unknown, message: string): string {
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return '';
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' && stack ? stack : message;
}

export const BuglyService = new BuglyServiceClass();
