import type { RoomSocketLoginSources } from '../roomSocketPayloads';

/** What the room socket's Login is built from, for the demo user; `over` replaces any of it. */
export const loginSources = (
  over: Partial<RoomSocketLoginSources> = {},
): RoomSocketLoginSources => ({
  getToken: () => 'token-1',
  getUserId: () => '100001',
  getUserInfo: () => ({
    name: '小鹿乱撞',
    headIcon: 'head\\Icon\\1.png',
    sex: 2,
    wealthVal: 18800,
    hometown: '四川成都',
    age: 22,
    charmValue: 5210,
    hideWealthVal: 0,
    regTime: 1,
    channel: '0',
    redMan: 0,
    createTime: 2,
    face: 0,
    vipLevel: 2,
  }),
  getCsToken: () => 'cs-1',
  getCityId: () => 510100,
  getDiamondBalance: () => 12345,
  getPlatform: () => 'android',
  getLatitude: () => 30.65,
  getLongitude: () => 104.07,
  getDeviceId: () => 'device-1',
  appType: 1,
  getAppCode: () => 'code-1',
  ...over,
});
