/**
 * Demo data of the follow, KTV, game, karaoke and social halls: the rooms they add to the
 * demo rooms, what their answers carry beyond a room's own fields, friends in rooms and
 * followed rooms.
 */
import type { DemoRoom } from './rooms';

const room = (
  roomId: number,
  name: string,
  gameType: number,
  subGameType: number,
  ownerId: string,
  onlineNum: number,
): DemoRoom => ({
  roomId,
  name,
  gameType,
  subGameType,
  ownerId,
  notice: '欢迎来玩，文明发言',
  cover: `resource/room_cover/${roomId}.png`,
  onlineNum,
});

/** KTV rooms (singing, idle, masked), block battle rooms and one game room per type 33–38. */
export const demoHallRooms: DemoRoom[] = [
  room(880101, '情歌慢摇包厢', 17, 170, '100002', 6),
  room(880102, '蒙面唱将', 17, 170, '100001', 4),
  room(880103, '闲聊K歌房', 17, 170, '100002', 2),
  room(880111, '方块高手局', 17, 181, '100001', 4),
  room(880112, '新手方块场', 17, 181, '100002', 1),
  room(880121, '大富翁欢乐局', 33, 0, '100001', 3),
  room(880122, '打地鼠擂台', 34, 0, '100002', 2),
  room(880123, '找金子小队', 35, 0, '100001', 5),
  room(880124, '生气猫乐园', 36, 0, '100002', 2),
  room(880125, '谁是卧底推理局', 37, 0, '100001', 6),
  room(880126, '你画我猜画室', 38, 0, '100002', 4),
];

export interface DemoHallLiveFacts {
  /** The song being sung; "" while nobody sings. */
  songName?: string;
  playerNum?: number;
  /** Masked figure of the singer (multi KTV rooms). */
  singerMaskType?: number;
  /** Truthy while the game runs. */
  startState?: number;
  roomHeat?: number;
  label?: number;
}

export const demoHallLiveFacts: Record<number, DemoHallLiveFacts> = {
  880002: { songName: '夜曲', playerNum: 5, roomHeat: 860 },
  880101: { songName: '晴天', playerNum: 6, roomHeat: 3200, label: 12 },
  880102: { songName: '后来', playerNum: 4, singerMaskType: 3, roomHeat: 1500 },
  880103: { songName: '', playerNum: 2, roomHeat: 120 },
  880111: { startState: 1, playerNum: 4, roomHeat: 640 },
  880112: { startState: 0, playerNum: 1, roomHeat: 30 },
  880121: { startState: 1, playerNum: 3, roomHeat: 420 },
  880122: { startState: 0, playerNum: 2, roomHeat: 90 },
  880123: { startState: 1, playerNum: 5, roomHeat: 1800, label: 4 },
  880124: { startState: 0, playerNum: 2, roomHeat: 60 },
  880125: { startState: 1, playerNum: 6, roomHeat: 2600 },
  880126: { startState: 0, playerNum: 4, roomHeat: 700 },
};

/** Recommended rooms by insertion position, per hall list. */
export const demoHallRecommendations: Record<string, Record<string, number>> = {
  lobbyGame: { '1': 880125 },
  haige: {},
  jiaoyou: {},
  yuehui: {},
  paimai: {},
};

/** Where demo users are now: the friends list shows everyone but the asker. */
export const demoFriendsPlaying: { userId: string; roomId: number }[] = [
  { userId: '100002', roomId: 880001 },
  { userId: '100001', roomId: 880003 },
  { userId: '100003', roomId: 880003 },
];

/** Rooms every demo user follows, in order. */
export const demoFollowedRooms: number[] = [880003, 880006, 880101];

/** Rooms per page of the halls' own lists. */
export const DEMO_LOBBY_PAGE_SIZE = 10;
