/**
 * What the profile page shows of the demo users beyond their basic profiles: album and video,
 * voice card, base information, nick id, noble and fame, union, intimacy and auction relations,
 * entrance effects, licence plates and manor. Clubs, city, worth, the anchor expiry and the CP
 * pair come from the mini profiles, so the room card and the page agree; the gift wall from
 * the wall itself.
 * Also two accounts of their own: one that has blocked 100001, and a cancelled one.
 */
import { DEMO_HEAD_VIDEO } from './headVideo';
import { profile, type DemoUser } from './users';

/** The avatar path that marks a cancelled account. */
export const INVALID_ACCOUNT_AVATAR = 'invalid_account.jpg';
/** Freshly uploaded album photos carry this mark until they pass review. */
export const ALBUM_REVIEW_MARK = '?1needverify';

export const DEMO_BLOCKER_ID = '100031';
export const DEMO_CANCELLED_ID = '100032';

/** Album photos on the media base, drawn by makeDemoPictures.ts. */
export const albumPhotoPath = (userId: string, n: number) => `headIcon/album/${userId}_${n}.jpg`;

const account = (n: number, fields: Record<string, unknown>): DemoUser => ({
  userId: `1000${n}`,
  zuvoId: `88660${n}`,
  phoneId: `138000000${n}`,
  password: `velunda${n}`,
  token: `demo${n}c0ffee${n}b1d9f24600${n}session`,
  csToken: `cs-demo-1000${n}`,
  albumToken: `album${n}c0ffee${n}b1d9f2${n}`,
  photoToken: `photo${n}c0ffee${n}b1d9f2${n}`,
  profile: profile(fields),
});

export const demoProfileUsers: DemoUser[] = [
  // Blocks 100001 (seeded in the chat rules), so a follow from 100001 is refused.
  account(31, { name: '冷面路人', headIcon: 'headIcon/100002.png', sex: 1, age: 29 }),
  account(32, { name: '已注销用户', headIcon: INVALID_ACCOUNT_AVATAR, sex: 0, age: 0 }),
];

/** Per user: fields of the base profile, then of the profile record. */
export interface DemoProfileExtra {
  base: Record<string, unknown>;
  record: Record<string, unknown>;
}

const plates = (userId: string) =>
  ['京', '沪', '粤', '川', '渝'].map((province, i) => ({
    carNumber: `${province}${String.fromCharCode(65 + i)}${userId.slice(-3)}${i}8`,
    type: i % 4,
    state: i === 4 ? 0 : 1,
    expireTime: i === 4 ? 4102444800000 : 0,
  }));

export const demoProfileExtras: Record<string, DemoProfileExtra> = {
  '100001': {
    base: {
      regTime: '2025-01-01 08:00:00',
      // Three of five filled: completing the rest earns the reward.
      baseInfo: { weight: 2, shape: 2, education: 3 },
      photos: [albumPhotoPath('100001', 1), albumPhotoPath('100001', 2)],
    },
    record: {
      nobleLv: 3,
      singerLevel: 4,
      manorLevel: 2,
      heartbeatFriends: [
        {
          userId: '100002',
          name: '深夜电台',
          headIcon: 'headIcon/100002.png',
          label: 1,
          value: 520,
        },
      ],
      transportItemIds: [30001],
      carNumbers: plates('100001').slice(0, 2),
    },
  },
  '100002': {
    base: {
      regTime: '2024-06-18 21:30:00',
      beautyVideo: DEMO_HEAD_VIDEO,
      baseInfo: { height: 7, weight: 6, shape: 4, education: 5, charm: 2 },
      photos: [
        albumPhotoPath('100002', 1),
        albumPhotoPath('100002', 2),
        albumPhotoPath('100002', 3) + ALBUM_REVIEW_MARK,
        albumPhotoPath('100002', 4),
      ],
    },
    record: {
      nickInfo: { nickId: '888666' },
      nobleLv: 6,
      nobleFameLabel: 2,
      singerLevel: 12,
      manorLevel: 5,
      heartbeatFriends: [
        {
          userId: '100001',
          name: '小鹿乱撞',
          headIcon: 'headIcon/100001.png',
          label: 1,
          value: 520,
        },
        {
          userId: '100004',
          name: '初来乍到',
          headIcon: 'headIcon/100004.png',
          label: 11,
          value: 66,
        },
      ],
      auctionFollowers: [
        {
          userId: '100004',
          name: '初来乍到',
          headIcon: 'headIcon/100004.png',
          tagId: 7,
          coin: 1314,
        },
        { userId: '100021', name: '周末歌手', headIcon: '', tagId: 14, coin: 520 },
      ],
      transportItemIds: [30001, 30002],
      carNumbers: plates('100002'),
    },
  },
  '100004': {
    base: { regTime: '2026-12-01 12:00:00', photos: [albumPhotoPath('100004', 1)] },
    record: {},
  },
};

/** Fields the owner edits: they live in the own profile, which every reader then follows. */
const OWN_EDITED_FIELDS = ['photos', 'baseInfo'] as const;

/** A demo user with the album and base information of their extras in the own profile. */
export function withOwnProfileExtras(user: DemoUser): DemoUser {
  const base = demoProfileExtras[user.userId]?.base ?? {};
  const own = Object.fromEntries(
    OWN_EDITED_FIELDS.filter((field) => base[field] !== undefined).map((field) => [
      field,
      base[field],
    ]),
  );
  return { ...user, profile: { ...user.profile, ...own } };
}

/** Animated avatar effects by owner: the ids owned and the one worn (0 for none). */
export interface DemoDynamicAvatars {
  owned: number[];
  worn: number;
}

export const demoDynamicAvatars: Record<string, DemoDynamicAvatars> = {
  '100001': { owned: [1, 3], worn: 0 },
};
