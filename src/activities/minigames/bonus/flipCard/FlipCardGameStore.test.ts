/** The flip card's play on fake timers, its board a port that tests finish or interrupt. */
import { Events } from '@/base/events/EventBus';
import { RESULT_UNKNOWN_TEXT } from '@/net/PaidRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

import { bonusTestDeps } from '../__testing__/bonusTestDeps';
import { FlipCardGameStore, type FlipCardBoardPort } from './FlipCardGameStore';

const OPEN = WS_MESSAGE_TYPES.UpperPlayCardOpenAction;

/**
 * Gives a store that is past loading, with the given plays and a raw balance of 1500. The store
 * must start before the recover answer is sent, since start is what subscribes it to the session.
 */
function rig(plays = 2) {
  const { bus, sent, toast, deps } = bonusTestDeps();
  const reveals: { card: number; end: (completed: boolean) => void }[] = [];
  const port: FlipCardBoardPort = {
    // The reveal stays pending until a test calls end, so the state in the middle of it can be
    // checked; the restore ends at once.
    openAward: (card) => new Promise((end) => reveals.push({ card, end })),
    restoreClosedCards: () => Promise.resolve(true),
  };
  const store = new FlipCardGameStore(deps);
  store.setBoard(port);
  store.start();
  bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, {
    upperPlayTimes: { 1: plays },
    luckyPoints: 1500,
  });
  const opens = () => sent.filter(({ type }) => type === OPEN).length;
  const answer = (data: Record<string, unknown>) =>
    bus.emit(Events.UPPER_PLAY_CARD_OPEN_SUCCESS, data);
  return { bus, store, toast, reveals, opens, answer };
}

/**
 * Lets promise callbacks that are already queued run, without moving the fake clock.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an open: plays drop before the cards move, points and the award after the reveal', async () => {
  const r = rig();
  expect(r.store.getState()).toMatchObject({
    loading: false,
    playsLeft: 2,
    luckyPointsText: '1.5',
  });
  r.store.pressOpen();
  // The second press finds the store busy and sends nothing.
  r.store.pressOpen();
  expect(r.opens()).toBe(1);
  // Type 1 with count 100 is face 4, in line with the index. The new balance is 1500 + 100000 =
  // 101500, shown as 101.5 only after the reveal.
  r.answer({
    index: 4,
    rewardType: 1,
    count: 100,
    leftTimes: { 1: 1 },
    leftLuckyPoints: 101500,
    addLuckyPoints: 100000,
  });
  expect(r.store.getState()).toMatchObject({
    busy: true,
    playsLeft: 1,
    luckyPointsText: '1.5',
    award: null,
  });
  expect(r.reveals.map((x) => x.card)).toEqual([4]);
  r.reveals[0].end(true);
  await flush();
  expect(r.store.getState()).toMatchObject({ busy: false, luckyPointsText: '101.5' });
  expect(r.store.getState().award?.cardNumber).toBe(4);
  r.store.accept();
  await flush();
  expect(r.store.getState()).toMatchObject({ busy: false, award: null });
});

test.each([
  ['an interrupted reveal', (r: ReturnType<typeof rig>) => r.reveals[0].end(false)],
  [
    'a close during the reveal',
    (r: ReturnType<typeof rig>) => {
      // Closing comes first, so the completed report reaches a closed store and must change
      // nothing.
      r.store.dispose();
      r.reveals[0].end(true);
    },
  ],
])('%s shows no award and no later toast', async (_label, end) => {
  const r = rig();
  r.store.pressOpen();
  r.answer({ rewardType: 2, count: 1, leftTimes: { 1: 1 } });
  end(r);
  await flush();
  // Goes well past the 9000 ms limit, so a request still waiting would show its timeout toast
  // here.
  jest.advanceTimersByTime(20_000);
  expect(r.store.getState().award).toBeNull();
  expect(r.toast).not.toHaveBeenCalled();
});

// Each row gives the plays at the start, the answer, the toast expected and the number of open
// requests sent.
test.each([
  ['no plays left', 0, null, '次数不足', 0],
  ['an answer without a usable card', 2, { index: 7 }, '奖励数据异常，请稍后再试', 1],
  // The server may have taken it: the result is checked again before another open.
  ['no answer within 9000 ms', 2, 'late', RESULT_UNKNOWN_TEXT, 1],
] as const)('%s toasts %p', async (_label, plays, reply, text, sends) => {
  const r = rig(plays);
  r.store.pressOpen();
  if (reply === 'late') {
    jest.advanceTimersByTime(9000);
    // This would be a valid card 1, but it comes after the limit and must start no reveal.
    r.answer({ index: 1 });
  } else if (reply) {
    r.answer(reply);
  }
  expect(r.toast).toHaveBeenCalledWith(text);
  expect(r.opens()).toBe(sends);
  expect(r.reveals).toEqual([]);
  // The count is as before, because the store lowers it only from an answer's leftTimes and never
  // by itself.
  expect(r.store.getState()).toMatchObject({ busy: false, playsLeft: plays });
});
