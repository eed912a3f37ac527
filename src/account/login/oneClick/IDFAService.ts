import { devWarn } from '@/base/config/devConsole';
import type { AppStateName, AppStateSource } from '@/platform/appState';
import {
  getTrackingAuthorizationModule,
  type TrackingAuthorizationModule,
} from '@/platform/trackingAuthorization';

/** The iOS app-tracking question, asked once the user answers it; no identifier is read. */
export class IDFAServiceClass {
  /** The question has been answered. */
  requested = false;
  /** A request is under way. */
  requesting = false;
  private appStateSubscription: (() => void) | null = null;

  constructor(
    private readonly module: () => TrackingAuthorizationModule | null = getTrackingAuthorizationModule,
  ) {}

  /** The login screen's hook each time it opens; the question is not asked from there. */
  requestOnFirstLoginScreenEntry(): void {}

  async requestIfActive(): Promise<void> {
    if (this.requested || this.requesting) return;
    this.requesting = true;
    try {
      const ask = this.module()?.requestAuthorization;
      if (typeof ask !== 'function') throw new Error('tracking authorisation module missing');
      const answer = await ask();
      // 0: not decided yet, so a later call asks again.
      if (Number(answer?.status) !== 0) {
        this.requested = true;
        this.dropAppStateSubscription();
      }
    } catch (error) {
      devWarn('[IDFA] 追踪授权请求失败:', (error as Error)?.message ?? String(error));
    } finally {
      this.requesting = false;
    }
  }

  handleAppStateChange(state: AppStateName): void {
    if (state === 'active') void this.requestIfActive();
  }

  /** For a caller that wants the question asked on the next return to the foreground. */
  watchAppState(source: AppStateSource): void {
    if (this.requested || this.appStateSubscription) return;
    this.appStateSubscription = source.subscribe((state) => this.handleAppStateChange(state));
  }

  dispose(): void {
    this.dropAppStateSubscription();
  }

  /** @public Part of IDFAService's interface; nothing calls it yet. */
  getIDFA(): string {
    return '';
  }

  private dropAppStateSubscription(): void {
    this.appStateSubscription?.();
    this.appStateSubscription = null;
  }
}

export const IDFAService = new IDFAServiceClass();
