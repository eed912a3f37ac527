/** The fishing game of the first demo user against the stand-in over loopback. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import { renderOverlayScreen } from '@/roomKit/__testing__/renderOverlayScreen';

import { FishGameOverlayScreen } from './FishGameOverlayScreen';

const env = withAppSession({ appSender: true });
const { toasts } = env;

/**
 * Waits until the start button is enabled, which means that loading has ended and no move is
 * pending; an earlier press would do nothing. A test that measures a charge passes its own clock.
 */
async function open(now = () => Date.now()) {
  renderOverlayScreen(FishGameOverlayScreen, 'FishGame', { deps: { now } });
  await waitFor(
    () =>
      expect(screen.getByRole('button', { name: '开始' }).props.accessibilityState).toEqual({
        disabled: false,
      }),
    { timeout: 4000 },
  );
}

test('twelve fish swim; start readies the rod, and a short charge is told', async () => {
  let clock = 1_000_000;
  await open(() => clock);
  expect(screen.getAllByTestId(/^fish-\d+$/)).toHaveLength(12);
  fireEvent.press(screen.getByRole('button', { name: '开始' }));
  expect(screen.getByText('长按蓄力')).toBeTruthy();
  fireEvent(screen.getByTestId('fish-power'), 'pressIn');
  expect(screen.getByText('松手出钩')).toBeTruthy();
  // The clock moves by hand, so the charge is exactly 999 ms, one short of the second the toast
  // asks for, and the rod is ready for another try.
  clock += 999;
  fireEvent(screen.getByTestId('fish-power'), 'pressOut');
  expect(toasts.at(-1)).toBe('蓄力至少需要1秒');
  expect(screen.getByText('长按蓄力')).toBeTruthy();
});

// The count is in thousandths for lucky points, so 1500 shows as 1.5. The second push has no
// playType and is still taken, as the fishing game accepts untyped awards; its type 0 shows no
// icon.
test.each([
  [
    { playType: 2, rewardType: 1, count: 1500, leftLuckyPoints: 2500 },
    ['获得奖励', '福卡*1.5'],
    true,
  ],
  [{ rewardType: 0 }, ['暂未获得奖励'], false],
])('an award push %j shows the catches and its reward', async (push, texts, icon) => {
  await open();
  act(() => EventBus.emit(Events.UPPER_PLAY_AWARD_NOTICE, push));
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // Nothing was caught before the push, so the kind is listed with a count of 0.
  expect(screen.getByText('红玉锦鲤x0')).toBeTruthy();
  expect(screen.queryByTestId('fish-award-icon') !== null).toBe(icon);
  fireEvent.press(screen.getByRole('button', { name: '好的' }));
  expect(screen.queryByTestId('fish-award')).toBeNull();
  expect(screen.getAllByTestId(/^fish-\d+$/)).toHaveLength(12);
});

test('an award of another game is ignored', async () => {
  await open();
  act(() => EventBus.emit(Events.UPPER_PLAY_AWARD_NOTICE, { playType: 3, rewardType: 1 }));
  expect(screen.queryByTestId('fish-award')).toBeNull();
});
