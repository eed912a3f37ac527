/*
 * Tests the room chat panel through its rendered output, then the emoji animation store on its
 * own. Lines go into the real chat slice; fake timers hold the panel's update until a test flushes
 * a frame, so the timing of updates can be checked. Scroll gestures are synthetic events whose y
 * is the distance from the newest end, because the list is inverted. The store tests count
 * subscriber calls to show which rows are told of a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { appState } from '@/platform/appState';
import type { MemoryAppState } from '@/platform/appState/memory';
import { alertLayerQueue } from '@/platform/alert/alertLayerQueue';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomChatSlice } from '@/roomEngine/slices';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import * as emojiStoreModule from '@/roomKit/chat/emojiAnimationStore';
import {
  LEGACY_EMOJI_PREVIEW_SOURCES,
  LEGACY_EMOJI_SOURCES,
} from '@/roomKit/emoji/legacyEmojiConfig';

import { createEmojiAnimationStore } from '@/roomKit/chat/emojiAnimationStore';
import { RoomChatPanel } from './RoomChatPanel';
import { installRoomModes } from '@/root/roomModes';

const ME = '900';
/**
 * Not reset between tests, so sender names u1, u2 and so on stay distinct for the whole run.
 */
let seq = 0;
/**
 * Each line goes to the chat channel, and a copy goes to private or mention when the extra fields
 * ask for it. With both fields set, private wins.
 */
const append = (text: string, extra: Record<string, unknown> = {}) => {
  const content = { text, name: `u${(seq += 1)}`, fromZuvoId: '300', ...extra };
  RoomChatSlice.appendRoomChatMessage('chat', { type: 'user', content });
  if (extra.privateChatId)
    RoomChatSlice.appendRoomChatMessage('private', { type: 'user', content });
  else if (extra.mention) RoomChatSlice.appendRoomChatMessage('mention', { type: 'user', content });
};
// The panel reads its channel at the display frame after the lines arrived.
const flushFrame = () => act(() => jest.runOnlyPendingTimers());
/**
 * Appends and then runs the pending frame. Tests that must see the state before the frame call
 * append directly.
 */
const say = (text: string, extra: Record<string, unknown> = {}) => {
  act(() => append(text, extra));
  flushFrame();
};
/**
 * Goes to the system channel alone, unlike append, so the other tabs gain nothing from it.
 */
const system = (text: string) => {
  act(
    () => void RoomChatSlice.appendRoomChatMessage('system', { type: 'system', content: { text } }),
  );
  flushFrame();
};

const list = () => screen.getByTestId('room-chat-list');
/**
 * Simulates a drag that is released at y. The end offset decides whether the panel goes on
 * following new lines; no scroll event is sent.
 */
const scrollAway = (y: number) => {
  fireEvent(list(), 'scrollBeginDrag');
  fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
};
/**
 * Reports a scroll position without a drag, so following is not switched off.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });

let scrolls: jest.SpyInstance;
// The screen reaches the room through the ports the engine registers.
beforeAll(() => installRoomModes());

// The fakes are installed before the first await, which still resolves because nextTick,
// setImmediate and queueMicrotask stay real. The room's creator is 100 and the user is 900, so the
// user starts without the host's controls. The stubbed scrollTo lets tests count scroll calls.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await GlobalStore.setUserId(ME);
  RoomDataService.start({ roomId: 1, gameType: ROOM_TYPE.KTV, creator: '100' });
  scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  alertLayerQueue.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RoomChatPanel', () => {
  test('opens on "聊天" with the welcome line and follows new lines at the bottom', () => {
    render(<RoomChatPanel />);
    expect(screen.getByText(/欢迎来到聊天室/)).toBeTruthy();
    say('第一条');
    flushFrame();
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('有新消息')).toBeNull();
    // Already at the newest end: the inverted list shows the line without a scroll call.
    expect(scrolls).not.toHaveBeenCalled();
    // Moved off the end without a drag (a layout change): following scrolls back once.
    scrollTo(24);
    // The list now sits 24 px off the end while still following, so this line needs one scroll
    // back to y 0.
    say('第二条');
    flushFrame();
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  test('a burst of lines within one frame is one list update; other channels cost none', () => {
    const commits: string[] = [];
    render(
      <Profiler id="chat" onRender={(_id, phase) => commits.push(phase)}>
        <RoomChatPanel />
      </Profiler>,
    );
    // Drops the mount commits, so the checks below see just what the burst causes.
    commits.length = 0;
    act(() => {
      for (let i = 0; i < 5; i += 1) append(`连发${i}`);
    });
    // Five lines are stored, yet nothing is drawn until the frame runs.
    expect(commits).toEqual([]);
    flushFrame();
    expect(commits).toEqual(['update']);
    for (let i = 0; i < 5; i += 1) expect(screen.getByText(`连发${i}`)).toBeTruthy();
    // The list's own follow-up work after the update settles first.
    flushFrame();
    flushFrame();
    commits.length = 0;
    // The open tab is chat, so a system line must not redraw the panel even after its frame.
    system('只在系统');
    expect(commits).toEqual([]);
  });

  test('scrolled away: rows stay, the hint shows; pressing it brings the newest', () => {
    render(<RoomChatPanel />);
    say('旧的');
    // 120 px is past the 36 px limit, so following stops and later lines are held back behind the
    // hint.
    scrollAway(120);
    say('新的');
    expect(screen.queryByText('新的')).toBeNull();
    expect(screen.getByText('有新消息')).toBeTruthy();
    fireEvent.press(screen.getByText('有新消息'));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('有新消息')).toBeNull();
    // Clears the count after the press, so the one call expected below is the scroll made in the
    // next frame.
    scrolls.mockClear();
    flushFrame();
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  // Pins the limit as inclusive: at 36 px a new line is shown at once, at 37 px it is held back.
  test.each([
    [36, true],
    [37, false],
  ])('a drag ending %i px from the newest end follows again: %s', (offset, follows) => {
    render(<RoomChatPanel />);
    scrollAway(offset);
    say('到了');
    expect(screen.queryByText('到了') !== null).toBe(follows);
  });

  test('a line only in another channel leaves the hint as it was', () => {
    render(<RoomChatPanel />);
    scrollAway(200);
    // The hint answers for the open channel alone, so a system line does not raise it on the chat
    // tab.
    system('系统公告');
    expect(screen.queryByText('有新消息')).toBeNull();
  });

  test('tabs: private and mention channels, system lines, and a fresh snapshot on change', () => {
    render(<RoomChatPanel />);
    // This line lands in chat and private, the next in chat and mention, so each tab can be
    // checked for the other's absence.
    say('悄悄话', { privateChatId: 'p1', toZuvoId: [ME] });
    say('叫你', { mention: true });
    system('系统公告');
    fireEvent.press(screen.getByText('私聊'));
    expect(screen.getByText('悄悄话')).toBeTruthy();
    expect(screen.queryByText('叫你')).toBeNull();
    fireEvent.press(screen.getByText('@我'));
    expect(screen.getByText('叫你')).toBeTruthy();
    expect(screen.queryByText('悄悄话')).toBeNull();
    scrollAway(300);
    // A mention that arrives while its own tab is scrolled away raises the hint.
    say('又叫你', { mention: true });
    expect(screen.getByText('有新消息')).toBeTruthy();
    // Changing tab takes a fresh snapshot of the new channel, which drops the hint and follows
    // again.
    fireEvent.press(screen.getByText('系统'));
    expect(screen.getByText('系统公告')).toBeTruthy();
    expect(screen.queryByText('有新消息')).toBeNull();
    expect(screen.getByRole('tab', { name: '系统' })).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  // The clear empties chat and system but leaves private. On the chat tab the rows go and
  // following resumes; on the private tab the old row stays and the reader remains scrolled away,
  // so the next line stays hidden.
  test.each([
    ['聊天', true],
    ['私聊', false],
  ])('a chat clear seen on "%s": rows emptied and following again: %s', (tab, emptied) => {
    render(<RoomChatPanel />);
    say('密语', { privateChatId: 'p' });
    fireEvent.press(screen.getByText(tab));
    scrollAway(300);
    act(() => void RoomChatSlice.clearRoomChatChannels(['chat', 'system']));
    flushFrame();
    expect(screen.queryByText('密语') === null).toBe(emptied);
    say('清屏后', { privateChatId: 'p' });
    expect(screen.queryByText('清屏后') !== null).toBe(emptied);
  });

  // Scrolling away in room 1 must not carry over: after the start event the old line is gone and
  // room 2's first line is drawn.
  test('entering another room while reading older lines follows the new chat', () => {
    render(<RoomChatPanel />);
    say('房间一');
    scrollAway(300);
    act(() => {
      RoomDataService.start({ roomId: 2, gameType: ROOM_TYPE.KTV });
      EventBus.emit(Events.ROOM_LOGIC_STARTED, RoomDataService.getRoomEnterData());
    });
    expect(screen.queryByText('房间一')).toBeNull();
    say('房间二');
    expect(screen.getByText('房间二')).toBeTruthy();
  });

  test('the clear button follows the host seat; a refused send toasts "清除失败"', () => {
    render(<RoomChatPanel />);
    expect(screen.queryByLabelText('清屏')).toBeNull();
    // Taking the host seat is enough to show the button; the panel redraws on the room's event
    // without being mounted again.
    act(() => RoomDataService.setRoomHost({ zuvoId: ME }));
    const toasts: string[] = [];
    const onToast = (r: { message: string }) => toasts.push(r.message);
    EventBus.on(Events.SHOW_TOAST, onToast);
    fireEvent.press(screen.getByLabelText('清屏'));
    const [alert] = alertLayerQueue.getAlerts();
    expect(alert).toMatchObject({ title: '清屏', message: '是否清除聊天区所有消息？(所有人生效)' });
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    // Index 1 is the confirm button in the list checked above. The send is refused in this setup,
    // which leads to the toast.
    act(() => alertLayerQueue.press(alert.id, 1));
    expect(toasts).toEqual(['清除失败']);
    EventBus.off(Events.SHOW_TOAST, onToast);
    // Giving the seat to another user removes the button again.
    act(() => RoomDataService.setRoomHost({ zuvoId: '1' }));
    expect(screen.queryByLabelText('清屏')).toBeNull();
  });

  test('a new line at the newest end plays its emoji from its first draw', () => {
    render(<RoomChatPanel />);
    // The code #5 maps to index 4 in both emoji source tables.
    say('嗨#5');
    // No row has reported its layout here, so only the arrival itself marks the row on screen.
    expect(screen.getByLabelText('哈哈').props.source).toEqual([LEGACY_EMOJI_SOURCES[4]]);
    // Off the exact end by 24 px, the arrival no longer marks the new row as on screen, so the
    // first match shows the preview source.
    scrollTo(24);
    say('又来#5');
    flushFrame();
    expect(screen.getAllByLabelText('哈哈')).toHaveLength(2);
    expect(screen.getAllByLabelText('哈哈')[0].props.source).toEqual([
      LEGACY_EMOJI_PREVIEW_SOURCES[4],
    ]);
  });

  test('emoji play only while the app is active', () => {
    // Built before the spy is set, so it is a real store. The panel then receives this same
    // instance, which lets the test ask it directly.
    const store = createEmojiAnimationStore();
    const spy = jest.spyOn(emojiStoreModule, 'createEmojiAnimationStore');
    spy.mockReturnValue(store);
    const { unmount } = render(<RoomChatPanel />);
    // Playing needs both a visible row and an enabled store. The row's visibility outlives the
    // background step, so it plays again on return without a new report, and unmounting stops it.
    act(() => store.onViewableItemsChanged({ viewableItems: [{ key: 'k', isViewable: true }] }));
    expect(store.isPlaying('k')).toBe(true);
    act(() => (appState as MemoryAppState).set('background'));
    expect(store.isPlaying('k')).toBe(false);
    act(() => (appState as MemoryAppState).set('active'));
    expect(store.isPlaying('k')).toBe(true);
    unmount();
    expect(store.isPlaying('k')).toBe(false);
  });
});

describe('createEmojiAnimationStore', () => {
  test('rows marked on screen ahead of the report play, and only they are called', () => {
    const store = createEmojiAnimationStore();
    const [a, c] = [jest.fn(), jest.fn()];
    store.subscribe('a', a);
    store.subscribe('c', c);
    store.setEnabled(true);
    store.onViewableItemsChanged({ viewableItems: [{ key: 'a', isViewable: true }] });
    // Forgets the call made when row a started, so the counts below belong to markVisible alone.
    a.mockClear();
    // Adds row c without dropping a: both play, but just c changed and so just c is called.
    store.markVisible(['c']);
    expect([store.isPlaying('a'), store.isPlaying('c')]).toEqual([true, true]);
    expect([a.mock.calls.length, c.mock.calls.length]).toEqual([0, 1]);
    // The list's next report decides again.
    store.onViewableItemsChanged({ viewableItems: [{ key: 'c', isViewable: true }] });
    expect(store.isPlaying('a')).toBe(false);
  });

  // Traces the calls step by step. A report while disabled calls nobody, enabling calls a once,
  // and repeating the same visibility adds nothing.
  test('calls a row back only when its playing state flips', () => {
    const store = createEmojiAnimationStore();
    const a = jest.fn();
    const b = jest.fn();
    store.subscribe('a', a);
    const offB = store.subscribe('b', b);
    store.onViewableItemsChanged({ viewableItems: [{ key: 'a', isViewable: true }] });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 0]);
    store.setEnabled(true);
    expect([store.isPlaying('a'), store.isPlaying('b')]).toEqual([true, false]);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    store.onViewableItemsChanged({
      viewableItems: [
        { key: 'a', isViewable: true },
        { key: 'b', isViewable: false },
      ],
    });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    // After b unsubscribes, a report holding b alone stops a, its second call, while b starts
    // playing without being called.
    offB();
    store.onViewableItemsChanged({ viewableItems: [{ key: 'b', isViewable: true }] });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 0]);
    store.setEnabled(false);
    expect(store.isPlaying('b')).toBe(false);
  });
});
