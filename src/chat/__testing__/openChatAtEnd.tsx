import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryImClient } from '@/platform/im/memory';

import { TencentIMServiceClass } from '../im';
import { ChatScreen } from '../screen/ChatScreen';

const ROW = 60;
const VIEWPORT = 700;

/**
 * The one-to-one chat with 100002 over `history` messages, laid out and resting at its newest
 * end as the browser reports it. Needs fake timers that leave `setImmediate` real.
 */
export async function openChatAtEnd(
  history: number,
  message: (i: number) => object,
  wrap: (chat: ReactElement) => ReactElement = (chat) => chat,
) {
  const client = new MemoryImClient();
  client.answer('getMessageList', () => ({
    code: 0,
    data: {
      messageList: Array.from({ length: history }, (_, i) => message(i)),
      nextReqMessageID: '',
      isCompleted: true,
    },
  }));
  const im = new TencentIMServiceClass({ createClient: () => client, warn: () => {} });
  await im.init(1);
  client.fire('ready');
  render(
    wrap(
      <ChatScreen
        route={{ params: { targetId: '100002', conversationType: 'C2C' } }}
        navigation={{ goBack() {}, navigate() {} }}
        ownUserId={() => '100001'}
        pipelineDeps={{ im, isTeenMode: () => false, ownUserId: () => '100001', warn: () => {} }}
      />,
    ),
  );
  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(300);
      await new Promise((resolve) => setImmediate(resolve));
    });
  await settle();
  const list = screen.getByTestId('chat-message-list');
  let items = history + 1;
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
  return {
    client,
    settle,
    /** The list grew by a row and the browser reports it resting at its end again. */
    grownAtEnd: () => {
      items += 1;
      act(atEnd);
    },
  };
}
