/*
 * Takes the change page and the reset page through the same cases, with the AuthService methods
 * replaced by spies where an answer is needed. A case opens a page over another one, fills fields
 * by placeholder, presses buttons and then reads the toasts, the alert queue or the button label.
 * The clock is advanced by hand, so a countdown of five minutes takes no real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthService, type AuthResult } from '@/account';
import {
  alert,
  codeButton,
  pressInAlert,
  type,
  openOver,
  withCodeFormPage,
} from '@/settings/__testing__/codeFormPage';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { isValidPassword } from './passwordPages';
import { ForgetPasswordScreen, ModifyPasswordScreen } from './PasswordScreens';

const { toasts } = withCodeFormPage();
type Route = 'ModifyPassword' | 'ForgetPassword';

/**
 * The page under test lies over another screen, which is how a later case can see that success
 * went back.
 */
const open = (route: Route) =>
  openOver(
    'AccountSecurity',
    { ModifyPassword: ModifyPasswordScreen, ForgetPassword: ForgetPasswordScreen },
    route,
  );

const ok = (data: Record<string, unknown> = {}): AuthResult => ({ success: true, data, raw: {} });
/**
 * An empty message makes the page fall back to its own failure text.
 */
const failed = (message = ''): AuthResult => ({ success: false, message });
const submitButton = () => screen.getByRole('button', { name: '确定' });
const confirmAlert = () => pressInAlert('确定');

/**
 * Only the reset page has a phone field. The request is sent after the alert is confirmed, so both
 * steps are needed.
 */
async function askCode(route: Route) {
  if (route === 'ForgetPassword') type('请输入手机号码', '13800000001');
  fireEvent.press(codeButton());
  await confirmAlert();
}

// Letters alone pass and digits alone do not. 'abc12' has 5 characters and 'abcdefgh12345678x' has
// 17, one outside each end of the 6 to 16 range.
test.each([
  ['abc123', true],
  ['ABCdef', true],
  ['123456', false],
  ['1234567890123456', false],
  ['abc12', false],
  ['abcdefgh12345678x', false],
  ['abc 123', false],
])('the password %j fits: %s', (password, fits) => {
  expect(isValidPassword(password)).toBe(fits);
});

// The alert masks the middle of the number: 13800000001 is shown as 138****0001. The last column
// is the forgetPwd flag each page must send.
test.each([
  ['ModifyPassword', '获取验证码', '将向手机号138****0001发送验证码', false],
  ['ForgetPassword', '修改登录密码', '将向手机138****0001发送验证码', true],
] as const)(
  '%s asks after the alert; expire 5 counts down from 300 s, told disabled meanwhile',
  async (route, title, message, forgetPwd) => {
    const send = jest
      .spyOn(AuthService, 'sendModifyPasswordCode')
      .mockResolvedValue(ok({ expire: 5 }));
    await open(route);
    // The stray letter is dropped while typing, which leaves exactly the 11 digits of 13800000001.
    if (route === 'ForgetPassword') type('请输入手机号码', '1380000000a1');
    expect(codeButton()).toBeEnabled();
    fireEvent.press(codeButton());
    expect(alert()).toMatchObject({ title, message });
    await confirmAlert();
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ phoneId: '13800000001', forgetPwd }),
    );
    expect(toasts).toEqual(['验证码已发送']);
    expect(screen.getByText('300s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('299s')).toBeTruthy();
    expect(codeButton()).toBeDisabled();
    // A press during the countdown must not even open the alert.
    fireEvent.press(codeButton());
    expect(alertLayerQueue.getAlerts()).toEqual([]);
    // Together with the 1 second above this makes the full 300, so the label and the button
    // return.
    await act(async () => jest.advanceTimersByTime(299_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeButton()).toBeEnabled();
  },
);

// A success without `expire` starts no countdown. After a failure the reset page alone locks the
// button for 60 seconds; the change page can ask again at once.
test.each([
  ['ModifyPassword', ok({}), '获取验证码'],
  ['ForgetPassword', ok({}), '获取验证码'],
  ['ModifyPassword', failed('频繁'), '获取验证码'],
  ['ForgetPassword', failed(''), '60s'],
] as const)('%s after %j shows %s', async (route, answer, shown) => {
  jest.spyOn(AuthService, 'sendModifyPasswordCode').mockResolvedValue(answer);
  await open(route);
  await askCode(route);
  expect(screen.getByText(shown)).toBeTruthy();
  if (!answer.success) expect(toasts).toEqual([answer.message || '发送失败']);
});

test('the change page without a bound number never asks', async () => {
  // Clearing the store leaves no phone number, and the change page offers no field to type one, so
  // the press is ignored without a toast.
  GlobalDataStore.clear();
  const send = jest.spyOn(AuthService, 'sendModifyPasswordCode');
  await open('ModifyPassword');
  expect(codeButton()).toBeDisabled();
  fireEvent.press(codeButton());
  expect(alertLayerQueue.getAlerts()).toEqual([]);
  expect(send).not.toHaveBeenCalled();
});

// The button reports itself as disabled yet still takes the press, because a number one digit
// short is a refusal the page explains.
test('the reset page with 10 digits tells the user, the button told disabled', async () => {
  await open('ForgetPassword');
  type('请输入手机号码', '1380000000');
  expect(codeButton()).toBeDisabled();
  fireEvent.press(codeButton());
  expect(toasts).toEqual(['请正确输入11位手机号码']);
});

// Each row has a single fault. The change page has one text for both password faults, while the
// reset page tells a wrong length from digits only.
test.each([
  ['ModifyPassword', '12345', 'abc123', '请输入6位数字验证码'],
  ['ModifyPassword', '123456', '12345678', '请输入6-16位英文或数字，且不能为纯数字'],
  ['ModifyPassword', '123456', 'ab12', '请输入6-16位英文或数字，且不能为纯数字'],
  ['ForgetPassword', '12345', 'abc123', '验证码不正确'],
  ['ForgetPassword', '123456', 'ab12', '密码需要6～16位，请重新输入'],
  ['ForgetPassword', '123456', '12345678', '密码不能为纯数字'],
] as const)('%s refuses code %s with password %s', async (route, code, password, toast) => {
  const update = jest.spyOn(AuthService, 'updateLoginPassword');
  await open(route);
  if (route === 'ForgetPassword') type('请输入手机号码', '13800000001');
  type('请输入验证码', code);
  type(/请输入新密码/, password);
  await act(async () => fireEvent.press(submitButton()));
  expect(toasts).toEqual([toast]);
  // The checks run on the device, so refused input never reaches the service.
  expect(update).not.toHaveBeenCalled();
});

// Dropping the space and the "!" leaves 4 letters and 16 digits; the cut at 16 characters keeps
// the letters and the first 12 digits.
test('typing keeps letters and digits only, at most 16', async () => {
  await open('ModifyPassword');
  type(/请输入新密码/, 'ab c!d1234567890123456');
  expect(screen.getByPlaceholderText(/请输入新密码/).props.value).toBe('abcd123456789012');
});

test.each([
  ['ModifyPassword', '密码已修改', '修改失败', false],
  ['ForgetPassword', '新密码设置成功', '修改密码失败', true],
] as const)(
  '%s: a failure keeps the inputs, a success goes back',
  async (route, done, fail, forgetPwd) => {
    // The first answer fails and the second succeeds, so the second press works with the inputs
    // the failure left in place.
    const update = jest
      .spyOn(AuthService, 'updateLoginPassword')
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(ok());
    await open(route);
    if (route === 'ForgetPassword') type('请输入手机号码', '13800000001');
    // Still off here because the code and the password are empty.
    expect(submitButton()).toBeDisabled();
    type('请输入验证码', '123456');
    type(/请输入新密码/, 'newpass01');
    await act(async () => fireEvent.press(submitButton()));
    expect(toasts).toEqual([fail]);
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('123456');
    await act(async () => fireEvent.press(submitButton()));
    expect(update).toHaveBeenLastCalledWith(
      expect.objectContaining({
        phoneId: '13800000001',
        code: '123456',
        password: 'newpass01',
        forgetPwd,
      }),
    );
    expect(toasts).toEqual([fail, done]);
    // Text of the screen underneath, visible again once the page has closed itself.
    expect(screen.getByText('previous page')).toBeTruthy();
  },
);
