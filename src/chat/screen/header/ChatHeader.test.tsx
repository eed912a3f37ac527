/*
 * Renders the header and its more menu and checks what a user sees and what is sent. The header
 * cases pass props directly and compare texts, labels and gradient values. The menu cases go
 * through a small host that keeps the blacklist flag in state, so an answer emitted on a private
 * bus travels through the real request code back to the row's label. The menu is opened through a
 * ref shared by the cases, and its animation runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { processColor } from 'react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { Colors } from '@/base/styles';
import { CONVERSATION_TYPES } from '@/chat/im/constants';

import { ChatHeader } from './ChatHeader';
import { ChatMoreMenu, type ChatMoreMenuHandle } from './ChatMoreMenu';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * The two conversation types decide which layout and which menu rows are expected.
 */
const C2C = CONVERSATION_TYPES.C2C;
const GROUP = CONVERSATION_TYPES.GROUP;

describe('chat header', () => {
  // Each row gives the state props and the expected text, with null for no state line. Cloaking
  // and blocking are paired with a duration of 0, which alone reads "在线", so the flag must be what
  // hides it. The last row shows that the text '0' is not taken as the number 0.
  test.each([
    ['online', { onlineDuration: 0 }, '在线'],
    ['an hour ago', { onlineDuration: 3601000 }, '1小时内在线'],
    ['hidden', { onlineDuration: 0, cloakingStatus: true }, null],
    ['blocked by the other side', { onlineDuration: 0, black: true }, null],
    ['sent as text', { onlineDuration: '0' }, null],
  ])('one-to-one, %s', (_case, info, state) => {
    const openProfile = jest.fn();
    render(
      <ChatHeader
        navigation={{ goBack: jest.fn() }}
        conversationType={C2C}
        targetId="100002"
        headerTitle="深夜电台"
        onOpenMoreMenu={jest.fn()}
        openProfile={openProfile}
        {...info}
      />,
    );
    // The name arrives through RemarkName's fallback, and the press on it reaches the Pressable
    // around it, which hands over the target id.
    fireEvent.press(screen.getByText('深夜电台'));
    expect(openProfile).toHaveBeenCalledWith('100002');
    // The pattern covers two wordings, so a differently phrased state would fail the hidden cases
    // too.
    if (state) expect(screen.getByText(state)).toBeTruthy();
    else expect(screen.queryByText(/在线|登陆/)).toBeNull();
    expect(screen.getByLabelText('更多操作')).toBeTruthy();
    // One-to-one chats lay their own colours behind the bar, left to right.
    const gradient = screen.getByTestId('chat-header-gradient');
    // The native gradient view receives colours already turned into numbers, so the palette goes
    // through processColor before the comparison.
    expect(gradient.props.colors).toEqual(
      Colors.privateChatHeaderGradient.map((c) => processColor(c)),
    );
    // The start and end objects reach the native view as [x, y] pairs: { x: 0, y: 0.5 } becomes
    // [0, 0.5].
    expect([gradient.props.startPoint, gradient.props.endPoint]).toEqual([
      [0, 0.5],
      [1, 0.5],
    ]);
    expect(symbolTexts(screen.root)).toEqual([]);
  });

  test.each([
    [true, '我的俱乐部'],
    [false, '我加入的俱乐部'],
  ])('club group, owner %p: the tag, and the menu only for the owner', (owner, tag) => {
    render(
      <ChatHeader
        navigation={{ goBack: jest.fn() }}
        conversationType={GROUP}
        targetId="Family_Group_100001"
        headerTitle="小鹿俱乐部"
        familyGroupTitleTag={tag}
        isFamilyOwnerView={owner}
      />,
    );
    expect(screen.getByText(tag)).toBeTruthy();
    // Menu button and spacer exclude each other: exactly one of them fills the right side.
    expect(screen.queryByLabelText('更多操作') !== null).toBe(owner);
    expect(screen.queryByTestId('chat-header-spacer') !== null).toBe(!owner);
    expect(screen.queryByTestId('chat-header-gradient')).toBeNull();
  });
});

/**
 * Plays the chat page for the menu: it owns the blacklist flag and applies the menu's update to
 * it. blockDeps is a new object on each render, so a change of the flag also makes the menu build
 * a new BlockRequest. That does no harm here, because the flag changes only after the request has
 * settled.
 */
function MenuHost({
  conversationType = C2C,
  hasP2pInfo = true,
  send,
  bus,
  navigate,
}: {
  conversationType?: string;
  hasP2pInfo?: boolean;
  send: jest.Mock;
  bus: Emitter;
  navigate: jest.Mock;
}) {
  const [info, setInfo] = useState<{ targetInBlacklist?: boolean }>({ targetInBlacklist: false });
  return (
    <ChatMoreMenu
      ref={menuRef}
      targetId="100002"
      conversationType={conversationType}
      navigation={{ navigate }}
      targetInBlacklist={info.targetInBlacklist === true}
      bottomInset={0}
      setP2pChatMessagesInfo={(update) => setInfo((old) => update(old))}
      hasP2pInfo={hasP2pInfo}
      blockDeps={{ requests: new MainSocketRequests(bus, () => ({ send })), bus, toast: jest.fn() }}
    />
  );
}

/**
 * Declared below MenuHost but read only when it renders, by which time the module has run to its
 * end.
 */
const menuRef = createRef<ChatMoreMenuHandle>();

function mountMenu(props: { conversationType?: string; hasP2pInfo?: boolean } = {}) {
  // Returning true stands for a send the socket accepted, which leaves the request waiting for an
  // answer.
  const send = jest.fn(() => true);
  const navigate = jest.fn();
  const bus = new Emitter();
  render(<MenuHost {...props} send={send} bus={bus} navigate={navigate} />);
  act(() => menuRef.current?.open());
  return { send, navigate, bus };
}

describe('more menu', () => {
  // The menu closes with a short animation: keep it on the test's clock, so it never ends
  // after the test under a loaded machine.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run inside act and before the real clock returns, so a closing animation can
  // still update state under the test's control.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('block waits for its answer, then the row turns to "取消拉黑"', () => {
    const { send, bus } = mountMenu();
    fireEvent.press(screen.getByText('拉黑'));
    expect(send).toHaveBeenCalledWith({
      type: 'request.relation.operation.action',
      data: { toZuvoId: '100002', operation: 3 },
    });
    // The press began closing the sheet, so it is opened again to look at the row while the answer
    // is outstanding.
    act(() => menuRef.current?.open());
    expect(screen.getByText('拉黑').parent?.parent?.props.accessibilityState).toEqual({
      disabled: true,
    });
    // The disabled row swallows this press, hence still one send.
    fireEvent.press(screen.getByText('拉黑'));
    expect(send).toHaveBeenCalledTimes(1);
    // This answer matches the target, so it clears the pending state, but without
    // targetInBlacklist the flag is left alone and the label stays "拉黑".
    act(() => bus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: '100002', relation: 3 }));
    // An answer without the blacklist flag only ends the wait.
    expect(screen.getByText('拉黑')).toBeTruthy();
    // A new request is needed before the next answer can count, since the previous one has already
    // settled.
    fireEvent.press(screen.getByText('拉黑'));
    act(() =>
      bus.emit(Events.RELATION_OPERATION_SUCCESS, {
        toZuvoId: '100002',
        relation: 0,
        targetInBlacklist: true,
      }),
    );
    act(() => menuRef.current?.open());
    expect(screen.getByText('取消拉黑')).toBeTruthy();
  });

  test('report and remark rows close at once; the remark row waits for the information', () => {
    const { navigate } = mountMenu({ hasP2pInfo: false });
    expect(screen.queryByText('备注')).toBeNull();
    fireEvent.press(screen.getByText('举报'));
    expect(navigate).toHaveBeenCalledWith('Report', {
      type: 2,
      targetId: '100002',
      userId: '100002',
    });
    // No timers were advanced: this row removes the sheet directly instead of waiting for the
    // closing animation.
    expect(screen.queryByTestId('chat-more-menu')).toBeNull();
  });

  test('the remark row shows once the information arrived', () => {
    mountMenu();
    expect(screen.getByText('备注')).toBeTruthy();
  });

  // Outside one-to-one chats the ban row replaces the whole set, so the block row must be missing.
  test('club group: the bans page', () => {
    const { navigate } = mountMenu({ conversationType: GROUP });
    fireEvent.press(screen.getByText('禁言管理'));
    expect(navigate).toHaveBeenCalledWith('FamilyBanChatManage');
    expect(screen.queryByText('拉黑')).toBeNull();
  });
});
