import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryImClient } from '@/platform/im/memory';

import { MESSAGE_TYPES, TencentIMServiceClass } from '../im';
import { ChatScreen } from './ChatScreen';

// The browser's list, whose end-following this counts.
jest.mock('./ChatHistoryList', () => jest.requireActual('./ChatHistoryList.web'));

const HISTORY = 60;
const ROW = 60;
const VIEWPORT = 700;
const start = Math.floor(Date.now() / 1000) - HISTORY * 30;
const message = (i: number) => ({
  ID: `m${i}`,
  type: MESSAGE_TYPES.CUSTOM,
  from: '100002',
  conversationID: 'C2C100002',
  time: start + i * 30,
  payload: { data: `第${i}条消息` },
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a message received at the newest end is drawn in the one commit that adds it', async () => {
  const client = new MemoryImClient();
  client.answer('getMessageList', () => ({
    code: 0,
    data: {
      messageList: Array.from({ length: HISTORY }, (_, i) => message(i)),
      nextReqMessageID: '',
      isCompleted: true,
    },
  }));
  const im = new TencentIMServiceClass({ createClient: () => client, warn: () => {} });
  await im.init(1);
  client.fire('ready');
  let commits = 0;
  render(
    <Profiler id="chat" onRender={() => (commits += 1)}>
      <ChatScreen
        route={{ params: { targetId: '100002', conversationType: 'C2C' } }}
        navigation={{ goBack() {}, navigate() {} }}
        ownUserId={() => '100001'}
        pipelineDeps={{ im, isTeenMode: () => false, ownUserId: () => '100001', warn: () => {} }}
      />
    </Profiler>,
  );
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(300);
      await new Promise((resolve) => setImmediate(resolve));
    });
  await settle();
  const list = screen.getByTestId('chat-message-list');
  let items = HISTORY + 1;
  // As the browser reports the list laid out and resting at its end.
  const atEnd = () => {
    fireEvent(list, 'contentSizeChange', 390, items * ROW);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: items * ROW - VIEWPORT },
        contentSize: { width: 390, height: items * ROW },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
  };
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  act(atEnd);
  await settle();

  const perMessage: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    commits = 0;
    act(() => client.fire('messageReceived', [message(HISTORY + i)]));
    // Drawn in the commit that added it, before any scroll or timer of the list's own.
    expect(screen.getByText(`第${HISTORY + i}条消息`)).toBeTruthy();
    perMessage.push(commits);
    items += 1;
    act(atEnd);
    await settle();
  }
  expect(perMessage).toEqual([1, 1, 1, 1, 1]);
});
