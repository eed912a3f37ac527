/*
 * Turns a frame name and its remote address into the address of a local picture, kept on disk
 * between runs. Drawing code gets an answer at once from memory; a miss starts a preparation in
 * the background, and the ready event announces its result. A preparation reuses a valid file or
 * downloads a new one, then records the name as ready or as failed. The normalized name keys the
 * maps, the running preparations and the file, so the remote address does not tell frames apart.
 * Clearing turns requests away, waits for running preparations, then empties disk and memory.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import { SharedRuns } from '@/base/async/SharedRuns';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { files as defaultFiles, joinPath, resolveInside, type FilesLayer } from '@/platform/files';

import { CHAT_BUBBLE_FRAME_DIR, getBackgroundFileName, normalizeRoomIcon } from './frameNames';
import { readImageSize } from './imageSize';
import type { ChatBubbleFrameReadyPayload } from '@/base/events/shapes/room';

/** A frame whose preparation failed is not fetched again within this time. */
export const CHAT_BUBBLE_FRAME_RETRY_MS = 30000;
/** The clearing's key among its runs: overlapping calls share one clearing. */
const CLEAR = 'clear';
/** A stalled download must not hold back cache clearing for ever. */
const CHAT_BUBBLE_FRAME_DOWNLOAD_TIMEOUT_MS = 30000;

/**
 * Says that the directory still exists after its removal. runClear throws and catches it itself,
 * so it reaches only the log.
 */
const CHAT_BUBBLE_FRAME_DIR_LEFT_MESSAGE = '气泡框底图缓存目录删除后仍存在';

export interface ChatBubbleFrameResourceDeps {
  files?: FilesLayer;
  /**
   * Must count in milliseconds, as its differences are compared with CHAT_BUBBLE_FRAME_RETRY_MS.
   */
  now?: () => number;
  emit?: EmitEvent;
  downloadTimeoutMs?: number;
}

/** The app-wide cache of chat bubble frame backgrounds, kept under the document directory. */
export class ChatBubbleFrameResourceServiceClass {
  private readonly files: FilesLayer;
  private readonly now: () => number;
  private readonly emit: EmitEvent;
  private readonly downloadTimeoutMs: number;

  /**
   * An entry is added only after its file passed the image check, and stays without another look
   * at the disk until a clearing succeeds.
   */
  private readyUriMap = new Map<string, string>();
  private readonly downloads = new SharedRuns<string>();
  /**
   * Kept in memory only, so a restarted app tries a failed frame again at once.
   */
  private failedAtMap = new Map<string, number>();
  /**
   * Doubles as the flag that turns requests away while a clearing runs.
   */
  private readonly clears = new SharedRuns<boolean>();

  constructor(deps: ChatBubbleFrameResourceDeps = {}) {
    this.files = deps.files ?? defaultFiles;
    this.now = deps.now ?? (() => Date.now());
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.downloadTimeoutMs = deps.downloadTimeoutMs ?? CHAT_BUBBLE_FRAME_DOWNLOAD_TIMEOUT_MS;
  }

  get resourceDir(): string {
    return joinPath(this.files.documentDirectory, CHAT_BUBBLE_FRAME_DIR);
  }

  /** The local file of a frame, or '' for a name that cannot be one. */
  getLocalBackgroundUri(roomIcon: unknown): string {
    const fileName = getBackgroundFileName(normalizeRoomIcon(roomIcon));
    if (fileName === '') return '';
    return resolveInside(this.resourceDir, fileName) ?? '';
  }

  /** Answers at once during drawing; a frame that is not ready is fetched in the background. */
  getBackgroundDisplayUri(roomIcon: unknown, remoteUrl: unknown): string {
    if (this.clears.has(CLEAR)) return '';
    const name = normalizeRoomIcon(roomIcon);
    if (name === '' || !isText(remoteUrl)) return '';
    const ready = this.readyUriMap.get(name);
    if (ready !== undefined) return ready;
    // Not awaited: runPreparation turns its errors into '', so no rejection is left unhandled.
    void this.ensureBackgroundReady(roomIcon, remoteUrl);
    return '';
  }

  ensureBackgroundReady(roomIcon: unknown, remoteUrl: unknown): Promise<string> {
    if (this.clears.has(CLEAR)) return Promise.resolve('');
    const name = normalizeRoomIcon(roomIcon);
    const ready = this.readyUriMap.get(name);
    // A frame already ready is answered here even for a blank address, while
    // getBackgroundDisplayUri gives '' for one.
    if (name === '' || !isText(remoteUrl) || ready !== undefined) {
      return Promise.resolve(name !== '' ? (ready ?? '') : '');
    }
    // A failed name waits out its back-off; a running preparation is shared.
    if (!this.downloads.has(name) && !this.shouldRetryDownload(name)) return Promise.resolve('');
    const url = remoteUrl.trim();
    return this.downloads.run(name, () => this.runPreparation(name, url));
  }

  /** True when the directory is gone and everything known is forgotten. */
  clearCache(): Promise<boolean> {
    return this.clears.run(CLEAR, () => this.runClear());
  }

  private async runClear(): Promise<boolean> {
    try {
      // Removing the directory earlier would let a running download write into it afterwards. No
      // new one can start, since requests are refused while CLEAR is running.
      await Promise.allSettled(this.downloads.pending());
      const dir = this.resourceDir;
      await this.files.remove(dir);
      const left = await this.files.stat(dir);
      // Thrown before the maps are emptied, so after a failed clearing the known addresses stay in
      // use.
      if (left.exists) throw new Error(CHAT_BUBBLE_FRAME_DIR_LEFT_MESSAGE);
      this.readyUriMap = new Map();
      this.downloads.clear();
      this.failedAtMap = new Map();
      return true;
    } catch (error) {
      devWarn('Chat bubble frame cache clearing failed:', error);
      return false;
    }
  }

  private shouldRetryDownload(name: string): boolean {
    const failedAt = this.failedAtMap.get(name);
    // After a failure at 1,000,000, a call at 1,029,999 is refused and one at 1,030,000 goes
    // ahead.
    return failedAt === undefined || this.now() - failedAt >= CHAT_BUBBLE_FRAME_RETRY_MS;
  }

  private async runPreparation(name: string, remoteUrl: string): Promise<string> {
    try {
      const path = this.getLocalBackgroundUri(name);
      if (path === '') throw new Error('Refused frame name');
      // Needed on each preparation, because a clearing removes the whole directory.
      await this.files.makeDirectory(this.resourceDir);
      if (await this.checkBackgroundValid(path)) return this.markReady(name, path);
      // Also runs when there is no file yet, so the file layer's remove has to accept a missing
      // path.
      await this.files.remove(path);
      if (!(await this.downloadFile(remoteUrl, path))) {
        this.failedAtMap.set(name, this.now());
        return '';
      }
      return this.markReady(name, path);
    } catch (error) {
      devWarn('Chat bubble frame preparation failed:', name, error);
      this.failedAtMap.set(name, this.now());
      return '';
    }
  }

  private async checkBackgroundValid(path: string): Promise<boolean> {
    try {
      if (path === '') return false;
      const info = await this.files.stat(path);
      if (!info.exists || info.isDirectory || info.size <= 0) return false;
      const size = readImageSize(await this.files.readBytes(path));
      return !!size && size.width > 0 && size.height > 0;
    } catch {
      // A file that cannot be read counts as invalid, which leads to a new download instead of a
      // failed preparation.
      return false;
    }
  }

  private async downloadFile(remoteUrl: string, path: string): Promise<boolean> {
    try {
      const result = await this.files.download(remoteUrl, path, {
        timeoutMs: this.downloadTimeoutMs,
      });
      const ok =
        result.status >= 200 &&
        result.status <= 299 &&
        result.size > 0 &&
        (await this.checkBackgroundValid(path));
      if (ok) return true;
      devWarn('Chat bubble frame download refused:', remoteUrl, result.status);
    } catch (error) {
      devWarn('Chat bubble frame download failed:', remoteUrl, error);
    }
    // Reached after a refusal and after an error alike, so no partial file stays. A failing
    // removal is ignored so that the caller still gets false and records the back-off.
    await this.files.remove(path).catch(() => undefined);
    return false;
  }

  private markReady(name: string, path: string): string {
    const uri = this.files.displayUri(path);
    // Stored before the event goes out, so a listener that asks again at once finds the address.
    this.readyUriMap.set(name, uri);
    this.failedAtMap.delete(name);
    // Carries the normalized name, so a listener must normalize its own roomIcon before comparing.
    const payload: ChatBubbleFrameReadyPayload = { roomIcon: name, uri };
    this.emit(Events.ROOM_CHAT_BUBBLE_FRAME_READY, payload);
    return uri;
  }
}

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0;

export const ChatBubbleFrameResourceService = new ChatBubbleFrameResourceServiceClass();
