/*
 * Drives the follow hall from outside: it mounts the real screen, records what goes out on the
 * main socket and plays the answers in through EventBus. Only the stored visit history and, in one
 * test, the following of a friend are mocked. Tests open a tab by its title, emit an answer, then
 * read the rows back through their button labels. Moving to another route and back stands for
 * losing and gaining focus.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events, type EventName } from '../../base/events/EventBus';
import { RoomVisitHistoryService } from '../../roomEngine/enter/RoomVisitHistoryService';
import { RoomEnterService } from '../../roomEngine/RoomEnterService';
import { FollowHallScreen } from './FollowHallScreen';
import { installRoomModes } from '@/root/roomModes';
import { buttonLabels as labels, mountHall } from '../__testing__/hallMount';

// Rooms are entered through the engine's port, as the app wires it.
beforeAll(() => installRoomModes());

const nav = createNavigationContainerRef<Record<string, undefined>>();

const { sent } = recordMainSocketSends();
/**
 * What the mocked storage holds. The mock reads this variable at each call, so a test can change
 * it after mounting and see whether storage is read again.
 */
let history: unknown[] = [];

const mount = () => mountHall(FollowHallScreen, nav);

/**
 * An async act lets settled promises, such as the mocked history read, reach the screen before the
 * next expectation.
 */
const flush = () => act(async () => {});
const tab = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await flush();
};
/**
 * Emitting inside act applies the state updates at once, so no flush is needed between an event
 * and its expectation.
 */
const emit = (event: EventName, payload: unknown) => act(() => EventBus.emit(event, payload));
const sentOf = (type: string) => sent.filter((message) => message.type === type);
const FRIENDS = 'request.friend.playing.action';
const FOLLOWED = 'request.follow.rooms.by.page.action';
/**
 * Calls the refresh handler straight from the props, without playing the pull gesture.
 */
const pullOn = (key: string) =>
  act(() => screen.getByTestId(`follow-list-${key}`).findByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  // The clock stands still unless a test advances it, which the test of pulls 3 s and 5 s apart
  // relies on.
  jest.useFakeTimers();
  history = [];
  jest
    .spyOn(RoomVisitHistoryService, 'getHistory')
    .mockImplementation(async () => history as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the follow hall', () => {
  test('opens on the visit history, which rereads storage at every gain of focus', async () => {
    history = [{ roomId: 5, hostName: '阿月', roomName: '晚风' }];
    mount();
    await flush();
    expect(screen.getByRole('tab', { name: '进房记录', selected: true })).toBeTruthy();
    expect(labels()).toEqual(['进入，阿月']);
    // Storage is emptied while the old row is still drawn, so the empty text below can only come
    // from a second read.
    history = [];
    act(() => nav.navigate('Other'));
    act(() => nav.goBack());
    await flush();
    expect(screen.getByText('暂无进房记录')).toBeTruthy();
    expect(RoomVisitHistoryService.getHistory).toHaveBeenCalledWith({ throwOnError: true });
  });

  test('a room entered elsewhere tops the history at once', async () => {
    mount();
    await flush();
    // Room 8 comes twice and the third entry has no room id: one row is left, with the host of the
    // first occurrence.
    emit(Events.ROOM_VISIT_HISTORY_UPDATED, [
      { roomId: 8, hostName: '新房主', roomName: '新房' },
      { roomId: 8, hostName: '重复', roomName: '新房' },
      { hostName: '无号' },
    ]);
    expect(labels()).toEqual(['进入，新房主']);
    // A payload that is no list empties the rows and does not throw.
    emit(Events.ROOM_VISIT_HISTORY_UPDATED, 'broken');
    expect(screen.getByText('暂无进房记录')).toBeTruthy();
  });

  test('friends: two friends in one room give two rows, each following its own friend', async () => {
    const follow = jest.spyOn(RoomEnterService, 'followUserIntoRoom').mockResolvedValue(false);
    mount();
    await flush();
    await tab('好友动态');
    expect(sentOf(FRIENDS).map((m) => m.data)).toEqual([{ page: 0 }]);
    // Both entries of room 7 stay, since this tab keeps duplicates; room id 0 gives no row.
    emit(Events.FRIEND_PLAYING_LIST_SUCCESS, {
      playingInfos: [
        { roomId: 7, zuvoId: 'a', name: '甲', roomName: '夜聊' },
        { roomId: 7, zuvoId: 'b', name: '乙', roomName: '夜聊' },
        { roomId: 0, zuvoId: 'c', name: '丙' },
      ],
      page: -1,
    });
    expect(labels()).toEqual(['跟随，甲', '跟随，乙']);
    fireEvent.press(screen.getByLabelText('跟随，乙'));
    expect(follow).toHaveBeenCalledWith(7, 'b');
    // Page -1: the end of the list asks for nothing more.
    fireEvent(screen.getByTestId('follow-list-friends'), 'onEndReached');
    // The one request is still the opening one for page 0.
    expect(sentOf(FRIENDS)).toHaveLength(1);
  });

  test('followed rooms: every gain of focus empties the rows and asks for page 0 again', async () => {
    mount();
    await flush();
    await tab('关注的房间');
    // The repeated room 1 is dropped within the page, and `next: 1` becomes the page that reaching
    // the end asks for.
    emit(Events.FOLLOW_ROOM_LIST_SUCCESS, {
      rooms: [
        { roomId: 1, hostName: '一' },
        { roomId: 1, hostName: '一' },
      ],
      next: 1,
    });
    fireEvent(screen.getByTestId('follow-list-followRooms'), 'onEndReached');
    // Room 1 comes again on page 1. Only room 2 is added, and room 1 keeps its place at the top.
    emit(Events.FOLLOW_ROOM_LIST_SUCCESS, {
      rooms: [
        { roomId: 2, hostName: '二' },
        { roomId: 1, hostName: '一' },
      ],
      next: 2,
    });
    expect(labels()).toEqual(['进入，一', '进入，二']);
    expect(sentOf(FOLLOWED).map((m) => m.data)).toEqual([{ page: 0 }, { page: 1 }]);

    act(() => nav.navigate('Other'));
    act(() => nav.goBack());
    await flush();
    expect(sentOf(FOLLOWED).map((m) => m.data)).toEqual([{ page: 0 }, { page: 1 }, { page: 0 }]);
    // The rows went when the new request was sent, so the loading state shows though two rooms
    // were listed before.
    expect(screen.getByTestId('hall-loading')).toBeTruthy();
    // A failed answer ends the loading too; with no rows left, the empty text takes its place.
    emit(Events.FOLLOW_ROOM_LIST_FAILED, { ec: 1 });
    expect(screen.getByText('暂无关注房间')).toBeTruthy();
  });

  test('a next page asking for page 0 shows the full loading state, not the footer spinner', async () => {
    mount();
    await flush();
    await tab('关注的房间');
    // `next: 0` with one room still counts as having more, so reaching the end asks for page 0 a
    // second time.
    emit(Events.FOLLOW_ROOM_LIST_SUCCESS, { rooms: [{ roomId: 1 }], next: 0 });
    fireEvent(screen.getByTestId('follow-list-followRooms'), 'onEndReached');
    expect(sentOf(FOLLOWED).map((m) => m.data)).toEqual([{ page: 0 }, { page: 0 }]);
    expect(screen.queryByTestId('hall-loading-more')).toBeNull();
    // Its answer replaces the rows, as any answer to page 0 does.
    emit(Events.FOLLOW_ROOM_LIST_SUCCESS, { rooms: [{ roomId: 2, hostName: '二' }], next: -1 });
    expect(labels()).toEqual(['进入，二']);
  });

  test('a pull 3 s after the last pull ends its indicator and sends nothing', async () => {
    mount();
    await flush();
    await tab('关注的房间');
    emit(Events.FOLLOW_ROOM_LIST_SUCCESS, { rooms: [{ roomId: 1 }], next: 1 });
    // This pull sends the second request, after the one made on opening the tab; its answer
    // follows before the clock moves.
    pullOn('followRooms');
    emit(Events.FOLLOW_ROOM_LIST_SUCCESS, { rooms: [{ roomId: 3 }], next: 1 });
    act(() => jest.advanceTimersByTime(3000));
    pullOn('followRooms');
    expect(sentOf(FOLLOWED)).toHaveLength(2);
    // Now 5 s have passed since the pull that was sent but only 2 s since the ignored one. The
    // third request shows that an ignored pull does not start the wait anew.
    act(() => jest.advanceTimersByTime(2000));
    pullOn('followRooms');
    expect(sentOf(FOLLOWED)).toHaveLength(3);
  });
});
