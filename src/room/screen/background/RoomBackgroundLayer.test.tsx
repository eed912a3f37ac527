/*
 * Drives the background layer through real room events, with downloads answered by a local media
 * server and files kept in memory. Most tests start a room, mount the layer with a fixed size and
 * then wait for the picture to change from the mode's own to the theme's. The shared setup empties
 * files, server and service cache, so downloads in one test cannot satisfy the next. The last
 * group swaps in a fake clock to step through the retry delay while the sockets stay real.
 */
import { Image } from 'expo-image';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { withMediaStandIn } from '@/base/__testing__/mediaStandIn';
import { PlayerProfileService, type BasicProfile } from '@/account';
import { appState } from '@/platform/appState';
import type { MemoryAppState } from '@/platform/appState/memory';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomSpecialGiftsSlice } from '@/roomEngine/slices';
import { STAY_GIFT_DOWNLOAD_RETRY_MS, StayGiftResourceService } from '@/room/screen/stayGifts';
import {
  CHINESE,
  memoryFiles,
  STAY_GIFT_DIR,
  stayGiftHits,
  stayGiftKey as keyOf,
  WEDDING,
} from '@/room/screen/stayGifts/__testing__/stayGiftFiles';

import { hasPageAnimationAppStateListener } from '@/base/pictures/pageAnimationActivity';
import { RoomBackgroundLayer } from './RoomBackgroundLayer';
import { DEFAULT_ROOM_BACKGROUND, ROOM_BACKGROUND_ASSETS } from './roomBackgroundState';
import { shouldHideJiaoYouRoomBackground } from '@/room/modes/jiaoyou/views/JiaoYouRoomBackground';
import { installRoomModes } from '@/root/roomModes';

/** The JiaoYou room's own packaged picture, shown until a theme is ready. */
const JIAO_YOU_PICTURE = ROOM_BACKGROUND_ASSETS['live-room-bg4.jpg'];
const memoryAppState = appState as MemoryAppState;
const localUri = (name: string) => memoryFiles.displayUri(`${STAY_GIFT_DIR}/${name}`);

const standIn = withMediaStandIn();
let profiles: jest.SpyInstance;

/**
 * The default ids end in 7 and 1, which the caption test relies on when it expects message 8.
 */
const gift = (giftId: number, zuvoIds = ['100007', '100001']) => ({ giftId, zuvoIds, time: 0 });
const profile = (zuvoId: string, name: string): BasicProfile => ({ zuvoId, name, headIcon: '' });
const hits = (name: string) => stayGiftHits(standIn(), name);

function startRoom(gameType: number, specialGifts: unknown[]) {
  act(() => {
    // The data goes in before the event, because listeners read the room at the moment the event
    // arrives.
    RoomDataService.start({ roomId: 880003, gameType, specialGifts });
    EventBus.emit(Events.ROOM_LOGIC_STARTED, RoomDataService.getRoomEnterData());
  });
}
const setGifts = (gifts: unknown[]) => act(() => void RoomSpecialGiftsSlice.setSpecialGifts(gifts));

function mount(headerBottomY?: number) {
  const ui = render(<RoomBackgroundLayer captionHeaderBottomY={headerBottomY} />);
  // No native layout runs under test, so the size is sent by hand. Without it the layer would stay
  // at 0 by 0; the caption sizes expected below follow from 390 by 844.
  fireEvent(screen.getByTestId('roomBackgroundLayer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return ui;
}
/** The source handed to the image view (the host node rewrites it). */
const picture = () =>
  screen.UNSAFE_getAllByType(Image).find((node) => node.props.testID === 'roomBackgroundPicture')
    ?.props.source;
/**
 * Lists the decorations in drawing order; one still waiting for its delay draws nothing and is
 * absent.
 */
const decorations = () =>
  screen.queryAllByTestId(/^roomBackgroundDecoration:/).map((node) => node.props.testID);
const themeShown = (name: string) =>
  waitFor(() => expect(picture()).toEqual({ uri: localUri(name) }));

// The screen reaches the room through the ports the engine registers.
beforeAll(() => installRoomModes());

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  memoryFiles.clear();
  standIn().reset();
  await StayGiftResourceService.clearCache();
  RoomDataService.reset();
  // One name is padded with spaces and the other is empty, so the expected caption covers both
  // trimming and the fallback to the id.
  profiles = jest
    .spyOn(PlayerProfileService, 'getBasicProfile')
    .mockResolvedValue([profile('100007', ' 小鹿乱撞 '), profile('100001', '')]);
});
afterEach(() => {
  // A held answer would keep a download, and so the next clearing, waiting.
  standIn().http.release();
  // Puts the app back in front for the next test, as the state is shared by the whole module.
  act(() => memoryAppState.set('active'));
  jest.restoreAllMocks();
  // Any error the media server noted during the test fails it here, even if the test's own checks
  // passed.
  expect(standIn().errors()).toEqual([]);
});

describe('picture or theme', () => {
  test('keeps the mode picture until every file is on disk, then shows the theme', async () => {
    // Holds back one decoration file, so the theme is incomplete even if its background has
    // already arrived.
    standIn().http.hold(keyOf(WEDDING.decorations[1].fileName));
    startRoom(24, [gift(30039)]);
    mount(100);
    expect(picture()).toEqual(JIAO_YOU_PICTURE);
    // Waits until the held request has really reached the server; checking earlier would prove
    // nothing about a partly loaded theme.
    while (standIn().http.held.length === 0) await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(picture()).toEqual(JIAO_YOU_PICTURE);
    expect(decorations()).toEqual([]);
    standIn().http.release();
    await themeShown(WEDDING.background);
    expect(await screen.findByText('小鹿乱撞 & 100001')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('roomBackgroundPicture').props.style);
    expect(style.opacity).toBe(0.96);
    // The second decoration is still inside its 640 ms start delay at this point.
    expect(decorations()).toEqual(['roomBackgroundDecoration:round-firework']);
    // The gift ends: the mode picture at once; it comes back: the theme at once.
    setGifts([]);
    // Both switches are checked without waiting: the prepared theme stays in the layer's state, so
    // its return needs no new download, as the single hit below confirms.
    expect(picture()).toEqual(JIAO_YOU_PICTURE);
    setGifts([gift(30039)]);
    expect(picture()).toEqual({ uri: localUri(WEDDING.background) });
    expect(await screen.findByText('小鹿乱撞 & 100001')).toBeTruthy();
    expect(hits(WEDDING.background)).toBe(1);
  });

  test('the heart firework shows 640 ms after the round one', async () => {
    startRoom(24, [gift(30039)]);
    mount(100);
    await themeShown(WEDDING.background);
    expect(await screen.findByText('小鹿乱撞 & 100001')).toBeTruthy();
    // The clock is swapped after the theme has loaded, since loading needs real timers. The three
    // functions left real let promises and rendering go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Starting afresh under the test clock: a change of room restarts the decorations.
      act(() => {
        // The room id is part of each decoration's key, so a new id mounts them again and their
        // delays start on the fake clock.
        RoomDataService.updateRoomEnterData({ roomId: 880004 });
        RoomDataService.notifyRoomInfoUpdated();
      });
      expect(decorations()).toEqual(['roomBackgroundDecoration:round-firework']);
      // At 639 ms the second decoration must still be absent; the one further millisecond below
      // completes its 640.
      act(() => jest.advanceTimersByTime(639));
      expect(decorations()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(decorations()).toEqual([
        'roomBackgroundDecoration:round-firework',
        'roomBackgroundDecoration:heart-firework',
      ]);
      // The new room asks for the caption's names again.
      expect(await screen.findByText('小鹿乱撞 & 100001')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['KTV', 17],
    ['an unimplemented mode', 29],
  ])('%s never asks for a theme', async (_, gameType) => {
    startRoom(gameType, [gift(30038)]);
    mount(100);
    // Leaves real time for an unwanted request to show up before the count of zero is checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(picture()).toBe(DEFAULT_ROOM_BACKGROUND);
    expect(standIn().http.received).toHaveLength(0);
  });

  test('JiaoYou hides its own picture while the theme is still downloading', () => {
    standIn().http.hold(keyOf(CHINESE.background));
    startRoom(24, [gift(30038)]);
    // No layer is mounted here: the answer follows from the game type and the gifts, not from
    // whether the files have arrived.
    expect(shouldHideJiaoYouRoomBackground(24, RoomSpecialGiftsSlice.getSpecialGifts())).toBe(true);
    standIn().http.hold(keyOf(CHINESE.background), false);
  });

  test('the room logic stopping draws nothing', async () => {
    startRoom(24, []);
    mount(100);
    // The event empties the layer's state, so even the mode's picture goes, not just a theme.
    act(() => void EventBus.emit(Events.ROOM_LOGIC_STOPPED, null));
    expect(screen.queryByTestId('roomBackgroundLayer')).toBeNull();
  });
});

describe('caption', () => {
  test('names the two users and picks the line by their ids', async () => {
    startRoom(24, [gift(30038)]);
    mount(100);
    await themeShown(CHINESE.background);
    // Ids ending in 7 and 1: message 8; an empty name gives the id.
    expect(await screen.findByText('小鹿乱撞 & 100001')).toBeTruthy();
    expect(screen.getByText(CHINESE.caption!.messages[8])).toBeTruthy();
    expect(profiles).toHaveBeenCalledWith(['100007', '100001']);
    const box = StyleSheet.flatten(screen.getByTestId('roomBackgroundCaption').props.style);
    expect(box.top).toBe(100);
    expect(box.width).toBeCloseTo(383.64, 2);
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    // The scaled message size falls below the smallest allowed size, so the limit of 12 applies.
    expect(size(CHINESE.caption!.messages[8])).toBe(12);
    // 24 times 844 / 1672 is about 12.11, just above the limit, so the scaled value is kept.
    expect(size('小鹿乱撞 & 100001')).toBeCloseTo(24 * (844 / 1672), 5);
  });

  test('waits for the header to be measured', async () => {
    startRoom(24, [gift(30038)]);
    const ui = mount(undefined);
    await themeShown(CHINESE.background);
    // Gives the profile lookup time to finish, so that the missing header position is what holds
    // the caption back.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('roomBackgroundCaption')).toBeNull();
    ui.rerender(<RoomBackgroundLayer captionHeaderBottomY={80} />);
    expect(await screen.findByTestId('roomBackgroundCaption')).toBeTruthy();
  });

  test('a missing profile shows no caption and the next room event asks again', async () => {
    // Applies to the first lookup alone; the second gets both profiles from the shared setup.
    profiles.mockResolvedValueOnce([profile('100007', 'A')]);
    startRoom(24, [gift(30038)]);
    mount(100);
    await themeShown(CHINESE.background);
    await waitFor(() => expect(profiles).toHaveBeenCalledTimes(1));
    // The first answer must be handled before the event is sent, because an event during a running
    // request for the same pair is ignored.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('roomBackgroundCaption')).toBeNull();
    act(() => RoomDataService.notifyRoomInfoUpdated());
    expect(await screen.findByText('小鹿乱撞 & 100001')).toBeTruthy();
    expect(profiles).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['ids with a letter', ['10a7', '100001']],
    ['one id', ['100007']],
  ])('%s give no caption and no lookup', async (_, ids) => {
    startRoom(24, [{ giftId: 30038, zuvoIds: ids, time: 0 }]);
    mount(100);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByTestId('roomBackgroundCaption')).toBeNull();
    // Unusable ids are turned down before the lookup, so the profile service is not called at all.
    expect(profiles).not.toHaveBeenCalled();
  });
});

describe('asking again while in front, on the test clock with a real socket', () => {
  beforeEach(() => {
    // Runs after the shared setup, whose cache clearing therefore still has real timers; the
    // matching teardown likewise restores them before the shared one runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Lets one real turn of the event loop pass inside act, so that state changes caused by socket
  // answers are applied.
  const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));
  const requested = async (name: string, count: number) => {
    await standIn().http.waitFor(keyOf(name), { count });
    // The server seeing a request does not mean the app has handled the answer. These turns let
    // the answer travel back and the retry timer be set before a test moves the clock.
    for (let i = 0; i < 20; i++) await settle();
  };
  // The files come over a real socket while the test clock stands still, so the wait is on the
  // picture itself, one turn of the real event loop at a time.
  const shownOnTestClock = async (name: string) => {
    while (picture()?.uri !== localUri(name)) await settle();
  };

  test('re-asks 30000 ms after each unsuccessful answer, and shows the theme once files come', async () => {
    standIn().http.status(keyOf(CHINESE.background), 404);
    startRoom(24, [gift(30038)]);
    mount(100);
    await requested(CHINESE.background, 1);
    // One millisecond short of the delay must bring no new request; the single step after it must
    // bring the second.
    act(() => jest.advanceTimersByTime(STAY_GIFT_DOWNLOAD_RETRY_MS - 1));
    await settle();
    expect(hits(CHINESE.background)).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    await requested(CHINESE.background, 2);
    expect(picture()).toEqual(JIAO_YOU_PICTURE);
    // Lifts the 404, so the next retry finds the files; the hits are then counted from 1 again.
    standIn().reset();
    act(() => jest.advanceTimersByTime(STAY_GIFT_DOWNLOAD_RETRY_MS));
    await requested(CHINESE.background, 1);
    await shownOnTestClock(CHINESE.background);
    expect(picture()).toEqual({ uri: localUri(CHINESE.background) });
  });

  test('in the background nothing is asked; back in front it asks at once', async () => {
    standIn().http.status(keyOf(CHINESE.background), 404);
    // Set before mounting, so the layer has no moment in front in which it could ask.
    act(() => memoryAppState.set('background'));
    startRoom(24, [gift(30038)]);
    const ui = mount(100);
    act(() => jest.advanceTimersByTime(STAY_GIFT_DOWNLOAD_RETRY_MS * 2));
    await settle();
    expect(hits(CHINESE.background)).toBe(0);
    act(() => memoryAppState.set('active'));
    await requested(CHINESE.background, 1);
    // Leaving the front cancels the pending re-ask.
    act(() => memoryAppState.set('inactive'));
    act(() => jest.advanceTimersByTime(STAY_GIFT_DOWNLOAD_RETRY_MS * 2));
    await settle();
    expect(hits(CHINESE.background)).toBe(1);
    ui.unmount();
    // The layer was the last subscriber, so leaving must also take down the shared app state
    // listener.
    expect(hasPageAnimationAppStateListener()).toBe(false);
  });
});
