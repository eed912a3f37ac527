/*
 * Counts React commits with a Profiler around a chat resting at its end while five messages arrive
 * one by one. Each must be drawn in one commit, with no second pass to bring it into view.
 */
import { Profiler } from 'react';
import { act, screen } from '@testing-library/react-native';

import { openChatAtEnd } from '../__testing__/openChatAtEnd';
import { MESSAGE_TYPES } from '../im';

// The browser's list, whose end-following this counts.
jest.mock('./ChatHistoryList', () => jest.requireActual('./ChatHistoryList.web'));

const HISTORY = 60;
/**
 * History ends 30 s before now and message 60 falls on now, so no gap reaches the 30 minutes that
 * would add a time marker row.
 */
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
  let commits = 0;
  const chat = await openChatAtEnd(HISTORY, message, (chatScreen) => (
    <Profiler id="chat" onRender={() => (commits += 1)}>
      {chatScreen}
    </Profiler>
  ));

  const perMessage: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    commits = 0;
    act(() => chat.client.fire('messageReceived', [message(HISTORY + i)]));
    // Drawn in the commit that added it, before any scroll or timer of the list's own.
    expect(screen.getByText(`第${HISTORY + i}条消息`)).toBeTruthy();
    // Taken before the list grows and settles, so commits from later scrolling stay out.
    perMessage.push(commits);
    chat.grownAtEnd();
    await chat.settle();
  }
  expect(perMessage).toEqual([1, 1, 1, 1, 1]);
});
