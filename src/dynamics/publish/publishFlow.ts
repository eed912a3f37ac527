import { textOf, trimmedTextOf } from '@/base/format/values';

import { DYNAMIC_PHOTO_TYPE, type DynamicPublishRequest } from '@/dynamics/service/dynamicRecord';
import type { PublishSharedSong } from './sharedSong';

export const MAX_IMAGES = 9;
const MIN_TEXT_LENGTH = 5;
const PUBLISH_FAILED = '动态发布失败';
const REVIEW_MARK = '?needverify';

export const PUBLISH_TEXTS = Object.freeze({
  emptyText: '请添加文字或图片',
  shortText: '至少五个汉字才能发布',
  songWithMedia: '分享歌曲时不能同时发布图片或视频',
  photosWithVideo: '不能同时发布照片和视频',
  noUploadUrl: '上传地址为空',
  noSongUploadUrl: '歌曲上传地址为空',
  noSongUrl: '歌曲地址为空',
  published: '动态发布成功',
  publishing: '正在发布',
  uploadingSong: '正在上传歌曲',
});

export interface PublishPhoto {
  uri: string;
  width?: number;
  height?: number;
}

export interface PublishVideo {
  uri: string;
  thumbnailUri: string;
}

/** What the screen holds when "发布" is pressed; at most one kind of medium. */
export interface PublishDraft {
  text: string;
  photos: readonly PublishPhoto[];
  video: PublishVideo | null;
  song: PublishSharedSong | null;
  allowComments: boolean;
}

/** Where the location comes from: null until a fix was made during this launch. */
export interface PublishPlace {
  la: number;
  lg: number;
  city: string;
}

export interface PublishDeps {
  userId(): string;
  now(): number;
  place(): PublishPlace | null;
  upload(args: {
    localPath: string;
    remotePath: string;
  }): Promise<{ remoteUrl?: unknown } | null | undefined>;
  publish(fields: DynamicPublishRequest): Promise<{ success: boolean; message?: string }>;
}

/** Code points of the trimmed text: an emoji counts once. */
export function textLength(text: string): number {
  return Array.from(text.trim()).length;
}

const withReviewFlag = (url: string) => `${url.trim()}${REVIEW_MARK}`;

const hasMedia = (draft: PublishDraft) =>
  draft.photos.length > 0 || draft.video !== null || draft.song !== null;

/** The toast that refuses the text, or null when it may go. Media let any text through. */
export function textRefusal(draft: PublishDraft): string | null {
  if (hasMedia(draft)) return null;
  const des = draft.text.trim();
  if (!des) return PUBLISH_TEXTS.emptyText;
  if (textLength(des) < MIN_TEXT_LENGTH) return PUBLISH_TEXTS.shortText;
  return null;
}

/** Uploads one file after another; the first failure ends the run. */
async function uploadMedia(
  draft: PublishDraft,
  deps: PublishDeps,
  progress: (text: string) => void,
): Promise<string[]> {
  const user = deps.userId();
  const stamp = deps.now();
  const items = draft.video
    ? [{ uri: draft.video.uri, extension: '.mp4' }]
    : draft.photos.map((photo) => ({ uri: photo.uri, extension: '.jpg' }));
  const urls: string[] = [];
  for (const [index, item] of items.entries()) {
    const n = index + 1;
    progress(`正在上传 ${n}/${items.length}`);
    const answer = await deps.upload({
      localPath: item.uri,
      remotePath: `FriendCircle/${user}_${stamp}_${n}${item.extension}`,
    });
    const url = trimmedTextOf(answer?.remoteUrl);
    if (!url) throw new Error(PUBLISH_TEXTS.noUploadUrl);
    urls.push(withReviewFlag(url));
  }
  const song = draft.song;
  if (song?.isLocal) {
    progress(PUBLISH_TEXTS.uploadingSong);
    const answer = await deps.upload({
      localPath: song.songUrl,
      remotePath: `usersounds/${user}_${stamp}.mp3`,
    });
    const url = trimmedTextOf(answer?.remoteUrl);
    if (!url) throw new Error(PUBLISH_TEXTS.noSongUploadUrl);
    urls.push(withReviewFlag(url));
  } else if (song) {
    const url = song.songUrl.trim();
    if (!url) throw new Error(PUBLISH_TEXTS.noSongUrl);
    urls.push(url);
  }
  return urls;
}

/**
 * The fields of the publish request, in the order the server expects. Without a fix during this
 * launch no place is claimed: the default city would put the dynamic where the user is not.
 */
export function buildPublishRequest(
  draft: PublishDraft,
  photos: readonly string[],
  place: PublishPlace | null,
): DynamicPublishRequest {
  const song = draft.song;
  const photoType = song
    ? DYNAMIC_PHOTO_TYPE.SONG
    : draft.video
      ? DYNAMIC_PHOTO_TYPE.VIDEO
      : DYNAMIC_PHOTO_TYPE.PHOTOS;
  const request: DynamicPublishRequest = {
    geoPoint: { la: Number(place?.la) || 0, lg: Number(place?.lg) || 0 },
    state: draft.allowComments ? 0 : 1,
    photoType,
    des: draft.text.trim(),
    local: textOf(place?.city),
  };
  if (photos.length > 0) request.photos = [...photos];
  if (song) {
    request.extraInfo = {
      iconUrl: song.iconUrl,
      songName: song.songName,
      authorName: song.authorName,
      songId: song.songId,
      songLevel: song.songLevel,
      ...(song.isAIMusic ? { musicType: 1 } : {}),
    };
    if (!song.isLocal && song.id) request.order = song.id;
  }
  return request;
}

/** Uploads and publishes; resolves to the toast text, `published` true only on success. */
export async function publishDraft(
  draft: PublishDraft,
  deps: PublishDeps,
  progress: (text: string) => void,
): Promise<{ published: boolean; message: string }> {
  try {
    const photos = await uploadMedia(draft, deps, progress);
    const place = deps.place();
    progress(PUBLISH_TEXTS.publishing);
    const answer = await deps.publish(buildPublishRequest(draft, photos, place));
    if (answer.success) return { published: true, message: PUBLISH_TEXTS.published };
    return { published: false, message: answer.message || PUBLISH_FAILED };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return { published: false, message: message || PUBLISH_FAILED };
  }
}
