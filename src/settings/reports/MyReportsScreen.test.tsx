/*
 * Checks the report texts as plain functions, then mounts the screen and plays the server's part.
 * The recording sender keeps the requests the screen sends, and events emitted on the bus stand
 * for the answers. The tests compare the endDay values sent with the rows on display, so they
 * cover paging, refreshing, empty data and failures from both ends.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RouteStack } from '@/base/__testing__/routeStack';
import EventBus, { Events } from '@/base/events/EventBus';
import type { RootStackParamList } from '@/base/navigation/routeNames';
import { withRecordingSender } from '@/settings/__testing__/recordingSender';
import { MyReportsScreen, setMyReportsRequestsForTesting } from './MyReportsScreen';
import { formatReportTime, getReportStateText } from './reportRows';

const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * The store takes these requests in its constructor, so they must be set before open() mounts the
 * screen.
 */
const wire = withRecordingSender(setMyReportsRequestsForTesting);

function open() {
  render(<RouteStack navigationRef={ref} screens={{ MyReports: MyReportsScreen }} />);
}

/**
 * Emitting inside an async act lets the store's change render before the next expectation reads
 * the screen.
 */
const answer = (data: unknown) =>
  act(async () => {
    EventBus.emit(Events.USER_REPORT_LIST_SUCCESS, data);
  });
const report = (id: number, state = 0) => ({
  id,
  time: 1_700_000_000_000,
  reason: `r${id}`,
  state,
});
/**
 * The endDay of each request so far, in order, so a request that is held back or doubled shows as
 * a different length.
 */
const endDays = () => wire.sent.map((m) => m.data?.endDay);
const list = () => screen.UNSAFE_getByType(FlatList);

test.each([
  [0, '(待处理)'],
  [1, '(未查询到违规)'],
  [2, '(已对其禁言)'],
  [3, '(已对其封禁)'],
  [4, '(已删除内容)'],
  [5, '--'],
  [-1, '--'],
  [1.5, '--'],
  ['2', '--'],
])('state %j reads %j', (state, text) => {
  expect(getReportStateText(state)).toBe(text);
});

test.each([
  [0, '--'],
  [-5, '--'],
  [undefined, '--'],
  [Number.NaN, '--'],
  [new Date(2026, 0, 5, 7, 8, 9).getTime(), '2026-01-05 07:08:09'],
])('time %j reads %j', (time, text) => {
  expect(formatReportTime(time)).toBe(text);
});

test('pages append, a refresh replaces, and an answer without next ends the paging', async () => {
  open();
  expect(endDays()).toEqual([0]);
  await answer({ orders: [report(1), report(2, 3)], next: 10 });
  expect(screen.getByText('处理状态：(已对其封禁)')).toBeTruthy();
  // The first answer gave next 10, so reaching the end asks with endDay 10.
  await act(async () => list().props.onEndReached());
  expect(endDays()).toEqual([0, 10]);
  // One request at a time: a pull while the page loads sends nothing.
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(endDays()).toEqual([0, 10]);
  await answer({ orders: [report(3)] });
  expect(screen.getAllByText(/^举报原因：/)).toHaveLength(3);
  // The second answer had no next, which reads as -1, so reaching the end sends nothing.
  await act(async () => list().props.onEndReached());
  expect(endDays()).toEqual([0, 10]);
  // A refresh still goes out after the paging has ended and starts again from 0.
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(endDays()).toEqual([0, 10, 0]);
  // State 7 lies outside 0 to 4 and so reads --; the single row takes the place of the three.
  await answer({ orders: [report(9, 7)], next: -1 });
  expect(screen.getAllByText(/^举报原因：/)).toHaveLength(1);
  expect(screen.getByText('处理状态：--')).toBeTruthy();
});

test('an empty first page shows the empty text; a blank reason reads --', async () => {
  open();
  await answer({ next: -1 });
  expect(screen.getByText('暂无举报记录')).toBeTruthy();
  await act(async () => list().props.refreshControl.props.onRefresh());
  await answer({ orders: [{ id: 1, time: 0, reason: '', state: 0 }], next: -1 });
  expect(screen.getByText('举报时间：--')).toBeTruthy();
  expect(screen.getByText('举报原因：--')).toBeTruthy();
});

test.each([
  ['refused', false, undefined, '举报列表获取失败'],
  ['failed with em', true, { ec: 3, em: '请稍后' }, '请稍后'],
  ['failed bare', true, { ec: 3 }, '举报列表获取失败'],
])('a load %s toasts, keeps the rows and may be tried again', async (_c, up, body, toast) => {
  open();
  await answer({ orders: [report(1)], next: 10 });
  wire.connected = up;
  await act(async () => list().props.onEndReached());
  // The refused case has no body: its toast comes without any failure event.
  if (body) await act(async () => EventBus.emit(Events.USER_REPORT_LIST_FAILED, body));
  expect(wire.toasts).toEqual([toast]);
  expect(screen.getByText('举报原因：r1')).toBeTruthy();
  wire.connected = true;
  await act(async () => list().props.onEndReached());
  // The failed load left the cursor at 10, so the retry asks for the same page.
  expect(endDays().at(-1)).toBe(10);
});
