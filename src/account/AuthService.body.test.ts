import {
  withAuthStandIn,
  P1,
  TOKEN,
  TOKEN3,
  CODE,
  md5,
  DEVICE_INFO,
  DEVICE_KEYS,
  TIME_KEYS,
  s,
  service,
  requestTo,
  sentData,
} from './__testing__/authStandIn';
import { md5BodyStr } from '@/net/signing';
import { AuthServiceClass } from './AuthService';

withAuthStandIn();

describe('request body', () => {
  test('a code login carries the device fields and is signed with the phone number', async () => {
    await service().loginWithCode(P1, CODE);
    const { data, sum } = requestTo('/account/qk/vp/user_phone_login_in')!.body as {
      data: any;
      sum: string;
    };
    // Comparing key lists pins the order as well as the names. The own fields come first, then
    // `client`, the device fields, and the three code fields at the end.
    expect(Object.keys(data)).toEqual([
      'phoneId',
      'code',
      'client',
      'platform',
      'appChannel',
      'location',
      'geoPoint',
      'osVersion',
      'os',
      'deviceId',
      'deviceModel',
      'deviceBand',
      'netType',
      'codeR',
      'codeT',
      'codeS',
    ]);
    expect(data).toMatchObject({
      platform: 'Phone',
      appChannel: '0',
      location: { city: '成都市', country: '中国', province: '四川省', district: '武侯区' },
      geoPoint: { lg: 104.07, la: 30.65 },
      os: 'android',
      deviceModel: 'Pixel 8',
      deviceBand: 'google',
    });
    // For a code login the phone number is the suffix that goes into the sum over `data`.
    expect(sum).toBe(md5BodyStr(data, P1));
  });

  test('a request that carries the device fields waits until the device facts are all read', async () => {
    let info: typeof DEVICE_INFO = { ...DEVICE_INFO, modelName: 'Unknown', brand: 'Unknown' };
    // Filled in when the service calls `deviceFacts`, which hands the test control of when that
    // promise resolves. If the service never asked for the facts, calling `factsIn` below would
    // throw.
    let factsIn!: () => void;
    const auth = new AuthServiceClass({
      baseUrl: () => `${s.httpUrl}/`,
      serverTime: () => Date.now(),
      deviceId: () => 'dev-7',
      device: () => ({ appType: 1, appChannel: '0', info }),
      deviceFacts: () => new Promise<void>((resolve) => (factsIn = resolve)),
      credentials: () => ({ getUserId: () => '100001', getToken: () => TOKEN }),
    });
    const login = auth.loginWithCode(P1, CODE);
    // One turn of the event loop lets a login that did not wait get as far as it can before the
    // check that nothing was sent.
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestTo('/account/qk/vp/user_phone_login_in')).toBeUndefined();
    // The record changes before the facts resolve, so finding 'Pixel 8' in the body proves the
    // device is read after the wait and not when the call began.
    info = DEVICE_INFO;
    factsIn();
    await login;
    expect(sentData('/account/qk/vp/user_phone_login_in')).toMatchObject({
      deviceModel: 'Pixel 8',
      deviceBand: 'google',
    });
  });

  test('before the device record is known the device fields stop after geoPoint and ids are null', async () => {
    const auth = service({ device: null, deviceId: null });
    await auth.sendVerificationCode(P1);
    const request = requestTo('/account/qk/vp/get_user_verification_code')!;
    const data = sentData(request.key);
    expect(Object.keys(data)).toEqual([
      'phoneId',
      'uuid',
      'token',
      'recoverLogout',
      'client',
      ...DEVICE_KEYS,
      ...TIME_KEYS,
    ]);
    // An unknown device id is sent as an explicit null; the key isn't left out.
    expect(request.text).toContain('"uuid":null');
    expect(s.errors()).toEqual([]);
  });

  test('the password travels only as its lower-case MD5 in "pass"', async () => {
    await service().loginWithPassword(P1, '密码Pass');
    const request = requestTo('/account/qk/vp/user_password_login_in')!;
    expect(sentData(request.key).pass).toBe(md5('密码Pass'));
    expect(request.text).not.toContain('密码Pass');
  });

  test('each one-click login makes a new 32-letter session that feeds the suffix', async () => {
    const auth = service();
    await auth.loginWithOneClick('carrier-a');
    await auth.loginWithOneClick('carrier-a');
    // Both calls pass the same carrier token, so a differing session must come from the service
    // itself. Its first 16 letters are the suffix for the sum.
    const [first, second] = s.http.received.map((r) => r.body as { data: any; sum: string });
    expect(first.data.session).toMatch(/^[A-Za-z]{32}$/);
    expect(second.data.session).not.toBe(first.data.session);
    expect(first.sum).toBe(md5BodyStr(first.data, first.data.session.slice(0, 16)));
  });

  // Both ids are supplied in each row, and the type decides which one is sent. Type 3, as a number
  // or a string, sends `roomId` and the number 3; type 1 or no type sends `targetId` with type 2.
  test.each<[string, unknown, number, string, string]>([
    ['type "3" reports a room', '3', 3, 'roomId', 'targetId'],
    ['type 3 reports a room', 3, 3, 'roomId', 'targetId'],
    ['type 1 reports a user as type 2', 1, 2, 'targetId', 'roomId'],
    ['no type reports a user', undefined, 2, 'targetId', 'roomId'],
  ])('reportUser: %s', async (_name, type, sentType, present, absent) => {
    await service().reportUser({
      type: type as number,
      targetId: '100002',
      roomId: '880001',
      reason: '垃圾广告',
    });
    const data = sentData('/account/qk/vp/user_report');
    expect(data.type).toBe(sentType);
    expect(data).toHaveProperty(present);
    expect(data).not.toHaveProperty(absent);
    expect(data.desc).toBe('');
    expect(s.errors()).toEqual([]);
  });

  test('uploadUserPhotosSounds sends no empty photos and an empty cPhotos list when missing', async () => {
    await service().uploadUserPhotosSounds({ userId: '100001', session: TOKEN, photos: [] });
    const data = sentData('/account/qk/vp/user_upload_photos_sounds');
    // The two lists differ when there is nothing to send: `cPhotos` goes out as an empty list,
    // while an empty `photos` is left out of the body.
    expect(data.cPhotos).toEqual([]);
    expect(data).not.toHaveProperty('photos');
    expect(s.errors()).toEqual([]);
  });

  test('defaults of createUserRole and of the password operations', async () => {
    const auth = service();
    await auth.createUserRole({
      userId: '100003',
      session: TOKEN3,
      sex: 2,
      nickName: '小新',
      birthday: '2001-02-03',
    });
    await auth.sendModifyPasswordCode({ phoneId: P1, forgetPwd: true });
    expect(sentData('/account/qk/vp/user_regist_account')).toMatchObject({
      inviteCode: '',
      headIndex: 1,
    });
    // With no session given, as for a forgotten password, the field is still sent as an empty
    // string.
    expect(sentData('/account/qk/vp/get_user_modify_password_code')).toMatchObject({
      session: '',
      forgetPwd: true,
    });
  });
});
