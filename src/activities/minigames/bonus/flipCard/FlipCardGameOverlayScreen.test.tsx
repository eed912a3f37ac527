/** The flip card screen with its real board on fake timers: the reveal runs to the award panel. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '@/base/events/EventBus';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { bonusTestDeps } from '../__testing__/bonusTestDeps';
import { FlipCardGameOverlayScreen } from './FlipCardGameOverlayScreen';

// The reveal is timed by timers, so a test can run it without waiting in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the open button turns the cards, deals and shows the won card; accepting frees it again', async () => {
  const { bus, sent, toast, deps } = bonusTestDeps();
  renderOverlayScreen(FlipCardGameOverlayScreen, 'FlipCardGame', { deps });
  expect(screen.getByTestId('flip-card-loading')).toBeTruthy();
  // upperPlayTimes is keyed by play type, and key 1 is this game's, so this recover answer ends
  // loading with three plays.
  act(() =>
    bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, { upperPlayTimes: { 1: 3 }, luckyPoints: 0 }),
  );
  expect(screen.queryByTestId('flip-card-loading')).toBeNull();
  expect(screen.getByText('福卡100点')).toBeTruthy();
  expect(screen.getByTestId('flip-card-plays')).toHaveTextContent('3');
  fireEvent.press(screen.getByRole('button', { name: '翻牌' }));
  expect(sent.map(({ type }) => type)).toContain(WS_MESSAGE_TYPES.UpperPlayCardOpenAction);
  // The answer carries no card number: its name equals that of the fourth face, which makes it
  // card 4.
  act(() =>
    bus.emit(Events.UPPER_PLAY_CARD_OPEN_SUCCESS, {
      rewardName: '福卡100点',
      leftTimes: { 1: 2 },
      leftLuckyPoints: 100000,
      addLuckyPoints: 100000,
    }),
  );
  // Plays drop as soon as the answer comes, while the button stays disabled until the reveal ends.
  expect(screen.getByTestId('flip-card-plays')).toHaveTextContent('2');
  expect(screen.getByRole('button', { name: '翻牌' })).toBeDisabled();
  // Twelve steps make 6000 ms. Each async act also lets promise callbacks and renders run, so an
  // animation started by the end of another gets its timers before the next step.
  for (let step = 0; step < 12; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  expect(screen.getByText('翻开4号牌，获得福卡100点')).toBeTruthy();
  // The raw balance of 100000 is shown in thousands, hence 100.
  expect(screen.getByTestId('flip-card-points')).toHaveTextContent('100');
  fireEvent.press(screen.getByRole('button', { name: '收下' }));
  for (let step = 0; step < 2; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
  expect(screen.queryByTestId('flip-card-award')).toBeNull();
  expect(screen.getByRole('button', { name: '翻牌' })).toBeEnabled();
  expect(toast).not.toHaveBeenCalled();
});
