/*
 * Renders the entrance against a server clock faked at NOW and checks when it shows, what it reads
 * and where a drag leaves it. Each case first puts a state into GlobalDataStore, then renders,
 * because the component takes its first status from the store on mount. Later changes arrive by
 * advancing the timers or by emitting on the EventBus, both inside `act` so that the redraw is
 * done before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeServerClock } from '@/base/__testing__/fakeServerClock';
import { bubblePlace, dragBubble } from '@/base/__testing__/bubbleDrag';
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';

import {
  DaraRadaXunLiEntrance,
  QING_NING_XUN_LI_ENTRANCE_HIDE_TYPES as HIDE,
} from './DaraRadaXunLiEntrance';
import { MysteryTheme } from './mysteryStyles';
import { formatEntranceRemaining, getDaraRadaXunLiReward } from './xunLiRewards';

const NOW = 1_800_000_000_000;
fakeServerClock(NOW);

const status = (state: unknown) => GlobalDataStore.setRuntimeLoginData({ concertBlindBox: state });

test.each([
  ['ACTIVE at stage 0 hides', HIDE.ACTIVE, { step: 0 }, null],
  ['ACTIVE at stage 6 shows the leaf', HIDE.ACTIVE, { step: 6 }, '巡礼季'],
  ['OPEN at stage 0 with open missing shows the leaf', HIDE.OPEN, { step: 0 }, '巡礼季'],
  ['OPEN with open false hides while a stage runs', HIDE.OPEN, { step: 3, open: false }, null],
  ['no status hides', HIDE.OPEN, null, null],
  ['a pause reads 暂停中', HIDE.ACTIVE, { step: 2, pause: true, endTime: NOW + 5000 }, '暂停中'],
])('%s', (_, hideType, state, text) => {
  status(state);
  render(<DaraRadaXunLiEntrance hideType={hideType} mode="compact" />);
  // A null text means the bubble must be absent; otherwise getByText is itself the check, since it
  // throws when nothing matches.
  if (text === null) expect(screen.queryByTestId('xun-li-entrance')).toBeNull();
  else screen.getByText(text);
});

test('stage 5 shows its sender gift x2 and the receiver badge x1', () => {
  // The stage arrives as the string '5' here and as a number below, and both must lead to the same
  // reward.
  expect(getDaraRadaXunLiReward({ step: '5' })).toEqual({
    giftId: 10680,
    num: 2,
    extraGiftId: 10679,
    extraNum: 1,
  });
  // 4500_000 ms is 4500 s, which reads 75:00 because the minutes are not carried into hours.
  status({ step: 5, endTime: NOW + 4500_000 });
  render(<DaraRadaXunLiEntrance />);
  screen.getByText('x2');
  screen.getByText('x1');
  screen.getByText('75:00');
});

test('the time ticks each second and turns urgent from 180 seconds, not 181', () => {
  // Ten digits: seconds.
  status({ step: 1, endTime: (NOW + 182_000) / 1000 });
  render(<DaraRadaXunLiEntrance />);
  // Flattens the style first, as it may be an array holding `false` where the urgent style is off.
  const urgent = () =>
    [screen.getByTestId('xun-li-time').props.style]
      .flat()
      .some((style) => style?.color === MysteryTheme.dot);
  screen.getByText('03:02');
  // From 182 s, one tick gives 181 s, still calm; the next gives 180 s, the first urgent value.
  act(() => jest.advanceTimersByTime(1000));
  screen.getByText('03:01');
  expect(urgent()).toBe(false);
  act(() => jest.advanceTimersByTime(1000));
  screen.getByText('03:00');
  expect(urgent()).toBe(true);

  act(() => {
    EventBus.emit(Events.CONCERT_BLIND_BOX_CHANGED, { concertBlindBox: { step: 2 } });
  });
  // A running stage without an end reads 00:00 and is urgent.
  screen.getByText('00:00');
  expect(urgent()).toBe(true);
});

test.each([
  [3600, '60:00'],
  [59, '00:59'],
  [4500, '75:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatEntranceRemaining(seconds)).toBe(text);
});

// The test renderer's window is 750 by 1334.
test.each([
  [-5000, -5000, { x: 4, y: 4 }],
  [5000, 5000, { x: 750 - 78 - 8, y: 1334 - 86 - 16 }],
])('however far it is dragged (%i, %i) the floating bubble stays on screen', (dx, dy, at) => {
  // The far corner keeps 8 free on the right and 16 at the bottom: x is 750 - 78 - 8 = 664 and y
  // is 1334 - 86 - 16 = 1232. The near corner stops at 4 on both axes.
  status({ step: 2, endTime: NOW + 60_000 });
  render(<DaraRadaXunLiEntrance />);
  dragBubble('xun-li-entrance-drag', dx, dy);
  expect(bubblePlace('xun-li-floating')).toEqual(at);
});
