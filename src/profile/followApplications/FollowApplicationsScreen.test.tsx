/*
 * Runs the follow applications screen and its controller together over a fake socket, an in-memory
 * store and a fixed clock. harness builds these parts and open renders the screen and waits for
 * the cache read, after which the request for page 0 has gone out. The tests then emit server
 * messages by name and look at the shown texts, the sent frames, the toasts and the stored cache.
 * Cache writes run in promises, so a test lets them settle before it reads the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestsOverSend } from '@/net/keyedRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { screenSocket } from '../__testing__/screenSocket';
import {
  FollowApplicationsScreen,
  type FollowApplicationsScreenDeps,
} from './FollowApplicationsScreen';

// The request limits run on these timers, so a test can pass 10000 ms in one step.
jest.useFakeTimers();

/**
 * Noon on 10 March 2026 local time, as months count from 0. Fixed, so that headings and expiry do
 * not depend on the day the tests run.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const KEY = 'VZ_Hall_ChatFocus_100001';
/**
 * By default a waiting application made one hour before NOW, which offers "回关"; fields override
 * single values.
 */
const applicant = (id: string, fields: Record<string, unknown> = {}) => ({
  zuvoId: id,
  name: `申请人${id}`,
  sex: 2,
  age: 22,
  relationType: 2,
  followSource: 1,
  applyTime: NOW - 3600000,
  ...fields,
});

function harness(options: { cached?: unknown[]; refuse?: boolean } = {}) {
  const socket = screenSocket();
  const warnings: string[] = [];
  const store = createMemoryKeyValueStore(
    options.cached ? { [KEY]: JSON.stringify(options.cached) } : {},
  );
  // The deps read this object at each call, so a test can switch the account or bring the
  // connection back after rendering.
  const control = { userId: '100001', refuse: options.refuse ?? false };
  const deps: FollowApplicationsScreenDeps = {
    bus: socket.bus,
    // A refused send is kept too: the tests count the attempts.
    makeRequests: () =>
      requestsOverSend(socket.bus, (type, data) => {
        socket.sent.push({ type, data });
        return !control.refuse;
      }),
    toast: socket.toast,
    store,
    userId: () => control.userId,
    warn: (text) => warnings.push(text),
    now: () => NOW,
    openProfile: jest.fn(),
    showMessage: jest.fn(),
  };
  // Gives null when nothing was stored, because the text 'null' is parsed instead.
  const cache = () => JSON.parse(store.entries.get(KEY) ?? 'null');
  return { ...socket, warnings, store, control, deps, cache };
}

async function open(h: ReturnType<typeof harness>) {
  const view = render(
    <FollowApplicationsScreen navigation={{ goBack: jest.fn() }} deps={h.deps} />,
  );
  // Lets the promise of the cache read settle; the first list request is sent only after it.
  await act(async () => undefined);
  return view;
}

const listRequests = (h: ReturnType<typeof harness>) =>
  h.sent.filter((f) => f.type === WS_MESSAGE_TYPES.FollowApplicationListAction).map((f) => f.data);

test('the cache shows at once; the first page goes above entries only the cache still holds', async () => {
  const h = harness({ cached: [applicant('A', { name: '旧名' }), applicant('B')] });
  await open(h);
  expect(screen.getByText('旧名')).toBeTruthy();
  expect(listRequests(h)).toEqual([{ page: 0 }]);
  h.emit('FOLLOW_APPLICATION_LIST_SUCCESS', {
    players: [applicant('A', { name: '新名' })],
    next: -1,
  });
  // A is in both the cache and the page: it shows once, with the server's name, above B, which
  // only the cache holds.
  expect(screen.getAllByText(/^申请人B$|^新名$/).map((n) => n.props.children)).toEqual([
    '新名',
    '申请人B',
  ]);
  // The write is queued behind a promise and has to run before the stored order can be compared.
  await act(async () => undefined);
  expect(h.cache().map((e: { zuvoId: string }) => e.zuvoId)).toEqual(['A', 'B']);
  expect(screen.getByText('近三天')).toBeTruthy();
  expect(screen.getAllByText('对方通过 搜索名字 添加')).toHaveLength(2);
});

test('with the socket down the cache shows with a retry line; a tap after reconnection loads page 0', async () => {
  const h = harness({ cached: [applicant('A')], refuse: true });
  await open(h);
  expect(screen.getByText('申请人A')).toBeTruthy();
  h.control.refuse = false;
  fireEvent.press(screen.getByText('网络未连接，点击重试'));
  // The refused attempt did not move the page on, so both requests ask for page 0.
  expect(listRequests(h)).toEqual([{ page: 0 }, { page: 0 }]);
  expect(screen.queryByText('网络未连接，点击重试')).toBeNull();
});

test('an answer after the 10000 ms limit is ignored and the footer keeps its text', async () => {
  const h = harness();
  await open(h);
  // Reaching the limit ends the request with its timeout text; the list that arrives afterwards no
  // longer has a taker.
  act(() => jest.advanceTimersByTime(10000));
  h.emit('FOLLOW_APPLICATION_LIST_SUCCESS', { players: [applicant('A')], next: -1 });
  expect(screen.queryByText('申请人A')).toBeNull();
  expect(screen.getByText('加载超时，点击重试')).toBeTruthy();
});

describe('operations', () => {
  async function opened() {
    const h = harness();
    await open(h);
    h.emit('FOLLOW_APPLICATION_LIST_SUCCESS', {
      players: [applicant('A'), applicant('B')],
      next: -1,
    });
    return h;
  }

  test('agree with ret false reads "对方已取消关注"; another toId waits for its own answer', async () => {
    const h = await opened();
    fireEvent.press(screen.getAllByText('回关')[0]);
    expect(h.sent.at(-1)).toEqual({
      type: WS_MESSAGE_TYPES.FollowApplicationAgreeAction,
      data: { toId: 'A' },
    });
    // The waiting operation is for A, so B's answer matches nothing and no row turns to "相互关注".
    h.emit('FOLLOW_APPLICATION_AGREE_SUCCESS', { toId: 'B', ret: true });
    expect(screen.queryByText('相互关注')).toBeNull();
    h.emit('FOLLOW_APPLICATION_AGREE_SUCCESS', { toId: 'A', ret: false });
    expect(screen.getByText('对方已取消关注')).toBeTruthy();
    expect(h.toasts).toEqual(['对方已经取消对你的关注']);
    // A has lost its button with the refusal, so the one "回关" left belongs to B; getByText would
    // throw on two.
    fireEvent.press(screen.getByText('回关'));
    h.emit('FOLLOW_APPLICATION_AGREE_SUCCESS', { toId: 'B', ret: true });
    expect(screen.getByText('相互关注')).toBeTruthy();
  });

  test('deleting the last rows empties the list and the cache', async () => {
    const h = await opened();
    // The first "删除" button is pressed both times: once A is gone, B has moved up to first place.
    for (const id of ['A', 'B']) {
      fireEvent.press(screen.getAllByText('删除')[0]);
      h.emit('FOLLOW_APPLICATION_DELETE_SUCCESS', { toId: id });
    }
    expect(screen.getByText('暂无关注申请')).toBeTruthy();
    await act(async () => undefined);
    expect(h.cache()).toEqual([]);
  });

  // Both cases leave the row in place. The first toast is the operation's own timeout text, the
  // second the em text of the server's failure.
  test.each<[string, (h: ReturnType<typeof harness>) => void, string]>([
    ['no answer', () => act(() => jest.advanceTimersByTime(10000)), '操作超时，请重试'],
    [
      'a failure',
      (h) => h.emit('FOLLOW_APPLICATION_DELETE_FAILED', { ec: 1, em: '已处理' }),
      '已处理',
    ],
  ])('%s ends a delete with its toast and keeps the row', async (_case, end, toast) => {
    const h = await opened();
    fireEvent.press(screen.getAllByText('删除')[0]);
    end(h);
    expect(h.toasts).toEqual([toast]);
    expect(screen.getByText('申请人A')).toBeTruthy();
  });

  test('after a change of account nothing more changes and no cache is written', async () => {
    const h = await opened();
    // The opening page must be stored first, or the value compared below would be missing the
    // write still under way.
    await act(async () => undefined);
    const written = h.store.entries.get(KEY);
    fireEvent.press(screen.getAllByText('删除')[0]);
    // The account changes between the send and its answer, so the answer reaches the controller
    // with a different user id.
    h.control.userId = '100002';
    h.emit('FOLLOW_APPLICATION_DELETE_SUCCESS', { toId: 'A' });
    await act(async () => undefined);
    expect(screen.getByText('申请人A')).toBeTruthy();
    expect(h.store.entries.get(KEY)).toBe(written);
    expect([...h.store.entries.keys()]).toEqual([KEY]);
  });
});

test('an expired waiting application loses "回关"; a message line opens the whole message', async () => {
  const h = harness();
  await open(h);
  // A applied five days before NOW and has expired, so it shows "已过期" and only B keeps "回关". The
  // spaces around B's 520 are trimmed away.
  h.emit('FOLLOW_APPLICATION_LIST_SUCCESS', {
    players: [
      applicant('A', { applyTime: NOW - 5 * 86400000 }),
      applicant('B', { applyMsg: '你好呀', nickInfo: { nickId: ' 520 ' } }),
    ],
    next: -1,
  });
  expect(screen.getByText('已过期')).toBeTruthy();
  expect(screen.getAllByText('回关')).toHaveLength(1);
  expect(screen.getByText('三天前')).toBeTruthy();
  expect(screen.getByText('靓号: 520')).toBeTruthy();
  fireEvent.press(screen.getByText('你好呀'));
  expect(h.deps.showMessage).toHaveBeenCalledWith('你好呀');
});
