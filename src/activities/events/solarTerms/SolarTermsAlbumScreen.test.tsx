/*
 * Drives the album screen inside a route stack, with sends and toasts recorded and the server
 * clock under the cases' control. open() navigates, waits for the first request and answers it
 * over the event bus; each case then presses something and checks toasts, alerts, sends or the
 * opened page. The first entry in socket.sent is therefore the load, and whatever a press sends
 * follows at index 1.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import { RouteStack } from '@/base/__testing__/routeStack';
import { recordToasts } from '@/base/__testing__/toastRecorder';
import EventBus, { Events } from '@/base/events/EventBus';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { pressInAlert } from '@/activities/kit/__testing__/alertButtons';
import type { SolarTermsAlbumTerm } from './solarRecords';
import { SolarTermsAlbumScreen } from './SolarTermsAlbumScreen';

const socket = recordMainSocketSends();
const toasts = recordToasts();

// The current term is 春分 (4): it runs 20–26 March, the 27th is its grace day.
const RUNNING = new Date(2027, 2, 22, 10);
const GRACE = new Date(2027, 2, 27, 10);
const AFTER = new Date(2027, 2, 29, 10);
/**
 * The mocked clock reads this on each call, so a case can set it before open() and the stage
 * follows.
 */
let now = RUNNING;
const alerts = () => alertLayerQueue.getAlerts();

beforeEach(() => {
  now = RUNNING;
  jest.spyOn(ServerTimeService, 'getServerDate').mockImplementation(() => now);
});
afterEach(() => {
  // The queue outlives a render, so an alert left open here would be seen by the next case's
  // alerts().
  for (const alert of alerts()) alertLayerQueue.press(alert.id, -1);
  EventBus.emit(Events.USER_LOGOUT);
  jest.restoreAllMocks();
});

/**
 * needValue is 20 for each term, the price that the activation cases either meet exactly or miss.
 */
const term = (solarId: number, debrisCount: number, time = 0): SolarTermsAlbumTerm => ({
  solarId,
  debrisCount,
  time,
  needValue: 20,
});

/**
 * One season that covers the branches around current term 4: term 1 is complete with a time, 2 is
 * complete without one, 3 is past but short of pieces, 4 is running, 5 and 6 are still to come.
 */
const spring = (seasonState = 0) => ({
  seasonId: 1,
  seasonState,
  solarTerms: [
    term(1, 9, 1700000000000),
    term(2, 9),
    term(3, 4),
    term(4, 3),
    term(5, 0),
    term(6, 0),
  ],
});

/**
 * Prints the route name and params as text, so a navigation can be checked with one string.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function open({ value = 20, allState = 0, seasonState = 0 } = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <RouteStack
      navigationRef={navigationRef}
      screens={{ SolarTerms: Stub, SolarTermsAlbum: SolarTermsAlbumScreen }}
      stub={Stub}
      stubRoutes={['SolarTermsPhoto', 'SolarTermsFinal']}
    />,
  );
  act(() => navigationRef.navigate('SolarTermsAlbum', { solarId: 4 }));
  await waitFor(() => expect(socket.sent).toHaveLength(1));
  await act(async () =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, {
      action: 'SolarTermsGetSeasonAction',
      data: { info: { value, allState, seasons: [spring(seasonState)] } },
    }),
  );
}

/**
 * The label holds name and count, such as "雨水 9/9"; the pattern finds the cell whatever its piece
 * count.
 */
const cell = (name: string) => screen.getByLabelText(new RegExp(`^${name} \\d/9$`));

test('the title counts completed terms with a time; a complete one opens its photo', async () => {
  await open();
  // Terms 1 and 2 both have nine pieces, but only term 1 has a time, hence 1 of 24.
  expect(screen.getByText('四时集（1/24）')).toBeTruthy();
  fireEvent.press(cell('雨水'));
  expect(await screen.findByText('SolarTermsPhoto {"solarId":2,"time":0}')).toBeTruthy();
});

// The first two rows end in a toast. In the last one the stage is neither open nor ended, so the
// press passes without toast or alert.
test.each([
  ['a later term', RUNNING, '清明', ['该节气未开启~']],
  ['an unfinished term while the current runs', RUNNING, '惊蛰', ['将于活动第8天开放拼图激活~']],
  ['an unfinished term after the grace days', AFTER, '惊蛰', []],
])('pressing %s', async (_case, at, name, shown) => {
  now = at;
  await open();
  fireEvent.press(cell(name));
  expect(toasts).toEqual(shown);
  expect(alerts()).toEqual([]);
  expect(socket.sent).toHaveLength(1);
});

// Term 3 costs 20: with 10 the confirm ends in a toast and no second send, with 20 it is just
// enough and the request carries solarId 3.
test.each([
  [10, ['您的节气值不足~'], 1],
  [20, [], 2],
])('in the grace days, activating with value %p', async (value, shown, sends) => {
  now = GRACE;
  await open({ value });
  fireEvent.press(cell('惊蛰'));
  expect(alerts()[0]).toMatchObject({
    title: '拼图激活',
    message: `是否确定使用20节气值直接激活该拼图？\n\n您当前拥有${value}点节气值`,
  });
  pressInAlert('确定');
  expect(toasts).toEqual(shown);
  expect(socket.sent).toHaveLength(sends);
  if (sends > 1) expect(socket.sent[1]).toMatchObject({ data: { solarId: 3 } });
});

// The toasts are listed in press order, season first and year second. With year state 1 the second
// press navigates in place of a toast.
test.each([
  [0, 0, ['未满足条件', '集齐全年拼图后即可领取奖励~'], null],
  [1, 2, ['已领取'], 'SolarTermsFinal {}'],
])('year state %p, season state %p', async (allState, seasonState, shown, opened) => {
  await open({ allState, seasonState });
  fireEvent.press(screen.getAllByText(seasonState === 2 ? '已领取' : '领取季度奖励')[0]);
  fireEvent.press(screen.getByText('领取四时奖励'));
  expect(toasts).toEqual(shown);
  if (opened) expect(await screen.findByText(opened)).toBeTruthy();
});

test('a claimable season is claimed once and shows its prizes; a claimed year hides its button', async () => {
  await open({ allState: 2, seasonState: 1 });
  expect(screen.queryByText('领取四时奖励')).toBeNull();
  fireEvent.press(screen.getAllByText('领取季度奖励')[0]);
  expect(socket.sent[1]).toMatchObject({ data: { seasonId: 1 } });
  // The answer names only the season and its prizes; the label must still turn to claimed without
  // another album answer.
  await act(async () =>
    EventBus.emit(Events.SOLAR_TERMS_RESPONSE, {
      action: 'SolarTermsReceiveSeasonPrizeAction',
      data: { seasonId: 1, prizes: [{ prizeType: 'Score', prizeParams: 5 }] },
    }),
  );
  expect(screen.getByText('领取成功')).toBeTruthy();
  expect(screen.getByText('积分 × 5')).toBeTruthy();
  expect(screen.getAllByText('已领取').length).toBeGreaterThan(0);
});
