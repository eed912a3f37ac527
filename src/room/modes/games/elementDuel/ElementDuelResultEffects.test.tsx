/*
 * Drives the whole game area through a fixture duel service and fake timers to check when
 * round-result coins play and when they are removed. The table helper replays the fixture round up
 * to, but not including, its result and fires the layout events that give the effects their
 * coordinates; each test then pushes a result and reads the screen. Tokens are found by testID and
 * judged by their presence or opacity. Time moves only when a test advances it, and each test
 * disposes its service at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Events } from '@/base/events/EventBus';

import { ELEMENT_DUEL_MESSAGES as M } from './elementDuelConstants';
import { ElementDuelGameArea } from './ElementDuelGameArea';
import { DuelTableContext } from './useDuelTable';
import { duelServiceFixture } from './__testing__/duelServiceFixture';
import { OTHER_ID, OWN_ID, roundSteps, T0 } from './__testing__/elementDuelRound';

// table() installs fake timers, so real ones are put back before the next test begins.
afterEach(() => jest.useRealTimers());

const steps = roundSteps();
const stepOf = (command: number) => steps.find((step) => step.command === command)!;
/**
 * Everything but the deltas comes from the fixture's result, so two results built here describe
 * the same round.
 */
const result = (deltas: Record<string, number>) => ({
  ...stepOf(M.RoundResult).content,
  deltas,
});

/** The table up to the showdown, laid out at 390 × 763 with every coin row measured. */
function table({ shown = true } = {}) {
  // Jest's clock and the fixture's own now start at the same instant, five seconds past T0.
  jest.useFakeTimers({ now: T0 + 5000 });
  const f = duelServiceFixture();
  f.state.now = T0 + 5000;
  // The slice stops just before the result, which leaves that message for the test itself to push.
  for (const step of steps.slice(0, steps.indexOf(stepOf(M.RoundResult)))) {
    f.push(step.command, step.content);
  }
  let roomShown = shown;
  // isRoomShown closes over roomShown, so setShown changes its answer without another render.
  const source = { ...f.source, clock: { ...f.source.clock!, isRoomShown: () => roomShown } };
  const view = (
    <DuelTableContext.Provider value={source}>
      <ElementDuelGameArea
        headerActions={{ leave: jest.fn(), invite: jest.fn(), rules: jest.fn() }}
      />
    </DuelTableContext.Provider>
  );
  const utils = render(view);
  const lay = (testID: string, width: number, height: number, y = 0) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width, height } },
    });
  // The test renderer computes no layout, and a seat reports no coin target until its coin row has
  // been measured. Without these events a winner would have no point to fly to.
  lay('element-duel-frame', 390, 763);
  lay('element-duel-header', 390, 80);
  lay('duel-seat-coins-1', 60, 14, 70);
  lay('duel-seat-coins-2', 60, 14, 50);
  return {
    f,
    lay,
    setShown: (value: boolean) => (roomShown = value),
    rerender: () => utils.rerender(view),
  };
}

const tokens = () =>
  screen.queryAllByTestId(/^duel-result-token-/).map((node) => node.props.testID);
const opacityOf = (testID: string) =>
  Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity);

describe('round result coins', () => {
  test('a winner gets a token that flies in, then a gain label that rises and fades', () => {
    const { f } = table();
    act(() => f.push(M.RoundResult, result({ [OWN_ID]: 50, [OTHER_ID]: -50 })));
    expect(tokens()).toEqual(['duel-result-token-1']);
    expect(screen.getByText('+50')).toBeTruthy();
    expect(opacityOf('duel-result-token-1')).toBe(1);
    expect(opacityOf('duel-result-gain-1')).toBe(0);
    // 700 ms is past the 600 ms flight and inside the 500 ms hold, so the token is gone and the
    // label fully visible.
    act(() => jest.advanceTimersByTime(700));
    expect(opacityOf('duel-result-token-1')).toBe(0);
    expect(opacityOf('duel-result-gain-1')).toBe(1);
    // That makes 2200 ms in all, past the 600 + 500 + 1000 = 2100 ms a batch lasts.
    act(() => jest.advanceTimersByTime(1500));
    expect(tokens()).toEqual([]);
    f.service.dispose();
  });

  test('two winners fly together; a repeat of the same round plays nothing', () => {
    const { f } = table();
    const both = result({ [OWN_ID]: 30, [OTHER_ID]: 20 });
    act(() => f.push(M.RoundResult, both));
    expect(tokens().sort()).toEqual(['duel-result-token-1', 'duel-result-token-2']);
    act(() => jest.advanceTimersByTime(2200));
    expect(tokens()).toEqual([]);
    // A freshly built object, so the repeat has to be recognised by its round and not by object
    // identity.
    act(() => f.push(M.RoundResult, result({ [OWN_ID]: 30, [OTHER_ID]: 20 })));
    expect(tokens()).toEqual([]);
    f.service.dispose();
  });

  test.each([
    ['no delta above 0', { [OWN_ID]: 0, [OTHER_ID]: -10 }],
    ['a winner on an empty seat', { '2002': 80 }],
  ])('%s plays nothing', (_, deltas) => {
    const { f } = table();
    act(() => f.push(M.RoundResult, result(deltas)));
    expect(tokens()).toEqual([]);
    f.service.dispose();
  });

  test('a result while the room is not shown never plays, not even after the return', () => {
    const { f, setShown } = table({ shown: false });
    act(() => f.push(M.RoundResult, result({ [OWN_ID]: 50 })));
    expect(tokens()).toEqual([]);
    setShown(true);
    act(() => f.bus.emit(Events.ROOM_RESTORED));
    // The room is shown again here, so only the memory of the round can keep this repeat from
    // playing.
    act(() => f.push(M.RoundResult, result({ [OWN_ID]: 50 })));
    expect(tokens()).toEqual([]);
    f.service.dispose();
  });

  test.each([
    [
      'a new round',
      (k: ReturnType<typeof table>) => k.f.push(M.RoundStarted, stepOf(M.RoundStarted).content),
    ],
    ['the room minimised', (k: ReturnType<typeof table>) => k.f.bus.emit(Events.ROOM_MINIMIZED)],
    ['the app in the background', (k: ReturnType<typeof table>) => k.f.appState.set('background')],
    ['a new frame size', (k: ReturnType<typeof table>) => k.lay('element-duel-frame', 430, 900)],
    [
      "the winner's seat taken by another user",
      (k: ReturnType<typeof table>) => {
        // Only the user id in the seat changes; the emitted event is what makes the effects check
        // the batch again.
        const players = k.f.state.gameData.players as { zuvoId: string }[];
        k.f.state.gameData = {
          ...k.f.state.gameData,
          players: players.map((p) => (p.zuvoId === OWN_ID ? { ...p, zuvoId: '2003' } : p)),
        };
        k.f.bus.emit(Events.ROOM_GAME_GUEST_UPDATED);
      },
    ],
  ])('%s removes the running effect at once', (_, change) => {
    const kit = table();
    act(() => kit.f.push(M.RoundResult, result({ [OWN_ID]: 50 })));
    expect(tokens()).toEqual(['duel-result-token-1']);
    // The braces discard whatever change returns, so act does not receive it.
    act(() => {
      change(kit);
    });
    expect(tokens()).toEqual([]);
    kit.f.service.dispose();
  });
});
