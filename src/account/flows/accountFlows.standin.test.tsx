import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { alertLayerQueue } from '../../platform/alert/alertLayerQueue';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import {
  currentParams,
  openFlow,
  press,
  pressAlert,
  stackNames,
  type,
} from './__testing__/flowTesting';
import { ServerTimeService } from '../../base/time/ServerTimeService';

// The gateway has given the server's clock, as it has at every start of the app.
beforeAll(() => ServerTimeService.sync(Date.now()));

// The app-wide AuthService, signed and sent for real, pointed at the stand-in.
let mockAuthBase = '';
// Jest hoists this call above the imports, and lets the factory refer to an outer variable only
// when its name starts with "mock", so renaming mockAuthBase breaks the suite.
jest.mock('../AuthService', () => {
  const actual = jest.requireActual('../AuthService');
  return {
    ...actual,
    AuthService: new actual.AuthServiceClass({
      // Passed as a function because the address is assigned after the service has been
      // constructed.
      baseUrl: () => mockAuthBase,
      deviceId: () => 'flow-device-1',
    }),
  };
});

const BANNED_PHONE = '13800101055';
const UNBAN_PHONE = '13800240500';
let s: StandIn;
const toasts = recordToasts();

// An alert left in the app-wide queue would otherwise carry over into the next test.
afterEach(() => {
  alertLayerQueue.clear();
  expect(s.errors()).toEqual([]);
});
standInPerSuite((standIn) => {
  s = standIn;
  mockAuthBase = `${s.httpUrl}/`;
});

/**
 * Signed payloads of the requests to one operation, in order of arrival, so a toEqual on the list
 * also proves that nothing was sent twice.
 */
const bodies = (op: string) =>
  s.http.received.filter((r) => r.key === `/account/qk/vp/${op}`).map((r) => r.signed?.data);

describe('banned-account refund over HTTP', () => {
  it('verifies the phone, then withdraws the streamer income', async () => {
    openFlow('ForbiddenRefundVerify');
    type('phone-input', BANNED_PHONE);
    await press('code-button');
    await waitFor(() => expect(toasts).toContain('验证码已发送'));
    type('code-input', s.demo.smsCode);
    await press('flow-submit');
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'Login', 'ForbiddenRefundApply']));
    expect(currentParams()).toMatchObject({ userId: '101155', phoneId: BANNED_PHONE });

    expect(screen.getByText('主播收益余额：56.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance-card-2'));
    type('identity-input', '51010119900101123X');
    type('alipay-input', 'banned@pay.cn');
    type('name-input', '张某');
    await press('flow-submit');
    await pressAlert('确定');
    await waitFor(() => expect(toasts).toContain('已提交提现申请'));

    // The 56.5 gold on the card is rounded down to 50 and sent as 50000 server units.
    expect(bodies('user_apply_withdraw_info')).toEqual([
      expect.objectContaining({ amount: 50000, stateType: 2, zAccount: 'banned@pay.cn' }),
    ]);
    // What remains is 56.5 - 50 = 6.5; amounts up to 10 are not rounded, so the fraction stays
    // visible.
    expect(screen.getByText('主播收益余额：6.5')).toBeTruthy();
    expect(screen.getByText('今日可退款次数：2')).toBeTruthy();
  });
});

describe('unban result over HTTP', () => {
  it('shows the shortened ban end from the server', async () => {
    // The server's own clock, pinned so that the shortened ban has not ended yet.
    s.http.answer('/account/qk/vp/user_unForbid_by_self_result', async (_request, ctx) => {
      const answer = (await ctx.next()) as { data: Record<string, unknown> };
      return { ...answer, data: { ...answer.data, timeStamp: 1798000000 } };
    });
    openFlow('AccountUnbanResult', {
      time: 1798732799,
      userId: '240500',
      phoneId: UNBAN_PHONE,
      correctNum: 10,
    });
    await waitFor(() => expect(screen.queryAllByText('查询中')).toHaveLength(0));
    // Ten right answers give a score of 100, which earns 432000 seconds, or five days.
    expect(bodies('user_unForbid_by_self_result')).toEqual([
      expect.objectContaining({ userId: '240500', rewardTime: 432000, rightCount: 10, score: 100 }),
    ]);
    expect(screen.getByText('2026-12-31 23:59:59')).toBeTruthy();
    // 1798732799 - 432000 = 1798300799, still later than the pinned 1798000000, so a date appears
    // and not the lifted text.
    expect(screen.getByText('2026-12-26 23:59:59')).toBeTruthy();
  });

  it('does not claim the ban is lifted when the server refuses', async () => {
    openFlow('AccountUnbanResult', { time: 1798732799, userId: '1', phoneId: UNBAN_PHONE });
    await waitFor(() => expect(screen.queryAllByText('查询中')).toHaveLength(0));
    expect(toasts).toEqual(['该手机号没有需要处理的账号']);
    expect(screen.queryByText('已解封')).toBeNull();
  });
});
