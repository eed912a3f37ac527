import { finiteOr, isRecord, textOf, type DataRecord } from '@/base/format/values';

/** The official account's user id; its dynamics have no follow or chat. */
export const OFFICIAL_USER_ID = '99999';
export const OFFICIAL_DYNAMIC_NAME = '官方动态';

export const DYNAMIC_PHOTO_TYPE = { PHOTOS: 0, SONG: 1, VIDEO: 2 } as const;

/** What a shared song carries besides its audio. */
export interface DynamicSongExtra {
  /** Song title. */
  des: string;
  /** Author. */
  extra: string;
  /** Cover picture path. */
  iconUrl: string;
  /** 1 for a song made with AI. */
  musicType: number;
}

/** One dynamic: text with photos, one video or one shared song. */
export interface DynamicPostData {
  /** Owner's user id, "_", then the server's own part. */
  id: string;
  time: number;
  des: string;
  /** Media paths: photos, one video, or a song's audio followed by its pictures. */
  photos: string[];
  photoType: number;
  extra?: DynamicSongExtra;
  local: string;
  thumbs: number;
  comment: number;
  hit: boolean;
  isOffice?: boolean;
}

/** A dynamic's owner (or a commenter) as the answers list them. */
export interface DynamicProfile {
  userId: string;
  name: string;
  icon: string;
  headIcon?: string;
  followState?: boolean;
  onlineState?: boolean;
  blackState?: boolean;
}

/** User id (text) to entry. */
export type DynamicProfileMap = Record<string, DynamicProfile>;

export const OFFICIAL_DYNAMIC_PROFILE: Readonly<DynamicProfile> = Object.freeze({
  userId: OFFICIAL_USER_ID,
  name: OFFICIAL_DYNAMIC_NAME,
  icon: '',
});

const VIDEO_SNAPSHOT = 'x-oss-process=video/snapshot,t_0,w_300,h_300,m_fast,f_jpg,ar_h';

/** True, 1, "1" and "true" are true; anything else is false. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

const optionalFlag = (value: unknown): boolean | undefined =>
  value === undefined || value === null ? undefined : flagOf(value);

function decodeSongExtra(value: unknown): DynamicSongExtra | undefined {
  if (!isRecord(value)) return undefined;
  return {
    des: textOf(value.des),
    extra: textOf(value.extra),
    iconUrl: textOf(value.iconUrl),
    musicType: finiteOr(value.musicType, 0),
  };
}

/** A dynamic from an answer; null when the value is no record. */
export function decodeDynamicPost(value: unknown): DynamicPostData | null {
  if (!isRecord(value)) return null;
  const photos = Array.isArray(value.photos)
    ? value.photos.map((path: unknown) => textOf(path).trim()).filter((path: string) => path !== '')
    : [];
  const post: DynamicPostData = {
    id: textOf(value.id),
    time: finiteOr(value.time, 0),
    des: textOf(value.des),
    photos,
    // Only a number counts: a shared song is photoType 1 as a number.
    photoType: finiteOr(value.photoType, 0, { fromText: false }),
    local: textOf(value.local),
    thumbs: Math.max(0, finiteOr(value.thumbs, 0)),
    comment: Math.max(0, finiteOr(value.comment, 0)),
    hit: flagOf(value.hit),
  };
  const extra = decodeSongExtra(value.extra);
  if (extra) post.extra = extra;
  if (value.isOffice !== undefined) post.isOffice = flagOf(value.isOffice);
  return post;
}

/** The dynamics of a list answer; entries that are no records are dropped. */
export function decodeDynamicPosts(value: unknown): DynamicPostData[] {
  if (!Array.isArray(value)) return [];
  return value.map(decodeDynamicPost).filter((post): post is DynamicPostData => post !== null);
}

/** An owner entry; null without a user id. */
export function decodeDynamicProfile(value: unknown): DynamicProfile | null {
  if (!isRecord(value)) return null;
  const userId = textOf(value.userId).trim();
  if (userId === '') return null;
  const profile: DynamicProfile = {
    userId,
    name: textOf(value.name),
    icon: textOf(value.icon),
  };
  const headIcon = textOf(value.headIcon);
  if (headIcon !== '') profile.headIcon = headIcon;
  const states = {
    followState: optionalFlag(value.followState),
    onlineState: optionalFlag(value.onlineState),
    blackState: optionalFlag(value.blackState),
  };
  for (const [key, state] of Object.entries(states)) {
    if (state !== undefined) profile[key as keyof typeof states] = state;
  }
  return profile;
}

/**
 * A copy of `map` with each entry of `entries` (a list, or a record whose values are the
 * entries) filed under its user id; later entries replace earlier ones, entries without an id
 * are skipped.
 */
export function mergeProfileMap(map: DynamicProfileMap, entries: unknown): DynamicProfileMap {
  const merged: DynamicProfileMap = { ...map };
  const list: unknown[] = Array.isArray(entries)
    ? entries
    : isRecord(entries)
      ? Object.values(entries)
      : [];
  for (const entry of list) {
    const profile = decodeDynamicProfile(entry);
    if (profile) merged[profile.userId] = profile;
  }
  return merged;
}

/** The entry of `userId`, the official one for "99999" when the answer gave none. */
export function dynamicProfileOf(
  map: DynamicProfileMap,
  userId: string,
): DynamicProfile | undefined {
  return map[userId] ?? (userId === OFFICIAL_USER_ID ? { ...OFFICIAL_DYNAMIC_PROFILE } : undefined);
}

/** The part of the id before the first "_"; the whole id when it has none. */
export function dynamicOwnerId(post: Pick<DynamicPostData, 'id'> | null | undefined): string {
  const id = textOf(post?.id);
  const cut = id.indexOf('_');
  return cut < 0 ? id : id.slice(0, cut);
}

export function isOfficialDynamic(
  post: Pick<DynamicPostData, 'isOffice'> | null | undefined,
  owner?: Pick<DynamicProfile, 'userId'> | null,
): boolean {
  return post?.isOffice === true || textOf(owner?.userId) === OFFICIAL_USER_ID;
}

/** A path that holds ".mp4" in any letter case. */
export function isVideoPath(path: unknown): boolean {
  return textOf(path).toLowerCase().includes('.mp4');
}

export function isSharedSongDynamic(post: DataRecord | null | undefined): boolean {
  return post?.photoType === DYNAMIC_PHOTO_TYPE.SONG && isRecord(post.extra);
}

/** The object store's snapshot of the video's first frame, 300 by 300. */
export function getVideoCoverUrl(url: unknown): string {
  const text = textOf(url);
  if (text === '') return '';
  return `${text}${text.includes('?') ? '&' : '?'}${VIDEO_SNAPSHOT}`;
}

/** The song a dynamic shares, as the publish request carries it. */
interface DynamicPublishSongInfo {
  iconUrl: string;
  songName: string;
  authorName: string;
  songId: string;
  songLevel: number;
  musicType?: 1;
}

/** The fields a publish sends, in the order the server expects them. */
export interface DynamicPublishRequest {
  geoPoint: { la: number; lg: number };
  /** 0: comments allowed; 1: not. */
  state: number;
  photoType: number;
  des: string;
  local: string;
  /** Left out when nothing was uploaded. */
  photos?: string[];
  extraInfo?: DynamicPublishSongInfo;
  /** The song's id, for a song that is not on the device. */
  order?: string;
}
