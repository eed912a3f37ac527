import { useState } from 'react';

import { Emitter } from '@/base/events/Emitter';
import { asRecord, trimmedTextOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import type { ProfileOtherData } from '@/profile/data/ProfileOtherData';
import { ProfilePagesServiceClass } from '@/profile/opening/ProfilePagesService';
import { ProfileScreen, type ProfileScreenDeps, type ProfileScreenProps } from './ProfileScreen';

const AHEAD_ID = 'ahead';

/**
 * Another user's profile shaped as the demo's are, every section filled that a friend's shows,
 * with no picture of anyone else to fetch: the draw ahead's texts and rows, never shown.
 */
const AHEAD_PROFILE: ProfileOtherData = {
  baseProfile: {
    zuvoId: AHEAD_ID,
    name: '好友',
    icon: '',
    sex: 'F',
    age: 22,
    city: '成都市',
    sound: '',
    regTime: '2024-03-08  20:15:00',
    lastOnlineDuration: 60000,
    wealthLevel: 3,
    verifyState: 6,
    baseInfo: { height: 5, weight: 3, shape: 1, education: 3, charm: 2 },
    photos: [],
    beautyVideo: '',
  },
  relation: 3,
  targetInBlacklist: false,
  stealthMode: false,
  giftWall: { openNum: 0, totalNum: 40, openGifts: [] },
  singerProfile: { singerLevel: 3, realPrice: 1999 },
  nobleLv: 0,
  nobleFameLabel: 0,
  unionId: '',
  anchorExpireTime: 0,
  clubName: '俱乐部',
  createClubName: '',
  nickInfo: { nickId: '' },
  manorLevel: 1,
  cpInfo: {
    players: [
      { zuvoId: AHEAD_ID, name: '好友' },
      { zuvoId: 'ahead-cp', name: '好友' },
    ],
    curLevel: 1,
    lastExp: 0,
    curExp: 50,
    nextExp: 200,
  },
  heartbeatFriends: [{ userId: 'ahead-friend', name: '好友', label: 1 }],
  auctionFollowers: [{ zuvoId: 'ahead-follower', name: '好友', tagId: 1 }],
  transportItemIds: [],
  carNumbers: [
    { carNumber: '京A12345', type: 1, state: 1 },
    { carNumber: '沪B88888', type: 2 },
  ],
};

const AHEAD_DYNAMIC = { des: '分享了一条动态', photos: [] };

/** Pages held in place: the profile comes with the route, every send is refused. */
const aheadPages = () =>
  new ProfilePagesServiceClass({
    requests: new MainSocketRequests(new Emitter(), () => ({ send: () => false })),
    requestProfile: () => false,
    toast: () => undefined,
  });

/**
 * The profile page for a draw ahead, for no user: another user's page with its sections, bottom
 * bar and sheet drawn from a made-up profile, asking the server nothing, so a first opening
 * finds their code compiled and their texts shaped.
 */
export function ProfileScreenAhead({ route, navigation }: Omit<ProfileScreenProps, 'deps'>) {
  const [deps] = useState((): Partial<ProfileScreenDeps> => ({
    pages: aheadPages(),
    getUserPhotos: () =>
      Promise.resolve({ success: true, data: { photos: [AHEAD_DYNAMIC] } }) as never,
    toast: () => undefined,
    viewerId: () => 'ahead-viewer',
  }));
  // The user's own avatar and album as its pictures: the media pager drawn with its pages.
  const [aheadRoute] = useState(() => {
    const own = asRecord(GlobalDataStore.getUserInfo());
    const icon = trimmedTextOf(own.headIcon);
    const photos = Array.isArray(own.photos) ? own.photos : [];
    const baseProfile = { ...AHEAD_PROFILE.baseProfile, icon, photos };
    return {
      key: route.key,
      params: { userId: AHEAD_ID, profileData: { ...AHEAD_PROFILE, baseProfile } },
    };
  });
  return <ProfileScreen route={aheadRoute} navigation={navigation} deps={deps} />;
}
