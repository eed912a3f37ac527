/** Demo rooms, one per common mode. Game types: 4 HaiGe, 17 KTV (temporary), 21 YueHui,
 * 23 PaiMai, 24 JiaoYou, 30 DianChang, 33 DaFuWeng. */

export interface DemoRoom {
  roomId: number;
  name: string;
  gameType: number;
  /** KTV sub type (170 multi, 178 single, 181 block battle); 0 for the other modes. */
  subGameType: number;
  ownerId: string;
  notice: string;
  cover: string;
  onlineNum: number;
  /** User ids of the room's managers. */
  managers?: string[];
  unionRoom?: boolean;
  clubType?: number;
  /** The queue-jump gift id; 0 or absent for none. */
  jumpingGift?: number;
  /** Users the room refuses to let in. */
  blacklist?: string[];
  /** A KTV room made by its creator for one sitting. */
  temporary?: boolean;
  /** Users who follow the room when its server starts. */
  followers?: string[];
}

export const demoRooms: DemoRoom[] = [
  {
    roomId: 880001,
    name: '周末嗨歌派对',
    gameType: 4,
    subGameType: 0,
    ownerId: '100002',
    notice: '欢迎来到嗨歌房，上麦请先点歌～',
    cover: 'resource/room_cover/880001.png',
    onlineNum: 36,
    managers: ['200001'],
  },
  {
    roomId: 880002,
    name: '午夜KTV包厢',
    gameType: 17,
    subGameType: 170,
    ownerId: '100001',
    notice: '临时包厢，唱完就散',
    cover: 'resource/room_cover/880002.png',
    onlineNum: 5,
  },
  {
    roomId: 880003,
    name: '缘来交友厅',
    gameType: 24,
    subGameType: 0,
    ownerId: '100002',
    notice: '文明交友，禁止刷屏',
    cover: 'resource/room_cover/880003.png',
    onlineNum: 58,
    managers: ['200002'],
  },
  {
    roomId: 880004,
    name: '心动约会屋',
    gameType: 21,
    subGameType: 0,
    ownerId: '100001',
    notice: '每晚八点准时开场',
    cover: 'resource/room_cover/880004.png',
    onlineNum: 17,
  },
  {
    roomId: 880005,
    name: '点唱时光',
    gameType: 30,
    subGameType: 0,
    ownerId: '100002',
    notice: '点一首歌，送给想念的人',
    cover: 'resource/room_cover/880005.png',
    onlineNum: 23,
  },
  {
    roomId: 880006,
    name: '星光拍卖会',
    gameType: 23,
    subGameType: 0,
    ownerId: '100001',
    notice: '拍卖规则见公告，出价请谨慎',
    cover: 'resource/room_cover/880006.png',
    onlineNum: 41,
    managers: ['100005'],
    followers: ['100005'],
  },
  {
    roomId: 880007,
    name: '大富翁',
    gameType: 33,
    subGameType: 0,
    ownerId: '100002',
    notice: '两到四位嘉宾上座，主持人开局',
    cover: 'resource/room_cover/880007.png',
    onlineNum: 12,
  },
];
