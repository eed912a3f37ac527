import { roomEnterBody } from '../__testing__/standInRoom';
import { loginSources as sources } from './__testing__/loginSources';
import { buildRoomSocketEnterRoomPayload, buildRoomSocketLoginPayload } from './roomSocketPayloads';

describe('Login body', () => {
  test('carries the session, the client description in order, the user and cs_token', () => {
    const body = buildRoomSocketLoginPayload(sources());
    // Comparing the key list as an array fixes both the set of fields and their order.
    expect(Object.keys(body)).toEqual(['sessionId', 'wsId', 'ua', 'userId', 'cs_token']);
    expect(body).toMatchObject({ sessionId: 'token-1', wsId: 'token-1', userId: '100001' });
    // Entries are compared as an array, so moving a field fails the test even if its value is
    // right. Some values are converted on the way: 'head\\Icon\\1.png' loses its backslashes,
    // 'android' is upper-cased, and a balance of 12345 becomes 12 whole thousands.
    expect(Object.entries(body.ua as object)).toEqual([
      ['appId', 'pe_qnu_Tb4WcZ'],
      ['name', '小鹿乱撞'],
      ['os', 'ANDROID'],
      ['headIcon', 'headIcon1.png'],
      ['platform', 'Phone'],
      ['lat', '30.65'],
      ['lg', '104.07'],
      ['nativeVersion', 1857],
      ['h5Version', '303'],
      ['authTime', ''],
      ['encrypted', ''],
      ['sex', 2],
      ['wealthIndex', 18800],
      ['hometown', '四川成都'],
      ['age', 22],
      ['charmValue', 5210],
      ['hideWealthVal', 0],
      ['uid', 'device-1'],
      ['regTime', 1],
      ['channel', '0'],
      ['redMan', 0],
      ['createTime', 2],
      ['version', '9.9.9.9'],
      ['face', 0],
      ['appCode', 'code-1'],
      ['vipLevel', 2],
      ['wvCoin', 12],
      ['city', 510100],
      ['qzFlag', 1],
    ]);
  });

  // Profile fields vanish with the profile, but others keep a substitute: an undefined city
  // becomes null and a null device id stays null.
  test('without profile, device, city or gateway the copied fields are left out', () => {
    const body = buildRoomSocketLoginPayload(
      sources({
        getUserInfo: () => null,
        getDeviceId: () => null,
        getCityId: () => undefined,
        getAppCode: () => undefined,
        getCsToken: () => '',
        // Just below one thousand, so `wvCoin` must be 0; rounding to the nearest would give 1.
        getDiamondBalance: () => 999,
        getPlatform: () => 'iOS',
      }),
    );
    expect(body.cs_token).toBe('');
    // `toEqual` treats a key holding undefined like an absent one, so this checks values, not
    // whether the key exists.
    expect(body.ua).toEqual({
      appId: 'pe_qnu_Tb4WcZ',
      os: 'IOS',
      headIcon: '',
      platform: 'Phone',
      lat: '30.65',
      lg: '104.07',
      nativeVersion: 1857,
      h5Version: '303',
      authTime: '',
      encrypted: '',
      uid: null,
      version: '9.9.9.9',
      appCode: '',
      wvCoin: 0,
      city: null,
      qzFlag: 1,
    });
  });
});

describe('EnterRoom body', () => {
  test.each([
    [
      'a new single KTV room',
      { roomId: 0, gameType: 17, subGameType: 178, enterStr: 't' },
      { roomId: 0, gameType: 178 },
    ],
    [
      'a new KTV room without sub type',
      { roomId: 0, gameType: 17, subGameType: null, enterStr: 't' },
      { roomId: 0, gameType: 170 },
    ],
    [
      'a KTV room by id from room 456',
      { roomId: 880002, gameType: 17, enterStr: 't', fromRoomId: 456 },
      { roomId: 880002, gameType: 17, fromRoomId: 456 },
    ],
    [
      'a JiaoYou room by id',
      { roomId: 880003, gameType: 24, enterStr: 't', fromRoomId: 456 },
      { roomId: 880003, gameType: 24 },
    ],
    [
      'a new element duel table from room 456',
      { roomId: 0, gameType: 185, enterStr: 't', fromRoomId: 456, ownerRoomId: 456 },
      { roomId: 0, gameType: 185, fromRoomId: 456, oldRoomId: 456 },
    ],
  ])('%s', (_name, temp, expected) => {
    const body = buildRoomSocketEnterRoomPayload(temp);
    const { roomId, gameType, ...rest } = expected as Record<string, unknown>;
    expect(body).toEqual({ ...roomEnterBody('t', roomId as number, gameType as number), ...rest });
    expect(Object.keys(body).slice(0, 4)).toEqual(['magic', 'roomId', 'joinType', 'gameType']);
  });

  test('the ticket given to the stage wins over the stored one', () => {
    // The second argument takes precedence, so a newly received ticket is used even while an older
    // one is still stored.
    expect(buildRoomSocketEnterRoomPayload({ enterStr: 'old' }, 'new').magic).toBe('new');
    expect(buildRoomSocketEnterRoomPayload({}).magic).toBe('');
  });
});
