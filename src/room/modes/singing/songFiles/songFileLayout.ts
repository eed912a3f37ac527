/*
 * Builds the paths of a song's accompaniment, lyric and pitch files under the document directory,
 * and checks or reads them. A path grows from root to folder to checked id plus suffix. An empty
 * string means "no path" at each stage: no document directory gives an empty root, then empty
 * folders, then empty file URIs, which exists() reports as absent and readJson() turns into null.
 * Creating the directories is the step that throws instead.
 */
import { resolveInside, type FilesLayer } from '@/platform/files';

import { sidOf } from './songResource';

const ROOT = 'orderSongRuntime';
const ACCOMPANY = 'accompany';
const LYRIC_PITCH = 'lyricPitch';

/** Song ids come from other users' orders; only plain ids name files. */
const SAFE_SONG_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Strips slashes from both ends of the segment and closes the result with one, so '/docs/' plus
 * '/accompany/' gives '/docs/accompany/'. The parent must already end in a slash.
 */
const folderOf = (parent: string, segment: string): string => {
  const clean = segment.replace(/^\/+|\/+$/g, '');
  if (parent === '' || clean === '') return parent;
  return `${parent}${clean}/`;
};

/** Where a song's files live on this device, and the plain reads of them. */
export class SongFileLayout {
  constructor(protected readonly files: FilesLayer) {}

  getRuntimeRootDirectory(): string {
    const documents = this.files.documentDirectory;
    return documents ? folderOf(documents.endsWith('/') ? documents : `${documents}/`, ROOT) : '';
  }

  getAccompanyDirectory(): string {
    return folderOf(this.getRuntimeRootDirectory(), ACCOMPANY);
  }

  getLyricPitchDirectory(): string {
    return folderOf(this.getRuntimeRootDirectory(), LYRIC_PITCH);
  }

  /** "" for an id that may not name a file. */
  protected fileUri(folder: string, songId: unknown, suffix: string): string {
    const sid = sidOf(songId);
    // The pattern has no dot or slash, so '../x' stops here, before any path is joined.
    if (!SAFE_SONG_ID.test(sid) || folder === '') return '';
    return resolveInside(folder, `${sid}${suffix}`) ?? '';
  }

  getMp3FileUri(songId: unknown): string {
    return this.fileUri(this.getAccompanyDirectory(), songId, '.mp3');
  }
  getInitLycFileUri(songId: unknown): string {
    return this.fileUri(this.getLyricPitchDirectory(), songId, '_init.lyc');
  }
  getLycFileUri(songId: unknown): string {
    return this.fileUri(this.getLyricPitchDirectory(), songId, '.lyc');
  }
  getInitLineFileUri(songId: unknown): string {
    return this.fileUri(this.getLyricPitchDirectory(), songId, '_init.line');
  }
  getLineFileUri(songId: unknown): string {
    return this.fileUri(this.getLyricPitchDirectory(), songId, '.line');
  }

  async ensureRuntimeDirectories(): Promise<void> {
    const root = this.getRuntimeRootDirectory();
    if (root === '') throw new Error('文档目录不可用 (document directory unavailable)');
    // The root is made first, and each call is awaited, because the other two folders lie inside
    // it.
    await this.files.makeDirectory(root);
    await this.files.makeDirectory(this.getAccompanyDirectory());
    await this.files.makeDirectory(this.getLyricPitchDirectory());
  }

  protected async exists(path: string): Promise<boolean> {
    if (path === '') return false;
    // A stat that rejects counts as an absent file, and so does a directory.
    const stat = await this.files.stat(path).catch(() => null);
    return stat?.exists === true && !stat.isDirectory;
  }

  protected async readJson(path: string): Promise<unknown> {
    if (!(await this.exists(path))) return null;
    try {
      return JSON.parse(await this.files.readText(path));
    } catch {
      // Malformed JSON and a failed read end as null too, the same answer as for a missing file.
      return null;
    }
  }
}
