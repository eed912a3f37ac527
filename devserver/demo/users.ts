/** Demo accounts. Tokens and the SMS code are for this local stand-in only. */

export interface DemoUser {
  userId: string;
  /** The number shown on profiles. */
  zuvoId: string;
  phoneId: string;
  /** Login password (the app sends its MD5). */
  password: string;
  /** Session token accepted by the account and main servers. */
  token: string;
  /** Token of the room-socket login, handed out in the main login answer. */
  csToken: string;
  /** Tokens of the records/song and the dynamics services. */
  albumToken: string;
  photoToken: string;
  profile: Record<string, unknown>;
  /** New-player red bags the server still holds for this user, by trigger type. */
  newPlayerRedBagType?: number[];
  /** The new-user programme's status at login; 1 (pending) starts the sailing tasks. */
  newUserTaskStatus?: number;
  /** Staff kind in every room: 2 super manager, 3 inspector; absent for everyone else. */
  userType?: number;
  /** A VIP customer: the login answer says so, and customer service opens its VIP page. */
  vipSystemCustomerFlag?: true;
  /** Best level sung alone in a KTV room before the demo starts (1 to 5 read C, B, A, S, S+). */
  soloKtvBestLevel?: number;
}

/** The default avatar a new profile picked: sex 1 "man", else "woman", files 11 to 20. */
export function defaultAvatarName(sex: unknown, headIndex: unknown): string {
  const index = Number(headIndex);
  const number = Number.isInteger(index) && index >= 0 && index <= 9 ? index + 11 : 11;
  return `producer_ktv_${sex === 1 ? 'man' : 'woman'}_${number}.jpg`;
}

/** Every default avatar, and the two pictures of profiles without one. */
export const DEFAULT_AVATARS: readonly string[] = [
  ...[1, 2].flatMap((sex) =>
    Array.from({ length: 10 }, (_, headIndex) => defaultAvatarName(sex, headIndex)),
  ),
  'producer_ktv_man_1.jpg',
  'producer_ktv_woman_1.jpg',
];

/** Verification code accepted for every demo phone number. */
export const DEMO_SMS_CODE = '246810';

export const profile = (fields: Record<string, unknown>): Record<string, unknown> => ({
  sex: 1,
  age: 24,
  hometown: '四川成都',
  charmValue: 0,
  wealthVal: 0,
  hideWealthVal: 0,
  wealthLevel: 1,
  wealthExp: 0,
  singerExp: 0,
  verifyState: 0,
  vipLevel: 0,
  redMan: 0,
  face: 0,
  channel: '0',
  loginMode: 0,
  identity: '',
  iName: '',
  cancelAccountTime: 0,
  usingNewUserLabelId: 0,
  baseInfo: {},
  step: 9,
  deposit: 0,
  points: 0,
  regTime: 1735689600000,
  createTime: 1735689600000,
  ...fields,
});

export const demoUsers: DemoUser[] = [
  {
    userId: '100001',
    zuvoId: '8866001',
    phoneId: '13800000001',
    password: 'velunda01',
    token: 'demo1a2b3c4d5e6f70001session',
    csToken: 'cs-demo-100001',
    albumToken: 'album1a2b3c4d5e6f0001',
    photoToken: 'photo1a2b3c4d5e6f0001',
    profile: profile({
      name: '小鹿乱撞',
      headIcon: 'headIcon/100001.png',
      sex: 2,
      age: 22,
      charmValue: 5210,
      wealthVal: 18800,
      wealthLevel: 6,
      vipLevel: 2,
      deposit: 128000,
      points: 360,
      // A verified streamer: real name, payment account and face check.
      verifyState: 7,
      // Cancelled three days ago, in seconds: a new cancellation is refused for the week.
      cancelAccountTime: Math.floor(Date.now() / 1000) - 3 * 86400,
    }),
  },
  {
    userId: '100002',
    zuvoId: '8866002',
    phoneId: '13800000002',
    password: 'velunda02',
    token: 'demo9f8e7d6c5b4a30002session',
    csToken: 'cs-demo-100002',
    albumToken: 'album9f8e7d6c5b4a0002',
    photoToken: 'photo9f8e7d6c5b4a0002',
    profile: profile({
      name: '深夜电台',
      headIcon: 'headIcon/100002.png',
      sex: 1,
      age: 27,
      hometown: '广东广州',
      charmValue: 1314,
      wealthVal: 520000,
      wealthLevel: 15,
      vipLevel: 5,
      deposit: 9999000,
      points: 1200,
      iName: '林夜航',
      identity: '440106199001010022',
      // Dressed for the room: a car for entrances and a head frame on the seat.
      usingTransportItemId: 30001,
      usingHeadFrameItemId: 40001,
      // Real name and payment account; the face check is still to do. The wallet's flag reads
      // this state (see createDemoData).
      verifyState: 5,
    }),
    vipSystemCustomerFlag: true,
    // Ready for the anchor verification: a B sung, and a normal album photo beside one in review.
    soloKtvBestLevel: 2,
  },
  {
    // A fresh account whose role is not created yet.
    userId: '100003',
    zuvoId: '8866003',
    phoneId: '13800000003',
    password: 'velunda03',
    token: 'demo0011223344556670003session',
    csToken: 'cs-demo-100003',
    albumToken: 'album0011223344550003',
    photoToken: 'photo0011223344550003',
    profile: profile({ name: '', headIcon: '', step: 0 }),
    newUserTaskStatus: 1,
  },
  {
    // A new player: every new-player red bag is still to come.
    userId: '100004',
    zuvoId: '8866004',
    phoneId: '13800000004',
    password: 'velunda04',
    token: 'demo44aa55bb66cc770004session',
    csToken: 'cs-demo-100004',
    albumToken: 'album44aa55bb66cc0004',
    photoToken: 'photo44aa55bb66cc0004',
    profile: profile({
      name: '初来乍到',
      headIcon: 'headIcon/100004.png',
      sex: 2,
      age: 20,
      deposit: 6000,
      // Enough points and every check for a mailed gift to 100002.
      points: 60000,
      verifyState: 7,
    }),
    newPlayerRedBagType: [1, 2, 3, 4],
  },
  {
    // A contest singer: in no club, with no new-player gifts waiting.
    userId: '100021',
    zuvoId: '8866021',
    phoneId: '13800000021',
    password: 'velunda21',
    token: 'demo21dd22ee33ff440021session',
    csToken: 'cs-demo-100021',
    albumToken: 'album21dd22ee33ff0021',
    photoToken: 'photo21dd22ee33ff0021',
    profile: profile({ name: '周末歌手', headIcon: '', sex: 1, age: 24, deposit: 2000 }),
  },
  {
    // An emperor-rank noble (see demo/nobles.ts) with today's lucky points unclaimed.
    userId: '100071',
    zuvoId: '8866071',
    phoneId: '13800000071',
    password: 'velunda71',
    token: 'demo71ab72cd73ef740071session',
    csToken: 'cs-demo-100071',
    albumToken: 'album71ab72cd73ef0071',
    photoToken: 'photo71ab72cd73ef0071',
    profile: profile({
      name: '金殿帝王',
      headIcon: 'headIcon/100002.png',
      sex: 1,
      age: 35,
      wealthLevel: 30,
      deposit: 50000,
      nobleLv: 7,
    }),
  },
  {
    // A shopper: every verification done, points and lucky cards to spend, no address yet.
    userId: '100044',
    zuvoId: '8866044',
    phoneId: '13800000044',
    password: 'velunda44',
    token: 'demo44ee55ff66aa770044session',
    csToken: 'cs-demo-100044',
    albumToken: 'album44ee55ff66aa0044',
    photoToken: 'photo44ee55ff66aa0044',
    profile: profile({
      name: '购物小达人',
      headIcon: 'headIcon/100044.png',
      sex: 2,
      age: 25,
      deposit: 3000,
      verifyState: 7,
      points: 60000,
    }),
  },
];

/** What a user wears in rooms, as the room server adds it to the user's records. */
export function roomDress(profile: Record<string, unknown>): Record<string, unknown> {
  const dress: Record<string, unknown> = {};
  for (const key of ['usingHeadFrameItemId', 'matchCorrugated', 'dynamicAvatar', 'giftIds']) {
    if (profile[key] !== undefined) dress[key] = profile[key];
  }
  return dress;
}
