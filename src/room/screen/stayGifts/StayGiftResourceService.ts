import { SharedRuns } from '@/base/async/SharedRuns';
import { devWarn } from '@/base/config/devConsole';
import { fixWebShowMediaUrl } from '@/base/media';
import { files as defaultFiles, resolveInside, type FilesLayer } from '@/platform/files';
import type { PreparedStayGiftTheme, RoomBackgroundTheme } from '@/roomKit';

const STAY_GIFT_RESOURCE_SUBDIR = 'res/staygift/';
/** The clearing's key among its runs: overlapping calls share one clearing. */
const CLEAR = 'clear';
const STAY_GIFT_REMOTE_PATH = 'resource/staygift/';
/** A file whose download failed is not fetched again within this time. */
export const STAY_GIFT_DOWNLOAD_RETRY_MS = 30000;
/** A stalled download must not hold back cache clearing, which waits for every download. */
export const STAY_GIFT_DOWNLOAD_TIMEOUT_MS = 30000;
const STAY_GIFT_DOWNLOAD_FAILED_MESSAGE = '常驻礼物资源下载失败';

const TEMP_SUFFIX = '.download';
const VALID_FILE_NAME = /^[A-Za-z0-9_-]+\.(?:jpg|jpeg|png|webp)$/;

/** Plain names with a picture extension only: anything else never becomes a path. */
export function isValidStayGiftFileName(fileName: unknown): fileName is string {
  return typeof fileName === 'string' && VALID_FILE_NAME.test(fileName);
}

export interface StayGiftResourceDeps {
  files?: FilesLayer;
  now?: () => number;
  downloadTimeoutMs?: number;
}

/** The app-wide cache of stay-gift theme files under the document directory. */
export class StayGiftResourceServiceClass {
  private readonly files: FilesLayer;
  private readonly now: () => number;
  private readonly downloadTimeoutMs: number;

  private readonly downloads = new SharedRuns<string>();
  private readonly failedAt = new Map<string, number>();
  private readonly prepared = new Map<string, PreparedStayGiftTheme>();
  private readonly clears = new SharedRuns<boolean>();
  private generation = 0;

  constructor(deps: StayGiftResourceDeps = {}) {
    this.files = deps.files ?? defaultFiles;
    this.now = deps.now ?? (() => Date.now());
    this.downloadTimeoutMs = deps.downloadTimeoutMs ?? STAY_GIFT_DOWNLOAD_TIMEOUT_MS;
  }

  get resourceDir(): string {
    return `${this.files.documentDirectory}${STAY_GIFT_RESOURCE_SUBDIR}`;
  }

  getLocalUri(fileName: unknown): string {
    if (!isValidStayGiftFileName(fileName)) return '';
    return resolveInside(this.resourceDir, fileName) ?? '';
  }

  getRemoteUri(fileName: unknown): string {
    if (!isValidStayGiftFileName(fileName)) return '';
    return fixWebShowMediaUrl(`${STAY_GIFT_REMOTE_PATH}${encodeURIComponent(fileName)}`);
  }

  /** A whole file: present, not a folder, not empty. */
  async fileExists(uri: string): Promise<boolean> {
    try {
      const info = await this.files.stat(uri);
      return info.exists && !info.isDirectory && info.size > 0;
    } catch {
      return false;
    }
  }

  /** The file's local address once it is on disk, else "" (never throws). */
  ensureFile(fileName: unknown): Promise<string> {
    if (this.clears.has(CLEAR) || !isValidStayGiftFileName(fileName)) return Promise.resolve('');
    return this.downloads.run(fileName, () => this.prepareFile(fileName));
  }

  /** One attempt: the file on disk, or a download unless the name failed a moment ago. */
  async prepareFile(fileName: unknown): Promise<string> {
    const path = this.getLocalUri(fileName);
    if (!isValidStayGiftFileName(fileName) || path === '') return '';
    const temp = `${path}${TEMP_SUFFIX}`;
    try {
      const dir = await this.files.stat(this.resourceDir);
      if (!dir.exists) await this.files.makeDirectory(this.resourceDir);
      if (await this.fileExists(path)) {
        this.failedAt.delete(fileName);
        return path;
      }
      const failedAt = this.failedAt.get(fileName);
      if (failedAt !== undefined && this.now() - failedAt < STAY_GIFT_DOWNLOAD_RETRY_MS) return '';
      const result = await this.files.download(this.getRemoteUri(fileName), temp, {
        timeoutMs: this.downloadTimeoutMs,
      });
      const whole =
        !!result &&
        typeof result.status === 'number' &&
        result.status >= 200 &&
        result.status <= 299 &&
        (await this.fileExists(temp));
      if (!whole) throw new Error(STAY_GIFT_DOWNLOAD_FAILED_MESSAGE);
      await this.files.remove(path);
      await this.files.move(temp, path);
      this.failedAt.delete(fileName);
      return path;
    } catch (error) {
      devWarn('Stay gift file not ready:', fileName, error);
      this.failedAt.set(fileName, this.now());
      return '';
    } finally {
      await this.files.remove(temp).catch(() => undefined);
    }
  }

  /** The theme with local files once all of them are on disk, else null (never throws). */
  async prepareTheme(
    theme: RoomBackgroundTheme | null | undefined,
  ): Promise<PreparedStayGiftTheme | null> {
    if (!theme || this.clears.has(CLEAR)) return null;
    const generation = this.generation;
    try {
      const decorations = Array.isArray(theme.decorations) ? theme.decorations : [];
      const [background, ...decorationPaths] = await Promise.all([
        this.ensureFile(theme.background),
        ...decorations.map((decoration) => this.ensureFile(decoration?.fileName)),
      ]);
      if (generation !== this.generation || this.clears.has(CLEAR)) return null;
      if (background === '' || decorationPaths.some((path) => path === '')) return null;
      const stored = this.prepared.get(theme.id);
      // Callers compare answers: the same entry keeps the same record.
      if (stored && stored.theme === theme) return stored;
      const record: PreparedStayGiftTheme = {
        theme,
        backgroundSource: { uri: this.files.displayUri(background) },
        decorations: decorations.map((decoration, i) => ({
          ...decoration,
          source: { uri: this.files.displayUri(decorationPaths[i]) },
        })),
      };
      this.prepared.set(theme.id, record);
      return record;
    } catch (error) {
      devWarn('Stay gift theme not prepared:', theme?.id, error);
      return null;
    }
  }

  /** True when the folder is gone and the memory reset; one clear serves overlapping calls. */
  clearCache(): Promise<boolean> {
    return this.clears.run(CLEAR, () => {
      this.generation += 1;
      return this.runClear();
    });
  }

  private async runClear(): Promise<boolean> {
    try {
      await Promise.allSettled(this.downloads.pending());
      await this.files.remove(this.resourceDir);
      if ((await this.files.stat(this.resourceDir)).exists) return false;
      this.prepared.clear();
      this.failedAt.clear();
      return true;
    } catch (error) {
      devWarn('Stay gift cache clearing failed:', error);
      return false;
    }
  }
}

export const StayGiftResourceService = new StayGiftResourceServiceClass();

export const prepareTheme = (theme: RoomBackgroundTheme | null | undefined) =>
  StayGiftResourceService.prepareTheme(theme);
