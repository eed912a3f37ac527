import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Emitter } from '@/app/events/Emitter';
import EventBus, { Events } from '@/app/events/EventBus';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { MemoryImClient } from '@/platform/im/memory';

import { CONVERSATION_TYPES, MESSAGE_TYPES, TencentIMServiceClass } from '../im';
import { ChatScreen } from './ChatScreen';

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function mount(type: 'C2C' | 'GROUP', targetId: string) {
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
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <ChatScreen
      route={{ params: { targetId, conversationType: type } }}
      navigation={navigation}
      ownUserId={() => '100001'}
      pipelineDeps={{
        im,
        bus: new Emitter(),
        sender: () => ({ send: (out) => sent.push(out) > 0 }),
        isTeenMode: () => false,
        ownUserId: () => '100001',
        isRisky: () => false,
        toast: () => undefined,
        warn: () => undefined,
      }}
    />,
  );
  await flush();
  return { sent, navigation, view };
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
