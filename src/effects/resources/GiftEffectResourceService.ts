import { getMediaBases } from '@/base/media';
import { SharedRuns } from '@/base/async/SharedRuns';
import { devWarn } from '@/base/config/devConsole';
import { files } from '@/platform/files';
import { hashing } from '@/platform/hashing';

import {
  archiveBaseOf,
  archiveNameOf,
  cacheBuster,
  effectFileName,
  normaliseResourcePath,
  remoteVideoExtension,
} from './names';
import { unpackArchive, type UnpackOptions } from './unpack';

/** The cache folder under the document directory. */
const GIFT_EFFECT_RESOURCE_FOLDER = 'res/gifteffects/';
/**
 * The cache root: the document directory followed by the cache folder.
 * @public One of the effect resources' constants; callers ask the service for the root so far.
 */
export const GIFT_EFFECT_RESOURCE_DIR = files.documentDirectory + GIFT_EFFECT_RESOURCE_FOLDER;
export const JSON_EFFECT_RESOURCE_PATH = 'json_effect/';
/**
 * @public One of the effect resources' folder names; the gift effects load through the service.
 * @alias
 */
export const JSON_GIFT_RESOURCE_PATH = JSON_EFFECT_RESOURCE_PATH;
/** @alias The entrance cars keep theirs under the effects folder too. */
export const JSON_CAR_RESOURCE_PATH = JSON_EFFECT_RESOURCE_PATH;
/**
 * @public One of the effect resources' folder names; the head frames load through the service.
 * @alias
 */
export const JSON_HEAD_RESOURCE_PATH = JSON_EFFECT_RESOURCE_PATH;
/**
 * @public One of the effect resources' folder names; the tray skins load through the service.
 * @alias
 */
export const JSON_GIFT_PANEL_RESOURCE_PATH = JSON_EFFECT_RESOURCE_PATH;
/**
 * @public One of the effect resources' folder names; the sonic waves load through the service.
 * @alias
 */
export const JSON_SHENGBO_RESOURCE_PATH = JSON_EFFECT_RESOURCE_PATH;

/** Every effect download ends after this long. */
const EFFECT_DOWNLOAD_TIMEOUT_MS = 6000;

const VIDEO_FOLDER = 'video_gift/';
const SOUND_FOLDER = 'sounds/';
const WEBP_FOLDER = 'webp/';

/** Where an unpacked JSON animation lies: the package folder and its animation file. */
export interface JsonAnimationResource {
  resourceBaseUri: string;
  jsonUri: string;
}

export interface DownloadFileOptions {
  timeoutMs?: number;
  requireHttpSuccess?: boolean;
}

export interface GiftEffectResourceDeps {
  /** The web-show media base, ending in "/". */
  webShowBase?: () => string;
  now?: () => number;
  random?: () => number;
  downloadTimeoutMs?: number;
  /** Caps of an unpacked archive; the defaults of `unpackArchive` otherwise. */
  archiveLimits?: Pick<UnpackOptions, 'maxTotalBytes' | 'maxEntries'>;
}

type ReadyCheck = (bytes: Uint8Array) => boolean;

const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];
const startsWithAt = (bytes: Uint8Array, offset: number, marks: number[]) =>
  marks.every((mark, i) => bytes[offset + i] === mark);
/** A whole WebP file: the RIFF header names it and its length matches the bytes received. */
const isWholeWebp: ReadyCheck = (bytes) => {
  if (bytes.length < 12 || !startsWithAt(bytes, 0, RIFF) || !startsWithAt(bytes, 8, WEBP)) {
    return false;
  }
  const riffSize = bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24);
  return riffSize + 8 <= bytes.length;
};
const isNonEmpty: ReadyCheck = (bytes) => bytes.length > 0;

/**
 * Downloads, checks and caches the effect files. A file shows up under its own name only when it
 * arrived whole and passed its check, so whatever is found there counts as ready.
 */
export class GiftEffectResourceServiceClass {
  /** One fetch per key while it runs; failures are not remembered. */
  protected readonly downloads = new SharedRuns<unknown>();
  protected webpCacheVersion = 0;
  protected webpCacheWritePromise: Promise<unknown> = Promise.resolve();
  private readonly webShowBase: () => string;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly downloadTimeoutMs: number;
  private readonly archiveLimits: GiftEffectResourceDeps['archiveLimits'];

  constructor(deps: GiftEffectResourceDeps = {}) {
    this.archiveLimits = deps.archiveLimits;
    this.webShowBase = deps.webShowBase ?? (() => getMediaBases().CLIENT_WEB_SHOW_DOMAIN);
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.downloadTimeoutMs = deps.downloadTimeoutMs ?? EFFECT_DOWNLOAD_TIMEOUT_MS;
  }

  /** The cache root, ending in "/". */
  getResourceDirectory(): string {
    return GIFT_EFFECT_RESOURCE_DIR;
  }

  getLocalFileUri(fileName: string): string {
    const name = effectFileName(fileName);
    return name.length === 0 ? '' : this.getResourceDirectory() + name;
  }

  async ensureResourceDirectory(): Promise<void> {
    await files.makeDirectory(this.getResourceDirectory());
  }

  async checkFileExists(uri: string, options: { nonEmpty?: boolean } = {}): Promise<boolean> {
    if (typeof uri !== 'string' || uri.length === 0) return false;
    try {
      const info = await files.stat(uri);
      if (!info.exists || info.isDirectory) return false;
      return options.nonEmpty === true ? info.size > 0 : true;
    } catch {
      return false;
    }
  }

  /** One download within its time limit; a failed one leaves no file behind. */
  async downloadFile(
    url: string,
    fileUri: string,
    options: DownloadFileOptions = {},
  ): Promise<boolean> {
    if (!url || !fileUri) return false;
    const timeoutMs = options.timeoutMs && options.timeoutMs > 0 ? options.timeoutMs : 0;
    try {
      // The files layer always needs a limit; "none" becomes a generous one.
      const result = await files.download(url, fileUri, { timeoutMs: timeoutMs || 120000 });
      const success = result.status >= 200 && result.status <= 299;
      if (options.requireHttpSuccess === true && !success) {
        throw new Error(`资源下载失败：HTTP ${result.status}`);
      }
      if (!success) throw new Error(`no file written (HTTP ${result.status})`);
      return true;
    } catch (error) {
      devWarn('gift effect download failed', url, (error as Error)?.message ?? error);
      await files.remove(fileUri).catch(() => undefined);
      return false;
    }
  }

  ensureVideoFile(fileName: string): Promise<string> {
    const name = effectFileName(fileName);
    if (name.length === 0) return Promise.resolve('');
    return this.share(`video:${name}`, () =>
      this.fetchPlainFile(this.remoteUrl(VIDEO_FOLDER, name), name, isNonEmpty),
    );
  }

  ensureSoundFile(fileName: string): Promise<string> {
    const name = effectFileName(fileName);
    if (name.length === 0) return Promise.resolve('');
    return this.share(`sound:${name}`, () =>
      this.fetchPlainFile(this.remoteUrl(SOUND_FOLDER, name), name, isNonEmpty),
    );
  }

  ensureRemoteVideoFile(url: string): Promise<string> {
    const trimmed = typeof url === 'string' ? url.trim() : '';
    if (!/^https?:\/\//i.test(trimmed)) return Promise.resolve('');
    const name = `ai_${hashing.md5Hex(trimmed)}.${remoteVideoExtension(trimmed)}`;
    return this.share(`remoteVideo:${name}`, () => this.fetchPlainFile(trimmed, name, isNonEmpty));
  }

  ensureJsonAnimationResource(
    fileName: string,
    resourcePath: string = JSON_EFFECT_RESOURCE_PATH,
    keyPrefix = 'json',
  ): Promise<JsonAnimationResource | null> {
    const archiveName = archiveNameOf(fileName);
    const base = archiveBaseOf(archiveName);
    if (archiveName.length === 0 || base.length === 0) return Promise.resolve(null);
    const folder = normaliseResourcePath(resourcePath, JSON_EFFECT_RESOURCE_PATH);
    return this.share(`${keyPrefix}:${archiveName}`, () =>
      this.fetchJsonArchive(folder, archiveName, base),
    );
  }

  ensureJsonGiftResource(fileName: string): Promise<JsonAnimationResource | null> {
    return this.ensureJsonAnimationResource(fileName, JSON_GIFT_RESOURCE_PATH, 'json');
  }

  ensureJsonHeadResource(fileName: string): Promise<JsonAnimationResource | null> {
    return this.ensureJsonAnimationResource(fileName, JSON_HEAD_RESOURCE_PATH, 'jsonHead');
  }

  ensureJsonGiftPanelResource(fileName: string): Promise<JsonAnimationResource | null> {
    return this.ensureJsonAnimationResource(
      fileName,
      JSON_GIFT_PANEL_RESOURCE_PATH,
      'jsonGiftPanel',
    );
  }

  ensureJsonSonicWaveResource(fileName: string): Promise<JsonAnimationResource | null> {
    return this.ensureJsonAnimationResource(fileName, JSON_SHENGBO_RESOURCE_PATH, 'jsonShengbo');
  }

  /** The unpacked package when it is already here; never downloads or creates folders. */
  async getCachedJsonAnimationResource(fileName: string): Promise<JsonAnimationResource | null> {
    const base = archiveBaseOf(archiveNameOf(fileName));
    if (base.length === 0) return null;
    const resource = this.jsonResource(base);
    return (await this.checkFileExists(resource.jsonUri, { nonEmpty: true })) ? resource : null;
  }

  getCachedJsonGiftPanelResource(fileName: string): Promise<JsonAnimationResource | null> {
    return this.getCachedJsonAnimationResource(fileName);
  }

  ensureWebpAnimationFile(fileName: string): Promise<string> {
    const name = effectFileName(fileName);
    if (!/\.webp$/i.test(name)) return Promise.resolve('');
    const version = this.webpCacheVersion;
    return this.share(`webp:${version}:${name}`, () => this.fetchWebp(name, version));
  }

  /** Runs `task` after every earlier cache write; a failed one does not stop the chain. */
  runWebpCacheWrite<T>(task: () => Promise<T> | T): Promise<T> {
    const run = this.webpCacheWritePromise.then(
      () => task(),
      () => task(),
    );
    this.webpCacheWritePromise = run.catch(() => undefined);
    return run;
  }

  clearResourceCache(): Promise<boolean> {
    this.webpCacheVersion += 1;
    return this.runWebpCacheWrite(async () => {
      try {
        await files.remove(this.getResourceDirectory());
        this.downloads.clear();
        return true;
      } catch (error) {
        devWarn('gift effect cache clear failed', error);
        return false;
      }
    });
  }

  private remoteUrl(folder: string, name: string, busted = false): string {
    const url = `${this.webShowBase()}resource/${folder}${encodeURIComponent(name)}`;
    return busted ? url + cacheBuster(this.now(), this.random) : url;
  }

  private temporarySuffix(): string {
    const digits = Math.floor(this.random() * 36 ** 8).toString(36);
    return `.${this.now()}_${digits}.tmp`;
  }

  private share<T>(key: string, fetch: () => Promise<T>): Promise<T> {
    return this.downloads.run(key, fetch) as Promise<T>;
  }

  /**
   * Downloads to a temporary name and hands it to `commit` (by default: moved into place) only
   * when its bytes pass `check`. The temporary file never outlives the call.
   */
  private async downloadChecked(
    url: string,
    target: string,
    check: ReadyCheck,
    commit: (temporary: string) => Promise<boolean> = async (temporary) => {
      await files.move(temporary, target);
      return true;
    },
  ): Promise<boolean> {
    const temporary = target + this.temporarySuffix();
    try {
      const ok = await this.downloadFile(url, temporary, {
        timeoutMs: this.downloadTimeoutMs,
        requireHttpSuccess: true,
      });
      if (!ok) return false;
      if (!check(await files.readBytes(temporary))) {
        devWarn('gift effect file arrived broken', url);
        return false;
      }
      return await commit(temporary);
    } finally {
      await files.remove(temporary).catch(() => undefined);
    }
  }

  private async fetchPlainFile(url: string, name: string, check: ReadyCheck): Promise<string> {
    try {
      await this.ensureResourceDirectory();
      const local = this.getLocalFileUri(name);
      if (await this.checkFileExists(local, { nonEmpty: true })) return local;
      return (await this.downloadChecked(url, local, check)) ? local : '';
    } catch (error) {
      devWarn('gift effect file failed', name, error);
      return '';
    }
  }

  private jsonResource(base: string): JsonAnimationResource {
    const resourceBaseUri = `${this.getResourceDirectory()}${base}/`;
    return { resourceBaseUri, jsonUri: `${resourceBaseUri}${base}.json` };
  }

  /** Rejects when the archive arrived but cannot be unpacked; answers null for anything else. */
  private async fetchJsonArchive(
    folder: string,
    archiveName: string,
    base: string,
  ): Promise<JsonAnimationResource | null> {
    await this.ensureResourceDirectory();
    const resource = this.jsonResource(base);
    if (await this.checkFileExists(resource.jsonUri, { nonEmpty: true })) return resource;
    const root = this.getResourceDirectory();
    let unpackError: unknown = null;
    await this.downloadChecked(
      this.remoteUrl(folder, archiveName, true),
      root + archiveName,
      isNonEmpty,
      async (temporary) => {
        try {
          await unpackArchive(await files.readBytes(temporary), root, {
            ...this.archiveLimits,
            folder: base,
            temporarySuffix: () => this.temporarySuffix(),
            readyEntry: `${base}/${base}.json`,
            checkReadyEntry: isParsableJson,
          });
          return true;
        } catch (error) {
          unpackError = error;
          return false;
        }
      },
    );
    if (unpackError !== null) throw unpackError;
    return (await this.checkFileExists(resource.jsonUri, { nonEmpty: true })) ? resource : null;
  }

  private async fetchWebp(name: string, version: number): Promise<string> {
    const local = this.getLocalFileUri(name);
    const temporary = local + this.temporarySuffix();
    try {
      await this.ensureResourceDirectory();
      const ready = await this.checkFileExists(local, { nonEmpty: true });
      if (version !== this.webpCacheVersion) return '';
      if (ready) return local;
      const ok = await this.downloadFile(this.remoteUrl(WEBP_FOLDER, name, true), temporary, {
        timeoutMs: this.downloadTimeoutMs,
        requireHttpSuccess: true,
      });
      if (!ok || version !== this.webpCacheVersion) return '';
      if (!isWholeWebp(await files.readBytes(temporary))) {
        devWarn('gift effect clip arrived broken', name);
        return '';
      }
      return await this.runWebpCacheWrite(async () => {
        if (version !== this.webpCacheVersion) return '';
        await files.move(temporary, local);
        return version === this.webpCacheVersion ? local : '';
      });
    } catch (error) {
      devWarn('gift effect clip failed', name, error);
      return '';
    } finally {
      await files.remove(temporary).catch(() => undefined);
    }
  }
}

const isParsableJson: ReadyCheck = (bytes) => {
  try {
    const text = new TextDecoder().decode(bytes);
    JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
    return true;
  } catch {
    return false;
  }
};
