import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { finiteOr, trimmedTextOf } from '@/base/format/values';

import type { AuctionFollower, HeartbeatFriend } from '@/profile/data/ProfileOtherData';
import {
  getAuctionRelationName,
  getHeartbeatRelationName,
} from '@/profile/data/profileCollections';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** What is left of a relation: whole days above one day, else hours, rounded up; never below 0. */
export function formatExpireDuration(endTime: unknown, now: number): string {
  const left = Math.max(0, finiteOr(endTime, 0) - now);
  if (left > DAY_MS) return `${Math.ceil(left / DAY_MS)}天`;
  return `${Math.ceil(left / HOUR_MS)}小时`;
}

/** The whole diamonds paid; 0 for anything that is not a positive number. */
export function formatAuctionCoin(coin: unknown): string {
  const value = finiteOr(coin, 0);
  return value > 0 ? String(Math.trunc(value)) : '0';
}

/** @public One of the relation lists' reads; the auction list reads its title here so far. */
export const getAuctionTitle = getAuctionRelationName;

type RelationRow = Record<string, unknown>;

/** The row's list key: its first id, else its name, else its place. */
export function relationRowKey(row: RelationRow, index: number): string {
  for (const key of ['userId', 'zuvoId', 'id', 'name']) {
    const text = trimmedTextOf(row[key]);
    if (text !== '') return text;
  }
  return String(index);
}

export interface RelationRowView {
  userId: string;
  name: string;
  headIcon: string;
  relation: string;
  firstMeta: string;
  secondMeta: string;
}

/** What differs between the intimacy and the auction lists. */
export interface RelationListKind {
  request: 'HeartbeatFriendAction' | 'AuctionFriendAction';
  /** The request's cursor field. */
  cursorField: 'offset' | 'page';
  listField: 'friends' | 'followers';
  /** The answer's next cursor field. */
  nextField: 'offset' | 'next';
  title: string;
  emptyText: string;
  emptyIcon: 'heart' | 'tag';
  failureText: string;
  view(row: RelationRow, now: number): Omit<RelationRowView, 'userId' | 'name' | 'headIcon'>;
}

export const HEARTBEAT_LIST: RelationListKind = {
  request: 'HeartbeatFriendAction',
  cursorField: 'offset',
  listField: 'friends',
  nextField: 'offset',
  title: '亲密关系',
  emptyText: '暂无亲密关系',
  emptyIcon: 'heart',
  failureText: '亲密关系列表获取失败',
  view: (row: HeartbeatFriend, now) => ({
    relation: getHeartbeatRelationName(row.label),
    firstMeta: `剩余时间：${formatExpireDuration(row.expireTime, now)}`,
    secondMeta: `心动值：${finiteOr(row.value, 0)}`,
  }),
};

export const AUCTION_LIST: RelationListKind = {
  request: 'AuctionFriendAction',
  cursorField: 'page',
  listField: 'followers',
  nextField: 'next',
  title: '拍卖关系',
  emptyText: '暂无拍卖关系',
  emptyIcon: 'tag',
  failureText: '拍卖关系列表获取失败',
  view: (row: AuctionFollower, now) => ({
    relation: getAuctionTitle(row.tagId),
    firstMeta: `剩余时间：${formatExpireDuration(row.expire, now)}`,
    secondMeta: `${formatAuctionCoin(row.coin)}${APP_DIAMOND_DISPLAY_NAME}`,
  }),
};

export function relationRowView(
  kind: RelationListKind,
  row: RelationRow,
  now: number,
): RelationRowView {
  return {
    userId: trimmedTextOf(row.userId),
    name: trimmedTextOf(row.name),
    headIcon: trimmedTextOf(row.headIcon),
    ...kind.view(row, now),
  };
}
