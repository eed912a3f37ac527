import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settleLists } from '@/base/__testing__/settleLists';
import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { RechargeService, WalletStore } from '@/wallet';
import { NobleStore } from '@/levels/NobleStore';

import { PrivilegeRankingScreen } from './PrivilegeRankingScreen';
import { PrivilegeScreen } from './PrivilegeScreen';
import { PrivilegeTipOverlay } from './PrivilegeTipOverlay';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

const socket = recordMainSocketSends();
const toasts = recordToasts();
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
const emit = (name: keyof typeof Events, payload: unknown) =>
  act(() => EventBus.emit(Events[name], payload as never));
const sentOf = (key: keyof typeof WS_MESSAGE_TYPES) =>
  socket.sent
    .filter((message) => message.type === WS_MESSAGE_TYPES[key])
    .map((message) => message.data);
const DAY = 86_400_000;

beforeEach(() => {
  alertLayerQueue.clear();
  NobleStore.clear();
  WalletStore.setBalance(0);
});
afterEach(() => jest.restoreAllMocks());

/** Lays the carousel out so its cards (and the selected card's status) show. */
const measure = () => {
  fireEvent(screen.getByTestId('noble-level-carousel'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 300 } },
  });
  fireEvent(screen.getByTestId('noble-card-carousel'), 'contentSizeChange', 3000, 200);
};

describe('privilege page', () => {
  const open = (ownNobles: Record<number, number>) => {
    render(<PrivilegeScreen navigation={navigation()} />);
    expect(sentOf('QkvpGetUserOwnNobleInfoAction')).toEqual([{}]);
    emit('PRIVILEGE_INFO_SUCCESS', { ownNobles });
    measure();
  };
  const confirm = () => {
    const [alert] = alertLayerQueue.getAlerts();
    act(() => alertLayerQueue.press(alert.id, 1));
    return alert;
  };

  test('opening selects the highest owned level with its time left and the renewal', () => {
    open({ 2: Date.now() + 10 * DAY, 4: Date.now() + 90061_000 });
    expect(screen.getByText(/^剩余有效期：1天1小时|^剩余有效期：1天0小时/)).toBeTruthy();
    expect(screen.getByText('续费侯爵')).toBeTruthy();
    expect(screen.getByText('续费赠送5000钻石 · 150福卡')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '子爵' }));
    expect(screen.getByText('已开通更高等级，当前等级暂时冻结')).toBeTruthy();
    expect(screen.queryByText('续费子爵')).toBeNull();
  });

  test('level 1: the price, its gifts, the alert and the request; a cent short opens recharge', () => {
    open({});
    expect(screen.getByText('360')).toBeTruthy();
    expect(screen.getByText(' 钻石 / 月')).toBeTruthy();
    expect(screen.getByText('开通赠送180钻石 · 40福卡')).toBeTruthy();
    const recharge = jest.spyOn(RechargeService, 'openRecharge').mockReturnValue(true);
    act(() => WalletStore.setBalance(359_999));
    fireEvent.press(screen.getByText('开通骑士'));
    expect(toasts).toEqual(['您的钻石不足']);
    expect(recharge).toHaveBeenCalledTimes(1);
    act(() => WalletStore.setBalance(360_000));
    fireEvent.press(screen.getByText('开通骑士'));
    expect(confirm()).toMatchObject({
      title: '开通骑士',
      message: '是否花费360钻石开通骑士30天？开通赠送180钻石,40福卡',
    });
    expect(sentOf('QkvpBuyNobleAction')).toEqual([{ lv: 1, cost: 360_000 }]);
    expect(screen.getByText('处理中')).toBeTruthy();
    fireEvent.press(screen.getByText('处理中'));
    expect(alertLayerQueue.getAlerts()).toHaveLength(0);
    emit('PRIVILEGE_BUY_SUCCESS', { nobleInfo: { lv: 1, expireTime: Date.now() + 3660_000 } });
    expect(toasts).toContain('操作成功');
    expect(screen.getByText('续费骑士')).toBeTruthy();
  });

  test.each([
    [
      'an answer without the rank bought asks for the own ranks again',
      'PRIVILEGE_BUY_SUCCESS',
      {},
      '操作成功',
      2,
    ],
    [
      'an error answer shows its text',
      'PRIVILEGE_BUY_FAILED',
      { ec: 5, em: '系统繁忙' },
      '系统繁忙',
      1,
    ],
    ['an error without a text', 'PRIVILEGE_BUY_FAILED', { ec: 5 }, '购买失败', 1],
  ] as const)('%s', async (_what, event, payload, toast, infoAsks) => {
    open({});
    act(() => WalletStore.setBalance(9_999_000));
    fireEvent.press(screen.getByText('开通骑士'));
    confirm();
    emit(event, payload);
    // A refused buy frees the button once its failure has settled.
    await act(async () => {});
    expect(toasts).toEqual([toast]);
    expect(sentOf('QkvpGetUserOwnNobleInfoAction')).toHaveLength(infoAsks);
    expect(screen.getByText('开通骑士')).toBeTruthy();
  });

  test('refusals: the info and the buy', async () => {
    socket.accepting = false;
    render(<PrivilegeScreen navigation={navigation()} />);
    measure();
    expect(toasts).toEqual(['获取贵族信息失败']);
    expect(screen.getByText('尚未开通')).toBeTruthy();
    act(() => WalletStore.setBalance(9_999_000));
    fireEvent.press(screen.getByText('开通骑士'));
    confirm();
    expect(toasts).toEqual(['获取贵族信息失败', '购买失败']);
    expect(await screen.findByText('开通骑士')).toBeTruthy();
  });

  test('levels 7 and 8 never sell; not owned they are not open', () => {
    open({});
    for (const name of ['帝王', '帝尊']) {
      fireEvent.press(screen.getByRole('tab', { name }));
      expect(screen.getByText('暂未开放')).toBeTruthy();
      expect(screen.queryByText(/^开通|^续费/)).toBeNull();
    }
  });

  test('an emperor claims the day once: dots, the overlay button, then none', () => {
    NobleStore.updateUserNobleInfo({ lv: 7, luckyPointTime: Date.now() - 2 * DAY });
    open({ 7: Date.now() + 20 * DAY });
    expect(screen.getByTestId('tab-dot-7')).toBeTruthy();
    expect(screen.getByTestId('claim-dot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('贵族专属福卡'));
    fireEvent.press(screen.getByText('领取福卡'));
    fireEvent.press(screen.getByText('领取中'));
    expect(sentOf('QkvpGetNobleDailyLuckyPointsAction')).toEqual([{}]);
    act(() => NobleStore.updateUserNobleInfo({ luckyPointTime: Date.now() }));
    emit('PRIVILEGE_DAILY_LUCKY_POINTS_SUCCESS', { luckyPointTime: Date.now() });
    expect(screen.queryByText('领取福卡')).toBeNull();
    expect(screen.queryByTestId('tab-dot-7')).toBeNull();
    expect(screen.queryByTestId('claim-dot')).toBeNull();
  });

  test('the overlay of another level lists its rows and shows no claim', () => {
    NobleStore.updateUserNobleInfo({ lv: 7 });
    open({ 7: Date.now() + DAY });
    fireEvent.press(screen.getByRole('tab', { name: '帝尊' }));
    fireEvent.press(screen.getByLabelText('贵族专属福卡'));
    expect(screen.getByText('帝尊特权')).toBeTruthy();
    expect(screen.getByText('共 22 项专属特权')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.queryByText('领取福卡')).toBeNull();
  });
});

test('the overlay closes once however often it is asked', () => {
  jest.useFakeTimers();
  const onClose = jest.fn();
  const props = { level: 1, canClaim: false, claiming: false, onClaim: () => {}, onClose };
  render(<PrivilegeTipOverlay privilegeIds={[1, 2, 3]} {...props} />);
  expect(screen.getByText('骑士特权')).toBeTruthy();
  expect(screen.getByText('共 3 项专属特权')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('关闭特权列表'));
  fireEvent.press(screen.getByLabelText('关闭特权列表遮罩'));
  act(() => jest.advanceTimersByTime(1000));
  expect(onClose).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

describe('fame ranking', () => {
  afterEach(settleLists);
  const row = (n: number) => ({
    userId: String(900 + n),
    name: `用户${n}`,
    score: 20000 - n,
    userNobleLv: 3,
  });
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => row(from + i));

  test('two rows: an empty third place, no list and no empty text', () => {
    const opened = jest.fn();
    render(<PrivilegeRankingScreen navigation={navigation()} openProfile={opened} />);
    expect(sentOf('QkvpGetNobleFameRankAction')).toEqual([{ search: 20, page: 0 }]);
    emit('PRIVILEGE_RANKING_SUCCESS', {
      search: 20,
      ranks: rows(1, 2),
      myRank: { rank: -1 },
      next: -1,
    });
    expect(screen.getByLabelText('第1名，用户1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('第3名，虚位以待'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('第2名，用户2'));
    expect(opened).toHaveBeenCalledWith('902');
    expect(screen.getAllByText('--')).not.toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('未上榜')).toBeTruthy();
  });

  test('pages append and number on; the own place stays; the end without a next sends nothing', () => {
    render(<PrivilegeRankingScreen navigation={navigation()} openProfile={jest.fn()} />);
    emit('PRIVILEGE_RANKING_SUCCESS', {
      ranks: rows(1, 5),
      myRank: { rank: 12, score: 12345 },
      next: 1,
    });
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('1.23w')).toBeTruthy();
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    expect(sentOf('QkvpGetNobleFameRankAction')).toEqual([
      { search: 20, page: 0 },
      { search: 20, page: 1 },
    ]);
    emit('PRIVILEGE_RANKING_SUCCESS', {
      search: 20,
      ranks: rows(6, 2),
      myRank: { rank: 99 },
      next: -1,
    });
    expect(screen.getByText('用户7')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    act(() => list.props.onEndReached());
    expect(sentOf('QkvpGetNobleFameRankAction')).toHaveLength(2);
  });

  test('last month loads once; a failure frees both months and keeps the rows', () => {
    render(<PrivilegeRankingScreen navigation={navigation()} openProfile={jest.fn()} />);
    fireEvent.press(screen.getByText('上月'));
    // One failure names no month: both months are free to ask again.
    emit('PRIVILEGE_RANKING_FAILED', { ec: 9, em: '' });
    expect(toasts).toEqual(['获取名人堂榜单失败']);
    fireEvent.press(screen.getByText('上月'));
    emit('PRIVILEGE_RANKING_SUCCESS', { search: 21, ranks: [], next: -1 });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByText('本月'));
    fireEvent.press(screen.getByText('上月'));
    expect(sentOf('QkvpGetNobleFameRankAction')).toEqual([
      { search: 20, page: 0 },
      { search: 21, page: 0 },
      { search: 21, page: 0 },
      { search: 20, page: 0 },
    ]);
  });

  test('a refused send frees the month and toasts', () => {
    socket.accepting = false;
    act(() => GlobalDataStore.setUserInfo({ userId: '100002', name: '深夜电台' }));
    render(<PrivilegeRankingScreen navigation={navigation()} openProfile={jest.fn()} />);
    expect(toasts).toEqual(['获取名人堂榜单失败']);
    expect(screen.getByText('深夜电台')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });
});
