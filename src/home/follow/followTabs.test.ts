/*
 * Checks the row builders and the page reader as plain functions, with no screen or socket. The
 * tables pair raw entries with the row or page they must give, malformed input included.
 */
import {
  getFollowTabConfig,
  normalizeHistoryItem,
  normalizeRemoteItem,
  readFollowPage,
} from './followTabs';

/**
 * The assertion holds because both keys stand in FOLLOW_TABS.
 */
const friends = getFollowTabConfig('friends')!;
const followRooms = getFollowTabConfig('followRooms')!;

describe('rows of the follow hall', () => {
  test.each([
    [{ roomId: 12, hostName: '阿月', hostIcon: 'h.png', roomName: '晚风' }, ['12', '阿月', '晚风']],
    [{ roomId: '12', hostName: '', roomName: '' }, ['12', '主持人', '未知房间']],
  ])('history entry %p', (entry, [id, title, roomLabel]) => {
    // The number 12 and the text '12' give the same id, and empty names take the default texts.
    expect(normalizeHistoryItem(entry)).toMatchObject({ id, title, roomLabel, actionText: '进入' });
    expect(normalizeHistoryItem(entry)?.followUserId).toBeUndefined();
  });

  test.each([[{}], [{ roomId: null }], [{ roomId: '' }], [null], ['x']])(
    'history entry %p gives no row',
    (entry) => {
      expect(normalizeHistoryItem(entry)).toBeUndefined();
    },
  );

  test.each([[{ roomId: 0 }], [{ roomId: -3 }], [{ roomId: 'abc' }], [{}], [{ roomId: Infinity }]])(
    'remote entry %p gives no row',
    (entry) => {
      // Both remote tabs share the room id check, so each bad id is tried on both.
      expect(normalizeRemoteItem(entry, friends, 0)).toBeUndefined();
      expect(normalizeRemoteItem(entry, followRooms, 0)).toBeUndefined();
    },
  );

  test('a friend row follows the friend and is keyed by room, friend and position', () => {
    const row = normalizeRemoteItem(
      { roomId: '7', zuvoId: 55, headIcon: 'f.png', name: '', roomName: '夜聊' },
      friends,
      3,
    );
    // The room id text becomes a number and the friend's number a text; the last 3 is the position
    // passed in.
    expect(row).toEqual({
      id: 'friends-7-55-3',
      roomId: 7,
      followUserId: '55',
      avatar: 'f.png',
      title: '好友',
      roomLabel: '夜聊',
      actionText: '跟随',
    });
  });

  test.each([
    [{ roomId: 9, hostName: '主播', roomName: '房' }, '主播', '房'],
    [{ roomId: 9, roomName: '房' }, '房', '房'],
    [{ roomId: 9 }, '主持人', '未知房间'],
  ])('followed room %p has title %s', (entry, title, roomLabel) => {
    expect(normalizeRemoteItem(entry, followRooms, 0)).toMatchObject({
      id: 'followRooms-9',
      title,
      roomLabel,
      actionText: '进入',
    });
  });
});

describe('reading a follow page', () => {
  test.each([
    [{ rooms: [{ roomId: 1 }], next: 2 }, 2, true],
    [{ rooms: [{ roomId: 1 }], next: -1 }, -1, false],
    [{ rooms: [{ roomId: 1 }] }, -1, false],
    [{ rooms: [{ roomId: 1 }], next: 'soon' }, -1, false],
    [{ rooms: [{ roomId: 0 }], next: 3 }, 3, false],
    [{ rooms: 'none', next: 3 }, 3, false],
  ])('%p gives next page %p and hasMore %p', (answer, cursor, hasMore) => {
    // Page 1 was asked for, hence `first: false`. With room id 0 or no list at all the cursor
    // stays 3, yet no row came of it, so paging stops.
    expect(readFollowPage(answer, followRooms, 1)).toMatchObject({ cursor, hasMore, first: false });
  });

  test('an answer to page 0 replaces the rows', () => {
    expect(readFollowPage({ rooms: [] }, followRooms, 0).first).toBe(true);
  });
});
