/*
 * Drives the two purse controllers without rendering a page. Each test builds a controller on
 * mocked account checks and its own book of paid requests, acts as a user would, then emits the
 * server's event by hand and reads state, toasts and sends. Answers to paid moves arrive through
 * promises, so those tests await settled() after emitting. Amounts in state and in requests are
 * thousandths of a diamond.
 */
import { startedPages } from '@/clubs/__testing__/startedPages';
import { PaidRequests } from '@/net/PaidRequests';
import { clubTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { ClubRechargeController, DiamondTransferController } from './PurseControllers';
import type { ClubPurseDeps } from './transferDeps';

/**
 * The pages must be started before acting: start() is what makes busy and unknown follow the paid
 * book, and what asks the injected total.
 */
const started = startedPages();

/**
 * Typing send as a mock lets tests count requests and make a send fail by returning false.
 */
type TestPurseDeps = ClubPurseDeps & { send: jest.Mock };

/**
 * Both account checks pass and teen mode is off unless a test says otherwise; overrides are spread
 * last, so they win. The new PaidRequests keeps a move left waiting in one test from blocking the
 * next, which a shared book would do.
 */
function deps(overrides: Partial<TestPurseDeps> = {}) {
  const base = clubTestDeps();
  const made: TestPurseDeps = {
    ...base.deps,
    isIdVerified: () => true,
    isAlipayVerified: () => true,
    startIdCardVerification: jest.fn(),
    startAlipayBinding: jest.fn(),
    isTeenMode: () => false,
    // 50 whole diamonds: enough for the preselected 10, too few for 60.
    ownDiamonds: () => 50_000,
    openRecharge: jest.fn(),
    paid: new PaidRequests(base.deps.bus),
    ...overrides,
  };
  return { made, emit: base.emit };
}
/** Lets the answer's promise chain run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Text of the newest dialog, which is the second argument because the title comes first; undefined
 * when none was opened.
 */
const alertText = (made: TestPurseDeps) => (made.alert as jest.Mock).mock.calls.at(-1)?.[1];

describe('extraction', () => {
  const transfer = (diamond: number, overrides?: Partial<TestPurseDeps>) => {
    const { made, emit } = deps(overrides);
    const form = new DiamondTransferController({ clubInfo: { id: 3101, diamond } }, made);
    started(form);
    return { form, made, emit };
  };

  // Columns are balance, typed text, whether it may go out, and what remains. For 5500 and 6 the
  // difference is -500, which remaining() lifts to 0. A balance of 900 holds no whole diamond, so
  // filling all leaves the field empty.
  test.each([
    [5500, '5', true, 500],
    [5500, '6', false, 0],
    [5000, '5', true, 0],
    [900, '', false, 900],
  ])('balance %p: "全部" then %p', (diamond, typed, allowed, remaining) => {
    const { form } = transfer(diamond);
    form.fillAll();
    expect(form.getState().input).toBe(diamond >= 1000 ? String(Math.floor(diamond / 1000)) : '');
    form.setInput(typed);
    expect(form.canTransfer()).toBe(allowed);
    expect(form.remaining()).toBe(remaining);
  });

  // Without the dot and the letter eleven digits are left, and the last one is cut.
  test('typing keeps ten digits at most', () => {
    const { form } = transfer(5000);
    form.setInput('1.2a345678901');
    expect(form.getState().input).toBe('1234567890');
  });

  // The balance is 0, so the amount check would end press() silently; seeing the dialog proves
  // that the gate runs earlier.
  test.each([
    ['identity', { isIdVerified: () => false }, '需要先完成实名认证', 'startIdCardVerification'],
    ['Alipay', { isAlipayVerified: () => false }, '需要完成支付宝绑定', 'startAlipayBinding'],
  ] as const)('without %s the gate comes before any amount check', (_c, gate, text, flow) => {
    const { form, made } = transfer(0, gate);
    form.press();
    expect(alertText(made)).toBe(text);
    // Index 2 of the call holds the dialog's buttons, and button 1 is the confirming one, after
    // cancel.
    (made.alert as jest.Mock).mock.calls[0][2][1].onPress();
    expect(made[flow]).toHaveBeenCalled();
  });

  test('confirmed, sent once, and the answer empties the field', async () => {
    const { form, made, emit } = transfer(5500);
    form.fillAll();
    form.press();
    expect(alertText(made)).toBe('是否确认提取5钻石');
    (made.alert as jest.Mock).mock.calls[0][2][1].onPress();
    // A second submit while the first waits must stop at busy, hence the single send below.
    form.submit();
    expect(made.send).toHaveBeenCalledTimes(1);
    expect(made.send).toHaveBeenCalledWith('request.qkvp.club.diamond.transfer.action', {
      clubId: '3101',
      amount: 5000,
    });
    emit('CLUB_DIAMOND_TRANSFER_SUCCESS', { clubDiamond: 500, userDiamond: 55_000 });
    await settled();
    expect(form.getState()).toMatchObject({ clubDiamond: 500, input: '', busy: false });
    expect(made.toast).toHaveBeenCalledWith('提现成功');
  });

  // A send that returns false has no server text, so the fixed failure text is shown; a refusal
  // from the server shows its own text.
  test.each([
    ['a refused send', false, undefined, '提取失败'],
    ['a refusal', true, { em: '每日最多提取3次俱乐部钻石' }, '每日最多提取3次俱乐部钻石'],
  ])('%s is shown', async (_case, sent, body, text) => {
    const { form, made, emit } = transfer(5000, { send: jest.fn(() => sent) });
    form.setInput('1');
    // Calling submit() directly skips the account checks and the dialog.
    form.submit();
    if (body) emit('CLUB_DIAMOND_TRANSFER_FAILED', body);
    await settled();
    expect(made.toast).toHaveBeenCalledWith(text);
  });
});

describe('injection', () => {
  const recharge = (overrides?: Partial<TestPurseDeps>) => {
    const { made, emit } = deps(overrides);
    const form = new ClubRechargeController({ clubInfo: { clubId: '3101' } }, made);
    started(form);
    return { form, made, emit };
  };

  test('asks the total on opening; 50 own diamonds with 60 chosen opens the recharge page', () => {
    const { form, made, emit } = recharge();
    expect(made.send).toHaveBeenCalledWith('request.qkvp.club.pre.recharge.action', {
      clubId: '3101',
    });
    emit('CLUB_RECHARGE_INFO_SUCCESS', { totalRecharge: 120_000 });
    expect(form.getState().total).toBe(120_000);
    form.choose(60);
    form.press();
    expect(made.openRecharge).toHaveBeenCalled();
    expect(made.alert).not.toHaveBeenCalled();
  });

  // The large balance rules out the recharge page, so only the teen check can stop this press.
  test('teen mode only shows its toast', () => {
    const { form, made } = recharge({ isTeenMode: () => true, ownDiamonds: () => 9_000_000 });
    form.press();
    expect(made.toast).toHaveBeenCalledWith('青少年模式不能充值');
    expect(made.alert).not.toHaveBeenCalled();
  });

  test('an answer without the own balance leaves it to the balance event', async () => {
    const { form, made, emit } = recharge();
    form.press();
    expect(alertText(made)).toBe('请确认是否向俱乐部钱包中注资10钻石');
    (made.alert as jest.Mock).mock.calls[0][2][1].onPress();
    expect(form.getState().busy).toBe(true);
    form.press();
    // One send is the total asked at the start, the other the injection; the second press added
    // none because the page was busy.
    expect(made.send).toHaveBeenCalledTimes(2);
    // The answer has neither userLeftDeposit nor totalRecharge, so both shown amounts stay until
    // the balance event.
    emit('CLUB_RECHARGE_SUCCESS', { clubLeftDeposit: 1 });
    await settled();
    expect(form.getState()).toMatchObject({ busy: false, ownDiamonds: 50_000, total: 0 });
    expect(made.toast).toHaveBeenCalledWith('注资成功');
    emit('USER_BALANCE_UPDATED', { balance: 40_000 });
    expect(form.getState().ownDiamonds).toBe(40_000);
  });

  test.each([
    ['info refused', 'info', '获取注资信息失败'],
    ['recharge refused', 'recharge', '注资失败'],
  ])('%s', async (_case, which, text) => {
    // In the first case the opening request already fails, and its toast is there without waiting.
    // In the second it must succeed, so send turns false only before submit().
    const send = jest.fn(() => which !== 'info');
    const { form, made } = recharge({ send });
    if (which === 'recharge') {
      send.mockReturnValue(false);
      form.submit();
      await settled();
      expect(form.getState().busy).toBe(false);
    }
    expect(made.toast).toHaveBeenCalledWith(text);
  });
});
