/*
 * Tells which code is running and carries a startup update from check through download to restart.
 * The updates client, the package data and the reader of the embedded id come in through the
 * constructor, with the platform's own as defaults, so a test can pass others. The three startup
 * steps do not call each other: the caller goes from one to the next by isAvailable and
 * shouldReload. Errors of the client are not caught here and reach that caller.
 */
import { appPackage, type AppPackage } from '@/platform/appPackage';
import { readEmbeddedUpdateId } from '@/platform/embeddedUpdateInfo';
import { updatesClient, type UpdatesClient } from '@/platform/updates';
import { nonEmptyText } from '@/base/format/values';

export interface OtaUpdateInfo {
  updateId: string;
  businessUpdateId: string;
  runtimeVersion: string;
  isEmbeddedLaunch: boolean;
  createdAt: string;
}

/**
 * `checked` tells "no update" from "never asked"; isAvailable is in both variants, so it can be
 * read without narrowing first.
 */
export type StartupUpdateCheck =
  | { checked: true; isAvailable: boolean }
  | { checked: false; reason: 'disabled'; isAvailable: false };

export interface StartupUpdateDownload {
  isNew: boolean;
  shouldReload: boolean;
}

/** The app's one façade over the platform's over-the-air update service; holds no state. */
export class OtaUpdateServiceClass {
  constructor(
    private readonly client: UpdatesClient = updatesClient,
    private readonly pkg: AppPackage = appPackage,
    private readonly embeddedUpdateId: () => string = readEmbeddedUpdateId,
  ) {}

  isUpdatesEnabled(): boolean {
    return this.client.isEnabled() === true;
  }

  getAppVersion(): string {
    return this.pkg.getVersionName();
  }

  getBuildNumber(): string {
    return this.pkg.getBuildNumber();
  }

  getCurrentUpdateId(): string {
    // An embedded launch gets no id even when the client reports one.
    if (this.client.isEmbeddedLaunch()) return '';
    return nonEmptyText(this.client.getUpdateId()) ?? '';
  }

  /** The release process's id: the running update's metadata, else the package's embedded id. */
  getCurrentBusinessUpdateId(): string {
    const fromManifest = nonEmptyText(this.client.getManifestMetadata()?.updateId) ?? '';
    return fromManifest || this.getEmbeddedUpdateId();
  }

  getCurrentRuntimeVersion(): string {
    return nonEmptyText(this.client.getRuntimeVersion()) ?? this.getAppVersion();
  }

  getCurrentUpdateInfo(): OtaUpdateInfo {
    // toISOString throws on an invalid Date, so the value is tested below first; a missing or
    // invalid date becomes ''.
    const createdAt = this.client.getCreatedAt();
    return {
      updateId: this.getCurrentUpdateId(),
      businessUpdateId: this.getCurrentBusinessUpdateId(),
      runtimeVersion: this.getCurrentRuntimeVersion(),
      isEmbeddedLaunch: this.client.isEmbeddedLaunch() === true,
      createdAt:
        createdAt instanceof Date && !Number.isNaN(createdAt.getTime())
          ? createdAt.toISOString()
          : '',
    };
  }

  async prepareStartupUpdate(): Promise<StartupUpdateCheck> {
    if (!this.isUpdatesEnabled()) return { checked: false, reason: 'disabled', isAvailable: false };
    // The update server picks the update by app version and build.
    await Promise.all([
      this.client.setExtraParam('app-version', this.getAppVersion()),
      this.client.setExtraParam('build-number', this.getBuildNumber()),
    ]);
    // Has to wait for both parameters, or the check could go out without them. If setting either
    // one fails, no check is made.
    const result = await this.client.checkForUpdate();
    return { checked: true, isAvailable: result?.isAvailable === true };
  }

  async downloadStartupUpdate(): Promise<StartupUpdateDownload> {
    const result = await this.client.fetchUpdate();
    // Only false counts as nothing new: for {} or null the left side is undefined, which is not
    // false, so the answer is true and a reload is advised.
    const isNew = result?.isNew !== false;
    return { isNew, shouldReload: isNew };
  }

  /** Fraction 0..1 of the running download. */
  getDownloadProgress(): number {
    return this.client.getDownloadProgress();
  }

  subscribeDownloadProgress(listener: (progress: number) => void): () => void {
    return this.client.addDownloadProgressListener(listener);
  }

  /** Restarts on the fetched code; fails, and the running code goes on, when it cannot. */
  async reload(): Promise<void> {
    await this.client.reload();
  }

  getEmbeddedUpdateId(): string {
    return nonEmptyText(this.embeddedUpdateId()) ?? '';
  }
}

export const OtaUpdateService = new OtaUpdateServiceClass();
