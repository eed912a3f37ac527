/*
 * Stateless helpers that turn raw notice and dynamic data into display text and profile entries.
 * Many inputs are typed unknown and converted on the way in, so odd values end in a default text
 * or an empty string instead of a throw. The controller uses the profile and id helpers, the row
 * the text ones.
 */
import { formatDate } from '@/base/format/dates';
import { finiteOrNull, textOf } from '@/base/format/values';

import type { DynamicDetail } from '@/dynamics/service/dynamicAnswers';
import {
  OFFICIAL_DYNAMIC_NAME,
  OFFICIAL_USER_ID,
  type DynamicPostData,
  type DynamicProfile,
} from '@/dynamics/service/dynamicRecord';

const NOTICE_TEXTS: Record<number, string> = {
  1: '评论了你的动态',
  2: '点赞了你的动态',
  3: '回复了你的评论',
  4: '送你一个小礼物以资鼓励~',
};

/**
 * Number() lets the text '3' find entry 3; an unlisted type such as 7, or one that is no number,
 * gets the general sentence.
 */
export const buildNoticeText = (type: unknown): string =>
  NOTICE_TEXTS[Number(type)] ?? '与你的动态有了新互动';

/** Kinds whose notice quotes the comment. */
export const showsComment = (type: unknown): boolean => [1, 3].includes(Number(type));

/** "刚刚", minutes, hours, then the month and day; a time ahead of the clock reads "刚刚". */
export function formatNoticeTime(time: unknown, now: number): string {
  const at = finiteOrNull(time, { fromText: false });
  // Zero, a missing value and a number beyond the range of Date all read as no time.
  if (at === null || at === 0 || Number.isNaN(new Date(at).getTime())) return '';
  // Rounded down at each step: 3599 s is 59 minutes, not an hour. The lower bound of 0 covers a
  // time ahead of the clock.
  const seconds = Math.max(0, Math.floor((now - at) / 1000));
  if (seconds < 60) return '刚刚';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`;
  return formatDate(at, 'M月D日');
}

export const getOfficialProfile = (): DynamicProfile & { sex: string; age: number } => ({
  userId: OFFICIAL_USER_ID,
  name: OFFICIAL_DYNAMIC_NAME,
  sex: 'F',
  age: 2,
  icon: '',
  onlineState: true,
  followState: true,
});

/**
 * The given id and the normalized name and icon are written after the spread, so they win over
 * fields of the same name in the user info.
 */
export function getCurrentProfile(
  userInfo: Record<string, unknown> | null,
  userId: unknown,
): DynamicProfile {
  const info = userInfo ?? {};
  return {
    ...(info as object),
    userId: textOf(userId),
    name: textOf(info.name),
    icon: textOf(info.icon) || textOf(info.headIcon),
  };
}

/** The owner's id: the part of a dynamic's id before its first "_". */
export function getUserIdByPhotoId(photoId: unknown): string {
  const id = textOf(photoId);
  // '100002_9' gives '100002'; an id without "_" is returned whole.
  const cut = id.indexOf('_');
  return cut < 0 ? id : id.slice(0, cut);
}

/**
 * A post that has an id is returned as the same object; otherwise a copy is filled in and the
 * argument stays unchanged.
 */
export const normalizePhotoInfo = (post: DynamicPostData, photoId: string): DynamicPostData =>
  post.id ? post : { ...post, id: photoId };

/** The owner's entry for the comment page; one's own dynamic is always followed and online. */
export function buildDetailProfile(
  detail: DynamicDetail,
  owner: string,
  ownId: string,
): Partial<DynamicProfile> {
  // The three states stand after the spread, so the detail's own values beat those inside
  // userProfile.
  const profile: Partial<DynamicProfile> = {
    ...(detail.userProfile ?? {}),
    followState: detail.followState,
    onlineState: detail.onlineState,
    blackState: detail.blackState,
  };
  // The test for '' keeps two missing ids from counting as one's own dynamic.
  if (owner !== '' && owner === ownId) {
    return { ...profile, followState: true, onlineState: true, blackState: false };
  }
  return profile;
}
