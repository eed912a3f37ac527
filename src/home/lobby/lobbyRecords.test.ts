/*
 * Exercises how raw hall entries become room cards and how recommended rooms are mixed into listed
 * ones. The merge tests reduce a result to its room ids, while the record tests pass one loose
 * object to a normalizer and check the cover, tag, names and game type that come out. A test web
 * base is set before each test, because the masked covers are full addresses built on it. The
 * lobby test chains two steps in the order the game source uses them: queues first, positions
 * second.
 */
import { setMediaBasesForTesting } from '../../base/media';
import {
  KARAOKE_FALLBACKS,
  mergeRoomsWithRecommendations,
  normalizeGameRoomData,
  normalizeHallTabRoomData,
  normalizeKtvRoomData,
  SOCIAL_FALLBACKS,
} from './lobbyRecords';
import { mergeLobbyGameRooms } from './lobbySources';

const WEB = 'https://web.test/';
beforeEach(() => setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: WEB }));
afterAll(() => setMediaBasesForTesting(null));

/**
 * Ids keep their raw type, so a text '3' and a number 3 stay different in the comparisons below.
 */
const ids = (list: unknown[]) => list.map((room) => (room as { roomId: unknown }).roomId);

describe('mergeRoomsWithRecommendations', () => {
  test.each([
    [
      'inserts at the position',
      [{ roomId: 'A' }, { roomId: 'C' }],
      { '1': { roomId: 'D' } },
      ['A', 'D', 'C'],
    ],
    [
      'appends out of range',
      [{ roomId: 1 }, { roomId: 2 }, { roomId: 3 }],
      { '10': { roomId: 9 } },
      [1, 2, 3, 9],
    ],
    [
      'shows a listed room once at its position',
      [{ roomId: 1 }, { roomId: 2 }, { roomId: 3 }],
      { '0': { roomId: '3' } },
      ['3', 1, 2],
    ],
    [
      'ignores bad keys and empty rooms',
      [{ roomId: 1 }],
      { x: { roomId: 7 }, '0': {}, '': { roomId: 8 } },
      [1],
    ],
    [
      'sorts by position first',
      [{ roomId: 1 }, { roomId: 2 }],
      { '2': { roomId: 'b' }, '0': { roomId: 'a' } },
      ['a', 1, 'b', 2],
    ],
    ['works without recommendations', [{ roomId: 1 }], undefined, [1]],
  ])('%s', (_name, rooms, gmRooms, expected) => {
    // In the listed-room case, room 3 is first taken out, leaving 1 and 2, and the copy then goes
    // in at 0. The text '3' in the result shows that the recommended record survived, not the
    // listed one.
    expect(ids(mergeRoomsWithRecommendations(rooms, gmRooms))).toEqual(expected);
  });

  test('recommended copies carry the recommended mark, and the input is left alone', () => {
    const gm = { roomId: 5 };
    const merged = mergeRoomsWithRecommendations([], { '0': gm });
    expect(merged[0]).toEqual({ roomId: 5, isGmRecommendRoom: true });
    // The mark goes on a copy; writing it to the answer's own record would fail here.
    expect(gm).toEqual({ roomId: 5 });
  });
});

describe('the game lobby merge', () => {
  test('[A, B] of gt38 and [C] of gt33 with {"1": D} give A, D, C, B', () => {
    const answer = {
      gt38Rooms: [{ roomId: 'A' }, { roomId: 'B' }],
      gt33Rooms: [{ roomId: 'C' }],
      gmRooms: { '1': { roomId: 'D' } },
    };
    // The passes give A, C, B: one room from each list, then the rest of gt38. D at position 1
    // then moves C and B back by one.
    expect(ids(mergeRoomsWithRecommendations(mergeLobbyGameRooms(answer), answer.gmRooms))).toEqual(
      ['A', 'D', 'C', 'B'],
    );
  });

  test('passes walk gt38, gt37, gt33, gt34, gt35, gt36; empty entries do not count as taken', () => {
    const answer = {
      gt36Rooms: [{ roomId: 6 }],
      gt35Rooms: [{ roomId: 5 }],
      gt34Rooms: [null, { roomId: 4 }],
      gt33Rooms: [{ roomId: 3 }],
      gt37Rooms: [{}, { roomId: 7 }, { roomId: 77 }],
      gt38Rooms: 'broken',
    };
    // The text under gt38Rooms counts as an empty list. Pass one skips {} to reach 7 and null to
    // reach 4, and pass two finds just 77 left.
    expect(ids(mergeLobbyGameRooms(answer))).toEqual([7, 3, 4, 5, 6, 77]);
  });
});

describe('the KTV hall records', () => {
  // A masked cover needs both game type 17 and sub type 170. The third entry gets there through
  // the default type and a text sub type, the fourth fails on 181, and mask type 0 falls back to
  // the icon.
  test.each([
    [
      { roomId: 1, gameType: 17, subGameType: 170, singerMaskType: 3, icon: 'i.png' },
      `${WEB}resource/logo/qz_mengmian_3.png`,
    ],
    [{ roomId: 1, gameType: 17, subGameType: 170, singerMaskType: 0, icon: 'i.png' }, 'i.png'],
    [
      { roomId: 1, subGameType: '170', singerMaskType: 2, singerIcon: 's.png' },
      `${WEB}resource/logo/qz_mengmian_2.png`,
    ],
    [
      { roomId: 1, gameType: 17, subGameType: 181, singerMaskType: 3, singerIcon: 's.png' },
      's.png',
    ],
    [{ roomId: 1, icon: '', singerIcon: '', hostHeadIcon: 'h.png' }, 'h.png'],
  ])('%p shows %s as its cover', (entry, cover) => {
    expect(normalizeKtvRoomData(entry)?.playerAvatar).toBe(cover);
  });

  test('reads game type 17 when missing or 0 and keeps the song and head count as received', () => {
    const card = normalizeKtvRoomData({
      roomId: 8,
      gameType: 0,
      subGameType: 170,
      songName: '晴天',
    });
    expect(card).toMatchObject({
      id: '8',
      gameType: 17,
      tag: '多人KTV',
      songName: '晴天',
      roomName: '',
    });
    expect(card?.playerNum).toBeUndefined();
    expect(normalizeKtvRoomData({ roomName: 'x' })).toBeUndefined();
    expect(normalizeKtvRoomData(null)).toBeUndefined();
  });
});

describe('the game hall records', () => {
  test('a lobby entry without game type is tagged as KTV of its sub type; the block battle list takes 17', () => {
    // The tag is read with 17 standing in for the missing type, yet the card's own gameType stays
    // undefined.
    expect(normalizeGameRoomData({ roomId: 1, subGameType: 181 }, false)).toMatchObject({
      tag: '方块战争',
      gameType: undefined,
      roomName: '未知房间',
      hostName: '主持人',
    });
    expect(normalizeGameRoomData({ roomId: 1, subGameType: 181 }, true)?.gameType).toBe(17);
    expect(normalizeGameRoomData({ roomId: 2, gameType: 36, userId: 9 }, false)).toMatchObject({
      tag: '生气猫',
      hostId: 9,
    });
  });
});

describe('the karaoke and social records', () => {
  test.each([
    [{ roomId: 1, name: '别名' }, KARAOKE_FALLBACKS, 4, '别名', '主持人', '嗨歌房'],
    [{ roomId: 1, gameType: 30 }, KARAOKE_FALLBACKS, 4, '未知房间', '主持人', '嗨歌房'],
    [{ roomId: 1, gameType: 21 }, SOCIAL_FALLBACKS, 24, 'Unknown room', 'Host', '交友厅'],
    [{ roomId: 1, roomName: '约', hostName: '阿' }, SOCIAL_FALLBACKS, 21, '约', '阿', '约会房'],
    [{ roomId: 1 }, SOCIAL_FALLBACKS, 23, 'Unknown room', 'Host', '拍卖房'],
  ])('%p in type %#', (entry, fallbacks, type, roomName, hostName, tag) => {
    // Types 30 and 21 inside the entries lose to the type given for the whole list, in the tag as
    // well as in gameType.
    expect(normalizeHallTabRoomData(entry, type, fallbacks)).toMatchObject({
      roomName,
      hostName,
      tag,
      gameType: type,
    });
  });
});
