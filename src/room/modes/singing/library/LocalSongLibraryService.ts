/*
 * Keeps a user's sung recordings as files in one folder and as a JSON list under a per-user key.
 * Saving copies the recording into the folder, puts a new record at the head of the list, drops
 * what exceeds the limit and writes the list back. Paths are stored relative to the document
 * directory and made absolute again on the way out, so callers get a usable address even if that
 * directory differs in a later run. Public changes go through one queue, and the private helpers
 * behind them must be called from inside a queued task.
 */
import { RunsInOrder } from '@/base/async/RunsInOrder';
import { devWarn } from '@/base/config/devConsole';
import {
  finiteOr,
  finiteOrNull,
  isRecord,
  textOf,
  trimmedTextOf,
  type DataRecord,
} from '@/base/format/values';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { showAlert as platformShowAlert, type ShowAlert } from '@/platform/alert';
import { files as platformFiles, type FilesLayer } from '@/platform/files';
import {
  keyValueStore as platformKeyValueStore,
  type KeyValueStore,
} from '@/platform/keyValueStore';

export const LOCAL_SONG_LIMIT = 20;
const LOCAL_SONG_FOLDER = 'local-song-library/';
const LOCAL_SONG_KEY_PREFIX = 'local_song_library:';

const LOCAL_SONG_TEXTS = Object.freeze({
  fullTitle: '本地曲库已满',
  fullMessage: `本地歌曲已达到 ${LOCAL_SONG_LIMIT} 首，保存本歌曲会移除最早保存的歌曲，是否继续保存？`,
  cancel: '取消',
  keepSaving: '继续保存',
  saved: '已保存至我的曲库中',
  emptySource: '录音文件地址不能为空',
});

/** One recording kept on the phone. */
export interface LocalSong {
  /**
   * Doubles as the file name in the library folder, for example "v1002_1709600000000.mp3".
   */
  id: string;
  time: number;
  songId: string;
  iconUrl: string;
  /**
   * Relative to the document directory in the stored JSON, absolute in the records this service
   * returns.
   */
  songUrl: string;
  songName: string;
  authorName: string;
  songLevel: number;
  songScore: number;
}

export interface SaveRecordingArgs {
  sourceUri: unknown;
  song: unknown;
  songScore: unknown;
  songLevel: unknown;
}

/** A stored path relative to the document directory when it lies in the library's folder. */
export function getRelativeSongPath(path: string): string {
  if (path.startsWith(LOCAL_SONG_FOLDER)) return path;
  const absolute = path.startsWith('/') || path.startsWith('file:///');
  if (!absolute) return path;
  const parts = path.split('/');
  const name = parts[parts.length - 1];
  if (parts.length >= 2 && parts[parts.length - 2] === 'local-song-library' && name) {
    return `${LOCAL_SONG_FOLDER}${name}`;
  }
  return path;
}

/** The stored path re-rooted under the current document directory. */
export function resolveSongUri(path: string, documentDirectory: string): string {
  const relative = getRelativeSongPath(path);
  // The two parts are joined without a separator, so documentDirectory has to end with a slash.
  return relative.startsWith(LOCAL_SONG_FOLDER) ? `${documentDirectory}${relative}` : path;
}

/**
 * Accepts anything, since entries come from parsed JSON or loosely typed callers: a value that is
 * not a record gives a song with default fields instead of throwing. Scores lose their fraction
 * (87.9 becomes 87), levels keep theirs, and a missing time becomes the current one.
 */
function normalizeSong(value: unknown, now: () => number = Date.now): LocalSong {
  const song: DataRecord = isRecord(value) ? value : {};
  return {
    id: textOf(song.id),
    time: finiteOrNull(song.time, { fromText: false }) ?? now(),
    songId: textOf(song.songId),
    iconUrl: textOf(song.iconUrl),
    songUrl: textOf(song.songUrl),
    songName: textOf(song.songName),
    authorName: textOf(song.authorName),
    songLevel: finiteOr(song.songLevel, 0),
    songScore: Math.trunc(finiteOr(song.songScore, 0)),
  };
}

/**
 * Lets one field be read from alternative names: the first value with non-empty text wins, and the
 * result is empty when none has any.
 */
const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const text = textOf(value);
    if (text !== '') return text;
  }
  return '';
};

export interface LocalSongLibraryDeps {
  store?: KeyValueStore;
  files?: FilesLayer;
  /**
   * A function rather than a value, so the storage key follows whoever is signed in at the time of
   * each read or write.
   */
  userId?: () => string | null;
  now?: () => number;
  showAlert?: ShowAlert;
  toast?: (message: string) => void;
}

/**
 * The user's recordings on this phone: files in one folder of the document directory and a
 * per-user list in the key-value store. Every change is a read-modify-write of the whole list,
 * so changes run one after another.
 */
export class LocalSongLibraryServiceClass {
  private readonly store: KeyValueStore;
  private readonly files: FilesLayer;
  private readonly userId: () => string | null;
  private readonly now: () => number;
  private readonly showAlert: ShowAlert;
  private readonly toast: (message: string) => void;
  private readonly changes = new RunsInOrder();

  constructor(deps: LocalSongLibraryDeps = {}) {
    this.store = deps.store ?? platformKeyValueStore;
    this.files = deps.files ?? platformFiles;
    this.userId = deps.userId ?? (() => GlobalStore.getUserId());
    this.now = deps.now ?? Date.now;
    this.showAlert = deps.showAlert ?? platformShowAlert;
    this.toast = deps.toast ?? ((message) => showToast(message));
  }

  storageKey(): string {
    return `${LOCAL_SONG_KEY_PREFIX}${textOf(this.userId())}`;
  }

  private folder(): string {
    return `${this.files.documentDirectory}${LOCAL_SONG_FOLDER}`;
  }

  private withAbsolutePath(song: LocalSong): LocalSong {
    return { ...song, songUrl: resolveSongUri(song.songUrl, this.files.documentDirectory) };
  }

  /**
   * Missing text, broken JSON and a stored value that is not an array all give an empty list, so
   * callers need no error handling for reads.
   */
  async getLocalSongs(): Promise<LocalSong[]> {
    try {
      const text = await this.store.getItem(this.storageKey());
      if (!text) return [];
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list.map((entry) => this.withAbsolutePath(normalizeSong(entry, this.now)));
    } catch (error) {
      devWarn('读取本地曲库失败:', error);
      return [];
    }
  }

  /** @public Part of LocalSongLibraryService's interface; nothing calls it yet. */
  saveLocalSongs(songs: unknown): Promise<LocalSong[]> {
    return this.changes.run(() => this.writeSongs(songs));
  }

  /**
   * Replaces the whole stored list and does not enforce the limit. Queued tasks call this
   * directly: going through saveLocalSongs would queue the write behind the very task that waits
   * for it. A failed write rejects.
   */
  private async writeSongs(songs: unknown): Promise<LocalSong[]> {
    const list = (Array.isArray(songs) ? songs : []).map((entry) => normalizeSong(entry, this.now));
    const stored = list.map((song) => ({ ...song, songUrl: getRelativeSongPath(song.songUrl) }));
    await this.store.setItem(this.storageKey(), JSON.stringify(stored));
    return list.map((song) => this.withAbsolutePath(song));
  }

  addLocalSong(args: SaveRecordingArgs): Promise<LocalSong> {
    return this.changes.run(() => this.add(args));
  }

  private async add({
    sourceUri,
    song,
    songScore,
    songLevel,
  }: SaveRecordingArgs): Promise<LocalSong> {
    // Checked before the folder or a file is touched, so a blank source leaves nothing behind.
    const source = trimmedTextOf(sourceUri);
    if (!source) throw new Error(LOCAL_SONG_TEXTS.emptySource);
    await this.files.makeDirectory(this.folder());
    const time = this.now();
    const sung: DataRecord = isRecord(song) ? song : {};
    // A song carrying only sid "v1002" still gets that as its songId; with neither field the id
    // starts with "song".
    const songId = firstText(sung.songId, sung.sid) || 'song';
    const id = `${songId}_${time}.mp3`;
    const destination = `${this.folder()}${id}`;
    // The copy comes before the list is written, so a failed copy rejects without leaving a record
    // that points to no file.
    await this.files.copy(source, destination);
    const record = normalizeSong(
      {
        id,
        time,
        songId,
        iconUrl: firstText(sung.iconUrl, sung.songUrl),
        songName: textOf(sung.songName),
        authorName: firstText(sung.authorName, sung.songSinger),
        songUrl: destination,
        songLevel,
        songScore,
      },
      this.now,
    );
    // New records go first, which keeps the list newest first and makes the last entry the oldest.
    const list = [record, ...(await this.getLocalSongs())];
    // With 20 songs stored the list now holds 21, so one is popped and its file deleted; a longer
    // stored list is cut down to 20 in the same way.
    while (list.length > LOCAL_SONG_LIMIT) {
      const oldest = list.pop();
      if (oldest) await this.deleteSongFile(oldest.songUrl);
    }
    await this.writeSongs(list);
    return this.withAbsolutePath(record);
  }

  /** The sing result's save: asks before the oldest song of a full library goes. */
  async saveKtvRecording(args: SaveRecordingArgs): Promise<LocalSong | null> {
    const songs = await this.getLocalSongs();
    // At 19 songs nothing is asked; at 20 a refusal returns null before anything is copied. The
    // check runs outside the queue, and the trimming itself happens in add.
    if (songs.length >= LOCAL_SONG_LIMIT && !(await this.confirmReplaceOldestSong())) return null;
    const saved = await this.addLocalSong(args);
    this.toast(LOCAL_SONG_TEXTS.saved);
    return saved;
  }

  confirmReplaceOldestSong(): Promise<boolean> {
    // Both buttons and a dismissal settle the promise, so the awaiting save does not hang. A
    // promise keeps its first result, so a dismissal reported after a button press changes
    // nothing.
    return new Promise((resolve) => {
      this.showAlert(
        LOCAL_SONG_TEXTS.fullTitle,
        LOCAL_SONG_TEXTS.fullMessage,
        [
          { text: LOCAL_SONG_TEXTS.cancel, style: 'cancel', onPress: () => resolve(false) },
          { text: LOCAL_SONG_TEXTS.keepSaving, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  }

  removeLocalSongs(ids: unknown): Promise<LocalSong[]> {
    return this.changes.run(async () => {
      // Takes a single id or an array, as the cloud upload passes just song.id.
      const wanted = new Set((Array.isArray(ids) ? ids : [ids]).map((id) => textOf(id)));
      const list = await this.getLocalSongs();
      const removed = list.filter((song) => wanted.has(song.id));
      const rest = list.filter((song) => !wanted.has(song.id));
      // The deletions can run side by side because deleteSongFile swallows failures of the
      // removal; one stubborn file does not stop the list from being written.
      await Promise.all(removed.map((song) => this.deleteSongFile(song.songUrl)));
      return this.writeSongs(rest);
    });
  }

  async deleteSongFile(path: string): Promise<void> {
    if (!path) return;
    try {
      // Takes stored relative paths and already absolute ones alike, because resolving an absolute
      // library path gives the current absolute path again.
      await this.files.remove(resolveSongUri(path, this.files.documentDirectory));
    } catch {
      // A file already gone or refused still leaves the record removable.
    }
  }
}

export const LocalSongLibraryService = new LocalSongLibraryServiceClass();
