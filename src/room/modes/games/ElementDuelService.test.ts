/*
 * Runs the duel service against a fixture with a settable clock, a send switch and recorded
 * frames, toasts and events. A scripted round supplies the pushes; tests replay it whole or cut it
 * off before a chosen command, and then probe acting, buying time, leaving, voice and pots from
 * that state. The result timer needs both clocks moved: fake timers fire the ticks, while
 * `f.state.now` decides whether the deadline has passed. Each service is disposed at the end of
 * its test so that its listeners and interval do not outlive it.
 */
import { Events } from '@/base/events/EventBus';

import {
  ELEMENT_DUEL_ACTION as A,
  ELEMENT_DUEL_MESSAGES as M,
} from './elementDuel/elementDuelConstants';
import { duelServiceFixture } from './elementDuel/__testing__/duelServiceFixture';
import {
  OTHER_ID,
  OWN_ID,
  roundSteps,
  T0,
  tableData,
} from './elementDuel/__testing__/elementDuelRound';

// Two tests switch to fake timers; without this the switch would leak into the tests after them.
afterEach(() => jest.useRealTimers());

/**
 * Returns the scripted steps before the first one with this command, that step excluded. The
 * command has to occur in the script: for a missing one `findIndex` gives -1, and `slice(0, -1)`
 * would merely drop the last step.
 */
const stepsUntil = (command: number) => {
  const steps = roundSteps();
  return steps.slice(
    0,
    steps.findIndex((s) => s.command === command),
  );
};

/**
 * Stops just before the first PlayerActed, so the own player has been asked to act and has not
 * answered. The clock then stands at T0 + 5000, inside the turn, which lets `sendAction` pass its
 * deadline check.
 */
function atOwnTurn() {
  const f = duelServiceFixture();
  for (const step of stepsUntil(M.PlayerActed)) f.push(step.command, step.content);
  f.state.now = T0 + 5000;
  return f;
}

describe('a whole round through the service', () => {
  test('records, frames and the summary follow the scripted round', () => {
    jest.useFakeTimers();
    const f = duelServiceFixture();
    for (const step of roundSteps()) {
      const sentBefore = f.sent.length;
      expect(f.push(step.command, step.content)).toBe(true);
      // Applying a push must not send a frame by itself; frames come from the calls made below.
      expect(f.sent.length).toBe(sentBefore);
      if (step.command === M.TableData) {
        expect(f.state.installs).toBe(1);
        expect(f.service.isActive()).toBe(true);
      }
      if (step.command === M.ActionRequested) {
        // `sendAction` compares the deadline with this clock, so it has to stand inside the turn
        // that was just opened.
        f.state.now = step.content.startTime + 1000;
        expect(f.service.getOwnAction()).not.toBeNull();
        expect(f.service.sendAction(A.CALL)).toBe(true);
        // The first call left `actionPending` set, so a double tap is refused until a settling
        // push arrives.
        expect(f.service.sendAction(A.CALL)).toBe(false);
        expect(f.sent.slice(sentBefore)).toEqual([
          { msgFunctionId: M.Act, content: { action: 3 } },
        ]);
      }
      // PlayerActed is one of the settling pushes, so the lock from the CALL is gone again.
      if (step.command === M.PlayerActed) expect(f.service.actionPending).toBe(false);
      if (step.command === M.RoundResult) {
        expect(f.service.getDisplayPots()).toEqual({ total: 100, stage: 0, collected: true });
        // One millisecond short of the deadline: the 300 ms below run three ticks of the 100 ms
        // timer, and none of them may clear the result.
        f.state.now = step.content.endTime - 1;
        jest.advanceTimersByTime(300);
        expect(f.service.getInfo().phase).toBe(9);
        f.state.now = step.content.endTime;
        // One more tick with the clock exactly on `endTime` is enough, because the deadline
        // comparison is inclusive.
        jest.advanceTimersByTime(100);
        expect(f.service.getInfo()).toMatchObject({ phase: 1, result: null, boardCards: [] });
        expect(f.service.resultTimer).toBeNull();
      }
    }
    // One frame for each of the two turns the script gives the own player; the refused second
    // calls added none.
    expect(f.sent).toHaveLength(2);
    // `roomId` and `maxGain` come from the closing push, while `sourceRoomId` is read from the
    // table and added by the summary.
    expect(f.summary.getData()).toMatchObject({ roomId: 9001, sourceRoomId: 5002, maxGain: 50 });
    expect(f.service.closed).toBe(true);
    f.service.dispose();
  });

  /** A service whose table came and whose room then closed. */
  const closedTable = () => {
    const f = duelServiceFixture();
    f.push(M.TableData, tableData());
    f.push(M.RoomClosed, { roomId: 9001 });
    return f;
  };

  test('after the close every module-70 message is swallowed until the room logic restarts', () => {
    const f = closedTable();
    const before = f.state.gameData;
    // Swallowed means reported as handled: the push returns true, yet the stored table stays the
    // very same object.
    expect(f.push(M.TableData, { ...tableData(), tableName: 'new' })).toBe(true);
    expect(f.state.gameData).toBe(before);
    expect(f.service.getOwnAction()).toBeNull();
    // The restart takes back `closed`, so the same table push is applied this time.
    f.bus.emit(Events.ROOM_LOGIC_STARTED, null);
    f.push(M.TableData, { ...tableData(), tableName: 'new' });
    expect(f.state.gameData.tableName).toBe('new');
    f.service.dispose();
  });

  test('a room logic stop clears the held summary without an event', () => {
    const f = closedTable();
    // Neither part of the stop may emit: the hold reset is silent because nothing was pressed, and
    // `clearRoomData` drops the summary without its update event.
    const events = f.events.length;
    f.bus.emit(Events.ROOM_LOGIC_STOPPED, null);
    expect(f.summary.getData()).toBeNull();
    expect(f.events.length).toBe(events);
    f.service.dispose();
  });

  test('pushes other than the table are dropped while no duel is active', () => {
    const f = duelServiceFixture();
    // The push counts as handled but stores nothing, since only TableData can make a duel active.
    expect(f.push(M.ChipsChanged, { userId: OWN_ID, chips: 5 })).toBe(true);
    expect(f.state.gameData).toEqual({});
    f.service.dispose();
  });
});

describe('acting', () => {
  // A `null` frame means the call is refused and nothing is sent. The panel allows raises from 40
  // to 990 with both ends included, so 39 and 991 fail. The 500 passed with ALL_IN is ignored
  // rather than sent.
  test.each([
    ['RAISE to maxBetTo', A.RAISE, 990, { action: 4, betTo: 990 }],
    ['RAISE to minBetTo', A.RAISE, 40, { action: 4, betTo: 40 }],
    ['RAISE above maxBetTo', A.RAISE, 991, null],
    ['RAISE below minBetTo', A.RAISE, 39, null],
    ['RAISE with a fraction', A.RAISE, 40.5, null],
    ['ALL_IN carries no betTo', A.ALL_IN, 500, { action: 5 }],
    ['an action the panel does not offer', A.CHECK, undefined, null],
  ])('%s', (_name, action, betTo, frame) => {
    const f = atOwnTurn();
    expect(f.service.sendAction(action, betTo)).toBe(frame !== null);
    expect(f.sent.map((s) => s.content)).toEqual(frame ? [frame] : []);
    f.service.dispose();
  });

  test('no action once the deadline has passed, nor when the frame does not go out', () => {
    const f = atOwnTurn();
    // A clock equal to `endTime` already counts as too late; one millisecond earlier would pass,
    // which leaves the failed send as the sole reason for the second refusal.
    f.state.now = f.service.getInfo().endTime!;
    expect(f.service.sendAction(A.CALL)).toBe(false);
    f.state.now -= 1;
    f.state.canSend = false;
    expect(f.service.sendAction(A.CALL)).toBe(false);
    // A frame that did not go out must not lock the panel, because no answer would ever come to
    // release it.
    expect(f.service.actionPending).toBe(false);
    f.service.dispose();
  });

  test('a failed answer releases the action and shows its text or the fallback', () => {
    const f = atOwnTurn();
    f.service.sendAction(A.CALL);
    f.answer(M.Act, '筹码不足');
    expect(f.service.actionPending).toBe(false);
    // Sending again proves that the failed answer released the lock; it also sets up the second
    // failure, whose empty text brings up the fallback.
    expect(f.service.sendAction(A.CALL)).toBe(true);
    f.answer(M.Act, '');
    expect(f.toasts).toEqual(['筹码不足', '操作失败，请重试']);
    // Without a text the answer is a success. Its command lies outside the push range, so the
    // service hands it back with false and shows no toast.
    expect(f.answer(M.Act)).toBe(false);
    f.service.dispose();
  });

  test('trustee mode hides the turn, and leaving it sends EndTrustee', () => {
    const f = atOwnTurn();
    f.push(M.TrusteeChanged, { userId: OWN_ID, trustee: true });
    expect(f.service.getOwnAction()).toBeNull();
    expect(f.service.cancelTrustee()).toBe(true);
    expect(f.sent.at(-1)).toEqual({ msgFunctionId: M.EndTrustee, content: {} });
    f.service.dispose();
  });

  test('back from trustee in the own turn without a panel asks for the whole table again', () => {
    const f = atOwnTurn();
    f.push(M.TrusteeChanged, { userId: OWN_ID, trustee: true });
    // By this push the table holds no panel although the turn is still the own player's, so the
    // service requests the whole table, once.
    f.push(M.TrusteeChanged, { userId: OWN_ID, trustee: false });
    expect(f.state.gameDataRequests).toBe(1);
    f.service.dispose();
  });
});

describe('buying time', () => {
  // The margin is strict: exactly 2000 ms left is refused and 2001 ms is sent.
  test.each([
    [2000, false],
    [2001, true],
  ])('with %i ms left: sent %s', (left, sent) => {
    const f = atOwnTurn();
    f.state.now = f.service.getInfo().endTime! - left;
    expect(f.service.buyTime()).toBe(sent);
    expect(f.service.getInfo().action?.waitingBuyTime === true).toBe(sent);
    // False in both rows for different reasons: the first is too late, the second already waits
    // for its answer.
    expect(f.service.canBuyTime()).toBe(false);
    f.service.dispose();
  });

  test('the answer push updates panel and balance; a failed answer re-enables buying', () => {
    const f = atOwnTurn();
    f.service.buyTime();
    f.push(M.BuyTimeResult, {
      phase: 4,
      endTime: T0 + 40000,
      leftBuyTimeCount: 1,
      errorCode: 0,
      diamond: 12000,
    });
    expect(f.state.balance).toBe(12000);
    // The push moved the deadline to T0 + 40000 and left one purchase, so buying is open again.
    expect(f.service.canBuyTime()).toBe(true);
    f.service.buyTime();
    f.answer(M.BuyTime, '钻石不足');
    // The failed answer clears the waiting flag and keeps buying open because the remaining count
    // of 1 is above zero.
    expect(f.service.canBuyTime()).toBe(true);
    // An error code other than 0 brings the failure toast, and with no `diamond` in the push the
    // balance stays at 12000.
    f.push(M.BuyTimeResult, { phase: 4, endTime: T0 + 40000, leftBuyTimeCount: 1, errorCode: 3 });
    expect(f.toasts).toEqual(['延时成功', '钻石不足', '延时失败']);
    expect(f.state.balance).toBe(12000);
    f.service.dispose();
  });
});

describe('table events', () => {
  // The supply opens for the own player with a deadline above zero; a deadline of 0 or another
  // player's bankruptcy opens nothing.
  test.each([
    [OWN_ID, 5000, 1],
    [OWN_ID, 0, 0],
    [OTHER_ID, 5000, 0],
  ])('bankruptcy of %s with deadline %i opens the supply %i times', (userId, deadline, opens) => {
    const f = atOwnTurn();
    f.push(M.BankruptcyChanged, { userId, chips: 0, bankruptcyDeadline: deadline });
    // Events are recorded as text that begins with their name, hence the prefix match here and the
    // JSON fragment below.
    const overlays = f.events.filter((e) => e.startsWith(Events.ROOM_OVERLAY_REQUESTED));
    expect(overlays).toHaveLength(opens);
    if (opens) {
      expect(overlays[0]).toContain(
        '"name":"ElementDuelSupply","bankruptcy":true,"automatic":true',
      );
    }
    f.service.dispose();
  });

  test('the result timer of round 7 stops without clearing when round 8 starts first', () => {
    jest.useFakeTimers();
    const f = duelServiceFixture();
    // Everything before the close includes the round result, so the timer is running at this
    // point.
    for (const step of stepsUntil(M.RoomClosed)) f.push(step.command, step.content);
    expect(f.service.resultTimer).not.toBeNull();
    const start = roundSteps().find((s) => s.command === M.RoundStarted)!.content;
    // The same start push with a new round id must stop the old timer before the new round is
    // stored.
    f.push(M.RoundStarted, { ...start, roundId: 8 });
    expect(f.service.resultTimer).toBeNull();
    // The clock is far past any deadline of round 7, so a timer still clearing by time alone would
    // wipe round 8 here.
    f.state.now = T0 + 999_999;
    jest.advanceTimersByTime(500);
    expect(f.service.getInfo()).toMatchObject({ roundId: 8, phase: 2, betStage: 'PREFLOP' });
    f.service.dispose();
  });

  test('a leaving player still in the round is marked absent; one outside it frees its seat', () => {
    const f = atOwnTurn();
    // The fold keeps the other player in the round's list, which is why leaving marks the seat
    // entry absent instead of removing it.
    f.push(M.PlayerActed, {
      userId: OTHER_ID,
      action: A.FOLD,
      stageBet: 20,
      chips: 980,
      highestBet: 20,
    });
    f.service.playerLeave(OTHER_ID);
    expect(f.service.getGuest(OTHER_ID)?.absent).toBe(true);
    expect(f.service.getPlayer(OTHER_ID)).not.toBeNull();

    // Here no round was started, so leaving removes the player. Seat 2 joins the free seats 5 and
    // 3, and the list comes out sorted as 2, 3, 5.
    const g = duelServiceFixture();
    g.push(M.TableData, { ...tableData(), freeSeats: [5, 3] });
    g.service.playerLeave(OTHER_ID);
    expect(g.service.getGuest(OTHER_ID)).toBeNull();
    expect(g.service.getPlayer(OTHER_ID)).toBeNull();
    expect(g.service.getInfo().freeSeats).toEqual([2, 3, 5]);
    f.service.dispose();
    g.service.dispose();
  });
});

describe('voice', () => {
  // Builds a table from the two players' voice states; the first entry is the own player, the
  // second the other one.
  const withVoices = (own: number, other: number, otherAbsent = false) => {
    const f = duelServiceFixture();
    const data = tableData();
    data.players[0].voiceState = own;
    data.players[1].voiceState = other;
    data.players[1].absent = otherAbsent;
    f.push(M.TableData, data);
    return f;
  };

  // State 1 may speak and listen, 2 may speak but not listen, and 3 may listen but not speak. A
  // stream plays when the own state listens, the other one speaks and its player is present.
  test.each([
    [1, 1, false, true],
    [1, 3, false, false],
    [1, 2, false, true],
    [1, 1, true, false],
    [3, 1, false, true],
    [2, 1, false, false],
  ])('own %i, other %i, other absent %s: plays %s', (own, other, absent, plays) => {
    const f = withVoices(own, other, absent);
    expect(f.service.streamIDCanPlay('stream-1002')).toBe(plays);
    expect(f.service.streamIDCanPlay('')).toBe(false);
    f.service.dispose();
  });

  test('hold-to-talk publishes only while allowed and stops on background and minimising', () => {
    const f = withVoices(2, 1);
    f.service.setHoldToTalk(true);
    expect(f.service.shouldPublish()).toBe(true);
    // The press asks the engine to sync publishing once.
    expect(f.state.publishSyncs).toBe(1);
    f.appState.set('background');
    expect(f.service.holdToTalkPressed).toBe(false);
    f.appState.set('active');
    // Coming back to the foreground does not resume the old press; it takes a new one.
    f.service.setHoldToTalk(true);
    const revision = f.service.holdRevision;
    f.bus.emit(Events.ROOM_MINIMIZED);
    expect(f.service.shouldPublish()).toBe(false);
    // The minimise event causes exactly one reset, and the raised revision is what cancels a press
    // still waiting for its permission check.
    expect(f.service.holdRevision).toBe(revision + 1);
    f.service.dispose();
    expect(f.appState.listenerCount()).toBe(0);
  });

  test('a voice state that may not speak refuses the press', () => {
    // The refused press equals the unpressed state, so `setHoldToTalk` returns before it emits
    // anything.
    const f = withVoices(3, 1);
    f.service.setHoldToTalk(true);
    expect(f.service.holdToTalkPressed).toBe(false);
    expect(f.events.some((e) => e.startsWith(Events.ELEMENT_DUEL_HOLD_CHANGED))).toBe(false);
    f.service.dispose();
  });
});

describe('pots', () => {
  test('bets count as collected once another live player shows a card', () => {
    const f = atOwnTurn();
    expect(f.service.getDisplayPots()).toEqual({ total: 0, stage: 30, collected: false });
    // The other player's shown card moves the 30 of stage bets into the total: 0 and 30 become 30
    // and 0.
    f.push(M.Showdown, { phase: 4, holeCards: { [OTHER_ID]: [1, 2] } });
    expect(f.service.getDisplayPots()).toEqual({ total: 30, stage: 0, collected: true });
    f.service.dispose();
  });
});
