/*
 * Checks the unbinding rules as a plain function, then drives the verified-identity page and the
 * unbinding page through a real route stack. The pages take their data from the global stores, so
 * each test starts from the login and user info set in `beforeEach`, and wallet data is added
 * where a case needs it. Alerts are read from and pressed in the shared alert queue, toasts are
 * recorded, and a fake service stands in for the unbinding requests. The stores, the queue and the
 * service outlive a test, which is why `afterEach` resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { navigationRef } from '@/base/navigation/navigationRef';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { WalletStore } from '@/wallet';
import { IdCardVerifiedInfoScreen } from './IdCardVerifiedInfoScreen';
import { IdentityUnbindScreen, setUnbindServiceForTesting } from './IdentityUnbindScreen';
import { UNBIND_TEXTS, unbindRefusal } from './identityUnbindRules';

/**
 * Month numbers start at 0, so 11 is December: the rules are asked at noon on 15 December 2026.
 * `at` counts months the same way and also builds local time, so month comparisons hold in
 * whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 15, 12, 0, 0);
const at = (year: number, month: number, day = 1) => new Date(year, month, day).getTime();

// The first settlement row moves its change time to November, so only the settlement can be what
// refuses. The row from December 2025 shows that the year is compared along with the month.
// Settlement '1' as text counts like the number, while 0 and 'soon' are no usable times and refuse
// nothing.
test.each([
  ['no cash info', null, null],
  [
    'union settlement 2, moved in an earlier month',
    { unionSettleState: 2, changeTime: at(2026, 10) },
    UNBIND_TEXTS.unionSettled,
  ],
  ['union settlement 1', { unionSettleState: '1' }, UNBIND_TEXTS.unionSettled],
  ['moved this month', { changeTime: at(2026, 11, 1) }, UNBIND_TEXTS.movedThisMonth],
  ['moved in the same month a year ago', { changeTime: at(2025, 11, 20) }, null],
  ['a change time of 0', { changeTime: 0 }, null],
  ['a change time that is no number', { changeTime: 'soon' }, null],
])('unbinding with %s', (_, cash, refusal) => {
  expect(unbindRefusal(cash, NOW)).toBe(refusal);
});

const Below = () => <Text>below</Text>;
const toasts = recordToasts();
/**
 * Looks the queue up afresh at each call, so after a press it gives the alert that is now in
 * front, not the one just answered.
 */
const alert = () => alertLayerQueue.getAlerts()[0];
/**
 * Buttons are pressed by position, so the label is first turned into its index in the front alert.
 */
const pressAlert = (text: string) =>
  act(() =>
    alertLayerQueue.press(
      alert().id,
      alert().buttons.findIndex((b) => b.text === text),
    ),
  );

/**
 * The wanted page is navigated to on top of `VerificationCenter` rather than mounted alone, so
 * leaving it has somewhere to go: a test knows the page has closed when 'below' shows.
 */
function open(route: 'IdCardVerifiedInfo' | 'IdentityUnbind') {
  const rendered = render(
    <RouteStack
      navigationRef={navigationRef}
      screens={{
        VerificationCenter: Below,
        IdCardVerifiedInfo: IdCardVerifiedInfoScreen,
        IdentityUnbind: IdentityUnbindScreen,
      }}
    />,
  );
  act(() => navigationRef.navigate(route));
  return rendered;
}

beforeEach(() => {
  // The alert before sending a code shows this `openId` masked, as 138****0001.
  GlobalDataStore.setRuntimeLoginData({ openId: '13800000001' });
  // State 4 carries the identity bit alone, so the payment account starts out unbound.
  GlobalDataStore.setUserInfo({ verifyState: 4, iName: '张三丰', identity: '11010519491231002X' });
});
afterEach(() => {
  alertLayerQueue.clear();
  setUnbindServiceForTesting(null);
  // These stores notify their followers, so the reset runs inside `act` in case a page is still
  // mounted.
  act(() => {
    WalletStore.setCashInfo(null);
    GlobalDataStore.clear();
  });
});

describe('the verified identity', () => {
  test('masked rows; the heading follows the payment-account bit', () => {
    open('IdCardVerifiedInfo');
    expect(screen.getByText('已完成实名认证')).toBeTruthy();
    expect(screen.getByTestId('verified-info-0')).toHaveTextContent('**丰');
    // 18 characters become 14 stars and the last four, the check character X included.
    expect(screen.getByTestId('verified-info-1')).toHaveTextContent('**************002X');
    expect(screen.getByTestId('verified-info-2')).toHaveTextContent('--');
    // Flag 5 is 4 + 1: the identity bit stays and the payment-account bit joins it, which changes
    // the heading of the page already open. The account keeps three characters before the '@', so
    // the eight of 'zhangsan' show as 'zha' and five stars.
    act(() => WalletStore.setCashInfo({ flag: 5, zAccount: 'zhangsan@mail.cn' }));
    expect(screen.getByText('已绑定支付宝')).toBeTruthy();
    expect(screen.getByTestId('verified-info-2')).toHaveTextContent('zha*****@mail.cn');
  });

  test('a settled identity is refused; otherwise 确定 replaces the page by the unbinding', () => {
    WalletStore.setCashInfo({ unionSettleState: 1 });
    open('IdCardVerifiedInfo');
    fireEvent.press(screen.getByText('解除绑定'));
    expect(alert().message).toBe(UNBIND_TEXTS.unionSettled);
    pressAlert('确定');
    // Settlement is lifted while the page stays open, so the second press must judge by the
    // current cash info and not by what was there at mounting.
    act(() => WalletStore.setCashInfo({ unionSettleState: 0 }));
    fireEvent.press(screen.getByText('解除绑定'));
    expect(alert().message).toBe(UNBIND_TEXTS.confirm);
    pressAlert('确定');
    expect(screen.getByText('实名认证解绑')).toBeTruthy();
    // Going back once must reach 'below'. Had the unbinding page been pushed instead of replacing
    // this one, the verified identity would show here.
    act(() => navigationRef.goBack());
    expect(screen.getByText('below')).toBeTruthy();
  });
});

describe('the unbinding', () => {
  // `sent` is what `unbindZAccount` returns, that is whether the request went out. Asking for a
  // code succeeds in either case.
  const fakeService = (sent = true) => {
    const service = {
      requestUnbindIdentityCode: jest.fn(async () => ({ success: true, data: {} }) as never),
      unbindZAccount: jest.fn(() => sent),
    };
    setUnbindServiceForTesting(service);
    return service;
  };

  test('the code keeps its first 6 digits; a short one is refused before any alert', () => {
    fakeService();
    open('IdentityUnbind');
    // Letters drop out first, leaving 1234567, and the cut to six digits then gives 123456.
    fireEvent.changeText(screen.getByTestId('unbind-code'), 'a1b2c3d4e5f6g7');
    expect(screen.getByTestId('unbind-code').props.value).toBe('123456');
    fireEvent.changeText(screen.getByTestId('unbind-code'), '12345');
    fireEvent.press(screen.getByText('确定解绑'));
    expect(toasts).toEqual(['请输入正确的验证码']);
    expect(alertLayerQueue.getAlerts()).toEqual([]);
  });

  // When sending fails the page stays, with its button still there to try again, and a toast tells
  // why. When it succeeds the page closes without a toast.
  test.each([
    ['refused by the socket', false, '解绑请求发送失败', '确定解绑'],
    ['sent', true, null, 'below'],
  ])('confirmed and %s', (_, sent, toast, shownText) => {
    const service = fakeService(sent);
    open('IdentityUnbind');
    fireEvent.changeText(screen.getByTestId('unbind-code'), '246810');
    fireEvent.press(screen.getByText('确定解绑'));
    expect(alert().message).toBe('请再次确认是否解除绑定？');
    pressAlert('确定');
    expect(service.unbindZAccount).toHaveBeenCalledWith('246810');
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(screen.getByText(shownText)).toBeTruthy();
  });

  // Last in the file: after fake time the stack's next mount waits on a timer that never ran.
  test('a sent code counts down from 60s to 1s, then offers a new one', async () => {
    // Fake time has to start before the page mounts and the code is sent, or the countdown would
    // run on real timers that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    try {
      const service = fakeService();
      // Unmounted while time is still fake, so the stack leaves no timer behind.
      const { unmount } = open('IdentityUnbind');
      fireEvent.press(screen.getByText('获取验证码'));
      expect(alert()).toMatchObject({
        title: '获取验证码',
        message: '即将向138****0001发送验证码',
      });
      // Button 1 is the confirming one. The async `act` is awaited so that the service's promise
      // settles and the page re-renders before the checks below; `pressAlert` does not wait for
      // that.
      await act(async () => alertLayerQueue.press(alert().id, 1));
      expect(service.requestUnbindIdentityCode).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['验证码已发送']);
      expect(screen.getByText('60s')).toBeTruthy();
      const tick = () => act(() => jest.advanceTimersByTime(1000));
      // Each second passes in its own `act`, so the page can render between ticks. From 60s, 59
      // ticks lead to 1s, and the one after the loop brings the button back.
      for (let second = 0; second < 59; second++) {
        tick();
      }
      expect(screen.getByText('1s')).toBeTruthy();
      tick();
      expect(screen.getByText('获取验证码')).toBeTruthy();
      unmount();
    } finally {
      // Runs even when a check above throws, so fake time does not leak out of this test.
      jest.useRealTimers();
    }
  });
});
