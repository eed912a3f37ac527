import { AuthServiceClass } from '@/account/AuthService';
import EventBus, { Events } from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { DEMO_SMS_CODE } from '../../../devserver/demo/users';
import {
  CHANGE_PHONE_STEP,
  ChangePhoneServiceClass,
  getCountdownSeconds,
} from './ChangePhoneService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

test.each([
  [2, 120],
  [1.5, 90],
  [0.01, 1],
  [undefined, 60],
  [0, 60],
  [-1, 60],
  ['5', 60],
  [Number.NaN, 60],
  [Number.POSITIVE_INFINITY, 60],
])('a code valid %p minutes locks the button %p s', (expire, seconds) => {
  expect(getCountdownSeconds(expire)).toBe(seconds);
});

describe('requests and their endings', () => {
  const sent: MainSocketMessageOut[] = [];
  let accepting = true;
  const service = new ChangePhoneServiceClass({
    requests: new MainSocketRequests(EventBus, () => ({
      send: (message) => {
        sent.push(message);
        return accepting;
      },
    })),
    credentials: () => ({ userId: '100001', session: 'token-1' }),
    deviceId: () => 'device-1',
  });

  beforeEach(() => {
    jest.useFakeTimers();
    sent.length = 0;
    accepting = true;
  });
  afterEach(() => jest.useRealTimers());

  const OPERATIONS = [
    [
      'code',
      () => service.requestVerificationCode({ step: 1, phoneId: '13800000001' }),
      WS_MESSAGE_TYPES.BindPhoneVerificationCodeAction,
      { userId: '100001', session: 'token-1', step: 1, phoneId: '13800000001', uuid: 'device-1' },
      'BIND_PHONE_CODE_SUCCESS',
      'BIND_PHONE_CODE_FAILED',
      '获取验证码失败',
    ],
    [
      'check',
      () =>
        service.checkOriginalPhoneCode({
          phoneId: '13800000001',
          code: '123456',
          newPhoneId: '13900000009',
        }),
      WS_MESSAGE_TYPES.BindPhoneCheckCodeAction,
      { phoneId: '13800000001', code: '123456', newPhoneId: '13900000009', uuid: 'device-1' },
      'BIND_PHONE_CHECK_SUCCESS',
      'BIND_PHONE_CHECK_FAILED',
      '验证码校验失败',
    ],
    [
      'bind',
      () => service.bindNewPhone({ phoneId: '13900000009', code: '654321' }),
      WS_MESSAGE_TYPES.BindPhoneAccountAction,
      { userId: '100001', session: 'token-1', phoneId: '13900000009', code: '654321' },
      'BIND_PHONE_ACCOUNT_SUCCESS',
      'BIND_PHONE_ACCOUNT_FAILED',
      '更换手机号失败',
    ],
  ] as const;

  test.each(OPERATIONS)(
    '%s: sends its fields and settles on the first ending only',
    async (_name, run, type, data, success, failure, text) => {
      const answered = run();
      expect(sent).toEqual([{ type, data }]);
      EventBus.emit(Events[success], { expire: 3 });
      EventBus.emit(Events[failure], { em: 'late' });
      await expect(answered).resolves.toEqual({ expire: 3 });

      const bare = run();
      EventBus.emit(Events[success], undefined);
      await expect(bare).resolves.toEqual({});

      const refusedWithText = run();
      EventBus.emit(Events[failure], { ec: 4611, em: '服务器的话' });
      await expect(refusedWithText).rejects.toThrow('服务器的话');

      const refusedBare = run();
      EventBus.emit(Events[failure], { ec: 1 });
      await expect(refusedBare).rejects.toThrow(text);

      const timedOut = run();
      jest.advanceTimersByTime(9999);
      EventBus.emit(Events[success], undefined);
      await expect(timedOut).resolves.toEqual({});
      const late = run();
      jest.advanceTimersByTime(10000);
      await expect(late).rejects.toThrow(text);
      // The timed-out wait took its listeners with it.
      expect(EventBus.listenerCount(Events[success])).toBe(0);

      accepting = false;
      await expect(run()).rejects.toThrow('WebSocket 未连接');
      expect(EventBus.listenerCount(Events[failure])).toBe(0);
    },
  );
});

describe('against the stand-in', () => {
  const env = withAppSession();
  const OLD = '13800000001';
  const NEW = '13900000077';

  test('after both codes the account answers to the new number only', async () => {
    const user = env.s.demo.users.find((u) => u.userId === '100001')!;
    const service = new ChangePhoneServiceClass({
      requests: env.requests(),
      credentials: () => ({ userId: user.userId, session: user.token }),
      deviceId: () => 'install-1',
    });
    await expect(
      service.requestVerificationCode({ step: CHANGE_PHONE_STEP.ORIGINAL_PHONE, phoneId: OLD }),
    ).resolves.toMatchObject({ expire: expect.any(Number) });
    await expect(
      service.checkOriginalPhoneCode({ phoneId: OLD, code: '000000', newPhoneId: NEW }),
    ).resolves.toMatchObject({ result: false });
    await expect(service.bindNewPhone({ phoneId: NEW, code: DEMO_SMS_CODE })).rejects.toThrow(/\S/);
    await expect(
      service.checkOriginalPhoneCode({ phoneId: OLD, code: DEMO_SMS_CODE, newPhoneId: NEW }),
    ).resolves.toEqual({ result: true, expire: 5 });
    await expect(
      service.requestVerificationCode({ step: CHANGE_PHONE_STEP.NEW_PHONE, phoneId: NEW }),
    ).resolves.toMatchObject({ expire: expect.any(Number) });
    await expect(service.bindNewPhone({ phoneId: NEW, code: DEMO_SMS_CODE })).resolves.toEqual(
      expect.any(Object),
    );

    const auth = new AuthServiceClass({
      baseUrl: () => `${env.s.httpUrl}/`,
      serverTime: () => Date.now(),
      deviceId: () => 'install-1',
      device: () => ({ appType: 1, appChannel: '0', info: null }),
    });
    await expect(auth.loginWithCode(NEW, DEMO_SMS_CODE)).resolves.toMatchObject({
      success: true,
      data: { userId: '100001' },
    });
    // The old number no longer finds the account: a code login makes a fresh one.
    const old = await auth.loginWithCode(OLD, DEMO_SMS_CODE);
    expect(old).toMatchObject({ success: true, data: { userId: expect.any(String) } });
    expect(old.success && (old.data as { userId: string }).userId).not.toBe('100001');
    await expect(auth.loginWithPassword(OLD, user.password)).resolves.toMatchObject({
      success: false,
    });
  });
});
