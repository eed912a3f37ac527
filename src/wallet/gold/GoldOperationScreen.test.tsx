/*
 * Drives the gold operation page through rendered presses and faked server answers, for personal
 * exchange, union withdrawal and union settlement. `open` renders the page with mocked
 * dependencies and hands them back, so a test can read the recorded sends, toasts and alerts.
 * Requests leave through `send` as a key with its data, and answers come back as bus events raised
 * by `emit`. An event must follow the press that sends its request, since the page acts on answers
 * to what it has asked. Alerts are mocks that draw nothing, so their buttons are pressed through
 * the recorded arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import type { CashInfo } from '@/base/events/shapes/user';
import type { AlertButton } from '@/platform/alert';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { PaidRequests } from '@/net/PaidRequests';
import { createGoldOperationScreen, type GoldOperationDeps } from './GoldOperationScreen';

/** Each page's request helper, whose waits end with its test. */
const helpers: MainSocketRequests[] = [];
/**
 * The comma expression records the helper for the cleanup below and returns that same helper, so
 * it can be wrapped inline in `open`.
 */
const helper = (requests: MainSocketRequests) => (helpers.push(requests), requests);
// `splice(0)` empties the list while returning its contents, so a helper is disposed after its own
// test and not again after the next one.
afterEach(() => helpers.splice(0).forEach((requests) => requests.dispose()));

/**
 * Amounts are in server gold, a thousand to one display gold: `gold` 35700 is shown as 35.7 and
 * `unionGold` 128000 as 128. Tests spread this object to change single fields.
 */
const CASH: CashInfo = {
  gold: 35700,
  unionGold: 128000,
  count: 3,
  leftAmount: 500000,
  first: false,
  unionStatement: true,
  unionSettleInterval: 0,
  unionSettleApplyState: 0,
  unionCount: 2,
};

function open(params: { mode: number; source: number }, cash: CashInfo = CASH) {
  // Returning true stands for a send that was accepted; a test makes it return false to play a
  // refused one.
  const send = jest.fn((_key: string, _data: Record<string, unknown>) => true);
  const deps: GoldOperationDeps & { send: typeof send } = {
    send,
    toast: jest.fn(),
    alert: jest.fn(),
    navigate: jest.fn(),
    readCashInfo: () => cash,
    readUnionInfo: () => ({ unionId: 5101, bossId: '100009', whiteList: true }),
    readIdentity: () => '510100200001011234',
    isIdVerified: () => true,
    isAlipayVerified: () => true,
    isWithdrawAgreementSigned: () => true,
    startWithdrawAgreementSign: jest.fn(),
    // Every request reaches `send` by its key.
    requests: helper(requestsOverKeyedSend(EventBus, send)),
    paid: new PaidRequests(EventBus),
  };
  renderWalletPage('GoldOperation', createGoldOperationScreen(deps), params);
  return deps;
}

/**
 * `act` flushes the state updates an event causes, so the assertion after it sees the redrawn
 * page.
 */
const emit = (name: keyof typeof Events, payload?: unknown) =>
  act(() => EventBus.emit(Events[name] as never, payload as never));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('gold-amount'), text);
/**
 * Reads the most recent alert as title, message and buttons. It expects at least one alert to have
 * been shown, as the cast hides an undefined result.
 */
const lastAlert = (deps: GoldOperationDeps) => {
  const calls = (deps.alert as jest.Mock).mock.calls;
  return calls[calls.length - 1] as [string, string, AlertButton[]];
};
/**
 * A missing label makes this throw, which fails the test, while a button without a handler, such
 * as 取消, is simply passed over.
 */
const press = (button: AlertButton[], text: string) =>
  act(() => button.find((b) => b.text === text)!.onPress?.());
const sent = (deps: { send: jest.Mock }) => deps.send.mock.calls;

describe('GoldOperationScreen', () => {
  it('exchanges all personal gold after the three-line confirmation', () => {
    const deps = open({ mode: 1, source: 1 });
    expect(screen.getByText('个人金币换钻石')).toBeTruthy();
    type('15');
    fireEvent.press(screen.getByText('换钻石'));
    expect(deps.toast).toHaveBeenCalledWith('使用金币的数量必须为10的倍数，并且单笔最低使用20金币');
    // 35.7 personal gold is cut down to the nearest multiple of 10 that fits, so the field
    // receives 30 and the same button now passes the check that 15 failed.
    fireEvent.press(screen.getByText('全部转换'));
    expect(screen.getByTestId('gold-amount').props.value).toBe('30');
    fireEvent.press(screen.getByText('换钻石'));
    const [, message, buttons] = lastAlert(deps);
    expect(message).toBe('您本次转换金额为30金币\n实际到账30钻石\n点击确定立即转换');
    // The same handler is pressed twice on purpose: the second call must find the submit lock
    // held, so one request of 30000 server gold goes out, not two.
    press(buttons, '确定');
    press(buttons, '确定');
    expect(sent(deps)).toEqual([
      ['ChangeIncomeToCoinAction', { money: 30000, sourceId: 52, stateType: 1 }],
    ]);
    emit('CHANGE_INCOME_TO_COIN_SUCCESS', {});
    expect(deps.toast).toHaveBeenLastCalledWith('金币转换钻石成功');
    expect(screen.getByTestId('gold-amount').props.value).toBe('');
  });

  it('withdraws the estimated amount from the overlay, whatever the field holds by then', () => {
    const deps = open({ mode: 0, source: 3 });
    expect(screen.getByText('公会金币提现')).toBeTruthy();
    type('25.5');
    expect(screen.getByTestId('gold-result').props.children).toBe('2.55');
    fireEvent.press(screen.getByText('提现'));
    expect(sent(deps)).toEqual([['WithdrawCalTaxAction', { amount: 25500 }]]);
    expect(screen.getByText('正在计算本次提现收入...')).toBeTruthy();
    // Editing the field after the estimate was asked must not alter the withdrawal: the request
    // further down still carries 25500, from the 25.5 that was estimated.
    type('99');
    emit('WITHDRAW_CAL_TAX_SUCCESS', { info: { rate: 7, fee: 237, thisIncomeAfterTax: 237 } });
    expect(screen.getByText('本次预估到账：2.37元')).toBeTruthy();
    expect(screen.getByText('绑定身份证：**************1234本月劳务收入如下')).toBeTruthy();
    // Both the page and the open overlay have a button with this label; index 1 is the overlay's,
    // which comes later in the tree.
    fireEvent.press(screen.getAllByText('提现')[1]);
    expect(sent(deps)[1]).toEqual([
      'TransferToAccountAction',
      { fee: 25500, transferType: 1, os: 'android', stateType: 3 },
    ]);
    emit('TRANSFER_TO_ACCOUNT_SUCCESS', {});
    expect(deps.toast).toHaveBeenLastCalledWith('你的提现申请已提交');
  });

  it('shows the estimate of 300 gold as its yuan figures', () => {
    // The standard cash holds 128 union gold, less than the 300 typed here, so this test raises
    // the balance to 900.
    open({ mode: 0, source: 3 }, { ...CASH, unionGold: 900000 });
    type('300');
    fireEvent.press(screen.getByText('提现'));
    // These figures arrive without the `info` wrapper used in the previous test, so both accepted
    // payload shapes are covered.
    emit('WITHDRAW_CAL_TAX_SUCCESS', { rate: 7, fee: 2790, thisIncomeAfterTax: 2790 });
    for (const text of ['30元', '2.1元', '27.9元', '本次预估扣税 0元', '本次预估到账：27.9元']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });

  it.each<[string, keyof typeof Events | null, string]>([
    ['a refused send', null, '获取提现税费失败'],
    ['a failure answer', 'WITHDRAW_CAL_TAX_FAILED', '税务系统繁忙'],
    ['a lost connection', 'WS_DISCONNECTED', '获取提现税费失败'],
  ])('an estimate ended by %s closes the overlay', (_name, event, message) => {
    const deps = open({ mode: 0, source: 3 });
    // Set before the press, so the estimate request ends at the send itself and no answer event is
    // needed.
    if (!event) (deps.send as jest.Mock).mockReturnValue(false);
    type('30');
    fireEvent.press(screen.getByText('提现'));
    // The same payload goes with both events, yet its text is expected for the failure answer
    // alone; the lost connection must show the page's own message.
    if (event) emit(event, { ec: 1, em: '税务系统繁忙' });
    expect(screen.queryByTestId('withdraw-estimate')).toBeNull();
    expect(deps.toast).toHaveBeenLastCalledWith(message);
  });

  it('a closed overlay keeps the button waiting for the estimate', () => {
    const deps = open({ mode: 0, source: 3 });
    type('30');
    fireEvent.press(screen.getByText('提现'));
    fireEvent.press(screen.getByTestId('estimate-backdrop'));
    // Closing the overlay does not end the wait, so this second press must be swallowed and the
    // send count stays at one.
    fireEvent.press(screen.getByText('提现'));
    expect(sent(deps)).toHaveLength(1);
  });

  it('applies for union settlement through the agreement, the alert and the period', () => {
    const deps = open({ mode: 0, source: 3 });
    fireEvent.press(screen.getByText('申请公会结算'));
    expect(deps.navigate).toHaveBeenCalledWith('UnionStatementAgreement', {
      url: expect.stringContaining('15_guild_tripartite_agreement.html?appId=100009&appType=3'),
    });
    emit('UNION_STATEMENT_AGREEMENT_ACCEPTED');
    // Cancelling keeps the agreement accepted. The next press therefore reopens the alert
    // directly, and the navigation count stays at 1.
    press(lastAlert(deps)[2], '取消');
    fireEvent.press(screen.getByText('申请公会结算'));
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    press(lastAlert(deps)[2], '确定');
    expect(screen.getByText('公会提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Confirming without a chosen period must send nothing; after 2天 is picked the same button
    // sends `settleTime: 2`.
    expect(sent(deps)).toEqual([]);
    fireEvent.press(screen.getByText('2天'));
    fireEvent.press(screen.getByText('确定'));
    expect(sent(deps)).toEqual([['ApplyUnionStatementAction', { settleTime: 2 }]]);
    emit('UNION_STATEMENT_APPLY_SUCCESS', {});
    expect(deps.toast).toHaveBeenLastCalledWith('已申请公会结算，请等待公会长处理');
    // A successful application is followed by a fresh request for the cash info, which is why a
    // second send is expected.
    expect(sent(deps)[1]).toEqual(['TransferToAccountInfo', {}]);
  });

  it('active union settlement disables the withdrawal until leaving it was asked', () => {
    const deps = open(
      { mode: 0, source: 3 },
      { ...CASH, unionSettleState: 1, unionSettleInterval: 3 },
    );
    expect(screen.getByText('已启用公会结算，约定结算周期为3天')).toBeTruthy();
    type('30');
    // This press must leave no trace: the final list of sends holds just the request to leave
    // union settlement.
    fireEvent.press(screen.getByText('提现'));
    fireEvent.press(screen.getByText('申请退出公会结算'));
    press(lastAlert(deps)[2], '确定');
    expect(sent(deps)).toEqual([['ApplyOutUnionStatementAction', {}]]);
  });

  it('an unsigned agreement offers the signing page', () => {
    const deps = open({ mode: 0, source: 3 });
    // Replacing the function after rendering works because the page reads it from `deps` at the
    // moment of the press.
    deps.isWithdrawAgreementSigned = () => false;
    type('30');
    fireEvent.press(screen.getByText('提现'));
    const [title, message, buttons] = lastAlert(deps);
    expect([title, message]).toEqual(['提示', '请先签订提现协议']);
    press(buttons, '确定');
    expect(deps.startWithdrawAgreementSign).toHaveBeenCalled();
  });
});
