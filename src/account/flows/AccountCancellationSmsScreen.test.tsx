/*
 * Walks the final account deletion through its page with a mocked auth service: request a code,
 * submit it, answer the confirmation, then see where the flow ends. verifyWithCode() brings each
 * test up to the open confirmation, and the tests differ in the button pressed and the deletion's
 * answer.
 */
import { screen } from '@testing-library/react-native';

import * as flow from './__testing__/flowTesting';

const { auth, toasts } = flow.setUpAuthFlowTests();
const PHONE = '13800100092';

async function verifyWithCode() {
  auth.sendAccountRealLogoutCode.mockResolvedValue({
    success: true,
    data: { expire: 5, token: 'tok-9', userId: '100192' },
    raw: {},
  });
  flow.openFlow('AccountCancellationSms');
  expect(screen.getByTestId('flow-title').props.children).toBe('账号彻底注销');
  flow.type('phone-input', PHONE);
  await flow.press('code-button');
  flow.type('code-input', '246810');
  // Submitting only opens the question; realLogoutAccount is called after "确定".
  await flow.press('flow-submit');
}

describe('AccountCancellationSmsScreen', () => {
  it('asks once more, the warning and the full number joined by a blank', async () => {
    await verifyWithCode();
    expect(flow.alerts()).toEqual([
      expect.objectContaining({
        title: '提示',
        message:
          '账号彻底注销后，账号数据将完全清除，且无法再申请恢复该账号的数据，请确认是否彻底注销账号 ' +
          PHONE,
      }),
    ]);
    expect(auth.realLogoutAccount).not.toHaveBeenCalled();
  });

  it('ends the flow at the first page on "取消"', async () => {
    await verifyWithCode();
    await flow.pressAlert('取消');
    expect(flow.stackNames()).toEqual(['Splash']);
    expect(auth.realLogoutAccount).not.toHaveBeenCalled();
  });

  it('deletes with the userId of the code answer, then leads to the first page', async () => {
    auth.realLogoutAccount.mockResolvedValue({ success: true, data: {}, raw: {} });
    await verifyWithCode();
    await flow.pressAlert('确定');
    // token and userId must be the ones from the code answer, 'tok-9' and '100192', because this
    // flow works from a typed phone number.
    expect(auth.realLogoutAccount).toHaveBeenCalledWith({
      phoneId: PHONE,
      code: '246810',
      token: 'tok-9',
      userId: '100192',
    });
    expect(flow.alerts()).toEqual([
      expect.objectContaining({ title: '提示', message: '该账号已彻底注销' }),
    ]);
    await flow.pressAlert('确定');
    expect(flow.stackNames()).toEqual(['Splash']);
  });

  it('stays with its entries after a refused deletion', async () => {
    auth.realLogoutAccount.mockResolvedValue({ success: false, message: '' });
    await verifyWithCode();
    // Drops the toasts of the earlier steps. Emptying the array in place matters, as the test
    // helpers keep writing to this same array.
    toasts.length = 0;
    await flow.pressAlert('确定');
    // The refusal had an empty message, so the page's own fallback text is shown.
    expect(toasts).toEqual(['账号彻底注销失败']);
    expect(flow.stackNames().at(-1)).toBe('AccountCancellationSms');
    expect(screen.getByTestId('code-input').props.value).toBe('246810');
  });
});
