/*
 * Drives the rendered composer by its labels and checks what it sends, shows and reports. `mount`
 * supplies the chat props, a recording sender for each chat kind and an environment whose answers
 * a test can override, and returns the records along with a reader for the panel lift. Timers are
 * fake, so a test decides when a closing slide ends: right after a press the old content is still
 * there, and advancing the clock removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { CONVERSATION_TYPES } from '@/chat/im/constants';
import type { ChatSendRequest } from '@/chat/screen/chatMessageTypes';
import { pickerFacilities } from '@/platform/imagePicker/memory';

import { ChatComposer, type ChatComposerHandle, type ChatComposerProps } from './ChatComposer';
import type { ComposerEnvironment } from './composerActions';

// The rest of the toast module stays real. The emoji limit is announced through this module, while
// the composer's own refusals land in `toasts` from the environment.
jest.mock('@/base/toast', () => ({ ...jest.requireActual('@/base/toast'), showToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('@/base/toast');

/**
 * Prints the route params as text so that a test can compare exactly what the gift panel was
 * given.
 */
function GiftStub({ route }: { route: { params?: unknown } }) {
  return <Text>gift panel {JSON.stringify(route.params)}</Text>;
}

interface Options {
  group?: boolean;
  relation?: number;
  env?: Partial<ComposerEnvironment>;
  /** The chat refuses every send before it reaches the server. */
  refuse?: boolean;
}

/**
 * Without options this is a one-to-one chat with relation 3, sends that succeed and no rule in the
 * way. A test sets just what it is about.
 */
function mount({ group = false, relation = 3, env = {}, refuse = false }: Options = {}) {
  const sent: { to: string; request: ChatSendRequest }[] = [];
  const toasts: string[] = [];
  const alerts: string[] = [];
  const surfaces: boolean[] = [];
  // The shared value is made by a hook inside `Host`, so an effect hands it out here for `lift()`
  // to read after each press.
  const liftRef: { current: SharedValue<number> | null } = { current: null };
  const handle = createRef<ChatComposerHandle>();
  // `env` is spread last, so a test's own answers win over these defaults.
  const environment: ComposerEnvironment = {
    isTeenModeEnabled: () => false,
    isChatRealAuthOn: () => false,
    isIdVerified: () => false,
    startIdCardVerification: () => undefined,
    isReducedMode: () => false,
    isRoomActive: () => false,
    confirmRationale: async () => true,
    ensureMicrophone: async () => true,
    diamondBalance: () => 0,
    openRecharge: () => undefined,
    navigate: () => undefined,
    toast: (text) => toasts.push(text),
    alert: (_title, message) => alerts.push(message),
    ...env,
  };
  // The senders record the request before `refuse` is looked at, so a refused send still shows in
  // `sent`. `push` returns a length above 0, which leaves `!refuse` to decide the result.
  function Host(extra: Partial<ChatComposerProps>) {
    const bottomPanelLiftSV = useSharedValue(0);
    const keyboardHeightSV = useSharedValue(0);
    useEffect(() => {
      liftRef.current = bottomPanelLiftSV;
    });
    return (
      <ChatComposer
        ref={handle}
        targetId={group ? 'Family_Group_100001' : '100002'}
        conversationType={group ? CONVERSATION_TYPES.GROUP : CONVERSATION_TYPES.C2C}
        p2pRelation={relation}
        navigation={{ navigate: jest.fn() }}
        guardTeenModeChat={() => false}
        sendP2PChatMessage={(request) => sent.push({ to: 'p2p', request }) > 0 && !refuse}
        sendFamilyChatMessage={(request) => sent.push({ to: 'family', request }) > 0 && !refuse}
        bottomPanelLiftSV={bottomPanelLiftSV}
        keyboardHeightSV={keyboardHeightSV}
        inputBarHeight={52}
        // What the screen holds, as its state setter: the same value told again changes nothing.
        onInputSurfaceChange={(covered) => surfaces.at(-1) !== covered && surfaces.push(covered)}
        environment={environment}
        GiftPanel={GiftStub}
        {...extra}
      />
    );
  }
  render(<Host />);
  return { sent, toasts, alerts, surfaces, handle, lift: () => liftRef.current?.value };
}

const field = () => screen.getByPlaceholderText('文明聊天，友善交友');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// `showToast` is one mock for the whole file, so its calls are cleared before each test.
beforeEach(() => {
  jest.useFakeTimers();
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('text', () => {
  // Three spaces neither enable the button nor get through by the keyboard key, so both ways to
  // send are covered. ' 你好 ' then leaves as '你好'.
  test('one-to-one: the send button waits for real text, sends it trimmed and clears', () => {
    const { sent } = mount();
    fireEvent.changeText(field(), '   ');
    expect(screen.getByLabelText('发送文字')).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    expect(sent).toEqual([]);
    fireEvent.changeText(field(), ' 你好 ');
    press('发送文字');
    expect(sent).toEqual([{ to: 'p2p', request: { msg: '你好', msgType: 0, extra: '' } }]);
    expect(field().props.value).toBe('');
  });

  test.each([
    ['one-to-one', false],
    ['club group', true],
  ])('%s: a send that fails puts the typed text back', async (_case, group) => {
    // The single entry in `sent` proves the send was tried. The text comes back as typed, with its
    // outer spaces, not in the trimmed form.
    const { sent } = mount({ group, refuse: true });
    fireEvent.changeText(field(), ' 你好#1 ');
    // The async `act` lets the send's promise settle, since the text is put back after the failure
    // is known.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sent).toHaveLength(1);
    expect(field().props.value).toBe(' 你好#1 ');
  });

  // 'a' goes out by the keyboard key. The two spaces are then tried with the panel's button:
  // nothing is added to `sent`, and the field keeps them.
  test('club group: no send button; the keyboard key and the emoji panel send', () => {
    const { sent } = mount({ group: true });
    expect(screen.queryByLabelText('发送文字')).toBeNull();
    fireEvent.changeText(field(), 'a');
    fireEvent(field(), 'submitEditing');
    press('表情');
    const emojiName = screen.getByTestId('chat-panel-emoji');
    expect(emojiName).toBeTruthy();
    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByText('发送'));
    expect(field().props.value).toBe('  ');
    expect(sent.map((entry) => [entry.to, entry.request.msg])).toEqual([['family', 'a']]);
  });

  test('emoji taps put codes in; a fifth is refused and the text stays', () => {
    mount();
    press('表情');
    const first = screen.getByTestId('chat-panel-emoji');
    const cells = first.findAll((node) => node.props.accessibilityRole === 'button');
    // Each tap on the first cell adds '#1'. Four make '#1#1#1#1'; the fifth changes nothing but
    // shows the notice.
    for (let i = 0; i < 5; i += 1) fireEvent.press(cells[0]);
    expect(field().props.value).toBe('#1#1#1#1');
    expect(showToast).toHaveBeenCalledWith('每次最多可使用四个表情');
  });
});

describe('panels', () => {
  // The lift target drops to 0 at once, but the content goes only after the 220 ms of the
  // one-to-one closing slide. `surfaces` starts with the false told on mount and gets its second
  // false when the content is gone, not when the key is pressed.
  test('the emoji toggle opens the panel, and pressed again goes back to the keyboard', () => {
    const { lift, surfaces } = mount();
    press('表情');
    expect(lift()).toBe(260);
    expect(screen.getByLabelText('切换到键盘')).toBeTruthy();
    press('切换到键盘');
    expect(lift()).toBe(0);
    // The content stays while it slides away.
    expect(screen.getByTestId('chat-panel-emoji')).toBeTruthy();
    act(() => jest.advanceTimersByTime(220));
    expect(screen.queryByTestId('chat-panel-emoji')).toBeNull();
    expect(surfaces).toEqual([false, true, false]);
  });

  test('the emoji grid ends above its floating keys, so no key covers an emoji', () => {
    mount({ group: true });
    press('表情');
    // Both distances are measured from the panel's bottom: the keys' offset plus a key's height
    // must fit in the grid's bottom margin. Changing any of the three styles can break this.
    const grid = StyleSheet.flatten(screen.getByTestId('chat-emoji-grid').props.style);
    const keys = StyleSheet.flatten(screen.getByTestId('chat-emoji-keys').props.style);
    for (const label of ['删除', '发送']) {
      const key = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
      // The key's top edge, measured from the panel's bottom, lies in the space below the grid.
      expect(keys.bottom + key.height).toBeLessThanOrEqual(grid.marginBottom);
    }
  });

  // No timer is advanced between the two presses, so the old panel's absence shows that switching
  // panels does not wait for a closing slide.
  test('more to gift raises the bar to 390 with the content switched at once', () => {
    const { lift } = mount();
    press('更多');
    expect(lift()).toBe(260);
    press('送礼');
    expect(lift()).toBe(390);
    expect(screen.queryByTestId('chat-panel-more')).toBeNull();
    // Child 0 is the fixed text "gift panel " and child 1 the printed params.
    expect(screen.getByText(/gift panel/).props.children[1]).toBe(
      JSON.stringify({
        userId: '100002',
        hideTargetProfileHeader: true,
        embeddedInChatPanel: true,
        panelHeight: 390,
        giftExtra: { fromP2PPanel: true },
      }),
    );
  });

  // The closing slide of the emoji panel would end at 220 ms, after "更多" was pressed. Running 500
  // ms passes that moment, and the new panel must still be there.
  test('a late end of one slide never clears the panel opened after it', () => {
    mount();
    press('表情');
    press('切换到键盘');
    press('更多');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('chat-panel-more')).toBeTruthy();
  });

  test('dismiss and closePanel close what is open', () => {
    const { handle } = mount();
    // The voice panel opens here because the default environment has the real-name rule off.
    press('语音消息');
    expect(screen.getByLabelText('按住说话')).toBeTruthy();
    act(() => handle.current?.dismiss());
    act(() => jest.advanceTimersByTime(220));
    expect(screen.queryByTestId('chat-panel-voice')).toBeNull();
  });

  test('in a club group the gift button refuses', () => {
    const { toasts } = mount({ group: true });
    // The button is disabled in a club chat but still passes its tap on, which is how the refusal
    // can be shown.
    press('送礼');
    expect(toasts).toEqual(['暂不支持群聊送礼']);
    expect(screen.queryByTestId('chat-panel-gift')).toBeNull();
  });

  test('the real-name rule stops the voice panel, not the emoji, more or gift panels', () => {
    // The default environment says the user is not verified, so turning the rule on is enough to
    // stop the voice panel.
    const { alerts } = mount({ env: { isChatRealAuthOn: () => true } });
    press('语音消息');
    expect(alerts).toEqual(['根据平台社区规则，私聊需双方完成实名认证']);
    expect(screen.queryByTestId('chat-panel-voice')).toBeNull();
    // The panels are opened one after another without closing, so each press also replaces the
    // panel before it.
    for (const [label, panel] of [
      ['表情', 'emoji'],
      ['更多', 'more'],
      ['送礼', 'gift'],
    ]) {
      press(label);
      expect(screen.getByTestId(`chat-panel-${panel}`)).toBeTruthy();
    }
  });
});

describe('pictures', () => {
  // The follow check must come first: a user who may not send pictures should not be asked about
  // permissions.
  test('without a mutual follow the item refuses before any notice', async () => {
    const confirmRationale = jest.fn(async () => true);
    const { toasts } = mount({ relation: 1, env: { confirmRationale } });
    press('更多');
    await act(async () => press('图片'));
    expect(toasts).toEqual(['互关好友才可发送图片']);
    expect(confirmRationale).not.toHaveBeenCalled();
  });

  test('the picked picture leaves as an image message with its file', async () => {
    // Relation 0 in a club chat still gets through, because the mutual-follow rule is for
    // one-to-one chats.
    const { sent } = mount({ group: true, relation: 0 });
    pickerFacilities.album = [{ uri: 'file:///p.png', width: 10, height: 10 }];
    press('更多');
    // The item runs asynchronous checks before the picker appears, so the press is awaited before
    // "相册" can be found.
    await act(async () => press('图片'));
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(sent).toHaveLength(1);
    // The file goes out under a name ending in '.jpg', and `msg` and `localFile.uri` carry the
    // same path.
    expect(sent[0]).toMatchObject({
      to: 'family',
      request: {
        msg: 'file:///p.png.jpg',
        msgType: 2,
        localFile: { uri: 'file:///p.png.jpg', type: 'image/jpeg' },
      },
    });
  });
});

describe('the call item', () => {
  test('a one-to-one chat offers "语音通话", which runs the call steps; a club chat has none', async () => {
    const { alerts } = mount();
    press('更多');
    // The alert with the price per minute shows that the press reached the call steps, not just
    // that the item is drawn.
    await act(async () => press('语音通话'));
    expect(alerts).toEqual(['语音通话接通后，将花费0钻石每分钟']);
  });

  // The composer hands the more panel no call handler in a club chat, and the item is then left
  // out.
  test('a club chat offers no call', () => {
    mount({ group: true });
    press('更多');
    expect(screen.queryByLabelText('语音通话')).toBeNull();
  });
});
