/*
 * Checks the whole table screen against a scripted round. A helper plays the round up to a chosen
 * command, mounts the screen on the fixture's source and reports the sizes the layout needs; the
 * tests then press controls and compare either the visible texts or the messages the fixture
 * collected in sent. Each screen test disposes of its service at the end. The seat order is
 * checked on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { expectTexts } from '@/base/__testing__/screenTexts';

import { ELEMENT_DUEL_MESSAGES as M } from './elementDuelConstants';
import { ElementDuelGameArea, elementDuelSeatAt } from './ElementDuelGameArea';
import { DuelTableContext } from './useDuelTable';
import { duelServiceFixture } from './__testing__/duelServiceFixture';
import { roundSteps, T0 } from './__testing__/elementDuelRound';

// The alert queue is shared by the whole module and the leave test fills it, so it is emptied
// here. Real timers come back because renderTable installs fake ones.
afterEach(() => {
  alertLayerQueue.clear();
  jest.useRealTimers();
});

/**
 * Plays the steps before the first one whose command is until, so the screen shows the moment just
 * ahead of it. The command has to occur in the scripted round, as its index is the cut point.
 */
function renderTable(until: number) {
  jest.useFakeTimers({ now: T0 + 5000 });
  const f = duelServiceFixture();
  // The fixture's clock is set to the same instant as the fake timers, so countdown texts come out
  // the same on each run.
  f.state.now = T0 + 5000;
  const steps = roundSteps();
  for (const step of steps.slice(
    0,
    steps.findIndex((s) => s.command === until),
  )) {
    f.push(step.command, step.content);
  }
  const leave = jest.fn();
  render(
    <DuelTableContext.Provider value={f.source}>
      <ElementDuelGameArea headerActions={{ leave, invite: jest.fn(), rules: jest.fn() }} />
    </DuelTableContext.Provider>,
  );
  // The test renderer measures nothing, so both layouts are reported by hand. Without the header's
  // height the game area draws neither table nor actions.
  fireEvent(screen.getByTestId('element-duel-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 763 } },
  });
  fireEvent(screen.getByTestId('element-duel-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  return { f, leave };
}

describe('the duel table screen', () => {
  test("own cards face up, the other player's backs; the turn shows its controls", () => {
    // Stopping ahead of the first PlayerActed leaves the own turn open, which is why the action
    // buttons are there.
    const { f } = renderTable(M.PlayerActed);
    expect(screen.getByText('#9001')).toBeTruthy();
    expect(screen.getByText('玩家行动')).toBeTruthy();
    const own = screen.getByTestId('duel-seat-1');
    expect(own).toHaveTextContent(/玩家1/);
    expect(screen.getByTestId('card-0-1')).toBeTruthy();
    expect(screen.getByTestId('card-3-9')).toBeTruthy();
    // Two backs on the other seat and five on the empty board.
    expect(screen.getAllByTestId('card-back')).toHaveLength(7);
    expect(screen.getByText('行动倒计时 14秒')).toBeTruthy();
    expect(symbolTexts(screen.root)).toEqual([]);
    for (const title of ['退散', '共鸣', '激化', '献祭', '延时 2钻石']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('共鸣'));
    expect(f.sent).toEqual([{ msgFunctionId: M.Act, content: { action: 3 } }]);
    f.service.dispose();
  });

  test('the raise panel sends a quick raise and closes', () => {
    const { f } = renderTable(M.PlayerActed);
    fireEvent.press(screen.getByText('激化'));
    // highest 20, round pot 30 + call 10: half pot is 20 + 20 = 40, held at the minimum 40.
    expect(screen.getByText('最小加注\n40')).toBeTruthy();
    // A full pot raise is the highest bet plus the pot after calling: 20 + (30 + 10) = 60.
    fireEvent.press(screen.getByText('满池\n60'));
    expect(f.sent).toEqual([{ msgFunctionId: M.Act, content: { action: 4, betTo: 60 } }]);
    expect(screen.queryByText('最小加注\n40')).toBeNull();
    f.service.dispose();
  });

  test('the slider sets the raise within its bounds and "确认" sends that target', () => {
    const { f } = renderTable(M.PlayerActed);
    fireEvent.press(screen.getByText('激化'));
    const slider = screen.getByTestId('duel-raise-slider');
    expect(slider.props.accessibilityValue).toEqual({ min: 40, max: 990, now: 40 });
    // The slider may report fractions and values out of range: 333.4 is shown as 333, and 5000 is
    // held at the maximum of 990.
    fireEvent(slider, 'valueChange', 333.4);
    expect(screen.getByText('333')).toBeTruthy();
    fireEvent(slider, 'valueChange', 5000);
    expect(screen.getByTestId('duel-raise-slider').props.accessibilityValue.now).toBe(990);
    fireEvent.press(screen.getByText('最小'));
    expect(screen.getByTestId('duel-raise-slider').props.accessibilityValue.now).toBe(40);
    fireEvent(screen.getByTestId('duel-raise-slider'), 'valueChange', 120);
    fireEvent.press(screen.getByText('确认'));
    expect(f.sent).toEqual([{ msgFunctionId: M.Act, content: { action: 4, betTo: 120 } }]);
    expect(screen.queryByTestId('duel-raise-slider')).toBeNull();
    f.service.dispose();
  });

  test('leaving asks first', () => {
    const { f, leave } = renderTable(M.HoleCardsDealt);
    fireEvent.press(screen.getByLabelText('退出元素对决'));
    const [alert] = alertLayerQueue.getAlerts();
    expect([alert.title, alert.message]).toEqual(['退出元素对决', '是否退出游戏？']);
    // The alert itself is not rendered, so its confirm button is found by text and pressed through
    // the queue. The count of one below would also catch a leave fired by the icon press alone.
    act(() =>
      alertLayerQueue.press(
        alert.id,
        alert.buttons.findIndex((b) => b.text === '确定'),
      ),
    );
    expect(leave).toHaveBeenCalledTimes(1);
    f.service.dispose();
  });

  test('the room countdown reads minutes and seconds and the result names the winner', () => {
    // The round stops just short of RoomClosed because a closed room shows dashes in place of the
    // countdown.
    const { f } = renderTable(M.RoomClosed);
    expectTexts(screen, ['59:55', '赢家', '元素链']);
    f.service.dispose();
  });
});

test('own seat 4 sits at the bottom centre, then 5, 6, 1, 2, 3 clockwise', () => {
  // Place 3 is where the numbering wraps: (4 + 3 - 1) % 6 + 1 = 1.
  expect([0, 1, 2, 3, 4, 5].map((place) => elementDuelSeatAt(4, place))).toEqual([
    4, 5, 6, 1, 2, 3,
  ]);
  expect(elementDuelSeatAt(1, 0)).toBe(1);
});
