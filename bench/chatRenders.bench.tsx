/**
 * Renders per incoming message in an open chat of 500 items, in the screen test environment:
 * the chat screen over a 500-message history, resting at its newest end, while 100 messages of
 * the other user arrive one by one. Counts the message rows that render for each arrival (the
 * new row alone would be 1) and the JS time from the arrival to the settled list. Run with
 * `npx jest -c jest.bench.config.js bench/chatRenders.bench.tsx`.
 */
import { act } from '@testing-library/react-native';

import { openChatAtEnd } from '@/chat/__testing__/openChatAtEnd';
import { MESSAGE_TYPES } from '@/chat/im';

const HISTORY = 500;
const ARRIVALS = 100;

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
  const chat = await openChatAtEnd(HISTORY, message);
  const mounted = counter.renders;

  const perArrival: number[] = [];
  const times: number[] = [];
  for (let i = 0; i < ARRIVALS; i += 1) {
    counter.renders = 0;
    const started = now();
    act(() => chat.client.fire('messageReceived', [message(HISTORY + i)]));
    chat.grownAtEnd();
    await chat.settle();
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
