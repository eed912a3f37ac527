/*
 * Supplies the two extremes of a profile answer: one filled in, one with nothing. The full one
 * mixes usable entries with blanks, nulls and wrong types, so code reading it also meets input it
 * has to drop. Each call builds a new object, so a test may change its own without affecting
 * another's.
 */
import type { ProfileOtherData } from '../ProfileOtherData';

/** A profile with every section filled, as the stand-in's richest demo user answers. */
export function fullProfile(patch: Partial<ProfileOtherData> = {}): ProfileOtherData {
  // The patch is spread last and is shallow: passing giftWall replaces that whole section rather
  // than merging into it. Several lists run past their preview cuts; of the gifts, the first four
  // are taken and "rose" then drops out, leaving 5074, 5114 and 5130.
  return {
    baseProfile: {
      zuvoId: '100002',
      name: '小B',
      icon: 'headIcon/100002.png',
      sex: 'F',
      age: 22,
      city: ' 成都市 ',
      sound: 'voiceCard/100002.m4a',
      regTime: '2024-03-08  20:15:00',
      lastOnlineDuration: 0,
      wealthLevel: 0,
      verifyState: 6,
      baseInfo: { height: 5, weight: 3, shape: 1, education: 3, charm: 2 },
      photos: ['', 'headIcon/100002.png', 'headIcon/p3.png', { uri: 'headIcon/p4.png' }, 'x.png'],
      beautyVideo: 'video/100002.mp4',
    },
    relation: 3,
    targetInBlacklist: false,
    stealthMode: false,
    giftWall: {
      openNum: 6,
      totalNum: 40,
      openGifts: [
        { giftId: 'rose', num: 1 },
        { giftId: 5074, num: 3 },
        { giftId: 5114 },
        { giftId: 5130, num: 2 },
        { giftId: 5144, num: 1 },
        { giftId: 5290, num: 1 },
      ],
    },
    singerProfile: { singerLevel: 3, realPrice: 1999 },
    nobleLv: 6,
    nobleFameLabel: 2,
    unionId: 'u-1',
    anchorExpireTime: 0,
    clubName: ' 星光俱乐部 ',
    createClubName: '',
    nickInfo: { nickId: ' 888 ' },
    manorLevel: 4,
    cpInfo: {
      players: [null, { zuvoId: '100003', name: '阿C' }, { userId: '100002', name: '小B' }],
      curLevel: 2,
      lastExp: 100,
      curExp: 150,
      nextExp: 200,
    },
    heartbeatFriends: [{ userId: '100004', name: '丁', label: 1 }, null],
    auctionFollowers: [{ zuvoId: '100005', name: '戊', tagId: 7 }],
    transportItemIds: [99999, 30001, 30002, 30003, 30004],
    carNumbers: [
      { carNumber: '京A12345', type: 1, state: 1 },
      { carNumber: '' },
      { carNumber: '沪B88888', type: '2' },
      { carNumber: '粤C66666' },
      { carNumber: '川D00001', type: 9 },
      { carNumber: '渝E00002' },
    ],
    ...patch,
  };
}

export const emptyProfile = (): ProfileOtherData => ({});
