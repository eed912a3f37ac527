import { Emitter } from '../app/events/Emitter';
import { Events, type EventName } from '../app/events/EventBus';
import { MainSocketRequestError, MainSocketRequests } from './MainSocketRequests';
import { MainSocketMessageOut } from './mainSocketSender';

// Names outside the catalogue, so no app listener can hear them.
const OK = 'ANSWER_SUCCESS' as EventName;
const FAILED = 'ANSWER_FAILED' as EventName;

function setup(accept = true) {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const requests = new MainSocketRequests(bus, () => ({
    send: (message) => {
      sent.push(message);
      return accept;
    },
  }));
  const ask = (extra: object = {}) =>
    requests.request<{ id?: number }>({
      type: 'request.qkvp.test.action',
      data: { a: 1 },
      successEvent: OK,
      failedEvent: FAILED,
      ...extra,
    });
  const listeners = () =>
    [OK, FAILED, Events.WS_DISCONNECTED, Events.USER_LOGOUT].map((n) => bus.listenerCount(n));
  return { bus, sent, requests, ask, listeners };
}

const failure = (kind: string, message: string) =>
  expect.objectContaining({ name: 'MainSocketRequestError', kind, message });

afterEach(() => jest.useRealTimers());

describe('waiting for a main-socket answer', () => {
  it('sends the wire name with its data and resolves with the answer payload', async () => {
    const { bus, sent, ask, listeners } = setup();
    const answer = ask();
    expect(sent).toEqual([{ type: 'request.qkvp.test.action', data: { a: 1 } }]);
    bus.emit(OK, { id: 7 });
    await expect(answer).resolves.toEqual({ id: 7 });
    expect(listeners()).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [{ ec: 3, em: '余额不足' }, '余额不足'],
    [{ ec: 3, message: '已下架' }, '已下架'],
    [{ ec: 3 }, '请求失败，请重试'],
  ])('fails with the error answer %p', async (body, message) => {
    const { bus, ask } = setup();
    const answer = ask();
    bus.emit(FAILED, body);
    await expect(answer).rejects.toEqual(failure('failed', message));
    await answer.catch((error: MainSocketRequestError) => expect(error.body).toBe(body));
  });

  it.each([
    [Events.WS_DISCONNECTED, 'disconnected', '网络已断开，请重试'],
    [Events.USER_LOGOUT, 'logout', '账号已退出'],
  ])('gives up at once on %s', async (event, kind, message) => {
    const { bus, ask, listeners } = setup();
    const answer = ask();
    bus.emit(event);
    await expect(answer).rejects.toEqual(failure(kind, message));
    expect(listeners()).toEqual([0, 0, 0, 0]);
  });

  it('refuses a second request of the same action while the first is pending', async () => {
    const { bus, sent, ask } = setup();
    const first = ask();
    await expect(ask()).rejects.toEqual(failure('busy', '上一次请求尚未返回，请稍后重试'));
    const other = ask({ action: 'other' });
    expect(sent).toHaveLength(2);
    bus.emit(OK, {});
    await expect(first).resolves.toEqual({});
    await expect(other).resolves.toEqual({});
    const again = ask();
    bus.emit(OK, { id: 2 });
    await expect(again).resolves.toEqual({ id: 2 });
  });

  it('fails at once when the socket refuses the send', async () => {
    const { ask, listeners } = setup(false);
    await expect(ask()).rejects.toEqual(failure('refused', '网络未连接，请稍后重试'));
    expect(listeners()).toEqual([0, 0, 0, 0]);
  });

  it('times out after its own limit and ignores a late answer', async () => {
    jest.useFakeTimers();
    const { bus, ask, listeners } = setup();
    const answer = ask({ timeoutMs: 3000, texts: { timeout: '获取用户资料超时' } });
    jest.advanceTimersByTime(2999);
    bus.emit(Events.HEARTBEAT_SUCCESS);
    jest.advanceTimersByTime(1);
    await expect(answer).rejects.toEqual(failure('timeout', '获取用户资料超时'));
    bus.emit(OK, {});
    expect(listeners()).toEqual([0, 0, 0, 0]);
  });

  it('waits past answers that belong to other requests of the same type', async () => {
    const { bus, ask } = setup();
    const mine = ask({ action: 'a', matches: (p: { id?: number }) => p.id === 2 });
    const theirs = ask({ action: 'b', matches: (p: { id?: number }) => p.id === 1 });
    bus.emit(OK, { id: 1 });
    await expect(theirs).resolves.toEqual({ id: 1 });
    bus.emit(OK, { id: 2 });
    await expect(mine).resolves.toEqual({ id: 2 });
  });
});
