/** The race's session for the demo player against the stand-in's race over loopback. */
import { waitFor } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { setMainSocketSender } from '@/base/ports/mainSocketSender';
import { withAppSession } from '@/root/__testing__/appSession';
import { MainSocketRequests, REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { PaidRequests, RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { until as untilTrue } from '@/net/session/__testing__/harness';

import { setStandInTime } from '../../../../devserver/demo/clock';
import {
  CUTE_BEAST_KEYS,
  CUTE_BEAST_TIMES,
  cuteBeastWinner,
  forgetCuteBeast,
  tellCuteBeastStage,
} from '../../../../devserver/main-server/handlers/cuteBeast';
import { luckTickets, TICKET_GOODS } from '../../../../devserver/main-server/handlers/luckTickets';
import { CuteBeastSession, type CuteBeastState } from './CuteBeastSession';
import { getCuteBeastById } from './cuteBeastTables';

const env = withAppSession();
/**
 * The race number the tests begin in: standAt multiplies it by the length of a race to get a time,
 * and cuteBeastWinner(RACE) gives the beast that must win it.
 */
const RACE = 20_000_000;
const toasts: string[] = [];
const alerts: string[] = [];
let session: CuteBeastSession;

/** Moves the stand-in to `offset` into the test's race and tells the stage. */
function standAt(offset: number, race = RACE) {
  setStandInTime(env.s.demo.clock, race * CUTE_BEAST_TIMES.race + offset);
  tellCuteBeastStage(env.s);
}

/** Resolves once the session's state passes `check`. */
function until(check: (state: CuteBeastState) => boolean): Promise<CuteBeastState> {
  return new Promise((resolve) => {
    // The present state is checked first, because a state reached before subscribing would bring
    // no further call and the promise would hang.
    if (check(session.getState())) return resolve(session.getState());
    const stop = session.subscribe(() => {
      if (!check(session.getState())) return;
      stop();
      resolve(session.getState());
    });
  });
}

beforeEach(async () => {
  // Set before start(), which sends its join at once.
  setMainSocketSender(env.session.service);
  forgetCuteBeast(env.s.demo);
  toasts.length = 0;
  alerts.length = 0;
  // The join's answer carries the stage, so the clock must stand in support before the session
  // starts; selectBeast ignores a tap in any other stage.
  standAt(CUTE_BEAST_TIMES.support + 1000);
  session = new CuteBeastSession({
    requests: new MainSocketRequests(),
    paid: new PaidRequests(EventBus),
    bus: EventBus,
    toast: (text) => toasts.push(text),
    alert: (title) => alerts.push(title),
    openShop: () => alerts.push('shop'),
    styleType: () => 6,
    giftName: () => '',
    // A fixed clock makes the raceKey predictable: the stages test expects 42.
    now: () => 42,
  });
  session.start();
  await until((state) => !state.loading);
});
afterEach(() => {
  // One test fakes the timers; restoring them here also covers a run that fails halfway.
  jest.useRealTimers();
  session.dispose();
  setMainSocketSender(null);
});

/**
 * Resolves once the vote is submitted, not answered, so callers wait for the state they expect.
 * The beast is selected first because selectBeast empties the count text.
 */
const vote = async (seatId: number, count: number) => {
  session.selectBeast(getCuteBeastById(seatId)!);
  session.setCountText(String(count));
  session.submitSupport();
};

test('support within the cap: 50 held + 60 refused here, + 50 sent; the answer total wins', async () => {
  const { stage, tickets } = session.getState();
  expect(stage).toBe(2);
  await vote(3, 50);
  await until((state) => state.allBet[3] === 50);
  // 50 held + 60 = 110 is over 100, so the session refuses it without sending. The next 50 makes
  // exactly 100, which the cap allows.
  await vote(3, 60);
  expect(toasts).toEqual(['单个动物最大助力100票~']);
  await vote(3, 50);
  const state = await until((s) => s.allBet[3] === 100);
  expect(state.tickets).toBe(tickets - 100);
  expect(state.selected).toBeNull();
});

test('two quick votes count the one still awaiting its answer', async () => {
  const { tickets } = session.getState();
  await vote(5, 60);
  // The first answer is not in yet, so allBet still has nothing for beast 5; the refusal comes
  // from the pending count, 60 + 60 = 120.
  await vote(5, 60);
  expect(toasts).toEqual(['单个动物最大助力100票~']);
  expect((await until((s) => s.allBet[5] === 60)).tickets).toBe(tickets - 60);
});

test('a vote whose answer a lost connection takes: the result unknown, the truth asked again, one charge', async () => {
  const garden = () => luckTickets(env.s.demo).count('100001', TICKET_GOODS.garden);
  const before = garden();
  const votes = () => env.s.main.received.filter((f) => f.msgCode === CUTE_BEAST_KEYS.vote);
  // The server books the vote, then the connection goes before its answer does.
  env.s.main.answer(
    CUTE_BEAST_KEYS.vote,
    async (_frame, ctx) => {
      await ctx.next();
      env.s.main.cut();
      return null;
    },
    { times: 1 },
  );
  // Timeouts now move only when the test advances them, while the three kinds left real let
  // promises and immediates run on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await vote(2, 20);
  await untilTrue(() => toasts.includes(RESULT_UNKNOWN_TEXT), 'the unknown result');
  expect(garden()).toBe(before - 20);
  expect(toasts).not.toContain(REQUEST_TEXTS.disconnected);

  // Tapping again before the truth came sends nothing.
  await vote(2, 20);
  // The paid move is still held by the unknown result, so the second tap repeats the toast and its
  // pending count is taken back.
  expect(votes()).toHaveLength(1);
  expect(toasts).toEqual([RESULT_UNKNOWN_TEXT, RESULT_UNKNOWN_TEXT]);

  await untilTrue(() => !env.session.service.isLoggedIn, 'the loss');
  await jest.advanceTimersByTimeAsync(1000);
  // After the next login the join brings the true tickets and support.
  const state = () => session.getState();
  await untilTrue(() => !state().loading && state().allBet[2] === 20, 'the true support');
  expect(state().tickets).toBe(before - 20);

  await vote(2, 20);
  await untilTrue(() => state().allBet[2] === 40, 'the next vote');
  // The recheck has freed the paid move: 20 + 20 gives 40 support, from two votes sent in all.
  expect(votes()).toHaveLength(2);
  expect(garden()).toBe(before - 40);
});

// Both texts are stored as an empty count, since setCountText turns 0 into '', and submitSupport
// reads that as 0.
test.each([
  ['', '请输入助力票数'],
  ['0', '请输入助力票数'],
])('count %p: %p', async (text, toast) => {
  session.selectBeast(getCuteBeastById(1)!);
  session.setCountText(text);
  session.submitSupport();
  expect(toasts).toEqual([toast]);
});

test('too few tickets: the alert leads to the shop, and nothing is sent', async () => {
  const held = luckTickets(env.s.demo).count('100001', TICKET_GOODS.garden);
  // This spends behind the session's back, leaving 3 tickets; only the join that follows lets the
  // session see them.
  luckTickets(env.s.demo).spend('100001', TICKET_GOODS.garden, held - 3);
  session.join();
  await until((s) => !s.loading && s.tickets === 3);
  await vote(1, 5);
  // The test's alert keeps the title alone; 'shop' would follow only if the shop button were
  // pressed.
  expect(alerts).toEqual(['游园票不足']);
  expect(env.s.main.received.filter((f) => f.msgCode === CUTE_BEAST_KEYS.vote)).toEqual([]);
});

test('the stand-in refuses a vote outside support and beyond the cap itself', async () => {
  const requests = new MainSocketRequests();
  const ask = (data: Record<string, unknown>) =>
    requests.call('CuteBeastVoteAction', data, { texts: { failed: null } });
  // Asking directly passes by the session's own checks, so the refusals are the server's: 100 is
  // accepted, then 1 more would make 101.
  await ask({ seatId: 7, count: 100 });
  await expect(ask({ seatId: 7, count: 1 })).rejects.toMatchObject({
    body: expect.objectContaining({ em: '单个动物最大助力100票~' }),
  });
  standAt(CUTE_BEAST_TIMES.racing + 10);
  // Beast 6 has no support yet, so the cap cannot be the reason for this refusal.
  await expect(ask({ seatId: 6, count: 1 })).rejects.toMatchObject({
    body: expect.objectContaining({ em: '当前不在助力阶段' }),
  });
});

test('stages: racing starts a race only for a beast; ready and settle reset; support ends it', async () => {
  await vote(cuteBeastWinner(RACE), 7);
  await until((s) => s.allBet[cuteBeastWinner(RACE)] === 7);
  // Neither 0 nor 9 is a beast's id, so no race is made. Going back to stage 2 each time keeps the
  // 7 tickets, as only ready and settle empty allBet.
  for (const winSeat of [0, 9]) {
    env.s.main.push(CUTE_BEAST_KEYS.stage, { step: 3, endTime: 1, winSeat });
    await until((s) => s.stage === 3);
    expect(session.getState().race).toBeNull();
    env.s.main.push(CUTE_BEAST_KEYS.stage, { step: 2, endTime: 1 });
    await until((s) => s.stage === 2);
  }
  standAt(CUTE_BEAST_TIMES.racing + 10);
  const racing = await until((s) => s.race !== null);
  // The race holds its own copy of the support, which is why it outlives the reset of allBet at
  // settle.
  expect(racing.race).toEqual({
    raceKey: 42,
    winSeat: cuteBeastWinner(RACE),
    allBet: { [cuteBeastWinner(RACE)]: 7 },
  });
  standAt(CUTE_BEAST_TIMES.settle + 10);
  const settled = await until((s) => s.stage === 4);
  expect(settled.allBet).toEqual({});
  // The flow plays on through the settle stage; the next support removes it.
  expect(settled.race).not.toBeNull();
  standAt(CUTE_BEAST_TIMES.support + 10, RACE + 1);
  expect((await until((s) => s.stage === 2)).race).toBeNull();

  // The race was settled: its record, with the dust won.
  session.openRecords();
  const { records } = await until((s) => s.records.length > 0);
  const reward = getCuteBeastById(cuteBeastWinner(RACE))!.reward;
  expect(records[0]).toMatchObject({ winSeat: cuteBeastWinner(RACE), prizeCount: 7 * reward });
});

test('records reopened while a page is out take only the new opening answers', async () => {
  env.s.main.hold(CUTE_BEAST_KEYS.records);
  session.openRecords();
  // The first request must have arrived before the reopening, or the test would not have an old
  // page still out.
  await env.s.main.waitFor(CUTE_BEAST_KEYS.records);
  session.closeRecords();
  session.openRecords();
  // Reopening clears recordLoading, so a second request goes out beside the held one; on release,
  // the first answer belongs to an opening no longer current and is dropped.
  await waitFor(() => expect(env.s.main.held).toHaveLength(2));
  env.s.main.release();
  const state = await until((s) => !s.recordLoading);
  expect(state).toMatchObject({ recordsShown: true, records: [], hasMore: false });
});

test('a points-shop exchange joins again', async () => {
  EventBus.emit(Events.LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS, {});
  // Checked without waiting: the join sets loading in the same turn as the event.
  expect(session.getState().loading).toBe(true);
  await until((s) => !s.loading);
  // One join from start() and one from the exchange.
  expect(env.s.main.received.filter((f) => f.msgCode === CUTE_BEAST_KEYS.join)).toHaveLength(2);
});
