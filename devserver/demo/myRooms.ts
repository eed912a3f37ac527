/**
 * The rooms of the demo club 3101 (boss 100001, joined by 100002) and of the demo union 5101,
 * with their people and shares, for the user's rooms and the room manage pages. Room 880006 is
 * also a live demo room: its managers and blacklist live on its room server while it runs.
 */

interface DemoShareholder {
  userId: string;
  /** Whole percent of the room's share. */
  share: number;
}

export interface DemoManagedRoom {
  roomId: number;
  roomName: string;
  gameType: number;
  headIcon: string;
  /** The club or the union the room belongs to. */
  clubId?: number;
  unionId?: number;
  openStatus: boolean;
  /** Server thousandths of diamonds; -1 hides the figure. */
  todayIncome: number;
  roomNickInfo?: { nickId: number | string; timestamp: number };
  roomNotice: string;
  hosts: string[];
  managers: string[];
  shareholders: DemoShareholder[];
  hostShare: number;
  orderKeepers: string[];
  blacklist: { userId: string; time: number }[];
  /** Union rooms: the members the union gave rights to the room. */
  grantees?: string[];
}

export interface DemoUnion {
  unionId: number;
  bossId: string;
  name: string;
  members: string[];
  /** The union may offer its members union settlement. */
  whiteList?: boolean;
}

/** The part of the gift income the organisation divides, in hundredths of a percent. */
export const DEMO_CLUB_MAX_SHARE = 2500;

export const DEMO_CLUB_ID = 3101;
export const DEMO_UNION_ID = 5101;

/** The union whose boss invites 100002 in the demo chat; it has no members yet. */
export const DEMO_INVITING_UNION_ID = 5102;

export const demoUnions: DemoUnion[] = [
  {
    unionId: DEMO_UNION_ID,
    bossId: '100009',
    name: '星河公会',
    members: ['100001'],
    whiteList: true,
  },
  { unionId: DEMO_INVITING_UNION_ID, bossId: '100021', name: '月光公会', members: [] },
];

/** When the nick id of 880202 runs out: 2027-03-05 08:30 in Shanghai, in seconds. */
const NICK_EXPIRY = Date.UTC(2027, 2, 5, 0, 30) / 1000;

export const demoManagedRooms: DemoManagedRoom[] = [
  {
    roomId: 880006,
    roomName: '星光拍卖会',
    gameType: 23,
    headIcon: 'resource/room_cover/880006.png',
    clubId: DEMO_CLUB_ID,
    openStatus: true,
    todayIncome: 2_500_000,
    roomNotice: '拍卖规则见公告，出价请谨慎',
    hosts: ['100002'],
    managers: [],
    shareholders: [{ userId: '3100001', share: 20 }],
    hostShare: 30,
    orderKeepers: ['3100002'],
    blacklist: [],
  },
  {
    roomId: 880201,
    roomName: '小鹿二号厅',
    gameType: 4,
    headIcon: '',
    clubId: DEMO_CLUB_ID,
    openStatus: false,
    todayIncome: -1,
    roomNotice: '',
    hosts: [],
    managers: ['100002'],
    shareholders: [],
    hostShare: 0,
    orderKeepers: [],
    blacklist: [{ userId: '3100003', time: Date.UTC(2026, 0, 5, 1, 5) }],
  },
  {
    roomId: 880202,
    roomName: '靓号嗨歌厅',
    gameType: 4,
    headIcon: '',
    clubId: DEMO_CLUB_ID,
    openStatus: true,
    todayIncome: 0,
    roomNickInfo: { nickId: 6666, timestamp: NICK_EXPIRY },
    roomNotice: '',
    hosts: [],
    managers: [],
    shareholders: [],
    hostShare: 50,
    orderKeepers: [],
    blacklist: [],
  },
  {
    roomId: 880301,
    roomName: '公会一号厅',
    gameType: 24,
    headIcon: '',
    unionId: DEMO_UNION_ID,
    openStatus: true,
    todayIncome: 12_000,
    roomNotice: '',
    hosts: ['100002'],
    managers: ['100001'],
    shareholders: [],
    hostShare: 40,
    orderKeepers: [],
    blacklist: [],
    grantees: ['100001'],
  },
];

/** Members of the club and of the union besides the demo accounts: 58 of them. */
const listedMembers = Array.from({ length: 58 }, (_, index) => {
  const n = String(index + 1).padStart(2, '0');
  return {
    userId: `31000${n}`,
    name: `成员${n}`,
    headIcon: '',
    sex: index % 2,
    age: 18 + (index % 20),
  };
});

export interface DemoMember {
  userId: string;
  name: string;
  headIcon: string;
  sex: number;
  age: number;
}

/** The club's (and the union's) members a room may be given: 60 in all. */
export const demoOrganisationMembers: DemoMember[] = [
  { userId: '100002', name: '深夜电台', headIcon: 'headIcon/100002.png', sex: 0, age: 24 },
  { userId: '100005', name: '房管小周', headIcon: 'headIcon/100001.png', sex: 1, age: 25 },
  ...listedMembers,
];
