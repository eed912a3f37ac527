/*
 * Drives the photo screen and the year reward screen of the solar-terms event through rendered
 * text and button presses. Album state reaches the reward screen as an emitted answer on the
 * global EventBus, and the outcome is read from the recorded toasts, the recorded socket sends and
 * the mocked goBack. That state outlives a single test, so a logout is emitted after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import {
  formatSolarPhotoTime,
  SolarTermsFinalScreen,
  SolarTermsPhotoScreen,
} from './SolarTermsPhotoScreens';

// Jest hoists this call above the imports, so the factory has to fetch its helper with
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused(),
);

const socket = recordMainSocketSends();
const toasts = recordToasts();
const navigation = { goBack: jest.fn() };
afterEach(() => {
  EventBus.emit(Events.USER_LOGOUT);
  navigation.goBack.mockClear();
});

test('the photo names its term and when it was completed', () => {
  // Month index 2 is March. The date parts stay unpadded while the time parts get two digits, with
  // two spaces between them.
  expect(formatSolarPhotoTime(new Date(2024, 2, 7, 9, 5, 5).getTime())).toBe('2024.3.7  09:05:05');
  render(
    <SolarTermsPhotoScreen navigation={navigation} route={{ params: { solarId: 4, time: 0 } }} />,
  );
  expect(screen.getByText('春分')).toBeTruthy();
  expect(screen.getByText('拼图收集成功')).toBeTruthy();
  expect(screen.queryByTestId('solar-piece-1-masked')).toBeNull();
  // No term has id 30, so the title falls back to the general word, and the missing time doesn't
  // stop the render.
  render(<SolarTermsPhotoScreen navigation={navigation} route={{ params: { solarId: 30 } }} />);
  expect(screen.getByText('拼图')).toBeTruthy();
});

function albumWith(allState: number) {
  act(() =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, {
      action: 'SolarTermsGetSeasonAction',
      data: { info: { value: 0, allState, seasons: [] } },
    }),
  );
}

// A null year state means no album answer has arrived at all, which the screen treats like state
// 0.
test.each([
  [null, ['集齐全年拼图后即可领取奖励~']],
  [0, ['集齐全年拼图后即可领取奖励~']],
  [2, ['已领取']],
])('the year reward with year state %p answers %p and sends nothing', (allState, shown) => {
  if (allState !== null) albumWith(allState);
  render(<SolarTermsFinalScreen navigation={navigation} />);
  fireEvent.press(screen.getAllByRole('button')[1]);
  fireEvent.press(screen.getByText('领取'));
  expect(toasts).toEqual(shown);
  expect(socket.sent).toEqual([]);
});

test('a claimable year: nothing without a choice, then the chosen prop once', async () => {
  albumWith(1);
  render(<SolarTermsFinalScreen navigation={navigation} />);
  // No reward is chosen yet, so this press falls through every branch of the claim without a toast
  // or a send.
  fireEvent.press(screen.getByText('领取'));
  expect(socket.sent).toEqual([]);
  fireEvent.press(screen.getAllByRole('button')[2]);
  fireEvent.press(screen.getByText('领取'));
  expect(socket.sent).toMatchObject([{ data: { itemId: 2251 } }]);
  // The async act lets the claim's promise settle, so its success callback has run before the
  // toast and goBack are checked.
  await act(async () =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, {
      action: 'SolarTermsReceiveAllPrizeAction',
      data: {},
    }),
  );
  expect(toasts).toEqual(['领取成功']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
