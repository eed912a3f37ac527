/*
 * Renders chat rows through a fake set of row actions and checks what is drawn and which actions a
 * press sets off. The setUp helper puts those actions into ChatItemActionsContext and returns the
 * arrays they write to, so a test draws an item, fires an event and compares the log. Items come
 * mainly from the custom helper, whose payload is JSON text as the row's parser expects it. After
 * a second draw, screen refers to the newest tree, so later queries no longer see the first one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Colors } from '@/base/styles';

import { MESSAGE_TYPES } from '../../im';
import type { ChatImMessage, ChatItem } from '../chatMessageTypes';
import { ChatItemActionsContext, type ChatItemActions } from './chatItemActions';
import { ChatMessageItem, type ChatMessageItemProps } from './ChatMessageItem';

const OWN = '100001';
/**
 * Message times are in seconds, and this is taken once when the module loads, so ages in the tests
 * are offsets from it.
 */
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * Objects are turned into JSON, while a string goes in as it is and stands for a plain text. The
 * fields are spread last, so from: OWN turns the partner's message into an own one and a new ID
 * makes it another message.
 */
const custom = (data: unknown, fields: Partial<ChatImMessage> = {}): ChatImMessage => ({
  ID: 'm1',
  type: MESSAGE_TYPES.CUSTOM,
  from: '100002',
  time: NOW_S,
  avatar: 'headIcon/100002.png',
  payload: { data: typeof data === 'string' ? data : JSON.stringify(data) },
  ...fields,
});

/**
 * Navigation, profile, alert, verification and room entry share one ordered list, so comparing it
 * whole also proves that nothing else happened. Overrides are spread last and replace the
 * recording version: an enterRoom passed in leaves no 'enter' entry unless the test logs it
 * itself.
 */
function setUp(overrides: Partial<ChatItemActions> = {}) {
  const calls: [string, unknown][] = [];
  const toasts: string[] = [];
  const actions: ChatItemActions = {
    ownUserId: () => OWN,
    ownProfile: () => ({ name: '小鹿乱撞', headIcon: 'headIcon/100001.png' }),
    unionInfo: () => null,
    isIdVerified: () => true,
    startIdCardVerification: () => calls.push(['verify', null]),
    openProfile: (userId) => calls.push(['profile', userId]),
    navigate: (route, params) => calls.push([route, params]),
    enterRoom: async (roomId) => calls.push(['enter', roomId]),
    // An empty address makes the points-shop card draw its gift icon instead of a picture.
    scoreShopPicture: () => '',
    toast: (message) => toasts.push(message),
    // Title and message are joined into one string and the buttons are dropped, so tests compare
    // the wording alone.
    alert: (title, message) => calls.push(['alert', `${title}/${message}`]),
    ...overrides,
  };
  // Props come after the default conversation type, so a test can switch to 'GROUP' by passing its
  // own conversationType.
  const draw = (item: ChatItem, props: Partial<ChatMessageItemProps> = {}) =>
    render(
      <ChatItemActionsContext.Provider value={actions}>
        <ChatMessageItem item={item} conversationType="C2C" {...props} />
      </ChatItemActionsContext.Provider>,
    );
  return { calls, toasts, draw, actions };
}

test.each<[string, ChatItem]>([
  ['a video call record', custom({ extraType: 'video' })],
  ['a club invitation', custom({ extraType: 'familyinvite' })],
  ['an empty plain text', custom('')],
  ['an IM text message', { ID: 't', type: MESSAGE_TYPES.TEXT, from: '100002' }],
])('%s draws nothing', (_case, item) => {
  const { draw } = setUp();
  expect(draw(item).toJSON()).toBeNull();
});

test('a time marker and a system line are centred texts without a row', () => {
  const { draw } = setUp();
  const today = new Date();
  // Five past midnight in local time gives the same expected text at whatever hour or in whatever
  // zone the test runs. The marker's time is in milliseconds, unlike the seconds of a message.
  today.setHours(0, 5, 0, 0);
  draw({ ID: 'time-a', isTimeMarker: true, time: today.getTime() });
  expect(screen.getByText('00:05')).toBeTruthy();
  draw(custom({ extraType: 'system', text: '你们已成为好友' }));
  expect(screen.getByText('你们已成为好友')).toBeTruthy();
  // The profile label sits on the avatar, so its absence shows that the system line was drawn
  // without a message row around it.
  expect(screen.queryByLabelText('查看资料')).toBeNull();
});

test('a masked text shows the mask and offers no copy; a plain one-to-one text does', () => {
  const onCopyMenu = jest.fn();
  const { draw } = setUp();
  draw(custom('加我微信', { __riskWordMatched: true }), { onCopyMenu });
  // The masked text is drawn without a long-press handler, so this event finds nothing to call.
  fireEvent(screen.getByText('[风险聊天信息]'), 'longPress', {});
  draw(custom('晚上好', { ID: 'm2' }), { onCopyMenu });
  fireEvent(screen.getByText('晚上好'), 'longPress', { nativeEvent: {} });
  // Takes the second argument of each call, the text to copy. One entry proves both that the plain
  // text was offered and that the mask was not.
  expect(onCopyMenu.mock.calls.map(([, text]) => text)).toEqual(['晚上好']);
});

test('a club text has no copy menu, and the owner sees the ban button on members only', () => {
  const onCopyMenu = jest.fn();
  const openFamilyBanSheet = jest.fn();
  const { draw } = setUp();
  // With bossId equal to the viewer's ID, the viewer owns the club, which is what lets the ban
  // button appear on another member's row.
  const club = {
    conversationType: 'GROUP',
    familyChatInfo: { bossId: OWN },
    onCopyMenu,
    openFamilyBanSheet,
  };
  draw(custom('大家好', { nick: '深夜电台' }), {
    ...club,
    familyMemberTitleInfo: { '100002': '副会长' },
  });
  expect(screen.getByText('副会长')).toBeTruthy();
  fireEvent(screen.getByText('大家好'), 'longPress', {});
  // The title above was found under the sender's ID '100002'. The long press must leave the copy
  // handler untouched, while this press calls the ban sheet once.
  fireEvent.press(screen.getByText('禁言'));
  expect([onCopyMenu.mock.calls.length, openFamilyBanSheet.mock.calls.length]).toEqual([0, 1]);
  // The same club with an own message: nobody is offered a ban on themselves, and the name shown
  // is the one from the fake ownProfile, as this message carries no nick.
  draw(custom('我来了', { ID: 'm3', from: OWN }), club);
  expect(screen.queryByText('禁言')).toBeNull();
  expect(screen.getByText('小鹿乱撞')).toBeTruthy();
});

test('the avatar opens the sender’s profile, or the user’s own on own messages', () => {
  const { draw, calls } = setUp();
  draw(custom('你好'));
  fireEvent.press(screen.getByLabelText('查看资料'));
  screen.unmount();
  // An own row shows the picture its message carries, not the user's present one.
  draw(custom('我', { from: OWN, avatar: 'headIcon/100001-old.png' }));
  fireEvent.press(screen.getByLabelText('查看资料'));
  // Matches just the end of the address, because the row passes the stored path through
  // fixFullMediaUrl, which may put a host in front.
  expect(avatarAddress()).toMatch(/headIcon\/100001-old\.png$/);
  expect(calls).toEqual([
    ['profile', '100002'],
    ['profile', OWN],
  ]);
});

/**
 * Looks inside the avatar's pressable text, so pictures in the bubble cannot match. It is declared
 * below the test that uses it, which works because test bodies run after the whole module has been
 * evaluated.
 */
const avatarAddress = () =>
  within(screen.getByLabelText('查看资料')).UNSAFE_getByProps({ contentFit: 'cover' }).props.source
    .uri;

// The columns are the case name, the item, the conversation type, whether the bubble has a
// gradient, and the gift card's colours or null. The bubble gradient needs a one-to-one chat, an
// own message and a content that is not a card or picture, so the own gift has a card gradient but
// no bubble gradient.
test.each<[string, ChatItem, string, boolean, readonly string[] | null]>([
  ['an own one-to-one text', custom('早', { from: OWN }), 'C2C', true, null],
  ['another’s one-to-one text', custom('早'), 'C2C', false, null],
  ['an own club text', custom('早', { from: OWN }), 'GROUP', false, null],
  [
    'an own gift',
    custom({ extraType: 'gift', giftName: '玫瑰' }, { from: OWN }),
    'C2C',
    false,
    Colors.chatGiftSelfGradient,
  ],
  [
    'another’s gift',
    custom({ extraType: 'gift', giftName: '玫瑰' }),
    'GROUP',
    false,
    Colors.chatGiftOtherGradient,
  ],
])('%s: its bubble and gift card gradients', (_case, item, type, bubble, gift) => {
  const { draw } = setUp();
  draw(item, { conversationType: type });
  const gradient = screen.queryByTestId('chat-bubble-gradient');
  // The rendered gradient holds colours already converted for the native view, so the expected
  // ones go through processColor too. Null stays null and matches a gradient that was not drawn.
  const painted = (colors: readonly string[] | null) => colors?.map((c) => processColor(c)) ?? null;
  expect(gradient?.props.colors ?? null).toEqual(
    painted(bubble ? Colors.privateChatBubbleGradient : null),
  );
  expect(screen.queryByTestId('chat-gift-card')?.props.colors ?? null).toEqual(painted(gift));
});

// The call time is in milliseconds: 65000 is 65 seconds, shown as 1 minute and 5 seconds. In the
// refused case hangUpId is the partner's ID, not the viewer's, so the text names the other side.
test.each<[string, Record<string, unknown>, string]>([
  ['a connected call', { callTime: 65000, callId: OWN }, `1'5"`],
  [
    'a call the other side refused',
    { callTime: -1, callId: OWN, hangUpType: 2, hangUpId: '100002' },
    '对方已拒绝',
  ],
])('%s shows its record', (_case, fields, text) => {
  const { draw } = setUp();
  draw(custom({ extraType: 'phone', ...fields }));
  expect(screen.getByText(text)).toBeTruthy();
});

test('a gift card shows its name and price in diamonds', () => {
  const { draw } = setUp();
  // The price arrives in thousandths of a diamond, so 5000 reads as 5.
  draw(custom({ extraType: 'gift', giftName: '玫瑰', giftPrice: 5000 }));
  expect(screen.getByText('玫瑰')).toBeTruthy();
  expect(screen.getByText('5钻石')).toBeTruthy();
});

test('an image opens the viewer with its one address; without one it shows "[图片]"', () => {
  const { draw, calls } = setUp();
  draw({
    ID: 'i',
    type: MESSAGE_TYPES.IMAGE,
    from: '100002',
    payload: { imageInfoArray: [{ url: 'https://x/1.jpg' }] },
  });
  fireEvent.press(screen.getByLabelText('查看图片大图'));
  expect(calls).toEqual([
    [
      'PhotoViewer',
      { photos: ['https://x/1.jpg'], initialIndex: 0, title: '图片', shouldFixMediaUrl: false },
    ],
  ]);
  screen.unmount();
  // A payload with no address leads to the placeholder text, which is returned before the
  // pressable is built, so there is nothing to open.
  draw({ ID: 'j', type: MESSAGE_TYPES.IMAGE, from: '100002', payload: {} });
  expect(screen.getByText('[图片]')).toBeTruthy();
  expect(screen.queryByLabelText('查看图片大图')).toBeNull();
});

test('a one-to-one picture takes its loaded proportions and starts square for a new address', () => {
  const { draw, actions } = setUp();
  const image = (url: string): ChatImMessage => ({
    ID: url,
    type: MESSAGE_TYPES.IMAGE,
    from: '100002',
    payload: { file: url },
  });
  const view = draw(image('https://x/tall.jpg'));
  const picture = () => screen.getByTestId('private-chat-image');
  // Before loading, the ratio is 1, which in the test window gives a square of 216.
  expect(picture()).toHaveStyle({ width: 216, height: 216 });
  // The image view hands its handler the native event's record.
  const loadAt = (width: number, height: number) =>
    fireEvent(picture(), 'load', { nativeEvent: { source: { width, height } } });
  // A size of zero yields no ratio, so the handler stores nothing and the square stays.
  loadAt(0, 0);
  expect(picture()).toHaveStyle({ width: 216, height: 216 });
  // A picture twice as high as wide becomes 140 by 280, keeping the proportions one to two.
  loadAt(400, 800);
  expect(picture()).toHaveStyle({ width: 140, height: 280 });
  // Rerendering the same tree keeps the component and its state, so this shows that a ratio stored
  // for the old address is ignored. A fresh draw would start with empty state and prove nothing.
  view.rerender(
    <ChatItemActionsContext.Provider value={actions}>
      <ChatMessageItem item={image('https://x/wide.jpg')} conversationType="C2C" />
    </ChatItemActionsContext.Provider>,
  );
  expect(picture()).toHaveStyle({ width: 216, height: 216 });
  screen.unmount();
  draw(image('https://x/club.jpg'), { conversationType: 'GROUP' });
  expect(screen.queryByTestId('private-chat-image')).toBeNull();
});

test('a song opens the player, and one without an address says so', () => {
  const { draw, calls, toasts } = setUp();
  // The spaces around the address must be gone in the player's parameters, and the missing author
  // is replaced both on the card and in what the player receives.
  draw(
    custom({ extraType: 'music', songUrl: ' https://x/s.mp3 ', songName: '夜曲', isAIMusic: true }),
  );
  expect(screen.getByText('AI')).toBeTruthy();
  expect(screen.getByText('未知作者')).toBeTruthy();
  fireEvent.press(screen.getByText('夜曲'));
  // An address of one space trims to empty, so the press ends in a toast and adds no second entry
  // to calls. With no name either, the card falls back to '歌曲'.
  draw(custom({ extraType: 'music', songUrl: ' ' }, { ID: 'm9' }));
  fireEvent.press(screen.getByText('歌曲'));
  expect(calls).toEqual([
    [
      'FriendCircleSong',
      {
        sourceType: 'music',
        mp3Url: 'https://x/s.mp3',
        song: { des: '夜曲', extra: '未知作者', iconUrl: '' },
        photos: [],
        isAIMusic: true,
      },
    ],
  ]);
  expect(toasts).toEqual(['歌曲地址无效']);
});

describe('guild invitations', () => {
  // The columns are the case name, changed actions, changed message fields, invitation data and
  // the expected log. The cases follow the order of the checks in the press handler, and each one
  // passes the checks that come before its own.
  test.each<
    [string, Partial<ChatItemActions>, Partial<ChatImMessage>, Record<string, unknown>, unknown[]]
  >([
    ['an own invitation', {}, { from: OWN }, { unionId: 'u1' }, ['toast 该邀请由你发出']],
    [
      'an unverified user',
      { isIdVerified: () => false },
      {},
      { unionId: 'u1' },
      ['alert 提示/需要先完成实名认证'],
    ],
    ['an invitation without a union', {}, {}, { unionId: ' ' }, ['toast 邀请已过期']],
    [
      'a user already in a union',
      { unionInfo: () => ({ unionId: 'u0' }) },
      {},
      { unionId: 'u1' },
      ['toast 你已加入公会'],
    ],
    ['a good invitation', {}, {}, { unionId: 'u1' }, ['GuildAgreement {"unionId":"u1"}']],
  ])('%s', (_case, overrides, fields, data, expected) => {
    const { draw, calls, toasts } = setUp(overrides);
    draw(custom({ extraType: 'guildinvite', ...data }, fields));
    fireEvent.press(screen.getByText('公会邀请'));
    // Toasts are listed before calls whatever their real order. That loses nothing here, since
    // each case expects exactly one entry.
    expect([
      ...toasts.map((text) => `toast ${text}`),
      ...calls.map(([name, value]) =>
        name === 'alert' ? `alert ${value}` : `${name} ${JSON.stringify(value)}`,
      ),
    ]).toEqual(expected);
  });
});

describe('room invitations', () => {
  const invite = (gotoStr: string, time = NOW_S) =>
    custom({ extraType: 'goto', gotoStr, text: '快来我的房间' }, { time });

  test('enters the room once while an entry runs', async () => {
    // Holds the resolver of the pending entry, so the test decides when the entry ends and can
    // press again before that.
    let finish: () => void = () => {};
    const entered: number[] = [];
    const { draw } = setUp({
      enterRoom: (roomId) => {
        entered.push(roomId);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    // The spaces around 88 in the command must not keep the room number from being read.
    draw(invite('VZUtils.matchRoomByRoomId( 88 )'));
    fireEvent.press(screen.getByText('快来我的房间'));
    fireEvent.press(screen.getByText('快来我的房间'));
    // The async act lets the row's finally block run and its state update settle before the
    // assertion.
    await act(async () => finish());
    expect(entered).toEqual([88]);
  });

  test('an expired invitation says so; one that names no room cannot be pressed', () => {
    const { draw, calls, toasts } = setUp();
    // An age of 601 seconds, one second over ten minutes, is already too old.
    draw(invite('VZUtils.matchRoomByRoomId(88)', NOW_S - 601));
    fireEvent.press(screen.getByText('快来我的房间'));
    screen.unmount();
    // Room 0 counts as no room, so the card is drawn without its button. The final check shows one
    // toast from the first invitation and no entry from either.
    draw(invite('VZUtils.matchRoomByRoomId(0)'));
    expect(screen.queryByRole('button', { name: /快来/ })).toBeNull();
    expect([toasts, calls]).toEqual([['邀请已过期'], []]);
  });

  test('a failed entry shows its message', async () => {
    const { draw, toasts } = setUp({ enterRoom: () => Promise.reject(new Error('房间已关闭')) });
    draw(invite('VZUtils.matchRoomByRoomId(880001)'));
    // The async act waits for the rejected promise to reach the row's catch block, which shows the
    // error's own message.
    await act(async () => fireEvent.press(screen.getByText('快来我的房间')));
    expect(toasts).toEqual(['房间已关闭']);
  });
});

test('a masked points-shop gift hides the giver line on the card and on the detail', () => {
  const { draw, calls } = setUp();
  // This payload names its fields id and order, while the next test uses goodsId and orderId.
  // Together they cover both spellings the card accepts.
  draw(
    custom(
      {
        extraType: 'giveVirtualGoods',
        extraInfo: { id: 'g1', text: '加我微信 abc12345 私聊', mainId: OWN, order: 'o1' },
      },
      { __riskWordMatched: true },
    ),
  );
  expect(screen.queryByText(/abc12345/)).toBeNull();
  fireEvent.press(screen.getByText('[风险聊天信息]'));
  expect(calls).toEqual([
    ['PhysicGoodsGiftDetail', { giftData: expect.objectContaining({ message: '[风险聊天信息]' }) }],
  ]);
});

test('a points-shop gift to the viewer opens its detail with the partner as giver', () => {
  const { draw, calls } = setUp();
  // Since mainId is the viewer's ID, the giver is the partner. The profile has no name field, so
  // the nick is taken, and the user ID comes from zuvoId.
  draw(
    custom({
      extraType: 'giveGoods',
      extraInfo: { goodsId: 'g1', text: '送你的', mainId: OWN, orderId: 'o1' },
    }),
    {
      p2pChatMessagesInfo: {
        toProfile: { nick: '深夜电台', zuvoId: '8866002', headIcon: 'h.png' },
      },
    },
  );
  expect(screen.getByText('实物礼物')).toBeTruthy();
  fireEvent.press(screen.getByText('送你的'));
  expect(calls).toEqual([
    [
      'PhysicGoodsGiftDetail',
      {
        giftData: {
          name: '深夜电台',
          userId: '8866002',
          headIcon: 'h.png',
          goodsId: 'g1',
          message: '送你的',
          order: 'o1',
          isMain: true,
        },
      },
    ],
  ]);
});
