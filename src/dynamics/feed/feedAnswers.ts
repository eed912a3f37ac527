import { asRecord, finiteOr, isRecord, textOf, type DataRecord } from '@/base/format/values';

import {
  decodeDynamicPosts,
  mergeProfileMap,
  type DynamicPostData,
  type DynamicProfileMap,
} from '@/dynamics/service/dynamicRecord';

export const DISCOVER_CURSOR_FIELDS = [
  'gsIndex',
  'timeIndex',
  'musicIndex',
  'geoBeforeIndex',
  'geoAfterIndex',
  'dayTime',
  'musicTime',
] as const;

type DiscoverCursorField = (typeof DISCOVER_CURSOR_FIELDS)[number];
/** Sent back as the server gave it; a field the answer lacked stays out of the next request. */
export type DiscoverCursor = Partial<Record<DiscoverCursorField, unknown>>;

export const FEED_END = -1;

export const firstDiscoverCursor = (): DiscoverCursor =>
  Object.fromEntries(DISCOVER_CURSOR_FIELDS.map((field) => [field, 0]));

/** All seven at -1 ends the feed; a missing field keeps it open. */
export const isDiscoverEnd = (cursor: DiscoverCursor): boolean =>
  DISCOVER_CURSOR_FIELDS.every((field) => Number(cursor[field]) === FEED_END);

/**
 * The counts and like state the feeds send beside the dynamics, laid into one dynamic.
 * @public One of the feed's answer readers; the feed reads photos through it here so far.
 */
export function applyPhotoExtra(dynamic: DynamicPostData, extras: unknown): DynamicPostData {
  const entry = isRecord(extras) ? extras[dynamic.id] : undefined;
  if (!isRecord(entry)) return dynamic;
  return {
    ...dynamic,
    hit: Boolean(entry.thumbsState),
    thumbs: finiteOr(entry.thumbs ?? dynamic.thumbs, 0),
    comment: finiteOr(entry.commentCount ?? dynamic.comment, 0),
  };
}

const newestFirst = (list: DynamicPostData[]) =>
  // Array sort is stable: equal times keep the server's order.
  [...list].sort((a, b) => b.time - a.time);

/**
 * The discover page in display order: own group by time, official by time, then the rest.
 * @public One of the feed's answer readers; the feed reads photos through it here so far.
 */
export function buildDiscoverPhotos(photosInfo: unknown): DynamicPostData[] {
  const info = asRecord(photosInfo);
  const extras = info.photoExtraVoMap;
  const apply = (post: DynamicPostData) => applyPhotoExtra(post, extras);
  const official = newestFirst(decodeDynamicPosts(info.officePhotosInfo)).map((post) => ({
    ...post,
    isOffice: true,
  }));
  return [
    ...newestFirst(decodeDynamicPosts(info.gsPhotosInfo)).map(apply),
    ...official.map(apply),
    ...decodeDynamicPosts(info.photosInfo).map(apply),
  ];
}

/**
 * One list without repeated ids, in first-seen order; a repeat keeps the first place and takes
 * the later fields. Dynamics without id are never merged.
 */
export function mergePhotos(
  older: readonly DynamicPostData[],
  newer: readonly DynamicPostData[],
): DynamicPostData[] {
  const merged: DynamicPostData[] = [];
  const placeOf = new Map<string, number>();
  let position = 0;
  for (const post of [older, newer].flat()) {
    const key = post.id ? post.id : `missing-${position}`;
    position += 1;
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, merged.length);
      merged.push(post);
    } else {
      merged[place] = { ...merged[place], ...post };
    }
  }
  return merged;
}

export const mergeProfiles = (profiles: DynamicProfileMap, entries: unknown): DynamicProfileMap =>
  mergeProfileMap(profiles, entries);

export interface FeedPage {
  /** False only when the answer says so. */
  photoSwitch: boolean;
  photos: DynamicPostData[];
  profiles: unknown;
}

export interface DiscoverPage extends FeedPage {
  cursor: DiscoverCursor;
}

export interface FollowPage extends FeedPage {
  startIndex: number;
}

const switchOf = (data: DataRecord) => data.photoSwitch !== false;

export function decodeDiscoverPage(data: unknown): DiscoverPage {
  const record = asRecord(data);
  const info = asRecord(record.photosInfo);
  const cursor: DiscoverCursor = {};
  for (const field of DISCOVER_CURSOR_FIELDS) if (field in info) cursor[field] = info[field];
  return {
    photoSwitch: switchOf(record),
    photos: buildDiscoverPhotos(info),
    profiles: info.profiles,
    cursor,
  };
}

export function decodeFollowPage(data: unknown): FollowPage {
  const record = asRecord(data);
  const info = asRecord(record.photosInfo);
  const start = textOf(info.startIndex) === '' ? FEED_END : finiteOr(info.startIndex, FEED_END);
  return {
    photoSwitch: switchOf(record),
    photos: decodeDynamicPosts(info.photosInfo).map((post) =>
      applyPhotoExtra(post, info.photoExtraVoMap),
    ),
    profiles: info.profiles,
    startIndex: start,
  };
}
