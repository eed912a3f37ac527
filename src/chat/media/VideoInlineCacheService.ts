import { Platform } from 'react-native';

import { devWarn } from '@/base/config/devConsole';
import { getMediaBases } from '@/base/media/mediaBases';
import { files as appFiles, downloadWholeFile, type FilesLayer } from '@/platform/files';

const HEAD_VIDEO_FOLDER = 'headVideo/';
// Head videos are short clips; a stalled download falls back to streaming after this.
const HEAD_VIDEO_DOWNLOAD_TIMEOUT_MS = 60000;

const REMOTE = /^https?:\/\//i;
const HEAD_VIDEO_NAME = /\/headVideo\/([^/?#]+\.mp4)(?=[?#]|$)/i;
const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|]/g;
const ADDRESS_PARTS = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?/i;

export function isRemoteUrl(value: unknown): boolean {
  return typeof value === 'string' && REMOTE.test(value.trim());
}

/** The cache file name of a head video's address; "" for any other address. */
export function getHeadVideoCacheFileName(url: unknown): string {
  if (typeof url !== 'string') return '';
  const found = HEAD_VIDEO_NAME.exec(url.trim());
  if (!found) return '';
  let name = found[1];
  try {
    name = decodeURIComponent(name);
  } catch {
    // A broken percent sequence keeps the name as found.
  }
  return name.replace(UNSAFE_NAME_CHARACTERS, '_');
}

function splitAddress(url: string): { origin: string; path: string } | null {
  const parts = ADDRESS_PARTS.exec(url);
  if (!parts) return null;
  return { origin: parts[1].toLowerCase(), path: parts[2] ?? '/' };
}

/**
 * Only head videos straight under the media domain's "headVideo/" folder are cached, so the
 * file name stands for one host and path; another host's file of the same name streams.
 */
export function isMediaDomainHeadVideo(url: string, mediaDomain: string): boolean {
  const address = splitAddress(url.trim());
  const base = splitAddress(mediaDomain.trim());
  if (!address || !base || address.origin !== base.origin) return false;
  const folder = (base.path.endsWith('/') ? base.path : `${base.path}/`) + HEAD_VIDEO_FOLDER;
  const path = address.path;
  if (path.slice(0, folder.length).toLowerCase() !== folder.toLowerCase()) return false;
  return !path.slice(folder.length).includes('/');
}

export interface VideoInlineCacheDeps {
  /** null where there is no document directory (the browser): every video streams. */
  files?: FilesLayer | null;
  mediaDomain?: () => string;
  warn?: (...args: unknown[]) => void;
  now?: () => number;
}

/** Downloads each remote head video once into the document directory and plays it from there. */
export class VideoInlineCacheServiceClass {
  private readonly files: FilesLayer | null;
  private readonly mediaDomain: () => string;
  private readonly warn: (...args: unknown[]) => void;
  private readonly now: () => number;
  /** Downloads in flight by cache path; every caller of one path gets the one result. */
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(deps: VideoInlineCacheDeps = {}) {
    this.files = deps.files !== undefined ? deps.files : Platform.OS === 'web' ? null : appFiles;
    this.mediaDomain = deps.mediaDomain ?? (() => getMediaBases().CLIENT_MEDIA_DOMAIN);
    this.warn = deps.warn ?? devWarn;
    this.now = deps.now ?? Date.now;
  }

  /** @public Part of VideoInlineCacheService's interface; nothing calls it yet. */
  isRemoteUrl(value: unknown): boolean {
    return isRemoteUrl(value);
  }

  private cacheFolder(): string | null {
    return this.files ? this.files.documentDirectory + HEAD_VIDEO_FOLDER : null;
  }

  async ensureCacheDirectory(): Promise<boolean> {
    const folder = this.cacheFolder();
    if (!this.files || !folder) return false;
    await this.files.makeDirectory(folder);
    return true;
  }

  /** The address to play; never fails, and falls back to the remote address. */
  async resolveSourceUri(uri: unknown): Promise<string> {
    const text = typeof uri === 'string' ? uri.trim() : '';
    if (!text || !isRemoteUrl(text)) return text;
    const name = getHeadVideoCacheFileName(text);
    const folder = this.cacheFolder();
    if (!name || !folder || !this.files) return text;
    if (!isMediaDomainHeadVideo(text, this.mediaDomain())) return text;
    const path = folder + name;
    const files = this.files;
    try {
      const found = await files.stat(path);
      if (found.exists && !found.isDirectory && found.size > 0) return files.displayUri(path);
      if (found.exists) await files.remove(path);
    } catch (error) {
      return this.giveUp(path, text, error);
    }
    let running = this.inFlight.get(path);
    if (!running) {
      const started = this.download(text, path).finally(() => {
        if (this.inFlight.get(path) === started) this.inFlight.delete(path);
      });
      running = started;
      this.inFlight.set(path, running);
    }
    return running;
  }

  private async download(remote: string, path: string): Promise<string> {
    const files = this.files as FilesLayer;
    try {
      await this.ensureCacheDirectory();
      await downloadWholeFile(files, remote, path, HEAD_VIDEO_DOWNLOAD_TIMEOUT_MS, this.now);
      return files.displayUri(path) || path;
    } catch (error) {
      return this.giveUp(path, remote, error);
    }
  }

  private async giveUp(path: string, remote: string, error: unknown): Promise<string> {
    await this.files?.remove(path).catch(() => {});
    this.warn('Cache head video failed:', error);
    return remote;
  }

  /** Forgets the downloads in flight (they run on) and deletes every cached head video. */
  async clearCache(): Promise<boolean> {
    this.inFlight.clear();
    const folder = this.cacheFolder();
    if (!this.files || !folder) return true;
    try {
      await this.files.remove(folder);
      return true;
    } catch (error) {
      this.warn('清理视频预览缓存失败:', error);
      return false;
    }
  }
}

export const VideoInlineCacheService = new VideoInlineCacheServiceClass();
