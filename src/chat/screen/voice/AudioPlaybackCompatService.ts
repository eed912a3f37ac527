import { devWarn } from '@/base/config/devConsole';
import { getMediaBases } from '@/base/media/mediaBases';
import { isOnHostOf } from '@/base/media/mediaHosts';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import {
  files as appFiles,
  downloadWholeFile,
  FileDownloadError,
  type FilesLayer,
} from '@/platform/files';
import { hashing } from '@/platform/hashing';

const AUDIO_COMPAT_FOLDER = 'audio-playback-compat/';
const VOICE_CARD_FOLDER = 'voice-card-playback/';
const VOICE_DOWNLOAD_TIMEOUT_MS = 30000;
/** Far above a minute of voice; a larger file is no voice message. */
export const VOICE_MAX_BYTES = 5 * 1024 * 1024;

export interface ResolveOptions {
  isLocal?: boolean;
  replaceAuditPlaceholder?: boolean;
}

export interface AudioPlaybackCompatDeps {
  files?: FilesLayer;
  md5Hex?: (text: string) => string;
  warn?: (...args: unknown[]) => void;
  /** Bases whose host a remote voice may come from: the media host, where uploads are read. */
  voiceBases?: () => readonly string[];
}

/** The path without its query ends in ".mp3", in any letter case. */
export function isMp3NamedUri(uri: string): boolean {
  return uri.split('?')[0].toLowerCase().endsWith('.mp3');
}

/**
 * Makes stored voice addresses playable: local files as they are, relative paths completed,
 * remote ".mp3" files fetched once into a cache and played from there as ".m4a".
 */
export class AudioPlaybackCompatServiceClass {
  private readonly files: FilesLayer;
  private readonly md5Hex: (text: string) => string;
  private readonly warn: (...args: unknown[]) => void;
  private readonly voiceBases: () => readonly string[];
  /** Downloads in flight by target, so two plays of one voice share one download. */
  private readonly downloads = new Map<string, Promise<string>>();

  constructor(deps: AudioPlaybackCompatDeps = {}) {
    this.files = deps.files ?? appFiles;
    this.md5Hex = deps.md5Hex ?? hashing.md5Hex;
    this.warn = deps.warn ?? devWarn;
    this.voiceBases = deps.voiceBases ?? (() => [getMediaBases().CLIENT_MEDIA_DOMAIN]);
  }

  // Voice files are a cache the system may clear, never the user's documents.
  private folder(name: string): string {
    return this.files.cacheDirectory + name;
  }

  /**
   * Never fails: anything that goes wrong gives the completed remote address. A remote voice
   * comes only from the media host; any other address (another host, a bare name, a loopback
   * or private address the other side wrote) gives "", so nothing is fetched from it.
   */
  async resolvePlayableUri(address: unknown, options: ResolveOptions = {}): Promise<string> {
    const text = typeof address === 'string' ? address.trim() : '';
    if (!text) return '';
    if (options.isLocal) return text;
    const completed = fixFullMediaUrl(text, {
      replaceAuditPlaceholder: options.replaceAuditPlaceholder ?? false,
    });
    if (!isOnHostOf(completed, this.voiceBases())) {
      this.warn('语音地址不在媒体域名下，不播放:', completed);
      return '';
    }
    if (!isMp3NamedUri(completed)) return completed;
    const target = `${this.folder(AUDIO_COMPAT_FOLDER)}${this.md5Hex(completed)}.m4a`;
    let running = this.downloads.get(target);
    if (!running) {
      running = this.cache(completed, target).finally(() => this.downloads.delete(target));
      this.downloads.set(target, running);
    }
    return running;
  }

  /**
   * A cached name only ever holds one whole download: the file arrives under a temporary
   * name and is moved into place once it is known to be complete and not empty.
   */
  private async cache(remote: string, target: string): Promise<string> {
    try {
      await this.files.makeDirectory(this.folder(AUDIO_COMPAT_FOLDER));
      if ((await this.files.stat(target)).exists) return this.files.displayUri(target);
      await downloadWholeFile(
        this.files,
        remote,
        target,
        VOICE_DOWNLOAD_TIMEOUT_MS,
        Date.now,
        VOICE_MAX_BYTES,
      );
      return this.files.displayUri(target);
    } catch (error) {
      // Too large to be a voice message: it is not streamed either.
      if (error instanceof FileDownloadError && error.kind === 'tooLarge') return '';
      this.warn('语音缓存失败，改为在线播放:', error);
      return remote;
    }
  }

  /** Deletes both voice caches; true only when both deletions succeeded. */
  async clearCache(): Promise<boolean> {
    const results = await Promise.all(
      [AUDIO_COMPAT_FOLDER, VOICE_CARD_FOLDER].map((name) =>
        this.files.remove(this.folder(name)).then(
          () => true,
          () => false,
        ),
      ),
    );
    return results.every(Boolean);
  }
}

export const AudioPlaybackCompatService = new AudioPlaybackCompatServiceClass();
