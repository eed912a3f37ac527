/*
 * Runs the invitations page with replaced dependencies and checks its figures, paging and
 * failures. `open` renders the page, whose first request goes out at once; the tests then play the
 * server by emitting bus events and play the user by calling the list's handlers. Fake timers make
 * the wait for an answer pass instantly. The pages asked for, read from the send mock, show which
 * actions led to a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import EventBus, { Events } from '@/base/events/EventBus';
import type { AlertButton } from '@/platform/alert';
import { renderWalletPage } from '../__testing__/renderWalletPage';
import { MyUnionInviteScreen, type MyUnionInviteDeps } from './MyUnionInviteScreen';
import { INVITE_WAIT_MS } from './useUnionInvites';

// Set before each render, so the waiting timer the page starts is already a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `sent: false` makes the send itself report refusal, which differs from a request that goes out
 * and gets no answer.
 */
function open({ sent = true } = {}) {
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  const send = jest.fn((_key: string, _data: Record<string, unknown>) => sent);
  const deps: MyUnionInviteDeps & { send: typeof send } = {
    requests: requestsOverKeyedSend(EventBus, send),
    send,
    toast: jest.fn(),
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
    openProfile: jest.fn(),
  };
  renderWalletPage('MyUnionInvite', (props: object) => (
    <MyUnionInviteScreen {...(props as any)} deps={deps} />
  ));
  const answer = (data: unknown) =>
    act(() => EventBus.emit(Events.UNION_INVITE_DETAILS_SUCCESS, data));
  // Looked up again at each use, so a handler called after an answer is the one from the latest
  // render, not one that closed over older state.
  const list = () => screen.getByTestId('union-invite-list');
  const endReached = () => act(() => list().props.onEndReached());
  const pull = () => act(() => list().props.onRefresh());
  // Refused sends are counted too, since the mock records a call whatever it returns.
  const pages = () => (deps.send as jest.Mock).mock.calls.map(([, data]) => data.page);
  return { deps, alerts, answer, endReached, pull, pages };
}

/**
 * `regTime` is in seconds: 1709597226 is 00:07:06 UTC on 5 March 2024, which the page shows as
 * 08:07:06, eight hours ahead.
 */
const row = (userId: unknown, name = `用户${userId}`) => ({ userId, name, regTime: 1709597226 });

describe('my invitations', () => {
  test('shows the figures with their help and opens a listed user', () => {
    const { deps, alerts, answer } = open();
    expect(deps.send).toHaveBeenCalledWith('UnionInviteDetailsAction', { page: 0 });
    answer({ inviteCount: 3, validCount: 1, totalCoins: 25000, list: [row('100004')], next: -1 });
    expect(screen.getByTestId('invite-inviteCount')).toHaveTextContent('3');
    expect(screen.getByTestId('invite-validCount')).toHaveTextContent('1');
    // The total is shown in ten-thousands: 25000 reads 2.5.
    expect(screen.getByTestId('invite-totalCoins')).toHaveTextContent('2.5');
    expect(screen.getByText('2024/03/05 08:07:06')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('有效邀请(人)说明'));
    expect(alerts).toEqual([
      {
        title: '提示',
        message: '本月使用你的邀请码注册的并达到财富等级4级的人数',
        buttons: [{ text: '确定' }],
      },
    ]);
    fireEvent.press(screen.getByText('用户100004'));
    expect(deps.openProfile).toHaveBeenCalledWith('100004');
    expect(symbolTexts(screen.root, { signs: true })).toEqual([]);
  });

  test('a row without a name, an id or a time reads "--" and cannot be opened', () => {
    const { deps, answer } = open();
    answer({ list: [{ name: '' }] });
    // Both placeholders come in tree order, the name before the time.
    const [name, time] = screen.getAllByText('--');
    expect(time).toBeTruthy();
    fireEvent.press(name!);
    expect(deps.openProfile).not.toHaveBeenCalled();
  });

  // After the first answer `next` is 0, so reaching the end asks for page 0 again. Its row '2' is
  // known and dropped with its new name, while '3' is added. Then -1 stops the third attempt,
  // leaving the requests at 0, 0.
  test('pages on by next: 0 asks for the first page again, -1 ends; repeats add nothing', () => {
    const { answer, endReached, pages } = open();
    answer({ list: [row('1'), row('2')], next: 0 });
    endReached();
    answer({ list: [row('2', '重复'), row('3')], next: -1 });
    endReached();
    expect(pages()).toEqual([0, 0]);
    expect(screen.getByText('用户3')).toBeTruthy();
    expect(screen.queryByText('重复')).toBeNull();
    expect(screen.getByText('用户2')).toBeTruthy();
  });

  // The first pull falls while page 1 is awaited and sends nothing, so the answer is appended and
  // user 1 stays. The second pull finds nothing running, asks for page 0, and its answer replaces
  // the list.
  test('a pull while a page is asked for is dropped and the answer merges as a page', () => {
    const { answer, endReached, pull, pages } = open();
    answer({ list: [row('1')], next: 1 });
    endReached();
    pull();
    answer({ list: [row('2')], next: -1 });
    expect(pages()).toEqual([0, 1]);
    expect(screen.getByText('用户1')).toBeTruthy();
    pull();
    answer({ list: [row('9')], next: -1 });
    expect(pages()).toEqual([0, 1, 0]);
    expect(screen.queryByText('用户1')).toBeNull();
    expect(screen.getByText('用户9')).toBeTruthy();
  });

  // Each row gives whether the send is accepted, what then goes wrong, and the toast. A refused
  // send needs no further step, as it has failed by the time the page is rendered.
  test.each<[string, boolean, (o: ReturnType<typeof open>) => void, string]>([
    ['a refused send', false, () => undefined, '获取邀请数据失败'],
    [
      'no answer in time',
      true,
      () => act(() => jest.advanceTimersByTime(INVITE_WAIT_MS)),
      '获取邀请数据失败',
    ],
    [
      'a refusal',
      true,
      () =>
        act(() =>
          EventBus.emit(Events.UNION_INVITE_DETAILS_FAILED, { ec: 4304, em: '你还未加入公会' }),
        ),
      '你还未加入公会',
    ],
  ])('%s ends the request with a toast and the empty list', (_, sent, fail, text) => {
    const o = open({ sent });
    fail(o);
    expect(o.deps.toast).toHaveBeenCalledWith(text);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // A request still marked as running would make the page drop this pull, so a second page 0
    // proves that the failure cleared the mark.
    o.pull();
    // The page asks again: nothing was left waiting.
    expect(o.pages()).toEqual([0, 0]);
  });

  // The timeout ends the waiting but not the listening: a late answer still fills the list.
  test('an answer after the timeout is still shown', () => {
    const { answer } = open();
    act(() => jest.advanceTimersByTime(INVITE_WAIT_MS));
    answer({ list: [row('5')], next: -1 });
    expect(screen.getByText('用户5')).toBeTruthy();
  });
});
