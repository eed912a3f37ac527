/*
 * Renders chat rows and the copy menu and checks what a user would see: names, labels, badges,
 * colours, bubble frames, menu position and toasts. Row tests feed a content object through a real
 * UserMessageItem inside a started room, so the message rules and the room's roles are exercised
 * together. Menu tests replace the native measurement with callbacks they answer by hand, which
 * lets them choose when, and in which order, measurements arrive. Spies are undone after each
 * test, while media bases, the image size query and the clipboard failure are reset by the tests
 * that set them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { GatewayService } from '@/base/gateway/GatewayService';
import { setMediaBasesForTesting } from '@/base/media';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import type { RoomChatEntry } from '@/roomEngine/state';
import { ChatBubbleFrameResourceService } from '@/room/screen/bubbles';
import { PropConfigService } from '@/base/props/PropConfigService';

import { renderCustomMessage, renderSystemMessage } from './ChatSystemRows';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { setRemoteImageSizeQuery } from '@/base/pictures/remoteImageSize';
import {
  MessageCopyMenu,
  placeCopyMenu,
  type MessageCopyMenuHandle,
} from '@/roomKit/chat/MessageCopyMenu';
import { UserMessageItem } from './UserMessageItem';
import { installRoomModes } from '@/root/roomModes';

/**
 * The defaults describe a plain sender: id 300 is neither the creator (100) nor the manager (200)
 * of the room started below. Fields passed in win because they are spread last.
 */
const user = (content: Record<string, unknown>): RoomChatEntry => ({
  localId: 'room-chat-chat-1',
  type: 'user',
  content: { text: '你好', name: '小明', fromZuvoId: '300', ...content },
});

const renderRow = (content: Record<string, unknown>) =>
  render(<UserMessageItem item={user(content)} messageKey="room-chat-chat-1" />);

// The screen reaches the room through the ports the engine registers.
beforeAll(() => installRoomModes());

// KTV is not among the room types without role badges, so 房 and 管 can appear here unless a test
// changes the room.
beforeEach(() => {
  RoomDataService.start({
    roomId: 7,
    gameType: ROOM_TYPE.KTV,
    creator: '100',
    managers: ['200'],
  });
  // Special mode would hide 管, so it is pinned to off and set again for each test, because
  // restoreAllMocks removes the spy.
  jest.spyOn(GatewayService, 'isAndroidSpecialMode').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('system and custom lines', () => {
  test('system line shows its text in its colour, white otherwise', () => {
    render(renderSystemMessage({ type: 'system', content: { text: '进入房间', color: '#F00' } }));
    expect(screen.getByText('进入房间')).toHaveStyle({ color: '#F00', fontSize: 11 });
    // screen follows the latest render, so this query looks only at the second line.
    render(renderSystemMessage({ type: 'system', content: { text: '公告' } }));
    expect(screen.getByText('公告')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('custom line without text shows the placeholder', () => {
    render(renderCustomMessage({ type: 'custom', content: {} }));
    expect(screen.getByText('[自定义消息]')).toBeTruthy();
  });
});

describe('user message rows', () => {
  const LABELS = ['房', '管', '超管', '巡查', '密'];
  // The columns are the case name, the content, the texts that must appear and those that must
  // not. In the first row the blank name becomes 匿名用户, and with no icon the avatar draws its first
  // letter, 匿. In the last row sender 100 is the creator, yet the mask removes 房, while 密 stays
  // because privacy does not depend on the mask.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    ['blank name', { name: '   ', icon: '' }, ['匿名用户', '匿'], LABELS],
    ['creator', { fromZuvoId: '100' }, ['小明', '房'], ['管']],
    ['manager', { fromZuvoId: '200' }, ['管'], ['房']],
    [
      'super manager hides role and levels',
      { fromZuvoId: '100', userType: 2, wealthLevel: 30, nobleLv: 5 },
      ['超管'],
      ['房', '巡查'],
    ],
    ['inspector', { userType: '3' }, ['巡查'], ['超管']],
    [
      'private with a mention',
      { privateChatId: ' p1 ', mentionDisplayName: '小红' },
      ['密', '@小红 '],
      [],
    ],
    [
      'masked sender',
      {
        fromZuvoId: '100',
        maskedProfile: { name: '神秘人', headIcon: '' },
        privateChatId: 'p',
        wealthLevel: 30,
      },
      ['神秘人', '密'],
      ['小明', '房'],
    ],
  ])('%s', (_, content, shown, hidden) => {
    renderRow(content);
    // A string query matches the whole text, so looking for 管 does not find 超管.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The number counts the wealth and charm badges, which share one test id; the list names the
  // other badges expected. Wealth 5 and charm "12" both reach the threshold of 5 and give 2, while
  // wealth 4 and fame 2 fall just short of theirs.
  test.each<[string, Record<string, unknown>, number, string[]]>([
    ['wealth 4 and fame 2 give nothing', { wealthLevel: 4, fameRank: 2 }, 0, []],
    [
      'wealth 5, charm "12", noble 3, fame 3',
      { wealthLevel: 5, singerLv: '12', nobleLv: 3, fameRank: 3 },
      2,
      ['noble-level-badge', 'noble-fame-badge'],
    ],
    ['wealth 41 is listed but draws nothing', { wealthLevel: 41 }, 0, []],
    [
      'masked sender has no badges',
      { maskedProfile: { name: 'x' }, wealthLevel: 30, nobleLv: 5 },
      0,
      [],
    ],
  ])('badges: %s', (_, content, levelBadges, others) => {
    renderRow(content);
    expect(screen.queryAllByTestId('wealth-charm-level-badge')).toHaveLength(levelBadges);
    for (const id of ['noble-level-badge', 'noble-fame-badge']) {
      // Both ids are checked in each case, so a badge that appears unexpectedly fails the test
      // too.
      expect(screen.queryAllByTestId(id)).toHaveLength(others.includes(id) ? 1 : 0);
    }
  });

  test.each([ROOM_TYPE.JIAO_YOU, ROOM_TYPE.PAI_MAI, ROOM_TYPE.YUE_HUI, ROOM_TYPE.DIAN_CHANG])(
    'room type %i shows no role badge',
    (gameType) => {
      // Replaces the KTV room from beforeEach. The sender is still the creator, so only the room
      // type can account for the missing 房.
      RoomDataService.start({ roomId: 8, gameType, creator: '100' });
      renderRow({ fromZuvoId: '100' });
      expect(screen.queryByText('房')).toBeNull();
    },
  );

  // The creator check runs before the special mode check in the rules, which is why only the
  // manager's label disappears.
  test('reduced mode hides "管" but keeps "房"', () => {
    jest.spyOn(GatewayService, 'isAndroidSpecialMode').mockReturnValue(true);
    renderRow({ fromZuvoId: '200' });
    expect(screen.queryByText('管')).toBeNull();
    screen.unmount();
    renderRow({ fromZuvoId: '100' });
    expect(screen.getByText('房')).toBeTruthy();
  });

  // A transform does not change layout: the picture is painted 14 × 1.4 = 19.6 px large while the
  // line still reserves 14 px for it.
  test('emoji take a slot of the text size and are drawn 1.4 times as large around it', () => {
    renderRow({ text: '看#12和#5' });
    for (const label of ['悲剧', '哈哈']) {
      const drawn = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      // Without its own width and height the browser's image view takes the file's 64 px.
      expect(drawn).toMatchObject({ width: 14, height: 14, transform: [{ scale: 1.4 }] });
    }
    for (const slot of screen.getAllByTestId('legacy-emoji-slot')) {
      expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ width: 14, height: 14 });
    }
  });

  test('noble colours: level 5 colours name and text, also beside a supervision badge', () => {
    // User type 2 replaces the level badges, but the colour rule looks only at the mask and the
    // noble level, so the colours remain.
    renderRow({ nobleLv: 5, userType: 2 });
    expect(screen.getByText('小明')).toHaveStyle({ color: 'rgb(153,241,255)' });
    expect(screen.getByText('你好')).toHaveStyle({ color: 'rgb(83,234,255)' });
    screen.unmount();
    renderRow({ nobleLv: 5, maskedProfile: { name: '神秘人' } });
    expect(screen.getByText('神秘人')).not.toHaveStyle({ color: 'rgb(153,241,255)' });
  });

  test('a tap on the avatar opens the gift panel aimed at the sender', () => {
    // The mocked return value keeps the real gift panel logic from running; the spaces around the
    // id check that it is trimmed before it is passed on.
    const spy = jest.spyOn(RoomLogicService, 'handleGameGuestPress').mockReturnValue(true);
    renderRow({ fromZuvoId: ' 300 ' });
    fireEvent.press(screen.getByLabelText('小明'));
    expect(spy).toHaveBeenCalledWith('300');
  });

  test('bubble skin: no fill while the frame is missing, background and decorations once ready', async () => {
    setMediaBasesForTesting({ CLIENT_WEB_SHOW_DOMAIN: 'http://127.0.0.1:1/static/web/' });
    PropConfigService.setItems([{ id: 55, type: 6, roomIcon: 'gold-01' }]);
    // An empty display address stands for a frame that is not ready: the skin exists, but its
    // background and both decorations are empty. That differs from having no skin, which gives the
    // plain bordered bubble.
    const display = jest
      .spyOn(ChatBubbleFrameResourceService, 'getBackgroundDisplayUri')
      .mockReturnValue('');
    const { rerender } = renderRow({ usingChatFrameItemId: '55' });
    expect(display).toHaveBeenCalledWith(
      'gold-01',
      'http://127.0.0.1:1/static/web/resource/json_bubble/gold-01_1.png',
    );
    expect(screen.getByTestId('chat-bubble')).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.queryByTestId('chat-bubble-background')).toBeNull();
    display.mockReturnValue('memory://frame');
    // Only the top-left decoration reports a real size; the other gets 0 × 0 and so exercises the
    // default.
    setRemoteImageSizeQuery(async (uri) =>
      uri.endsWith('_2.png') ? { width: 36, height: 18 } : { width: 0, height: 0 },
    );
    // Changing the mock does not redraw anything by itself, so the row is rendered again with a
    // new item. The frame id is a number this time and was a text before; both must find item 55.
    rerender(<UserMessageItem item={user({ usingChatFrameItemId: 55 })} messageKey="k2" />);
    // Lets the promised picture sizes resolve and their state updates apply before the positions
    // are read.
    await act(async () => undefined);
    expect(screen.getByTestId('chat-bubble-background')).toBeTruthy();
    const topLeft = screen.getByTestId('chat-bubble-topLeft');
    expect(topLeft.props.source).toEqual([
      { uri: 'http://127.0.0.1:1/static/web/resource/json_bubble/gold-01_2.png' },
    ]);
    // 36 × 18 picture: 36 wide, centred 4 px inside the corner; a zero-size report keeps 18.
    expect(topLeft).toHaveStyle({ width: 36, height: 18, left: -14, top: -5 });
    // At the default width of 18 the centre sits 4 px inside the edge: 4 − 18 / 2 = −5.
    expect(screen.getByTestId('chat-bubble-bottomRight')).toHaveStyle({ width: 18, right: -5 });
    // Restoring mocks does not undo these two settings, so they are cleared here for the tests
    // that follow.
    setMediaBasesForTesting(null);
    setRemoteImageSizeQuery(null);
  });

  test('a row without a frame has the plain bubble', () => {
    renderRow({ usingChatFrameItemId: 0 });
    expect(screen.getByTestId('chat-bubble')).toHaveStyle({ borderWidth: 1, borderRadius: 14 });
  });
});

describe('copy menu', () => {
  // Touches are in window coordinates and results are relative to the host, which starts at y 100.
  // The numbers fit a 72 × 40 menu with an 8 px gap. Touch (100, 250) gives left 100 − 36 = 64 and
  // top 150 − 40 − 8 = 102. At y 120 the menu would start at −28, so it goes below the finger, at
  // 20 + 8 = 28. The last case is held to 300 − 72 = 228 and 200 − 40 = 160.
  test.each([
    ['above the finger, centred', { x: 100, y: 250 }, { left: 64, top: 102 }],
    ['below the finger near the top', { x: 100, y: 120 }, { left: 64, top: 28 }],
    ['inside near the left edge', { x: 0, y: 200 }, { left: 0, top: 52 }],
    ['inside near the bottom-right', { x: 400, y: 400 }, { left: 228, top: 160 }],
  ])('%s', (_, touch, expected) => {
    const host = { x: 0, y: 100, width: 300, height: 200 };
    expect(placeCopyMenu(host, touch.x, touch.y)).toMatchObject(expected);
  });

  // The ref is filled only once the menu has mounted, so the handle is passed out on a press and
  // not during render.
  function Harness({ onReady }: { onReady: (h: MessageCopyMenuHandle) => void }) {
    const ref = useRef<MessageCopyMenuHandle>(null);
    return (
      <View>
        <Pressable onPress={() => ref.current && onReady(ref.current)}>
          <Text>go</Text>
        </Pressable>
        <MessageCopyMenu ref={ref} room />
      </View>
    );
  }

  const mountMenu = () => {
    let handle!: MessageCopyMenuHandle;
    render(<Harness onReady={(h) => (handle = h)} />);
    fireEvent.press(screen.getByText('go'));
    return handle;
  };

  // Collects measurement callbacks without answering them. Each open that measures adds one, so
  // pending[0] belongs to the first such open and pending[1] to the second.
  const measureWith = (...answers: ((cb: (...n: number[]) => void) => void)[]) => {
    const pending: ((...n: number[]) => void)[] = [];
    const spy = jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: unknown) => void },
        'measureInWindow',
      )
      .mockImplementation((cb: unknown) => pending.push(cb as (...n: number[]) => void));
    return { pending, spy, answers };
  };

  test('copy puts the text on the clipboard and toasts; a refusal toasts the failure', async () => {
    const toasts: string[] = [];
    const onToast = (request: { message: string }) => toasts.push(request.message);
    EventBus.on(Events.SHOW_TOAST, onToast);
    const copied = memoryClipboard.texts;
    // Empties the array in place, so copied remains the same list the memory clipboard writes to.
    copied.length = 0;
    const { pending } = measureWith();
    const handle = mountMenu();
    act(() => handle.open('复制我', 50, 60));
    // The menu appears only after this answer, which gives the host's x, y, width and height.
    act(() => pending[0](0, 0, 300, 200));
    fireEvent.press(screen.getByLabelText('复制消息'));
    // The clipboard write is asynchronous; this lets it settle before the closed menu and the
    // toast are checked.
    await act(async () => undefined);
    expect(copied).toEqual(['复制我']);
    expect(screen.queryByLabelText('复制消息')).toBeNull();
    // From here each write is rejected until failWith(null) at the end, which later tests rely on.
    memoryClipboard.failWith(new Error('denied'));
    act(() => handle.open('再来', 50, 60));
    act(() => pending[1](0, 0, 300, 200));
    fireEvent.press(screen.getByLabelText('复制消息'));
    await act(async () => undefined);
    expect(toasts).toEqual(['已复制', '复制失败']);
    EventBus.off(Events.SHOW_TOAST, onToast);
    memoryClipboard.failWith(null);
  });

  test('a late measurement of an earlier open is dropped; a tap outside closes', () => {
    const { pending } = measureWith();
    const handle = mountMenu();
    act(() => {
      handle.open('第一', 10, 10);
      handle.open('第二', 10, 10);
    });
    // Answers the first open after the second has already replaced it, so nothing may show.
    act(() => pending[0](0, 0, 300, 200));
    expect(screen.queryByLabelText('复制消息')).toBeNull();
    act(() => pending[1](0, 0, 300, 200));
    expect(screen.getByLabelText('复制消息')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭复制菜单'));
    expect(screen.queryByLabelText('复制消息')).toBeNull();
  });

  test('empty text and an empty host open nothing', () => {
    const { pending } = measureWith();
    const handle = mountMenu();
    act(() => handle.open('', 10, 10));
    // Empty text is turned away before any measurement is requested, so the next open is the one
    // that owns pending[0].
    expect(pending).toHaveLength(0);
    act(() => handle.open('x', 10, 10));
    act(() => pending[0](0, 0, 0, 0));
    expect(screen.queryByLabelText('复制消息')).toBeNull();
  });
});
