/*
 * Covers cancelling the signed-in account: the phone mask, the code request with its countdown,
 * and the final message over the main socket. Auth calls are mocked, and a fake sender stands in
 * for the socket, so the tests steer both through return values. open() sets the bound phone and
 * shows the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { GlobalDataStore } from '../../base/stores/GlobalDataStore';
import { GlobalStore } from '../../base/stores/GlobalStore';
import { setMainSocketSender } from '../../net/mainSocketSender';
import * as flow from './__testing__/flowTesting';
import { maskPhone } from './inputs';

const { auth, toasts } = flow.setUpAuthFlowTests();
const send = jest.fn();

beforeEach(() => {
  send.mockReturnValue(true);
  // The sender is global to the module, which is why it is taken out again after each test.
  setMainSocketSender({ send });
  jest.spyOn(GlobalStore, 'getToken').mockReturnValue('session-token-1');
});
afterEach(() => setMainSocketSender(null));

function open(phone = '13800000001') {
  // Mocked before the screen opens, so that its first render already has the number.
  jest.spyOn(GlobalDataStore, 'getPhoneId').mockReturnValue(phone);
  flow.openFlow('AccountLogout');
}

describe('maskPhone', () => {
  // Blanks at the ends are cut off before masking. From 7 digits on, the first three and last four
  // stay visible, so '1380000' becomes 138****0000 although nothing is hidden between them. Six
  // digits are returned unchanged.
  it.each([
    ['13800000001', '138****0001'],
    [' 13800000001 ', '138****0001'],
    ['138000', '138000'],
    ['', '未绑定'],
    ['1380000', '138****0000'],
  ])('%j gives %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked));
});

describe('AccountLogoutScreen: code', () => {
  it('asks before sending, naming the masked number', async () => {
    // expire counts minutes here: 2 gives the 120s on the button, and advancing the clock by
    // 120000 ms brings the label back.
    auth.sendAccountLogoutCode.mockResolvedValue({ success: true, data: { expire: 2 }, raw: {} });
    open();
    await flow.press('code-button');
    expect(flow.alerts()).toEqual([
      expect.objectContaining({ title: '获取验证码', message: '将向手机号138****0001发送验证码' }),
    ]);
    await flow.pressAlert('确定');
    expect(auth.sendAccountLogoutCode).toHaveBeenCalledWith({
      phoneId: '13800000001',
      session: 'session-token-1',
    });
    expect(toasts).toEqual(['验证码已发送']);
    expect(flow.codeLabel()).toBe('120s');
    act(() => jest.advanceTimersByTime(120000));
    expect(flow.codeLabel()).toBe('获取验证码');
  });

  it('sends nothing on "取消" and runs no countdown after a refusal', async () => {
    auth.sendAccountLogoutCode.mockResolvedValue({ success: false, message: '' });
    open();
    await flow.press('code-button');
    await flow.pressAlert('取消');
    expect(auth.sendAccountLogoutCode).not.toHaveBeenCalled();
    // The second press shows that declining the question leaves the button usable. The refusal
    // that follows must not start a countdown, or the user would have to wait before trying again.
    await flow.press('code-button');
    await flow.pressAlert('确定');
    expect(toasts).toEqual(['发送失败']);
    expect(flow.codeLabel()).toBe('获取验证码');
    expect(flow.isDisabled(screen.getByTestId('code-button'))).toBe(false);
  });

  it('keeps both buttons disabled without a bound phone', () => {
    open('');
    // A full six-digit code is entered so that the missing phone is the only reason left for a
    // disabled submit button.
    flow.type('code-input', '123456');
    expect(flow.isDisabled(screen.getByTestId('code-button'))).toBe(true);
    expect(flow.isDisabled(screen.getByTestId('flow-submit'))).toBe(true);
  });
});

describe('AccountLogoutScreen: cancellation', () => {
  it('refuses a code of 5 digits', async () => {
    open();
    flow.type('code-input', '12345');
    await flow.press('flow-submit');
    expect(toasts).toEqual(['请输入6位数字验证码']);
    // The length is checked before the confirmation opens, so a short code never gets as far as
    // the question.
    expect(flow.alerts()).toEqual([]);
  });

  it('sends the message on each confirmation without waiting for an answer', async () => {
    open();
    flow.type('code-input', '654321');
    // The second round works only if the page is free again right after sending. No answer arrives
    // in this test, so a page waiting for one would block it.
    for (let i = 0; i < 2; i += 1) {
      await flow.press('flow-submit');
      expect(flow.alerts()[0]).toMatchObject({
        title: '注销账号',
        message: '请再次确认是否注销该账号？',
      });
      await flow.pressAlert('确定');
    }
    expect(send).toHaveBeenCalledTimes(2);
    // The socket gets the full phone number; the mask is for display only.
    expect(send).toHaveBeenCalledWith({
      type: 'request.ubra.account.logout.action',
      data: { code: '654321', phoneId: '13800000001' },
    });
  });

  it('says so when the main socket refuses the send', async () => {
    // A false from the sender means the message was not taken, so the user is told at once.
    send.mockReturnValue(false);
    open();
    flow.type('code-input', '654321');
    await flow.press('flow-submit');
    await flow.pressAlert('确定');
    expect(toasts).toEqual(['网络连接异常，请稍后重试']);
  });
});
