/*
 * Turns the untyped `data` of a server answer into records with fixed shapes, so that callers need
 * no checks of their own. The service hands these decoders to its operations, which apply them
 * once an answer is accepted. Each exported decoder first passes `data` through `asRecord`, then
 * reads the fields one by one, replacing unusable values with a default. Dynamics and profiles are
 * left to the decoders of dynamicRecord.
 */
import { asRecord, finiteOr, finiteOrNull, isRecord, textOf } from '@/base/format/values';

import {
  decodeDynamicPost,
  decodeDynamicPosts,
  decodeDynamicProfile,
  flagOf,
  mergeProfileMap,
  type DynamicPostData,
  type DynamicProfile,
  type DynamicProfileMap,
} from './dynamicRecord';

/** The end marker of every paged answer. */
export const NO_MORE_PAGES = -1;

/** A refusal's own text (`em`, else `message`) before the generic one. */
export { refusalText as failureText } from '@/base/format/values';

/** One comment or reply. */
export interface DynamicComment {
  id: string;
  userId: string;
  /** The commenter replied to; "" for a plain comment. */
  toId: string;
  des: string;
  time: number;
  local: string;
  /** A comment of type 1 offers no reply. */
  type: number;
}

export interface DynamicCommentPage {
  comments: DynamicComment[];
  /**
   * Keyed by user id, so a comment's author is found under its `userId`; an author the answer did
   * not list has no entry.
   */
  profile: DynamicProfileMap;
  /** The page to ask for next; -1 when there is no more. */
  page: number;
}

export interface UserPhotosPage {
  photos: DynamicPostData[];
  profiles: DynamicProfileMap;
  /**
   * Follows the same rule as the comment page: -1 ends the list.
   */
  page: number;
  totalCount: number;
}

/** One interaction on the own dynamics. */
export interface InteractNotice {
  photoId: string;
  commentId: string;
  /** 1 comment, 2 like, 3 reply, 4 small gift. */
  type: number;
  time: number;
  userId: string;
  comment: string;
  local: string;
  minInfo: string;
  photoType: number;
}

export interface InteractPage {
  retData: InteractNotice[];
  profilesInfo: DynamicProfileMap;
  /**
   * Paging for this list goes by `startIndex` instead of `page`, with the same -1 at the end.
   */
  startIndex: number;
  unReadCount: number;
}

export interface DynamicDetail {
  /** Null when the answer holds no dynamic. */
  photoVo: DynamicPostData | null;
  /**
   * Null when the answer gives no record here or one without a user id.
   */
  userProfile: DynamicProfile | null;
  /**
   * An absent state reads as false here, whereas in a DynamicProfile it stays undefined.
   */
  followState: boolean;
  onlineState: boolean;
  blackState: boolean;
}

/**
 * A missing or unreadable page counts as the end; a default of 0 would make a caller load the
 * first page again.
 */
const pageOf = (value: unknown): number => finiteOr(value, NO_MORE_PAGES);

/**
 * Only a value that is no record gives null; a record lacking fields becomes a comment with empty
 * texts and zeros.
 */
function decodeDynamicComment(value: unknown): DynamicComment | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id),
    userId: textOf(value.userId),
    toId: textOf(value.toId),
    des: textOf(value.des),
    time: finiteOr(value.time, 0),
    local: textOf(value.local),
    type: finiteOr(value.type, 0),
  };
}

/**
 * Dropped entries leave no gap, so the result can be shorter than the server's list: two comments
 * and a null give two. `map` also passes the index, so a decoder with an optional second parameter
 * must be wrapped.
 */
function listOf<T>(value: unknown, decode: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(decode).filter((entry): entry is T => entry !== null);
}

export function decodeCommentPage(data: unknown): DynamicCommentPage {
  const record = asRecord(data);
  return {
    comments: listOf(record.comments, decodeDynamicComment),
    profile: mergeProfileMap({}, record.profile),
    page: pageOf(record.page),
  };
}

export function decodeUserPhotosPage(data: unknown): UserPhotosPage {
  const record = asRecord(data);
  const photos = decodeDynamicPosts(record.photos);
  return {
    photos,
    profiles: mergeProfileMap({}, record.profiles),
    page: pageOf(record.page),
    totalCount: Math.max(0, finiteOr(record.totalCount, 0)),
  };
}

/**
 * `photoType` is taken only from a real number, as in `decodeDynamicPost`: the text "1" gives 0.
 */
function decodeNotice(value: unknown): InteractNotice | null {
  if (!isRecord(value)) return null;
  return {
    photoId: textOf(value.photoId),
    commentId: textOf(value.commentId),
    type: finiteOr(value.type, 0),
    time: finiteOr(value.time, 0),
    userId: textOf(value.userId),
    comment: textOf(value.comment),
    local: textOf(value.local),
    minInfo: textOf(value.minInfo),
    photoType: finiteOr(value.photoType, 0, { fromText: false }),
  };
}

/**
 * A negative unread count is raised to 0, so -2 becomes 0.
 */
export function decodeInteractPage(data: unknown): InteractPage {
  const record = asRecord(data);
  return {
    retData: listOf(record.retData, decodeNotice),
    profilesInfo: mergeProfileMap({}, record.profilesInfo),
    startIndex: pageOf(record.startIndex),
    unReadCount: Math.max(0, finiteOr(record.unReadCount, 0)),
  };
}

/**
 * The parts are decoded independently: `photoVo` can be null while the profile and the states are
 * filled.
 */
export function decodeDynamicDetail(data: unknown): DynamicDetail {
  const record = asRecord(data);
  return {
    photoVo: decodeDynamicPost(record.photoVo),
    userProfile: decodeDynamicProfile(record.userProfile),
    followState: flagOf(record.followState),
    onlineState: flagOf(record.onlineState),
    blackState: flagOf(record.blackState),
  };
}

/** The like count after a like change; null when the answer gives none. */
export function decodeThumbs(data: unknown): { thumbs: number | null } {
  // Null keeps "no count given" apart from a real count of 0.
  return { thumbs: finiteOrNull(asRecord(data).thumbs) };
}

/**
 * A null comment does not turn the result into a failure; the server accepted the upload but
 * returned no comment record.
 */
export function decodeNewComment(data: unknown): { comment: DynamicComment | null } {
  return { comment: decodeDynamicComment(asRecord(data).comment) };
}
