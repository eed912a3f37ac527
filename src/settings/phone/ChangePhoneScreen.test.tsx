import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  alert,
  codeButton,
  pressInAlert,
  type,
  openOver,
  withCodeFormPage,
} from '@/settings/__testing__/codeFormPage';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ChangePhoneScreen } from './ChangePhoneScreen';
import { ChangePhoneService } from './ChangePhoneService';
import * as phoneChangeLogout from './phoneChangeLogout';

const { toasts } = withCodeFormPage();
const NEW = '13900000009';

const open = () =>
  openOver('VerificationCenter', { ChangePhone: ChangePhoneScreen }, 'ChangePhone');

const press = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const spyCode = () => jest.spyOn(ChangePhoneService, 'requestVerificationCode');
const spyCheck = () => jest.spyOn(ChangePhoneService, 'checkOriginalPhoneCode');
const spyBind = () => jest.spyOn(ChangePhoneService, 'bindNewPhone');

async function reachStepTwo(expire?: number) {
  spyCheck().mockResolvedValue({ result: true, expire });
  await open();
  type('请输入验证码', '123456');
  type('请输入新手机号', NEW);
  await press('下一步');
}

test('step 1 asks for the bound number after the alert and counts the answer down', async () => {
  let answer!: (value: Record<string, unknown>) => void;
  const ask = spyCode().mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  expect(screen.getByText('当前手机号：138****0001')).toBeTruthy();
  expect(screen.getByText('3.换绑成功后，系统会自动切换到登录页面，请重新登录。')).toBeTruthy();

  fireEvent.press(codeButton());
  expect(alert()).toMatchObject({
    title: '获取验证码',
    message: '即将向138****0001手机号发送验证码',
  });
  await pressInAlert('取消');
  expect(ask).not.toHaveBeenCalled();

  fireEvent.press(codeButton());
  await pressInAlert('确定');
  expect(ask).toHaveBeenCalledWith({ step: 1, phoneId: '13800000001' });
  // In flight: a spinner and no second request.
  const busy = screen.getByRole('button', { busy: true });
  expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
  await act(async () => answer({ expire: 2 }));
  expect(toasts).toEqual(['验证码已发送']);
  expect(screen.getByText('120s')).toBeTruthy();
  expect(codeButton().props.accessibilityState).toMatchObject({ disabled: true });
  tick(1000);
  expect(screen.getByText('119s')).toBeTruthy();
  tick(119000);
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

test.each([
  [new Error('WebSocket 未连接'), 'WebSocket 未连接'],
  [new Error('服务器的话'), '服务器的话'],
  [new Error(''), '获取验证码失败'],
])('a failed code request (%p) toasts %j and starts no countdown', async (error, text) => {
  spyCode().mockRejectedValue(error);
  await open();
  fireEvent.press(codeButton());
  await pressInAlert('确定');
  expect(toasts).toEqual([text]);
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(codeButton().props.accessibilityState).toMatchObject({ disabled: false });
});

test('inputs keep only digits, at most 6 for the code and 11 for the number', async () => {
  await open();
  type('请输入验证码', '12a3-45 678');
  type('请输入新手机号', '139 0000-0009x123');
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('123456');
  expect(screen.getByPlaceholderText('请输入新手机号').props.value).toBe('13900000009');
});

test.each([
  ['', '', '请输入正确的手机号'],
  ['123456', '1390000000', '请输入正确的手机号'],
  ['', NEW, '请输入正确的验证码'],
  ['12345', NEW, '请输入正确的验证码'],
])('"下一步" with code %j and number %j toasts %j and asks nothing', async (code, phone, text) => {
  const check = spyCheck();
  await open();
  type('请输入验证码', code);
  type('请输入新手机号', phone);
  await press('下一步');
  expect(toasts).toEqual([text]);
  expect(check).not.toHaveBeenCalled();
});

test.each([
  [{ result: false }, '验证码错误'],
  [{}, '验证码错误'],
  [{ result: 'true' }, '验证码错误'],
  [new Error('该手机号已被绑定'), '该手机号已被绑定'],
  [new Error(''), '验证码校验失败'],
])('a code check answered %p toasts %j and stays in step 1', async (outcome, text) => {
  const check = spyCheck();
  if (outcome instanceof Error) check.mockRejectedValue(outcome);
  else check.mockResolvedValue(outcome);
  await open();
  type('请输入验证码', '123456');
  type('请输入新手机号', NEW);
  await press('下一步');
  expect(check).toHaveBeenCalledWith({ phoneId: '13800000001', code: '123456', newPhoneId: NEW });
  expect(toasts).toEqual([text]);
  expect(screen.getByText('下一步')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入新手机号')).toBeTruthy();
});

test('a passed check opens step 2 with its countdown running and codes going to the new number', async () => {
  await reachStepTwo();
  expect(screen.getByText('请输入新手机号收到的验证码')).toBeTruthy();
  expect(screen.queryByPlaceholderText('请输入新手机号')).toBeNull();
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('');
  expect(screen.getByText('60s')).toBeTruthy();
  expect(codeButton().props.accessibilityState).toMatchObject({ disabled: true });

  const ask = spyCode().mockResolvedValue({ expire: 1.5 });
  tick(60000);
  fireEvent.press(codeButton());
  expect(alert().message).toBe('即将向139****0009手机号发送验证码');
  await pressInAlert('确定');
  expect(ask).toHaveBeenCalledWith({ step: 2, phoneId: NEW });
  expect(screen.getByText('90s')).toBeTruthy();
});

test('"确认更换" checks the code, keeps step 2 on a failure and logs out after the bind', async () => {
  const logout = jest
    .spyOn(phoneChangeLogout, 'logoutAfterPhoneChange')
    .mockResolvedValue(undefined);
  await reachStepTwo(5);
  expect(screen.getByText('300s')).toBeTruthy();
  const bind = spyBind().mockRejectedValueOnce(new Error(''));

  await press('确认更换');
  expect(toasts).toEqual(['请输入正确的验证码']);
  type('请输入验证码', '654321');
  await press('确认更换');
  expect(toasts).toEqual(['请输入正确的验证码', '更换手机号失败']);
  expect(screen.getByText('确认更换')).toBeTruthy();
  expect(logout).not.toHaveBeenCalled();

  let bound!: (value: Record<string, unknown>) => void;
  bind.mockReturnValueOnce(new Promise((resolve) => (bound = resolve)));
  await press('确认更换');
  await press('正在更换');
  expect(bind).toHaveBeenCalledTimes(2);
  expect(bind).toHaveBeenLastCalledWith({ phoneId: NEW, code: '654321' });
  await act(async () => bound({}));
  expect(logout).toHaveBeenCalledTimes(1);
});

test('without a bound number step 1 shows "--" and asks with an empty number', async () => {
  GlobalDataStore.clear();
  const ask = spyCode().mockResolvedValue({});
  await open();
  expect(screen.getByText('当前手机号：--')).toBeTruthy();
  fireEvent.press(codeButton());
  await pressInAlert('确定');
  expect(ask).toHaveBeenCalledWith({ step: 1, phoneId: '' });
  expect(screen.getByText('60s')).toBeTruthy();
});
