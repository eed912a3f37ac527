import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/app/events/Emitter';
import EventBus, { Events } from '@/app/events/EventBus';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { resetRecorderForTesting } from '@/platform/audioRecorder/memory';
import { MemoryImClient } from '@/platform/im/memory';

import { CONVERSATION_TYPES, MESSAGE_TYPES, TencentIMServiceClass } from '../im';
import { ChatScreen, type ChatScreenProps } from './ChatScreen';
import { ChatSendServiceClass } from './ChatSendService';

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function mount(
  type: 'C2C' | 'GROUP',
  targetId: string,
  composerProps?: ChatScreenProps['composerProps'],
) {
  const client = new MemoryImClient();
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
      nextReqMessageID: '',
      isCompleted: true,
    },
  }));
  const im = new TencentIMServiceClass({ createClient: () => client, warn: () => {} });
  await im.init(1);
  client.fire('ready');
  const sent: MainSocketMessageOut[] = [];
  const bus = new Emitter();
  const sends = new ChatSendServiceClass({
    im,
    bus,
    sender: () => ({ send: (out) => sent.push(out) > 0 }),
    isTeenMode: () => false,
    toast: () => undefined,
  });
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
        isTeenMode: () => false,
        ownUserId: () => '100001',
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

afterEach(() => jest.clearAllTimers());

test('one-to-one: history, the other user’s name and state, a text sent to the main server', async () => {
  const { sent, view } = await mount(CONVERSATION_TYPES.C2C, '100002');
  expect(screen.getByText('晚上好')).toBeTruthy();
  // Until the information comes, the title is the id.
  expect(screen.getByText('100002')).toBeTruthy();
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
  expect(sent.at(-1)).toMatchObject({
    type: 'request.send.p2p.chat.message.action',
    data: { toZuvoId: '100002', msg: '你好#1', msgType: 0 },
  });
  view.unmount();
});

test('club group: the owner’s tag at once, the menu after the club answer', async () => {
  const { navigation, view } = await mount(CONVERSATION_TYPES.GROUP, 'Family_Group_100001');
  expect(screen.getByText('我的俱乐部')).toBeTruthy();
  expect(screen.queryByTestId('chat-backdrop')).toBeNull();
  expect(screen.getByText('群聊 - Family_Group_100001')).toBeTruthy();
  expect(screen.queryByLabelText('更多操作')).toBeNull();
  act(() => {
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
    view.unmount();
    await accept(bus, '先走了');
    await flush();
    expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
      expect.objectContaining({ to: '100002', payload: { data: '先走了' } }),
    ]);
  });

  test('a voice upload that ends after the chat closed is sent and reaches IM', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    resetRecorderForTesting();
    try {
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
      await act(async () => {
        fireEvent(hold, 'responderGrant', { nativeEvent: { pageY: 600 } });
        await jest.advanceTimersByTimeAsync(0);
      });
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
      await accept(bus, 'voice', { msgType: 1, external: extra });
      await flush();
      expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
        expect.objectContaining({ to: '100002', payload: { data: extra } }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
