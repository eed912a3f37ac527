/*
 * Feeds profile objects to the functions that prepare a profile for display and compares the plain
 * values they return. The two describe blocks work from the empty and the full fixture, while the
 * tables after them use small hand-made inputs to pin down limits and fallbacks. Media addresses
 * and prop configuration are module state shared by the tests, so they are set before the first
 * test and reset after the last. The current time is passed in as an argument where a result
 * depends on it.
 */
import { setMediaBasesForTesting } from '@/base/media';
import { PropConfigService } from '@/base/props/PropConfigService';

import { buildCpPlayers, formatCpExpText, getCpExpProgress, getCpPlayerId } from '..';
import {
  buildBasicInfoTags,
  buildVerificationTags,
  getProfileBadges,
  isValidVoiceCardSound,
} from './profileBadges';
import {
  buildCarLicensePreviewItems,
  buildGiftWallPreviewItems,
  buildTransportPreviewItems,
  cpInfoOf,
  formatGiftWallProgress,
  getAuctionRelationName,
  getHeartbeatRelationName,
  normalizeHeartbeatFriends,
} from './profileCollections';
import { buildProfileMediaItems } from './profileMedia';
import {
  formatLastOnlineText,
  getDisplayedId,
  getPresenceLine,
  isProfileOnline,
  getProfilePronoun,
  getProfileTargetId,
  getRegistrationDate,
  isOwnProfile,
} from './profileIdentity';
import { getBaseInfoOptionLabel } from './baseInfoOptions';
import { PROFILE_HEIGHT_OPTIONS } from './baseInfoFields';
import type { ProfileOtherData } from './ProfileOtherData';
import { emptyProfile, fullProfile } from './__testing__/profileFixtures';

/**
 * A fixed time handed to getProfileBadges, so expiry cases can sit exactly one millisecond on
 * either side of it.
 */
const NOW = 1_700_000_000_000;

beforeAll(() => {
  // The full addresses expected below begin with this media domain; without it the path-to-address
  // step would not give them.
  setMediaBasesForTesting({
    CLIENT_MEDIA_DOMAIN: 'https://img.test/',
    CLIENT_WEB_SHOW_DOMAIN: 'https://web.test/',
  });
  // Three items share type 1 and only 30002 has type 2, which gives the entrance effect test an
  // item that is known but of the wrong type.
  PropConfigService.setItems([
    { id: 30001, type: 1, name: '跑车' },
    { id: 30002, type: 2, name: '头像框' },
    { id: 30003, type: 1, name: '飞船' },
    { id: 30004, type: 1, name: '火箭' },
  ]);
});
afterAll(() => {
  setMediaBasesForTesting(null);
  PropConfigService.setItems([]);
});

describe('an empty profile, as while it loads', () => {
  const data = emptyProfile();

  test('shows only what needs no data', () => {
    expect(buildProfileMediaItems(data)).toEqual([]);
    // isProfileOnline wants stealthMode to be exactly false, so a profile without the flag is
    // offline. The line then falls to its oldest wording, because a duration that is not a
    // positive number says nothing about when the user was seen.
    expect([isProfileOnline(data), getPresenceLine(data)]).toEqual([false, '很久之前在线']);
    // With neither a nickId nor a zuvoId the route's id is shown, trimmed: " 100009 " becomes
    // "100009".
    expect(getDisplayedId(data, ' 100009 ')).toEqual({
      label: 'ID',
      value: '100009',
      isNickId: false,
    });
    expect(getProfileBadges(data, NOW)).toEqual({
      wealthLevel: null,
      charmLevel: null,
      nobleLevel: null,
      showNobleFame: false,
      anchor: null,
      city: '',
      clubName: '',
      createClubName: '',
      worth: null,
      manorLevel: null,
    });
    // Without any state the phone tag still counts as verified, while the other two switch both
    // their flag and their wording.
    expect(buildVerificationTags(undefined).map((t) => [t.text, t.verified])).toEqual([
      ['手机认证', true],
      ['未实名认证', false],
      ['未安全认证', false],
    ]);
    expect(formatGiftWallProgress(data)).toBe('已点亮0/0');
    expect(getProfilePronoun(undefined)).toBe('TA');
    expect(getRegistrationDate(data.baseProfile)).toBe('');
    expect(buildBasicInfoTags(data.baseProfile)).toEqual([]);
    // A missing CP pair is null, unlike the lists checked after it, which come back as empty
    // arrays.
    expect(cpInfoOf(data)).toBeNull();
    expect(buildGiftWallPreviewItems(data.giftWall)).toEqual([]);
    expect(buildTransportPreviewItems(data.transportItemIds)).toEqual([]);
    expect(buildCarLicensePreviewItems(data.carNumbers)).toEqual([]);
    expect(normalizeHeartbeatFriends(data.heartbeatFriends)).toEqual([]);
  });
});

describe('a full profile', () => {
  const data = fullProfile();

  test('the pager holds the video, the avatar and the photos not shown yet, at their places', () => {
    // Keys are numbered by album position before photos are dropped, so the first photo left is
    // photo-3 and not photo-1. The album is cut to four entries first, which makes photo-4 the
    // last possible key.
    expect(buildProfileMediaItems(data)).toEqual([
      { key: 'video', type: 'video', uri: 'https://img.test/video/100002.mp4' },
      { key: 'icon', type: 'image', uri: 'https://img.test/headIcon/100002.png' },
      { key: 'photo-3', type: 'image', uri: 'https://img.test/headIcon/p3.png' },
      { key: 'photo-4', type: 'image', uri: 'https://img.test/headIcon/p4.png' },
    ]);
  });

  test('media come from the top level when the base profile lacks them', () => {
    // The top level is consulted through ??, so it counts only when the base profile's field is
    // null or undefined. An empty string there would win and leave the page out.
    const items = buildProfileMediaItems({
      baseProfile: { icon: 'a.png' },
      beautyVideo: 'v.mp4',
      photos: ['b.png'],
    });
    expect(items.map((item) => item.key)).toEqual(['video', 'icon', 'photo-1']);
  });

  test('a cancelled account shows only its picture', () => {
    // The icon is trimmed before the comparison, so the spaces do not hide the placeholder. The
    // early return then ignores the video.
    const items = buildProfileMediaItems(
      fullProfile({ baseProfile: { icon: ' invalid_account.jpg ', beautyVideo: 'v.mp4' } }),
    );
    expect(items.map((item) => item.key)).toEqual(['invalid-account']);
  });

  test('badges, pills and the id row', () => {
    // A wealth level of 0 is a real level and must stay apart from the null that the empty profile
    // gives.
    expect(getProfileBadges(data, NOW)).toEqual({
      wealthLevel: 0,
      charmLevel: 3,
      nobleLevel: 6,
      showNobleFame: true,
      anchor: 'shining',
      city: '成都市',
      clubName: '星光俱乐部',
      createClubName: '',
      worth: '1',
      manorLevel: 4,
    });
    // The nickId is for display only: getProfileTargetId below still answers 100002 for the same
    // data, so the two ids must not be swapped.
    expect(getDisplayedId(data, '')).toEqual({ label: '靓号', value: '888', isNickId: true });
    expect(getRegistrationDate(data.baseProfile)).toBe('2024-03-08');
    expect(getProfilePronoun(data.baseProfile?.sex)).toBe('她');
    expect(getProfileTargetId(data, 'other')).toBe('100002');
    // The own id may be a number, since it is turned into text before comparing. Two empty ids are
    // equal but do not make the profile one's own.
    expect([isOwnProfile('100002', 100002), isOwnProfile('', '')]).toEqual([true, false]);
  });

  test('basic information shows the chosen options, "保密" included', () => {
    // "保密" is a choice like the others and gets a tag, whereas a field that was not filled in gets
    // none.
    expect(
      buildBasicInfoTags(data.baseProfile).map((tag) => [tag.key, tag.text, tag.iconColor]),
    ).toEqual([
      ['height', '170cm', '#8EC9FF'],
      ['weight', '50kg', '#C8A4FF'],
      ['shape', '保密', undefined],
      ['education', '本科', undefined],
      ['charm', '眼睛', undefined],
    ]);
  });

  test('verification tags read the profile state, not the viewer', () => {
    expect(buildVerificationTags(data.baseProfile?.verifyState).map((t) => t.text)).toEqual([
      '手机认证',
      '实名认证',
      '安全认证',
    ]);
  });

  test('the gift wall keeps four entries, then drops those without a numeric id', () => {
    // The suffix is the entry's place in the wall. Cutting to four comes before the id check, so a
    // dropped entry leaves three and no fifth one moves up. A count of 0 is kept.
    expect(buildGiftWallPreviewItems(data.giftWall).map((g) => [g.key, g.num])).toEqual([
      ['5074-1', 3],
      ['5114-2', 0],
      ['5130-3', 2],
    ]);
  });

  test('entrance effects: four ids, then the unknown and those of another type drop out', () => {
    // 30003 keeps suffix 3 although the entry before it is gone, so keys stay tied to the place in
    // the list.
    expect(buildTransportPreviewItems(data.transportItemIds).map((p) => p.key)).toEqual([
      '30001-1',
      '30003-3',
    ]);
  });

  test('plates: five entries, those without a number drop out', () => {
    expect(
      buildCarLicensePreviewItems(data.carNumbers).map((p) => [p.carNumber, p.type, p.expireTime]),
    ).toEqual([
      ['京A12345', 1, -1],
      ['沪B88888', 2, -1],
      ['粤C66666', 0, -1],
      ['川D00001', 9, -1],
    ]);
  });

  test('the CP pair puts the profile user first and the partner second', () => {
    const info = cpInfoOf(data);
    const { currentPlayer, partnerPlayer } = buildCpPlayers(info, '100002');
    expect([getCpPlayerId(currentPlayer), getCpPlayerId(partnerPlayer)]).toEqual([
      '100002',
      '100003',
    ]);
    // An id that fits neither player still yields a current player, so a non-null result does not
    // prove that the user was found.
    expect(getCpPlayerId(buildCpPlayers(info, 'nobody').currentPlayer)).toBe('100003');
    // Players that are not a list give two nulls instead of an error, and a cpInfo that is not an
    // object counts as no pair.
    expect(buildCpPlayers({ players: 'x' }, '1')).toEqual({
      currentPlayer: null,
      partnerPlayer: null,
    });
    expect(cpInfoOf(fullProfile({ cpInfo: 1 }))).toBeNull();
  });

  test('relations name their kind', () => {
    expect(getHeartbeatRelationName(1)).toBe('恋人');
    // Codes outside the table get a general name: "无关系" for heartbeat relations, "拍卖关系" for
    // auction ones.
    expect(getHeartbeatRelationName(99)).toBe('无关系');
    expect(getAuctionRelationName(7)).toBe('CP');
    expect([getAuctionRelationName(0), getAuctionRelationName(undefined)]).toEqual([
      '拍卖关系',
      '拍卖关系',
    ]);
  });
});

// Units are rounded down and each begins at its exact value: 59999 ms is 59 seconds, 60000 is one
// minute. 500 ms would round to 0 and is raised to 1. Thirty days are 2592000000 ms, so one
// millisecond less still reads 29 days.
test.each([
  [500, '1秒内在线'],
  [59999, '59秒内在线'],
  [60000, '1分钟内在线'],
  [3600000, '1小时内在线'],
  [2591999999, '29天内在线'],
  [2592000000, '很久之前在线'],
  [0, '很久之前在线'],
  [-5, '很久之前在线'],
  [NaN, '很久之前在线'],
])('formatLastOnlineText(%p) is %p', (duration, text) => {
  expect(formatLastOnlineText(duration)).toBe(text);
});

// Each row holds a title, the data, the expected pill and the expected line. In the stealth row
// the 500 ms would read "1秒内在线" by itself, so the row shows that stealth is checked before the
// duration.
test.each<[string, ProfileOtherData, string, string]>([
  [
    'stealth absent, online duration 0',
    { baseProfile: { lastOnlineDuration: 0 } },
    '离线',
    '很久之前在线',
  ],
  ['stealth false', { stealthMode: false }, '在线', ''],
  ['stealth false, blocked', { stealthMode: false, black: true }, '离线', '24小时内在线'],
  [
    'stealth true',
    { stealthMode: true, baseProfile: { lastOnlineDuration: 500 } },
    '离线',
    '24小时内在线',
  ],
  [
    'offline a minute',
    { stealthMode: false, baseProfile: { lastOnlineDuration: 60000 } },
    '离线',
    '1分钟内在线',
  ],
])('presence: %s', (_, data, pill, line) => {
  // The pill text only stands for a boolean here: "在线" means that isProfileOnline must be true.
  expect([isProfileOnline(data), getPresenceLine(data)]).toEqual([pill === '在线', line]);
});

// The price is shown in whole thousands, rounded down: 1999 gives "1" and 999 gives "0", while a
// price of 0 gives no worth at all. The fame label needs 2 and may arrive as text.
test.each<[string, Partial<ProfileOtherData>, string | null, boolean]>([
  ['worth 1999', { singerProfile: { realPrice: 1999 } }, '1', false],
  ['worth 999', { singerProfile: { realPrice: 999 } }, '0', false],
  ['worth 0', { singerProfile: { realPrice: 0 } }, null, false],
  ['fame 1', { nobleFameLabel: 1 }, null, false],
  ['fame 2', { nobleFameLabel: '2' }, null, true],
])('%s', (_, data, worth, fame) => {
  const badges = getProfileBadges(data, NOW);
  expect([badges.worth, badges.showNobleFame]).toEqual([worth, fame]);
});

// A union wins even when the expiry has passed. Without one the expiry must lie strictly after
// now, so an equal time already counts as expired.
test.each([
  ['a union', { unionId: 'u', anchorExpireTime: NOW - 1 }, 'shining'],
  ['a future expiry', { anchorExpireTime: NOW + 1 }, 'normal'],
  ['an expiry now', { anchorExpireTime: NOW }, null],
  ['neither', {}, null],
])('anchor badge with %s', (_, data, variant) => {
  expect(getProfileBadges(data, NOW).anchor).toBe(variant);
});

// Progress is measured inside the level: (150 - 100) / (200 - 100) is 0.5. A nextExp of 0 reads as
// full, a negative span as 0/0, and 500/200 keeps its text while the heart stops at 1.
test.each([
  [{ lastExp: 100, curExp: 150, nextExp: 200 }, '50/100', 0.5],
  [{ nextExp: 0 }, '已亲密无间', 1],
  [{ lastExp: 200, curExp: 150, nextExp: 100 }, '0/0', 0],
  [{ lastExp: 0, curExp: 500, nextExp: 200 }, '500/200', 1],
])('CP experience %p reads %p, heart %p full', (info, text, progress) => {
  expect([formatCpExpText(info), getCpExpProgress(info)]).toEqual([text, progress]);
});

// Codes start at 1 and end at 11; a code outside that range, a fraction or a missing one gives
// empty text.
test.each([
  [11, '200cm'],
  [1, '150cm'],
  [12, ''],
  [0, ''],
  [1.5, ''],
  [undefined, ''],
])('height code %p reads %p', (code, text) => {
  expect(getBaseInfoOptionLabel(PROFILE_HEIGHT_OPTIONS, code)).toBe(text);
});

test.each([
  ['voiceCard/a.m4a', true],
  ['voiceCard/a.m4a?needverify', false],
  ['voiceCard/block/a.m4a', false],
  ['  ', false],
])('voice card %p offered: %p', (sound, offered) => {
  expect(isValidVoiceCardSound(sound)).toBe(offered);
});
