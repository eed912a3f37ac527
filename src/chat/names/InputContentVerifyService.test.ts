/*
 * Drives the nickname check through a real event bus and request helper, with a fake socket
 * underneath. Tests start checks, read what went out, and emit bus events as the server or the
 * connection would. Outcomes are collected in the order they settle, and that order is part of
 * what is compared. They arrive in promise callbacks, after the emit that caused them, so a test
 * must await a timer step or a check before reading them.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/base/ports/mainSocketSender';
import { MainSocketRequests } from '@/net/MainSocketRequests';

import { InputContentVerifyServiceClass, VERIFY_TEXTS } from './InputContentVerifyService';

const VERIFY_WIRE_NAME = 'request.qkvp.verify.user.nickname.action';

function setUp() {
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  // Read at the moment of each send, so a test can change it midway. onSend runs inside the send,
  // before its result is returned.
  const socket = { up: true, onSend: null as null | (() => void) };
  const service = new InputContentVerifyServiceClass({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      send: (message) => {
        sent.push(message);
        socket.onSend?.();
        return socket.up;
      },
    })),
  });
  /** Settles each check into "ok: text" or "failed: message", in the order they settle. */
  const outcomes: string[] = [];
  // Both endings are turned into text, so the returned promise does not reject and a test may
  // leave it unawaited.
  const check = (text: unknown, options?: { timeoutMs?: unknown }) =>
    service.verifyNicknameText(text, options).then(
      (value) => outcomes.push(`ok: ${value}`),
      (error: Error) => outcomes.push(`failed: ${error.message}`),
    );
  // A message is recorded before the socket reports success, so refused sends are listed too.
  const names = () => sent.map((message) => message.data?.nickName);
  return { bus, sent, socket, service, outcomes, check, names };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets promise callbacks run without moving the clock towards a time limit.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

test('a blank text completes with "" and sends nothing; the name goes trimmed', async () => {
  const { sent, check, outcomes, bus } = setUp();
  await check(' \u3000 ');
  void check('  小鹿 ');
  // Checked before any answer: the send happens within the call itself. The answer below carries
  // blanks to show that the returned name is trimmed as well.
  expect(sent).toEqual([{ type: VERIFY_WIRE_NAME, data: { nickName: '小鹿' } }]);
  bus.emit(Events.INPUT_CONTENT_VERIFY_SUCCESS, { nickName: ' 小鹿 ' });
  await settle();
  expect(outcomes).toEqual(['ok: ', 'ok: 小鹿']);
});

test('checks go one at a time, each after the answer before it', async () => {
  const { bus, check, names, outcomes } = setUp();
  void check('甲');
  void check('乙');
  void check('丙');
  expect(names()).toEqual(['甲']);
  // The failure frees the wire, and the next name goes out during this emit, with no wait. The
  // server's text is taken from em here and from message in the next failure.
  bus.emit(Events.INPUT_CONTENT_VERIFY_FAILED, { ec: 1, em: '名字不可用' });
  expect(names()).toEqual(['甲', '乙']);
  bus.emit(Events.INPUT_CONTENT_VERIFY_FAILED, { ec: 1, message: '稍后再试' });
  // A name that is not a string comes out as "", yet the check still resolves.
  bus.emit(Events.INPUT_CONTENT_VERIFY_SUCCESS, { nickName: 7 });
  await settle();
  expect(outcomes).toEqual(['failed: 名字不可用', 'failed: 稍后再试', 'ok: ']);
  // Nothing is active or queued by now, so this extra answer must not cause a send.
  bus.emit(Events.INPUT_CONTENT_VERIFY_FAILED, { ec: 1 });
  expect(names()).toHaveLength(3);
});

test('a time-out fails the check and the queued ones, blocks new ones until the late answer', async () => {
  const { bus, check, names, outcomes } = setUp();
  void check('甲');
  void check('乙');
  // 甲 hits the default limit and takes 乙 with it, unsent. 甲 stays the active check, marked
  // expired, which is why 丙 is turned away.
  await jest.advanceTimersByTimeAsync(5000);
  await check('丙');
  expect(outcomes).toEqual([
    `failed: ${VERIFY_TEXTS.timedOut}`,
    `failed: ${VERIFY_TEXTS.queuedTimedOut}`,
    `failed: ${VERIFY_TEXTS.blocked}`,
  ]);
  // The late answer only frees the service: 甲 has already failed, so its name is dropped and no
  // outcome is added.
  bus.emit(Events.INPUT_CONTENT_VERIFY_SUCCESS, { nickName: '甲' });
  void check('丁');
  expect(names()).toEqual(['甲', '丁']);
  bus.emit(Events.INPUT_CONTENT_VERIFY_SUCCESS, { nickName: '丁' });
  await settle();
  expect(outcomes.slice(3)).toEqual(['ok: 丁']);
});

// Zero, negative, non-numeric and absent limits fall back to the default.
test.each<[unknown, number]>([
  [0, 5000],
  [-1, 5000],
  ['x', 5000],
  [undefined, 5000],
  [1200, 1200],
])('timeoutMs %p gives a limit of %p ms', async (timeoutMs, limit) => {
  const { check, outcomes } = setUp();
  void check('甲', { timeoutMs });
  // One millisecond short of the limit nothing may have failed, which pins the limit from both
  // sides.
  await jest.advanceTimersByTimeAsync(limit - 1);
  expect(outcomes).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(outcomes).toEqual([`failed: ${VERIFY_TEXTS.timedOut}`]);
});

test('a refused send fails that check and tries the next queued one at once', async () => {
  const { bus, check, socket, names, outcomes } = setUp();
  void check('甲');
  // 甲 is already out, so the socket refuses only 乙 and 丙. Each refusal ends its check and starts
  // the next, which empties the queue without any answer.
  socket.up = false;
  void check('乙');
  void check('丙');
  bus.emit(Events.INPUT_CONTENT_VERIFY_SUCCESS, { nickName: '甲' });
  await settle();
  expect(names()).toEqual(['甲', '乙', '丙']);
  expect(outcomes).toEqual([
    'ok: 甲',
    `failed: ${VERIFY_TEXTS.sendFailed}`,
    `failed: ${VERIFY_TEXTS.sendFailed}`,
  ]);
});

test('a send broken by a disconnect fails with the connection text, queued ones too', async () => {
  const { bus, check, socket, outcomes } = setUp();
  socket.up = false;
  // The disconnect arrives while the send is still running, and the send then reports false as
  // well. The first notice settles the check, so the send-failed text must not appear.
  socket.onSend = () => bus.emit(Events.WS_DISCONNECTED);
  void check('甲');
  await settle();
  expect(outcomes).toEqual([`failed: ${VERIFY_TEXTS.connectionChanged}`]);
});

test.each([Events.WS_CONNECTED, Events.WS_DISCONNECTED])(
  '%s fails the active and queued checks, and frees the service',
  async (event) => {
    const { bus, check, names, outcomes } = setUp();
    void check('甲');
    void check('乙');
    bus.emit(event);
    await settle();
    expect(outcomes).toEqual([
      `failed: ${VERIFY_TEXTS.connectionChanged}`,
      `failed: ${VERIFY_TEXTS.connectionChanged}`,
    ]);
    // 甲 never got an answer, yet 丙 goes out at once, because a connection change clears the active
    // check. 乙 was dropped without being sent.
    void check('丙');
    expect(names()).toEqual(['甲', '丙']);
  },
);

test('a logout fails the checks and blocks new ones until a connection change', async () => {
  const { bus, check, names, outcomes } = setUp();
  void check('甲');
  void check('乙');
  bus.emit(Events.USER_LOGOUT);
  await check('丙');
  expect(outcomes).toEqual([
    `failed: ${VERIFY_TEXTS.loggedOut}`,
    `failed: ${VERIFY_TEXTS.loggedOut}`,
    `failed: ${VERIFY_TEXTS.blocked}`,
  ]);
  // The timer was stopped: no time-out text follows.
  await jest.advanceTimersByTimeAsync(10000);
  expect(outcomes).toHaveLength(3);
  // A disconnect is enough to lift the block; no new connection is needed first.
  bus.emit(Events.WS_DISCONNECTED);
  void check('丁');
  expect(names()).toEqual(['甲', '丁']);
});

test('an answer with no check waiting is ignored; dispose stops listening', async () => {
  const { bus, check, service, outcomes, names } = setUp();
  // An early answer is not kept: 甲 still goes out and waits for its own.
  bus.emit(Events.INPUT_CONTENT_VERIFY_SUCCESS, { nickName: '孤儿' });
  void check('甲');
  service.dispose();
  bus.emit(Events.INPUT_CONTENT_VERIFY_SUCCESS, { nickName: '甲' });
  await settle();
  // Disposing settles nothing, so the check of 甲 stays pending and no outcome is recorded.
  expect([outcomes, names()]).toEqual([[], ['甲']]);
});
