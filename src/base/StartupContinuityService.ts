import { getNativeModule } from '@/platform/nativeModules';

export type StartKind = 'initial' | 'ota' | 'unexpected';

/** Operations of the native start-up module; each one may be missing. */
export interface StartupContinuityNativeModule {
  claimStartup?: () => Promise<unknown>;
  expectOtaReload?: () => Promise<unknown>;
  cancelExpectedOtaReload?: () => Promise<unknown>;
}

export const STARTUP_CONTINUITY_MODULE = 'MorvessaStartupContinuity';
/** How long our own fallback honours an announced reload. */
export const OTA_RELOAD_WINDOW_MS = 30000;

/**
 * Tells an expected start of the app's root (the first one, or the one after a
 * reload we announced) from any other, which would find login and room state
 * of a run that is still alive.
 */
export class StartupContinuityServiceClass {
  private claimed = false;
  private otaReloadDeadline = 0;

  constructor(
    private readonly getModule: () => StartupContinuityNativeModule | null = () =>
      getNativeModule<StartupContinuityNativeModule>(STARTUP_CONTINUITY_MODULE),
    private readonly now: () => number = () => Date.now(),
  ) {}

  async claimStartup(): Promise<StartKind> {
    const native = this.getModule();
    if (native && typeof native.claimStartup === 'function') {
      try {
        const answer = await native.claimStartup();
        return answer === 'initial' || answer === 'ota' ? answer : 'unexpected';
      } catch (error) {
        console.error('启动状态检查失败:', error);
        return 'unexpected';
      }
    }
    if (!this.claimed) {
      this.claimed = true;
      return 'initial';
    }
    if (this.otaReloadDeadline > this.now()) {
      this.otaReloadDeadline = 0;
      return 'ota';
    }
    return 'unexpected';
  }

  async expectOtaReload(): Promise<void> {
    const native = this.getModule();
    if (native && typeof native.expectOtaReload === 'function') {
      await native.expectOtaReload();
      return;
    }
    this.otaReloadDeadline = this.now() + OTA_RELOAD_WINDOW_MS;
  }

  async cancelExpectedOtaReload(): Promise<void> {
    const native = this.getModule();
    if (native && typeof native.cancelExpectedOtaReload === 'function') {
      await native.cancelExpectedOtaReload();
      return;
    }
    this.otaReloadDeadline = 0;
  }
}

export const StartupContinuityService = new StartupContinuityServiceClass();
