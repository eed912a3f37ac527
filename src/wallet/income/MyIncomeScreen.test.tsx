/*
 * Renders MyIncomeScreen with faked dependencies and pins which cards and tabs appear, how the
 * page follows events, and what a press leads to. open() builds the fakes from a Setup, and the
 * screen takes its first cash, union and points from them; later changes arrive through EventBus
 * inside act. Cash asks run through the request helper over a fake send that the tests share, so
 * its record is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import EventBus, { Events } from '@/base/events/EventBus';
import type { CashInfo } from '@/base/events/shapes/user';
import { requestsOverSend } from '@/net/keyedRequests';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { askCashInfo } from '../paidMoves';

import { createMyIncomeScreen, type MyIncomeDeps } from './MyIncomeScreen';

interface Setup {
  cash?: CashInfo | null;
  union?: unknown;
  points?: unknown;
  reduced?: boolean;
  verifyState?: number;
  anchorUntil?: number;
}

/**
 * A fixed moment, so NOW + 1 is a valid streamer and NOW - 1 an expired one whatever the clock
 * says.
 */
const NOW = 1_800_000_000_000;

// The cash asks that reach the socket: the app's request helper outlives the page.
const cashAsks: string[] = [];
/**
 * push returns the new length, so the comparison is always true and each send reports success.
 */
const requests = requestsOverSend(EventBus, (type) => cashAsks.push(type) > 0);
// Opening the screen sends an ask, so without this the count of one would include those of earlier
// tests.
beforeEach(() => (cashAsks.length = 0));
afterEach(() => requests.dispose());

function open(setup: Setup = {}) {
  // Three bits: 4 is identity, 2 security, 1 Alipay. The default 7 has them all, 6 lacks Alipay
  // and 5 lacks security.
  let verifyState = setup.verifyState ?? 7;
  const deps: MyIncomeDeps = {
    toast: jest.fn(),
    alert: jest.fn(),
    openGoldOperation: jest.fn(),
    openVerificationCenter: jest.fn(),
    isIdVerified: () => (verifyState & 4) !== 0,
    isAlipayVerified: () => (verifyState & 1) !== 0,
    isSecurityVerified: () => (verifyState & 2) !== 0,
    isAnchorVerified: (cash) => Number(cash?.anchorExpireTime ?? 0) > NOW,
    isWithdrawAgreementSigned: (cash) => cash?.withdrawAgreement === true,
    // The tests don't wait for an answer; the empty catch keeps a rejected ask from surfacing as
    // an unhandled rejection.
    sendCashInfoRequest: () => void askCashInfo(requests).catch(() => {}),
    navigate: jest.fn(),
    openPointsShop: jest.fn(),
    isReducedMode: () => setup.reduced ?? false,
    readCashInfo: () => setup.cash ?? null,
    readUnionInfo: () => setup.union ?? null,
    readPoints: () => setup.points ?? 0,
  };
  const Screen = createMyIncomeScreen(deps);
  const { view } = renderWalletPage('MyIncome', Screen);
  // Changes the variable the fakes close over, without drawing the screen again.
  return { deps, view, setVerifyState: (next: number) => (verifyState = next) };
}

/**
 * The result follows the order of this list, not the order on screen.
 */
const cards = () =>
  ['personal', 'streamer', 'union'].filter((tone) => screen.queryByTestId(`income-card-${tone}`));
const hasTabs = () => screen.queryByText('主播收益') !== null;
const union = { unionId: 7, bossId: '100009' };

describe('MyIncomeScreen layout', () => {
  // Tabs need a union record, a valid streamer, or at least 1 gold in one of the two accounts,
  // counting what is in review: 500 + 500 = 1000 thousandths is enough, 499 + 500 = 999 is not.
  // The accounts are not added together, so 400 union and 999 streamer stay below. The text '1000'
  // counts like the number, and 'x' counts as nothing.
  it.each<[string, Setup, boolean, string[]]>([
    [
      'no identity and gold below 1',
      { cash: { unionGold: 400, streamerGold: 999 } },
      false,
      ['personal'],
    ],
    ['a union member with no union gold', { union }, true, ['union']],
    [
      '500 union gold and 500 in review',
      { cash: { unionGold: 500, unionCheck: 500 } },
      true,
      ['union'],
    ],
    ['999 union gold in all', { cash: { unionGold: 499, unionCheck: 500 } }, false, ['personal']],
    [
      'an expired streamer with 2 gold',
      { cash: { anchorExpireTime: NOW - 1, streamerGold: 2000 } },
      true,
      ['streamer'],
    ],
    [
      'a verified streamer with no gold',
      { cash: { anchorExpireTime: NOW + 1 } },
      true,
      ['streamer'],
    ],
    [
      'texts and junk in the amounts',
      { cash: { unionGold: '1000', streamerCheck: 'x' } },
      true,
      ['union'],
    ],
  ])('%s', (_name, setup, tabs, shown) => {
    open(setup);
    expect(hasTabs()).toBe(tabs);
    expect(cards()).toEqual(shown);
  });

  it('sends the cash request once on open and drops its subscriptions on close', () => {
    const { view } = open();
    expect(cashAsks).toHaveLength(1);
    view.unmount();
    // Nothing is expected after this emit; it has to pass without throwing once the screen is
    // gone.
    act(() => EventBus.emit(Events.USER_CASH_INFO_UPDATED, { cashInfo: { gold: 1 } }));
  });

  it('jumps to the streamer tab when the first union gold arrives, and back when it goes', () => {
    open({ cash: { gold: 35700 } });
    expect(hasTabs()).toBe(false);
    expect(screen.getByText('35.7')).toBeTruthy();
    // 3000 is 3 gold, enough for the tabs, and the page moves to the new tab without a press.
    act(() => EventBus.emit(Events.USER_CASH_INFO_UPDATED, { cashInfo: { unionGold: 3000 } }));
    expect(cards()).toEqual(['union']);
    fireEvent.press(screen.getByText('我的金币'));
    expect(cards()).toEqual(['personal']);
    // The record goes while the personal tab is open; with no union gold left the tabs vanish and
    // the personal card remains.
    act(() => EventBus.emit(Events.USER_CASH_INFO_UPDATED, { cashInfo: null }));
    expect(hasTabs()).toBe(false);
    expect(cards()).toEqual(['personal']);
  });

  it('follows the union record and the points', () => {
    open({ points: Number.NaN });
    // A function, so each call finds the element afresh after an event has redrawn it.
    const points = () => screen.getByTestId('income-points').props.children;
    expect(points()).toBe('0');
    act(() => EventBus.emit(Events.UNION_INFO_CHANGED, { unionInfo: union }));
    expect(cards()).toEqual(['union']);
    act(() => EventBus.emit(Events.USER_POINTS_UPDATED, { points: 360 }));
    expect(points()).toBe('360');
  });

  // Reduced mode takes away the withdrawal record and the withdraw buttons but leaves the
  // exchange. The union record and the valid streamer put two cards on the page, hence two buttons
  // of a label.
  it.each([
    [false, ['金币明细', '提现明细', '积分明细', '钻石明细'], 2],
    [true, ['金币明细', '积分明细', '钻石明细'], 0],
  ])('reduced mode %p: links %p, %p withdraw buttons', (reduced, links, withdraws) => {
    open({ reduced, union, cash: { anchorExpireTime: NOW + 1 } });
    const titles = ['金币明细', '提现明细', '积分明细', '钻石明细'].filter((t) =>
      screen.queryByText(t),
    );
    expect(titles).toEqual(links);
    expect(screen.queryAllByText('去提现')).toHaveLength(withdraws);
    expect(screen.queryAllByText('换钻石')).toHaveLength(2);
  });

  it('opens the records, the points shop and the tax page', () => {
    const { deps } = open();
    fireEvent.press(screen.getByText('积分明细'));
    expect(deps.navigate).toHaveBeenCalledWith('RecordDetails', {
      title: '积分明细',
      typelist: [
        { name: '收入', type: 3, subtype: 30000 },
        { name: '消费', type: 3, subtype: 35000 },
      ],
    });
    fireEvent.press(screen.getByText('积分商城'));
    expect(deps.openPointsShop).toHaveBeenCalled();
    fireEvent.press(screen.getByText('税务法规'));
    expect(deps.navigate).toHaveBeenLastCalledWith('AgreementWebView', {
      title: '税务法规',
      url: expect.stringMatching(/\/zcfgk\/c100012\/c5241472\/content\.html$/),
    });
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });
});

describe('MyIncomeScreen gates', () => {
  const signedStreamer = { anchorExpireTime: NOW + 1, withdrawAgreement: true };

  // The number picks among buttons with the same label: with both cards shown, 0 is the streamer's
  // and 1 the union's. The last column names the expected outcome: the gold page with its mode and
  // account, a toast or an alert.
  it.each<[string, Setup, string, number, unknown]>([
    ['exchange, verified', { cash: { gold: 1 } }, '换钻石', 0, { open: { mode: 1, source: 1 } }],
    [
      'exchange, forbidden',
      { cash: { forbid: 1 } },
      '换钻石',
      0,
      { toast: '你已被禁止转币，请联系客服' },
    ],
    [
      'exchange, no Alipay',
      { verifyState: 6 },
      '换钻石',
      0,
      { alert: '完成实名认证、支付宝绑定才能转币' },
    ],
    [
      'union withdraw',
      { union, cash: signedStreamer },
      '去提现',
      1,
      { open: { mode: 0, source: 3 } },
    ],
    [
      'union withdraw, forbidden',
      { union, cash: { ...signedStreamer, forbid: true } },
      '去提现',
      1,
      { toast: '你已被禁止提现，请联系客服' },
    ],
    [
      'union withdraw without a union',
      { cash: { unionGold: 5000, withdrawAgreement: true } },
      '去提现',
      0,
      { toast: '你还未加入公会，无法提现' },
    ],
    [
      'union withdraw, agreement unsigned',
      { union },
      '去提现',
      0,
      { alert: '完成实名认证、支付宝绑定、安全认证、签订提现协议才能提现' },
    ],
    [
      'streamer withdraw, forbidden but verified',
      { cash: { ...signedStreamer, forbid: 1 } },
      '去提现',
      0,
      { open: { mode: 0, source: 2 } },
    ],
    [
      'streamer withdraw, expired',
      { cash: { anchorExpireTime: NOW - 1, streamerGold: 2000 } },
      '去提现',
      0,
      { alert: '完成主播认证才能提现' },
    ],
    [
      'streamer withdraw, no security check',
      { verifyState: 5, cash: signedStreamer },
      '去提现',
      0,
      { alert: '完成实名认证、支付宝绑定、安全认证、签订提现协议才能提现' },
    ],
  ])('%s', (_name, setup, label, index, expected) => {
    const { deps } = open(setup);
    fireEvent.press(screen.getAllByText(label)[index]);
    const want = expected as { open?: object; toast?: string; alert?: string };
    // A toast or alert row also demands that the gold page stays shut.
    if (want.open) expect(deps.openGoldOperation).toHaveBeenCalledWith(want.open);
    else expect(deps.openGoldOperation).not.toHaveBeenCalled();
    if (want.toast) expect(deps.toast).toHaveBeenCalledWith(want.toast);
    if (want.alert) expect(deps.alert).toHaveBeenCalledWith('提示', want.alert, expect.any(Array));
  });

  it('reads the verification at the press and leads the alert to the verification centre', () => {
    const { deps, setVerifyState } = open({ verifyState: 0 });
    // The screen was drawn with nothing verified and is not redrawn here, so the press opens the
    // page only if it asks at that moment. 5 lacks security, which an exchange does not need.
    setVerifyState(5);
    fireEvent.press(screen.getByText('换钻石'));
    expect(deps.openGoldOperation).toHaveBeenCalledWith({ mode: 1, source: 1 });
    setVerifyState(0);
    fireEvent.press(screen.getByText('换钻石'));
    // The third argument of the first alert. The earlier press opens the gold page instead of
    // alerting, so call 0 belongs to the second press.
    const buttons = (deps.alert as jest.Mock).mock.calls[0][2];
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '去认证']);
    buttons[1].onPress();
    expect(deps.openVerificationCenter).toHaveBeenCalled();
  });
});
