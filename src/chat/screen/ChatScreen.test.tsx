/*
 * Drives the whole chat screen over an in-memory IM client and a captured main socket, from drawn
 * history to what is sent and how the list scrolls. A text or voice message goes out as a socket
 * request, and only after the test emits the server's acceptance does it reach IM. Mounts share
 * this wiring through `mount`, except for the last test, which needs no sends. Scroll tests
 * replace the list's scroll methods and feed positions and sizes by hand, since nothing is laid
 * out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { Emitter } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { resetRecorderForTesting } from '@/platform/audioRecorder/memory';
import { MemoryImClient } from '@/platform/im/memory';

import { CONVERSATION_TYPES, MESSAGE_TYPES, TencentIMServiceClass } from '../im';
import { LEGACY_EMOJI_SOURCES } from '@/roomKit/emoji/legacyEmojiConfig';

import { ChatScreen, type ChatScreenProps } from './ChatScreen';
import { ChatSendServiceClass } from './ChatSendService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * Lets pending promise callbacks run inside `act`, so the state they set is drawn before the next
 * line. The fake-timer tests keep `setImmediate` real, otherwise this would never resolve there.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** A custom message from 100002 in the one-to-one chat with them. */
const fromPeer = (ID: string, time: number, data: string) => ({
  ID,
  type: MESSAGE_TYPES.CUSTOM,
  from: '100002',
  conversationID: 'C2C100002',
  time,
  payload: { data },
});

/** The IM's answer to a history request: all of it in one page. */
const historyPage = (messageList: unknown[]) => ({
  code: 0,
  data: { messageList, nextReqMessageID: '', isCompleted: true },
});

/**
 * Renders a chat holding one message from 100002, with the real IM and send services around the
 * memory client. It returns the outer ends a test needs: captured socket messages, the answer bus
 * and the IM client.
 */
async function mount(
  type: 'C2C' | 'GROUP',
  targetId: string,
  composerProps?: ChatScreenProps['composerProps'],
  history: { isCompleted: boolean } = { isCompleted: true },
) {
  const client = new MemoryImClient();
  // With `isCompleted` false the page also carries the cursor `older`, so the pipeline keeps
  // `hasMore` set and may ask for another page. By default it is the only page.
  client.answer('getMessageList', () => ({
    code: 0,
    data: {
      messageList: [
        {
          ID: 'm1',
          type: MESSAGE_TYPES.CUSTOM,
          from: '100002',
          conversationID: `${type}${targetId}`,
          time: Math.floor(Date.now() / 1000),
          payload: { data: '晚上好' },
        },
      ],
      nextReqMessageID: history.isCompleted ? '' : 'older',
      isCompleted: history.isCompleted,
    },
  }));
  const im = new TencentIMServiceClass({ createClient: () => client, warn: () => {} });
  await im.init(1);
  client.fire('ready');
  // `push` returns the new length, so `send` below reports true for each captured message.
  const sent: MainSocketMessageOut[] = [];
  // One bus serves both the socket requests and the pipeline, so a test plays the server's answer
  // by emitting on it. It is new for each mount, which keeps answers from reaching another test's
  // sends.
  const bus = new Emitter();
  const sends = new ChatSendServiceClass({
    im,
    requests: new MainSocketRequests(bus, () => ({ send: (out) => sent.push(out) > 0 })),
    isTeenMode: () => false,
    toast: () => undefined,
  });
  sendServices.push(sends);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <ChatScreen
      route={{ params: { targetId, conversationType: type } }}
      navigation={navigation}
      ownUserId={() => '100001'}
      pipelineDeps={{
        im,
        bus,
        sends,
        // Given here so the pipeline does not read `GlobalStore`: in teen mode it would show an
        // empty list and refuse every send.
        isTeenMode: () => false,
        ownUserId: () => '100001',
        // Keeps the real risk word check out, so rows from 100002 are listed unmarked.
        isRisky: () => false,
        toast: () => undefined,
        warn: () => undefined,
      }}
      composerProps={composerProps}
    />,
  );
  await flush();
  return { sent, navigation, view, bus, client };
}

// Each send service ends its sends still waiting for an answer.
const sendServices: ChatSendServiceClass[] = [];
afterEach(() => {
  // `splice(0)` hands over the services and empties the list in one step, so none is disposed
  // again after a later test. Unmounting does not end them, because they are made outside the
  // screen.
  for (const sends of sendServices.splice(0)) sends.dispose();
  jest.clearAllTimers();
});

test('one-to-one: history, the other user’s name and state, a text sent to the main server', async () => {
  const { sent, view } = await mount(CONVERSATION_TYPES.C2C, '100002');
  expect(screen.getByText('晚上好')).toBeTruthy();
  // Until the information comes, the title is the id.
  expect(screen.getByText('100002')).toBeTruthy();
  // These go through the app-wide `EventBus`, not the mount's own bus, which carries only send
  // answers and pipeline events.
  act(() => {
    EventBus.emit(Events.GET_P2P_CHAT_MESSAGES_SUCCESS, {
      toProfile: { zuvoId: '100009', name: '别人' },
    });
    EventBus.emit(Events.GET_P2P_CHAT_MESSAGES_SUCCESS, {
      toProfile: { zuvoId: '100002', name: '深夜电台', onlineDuration: 0 },
    });
  });
  expect(screen.getByText('深夜电台')).toBeTruthy();
  // The one-to-one look has its gradient backdrop; the club look has none (below).
  expect(screen.getByTestId('chat-backdrop')).toBeTruthy();
  expect(screen.getByText('在线')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('文明聊天，友善交友'), '你好#1');
  fireEvent.press(screen.getByLabelText('发送文字'));
  // The text goes to the server as typed: `#1` is not turned into anything else on the way out.
  expect(sent.at(-1)).toMatchObject({
    type: 'request.send.p2p.chat.message.action',
    data: { toZuvoId: '100002', msg: '你好#1', msgType: 0 },
  });
  view.unmount();
});

test('club group: the owner’s tag at once, the menu after the club answer', async () => {
  const { navigation, view } = await mount(CONVERSATION_TYPES.GROUP, 'Family_Group_100001');
  // No club answer has come yet, so the tag can rest only on the group id, which ends in the
  // user's own id, 100001.
  expect(screen.getByText('我的俱乐部')).toBeTruthy();
  expect(screen.queryByTestId('chat-backdrop')).toBeNull();
  expect(screen.getByText('群聊 - Family_Group_100001')).toBeTruthy();
  expect(screen.queryByLabelText('更多操作')).toBeNull();
  act(() => {
    // `bossId` equals the own user id, so after this answer the user is known as the owner and the
    // menu offers the mute management entry.
    EventBus.emit(Events.GET_FAMILY_CHAT_MESSAGES_SUCCESS, {
      clubInfo: { name: '小鹿俱乐部', bossId: '100001' },
      memberPositionInfo: { allPositions: ['会长'], 100002: 0 },
    });
  });
  expect(screen.getByText('小鹿俱乐部')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('更多操作'));
  fireEvent.press(screen.getByText('禁言管理'));
  expect(navigation.navigate).toHaveBeenCalledWith('FamilyBanChatManage');
  view.unmount();
});

describe('a chat closed between the two send steps', () => {
  // Plays the server's acceptance, repeating the recipient and text of the request. `extra` adds
  // the fields a voice message needs, `msgType` and `external`.
  const accept = (bus: Emitter, msg: string, extra: Record<string, unknown> = {}) =>
    act(() => {
      bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, {
        chatMsg: { toZuvoId: '100002', msg, ...extra },
      });
    });

  test('a text the server accepts after the chat closed still reaches IM', async () => {
    const { sent, view, bus, client } = await mount(CONVERSATION_TYPES.C2C, '100002');
    fireEvent.changeText(screen.getByPlaceholderText('文明聊天，友善交友'), '先走了');
    fireEvent.press(screen.getByLabelText('发送文字'));
    expect(sent).toHaveLength(1);
    // Closing first ends the pipeline's listening, so the IM send below can come only from the
    // send service, which still waits on the bus.
    view.unmount();
    await accept(bus, '先走了');
    await flush();
    // The first argument of each `sendMessage` call is the draft. Comparing the whole list also
    // proves that the text reached IM once, not twice.
    expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
      expect.objectContaining({ to: '100002', payload: { data: '先走了', description: 'text' } }),
    ]);
  });

  test('a voice upload that ends after the chat closed is sent and reaches IM', async () => {
    // The fake clock makes the recording exactly as long as the test advances it, which the `time:
    // 2000` check below relies on.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    resetRecorderForTesting();
    try {
      // The upload stays open until the test calls this, which lets the screen close in between.
      // The empty function only stands until `upload` is called and puts the real resolver here.
      let finishUpload: (result: { remoteUrl: string }) => void = () => undefined;
      const { sent, view, bus, client } = await mount(CONVERSATION_TYPES.C2C, '100002', {
        voiceDeps: {
          isRoomActive: () => false,
          confirmRationale: async () => true,
          ensureMicrophone: async () => true,
          upload: () => new Promise((resolve) => (finishUpload = resolve)),
          userId: () => '100001',
          toast: () => undefined,
        },
      });
      fireEvent.press(screen.getByLabelText('语音消息'));
      const hold = screen.getByTestId('chat-voice-hold');
      // Advancing by 0 ms lets the promises for the rationale and the microphone settle, so
      // recording has begun before the clock moves on.
      await act(async () => {
        fireEvent(hold, 'responderGrant', { nativeEvent: { pageY: 600 } });
        await jest.advanceTimersByTimeAsync(0);
      });
      // Held for 2000 ms and released at the same height it was pressed, so the finger has not
      // moved when the recording ends.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
        fireEvent(hold, 'responderRelease', { nativeEvent: { pageY: 600 } });
        await jest.advanceTimersByTimeAsync(0);
      });
      // The user leaves while the recording is still uploading.
      view.unmount();
      await act(async () => finishUpload({ remoteUrl: 'https://pub.example.com/v.m4a' }));
      expect(sent.at(-1)).toMatchObject({
        type: 'request.send.p2p.chat.message.action',
        data: { toZuvoId: '100002', msg: 'voice', msgType: 1 },
      });
      const extra = String(sent.at(-1)?.data?.extra);
      expect(JSON.parse(extra)).toEqual({
        extraType: 'voice',
        url: 'https://pub.example.com/v.m4a',
        time: 2000,
      });
      // The server returns the same `extra` string as `external`, and IM must carry exactly that
      // string as its payload data, not the placeholder text `voice`.
      await accept(bus, 'voice', { msgType: 1, external: extra });
      await flush();
      expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
        expect.objectContaining({ to: '100002', payload: { data: extra } }),
      ]);
    } finally {
      // In `finally`, so a failed check does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('scrolling', () => {
  const list = () => screen.getByTestId('chat-message-list');
  /** A scroll event with the visible bottom `distance` points above the end of the content. */
  const scrollTo = (offset: number, distance: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 360, height: offset + 600 + distance },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
  // Moves the fake clock, then waits one real `setImmediate` so that promise work started by those
  // timers is drawn too.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      await new Promise((resolve) => setImmediate(resolve));
    });
  let toEnd: jest.SpyInstance;
  let toIndex: jest.SpyInstance;
  const endCalls = () => toEnd.mock.calls.map(([params]) => params);

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Replaced on the prototype, so calls are recorded whichever list instance makes them. Nothing
    // really scrolls: the list knows only the positions that `scrollTo` reports.
    toEnd = jest
      .spyOn(VirtualizedList.prototype, 'scrollToEnd')
      .mockImplementation(() => undefined);
    toIndex = jest
      .spyOn(VirtualizedList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts the prototype's scroll methods back, as the replacements would otherwise stay for later
    // tests in the file.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const older = historyPage(
    ['o1', 'o2'].map((ID, i) =>
      fromPeer(ID, Math.floor(Date.now() / 1000) - 7200 + i, `早些时候${i}`),
    ),
  );

  test('the first page settles at the bottom, and older history pages in only after that, keeping the top in place', async () => {
    const { client, view } = await mount(CONVERSATION_TYPES.C2C, '100002', undefined, {
      isCompleted: false,
    });
    // Set only after the first page has been read, so the next history request gets the two older
    // messages and ends the history.
    client.answer('getMessageList', () => older);
    await advance(100);
    expect(endCalls().length).toBeGreaterThan(0);
    // Still settling: reaching the top does not page yet.
    scrollTo(0, 0);
    // The one call is the first page. `loadOlder` does not look at `firstLoadPending` itself, so
    // its caller has to hold it back until the first scroll is done.
    expect(client.callsOf('getMessageList')).toHaveLength(1);
    await advance(120);
    // The next frame, then 0, 80 and 220 ms, all without animation.
    expect(endCalls()).toEqual(Array(4).fill({ animated: false }));
    scrollTo(0, 0);
    await advance(0);
    expect(client.callsOf('getMessageList')).toHaveLength(2);
    expect(screen.getByText('早些时候0')).toBeTruthy();
    // The list keeps the rows on screen in place as the page goes in front: no jump after it.
    await advance(300);
    expect(toIndex).not.toHaveBeenCalled();
    expect(list().props.maintainVisibleContentPosition).toEqual({ minIndexForVisible: 0 });
    view.unmount();
  });

  test('a settle that follows the first scroll leaves a reader who scrolled up in place', async () => {
    const { view } = await mount(CONVERSATION_TYPES.C2C, '100002');
    // Rows laid out while the first scroll runs queue one more pass behind it.
    fireEvent(list(), 'contentSizeChange', 360, 1200);
    // The first scroll takes its last step at 220 ms, so at 221 ms only the queued pass is left to
    // run when the reader moves up.
    await advance(221);
    toEnd.mockClear();
    scrollTo(0, 500);
    await advance(300);
    expect(endCalls()).toEqual([]);
    view.unmount();
  });

  test('scrolled up, a size change or a received message leaves the reader in place; at the end a burst settles in one pass', async () => {
    const { client, view } = await mount(CONVERSATION_TYPES.C2C, '100002');
    await advance(300);
    toEnd.mockClear();
    const receive = (ID: string) =>
      act(() =>
        client.fire('messageReceived', [fromPeer(ID, Math.floor(Date.now() / 1000), `在吗${ID}`)]),
      );
    // An offset of 400 with a 600 point viewport puts the visible bottom at 1000 of 1081, so 81
    // points remain: just too far to count as the end.
    scrollTo(400, 81);
    fireEvent(list(), 'contentSizeChange', 360, 1200);
    receive('live');
    await advance(300);
    expect(screen.getByText('在吗live')).toBeTruthy();
    expect(endCalls()).toEqual([]);
    // 79 points from the end counts as resting there: a size change settles again, from the
    // next frame on.
    scrollTo(400, 79);
    fireEvent(list(), 'contentSizeChange', 360, 1300);
    await advance(300);
    expect(endCalls()).toEqual(Array(3).fill({ animated: false }));
    // Three messages and their size changes within one pass: that pass and one more.
    toEnd.mockClear();
    // The ids must differ, because the pipeline skips a message whose id is already listed.
    for (const ID of ['b1', 'b2', 'b3']) {
      receive(ID);
      fireEvent(list(), 'contentSizeChange', 360, 1400);
      await advance(20);
    }
    await advance(600);
    // Six triggers, three messages and three size changes, would make 18 calls if each ran a pass
    // of three. Joining them leaves eight.
    expect(endCalls()).toEqual(Array(8).fill({ animated: false }));
    view.unmount();
  });

  test('rows drawn below a scroll to the end keep it following; only a move up leaves the end', async () => {
    const { view } = await mount(CONVERSATION_TYPES.C2C, '100002');
    await advance(300);
    scrollTo(400, 10);
    toEnd.mockClear();
    // The scroll that settles lands after taller rows went in below: far from the end, but not up.
    scrollTo(450, 300);
    fireEvent(list(), 'contentSizeChange', 360, 1400);
    await advance(300);
    expect(endCalls()).toEqual(Array(3).fill({ animated: false }));
    toEnd.mockClear();
    // The offset falls from 450 to 449 with 300 points still below. That single point up is what
    // stops the following; the distance is the same as before.
    scrollTo(449, 300);
    fireEvent(list(), 'contentSizeChange', 360, 1500);
    await advance(300);
    expect(endCalls()).toEqual([]);
    view.unmount();
  });

  test('an own message glides to the end once, 100 ms after it is listed', async () => {
    const { bus, view } = await mount(CONVERSATION_TYPES.C2C, '100002');
    await advance(300);
    toEnd.mockClear();
    // The reader is 500 points from the end, where a received message would leave them. An own
    // message must bring them down all the same.
    scrollTo(400, 500);
    fireEvent.changeText(screen.getByPlaceholderText('文明聊天，友善交友'), '我来了');
    fireEvent.press(screen.getByLabelText('发送文字'));
    act(() => {
      bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, {
        chatMsg: { toZuvoId: '100002', msg: '我来了' },
      });
    });
    // Lets the accepted text pass through IM and come back as sent, which is when the pipeline
    // lists it and asks for the scroll.
    await advance(0);
    expect(screen.getByText('我来了')).toBeTruthy();
    await advance(99);
    expect(endCalls()).toEqual([]);
    await advance(300);
    // One animated call and no settling passes after it, even with 300 ms more on the clock.
    expect(endCalls()).toEqual([{ animated: true }]);
    view.unmount();
  });
});

test('a row counts as visible, and plays its emoji, as soon as one pixel of it is on screen', async () => {
  const client = new MemoryImClient();
  const now = Math.floor(Date.now() / 1000);
  // The messages are one second apart, so the page holds a single time marker, before row a.
  client.answer('getMessageList', () =>
    historyPage(['a', 'b', 'c'].map((ID, i) => fromPeer(ID, now + i, `${ID}#5`))),
  );
  const im = new TencentIMServiceClass({ createClient: () => client, warn: () => {} });
  await im.init(1);
  client.fire('ready');
  const view = render(
    <ChatScreen
      route={{ params: { targetId: '100002', conversationType: CONVERSATION_TYPES.C2C } }}
      navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
      ownUserId={() => '100001'}
      pipelineDeps={{ im, isTeenMode: () => false, ownUserId: () => '100001', warn: () => {} }}
    />,
  );
  await flush();
  const list = screen.getByTestId('chat-message-list');
  // Climbs from a text to the list and keeps the last node with `onLayout`, which is the outermost
  // one: the cell the list measures. Stopping at the first could pick a view inside the row.
  const cellOf = (node: ReturnType<typeof screen.getByText>) => {
    let cell = node;
    for (let at = node.parent; at && at !== list; at = at.parent) if (at.props.onLayout) cell = at;
    return cell;
  };
  const rows = screen.getAllByLabelText('哈哈').map(cellOf);
  const marker = cellOf(screen.getByText(/^\d\d:\d\d$|今天|昨天/));
  const layout = (node: typeof list, y: number, height: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });
  // The list renders the cells around the viewport in batches, a little after each event.
  const settleList = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  act(() => {
    layout(list, 0, 100);
    fireEvent(list, 'contentSizeChange', 360, 200);
    layout(marker, 0, 20);
    // Row i starts at 20 + i × 60, giving 20, 80 and 140. The last ends at 200, the content height
    // reported above.
    rows.forEach((row, i) => layout(row, 20 + i * 60, 60));
  });
  await settleList();
  // The `#5` in each text matches index 4 of the sources, so a row showing that source is playing;
  // with another source it counts as still.
  const playing = () =>
    screen
      .getAllByLabelText('哈哈')
      .map((emoji) => (emoji.props.source[0] === LEGACY_EMOJI_SOURCES[4] ? 'plays' : 'still'));
  const scrollTo = async (y: number) => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 200 },
        layoutMeasurement: { width: 360, height: 100 },
      },
    });
    await settleList();
    return playing();
  };
  // The viewport 0–100 holds the marker, row a (20–80) and the top of row b (80–140).
  expect(await scrollTo(0)).toEqual(['plays', 'plays', 'still']);
  // At 139 row a has gone; b shows one pixel, c all of it.
  expect(await scrollTo(139)).toEqual(['still', 'plays', 'plays']);
  view.unmount();
});
