/*
 * Gets the accompaniment, lyric and pitch line of a song onto disk and keeps one mutable record
 * per song in memory. prepareSongResources reads what the disk already holds, asks the catalogue
 * for the song's detail if something is missing, then fetches the three files one after another
 * and hands the record on once the accompaniment is there. The ensure methods write into the
 * cached record itself, so code that already holds it sees the change. Loading and preparing
 * answer null for an empty id, and a failed download or parse leaves an empty field instead of
 * throwing.
 */
import { Config } from '@/base/config/Config';
import { devLog } from '@/base/config/devConsole';
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, textOf, type DataRecord } from '@/base/format/values';
import { closeOrderSongFlow } from '@/base/navigation/navigation';
import { files as defaultFiles, type FilesLayer } from '@/platform/files';

import { VASTREL_DUAL_TRACK_FILE_TYPE, VastrelService } from '@/room/modes/singing/catalogue';
import {
  transformLyricContent,
  transformPitchLineContent,
  transformSelfLyricContent,
  type LyricLine,
  type PitchLine,
} from './lyricParsing';
import { SongFileLayout } from './songFileLayout';
import {
  emptyResource,
  MUSIC_SONG_TYPE,
  sidOf,
  type PrepareSongOptions,
  type SongResource,
  type SongTaskOptions,
} from './songResource';

export {
  MUSIC_SONG_TYPE,
  type PrepareSongOptions,
  type SongResource,
  type SongTaskOptions,
} from './songResource';

type Catalogue = Pick<typeof VastrelService, 'getSongDetail' | 'getSongPlayUrlList'>;

export interface OrderSongResourceServiceDeps {
  files?: FilesLayer;
  catalogue?: Catalogue;
  /**
   * Must end with a slash: folder and file name are appended as they are.
   */
  bucketUrl?: () => string;
  /** Where song files may be downloaded from. */
  isAllowedUrl?: (url: string) => boolean;
  emit?: EmitEvent;
  closeFlow?: () => unknown;
}

const TASK_TEXT = '点歌中...';
/** Https, or the stand-in's own origin in the local build. */
function defaultAllowedUrl(url: string): boolean {
  if (/^https:\/\/[^/]/i.test(url)) return true;
  // Trailing slashes are cut and exactly one is added back for the comparison, so a base ending in
  // port 80 does not also match port 8080.
  const local = Config.SONG_SERVER_URL.replace(/\/+$/, '');
  return local.startsWith('http://') && url.startsWith(`${local}/`);
}

const listOrNull = <T>(value: unknown): T[] | null =>
  Array.isArray(value) ? (value as T[]) : null;

/**
 * The local files of a song sung in a room: its accompaniment, lyric and pitch line, downloaded
 * once, parsed once into JSON beside the raw files, and cached per song for the process.
 */
export class OrderSongResourceServiceClass extends SongFileLayout {
  /**
   * Records are changed in place, never swapped for a new object, so references handed out earlier
   * stay current.
   */
  private readonly allSongRes = new Map<string, SongResource>();
  private readonly allSongDownloadRes = new Map<string, DataRecord>();
  private readonly currentSessionDownloadedSongIds = new Set<string>();
  /** One download per file at a time: a second preparation waits for the first. */
  private readonly downloads = new Map<string, Promise<boolean>>();
  private readonly deps: Required<Omit<OrderSongResourceServiceDeps, 'files'>>;

  constructor(deps: OrderSongResourceServiceDeps = {}) {
    super(deps.files ?? defaultFiles);
    // The defaults are wrapped in functions, so Config and the event bus are looked up on each
    // call, not when the shared instance is created.
    this.deps = {
      catalogue: deps.catalogue ?? VastrelService,
      bucketUrl: deps.bucketUrl ?? (() => Config.CURATED_SONG_BUCKET_URL),
      isAllowedUrl: deps.isAllowedUrl ?? defaultAllowedUrl,
      emit: deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload)),
      closeFlow: deps.closeFlow ?? (() => closeOrderSongFlow()),
    };
  }

  // ---- cache ----

  getCachedSongRes(songId: unknown): SongResource | null {
    return this.allSongRes.get(sidOf(songId)) ?? null;
  }

  getAllSongRes(): ReadonlyMap<string, SongResource> {
    return this.allSongRes;
  }

  updateSongRes(songId: unknown, patch: Partial<SongResource>): SongResource {
    const sid = sidOf(songId);
    // A song not cached yet starts from an empty record without a look at the disk; the ensure
    // methods check the files themselves later.
    const record = this.allSongRes.get(sid) ?? emptyResource(sid);
    // sid and song_id come last so that a patch cannot give the record another id.
    Object.assign(record, patch, { sid, song_id: sid });
    this.allSongRes.set(sid, record);
    return record;
  }

  /**
   * Loads the record from disk once. An mp3 counts when its file exists, while lyric and pitch
   * count only as their parsed JSON; a raw file alone leaves the field null until the ensure step
   * parses it.
   */
  async getSongRes(songId: unknown): Promise<SongResource | null> {
    const sid = sidOf(songId);
    if (sid === '') return null;
    const cached = this.allSongRes.get(sid);
    if (cached) return cached;
    await this.ensureRuntimeDirectories();
    const [hasMp3, lyc, pitch] = await Promise.all([
      this.exists(this.getMp3FileUri(sid)),
      this.readJson(this.getLycFileUri(sid)),
      this.readJson(this.getLineFileUri(sid)),
    ]);
    // Another caller may have stored a record during the reads. Taking that one keeps a single
    // object per song; overwriting it would strand whatever the other caller writes into its own.
    const again = this.allSongRes.get(sid);
    if (again) return again;
    const record: SongResource = {
      ...emptyResource(sid),
      mp3Path: hasMp3 ? this.getMp3FileUri(sid) : '',
      lyc: listOrNull<LyricLine>(lyc),
      pitch: listOrNull<PitchLine>(pitch),
    };
    this.allSongRes.set(sid, record);
    return record;
  }

  /**
   * Only a usable detail is cached, so a failed lookup is tried again on the next call. A missing
   * songType counts as 0, and one that is no finite number becomes MUSIC_SONG_TYPE.VASTREL.
   */
  async getSongDownloadRes(songId: unknown): Promise<DataRecord | null> {
    const sid = sidOf(songId);
    if (sid === '') return null;
    const cached = this.allSongDownloadRes.get(sid);
    if (cached) return cached;
    const detail = await this.deps.catalogue.getSongDetail(sid);
    if (!isRecord(detail)) return null;
    const songType = readNumber(detail.songType ?? 0);
    const record: DataRecord = {
      ...detail,
      sid,
      song_id: sid,
      songType: Number.isFinite(songType) ? songType : MUSIC_SONG_TYPE.VASTREL,
    };
    this.allSongDownloadRes.set(sid, record);
    return record;
  }

  /** The detail fetched in this process, without asking the catalogue. */
  getCachedSongDownloadRes(songId: unknown): DataRecord | null {
    return this.allSongDownloadRes.get(sidOf(songId)) ?? null;
  }

  markSongDownloadedInCurrentSession(songId: unknown): void {
    this.currentSessionDownloadedSongIds.add(sidOf(songId));
  }

  /**
   * Set.delete reports whether the id was there, so a mark yields true once and then false until
   * the song is marked again.
   */
  consumeSongDownloadedInCurrentSession(songId: unknown): boolean {
    return this.currentSessionDownloadedSongIds.delete(sidOf(songId));
  }

  checkSongResourceReady(resource: SongResource | null | undefined): boolean {
    return (
      this.checkSongMp3Ready(resource) &&
      this.checkSongLyricReady(resource) &&
      this.checkSongPitchReady(resource)
    );
  }
  checkSongPrepared(resource: SongResource | null | undefined): boolean {
    return this.checkSongResourceReady(resource);
  }
  checkSongMp3Ready(resource: SongResource | null | undefined): boolean {
    return !!resource && resource.mp3Path !== '';
  }
  /**
   * An empty list means the lyric was read and has no lines: not ready here, yet ensureParsed does
   * not fetch it again.
   */
  checkSongLyricReady(resource: SongResource | null | undefined): boolean {
    return !!resource && Array.isArray(resource.lyc) && resource.lyc.length > 0;
  }
  checkSongPitchReady(resource: SongResource | null | undefined): boolean {
    return !!resource && Array.isArray(resource.pitch) && resource.pitch.length > 0;
  }

  // ---- downloads ----

  /** Downloads into `path`; two callers of one file share the one download. */
  downloadFile(
    url: string,
    path: string,
    options: { logTag: string } & SongTaskOptions,
  ): Promise<boolean> {
    if (url === '' || path === '' || !this.deps.isAllowedUrl(url)) return Promise.resolve(false);
    const running = this.downloads.get(path);
    if (running) return running;
    const progressText = `正在下载${options.logTag}`;
    const update = options.onTaskUpdate;
    update?.({ mode: 'progress', text: TASK_TEXT, progress: 0, progressText });
    const task = this.files
      .download(url, path, {
        // 300 of 1200 bytes gives 0.25. An expected size of 0 or less gives null, and the cap
        // holds the value at 1 if more arrives than announced.
        onProgress: (written, expected) =>
          update?.({
            mode: 'progress',
            progress: expected > 0 ? Math.min(1, written / expected) : null,
            progressText,
          }),
      })
      .then(
        (result) => result.status >= 200 && result.status < 300,
        () => false,
      )
      .finally(() => this.downloads.delete(path));
    // A finally callback runs after the current code at the earliest, so the entry is set before
    // it can be deleted. Success and failure both remove it, which lets a later call try again.
    this.downloads.set(path, task);
    return task;
  }

  private bucketFile(folder: 'song/' | 'lyric/', name: unknown): string {
    const file = textOf(name);
    if (file === '') return '';
    return `${this.deps.bucketUrl()}${folder}${file}`;
  }

  /**
   * An own collection song names a bucket file in its first playUrls entry; other songs need a
   * further catalogue call, of which only the dual-track address is used. No match gives an empty
   * address.
   */
  private async accompanimentUrl(sid: string): Promise<string> {
    const detail = await this.getSongDownloadRes(sid);
    if (!detail) return '';
    if (detail.songType === MUSIC_SONG_TYPE.SELF) {
      const first = Array.isArray(detail.playUrls) ? asRecord(detail.playUrls[0]) : {};
      return this.bucketFile('song/', first.url);
    }
    const urls = await this.deps.catalogue.getSongPlayUrlList(sid);
    const dual = urls.find((entry) => asRecord(entry).fileType === VASTREL_DUAL_TRACK_FILE_TYPE);
    return textOf(asRecord(dual).url);
  }

  async ensureMp3(songId: unknown, options: SongTaskOptions = {}): Promise<SongResource | null> {
    const record = await this.getSongRes(songId);
    if (!record) return null;
    const { sid } = record;
    const path = this.getMp3FileUri(sid);
    // The file itself decides, not the record, so a cached mp3Path whose file is gone is fetched
    // again. The event goes out here too, but without the session mark, which is kept for real
    // transfers.
    if (await this.exists(path)) {
      record.mp3Path = path;
      this.deps.emit(Events.SONG_MP3_DOWNLOADED, { sid });
      return record;
    }
    const url = path === '' ? '' : await this.accompanimentUrl(sid);
    if (url === '') {
      record.mp3Path = '';
      return record;
    }
    options.onTaskUpdate?.({
      mode: 'progress',
      text: TASK_TEXT,
      progress: null,
      progressText: '正在准备伴奏',
    });
    const done = await this.downloadFile(url, path, { logTag: 'mp3', ...options });
    record.mp3Path = done ? path : '';
    if (done) {
      this.markSongDownloadedInCurrentSession(sid);
      this.deps.emit(Events.SONG_MP3_DOWNLOADED, { sid });
    }
    return record;
  }

  private lyricUrl(detail: DataRecord): string {
    const list = Array.isArray(detail.lrcList) ? detail.lrcList.map(asRecord) : [];
    if (detail.songType === MUSIC_SONG_TYPE.SELF) return this.bucketFile('lyric/', list[0]?.url);
    const qrc = list.find((entry) => textOf(entry.type).toLowerCase() === 'qrc');
    return textOf(qrc?.url);
  }

  async ensureLyric(songId: unknown, options: SongTaskOptions = {}): Promise<SongResource | null> {
    return this.ensureParsed(songId, options, {
      field: 'lyc',
      parsedUri: (sid) => this.getLycFileUri(sid),
      rawUri: (sid) => this.getInitLycFileUri(sid),
      url: (detail) =>
        Array.isArray(detail.lrcList) && detail.lrcList.length > 0 ? this.lyricUrl(detail) : '',
      tag: '歌词',
      parse: (raw, detail) =>
        detail.songType === MUSIC_SONG_TYPE.SELF
          ? transformSelfLyricContent(raw)
          : transformLyricContent(raw),
      announce: (sid) =>
        this.deps.emit(Events.SING_LYRIC_PRESENTATION_REFRESH, { sid, reason: 'lyric-ready' }),
    });
  }

  async ensurePitchLine(
    songId: unknown,
    options: SongTaskOptions = {},
  ): Promise<SongResource | null> {
    return this.ensureParsed(songId, options, {
      field: 'pitch',
      parsedUri: (sid) => this.getLineFileUri(sid),
      rawUri: (sid) => this.getInitLineFileUri(sid),
      url: (detail) => textOf(detail.pitchUrl),
      tag: '音高线',
      parse: (raw) => transformPitchLineContent(raw),
      announce: (sid) =>
        this.deps.emit(Events.SING_PITCH_PRESENTATION_REFRESH, { sid, reason: 'pitch-ready' }),
    });
  }

  /** The lyric and the pitch line: parsed file, else raw file, else download, then parse. */
  private async ensureParsed(
    songId: unknown,
    options: SongTaskOptions,
    kind: {
      field: 'lyc' | 'pitch';
      parsedUri: (sid: string) => string;
      rawUri: (sid: string) => string;
      url: (detail: DataRecord) => string;
      tag: string;
      parse: (raw: string, detail: DataRecord) => unknown[] | null;
      announce: (sid: string) => void;
    },
  ): Promise<SongResource | null> {
    const record = await this.getSongRes(songId);
    if (!record) return null;
    const { sid } = record;
    const set = (value: unknown[] | null) => {
      (record as unknown as Record<string, unknown>)[kind.field] = value;
    };
    const parsedPath = kind.parsedUri(sid);
    // An empty stored list is truthy and ends the search here; only a missing or non-list file
    // goes on to the catalogue.
    const stored = listOrNull(await this.readJson(parsedPath));
    if (stored) {
      set(stored);
      kind.announce(sid);
      return record;
    }
    const detail = parsedPath === '' ? null : await this.getSongDownloadRes(sid);
    const url = detail ? kind.url(detail) : '';
    if (!detail || url === '') {
      set(null);
      return record;
    }
    const rawPath = kind.rawUri(sid);
    // The raw file is kept after parsing, so if only the parsed file is lost, it is rebuilt
    // without a download.
    const haveRaw =
      (await this.exists(rawPath)) ||
      (await this.downloadFile(url, rawPath, { logTag: kind.tag, ...options }));
    if (!haveRaw) {
      set(null);
      return record;
    }
    try {
      const parsed = kind.parse(await this.files.readText(rawPath), detail);
      if (!parsed) throw new Error('unreadable');
      // Written before the record is set: if the write throws, the field becomes null and no event
      // goes out, so a fresh result is announced only once it is on disk.
      await this.files.writeText(parsedPath, JSON.stringify(parsed));
      set(parsed);
      kind.announce(sid);
    } catch {
      set(null);
    }
    return record;
  }

  // ---- preparation ----

  async prepareSongResources(
    songId: unknown,
    options: PrepareSongOptions = {},
  ): Promise<SongResource | null> {
    const sid = sidOf(songId);
    if (sid === '') return null;
    const record = await this.getSongRes(sid);
    if (record && this.checkSongResourceReady(record)) {
      await this.finalise(record, options);
      return record;
    }
    // Fills the detail cache first, so the three steps below can share one catalogue lookup.
    await this.getSongDownloadRes(sid);
    await this.ensureMp3(sid, options);
    await this.ensureLyric(sid, options);
    await this.ensurePitchLine(sid, options);
    const after = this.getCachedSongRes(sid);
    // Lyric and pitch line are optional: the song counts as prepared with the accompaniment alone.
    // Without it onPrepared is not called and the flow stays open.
    if (after && this.checkSongMp3Ready(after)) await this.finalise(after, options);
    return after;
  }

  private async finalise(record: SongResource, options: PrepareSongOptions): Promise<void> {
    // Awaited before closing: if onPrepared rejects, the flow stays open and the preparation
    // rejects too. Otherwise only an explicit false keeps it open; leaving the option out closes
    // it.
    await options.onPrepared?.(record);
    if (options.closeFlowOnPrepared !== false) this.deps.closeFlow();
  }

  // ---- clearing ----

  async clearLyricPitchDirectory(): Promise<boolean> {
    return this.clearFolder(this.getLyricPitchDirectory(), (record) => {
      record.lyc = null;
      record.pitch = null;
    });
  }

  async clearAccompanyDirectory(): Promise<boolean> {
    return this.clearFolder(this.getAccompanyDirectory(), (record) => {
      record.mp3Path = '';
    });
  }

  /**
   * Empties a folder by removing and recreating it, then blanks the matching fields in the cached
   * records of all songs, along with zegoSingResourceId and fullScore. Fetched details stay
   * cached, so the next preparation can reuse them without a new lookup. An empty folder path
   * answers false.
   */
  private async clearFolder(folder: string, blank: (record: SongResource) => void) {
    if (folder === '') return false;
    try {
      await this.files.remove(folder);
      await this.files.makeDirectory(folder);
    } catch (error) {
      devLog('清理歌曲目录失败:', folder, error);
      return false;
    }
    for (const record of this.allSongRes.values()) {
      blank(record);
      record.zegoSingResourceId = '';
      record.fullScore = null;
    }
    devLog('已清理歌曲目录:', folder);
    return true;
  }
}

/**
 * Cache, running downloads and session marks live per object, so callers must share this instance
 * to see each other's work.
 */
export const OrderSongResourceService = new OrderSongResourceServiceClass();
