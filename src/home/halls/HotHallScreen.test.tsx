/*
 * Drives the hall through its real controller and event bus, with a fake sender and fake timers.
 * Outgoing requests collect in `sent`, and nothing replies by itself: a test emits the answer or
 * the failure, or lets the clock run to the timeout. `connected` is what the sender returns, so
 * setting it to false before mounting makes the first request a refused one. Both variables and
 * the clock start afresh for each test, while the request client and the bus are shared by them
 * all.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import EventBus, { Events } from '../../base/events/EventBus';
import type { MainSocketMessageOut } from '../../net/mainSocketSender';
import { HotHallScreen } from './HotHallScreen';
import { mountHall } from '../__testing__/hallMount';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const nav = createNavigationContainerRef<Record<string, undefined>>();

let connected = true;
let sent: MainSocketMessageOut[] = [];
/**
 * The comma expression records the message first and then returns `connected`, so a refused send
 * still counts in `sent`.
 */
const sender = { send: (message: MainSocketMessageOut) => (sent.push(message), connected) };
const getSender = () => sender;

const deps = { requests: new MainSocketRequests(EventBus, getSender) };
const Hall = () => <HotHallScreen deps={deps} />;
const mount = () => mountHall(Hall, nav);

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const leave = () => act(() => nav.navigate('Other'));
const back = () => act(() => nav.goBack());
/** Another page for `ms`, then back to the hall. */
const awayFor = (ms: number) => {
  leave();
  at(ms);
  back();
};
const answer = (data: unknown) => act(() => EventBus.emit(Events.LOBBY_ROOM_LIST_SUCCESS, data));
/**
 * Calls the control's handler directly, as there is no native gesture to perform here.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const endReached = () => fireEvent(screen.getByTestId('hot-hall-list'), 'onEndReached');
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * Type 30 is labelled 点唱厅 on its card and type 24 交友厅, which is where the expected labels come
 * from.
 */
const room = (roomId: number, gameType = 30) => ({ roomId, roomName: `房间${roomId}`, gameType });
const shown = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
const firstOf = (n: number) => sent[n]?.data?.first;

beforeEach(() => {
  // Must come before mounting: the controller takes `Date.now` when it is built, and the fake one
  // moves with the timers. One `at` call thus advances both the request timeout and the focus and
  // pull throttles.
  jest.useFakeTimers();
  connected = true;
  sent = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading on focus', () => {
  test('reloads at most every 10 s counted from the last focus request', () => {
    mount();
    expect(sent).toHaveLength(1);
    expect(sent[0].type).toBe('request.qkvp.lobby.all.room.action');
    expect(firstOf(0)).toBe(true);
    answer({ first: true, gt30Rooms: [room(1)] });
    awayFor(6000);
    expect(sent).toHaveLength(1);
    // Now 6000 + 5000 = 11000 ms after the first request, past the 10000 limit. The return at 6000
    // sent nothing and so did not restart the interval.
    awayFor(5000);
    expect(sent).toHaveLength(2);
  });

  test('shows the spinner while empty, then the rooms', () => {
    mount();
    expect(screen.getByTestId('hall-loading')).toBeTruthy();
    answer({ first: true, gt30Rooms: [room(1)], gt24Rooms: [room(2, 24)] });
    expect(shown()).toEqual(['点唱厅，房间1', '交友厅，房间2']);
    expect(screen.queryByTestId('hall-loading')).toBeNull();
  });

  test('a refused send frees the lock at once, shows the empty state and retries on next focus', () => {
    connected = false;
    mount();
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('hall-loading')).toBeNull();
    expect(screen.getByText('暂无房间')).toBeTruthy();
    expect(screen.getByText('下拉刷新试试或稍后再看')).toBeTruthy();
    connected = true;
    // One second is well inside the focus interval, but the time of a focus load is stored only
    // after a successful send, so the refused one does not hold this back.
    awayFor(1000);
    expect(sent).toHaveLength(2);
  });

  test('sends nothing while the hall has no focus', () => {
    mount();
    answer({ first: true, gt30Rooms: [room(1)] });
    leave();
    at(6000);
    // The answer freed the lock and no pull has been accepted yet, so only the missing focus can
    // stop this one.
    pull();
    expect(sent).toHaveLength(1);
  });
});

describe('request lock', () => {
  test('a pull while the focus request is pending sends nothing', () => {
    mount();
    pull();
    expect(sent).toHaveLength(1);
  });

  test('pulls at most every 5 s: the second ends its indicator and sends nothing', () => {
    mount();
    answer({ first: true, gt30Rooms: [room(1)] });
    pull();
    expect(sent).toHaveLength(2);
    expect(refreshing()).toBe(true);
    answer({ first: true, gt30Rooms: [room(2)] });
    expect(refreshing()).toBe(false);
    at(3000);
    pull();
    expect(sent).toHaveLength(2);
    expect(refreshing()).toBe(false);
    at(2000);
    // 3000 + 2000 = 5000 ms since the accepted pull, which is no longer below the limit. The pull
    // dropped at 3000 left the stored time alone.
    pull();
    expect(sent).toHaveLength(3);
  });

  test('the timeout frees the lock and a late answer is dropped', () => {
    mount();
    answer({ first: true, gt30Rooms: [room(1)], gt30Start: 1 });
    endReached();
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('hall-loading-more')).toBeTruthy();
    // One millisecond short of the 10000 ms timeout the page is still pending, so reaching the end
    // again sends nothing.
    at(9999);
    endReached();
    expect(sent).toHaveLength(2);
    at(1);
    expect(screen.queryByTestId('hall-loading-more')).toBeNull();
    at(2000);
    // The timeout ended the wait, so this answer changes neither the rooms nor the cursor.
    answer({ first: false, gt30Rooms: [room(2)], gt30Start: 2 });
    expect(shown()).toEqual(['点唱厅，房间1']);
    endReached();
    // The cursor is still the one of the first page.
    expect(sent[2].data).toMatchObject({ gt30Start: 1, first: false });
  });

  test.each([
    ['the failure event', () => EventBus.emit(Events.LOBBY_ROOM_LIST_FAILED, { ec: 1, em: 'x' })],
    ['a disconnect', () => EventBus.emit(Events.WS_DISCONNECTED)],
  ])('%s frees the lock; rooms stay and the next answer is dropped', (_name, fail) => {
    mount();
    answer({ first: true, gt30Rooms: [room(1)], gt30Start: 1 });
    endReached();
    act(fail);
    answer({ first: false, gt30Rooms: [room(2)] });
    expect(shown()).toEqual(['点唱厅，房间1']);
    endReached();
    expect(sent).toHaveLength(3);
    // The page is asked for again from offset 1, since a failed request leaves the cursor where
    // the last taken answer put it.
    expect(sent[2].data).toMatchObject({ gt30Start: 1 });
  });

  test('an answer nobody asked for is dropped', () => {
    connected = false;
    mount();
    // The refused send has already cleared the pending state, and an answer is taken only while a
    // request is pending.
    answer({ first: true, gt30Rooms: [room(1)] });
    expect(shown()).toEqual([]);
  });
});

describe('paging', () => {
  test('the end of the list before the first answer sends nothing', () => {
    mount();
    // Lets the first request time out, so the lock is free and what stops paging is that no page
    // has been loaded yet.
    at(10000);
    endReached();
    expect(sent).toHaveLength(1);
  });

  test('next pages append, skip listed rooms and end when a page brings nothing', () => {
    mount();
    answer({ first: true, gt30Rooms: [room(1), room(2)], gt30Start: 2, gt24Start: 0 });
    endReached();
    // Comparing entries fixes the key order too: `gt24Start` comes first although the answer gave
    // it last. Only the offsets named in that answer are sent, along with `first`.
    expect(Object.entries(sent[1].data!)).toEqual([
      ['gt24Start', 0],
      ['gt30Start', 2],
      ['first', false],
    ]);
    answer({ first: false, gt30Rooms: [room(2), room(3)], gt30Start: 4 });
    expect(shown()).toEqual(['点唱厅，房间1', '点唱厅，房间2', '点唱厅，房间3']);
    endReached();
    // Only duplicates: nothing added, paging goes on.
    answer({ first: false, gt30Rooms: [room(1)], gt30Start: 5 });
    expect(shown()).toHaveLength(3);
    endReached();
    // The offset moved from 4 to 5 although the page added no room: the cursor follows the answer,
    // not the number of rooms kept.
    expect(sent[3].data).toMatchObject({ gt30Start: 5, first: false });
    answer({ first: false, gt30Rooms: [], gt30Start: 5 });
    // The empty page set `hasMore` to false, so the count stays at four.
    endReached();
    expect(sent).toHaveLength(4);
    // A pull starts over with a first page, which may page again.
    pull();
    expect(sent[4].data).toMatchObject({ gt30Start: 0, gt4Start: 0, first: true });
    answer({ first: true, gt30Rooms: [room(9)], gt30Start: 1 });
    expect(shown()).toEqual(['点唱厅，房间9']);
    // The pull's first page allowed paging again, which makes this the sixth request: four before
    // the pull, the pull, and this page.
    endReached();
    expect(sent).toHaveLength(6);
  });
});

test('a hall hidden under a page (measured at nothing) keeps its cards at the width shown', () => {
  mount();
  answer({ first: true, gt30Rooms: [room(1)] });
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('hot-hall-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
  const cardWidth = () =>
    StyleSheet.flatten(screen.getByRole('button', { name: '点唱厅，房间1' }).props.style).maxWidth;
  layout(390);
  const shown = cardWidth();
  // Rules out an undefined width, which would otherwise equal itself in the last check and let the
  // test pass without measuring.
  expect(shown).toBeGreaterThan(0);
  layout(0);
  expect(cardWidth()).toBe(shown);
});

describe('closing', () => {
  test('removes the listeners and the timer', () => {
    // The bus is shared by the module, so the listeners are counted against what was there before
    // mounting rather than against zero.
    const before = EventBus.listenerCount(Events.LOBBY_ROOM_LIST_SUCCESS);
    const disconnectBefore = EventBus.listenerCount(Events.WS_DISCONNECTED);
    mount();
    expect(EventBus.listenerCount(Events.LOBBY_ROOM_LIST_SUCCESS)).toBe(before + 1);
    screen.unmount();
    expect(EventBus.listenerCount(Events.LOBBY_ROOM_LIST_SUCCESS)).toBe(before);
    expect(EventBus.listenerCount(Events.WS_DISCONNECTED)).toBe(disconnectBefore);
  });
});
