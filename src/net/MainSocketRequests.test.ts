import { Emitter } from '../base/events/Emitter';
import { Events, type EventName } from '../base/events/EventBus';
import {
  MainSocketRequestError,
  MainSocketRequests,
  PageCursor,
  requestSlot,
} from './MainSocketRequests';
import { MainSocketMessageOut } from './mainSocketSender';
import { WS_MESSAGE_TYPES } from './messageTypes';

// Names outside the catalogue, so no app listener can hear them.
const OK = 'ANSWER_SUCCESS' as EventName;
const FAILED = 'ANSWER_FAILED' as EventName;
const [TEST, A, B, PUSH] = ['test', 'a', 'b', 'push'].map((name) => requestSlot(name));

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
      action: TEST,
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

describe('requests keyed by the catalogue', () => {
  it("sends the key's wire name and takes only the answer its definition declares", async () => {
    const { bus, sent, requests } = setup();
    const answer = requests.call<{ list: number[] }>('LuckyWheelInfoAction', { id: 3 });
    expect(sent).toEqual([
      { type: 'request.qkvp.lottery.wheel.user.info.action', data: { id: 3 } },
    ]);
    bus.emit(Events.STAR_TRIP_INFO_SUCCESS, { list: [9] });
    bus.emit(Events.LUCKY_WHEEL_INFO_SUCCESS, { list: [1] });
    await expect(answer).resolves.toEqual({ list: [1] });
  });

  it("hears every answer of a key, a family's own part only, until stopped", () => {
    const { bus, requests } = setup();
    const heard: unknown[] = [];
    const stops = [
      requests.onAnswers('LuckyWheelInfoAction', {
        answered: (payload) => heard.push(['wheel', payload]),
        refused: (body) => heard.push(['wheel refused', body]),
      }),
      requests.onAnswers('HallowsRankAction', {
        answered: (payload) => heard.push(['rank', payload]),
        refused: (body) => heard.push(['rank refused', body]),
      }),
    ];
    bus.emit(Events.LUCKY_WHEEL_INFO_SUCCESS, { list: [1] });
    bus.emit(Events.LUCKY_WHEEL_INFO_FAILED, { em: 'no' });
    bus.emit(Events.HALLOWEEN_RESPONSE, { action: 'HallowsInfoAction', data: { info: 1 } });
    bus.emit(Events.HALLOWEEN_RESPONSE, { action: 'HallowsRankAction', data: { rank: 2 } });
    bus.emit(Events.HALLOWEEN_FAILED, { action: 'HallowsRankAction', error: { em: 'late' } });
    stops.forEach((stop) => stop());
    bus.emit(Events.LUCKY_WHEEL_INFO_SUCCESS, { list: [2] });
    expect(heard).toEqual([
      ['wheel', { list: [1] }],
      ['wheel refused', { em: 'no' }],
      ['rank', { rank: 2 }],
      ['rank refused', { em: 'late' }],
    ]);
    expect(bus.listenerCount(Events.LUCKY_WHEEL_INFO_SUCCESS)).toBe(0);
    expect(bus.listenerCount(Events.HALLOWEEN_RESPONSE)).toBe(0);
  });

  it('fails on the declared failure event with its text', async () => {
    const { bus, requests } = setup();
    const answer = requests.call('LuckyWheelInfoAction');
    bus.emit(Events.LUCKY_WHEEL_INFO_FAILED, { em: '活动未开始' });
    await expect(answer).rejects.toEqual(failure('failed', '活动未开始'));
  });

  it('tells a request nobody waits on, and keeps each form to its own keys', () => {
    const { sent, requests } = setup();
    expect(requests.tell('VoiceCallHangUpAction', { callId: 'c1' })).toBe(true);
    expect(sent).toEqual([
      { type: 'request.qkvp.voice.call.hang.up.action', data: { callId: 'c1' } },
    ]);
    // The types refuse both; a key given as text at run time still cannot slip through.
    expect(() => requests.call('VoiceCallHangUpAction' as never)).toThrow(/told/);
    expect(() => requests.tell('LuckyWheelInfoAction' as never)).toThrow(/waited for/);
    expect(sent).toHaveLength(1);
  });

  it('takes a handed-in answer only from its owner, never from the bus', async () => {
    const { bus, requests } = setup();
    const other = setup().requests;
    const rooms = requests.call('ElementDuelRooms', { page: 0 });
    const claim = requests.call('ElementDuelClaim');
    const elsewhere = other.call('ElementDuelRooms', { page: 0 });
    expect(bus.listenerCount(Events.WS_DISCONNECTED)).toBe(1);
    expect(() => requests.onAnswers('ElementDuelRooms', {})).toThrow(/call/);
    expect(() => requests.handIn('LuckyWheelInfoAction', { data: {} })).toThrow(/events/);
    requests.handIn('ElementDuelRooms', { data: { list: [1] } });
    requests.handIn('ElementDuelClaim', { error: { em: '已领取' } });
    await expect(rooms).resolves.toEqual({ list: [1] });
    await expect(claim).rejects.toEqual(failure('failed', '已领取'));
    await expect(Promise.race([elsewhere, Promise.resolve('open')])).resolves.toBe('open');
    other.dispose();
  });

  it('hands a push and the room socket’s answers in the same way, queued waits in their turn', async () => {
    const { requests } = setup();
    const paid = requests.waitForAnswer('KaraokePayResultNotice');
    const pack = requestSlot('pack');
    const heard = () =>
      new Promise((answered, failed) =>
        requests.hearRoomAnswer(
          'CreateRoomRedPack',
          { answered, failed },
          { action: pack, queued: true },
        ),
      );
    const first = heard();
    const second = heard();
    requests.handIn('KaraokePayResultNotice', { data: { success: true } });
    requests.handInRoomAnswer('CreateRoomRedPack', { data: { n: 1 } });
    requests.handInRoomAnswer('CreateRoomRedPack', { error: { em: '房间内已有红包' } });
    await expect(paid).resolves.toEqual({ success: true });
    await expect(first).resolves.toEqual({ n: 1 });
    await expect(second).rejects.toEqual(failure('failed', '房间内已有红包'));
    expect(requests.isPending(pack)).toBe(false);
  });
});

describe('a wait is asked by the slot it is filed under', () => {
  type Requests = ReturnType<typeof setup>['requests'];
  const KEY = 'LuckyWheelInfoAction';

  it.each<[string, (requests: Requests) => unknown]>([
    ['call', (requests) => requests.call(KEY)],
    ['answer', (requests) => requests.answer(KEY, undefined, { answered: () => {} })],
    ['page', (requests) => requests.page(KEY, new PageCursor(), false)],
    ['waitForAnswer', (requests) => requests.waitForAnswer(KEY)],
  ])('%s files under its key until the answer', async (_name, start) => {
    const { bus, requests } = setup();
    void Promise.resolve(start(requests)).catch(() => {});
    expect(requests.isPending(KEY)).toBe(true);
    // @ts-expect-error the wire name is no slot: a wait is asked by its key
    expect(requests.isPending(WS_MESSAGE_TYPES[KEY])).toBe(false);
    const freed = requests.whenFree(KEY);
    bus.emit(Events.LUCKY_WHEEL_INFO_SUCCESS, {});
    await freed;
    expect(requests.isPending(KEY)).toBe(false);
  });

  it('an own slot holds its own waits of a key apart, and forget ends only them', async () => {
    const { bus, sent, requests } = setup();
    const slot = (tab: number) => requestSlot('wheel', tab);
    const first = requests.call(KEY, { tab: 1 }, { action: slot(1) });
    const second = requests.call(KEY, { tab: 2 }, { action: slot(2) });
    expect(sent).toHaveLength(2);
    expect([requests.isPending(slot(1)), requests.isPending(KEY)]).toEqual([true, false]);
    requests.forget(slot(1));
    expect([requests.isPending(slot(1)), requests.isPending(slot(2))]).toEqual([false, true]);
    bus.emit(Events.LUCKY_WHEEL_INFO_SUCCESS, { tab: 2 });
    await expect(second).resolves.toEqual({ tab: 2 });
    await expect(Promise.race([first, 'forgotten'])).resolves.toBe('forgotten');
  });
});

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

  it('shares an equal pending request and refuses another of the same action', async () => {
    const { bus, sent, ask } = setup();
    const toast = jest.fn();
    const first = ask();
    const same = ask();
    await expect(ask({ data: { a: 2 }, toast })).rejects.toEqual(
      failure('busy', '上一次请求尚未返回，请稍后重试'),
    );
    expect(toast).toHaveBeenCalledWith('上一次请求尚未返回，请稍后重试');
    const other = ask({ action: B });
    expect(sent).toHaveLength(2);
    bus.emit(OK, {});
    await expect(first).resolves.toEqual({});
    await expect(same).resolves.toEqual({});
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

  it('dispose forgets every wait: no handler runs, no listener or timer stays', async () => {
    jest.useFakeTimers();
    const { bus, sent, requests, listeners } = setup();
    const handlers = { answered: jest.fn(), failed: jest.fn() };
    const asked = {
      type: 'request.qkvp.test.action',
      action: TEST,
      successEvent: OK,
      failedEvent: FAILED,
    };
    requests.ask(asked, handlers);
    const push = requests.waitFor({ action: PUSH, successEvent: OK });
    push.catch(handlers.failed);
    requests.dispose();
    bus.emit(OK, {});
    jest.advanceTimersByTime(10000);
    expect(handlers.answered).not.toHaveBeenCalled();
    expect(handlers.failed).not.toHaveBeenCalled();
    expect(listeners()).toEqual([0, 0, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);
    // Still usable by a new owner, in a later turn (in this one the same ask is the one sent).
    await Promise.resolve();
    requests.ask(asked, handlers);
    expect(sent).toHaveLength(2);
  });

  it('a wait with nothing sent ends on its answer or on a lost connection', async () => {
    const { bus, sent, requests } = setup();
    const first = requests.waitFor({ action: PUSH, successEvent: OK });
    bus.emit(OK, { id: 1 });
    await expect(first).resolves.toEqual({ id: 1 });
    const second = requests.waitFor({ action: PUSH, successEvent: OK });
    bus.emit(Events.WS_DISCONNECTED);
    await expect(second).rejects.toEqual(failure('disconnected', '网络已断开，请重试'));
    expect(sent).toEqual([]);
  });

  it('waits past answers that belong to other requests of the same type', async () => {
    const { bus, ask } = setup();
    const mine = ask({ action: A, matches: (p: { id?: number }) => p.id === 2 });
    const theirs = ask({ action: B, matches: (p: { id?: number }) => p.id === 1 });
    bus.emit(OK, { id: 1 });
    await expect(theirs).resolves.toEqual({ id: 1 });
    bus.emit(OK, { id: 2 });
    await expect(mine).resolves.toEqual({ id: 2 });
  });
});

describe('a slot held for the late answer', () => {
  const LATE_MS = 5000;
  const timedOut = async (setupOf: ReturnType<typeof setup>, toast: jest.Mock) => {
    const first = setupOf.ask({ action: A, lateAnswerMs: LATE_MS, toast });
    jest.advanceTimersByTime(10000);
    await expect(first).rejects.toEqual(failure('timeout', '请求超时，请稍后重试'));
  };

  it.each([
    ['the late answer', (bus: Emitter) => bus.emit(OK, { id: 1 })],
    ['a late refusal', (bus: Emitter) => bus.emit(FAILED, { em: '已下架' })],
    ['a lost connection', (bus: Emitter) => bus.emit(Events.WS_DISCONNECTED)],
    ['the second limit', () => jest.advanceTimersByTime(LATE_MS)],
  ])('stays taken after the limit until %s, then frees without a word', async (_, end) => {
    jest.useFakeTimers();
    const held = setup();
    const { bus, requests, ask, sent, listeners } = held;
    const toast = jest.fn();
    await timedOut(held, toast);
    await expect(ask({ action: A })).rejects.toEqual(failure('busy', expect.any(String)));
    const freed = jest.fn();
    void requests.whenFree(A).then(freed);
    jest.advanceTimersByTime(LATE_MS - 1);
    await Promise.resolve();
    expect([requests.isPending(A), freed.mock.calls.length]).toEqual([true, 0]);
    end(bus);
    await Promise.resolve();
    expect([requests.isPending(A), freed.mock.calls.length]).toEqual([false, 1]);
    expect(toast.mock.calls).toEqual([['请求超时，请稍后重试']]);
    expect(listeners()).toEqual([0, 0, 0, 0]);
    const next = ask({ action: A });
    bus.emit(OK, { id: 2 });
    await expect(next).resolves.toEqual({ id: 2 });
    expect(sent).toHaveLength(2);
  });

  it('swallows the late answer: a newer request on the same answer never takes it', async () => {
    jest.useFakeTimers();
    const held = setup();
    await timedOut(held, jest.fn());
    const newer = held.ask({ action: B });
    held.bus.emit(OK, { id: 1 });
    held.bus.emit(OK, { id: 2 });
    await expect(newer).resolves.toEqual({ id: 2 });
  });
});

describe('queued requests of one action', () => {
  const queued = (setupOf: ReturnType<typeof setup>, extra: object = {}) =>
    setupOf.ask({ queued: true, ...extra });

  it.each([
    ['the first answer settles the first only', (bus: Emitter) => bus.emit(OK, { id: 1 }), 'ok'],
    ['a refusal fails the oldest only', (bus: Emitter) => bus.emit(FAILED, { em: '已下架' }), 'no'],
  ])('%s', async (_, end, first) => {
    const held = setup();
    const one = queued(held);
    const two = queued(held, { data: { a: 2 } });
    expect(held.sent).toHaveLength(2);
    end(held.bus);
    if (first === 'ok') await expect(one).resolves.toEqual({ id: 1 });
    else await expect(one).rejects.toEqual(failure('failed', '已下架'));
    expect(held.requests.isPending(TEST)).toBe(true);
    held.bus.emit(OK, { id: 2 });
    await expect(two).resolves.toEqual({ id: 2 });
    expect(held.listeners()).toEqual([0, 0, 0, 0]);
  });

  it('a lost connection fails every queued wait', async () => {
    const held = setup();
    const waits = [queued(held), queued(held), queued(held, { data: { a: 2 } })];
    held.bus.emit(Events.WS_DISCONNECTED);
    for (const wait of waits) {
      await expect(wait).rejects.toEqual(failure('disconnected', '网络已断开，请重试'));
    }
    expect(held.listeners()).toEqual([0, 0, 0, 0]);
  });

  it('the oldest that matches takes the answer; a timeout of the first leaves the second', async () => {
    jest.useFakeTimers();
    const held = setup();
    const byId = (id: number) => (p: { id?: number }) => p.id === id;
    const first = queued(held, { timeoutMs: 3000, matches: byId(1) });
    const second = queued(held, { matches: byId(1) });
    const other = queued(held, { matches: byId(2) });
    jest.advanceTimersByTime(3000);
    await expect(first).rejects.toEqual(failure('timeout', '请求超时，请稍后重试'));
    held.bus.emit(OK, { id: 2 });
    await expect(other).resolves.toEqual({ id: 2 });
    held.bus.emit(OK, { id: 1 });
    await expect(second).resolves.toEqual({ id: 1 });
  });

  it('a timed-out wait held for its late answer swallows it: the next keeps its own', async () => {
    jest.useFakeTimers();
    const held = setup();
    const first = queued(held, { timeoutMs: 3000, lateAnswerMs: 5000 });
    const second = queued(held);
    jest.advanceTimersByTime(3000);
    await expect(first).rejects.toEqual(failure('timeout', '请求超时，请稍后重试'));
    held.bus.emit(OK, { id: 1 });
    held.bus.emit(OK, { id: 2 });
    await expect(second).resolves.toEqual({ id: 2 });
  });
});

describe('what the user is told', () => {
  it.each([
    ['timeout', () => jest.advanceTimersByTime(10000), '请求超时，请稍后重试'],
    ['disconnected', (bus: Emitter) => bus.emit(Events.WS_DISCONNECTED), '网络已断开，请重试'],
    ['logout', (bus: Emitter) => bus.emit(Events.USER_LOGOUT), '账号已退出'],
    ['failed', (bus: Emitter) => bus.emit(FAILED, { em: '余额不足' }), '余额不足'],
  ])('toasts a %s once', async (kind, end, text) => {
    jest.useFakeTimers();
    const { bus, ask } = setup();
    const toast = jest.fn();
    const answer = ask({ toast });
    end(bus);
    await expect(answer).rejects.toEqual(failure(kind, text));
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('says nothing for a kind whose text is null, and the refusal toast is its own', async () => {
    const { bus, ask } = setup();
    const toast = jest.fn();
    const quiet = ask({ toast, texts: { disconnected: null } });
    bus.emit(Events.WS_DISCONNECTED);
    await expect(quiet).rejects.toEqual(failure('disconnected', ''));
    // A page that tells refusals itself still reads the server's text from the error.
    const refusal = ask({ toast, texts: { failed: null } });
    bus.emit(FAILED, { em: '余额不足' });
    await expect(refusal).rejects.toEqual(failure('failed', '余额不足'));
    expect(toast).not.toHaveBeenCalled();
    await expect(
      setup(false).ask({ toast, texts: { refused: '网络连接中，请稍后再试' } }),
    ).rejects.toEqual(failure('refused', '网络连接中，请稍后再试'));
    expect(toast.mock.calls).toEqual([['网络连接中，请稍后再试']]);
  });
});

describe('openings of a screen', () => {
  it('drops the answer of an earlier opening and hands the next one to the newer', async () => {
    const { bus, requests, ask, sent, listeners } = setup();
    const toast = jest.fn();
    const before = requests.open('list');
    const old = ask({ opening: before, toast });
    // A later turn: in the one that sent it the new opening takes the request over (below).
    await Promise.resolve();
    const now = requests.open('list');
    expect(requests.isCurrent(before)).toBe(false);
    const fresh = ask({ opening: now, toast });
    expect(sent).toHaveLength(2);
    bus.emit(OK, { id: 1 });
    await expect(old).rejects.toEqual(failure('stale', ''));
    bus.emit(OK, { id: 2 });
    await expect(fresh).resolves.toEqual({ id: 2 });
    expect(toast).not.toHaveBeenCalled();
    expect(listeners()).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['an error answer', (bus: Emitter) => bus.emit(FAILED, { em: '已下架' })],
    ['a lost connection', (bus: Emitter) => bus.emit(Events.WS_DISCONNECTED)],
  ])('ends a stale request on %s without a word', async (_name, end) => {
    const { bus, requests, ask } = setup();
    const toast = jest.fn();
    const old = ask({ opening: requests.open('list'), toast });
    requests.open('list');
    end(bus);
    await expect(old).rejects.toEqual(failure('stale', ''));
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps other screens current', async () => {
    const { bus, requests, ask } = setup();
    const mine = ask({ opening: requests.open('a') });
    requests.open('b');
    bus.emit(OK, { id: 3 });
    await expect(mine).resolves.toEqual({ id: 3 });
  });
});

describe('the same asks again in the turn that let them go', () => {
  // As React's double effects run a page's start, its dispose and its start at once.
  const laterTurn = () => Promise.resolve();

  it('a forgotten wait asked again is the request already out; a later turn sends anew', async () => {
    const { bus, requests, ask, sent, listeners } = setup();
    void ask().catch(() => {});
    requests.dispose();
    const again = ask();
    expect(sent).toHaveLength(1);
    bus.emit(OK, { id: 1 });
    await expect(again).resolves.toEqual({ id: 1 });
    expect(listeners()).toEqual([0, 0, 0, 0]);

    void ask().catch(() => {});
    requests.dispose();
    await laterTurn();
    void ask().catch(() => {});
    expect(sent).toHaveLength(3);
    requests.dispose();
  });

  it("a stale wait is taken over by its screen's new opening; the old asker hears it is stale", async () => {
    const { bus, requests, ask, sent } = setup();
    const old = ask({ opening: requests.open('list') });
    const fresh = ask({ opening: requests.open('list') });
    await expect(old).rejects.toEqual(failure('stale', ''));
    expect(sent).toHaveLength(1);
    bus.emit(OK, { id: 1 });
    await expect(fresh).resolves.toEqual({ id: 1 });
  });

  it.each([
    [
      'another request',
      (r: ReturnType<typeof setup>) =>
        void r.ask({
          type: 'request.qkvp.other.action',
          action: requestSlot('other'),
          data: { b: 1 },
        }),
    ],
    ['a told leave', (r: ReturnType<typeof setup>) => r.requests.tell('VoiceCallHangUpAction')],
  ])('%s sent between lets the ask go out again', (_name, between) => {
    const r = setup();
    void r.ask().catch(() => {});
    r.requests.dispose();
    between(r);
    void r.ask().catch(() => {});
    expect(r.sent.map((frame) => frame.data)).toEqual([{ a: 1 }, expect.anything(), { a: 1 }]);
    r.requests.dispose();
  });

  it('a refused ask is refused again without a word, and a told frame goes out once', async () => {
    const refusing = setup(false);
    const toast = jest.fn();
    const first = refusing.ask({ toast });
    refusing.requests.dispose();
    const again = refusing.ask({ toast });
    for (const refused of [first, again]) {
      await expect(refused).rejects.toEqual(failure('refused', expect.any(String)));
    }
    expect(refusing.sent).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);

    const { requests, sent } = setup();
    requests.tell('VoiceCallHangUpAction', { callId: 'c1' });
    requests.dispose();
    requests.tell('VoiceCallHangUpAction', { callId: 'c1' });
    expect(sent).toHaveLength(1);
    await laterTurn();
    requests.tell('VoiceCallHangUpAction', { callId: 'c1' });
    expect(sent).toHaveLength(2);
  });
  it('a told frame the envelope stamps as it sends is still the same one in the replay', () => {
    const sent: MainSocketMessageOut[] = [];
    let stamp = 0;
    const requests = new MainSocketRequests(new Emitter(), () => ({
      send: (message) => {
        // As the envelope writes its send time into the data it sends.
        Object.assign(message.data ?? {}, { clientRealSendTime: (stamp += 1) });
        sent.push(message);
        return true;
      },
    }));
    const data = { callId: 'c1' };
    requests.tell('VoiceCallHangUpAction', data);
    requests.dispose();
    requests.tell('VoiceCallHangUpAction', data);
    expect(sent).toHaveLength(1);
    expect(data).toEqual({ callId: 'c1' });
  });
});

describe('paged lists', () => {
  it('asks the first page, then each answer’s next, and stops at -1', async () => {
    const { bus, requests, sent } = setup();
    const cursor = new PageCursor();
    const page = (more: boolean) =>
      requests.requestPage<{ next?: unknown; rows?: number[] }>(cursor, more, {
        type: 'request.qkvp.list.action',
        action: requestSlot('list'),
        data: { type: 1 },
        successEvent: OK,
        failedEvent: FAILED,
      });
    const first = page(false);
    bus.emit(OK, { rows: [1], next: 4 });
    await expect(first).resolves.toEqual({ rows: [1], next: 4 });
    const second = page(true);
    void page(true);
    bus.emit(OK, { rows: [2], next: -1 });
    await second;
    await expect(page(true)).resolves.toBeNull();
    expect(sent.map((m) => m.data)).toEqual([
      { type: 1, page: 0 },
      { type: 1, page: 4 },
    ]);
    const again = page(false);
    bus.emit(OK, { rows: [] });
    await again;
    expect(cursor.next).toBe(-1);
  });
});
