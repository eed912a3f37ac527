/*
 * Describes the three tabs of the follow hall and turns stored or received entries into rows of
 * one shape. The tab table names the request and the answer fields, so one reader serves both
 * remote tabs. A source made from a remote tab sends a page number, remembers it and uses it when
 * the answer arrives to tell a first page from a later one. Entries without a usable room id are
 * dropped on the way, and a missing next page ends the paging.
 */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isPresent, isRecord, isSet, textOf } from '@/base/format/values';
import type { CalledKey, ToldKey } from '@/net/messageTypes';
import type { HallListSource, HallPage } from '@/home/halls/HallRoomListController';

type FollowTabKey = 'history' | 'friends' | 'followRooms';

/**
 * A local tab has null for `request`, `listField` and `nextField`; a remote tab needs all three.
 */
export interface FollowTabConfig {
  key: FollowTabKey;
  title: string;
  type: 'local' | 'remote';
  /** Friends' rooms are asked for with a told request: they come as a push. */
  request: CalledKey | Extract<ToldKey, 'FriendPlayingAction'> | null;
  listField: string | null;
  /**
   * The answer field with the next page number. It differs by tab: friends' answers call it
   * `page`, followed rooms' answers `next`.
   */
  nextField: string | null;
  actionText: string;
  emptyIcon: 'time-outline' | 'people-outline' | 'heart-outline';
  emptyTitle: string;
}

/**
 * Only the array is frozen, not the entries in it. The visit history comes first and is the tab
 * the hall opens on.
 */
export const FOLLOW_TABS: readonly FollowTabConfig[] = Object.freeze([
  {
    key: 'history',
    title: '进房记录',
    type: 'local',
    request: null,
    listField: null,
    nextField: null,
    actionText: '进入',
    emptyIcon: 'time-outline',
    emptyTitle: '暂无进房记录',
  },
  {
    key: 'friends',
    title: '好友动态',
    type: 'remote',
    request: 'FriendPlayingAction',
    listField: 'playingInfos',
    nextField: 'page',
    actionText: '跟随',
    emptyIcon: 'people-outline',
    emptyTitle: '暂无好友动态',
  },
  {
    key: 'followRooms',
    title: '关注的房间',
    type: 'remote',
    request: 'FollowRoomsByPageAction',
    listField: 'rooms',
    nextField: 'next',
    actionText: '进入',
    emptyIcon: 'heart-outline',
    emptyTitle: '暂无关注房间',
  },
] as FollowTabConfig[]);

/**
 * Takes any value, since the key comes from route parameters; no match gives undefined, which
 * callers must handle.
 */
export const getFollowTabConfig = (key: unknown): FollowTabConfig | undefined =>
  FOLLOW_TABS.find((tab) => tab.key === key);

export interface FollowRowItem {
  /**
   * The list key, unique within its tab once duplicates are dropped.
   */
  id: string;
  roomId: number;
  /**
   * Set on friend rows only; it makes a press follow that person instead of just entering the
   * room.
   */
  followUserId?: string;
  avatar: string;
  title: string;
  roomLabel: string;
  actionText: string;
}

const DEFAULT_HOST_TITLE = '主持人';
const DEFAULT_FRIEND_TITLE = '好友';
const UNKNOWN_ROOM = '未知房间';

const textOr = (value: unknown, fallback: string) => (isSet(value) ? textOf(value) : fallback);

/** A stored visit as a row; nothing without a room id. */
export function normalizeHistoryItem(entry: unknown): FollowRowItem | undefined {
  // isSet refuses an empty or zero id as well as a missing one. Past that a stored id need only be
  // finite, whereas a remote one must also be above 0.
  if (!isRecord(entry) || !isSet(entry.roomId)) return undefined;
  const roomId = readNumber(entry.roomId);
  if (!Number.isFinite(roomId)) return undefined;
  return {
    id: textOf(entry.roomId),
    roomId,
    avatar: textOf(entry.hostIcon),
    title: textOr(entry.hostName, DEFAULT_HOST_TITLE),
    roomLabel: textOr(entry.roomName, UNKNOWN_ROOM),
    actionText: '进入',
  };
}

/** An answer entry as a row; nothing unless its room id is a number above 0. */
export function normalizeRemoteItem(
  entry: unknown,
  tabConfig: FollowTabConfig,
  position: number,
): FollowRowItem | undefined {
  if (!isRecord(entry)) return undefined;
  // A missing id counts as 0 and falls to the check below, together with negative and unreadable
  // ids.
  const roomId = isPresent(entry.roomId) ? readNumber(entry.roomId) : 0;
  if (!Number.isFinite(roomId) || roomId <= 0) return undefined;
  const roomLabel = textOr(entry.roomName, UNKNOWN_ROOM);
  if (tabConfig.key === 'friends') {
    const followUserId = textOf(entry.zuvoId);
    // Two friends may sit in one room, so the room id alone would clash. Room 7, friend 55 at
    // position 3 gives "friends-7-55-3".
    return {
      id: `${tabConfig.key}-${roomId}-${followUserId}-${position}`,
      roomId,
      followUserId,
      avatar: textOf(entry.headIcon),
      title: textOr(entry.name, DEFAULT_FRIEND_TITLE),
      roomLabel,
      actionText: tabConfig.actionText,
    };
  }
  // The id leaves the position out, so a room has the same id on whichever page it comes. The
  // title tries the host, then the room name, then the default host title.
  return {
    id: `${tabConfig.key}-${roomId}`,
    roomId,
    avatar: textOf(entry.hostIcon),
    title: isSet(entry.hostName)
      ? textOf(entry.hostName)
      : textOr(entry.roomName, DEFAULT_HOST_TITLE),
    roomLabel,
    actionText: tabConfig.actionText,
  };
}

/** The page to ask for next; -1 ends paging. */
export type FollowCursor = number;

/** Reads an answer to a request for `requestedPage`; page 0 replaces the rows. */
export function readFollowPage(
  answer: unknown,
  tabConfig: FollowTabConfig,
  requestedPage: number,
): HallPage<FollowRowItem, FollowCursor> {
  const data = asRecord(answer);
  const list = data[tabConfig.listField ?? ''];
  const entries: unknown[] = Array.isArray(list) ? list : [];
  // Positions are given before the filter, so they count dropped entries too: with the first of
  // three entries dropped, the rows left have positions 1 and 2.
  const items = entries
    .map((entry, position) => normalizeRemoteItem(entry, tabConfig, position))
    .filter((row): row is FollowRowItem => row !== undefined);
  const next = readNumber(data[tabConfig.nextField ?? '']);
  // A missing or unreadable next page becomes -1, the end of paging.
  const page = Number.isFinite(next) ? next : -1;
  // More pages need both a cursor other than -1 and at least one row here. An answer with `next:
  // 3` whose only entry has room id 0 gives cursor 3 but no more pages, so a server that keeps
  // naming pages without rooms is not asked on and on.
  return {
    first: requestedPage === 0,
    items,
    cursor: page,
    hasMore: page !== -1 && items.length > 0,
  };
}

/**
 * The parts in which a pushed and an answered list differ; the rest of the source is common to
 * both.
 */
type AskedPages = Pick<HallListSource<FollowRowItem, FollowCursor>, 'key' | 'data' | 'send'>;

/** The list of a remote tab (one with a request). */
export function createFollowRemoteSource(
  tabConfig: FollowTabConfig,
): HallListSource<FollowRowItem, FollowCursor> {
  const key = tabConfig.request;
  // Besides stopping a local tab early, this narrows `key` to a request for the code below.
  if (key === null) throw new Error(`${tabConfig.key} is a local tab`);
  // Shared by `paging`, which writes it, and `readPage`, which reads it: the reader takes nothing
  // from the answer about which page it belongs to. An answer is thus read as the page last asked
  // for, so after asking for 0 the rows are replaced and after asking for 1 they are added to.
  let requestedPage = 0;
  const paging = (page: number) => {
    // Returns before the assignment, so a refused page leaves the remembered one untouched.
    if (page === -1) return null;
    requestedPage = page;
    return { page };
  };
  // Friends' rooms come as a push: the request is told and the list waits for the push.
  const asked: AskedPages =
    key === 'FriendPlayingAction'
      ? {
          key: 'FriendPlayingListNotice',
          send: (page, _first, requests) => {
            // With no data nothing is told and the result is false; otherwise the result is that
            // of `tell`.
            const data = paging(page);
            return data !== null && requests.tell(key, data);
          },
        }
      : { key, data: paging };
  // An interval of 0 with `emptyOnFocusLoad` makes a gain of focus clear the rows and ask again,
  // however recent the last load. Duplicates stay for friends alone, where one room may rightly
  // fill several rows.
  return {
    ...asked,
    firstCursor: () => 0,
    readPage: (answer) => readFollowPage(answer, tabConfig, requestedPage),
    // Goes by the page number, not by how the load began: a server naming 0 as the next page
    // causes a full load that replaces the rows.
    loadsInFull: (page) => page === 0,
    focusReloadIntervalMs: 0,
    emptyOnFocusLoad: true,
    keepDuplicates: tabConfig.key === 'friends',
  };
}
