/*
 * Renders the sign-in card with a stubbed navigation, then checks the texts of one day and that
 * closing leaves the screen a single time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SIGN_INFO_REWARDS, SIGN_REWARD_TIPS } from './catalogue';
import { DailyTaskSignInfoOverlay, SIGN_CARD_FADE_MS } from './DailyTaskSignInfoOverlay';

// Runs even when an assertion throws, so the fake timers of one test do not leak into the next.
afterEach(() => jest.useRealTimers());

function open(dayIndex: number) {
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    addListener: () => () => {},
    navigate: jest.fn(),
    replace: jest.fn(),
  };
  const params = {
    dayIndex,
    rewards: SIGN_INFO_REWARDS[dayIndex],
    tip: SIGN_REWARD_TIPS[dayIndex],
  };
  render(<DailyTaskSignInfoOverlay route={{ params }} navigation={navigation} />);
  return navigation;
}

test('the last day shows its title and its three rewards with the tip', () => {
  // Days count from 0, so index 6 is titled as day 7.
  open(6);
  expect(screen.getByText('第7天签到奖励')).toBeTruthy();
  for (const reward of ['音浪+1400', '涟漪问月音波+3天', '福卡+8']) {
    expect(screen.getByText(reward)).toBeTruthy();
  }
  expect(screen.getByText(SIGN_REWARD_TIPS[6])).toBeTruthy();
});

test('two quick taps on "我知道了" close the card once, after it has faded', () => {
  jest.useFakeTimers();
  const navigation = open(2);
  fireEvent.press(screen.getByText('我知道了'));
  fireEvent.press(screen.getByText('我知道了'));
  // Leaving waits for the end of the fade, so neither tap may have called it yet.
  expect(navigation.goBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(SIGN_CARD_FADE_MS));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
