/*
 * Runs the karaoke and social halls against a recorded socket. Each test mounts a hall, checks the
 * requests it sent, emits answers on the event bus and then reads the card labels or the empty
 * text. Reaching the list's end and pulling to refresh are triggered by tab key through the list's
 * test id. Fake timers run in every test, which lets the pull test move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { recordMainSocketSends } from '@/base/__testing__/mainSocketRecorder';
import EventBus, { Events, type EventName } from '../../base/events/EventBus';
import { KaraokeHallScreen, SocialHallScreen } from './TabbedHallScreens';
import { buttonLabels as labels, mountHall } from '../__testing__/hallMount';

/**
 * These are the type strings as they appear in the recorded sends; the tab configurations use
 * different message names.
 */
const HAIGE = 'karaoke.recommend.normal.rooms.v2';
const JIAOYOU = 'karaoke.recommend.heartbeat.line.rooms';
const YUEHUI = 'request.ubra.heat.gt21.rooms.action';
const { sent } = recordMainSocketSends();

const mount = (component: React.ComponentType) => mountHall(component);

/**
 * An empty async act lets pending promises and effects settle, so the first request is asserted
 * after it.
 */
const flush = () => act(async () => {});
const emit = (event: EventName, data: unknown) => act(() => EventBus.emit(event, data));
const of = (type: string) => sent.filter((m) => m.type === type).map((m) => m.data);
const endOf = (key: string) =>
  fireEvent(screen.getByTestId(`hall-tab-list-${key}`), 'onEndReached');
/**
 * Calls the handler of the RefreshControl directly, as there is no real pull gesture in a test
 * render.
 */
const pullOf = (key: string) =>
  act(() =>
    screen.getByTestId(`hall-tab-list-${key}`).findByType(RefreshControl).props.onRefresh(),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the karaoke hall', () => {
  test('sends the cursor back as answered: missing offsets as -1, firstHeatPageBack back and forth', async () => {
    mount(KaraokeHallScreen);
    await flush();
    expect(of(HAIGE)).toEqual([{ fOffSet: 0, bOffSet: 0, firstHeatPageBack: false, type: 5 }]);
    // The answer has no fOffSet, so the next request must carry -1 for it, while bOffSet 3 and the
    // true flag are sent back as received.
    emit(Events.KARAOKE_HAIGE_LIST_SUCCESS, {
      list: [{ roomId: 1, roomName: '嗨', gameType: 30 }],
      bOffSet: 3,
      firstHeatPageBack: true,
    });
    expect(labels()).toEqual(['嗨歌房，嗨']);
    endOf('haige');
    expect(of(HAIGE)[1]).toEqual({ fOffSet: -1, bOffSet: 3, firstHeatPageBack: true, type: 5 });
    // A page of recommended rooms alone keeps paging on.
    emit(Events.KARAOKE_HAIGE_LIST_SUCCESS, {
      list: [],
      gmRooms: { '0': { roomId: 2, name: '荐' } },
    });
    expect(labels()).toEqual(['嗨歌房，嗨', '嗨歌房，荐']);
    endOf('haige');
    expect(of(HAIGE)).toHaveLength(3);
    // With neither normal nor recommended rooms the page ends the list: the following end event
    // sends nothing and the count stays at 3.
    emit(Events.KARAOKE_HAIGE_LIST_SUCCESS, { list: [] });
    endOf('haige');
    expect(of(HAIGE)).toHaveLength(3);
  });

  test('an accepted pull empties the list at once and asks for a first page again', async () => {
    mount(KaraokeHallScreen);
    await flush();
    // The answer sets firstHeatPageBack to true, so the false in the next request proves that a
    // pull starts from the initial cursor and not from the stored one.
    emit(Events.KARAOKE_HAIGE_LIST_SUCCESS, { list: [{ roomId: 1 }], firstHeatPageBack: true });
    pullOf('haige');
    expect(labels()).toEqual([]);
    expect(screen.getByText('暂无嗨歌房间')).toBeTruthy();
    expect(of(HAIGE)[1]).toMatchObject({ fOffSet: 0, bOffSet: 0, firstHeatPageBack: false });
    emit(Events.KARAOKE_HAIGE_LIST_SUCCESS, { list: [{ roomId: 4 }] });
    act(() => jest.advanceTimersByTime(3000));
    // This second pull, 3000 ms after the first, is turned down: the list keeps its room and no
    // third request goes out. The room has no name, so the karaoke fallback name appears in the
    // label.
    pullOf('haige');
    expect(labels()).toEqual(['嗨歌房，未知房间']);
    expect(of(HAIGE)).toHaveLength(2);
  });
});

describe('the social hall', () => {
  test('opens on "交友"; each sub-tab has its own answers and fallbacks', async () => {
    mount(SocialHallScreen);
    await flush();
    expect(screen.getByRole('tab', { name: '交友', selected: true })).toBeTruthy();
    expect(of(JIAOYOU)).toEqual([{ fOffSet: 0, bOffSet: 0, type: 1 }]);
    // An answer of another sub-tab changes nothing here.
    emit(Events.SOCIAL_YUEHUI_LIST_SUCCESS, { rooms: [{ roomId: 5 }] });
    expect(screen.getByTestId('hall-loading')).toBeTruthy();
    emit(Events.SOCIAL_JIAOYOU_LIST_SUCCESS, { list: [{ roomId: 1, gameType: 21 }] });
    // The nameless room gets the social fallback 'Unknown room', unlike the karaoke hall's '未知房间'.
    expect(labels()).toEqual(['交友厅，Unknown room']);

    fireEvent.press(screen.getByText('约会'));
    await flush();
    expect(of(YUEHUI)).toEqual([{ fOffSet: 0, bOffSet: 0, type: 1 }]);
    // Rooms under "list" are not this list's field: no record, no more pages.
    emit(Events.SOCIAL_YUEHUI_LIST_SUCCESS, { list: [{ roomId: 7 }], fOffSet: 1, bOffSet: 1 });
    expect(screen.getByText('暂无约会房间')).toBeTruthy();
    // The answer did carry offsets, yet no second request follows, so it is the lack of usable
    // rooms that stops paging here.
    endOf('yuehui');
    expect(of(YUEHUI)).toHaveLength(1);
  });
});
