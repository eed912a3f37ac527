/*
 * Drives the one-to-one strip through its injected dependencies and checks which bar shows, what
 * is sent and what the user is told. Answers are emitted on a private bus, so the real request
 * helper does the matching and settling. Recorded arrays stand in for the socket, toasts, room
 * entry and navigation, which lets the cases compare both content and order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { symbolTexts } from '@/base/__testing__/symbolText';
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { ChatP2PInfoBar } from './ChatP2PInfoBar';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * The target id carries spaces on purpose: the expected requests and room entries hold the trimmed
 * '100002'. accept is what the socket's send returns, so false plays a refused send.
 */
function mount(relation: unknown, info: Record<string, unknown> | null = null, accept = true) {
  const bus = new Emitter();
  const changes: unknown[] = [];
  const toasts: string[] = [];
  const sent: unknown[] = [];
  const entered: [string, string][] = [];
  // Options and goBack share one list because their order is what matters.
  const steps: unknown[] = [];
  const goBack = jest.fn(() => steps.push('goBack'));
  const setOptions = (options: unknown) => steps.push(options);
  const view = render(
    <ChatP2PInfoBar
      targetId=" 100002 "
      relation={relation}
      chatMessagesInfo={info}
      navigation={{ goBack, setOptions }}
      onRelationChanged={(value) => changes.push(value)}
      deps={{
        bus,
        requests: new MainSocketRequests(bus, () => ({
          // The comma expression records the payload and then returns accept.
          send: (message) => (sent.push(message.data), accept),
        })),
        toast: (text) => toasts.push(text),
        followIntoRoom: (roomId, userId) => entered.push([roomId, userId]),
      }}
    />,
  );
  return { bus, changes, toasts, sent, entered, goBack, steps, view };
}

const room = { roomId: 880003, roomName: '深夜电台', toProfile: { sex: 'f' } };

// The last column names the one bar expected, or null for none. A room shows only for relations 1
// and 3, and only with a room name and neither hiding flag.
test.each([
  ['no relation yet', undefined, room, null],
  ['not following', 0, null, 'chat-follow-bar'],
  ['unfollowed', 2, room, 'chat-follow-bar'],
  ['following, in a room', 1, room, 'chat-room-bar'],
  ['both follow, no room name', 3, { roomId: 880003 }, null],
  ['following, hidden', 3, { ...room, toProfile: { cloakingStatus: true } }, null],
  ['following, blocked', 3, { ...room, black: true }, null],
])('%s', (_case, relation, info, shown) => {
  mount(relation, info);
  for (const id of ['chat-follow-bar', 'chat-room-bar']) {
    expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  }
  expect(symbolTexts(screen.root)).toEqual([]);
});

test('follow: one request; a foreign answer keeps it pending; ours sets the relation', () => {
  const { bus, changes, sent } = mount(0);
  fireEvent.press(screen.getByLabelText('关注对方'));
  // The second press comes while the first request is open and must not add to sent.
  fireEvent.press(screen.getByLabelText('关注对方'));
  expect(sent).toEqual([{ toZuvoId: '100002', operation: 1, applyMsg: '' }]);
  act(() => bus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: '100009', relation: 1 }));
  expect(screen.getByText('关注中')).toBeTruthy();
  // Our answer carries no relation, so the strip reports 1, plain following.
  act(() => bus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: '100002' }));
  expect(changes).toEqual([1]);
});

test.each([
  ['a refused send', false, null, '关注失败'],
  ['a refused follow', true, { em: '关注太频繁' }, '关注太频繁'],
])('%s tells the user and frees the button', (_case, accept, failure, text) => {
  const { bus, toasts } = mount(0, null, accept);
  fireEvent.press(screen.getByLabelText('关注对方'));
  // A refused send has already failed by itself, so only the accepted one needs a failure event;
  // that event's em text wins over the generic toast.
  if (failure) act(() => bus.emit(Events.RELATION_OPERATION_FAILED, failure));
  expect(toasts).toEqual([text]);
  expect(screen.getByText('关注')).toBeTruthy();
});

test('the room bar names her room and follows her in, then leaves the chat', () => {
  jest.useFakeTimers();
  // An empty room name still shows the bar, with "房间" in the sentence and the room id in the
  // button's label.
  const { entered, steps } = mount(3, { ...room, roomName: '' });
  expect(screen.getByText('她正在房间中')).toBeTruthy();
  expect(screen.getByTestId('chat-room-wave').props.source).toBeTruthy();
  fireEvent.press(screen.getByLabelText('跟随进入房间 880003'));
  expect(entered).toEqual([['880003', '100002']]);
  // goBack waits for an animation frame, which the fake clock has to run.
  act(() => jest.runOnlyPendingTimers());
  // The closing animation is switched off before the chat goes back.
  expect(steps).toEqual([{ animation: 'none' }, 'goBack']);
  jest.useRealTimers();
});
