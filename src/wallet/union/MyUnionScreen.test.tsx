/*
 * Checks the page of the union a user belongs to: its details, the ways to leave it, pushes from
 * the server and copying the invitation code. `open` renders the page with a chosen union, user
 * and clock, and the tests answer through bus events as the server would. Alerts are collected
 * rather than shown, so `confirm` can press their buttons and walk through a dialog chain. What
 * the page sends in between is read from the send mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import EventBus, { Events } from '@/base/events/EventBus';
import type { AlertButton } from '@/platform/alert';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { UNION_QUERY_WAIT_MS } from './myUnionPage';
import { MyUnionScreen, type MyUnionDeps } from './MyUnionScreen';

// One clock for the whole file: switching from fake to real timers mid-file hung the next render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default user of `open`, 100002, is not this boss and so counts as an ordinary member;
 * passing 100021 gives the boss's view.
 */
const MEMBER = { unionId: 5102, bossId: '100021' };
/** Local times: the device's clock decides the settlement hours. */
const at = (hour: number, minute = 0) => new Date(2026, 11, 29, hour, minute).getTime();

/**
 * Each option replaces one condition of the default case: a member at ten in the morning whose
 * requests go out and whose copying succeeds.
 */
function open({
  union = MEMBER as unknown,
  userId = '100002',
  now = at(10),
  sent = true,
  copy = () => Promise.resolve(),
} = {}) {
  const alerts: { message?: string; buttons: AlertButton[] }[] = [];
  const send = jest.fn((_key: string, _data: Record<string, unknown>) => sent);
  const deps: MyUnionDeps & { send: typeof send } = {
    requests: requestsOverKeyedSend(EventBus, send),
    send,
    toast: jest.fn(),
    alert: (_title, message, buttons = []) => alerts.push({ message, buttons }),
    copy: jest.fn(copy),
    // The page's time of day is this fixed value, so advancing the fake timers ends waits without
    // moving the settlement hours.
    now: () => now,
    readUnionInfo: () => union,
    readUserId: () => userId,
    openRecords: jest.fn(),
    openInvitations: jest.fn(),
    logError: jest.fn(),
  };
  const page = renderWalletPage('MyUnion', (props: object) => (
    <MyUnionScreen {...(props as any)} deps={deps} />
  ));
  // Emitted within `act`, so the state changes it causes are rendered before the next expectation.
  const answer = (detail: unknown) =>
    act(() => EventBus.emit(Events.UNION_INFO_QUERY_SUCCESS, detail));
  /** Presses "确定" of the newest alert. */
  const confirm = () =>
    act(() => alerts.at(-1)!.buttons.find((button) => button.text === '确定')!.onPress!());
  return { ...page, deps, alerts, answer, confirm };
}

describe('my union', () => {
  test('asks for the details of its union and shows them', () => {
    const { deps, answer } = open();
    // The union id is stored as a number but goes out as text.
    expect(deps.send).toHaveBeenCalledWith('UnionInfoAction', { unionId: '5102' });
    expect(screen.getByText('正在获取公会状态...')).toBeTruthy();
    answer({ inviteCode: ' 5102002 ', applyLeaveTime: 0 });
    expect(screen.getByTestId('my-union-id')).toHaveTextContent('5102');
    expect(screen.getByTestId('my-union-code')).toHaveTextContent('5102002');
    expect(screen.queryByText('正在获取公会状态...')).toBeNull();
    fireEvent.press(screen.getByText('主持流水'));
    // The entries have the form `normalizeTypeList` reads, where a bare subtype 90000 becomes the
    // list [90000].
    expect(deps.openRecords).toHaveBeenCalledWith({
      title: '主持位流水',
      typeList: [{ name: '流水', type: 200, subtype: 90000 }],
    });
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });

  // Columns: user, details, texts that must appear, texts that must not. A text has to match as a
  // whole, so '申请审核中' is not found inside '退会申请审核中'. The boss gets no leave button, and an
  // `applyLeaveTime` of 5 swaps a member's button for the pending state.
  test.each<[string, string, unknown, string[], string[]]>([
    ['the boss', '100021', {}, ['主持流水'], ['申请退会', '申请审核中']],
    ['a member', '100002', {}, ['主持流水', '申请退会'], ['申请审核中']],
    [
      'a member leaving',
      '100002',
      { applyLeaveTime: 5 },
      ['申请审核中', '退会申请审核中'],
      ['申请退会'],
    ],
  ])('%s', (_, userId, detail, shown, hidden) => {
    open({ userId }).answer(detail);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  // The rows sit on the limits. 02:59 still belongs to the settlement, while 03:00 does not.
  // Either 30 days without income or 15 without login is enough for the forced road; 29 and 14
  // together stay below both and lead to the ordinary application.
  test.each<[string, number, unknown, string]>([
    ['02:59 is the settlement', at(2, 59), {}, 'settling'],
    ['30 days without income', at(3), { lastIncomeDays: 30, lastLoginDays: 0 }, 'forced'],
    ['15 days without login', at(3), { lastLoginDays: 15 }, 'forced'],
    ['29 and 14 days', at(3), { lastIncomeDays: 29, lastLoginDays: 14 }, 'apply'],
  ])('leaving: %s', (_, now, detail, road) => {
    const { deps, alerts, answer, confirm } = open({ now });
    answer(detail);
    fireEvent.press(screen.getByText('申请退会'));
    if (road === 'settling') {
      expect(deps.toast).toHaveBeenCalledWith('每日0-2点为结算期，不能退出公会');
      // The settlement stops the press before any dialog opens.
      expect(alerts).toEqual([]);
      return;
    }
    if (road === 'forced') {
      // The forced road has a single dialog and sends no union id.
      expect(alerts[0].message).toMatch(/^1、您已连续15天未上线/);
      confirm();
      expect(deps.send).toHaveBeenLastCalledWith('UnionForceLeaveAction', {});
      return;
    }
    // The ordinary road has two dialogs, and the first confirmation merely opens the second. The
    // one call counted in between is the details request made on opening; the application goes out
    // after the second confirmation.
    expect(alerts[0].message).toMatch(/^1、您的账户中还存在收益/);
    confirm();
    expect(alerts[1].message).toMatch(/^1、退出公会后存在7天冷静期/);
    expect(deps.send).toHaveBeenCalledTimes(1);
    confirm();
    expect(deps.send).toHaveBeenLastCalledWith('UnionLeaveAction', { unionId: '5102' });
  });

  test('an application without a time still reads as pending', () => {
    const { deps, answer } = open();
    answer({ inviteCode: 'X' });
    // The event carries no `applyLeaveTime`, so the pending state must come from the event itself,
    // not from a time in it.
    act(() => EventBus.emit(Events.UNION_LEAVE_APPLY_SUCCESS, {}));
    expect(deps.toast).toHaveBeenCalledWith('离开公会申请已提交');
    expect(screen.getByText('申请审核中')).toBeTruthy();
    expect(screen.queryByText('申请退会')).toBeNull();
  });

  // No button is pressed here: the page reacts to these events whenever they arrive. A failure
  // shows its `em`, or a fixed text when there is none, and the page stays open; the forced
  // success closes it, which uncovers 'Splash'.
  test('the forced leave goes back; failures show their texts', () => {
    const { deps, currentRoute } = open();
    act(() => EventBus.emit(Events.UNION_LEAVE_APPLY_FAILED, { em: '退会申请审核中' }));
    act(() => EventBus.emit(Events.UNION_FORCE_LEAVE_FAILED, {}));
    expect(deps.toast).toHaveBeenCalledWith('退会申请审核中');
    expect(deps.toast).toHaveBeenCalledWith('退出公会失败');
    act(() => EventBus.emit(Events.UNION_FORCE_LEAVE_SUCCESS, {}));
    expect(deps.toast).toHaveBeenLastCalledWith('您已退出公会！');
    expect(currentRoute()).toBe('Splash');
  });

  test('a push that clears the union keeps the last details and asks nothing', () => {
    const { deps, answer } = open();
    answer({ inviteCode: '5102002' });
    // `readUnionInfo` would still return the old union, so the '--' shows that the page follows
    // the pushed null. The invitation code belongs to the details, which stay, and without a union
    // there is nothing to ask for.
    act(() => EventBus.emit(Events.UNION_INFO_CHANGED, { unionInfo: null }));
    expect(screen.getByTestId('my-union-id')).toHaveTextContent('--');
    expect(screen.getByTestId('my-union-code')).toHaveTextContent('5102002');
    expect(deps.send).toHaveBeenCalledTimes(1);
  });

  test.each<[string, boolean, string]>([
    ['a refused send', false, '获取公会信息失败'],
    ['no answer', true, '获取公会信息失败'],
  ])('the details: %s', (_, sent, toast) => {
    const { deps } = open({ sent });
    // Time advances in both cases. For the refused send this proves that no timer was left behind
    // to add a second toast.
    act(() => jest.advanceTimersByTime(UNION_QUERY_WAIT_MS));
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在获取公会状态...')).toBeNull();
    // Without details there is no code to copy, so the button is disabled.
    expect(screen.getByRole('button', { name: '复制邀请码' })).toHaveProp('accessibilityState', {
      disabled: true,
    });
  });

  test.each<[string, () => Promise<void>, string]>([
    ['copies the code', () => Promise.resolve(), '已复制'],
    ['reports a failed copy', () => Promise.reject(new Error('no')), '复制失败'],
  ])('%s', async (_, copy, toast) => {
    const { deps, answer } = open({ copy });
    answer({ inviteCode: '5102002' });
    fireEvent.press(screen.getByText('复制邀请码'));
    // An empty async `act` lets the copy promise settle and its follow-up run; the toast would
    // otherwise be checked too early.
    await act(async () => undefined);
    expect(deps.copy).toHaveBeenCalledWith('5102002');
    expect(deps.toast).toHaveBeenCalledWith(toast);
  });
});
