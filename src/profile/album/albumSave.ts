import { isRecord, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { devWarn } from '@/platform/devConsole';

import { normalizeUserId, PHOTO_REVIEW_MARK } from '@/profile/AvatarChangeService';

export const ALBUM_LIMIT = 4;

/** One tile: a stored photo by its address, or a new one by its local file. */
export interface AlbumPhotoEntry {
  id: string;
  uri: string;
  local: boolean;
}

export const ALBUM_TEXTS = Object.freeze({
  invalidLogin: '登录信息无效',
  noUserId: '用户ID为空',
  noUrl: '上传地址为空',
  saveFailed: '保存失败',
  saved: '保存成功',
});

/** Album addresses as stored: texts or records with `photo` or `uri`, trimmed, at most four. */
export function normalizePhotoList(photos: unknown): string[] {
  if (!Array.isArray(photos)) return [];
  return photos
    .map((item) =>
      typeof item === 'string'
        ? item.trim()
        : isRecord(item)
          ? trimmedTextOf(item.photo) || trimmedTextOf(item.uri)
          : '',
    )
    .filter((uri) => uri !== '')
    .slice(0, ALBUM_LIMIT);
}

/** The album as stored, read once at show. */
export function normalizeInitialPhotos(photos: unknown): AlbumPhotoEntry[] {
  return normalizePhotoList(photos).map((uri, index) => ({
    id: `remote-${index}-${uri}`,
    uri,
    local: false,
  }));
}

export const newEntry = (uri: string, now: number): AlbumPhotoEntry => ({
  id: `local-${now}-${uri}`,
  uri,
  local: true,
});

/** What a tile draws: the local file, or the stored picture itself even while in review. */
export const getDisplayUri = (entry: AlbumPhotoEntry): string =>
  entry.local ? entry.uri : fixFullMediaUrl(entry.uri, { replaceAuditPlaceholder: false });

export interface AlbumSaveDeps {
  userId: () => string | null;
  token: () => string | null;
  now: () => number;
  upload: (args: {
    localPath: string;
    remotePath: string;
    bucketType: number;
  }) => Promise<{ remoteUrl?: unknown }>;
  store: (args: {
    userId: string;
    session: string;
    photos: string[];
    cPhotos: string[];
  }) => Promise<{ success: boolean; message?: string }>;
  publicBucket: number;
}

export type AlbumSaveResult = { saved: true } | { saved: false; message: string };

/**
 * Uploads the new photos one by one (a file added twice once), then stores the whole album.
 * A failure names what the user reads; new entries stay local for the next save.
 */
export async function saveAlbum(
  entries: readonly AlbumPhotoEntry[],
  deps: AlbumSaveDeps,
): Promise<AlbumSaveResult> {
  const storedId = deps.userId();
  const session = deps.token();
  if (!storedId || !session) return { saved: false, message: ALBUM_TEXTS.invalidLogin };
  try {
    const uploaded = new Map<string, string>();
    for (const entry of entries) {
      if (!entry.local || uploaded.has(entry.uri)) continue;
      const userId = normalizeUserId(storedId);
      if (!userId) throw new Error(ALBUM_TEXTS.noUserId);
      const result = await deps.upload({
        localPath: entry.uri,
        remotePath: `headIcon/${userId}_photos_${deps.now()}.jpg`,
        bucketType: deps.publicBucket,
      });
      const url = trimmedTextOf(result?.remoteUrl);
      if (!url) throw new Error(ALBUM_TEXTS.noUrl);
      uploaded.set(entry.uri, url + PHOTO_REVIEW_MARK);
    }
    const addressOf = (entry: AlbumPhotoEntry) =>
      entry.local
        ? (uploaded.get(entry.uri) ?? '')
        : fixFullMediaUrl(entry.uri, { replaceAuditPlaceholder: false });
    const photos = entries.map(addressOf).filter((address) => address !== '');
    const cPhotos = entries.filter((entry) => entry.local).map(addressOf);
    const answer = await deps.store({ userId: storedId, session, photos, cPhotos });
    return answer.success
      ? { saved: true }
      : { saved: false, message: answer.message || ALBUM_TEXTS.saveFailed };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    devWarn('相册保存失败:', message);
    return { saved: false, message: message || ALBUM_TEXTS.saveFailed };
  }
}
