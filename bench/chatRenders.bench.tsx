/**
 * Renders per incoming message in an open chat of 500 items, in the screen test environment:
 * the chat screen over a 500-message history, resting at its newest end, while 100 messages of
 * the other user arrive one by one. Counts the message rows that render for each arrival (the
 * new row alone would be 1) and the JS time from the arrival to the settled list. Run with
 * `npx jest -c jest.bench.config.js bench/chatRenders.bench.tsx`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryImClient } from '@/platform/im/memory';
import { MESSAGE_TYPES, TencentIMServiceClass } from '@/chat/im';
import { ChatScreen } from '@/chat/screen/ChatScreen';

const HISTORY = 500;
const ARRIVALS = 100;
const ROW = 60;
const VIEWPORT = 700;

const counter = { renders: 0 };
jest.mock('@/chat/screen/render/ChatMessageItem', () => {
  const actual = jest.requireActual('@/chat/screen/render/ChatMessageItem');
  const { memo } = jest.requireActual('react');
  const view = actual.ChatMessageItem.type;
  // The same row behind the same memo check, counting each time it really draws.
  const Counted = memo((props: object) => {
    counter.renders += 1;
    return view(props);
  }, actual.ChatMessageItem.compare ?? undefined);
  return { ...actual, ChatMessageItem: Counted, default: Counted };
});

const now = () => Number(process.hrtime.bigint()) / 1e6;
const start = Math.floor(Date.now() / 1000) - HISTORY * 30;
const message = (i: number) => ({
  ID: `m${i}`,
  type: MESSAGE_TYPES.CUSTOM,
  from: i % 3 === 0 ? '100001' : '100002',
  conversationID: 'C2C100002',
  time: start + i * 30,
  payload: { data: `第${i}条消息#${(i % 40) + 1}` },
});

test('renders per incoming message in a chat of 500 items', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'hrtime'] });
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
  render(
    <ChatScreen
      route={{ params: { targetId: '100002', conversationType: 'C2C' } }}
      navigation={{ goBack() {}, navigate() {} }}
      ownUserId={() => '100001'}
      pipelineDeps={{ im, isTeenMode: () => false, ownUserId: () => '100001', warn: () => {} }}
    />,
  );
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(300);
      await new Promise((resolve) => setImmediate(resolve));
    });
  await settle();
  const list = screen.getByTestId('chat-message-list');
  // The list laid out and resting at its end, as scrollToEnd leaves it on a phone.
  let items = HISTORY + 1;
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
  const mounted = counter.renders;

  const perArrival: number[] = [];
  const times: number[] = [];
  for (let i = 0; i < ARRIVALS; i += 1) {
    counter.renders = 0;
    const started = now();
    act(() => client.fire('messageReceived', [message(HISTORY + i)]));
    items += 1;
    act(atEnd);
    await settle();
    times.push(now() - started);
    perArrival.push(counter.renders);
  }
  const sorted = [...perArrival].sort((a, b) => a - b);
  const timeSorted = [...times].sort((a, b) => a - b);
  const mid = (values: number[]) => values[Math.floor(values.length / 2)];
  console.log(
    [
      `chat of ${HISTORY} items, ${ARRIVALS} arrivals (row renders while mounting and settling: ${mounted})`,
      `  row renders per arrival: median ${mid(sorted)}, min ${sorted[0]}, max ${sorted.at(-1)}`,
      `  JS ms per arrival, drawn and settled (Jest, timers faked): median ${mid(timeSorted).toFixed(2)}, max ${timeSorted.at(-1)!.toFixed(2)}`,
    ].join('\n'),
  );
  jest.useRealTimers();
});
