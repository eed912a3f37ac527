/*
 * Mounts the account screen in a route stack with a stub cancellation page, and checks the
 * password switch, the cancellation dialog and the rows of reduced mode. Login-mode requests stay
 * open until a test settles them, so the switch can be looked at before and after the answer. The
 * clock is fixed and the user info set before each test, and both are undone afterwards, because
 * the tests share the same global store.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import { AuthService, type AuthResult } from '@/account';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import { GatewayService } from '@/base/gateway/GatewayService';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { AccountSecurityScreen } from './AccountSecurityScreen';

const ref = createNavigationContainerRef<RootStackParamList>();
const toasts = recordToasts();
/**
 * Local midnight at the start of the 8th, so the last-cancellation cases count whole days back
 * from it.
 */
const NOW = new Date(2026, 2, 8, 0, 0).getTime();
const Page = () => <Text>cancellation page</Text>;

function open() {
  render(
    <RouteStack
      navigationRef={ref}
      screens={{ AccountSecurity: AccountSecurityScreen, AccountLogout: Page }}
    />,
  );
}

/** Answers of `updateLoginMode`, settled by the test. */
function answers() {
  // Gets one entry per call, so its length also counts the requests sent.
  const pending: { resolve: (r: AuthResult) => void; reject: (e: Error) => void }[] = [];
  jest
    .spyOn(AuthService, 'updateLoginMode')
    .mockImplementation(
      () => new Promise<AuthResult>((resolve, reject) => pending.push({ resolve, reject })),
    );
  return pending;
}

const passwordSwitch = () => screen.getByTestId('account-security-password-login');

beforeEach(() => {
  jest.spyOn(ServerTimeService, 'getServerTimestamp').mockReturnValue(NOW);
  // Login mode 0 allows the password login, and 0 as the cancellation time means there was none.
  GlobalDataStore.setUserInfo({ loginMode: 0, cancelAccountTime: 0 });
});
afterEach(() => {
  jest.restoreAllMocks();
  GlobalDataStore.clear();
});

test.each([
  ['on to off', 0, 1, '已关闭密码登录'],
  ['off to on', 1, 0, '已开启密码登录'],
])(
  'the switch turns %s at once, ignores presses in flight and stores the mode',
  async (_c, from, to, toast) => {
    GlobalDataStore.setUserInfo({ loginMode: from });
    const pending = answers();
    open();
    fireEvent.press(passwordSwitch());
    // The request is still unanswered here: the switch moves before the server agrees.
    expect(passwordSwitch().props.accessibilityState.checked).toBe(to === 0);
    // The row and its switch share one handler, so a press on the title meets the same in-flight
    // guard and adds no second request.
    fireEvent.press(screen.getByText('允许使用密码登录'));
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].resolve({ success: true, data: {}, raw: {} }));
    expect(GlobalDataStore.getUserInfo()?.loginMode).toBe(to);
    expect(toasts).toEqual([toast]);
  },
);

test.each([
  ['fails with a message', { success: false, message: '会话已过期' }, ['会话已过期']],
  ['fails bare', { success: false, message: '' }, ['设置失败']],
  ['throws', new Error('boom'), []],
])('a request that %s puts the switch back and keeps the mode', async (_c, outcome, shown) => {
  const pending = answers();
  open();
  fireEvent.press(passwordSwitch());
  await act(async () =>
    outcome instanceof Error
      ? pending[0].reject(outcome)
      : pending[0].resolve(outcome as AuthResult),
  );
  // The setup stored mode 0, so going back means checked.
  expect(passwordSwitch()).toBeChecked();
  expect(GlobalDataStore.getUserInfo()?.loginMode).toBe(0);
  expect(toasts).toEqual(shown);
  // The guard is released after a failure too, so this press sends a second request.
  fireEvent.press(passwordSwitch());
  expect(pending).toHaveLength(2);
});

test('a user-info update moves the switch', async () => {
  open();
  expect(passwordSwitch()).toBeChecked();
  await act(async () => GlobalDataStore.setUserInfo({ loginMode: 1 }));
  expect(passwordSwitch()).not.toBeChecked();
});

// Cancellation times are in seconds, hence the division by 1000. From the 2nd to the 8th is 6
// days, one short of the 7 needed, and a text that is no number is refused as well.
test.each([
  ['none', 0, true],
  ['six days ago', new Date(2026, 2, 2, 0, 0).getTime() / 1000, false],
  ['not a number', 'x', false],
])('cancellation with the last one %s', async (_c, last, opens) => {
  GlobalDataStore.setUserInfo({ cancelAccountTime: last });
  open();
  fireEvent.press(screen.getByText('注销账号'));
  expect(screen.getByText(/七个自然日内仅可注销一次账号/)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('确定注销')));
  // The dialog closes whether or not the cancellation page opens.
  expect(screen.queryByText('确定注销')).toBeNull();
  expect(screen.queryByText('cancellation page') !== null).toBe(opens);
  expect(toasts).toEqual(opens ? [] : ['7天内无法再次注销账号']);
});

test.each([['取消'], ['backdrop']])('%s closes the dialog without leaving', (how) => {
  open();
  fireEvent.press(screen.getByText('注销账号'));
  if (how === 'backdrop') fireEvent.press(screen.getByTestId('account-security-backdrop'));
  else fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('确定注销')).toBeNull();
  // Closing the dialog must leave the user on the same page.
  expect(ref.getCurrentRoute()?.name).toBe('AccountSecurity');
});

// Reduced mode drops the reports row but keeps cancellation.
test.each([
  [false, ['我的举报', '注销账号']],
  [true, ['注销账号']],
])('reduced mode %s: the account rows', (reduced, rows) => {
  jest.spyOn(GatewayService, 'isIosSpecialMode').mockReturnValue(reduced);
  open();
  expect(['我的举报', '注销账号'].filter((t) => screen.queryByText(t) !== null)).toEqual(rows);
  expect(screen.getByText('未绑定')).toBeTruthy();
});
