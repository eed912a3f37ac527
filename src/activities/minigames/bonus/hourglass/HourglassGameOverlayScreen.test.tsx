/** The hourglass screen: the preview, the outline while a play runs, the award panel. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events } from '@/base/events/EventBus';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { bonusTestDeps } from '../__testing__/bonusTestDeps';
import { HourglassGameOverlayScreen } from './HourglassGameOverlayScreen';

// The recover answer ends the loading state. The start answer leaves no plays of type 3, so the
// badge must vanish, and the settle at 16234 less the start at 1000 gives 15.234 s.
test('start hides the sand, the award shows the time and the reward, again starts over', () => {
  const { bus, deps } = bonusTestDeps({ now: () => 5000 });
  renderOverlayScreen(HourglassGameOverlayScreen, 'HourglassGame', { deps });
  // Until the recover answer comes, the store's first state has loading set, so the spinner covers
  // the glass.
  expect(screen.getByTestId('hourglass-loading')).toBeTruthy();
  act(() => bus.emit(Events.UPPER_PLAY_RECOVER_SUCCESS, { upperPlayTimes: { 3: 1 } }));
  expect(screen.getByText('感受15秒的流逝')).toBeTruthy();
  expect(screen.getByTestId('hourglass-flow')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '开始计时' }));
  act(() =>
    bus.emit(Events.UPPER_PLAY_HOURGLASS_START_SUCCESS, {
      recordId: 'h-1',
      startTime: 1000,
      endTime: 31000,
      leftTimes: { 3: 0 },
    }),
  );
  expect(screen.getByText('后台计时中')).toBeTruthy();
  expect(screen.getByTestId('hourglass-outline')).toBeTruthy();
  // While a play runs the flowing sand must be gone, since watching it would give the 15 seconds
  // away.
  expect(screen.queryByTestId('hourglass-flow')).toBeNull();
  expect(screen.queryByTestId('hourglass-plays')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '结束计时' }));
  act(() =>
    bus.emit(Events.UPPER_PLAY_HOURGLASS_FINISH_SUCCESS, {
      playType: 3,
      score: 98,
      rewardType: 1,
      count: 1500,
      settleTime: 16_234,
    }),
  );
  expect(screen.getByText('本局用时:15.234s')).toBeTruthy();
  // Reward type 1 counts in thousandths, so 1500 reads as 1.5.
  expect(screen.getByText('福卡*1.5')).toBeTruthy();
  // The whole glass is unmounted under an award, not just its sand.
  expect(screen.queryByTestId('hourglass')).toBeNull();
  // Again only resets the store: no message is needed before the preview shows once more.
  fireEvent.press(screen.getByText('再来一局'));
  expect(screen.getByText('感受15秒的流逝')).toBeTruthy();
  expect(screen.getByTestId('hourglass-flow')).toBeTruthy();
});
