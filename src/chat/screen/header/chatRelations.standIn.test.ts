/**
 * The chat's block and unblock, relation check, chat information and official count against
 * the stand-in:
 * the app's main socket and dispatcher carry every answer.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { loggedInStandInSuite } from '@/chat/__testing__/standInSession';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { until } from '@/net/session/__testing__/harness';

import { enterDemoRoom } from '../../../../devserver/room-server/testClient';

import { OfficialUnreadCounter } from '@/chat/list/OfficialUnreadCounter';

import { BlockRequest, RELATION_OPERATION } from './BlockRequest';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// Handlers are registered once, at load, before a test can send: `ask`, the block request and the
// unread counter learn of an answer only when it comes out on EventBus.
registerMainSocketHandlers();

const suite = loggedInStandInSuite();

/** Sends one request as user 100001 and resolves with the first payload of `event`. */
function ask(type: string, data: Record<string, unknown>, event: string): Promise<unknown> {
  // The promise has no rejection and no timeout of its own, so an answer that doesn't come shows
  // up as a test running out of time. It matches on the event name alone, not on the target, so
  // requests that share an answer event have to be awaited one after another.
  return new Promise((resolve) => {
    const listener = (payload: unknown) => {
      // Dropped on the first payload, so a later answer under the same event doesn't reach a
      // listener left over from an earlier call.
      EventBus.off(event as never, listener);
      resolve(payload);
    };
    // Subscribed before the send, so that even an immediate answer finds the listener in place.
    EventBus.on(event as never, listener);
    suite.session().service.send({ type, data });
  });
}

test('block and unblock: the row settles on this target’s answers only', async () => {
  const blacklist: boolean[] = [];
  const toasts: string[] = [];
  // The id is padded on purpose: the frame checked below must carry '100002' without the spaces.
  const request = new BlockRequest(' 100002 ', (value) => blacklist.push(value), {
    requests: new MainSocketRequests(EventBus, () => suite.session().service),
    toast: (text) => toasts.push(text),
  });
  try {
    request.send(RELATION_OPERATION.BLOCK);
    expect(request.isPending()).toBe(true);
    // Another screen's answer about someone else arrives first.
    EventBus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: '100009', relation: 1 });
    expect(request.isPending()).toBe(true);
    // A second press while the first is pending must send nothing; the single frame expected below
    // proves it.
    request.send(RELATION_OPERATION.BLOCK);
    await until(() => !request.isPending(), 'the block answer');
    expect(blacklist).toEqual([true]);
    const sent = suite
      .standIn()
      .main.received.filter((frame) => frame.msgCode === 'request.relation.operation.action');
    // Matching against an array also compares its length, so this fails if two block frames went
    // out. Blocking travels as operation 3.
    expect(sent.map((frame) => frame.data)).toMatchObject([{ toZuvoId: '100002', operation: 3 }]);

    // The chat information now says so.
    const info = await ask(
      WS_MESSAGE_TYPES.GetP2PChatMessagesAction,
      { toZuvoId: '100002', page: 0 },
      Events.GET_P2P_CHAT_MESSAGES_SUCCESS,
    );
    expect(info).toMatchObject({ targetInBlacklist: true, black: false });

    // The same request object is used again once it has settled; the list of reported values then
    // grows from [true] to [true, false].
    request.send(RELATION_OPERATION.UNBLOCK);
    await until(() => !request.isPending(), 'the unblock answer');
    expect(blacklist).toEqual([true, false]);
    expect(toasts).toEqual([]);
  } finally {
    // Runs even when an expectation above throws, because the EventBus is shared with the tests
    // that follow.
    request.dispose();
  }
});

test('a refused send gives the row back at once with "操作失败"', () => {
  const toasts: string[] = [];
  const request = new BlockRequest('100002', () => undefined, {
    requests: new MainSocketRequests(EventBus, () => ({ send: () => false })),
    toast: (text) => toasts.push(text),
  });
  request.send(RELATION_OPERATION.BLOCK);
  // There is no await before this check: the false returned by `send` has to settle the request
  // within the same call.
  expect([request.isPending(), toasts]).toEqual([false, ['操作失败']]);
  request.dispose();
});

test('a refused operation shows the server’s text', async () => {
  const toasts: string[] = [];
  const request = new BlockRequest('100001', () => undefined, {
    requests: new MainSocketRequests(EventBus, () => suite.session().service),
    toast: (text) => toasts.push(text),
  });
  // Blocking oneself is refused.
  request.send(RELATION_OPERATION.BLOCK);
  await until(() => !request.isPending(), 'the refusal');
  expect(toasts).toEqual(['无法对该用户操作']);
  request.dispose();
});

test('the chat information: profile, presence, price; the relation of the pair', async () => {
  const info = await ask(
    WS_MESSAGE_TYPES.GetP2PChatMessagesAction,
    { toZuvoId: '100002', page: 0 },
    Events.GET_P2P_CHAT_MESSAGES_SUCCESS,
  );
  expect(info).toMatchObject({
    toProfile: { zuvoId: '100002', onlineDuration: 0, cloakingStatus: false },
    targetInBlacklist: false,
    black: false,
    userSetting: { voiceCost: 5000 },
  });
  // Asked for now but checked at the end: 100003 is cloaked, so the profile must leave
  // `onlineDuration` out altogether, where 100002 has 0.
  const hidden = await ask(
    WS_MESSAGE_TYPES.GetP2PChatMessagesAction,
    { toZuvoId: '100003', page: 0 },
    Events.GET_P2P_CHAT_MESSAGES_SUCCESS,
  );
  // 100002 owns rooms but stands in none: no room is named until the user enters one.
  expect(info).not.toHaveProperty('roomName');
  // Puts 100002 into room 880006 over a connection of its own; the information is then asked for
  // again, since `info` was taken before the entry.
  const { client } = await enterDemoRoom(suite.standIn().rooms, '100002', 880006, 23);
  try {
    await expect(
      ask(
        WS_MESSAGE_TYPES.GetP2PChatMessagesAction,
        { toZuvoId: '100002', page: 0 },
        Events.GET_P2P_CHAT_MESSAGES_SUCCESS,
      ),
    ).resolves.toMatchObject({ roomId: 880006, roomName: '星光拍卖会' });
  } finally {
    // Closes the second user's connection whether or not the room was named, so it doesn't outlive
    // the test.
    client.socket.destroy();
  }
  expect(hidden).toMatchObject({ toProfile: { zuvoId: '100003', cloakingStatus: true } });
  expect((hidden as { toProfile: object }).toProfile).not.toHaveProperty('onlineDuration');

  await expect(
    ask(
      WS_MESSAGE_TYPES.RelationCheckAction,
      { toZuvoId: '100002' },
      Events.RELATION_CHECK_SUCCESS,
    ),
  ).resolves.toEqual({ toZuvoId: '100002', relation: 3 });
  await expect(
    ask(
      WS_MESSAGE_TYPES.GetFamilyChatMessagesAction,
      { agentId: '100001' },
      Events.GET_FAMILY_CHAT_MESSAGES_SUCCESS,
    ),
  ).resolves.toMatchObject({
    clubInfo: { name: '小鹿俱乐部', bossId: '100001' },
    memberPositionInfo: { '100002': 2 },
  });
});

test('official messages: two unread at first, none once read; the tab counter follows', async () => {
  const counter = new OfficialUnreadCounter({
    requests: new MainSocketRequests(EventBus, () => suite.session().service),
  });
  counter.start();
  try {
    counter.refresh();
    await until(() => counter.getCount() === 2, 'the official count');
    counter.markAllRead();
    await suite.standIn().main.waitFor('request.official.message.after.read.action');
    const again = await ask(
      WS_MESSAGE_TYPES.OfficialChatMessageLatestAction,
      {},
      Events.OFFICIAL_CHAT_MESSAGE_LATEST_SUCCESS,
    );
    expect(again).toMatchObject({ msgCount: 0 });
  } finally {
    counter.dispose();
  }
});
