/** @jest-environment node */
import WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { TOKEN_REFUSED } from '../../rtc/relay';
import { envelope } from '../../shared/testSigning';
import { HANG_UP_TYPE } from '../../calls/world';
import { VOICE_CALL_MESSAGES as M, VOICE_CALL_REFUSALS, voiceCostOf } from './voiceCalls';
import { waitFor } from '../../shared/testWait';
import { LOGIN } from '../keys';
import { loginPayload } from '../testMainClient';

/**
 * Plays voice calls between users 100001 and 100002 over real sockets: the main socket carries
 * call requests and notices, the relay socket carries entry to the call room. Notices are told
 * apart by type: 1 rings the callee, 3 tells the caller of the acceptance, 4 reports a charge to
 * the caller, and 2 ends the call for both. Every test gets a new server and shortens its call
 * timings before the step that depends on them. PRICE is what a minute with 100002 costs.
 */
const PRICE = voiceCostOf('100002');

/**
 * Session tokens passed to `envelope` with each request. mainClient works only for the users
 * listed here.
 */
const TOKENS: Record<string, string> = {
  '100001': 'demo1a2b3c4d5e6f70001session',
  '100002': 'demo9f8e7d6c5b4a30002session',
};

type Body = { ec: number; em?: string; data: any };

let s: StandIn;
const sockets: WebSocket[] = [];

/** A main-socket client of `userId`: `ask` sends and takes the answer, `notice` takes a push. */
async function mainClient(userId: string) {
  const ws = new WebSocket(s.wsUrl);
  sockets.push(ws);
  const got: { header: { msgCode: string }; body: Body }[] = [];
  // Listening starts before the socket opens, so no early message is lost. Everything is queued
  // until a test takes it.
  ws.on('message', (raw) => got.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  // Takes the oldest match out of the queue and leaves the rest. That is why waiting twice for the
  // same notice type gives two different notices.
  const take = (msgCode: string, match: (body: Body) => boolean = () => true) => {
    const at = got.findIndex((a) => a.header.msgCode === msgCode && match(a.body));
    return at >= 0 ? got.splice(at, 1)[0].body : undefined;
  };
  // Answers are matched by message code alone, so two requests with the same code must not be
  // under way at once.
  const ask = (msgCode: string, payload: Record<string, unknown> = {}) => {
    ws.send(envelope(msgCode, payload, TOKENS[userId]));
    return waitFor(() => take(msgCode), `answer to ${msgCode}`);
  };
  const notice = (type: number, ms?: number) =>
    waitFor(() => take(M.notice, (b) => b.data?.type === type), `notice ${type}`, ms);
  // The login is part of connecting: a client handed to a test is already known to the server.
  expect((await ask(LOGIN, loginPayload(userId))).ec).toBe(0);
  // `pending` shows the notices not yet taken without removing them, which lets a test prove that
  // one did not arrive.
  return { ws, ask, notice, pending: () => got.filter((a) => a.header.msgCode === M.notice) };
}

/** An RTC relay connection: `send` a frame, `next` takes the next frame of a type. */
async function relayClient() {
  const ws = new WebSocket(s.rtcUrl);
  sockets.push(ws);
  const got: any[] = [];
  ws.on('message', (raw) => got.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    send: (frame: Record<string, unknown>) => ws.send(JSON.stringify(frame)),
    next: (type: string, ms?: number) =>
      waitFor(
        () => {
          // Removes the frame it returns, so a later wait for the same type needs a new frame.
          const at = got.findIndex((f) => f.type === type);
          return at >= 0 ? got.splice(at, 1)[0] : undefined;
        },
        `relay ${type}`,
        ms,
      ),
  };
}

/** 100001 calls 100002, who accepts; `info` is the callee's call record. */
async function connectedCall() {
  const a = await mainClient('100001');
  const b = await mainClient('100002');
  await a.ask(M.call, { targetId: '100002', type: 0 });
  // The ring must have arrived first: an accept with no call ringing is refused with noCall.
  await b.notice(1);
  // The caller's notices 3 and 4 are left in its queue for the test to take.
  const info = (await b.ask(M.accept, { type: 0 })).data;
  return { a, b, info };
}

const deposit = (userId: string) =>
  Number(s.demo.users.find((u) => u.userId === userId)!.profile.deposit);

beforeEach(async () => {
  s = await startStandIn({ port: 0, openDemoRooms: false });
});
// splice(0) also empties the shared list, so the next test does not meet sockets of this one.
afterEach(async () => {
  for (const ws of sockets.splice(0)) ws.terminate();
  await s.close();
});

test('a call rings the callee, connects both with their own tokens, bills each minute and ends for both', async () => {
  s.calls.settings.minuteMs = 150;
  const a = await mainClient('100001');
  const b = await mainClient('100002');
  // Read before the call is accepted, since accepting it charges the first minute.
  const before = deposit('100001');

  expect(await a.ask(M.call, { targetId: '100002', type: 0 })).toMatchObject({ ec: 0 });
  const ring = await b.notice(1);
  expect(ring.data.data).toEqual({
    callId: '100001',
    callName: '小鹿乱撞',
    callHeadIcon: 'headIcon/100001.png',
    callSex: expect.any(Number),
  });

  const accepted = await b.ask(M.accept, { type: 0 });
  expect(accepted.ec).toBe(0);
  const calleeInfo = accepted.data;
  expect(calleeInfo).toMatchObject({
    callId: '100001',
    uid: '100002',
    otherUid: '100001',
    voiceCost: PRICE,
  });
  // The caller gets its record by push, the callee as the answer to its accept. Both name the same
  // room and start time, but uid and otherUid are swapped and each side has its own token.
  const callerInfo = (await a.notice(3)).data.data;
  expect(callerInfo).toMatchObject({
    roomId: calleeInfo.roomId,
    uid: '100001',
    otherUid: '100002',
  });
  expect(callerInfo.zeToken.token).not.toBe(calleeInfo.zeToken.token);
  expect(callerInfo.startTime).toBe(calleeInfo.startTime);

  // The first minute at once, the next one a minute later; only the caller hears of it.
  expect((await a.notice(4)).data.data.userDiamond).toBe(before - PRICE);
  expect((await a.notice(4)).data.data.userDiamond).toBe(before - 2 * PRICE);

  expect((await b.ask(M.hangUp, { type: 0 })).ec).toBe(0);
  // Both sides get the same ending. The callee hung up, so hangUpId is 100002 while callId still
  // names the caller.
  const endA = (await a.notice(2)).data.data;
  const endB = (await b.notice(2)).data.data;
  expect(endA).toEqual(endB);
  expect(endA).toMatchObject({
    callId: '100001',
    targetId: '100002',
    hangUpType: HANG_UP_TYPE.connected,
    hangUpId: '100002',
  });
  // The second charge was already heard, so at least one shortened minute of 150 ms has passed.
  expect(endA.callTime).toBeGreaterThanOrEqual(150);
  expect(s.calls.active).toEqual([]);
});

test.each([
  ['the callee asks nothing of an unknown user', '999999', VOICE_CALL_REFUSALS.unknownUser],
  ['nobody calls themselves', '100001', VOICE_CALL_REFUSALS.self],
])('refusals: %s', async (_name, targetId, refusal) => {
  const a = await mainClient('100001');
  expect(await a.ask(M.call, { targetId, type: 0 })).toMatchObject(refusal);
});

test('a caller who cannot pay a minute is refused; a busy callee too; an accept without a ring', async () => {
  const a = await mainClient('100001');
  const b = await mainClient('100002');
  // One less than a minute's price is enough to refuse the call.
  s.demo.users.find((u) => u.userId === '100001')!.profile.deposit = PRICE - 1;
  expect(await a.ask(M.call, { targetId: '100002', type: 0 })).toMatchObject(
    VOICE_CALL_REFUSALS.shortage,
  );
  expect(await b.ask(M.accept, { type: 0 })).toMatchObject(VOICE_CALL_REFUSALS.noCall);
  // 100001 still cannot pay, yet may be called, because the caller is the one charged.
  expect(await b.ask(M.call, { targetId: '100001', type: 0 })).toMatchObject({ ec: 0 });
  // 100001 is both short of money and in a ringing call; the answer shows that busy takes
  // precedence over shortage.
  expect(await a.ask(M.call, { targetId: '100002', type: 0 })).toMatchObject(
    VOICE_CALL_REFUSALS.busy,
  );
});

test('an unanswered call ends for both with no talk time; a hang-up while ringing says who', async () => {
  s.calls.settings.ringMs = 80;
  const a = await mainClient('100001');
  const b = await mainClient('100002');
  await a.ask(M.call, { targetId: '100002', type: 0 });
  await b.notice(1);
  const end = (await a.notice(2)).data.data;
  // -1 marks a call that never connected, as opposed to a very short one.
  expect(end).toMatchObject({ callTime: -1, hangUpType: HANG_UP_TYPE.unanswered });
  // Takes the callee's notice of this ending; otherwise the wait for type 2 after the second call
  // would return this old one.
  await b.notice(2);

  await a.ask(M.call, { targetId: '100002', type: 0 });
  await b.notice(1);
  await a.ask(M.hangUp, { type: 0 });
  expect((await b.notice(2)).data.data).toMatchObject({
    callTime: -1,
    hangUpType: HANG_UP_TYPE.beforeConnect,
    hangUpId: '100001',
  });
});

test.each([
  ['gone for good ends the call for the callee and stops the billing', false],
  ['back within the grace keeps the call', true],
])('a connected caller whose main session is %s', async (_case, comesBack) => {
  s.calls.settings.minuteMs = 100;
  // Coming back is a reconnect and a login, which a busy machine may stretch past a short
  // grace: that grace is long enough for it, and the case waits it out.
  s.calls.settings.sessionGraceMs = comesBack ? 1500 : 150;
  const { a, b } = await connectedCall();
  // The first charge proves that the call is connected and billing before the connection is cut.
  await a.notice(4);
  // Cuts the connection without a hang-up request, so only the grace period decides what becomes
  // of the call.
  a.ws.terminate();
  if (comesBack) {
    await mainClient('100001');
    // Waits until no session is in grace, with up to 10 seconds allowed. Only then does a call
    // that is still active show that the return was accepted.
    await waitFor(() => (s.calls.inGrace.length === 0 ? true : undefined), 'the grace', 10000);
    expect(s.calls.active).toHaveLength(1);
    expect(b.pending().filter((p) => p.body.data?.type === 2)).toEqual([]);
    return;
  }
  // The user who vanished counts as the one who hung up, and the type is that of a connected call.
  expect((await b.notice(2)).data.data).toMatchObject({
    callId: '100001',
    hangUpType: HANG_UP_TYPE.connected,
    hangUpId: '100001',
  });
  // The minute timer lives on the call, so an ended call bills no more.
  expect(s.calls.active).toEqual([]);
  expect(s.calls.inGrace).toEqual([]);
});

test('a minute the caller cannot pay ends the call', async () => {
  s.calls.settings.minuteMs = 60;
  const a = await mainClient('100001');
  const b = await mainClient('100002');
  // Enough for one minute but not two: the first charge leaves half a price, the second cannot be
  // met and ends the call in the caller's name.
  s.demo.users.find((u) => u.userId === '100001')!.profile.deposit = PRICE * 1.5;
  await a.ask(M.call, { targetId: '100002', type: 0 });
  await b.notice(1);
  await b.ask(M.accept, { type: 0 });
  expect((await a.notice(4)).data.data.userDiamond).toBe(PRICE * 0.5);
  expect((await b.notice(2)).data.data).toMatchObject({
    hangUpType: HANG_UP_TYPE.unpaid,
    hangUpId: '100001',
  });
});

test('the call room admits only the call’s live token, warns before it ends and takes a renewal', async () => {
  s.calls.settings.tokenLifeMs = 400;
  s.calls.settings.tokenWarnMs = 300;
  const { b, info } = await connectedCall();
  const user = { userID: '100002', userName: '深夜电台' };

  // Room and user are the right ones, so only the guessed token can be the reason for the refusal.
  const stranger = await relayClient();
  stranger.send({ type: 'login', roomID: info.roomId, user, token: 'guess' });
  expect((await stranger.next('login')).errorCode).toBe(TOKEN_REFUSED);
  expect(s.rtc.members(info.roomId)).toEqual([]);

  const rtc = await relayClient();
  rtc.send({ type: 'login', roomID: info.roomId, user, token: info.zeToken.token });
  expect((await rtc.next('login')).errorCode).toBe(0);
  const warning = await rtc.next('tokenWillExpire');
  expect(warning).toMatchObject({ roomID: info.roomId });
  // The token lives 400 ms in all, so even rounded up to whole seconds no more than 1 can remain.
  expect(warning.remainTimeInSecond).toBeLessThanOrEqual(1);

  const renewed = await b.ask(M.renewToken);
  expect(renewed.data.zgTokenVo).toEqual({ roomId: info.roomId, token: expect.any(String) });
  // Renewal takes two steps: the main server issues the new token, and the client must then hand
  // it to the relay itself.
  rtc.send({ type: 'renewToken', roomID: info.roomId, token: renewed.data.zgTokenVo.token });
  // Renewed in time: the member stays past the first token's end and is warned again.
  await rtc.next('tokenWillExpire', 1000);
  expect(s.rtc.members(info.roomId).map((m) => m.userID)).toEqual(['100002']);
  // Left unrenewed, the token runs out and the member is put out.
  expect((await rtc.next('login', 1000)).errorCode).toBe(TOKEN_REFUSED);
  expect(s.rtc.members(info.roomId)).toEqual([]);
  // The relay's log of received frames must not hold the token, although the client sent it at
  // login.
  expect(JSON.stringify(s.rtc.received)).not.toContain(info.zeToken.token);
});
