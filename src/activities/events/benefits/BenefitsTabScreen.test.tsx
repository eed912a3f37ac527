/** The tab's info requests on the fake clock, and the sign-in day as the device reads it. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { BenefitsTabScreen } from './BenefitsTabScreen';
import {
  BENEFITS_INFO_TIMEOUT_MS,
  BENEFITS_RESEND_GAP_MS,
  isSameServerDay,
  signedDays,
} from './useBenefitsTab';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/base/__testing__/alwaysFocusedNavigation').alwaysFocused({
    focusEffects: true,
  }),
);

const socket = recordMainSocketSends();
const helpers: MainSocketRequests[] = [];
// splice(0) empties the list while handing back its helpers, so none is disposed twice. Disposal
// comes before the return to real timers and therefore still runs on the clock the test used.
afterEach(() => {
  helpers.splice(0).forEach((requests) => requests.dispose());
  jest.useRealTimers();
});

/**
 * Both info messages are added up, so one full refresh counts as 2.
 */
const infoSends = () =>
  socket.sent.filter(
    ({ type }) =>
      type === WS_MESSAGE_TYPES.KaraokeDailyTaskInfo ||
      type === WS_MESSAGE_TYPES.UbraCheckinInfoAction,
  ).length;

/**
 * No login takes place: the sends are only recorded, and a test plays the server by emitting the
 * success events itself.
 */
function mount() {
  const requests = new MainSocketRequests();
  helpers.push(requests);
  render(<BenefitsTabScreen requests={requests} />);
}

/**
 * The refresh control has no text or label to search for, so it is found by its type. Each call
 * searches the tree again and so reads the props of the latest render.
 */
const refreshing = () =>
  screen.UNSAFE_getByType(require('react-native').RefreshControl).props.refreshing as boolean;
const pull = () =>
  act(() => screen.UNSAFE_getByType(require('react-native').RefreshControl).props.onRefresh());

test('a pull within the gap of both sends sends nothing; a slot without answer ends silently', async () => {
  jest.useFakeTimers();
  mount();
  // The mount effect and the focus effect both call refresh, yet only two sends go out: the second
  // call adds nothing.
  expect(infoSends()).toBe(2);
  // Both answers are in after this, so in the next step the resend gap alone holds the pull back.
  act(() => {
    EventBus.emit(Events.BENEFITS_TASK_INFO_SUCCESS, {});
    EventBus.emit(Events.BENEFITS_SIGN_INFO_SUCCESS, {});
  });

  act(() => jest.advanceTimersByTime(BENEFITS_RESEND_GAP_MS - 1));
  pull();
  expect(infoSends()).toBe(2);
  expect(refreshing()).toBe(false);

  act(() => jest.advanceTimersByTime(1));
  pull();
  expect(infoSends()).toBe(4);
  expect(refreshing()).toBe(true);
  // In flight: a second pull sends nothing more.
  act(() => jest.advanceTimersByTime(BENEFITS_RESEND_GAP_MS));
  pull();
  expect(infoSends()).toBe(4);

  // The gap has already passed since the second pair of sends, so advancing by the timeout less
  // the gap lands exactly on their timeout. The async act also lets promise callbacks run before
  // the state is read.
  await act(async () => {
    jest.advanceTimersByTime(BENEFITS_INFO_TIMEOUT_MS - BENEFITS_RESEND_GAP_MS);
  });
  expect(refreshing()).toBe(false);
});

describe('the sign-in day', () => {
  // Built from local date parts, since the day limits below are local too; month 5 is June. At
  // 15:00, a minute earlier is still the same day.
  const NOW = new Date(2026, 5, 10, 15, 0).getTime();
  // The tab's own server clock: a sign-in a minute ago is today whatever the machine's day.
  beforeEach(() => ServerTimeService.sync(NOW));
  afterEach(() => ServerTimeService.reset());
  const infos = (...statuses: number[]) => ({ infos: statuses.map((status) => ({ status })) });

  // An answer without an infos list counts as zero days instead of throwing.
  test.each([
    [infos(1, 1, 0, 0, 0, 0, 0), 2],
    [infos(1, 1, 1, 1, 1, 1, 1), 7],
    [{}, 0],
  ])('%j counts %d signed days', (info, days) => {
    expect(signedDays(info)).toBe(days);
  });

  // One minute past midnight is still today and one minute before it is not. Zero and a time sent
  // as a string both count as not today.
  test.each([
    [new Date(2026, 5, 10, 0, 1).getTime(), true],
    [new Date(2026, 5, 9, 23, 59).getTime(), false],
    [0, false],
    ['1781100000000', false],
  ])('a last sign-in at %j is today: %s', (time, today) => {
    expect(isSameServerDay(time, NOW)).toBe(today);
  });

  // Two days are signed in both rows. Signed a minute ago, no cell is on offer; signed 24 hours
  // ago, the third one is.
  test.each([
    [NOW - 60_000, '今日已签到', '今日已签到过'],
    [NOW - 86_400_000, '签到', null],
  ])('signed at %d, the button reads %s', async (lastCheckTime, text, toast) => {
    mount();
    act(() =>
      EventBus.emit(Events.BENEFITS_SIGN_INFO_SUCCESS, {
        ...infos(1, 1, 0, 0, 0, 0, 0),
        lastCheckTime,
      }),
    );
    const toasts: string[] = [];
    const onToast = (payload: { message: string }) => toasts.push(payload.message);
    // The listener is attached only around the press, so toasts from mounting stay out of the
    // list. Removing it needs the same function reference.
    EventBus.on(Events.SHOW_TOAST, onToast);
    fireEvent.press(screen.getByText(text));
    EventBus.off(Events.SHOW_TOAST, onToast);
    if (toast) expect(toasts).toEqual([toast]);
    const today = screen.queryAllByLabelText(/今日可领/);
    expect(today.map((cell) => cell.props.accessibilityLabel.slice(0, 3))).toEqual(
      toast ? [] : ['第3天'],
    );
  });
});
