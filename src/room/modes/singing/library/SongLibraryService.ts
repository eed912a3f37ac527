/*
 * Lists, adds and deletes a user's songs on the dynamics server. An upload takes two steps, first
 * the file to object storage and then a registration of its address, and the local copy goes only
 * after the server accepts the registration. Server refusals come back as results with success
 * false, while a missing upload address is thrown, so callers have to handle both.
 */
import { textOf } from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import {
  OSS_BUCKET_TYPE,
  OssUploadService,
  type OssUploadArgs,
} from '@/chat/media/OssUploadService';
import { DYNAMIC_PATH_PREFIX, DynamicService, type DynamicServiceResult } from '@/dynamics';

import { LocalSongLibraryService, type LocalSong } from './LocalSongLibraryService';

export const CLOUD_SONG_LIMIT = 20;
export const SONG_STORAGE_PATHS = Object.freeze({
  list: `${DYNAMIC_PATH_PREFIX}get_song_storage`,
  upload: `${DYNAMIC_PATH_PREFIX}upload_song_storage`,
  remove: `${DYNAMIC_PATH_PREFIX}delete_song_storage`,
});
const NO_UPLOAD_ADDRESS = '上传地址为空';

/** One song of the cloud library, as the dynamics server lists it. */
export interface CloudSong {
  id: string;
  songUrl?: string;
  iconUrl?: string;
  songName?: string;
  authorName?: string;
  songScore?: number;
  songLevel?: number;
  time?: number;
  /**
   * A newly registered song is listed with 0 in the tests, and the demo user's existing one with
   * 1.
   */
  auditState?: number;
}

export interface SongLibraryServiceDeps {
  post?: (path: string, fields: Record<string, unknown>) => Promise<DynamicServiceResult>;
  upload?: (args: OssUploadArgs) => Promise<{ remoteUrl?: string }>;
  removeLocalSongs?: (ids: unknown) => Promise<LocalSong[]>;
  userId?: () => string | null;
  now?: () => number;
}

/** The cloud song library on the dynamics server. */
export class SongLibraryServiceClass {
  private readonly deps: Required<SongLibraryServiceDeps>;

  constructor(deps: SongLibraryServiceDeps = {}) {
    // The default functions look up the shared services when called, and tests replace them one by
    // one.
    this.deps = {
      post: deps.post ?? ((path, fields) => DynamicService.post(path, fields)),
      upload: deps.upload ?? ((args) => OssUploadService.uploadFile(args)),
      removeLocalSongs:
        deps.removeLocalSongs ?? ((ids) => LocalSongLibraryService.removeLocalSongs(ids)),
      userId: deps.userId ?? (() => GlobalStore.getUserId()),
      now: deps.now ?? Date.now,
    };
  }

  async fetchCloudSongs(): Promise<DynamicServiceResult> {
    const result = await this.deps.post(SONG_STORAGE_PATHS.list, {});
    if (!result.success) return result;
    // Callers can rely on an array after success: a missing data object or a songs value such as
    // "none" gives an empty one. Failed results pass through untouched.
    const songs = (result.data as { songs?: unknown } | undefined)?.songs;
    return { ...result, data: Array.isArray(songs) ? songs : [] };
  }

  /** Uploads the file, registers it, then removes the local copy: the song moves to the cloud. */
  async uploadLocalSong(song: LocalSong): Promise<DynamicServiceResult> {
    // User id and time form the name, as in "usersounds/100001_1709600000000.mp3", so a later
    // attempt gets a new path.
    const remotePath = `usersounds/${textOf(this.deps.userId())}_${this.deps.now()}.mp3`;
    const uploaded = await this.deps.upload({
      localPath: song.songUrl,
      remotePath,
      bucketType: OSS_BUCKET_TYPE.PUBLIC,
    });
    if (!uploaded.remoteUrl) throw new Error(NO_UPLOAD_ADDRESS);
    const result = await this.deps.post(SONG_STORAGE_PATHS.upload, {
      songUrl: uploaded.remoteUrl,
      iconUrl: song.iconUrl,
      songName: song.songName,
      authorName: song.authorName,
      songId: song.songId,
      songLevel: song.songLevel,
      songScore: song.songScore,
    });
    // A refused registration keeps the local song, so the user can try again.
    if (result.success) await this.deps.removeLocalSongs(song.id);
    return result;
  }

  deleteCloudSongs(ids: unknown): Promise<DynamicServiceResult> {
    // One id or several, always sent as an array of texts: 710001 becomes ["710001"].
    const list = (Array.isArray(ids) ? ids : [ids]).map((id) => textOf(id) || String(id));
    return this.deps.post(SONG_STORAGE_PATHS.remove, { ids: list });
  }
}

export const SongLibraryService = new SongLibraryServiceClass();
