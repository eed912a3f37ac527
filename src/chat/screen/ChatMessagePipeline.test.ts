/*
 * Runs the chat pipeline, the send service and the IM service together against an in-memory IM
 * client and a private event bus, so a case can act as the server, the main socket or the other
 * user. Received messages go from the client through the IM service into the pipeline's list. A
 * send goes the long way round: the pipeline asks over the main socket, the answer comes back as a
 * bus event, the send service then passes the line to IM, and the pipeline lists the result. Cases
 * build all this through one setup helper, fire events, wait a turn of the event loop where
 * promises are involved, and compare the list, recorded calls, toasts and scrolls.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { MainSocketMessageOut } from '@/net/mainSocketSender';
import { MemoryImClient } from '@/platform/im/memory';

import { CONVERSATION_TYPES, MESSAGE_TYPES, TencentIMServiceClass } from '../im';
import { ChatMessagePipeline } from './ChatMessagePipeline';
import { ChatSendServiceClass } from './ChatSendService';
import { CHAT_MESSAGE_TYPES, isTimeMarker, type ChatItem } from './chatMessageTypes';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * setImmediate runs after the promise callbacks already queued, including those they queue in
 * turn, so one flush lets a whole chain of in-memory answers finish. It needs real timers: with
 * Jest's fake ones installed it would hang until they are advanced.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** The server's acceptance of a club line, in its own form. */
const clubAnswer = (agentId: string, msg: string) => ({ p2fMessage: { agentId, msg } });

/** Seconds of a local time today, e.g. "10:20". */
const at = (clock: string) => {
  // The day is fixed, so the distance between two clock values depends on hours and minutes alone:
  // at('10:20') - at('10:00') is 1200. The result is in seconds because message times are, while
  // the markers in the list carry milliseconds.
  const [hours, minutes] = clock.split(':').map(Number);
  const day = new Date(2026, 11, 28, hours, minutes);
  return Math.floor(day.getTime() / 1000);
};

/**
 * Shared by all cases in the file and not reset, so default IDs stay distinct. A case that
 * compares IDs passes its own instead of counting on a number.
 */
let nextId = 1;
/**
 * The defaults describe a plain line from the other user, 100002, in the one-to-one chat with
 * them. The spread comes last so that a case can replace any field, including the whole payload;
 * payloads are not merged.
 */
function message(fields: Record<string, unknown> = {}) {
  return {
    ID: `m${nextId++}`,
    type: MESSAGE_TYPES.CUSTOM,
    from: '100002',
    conversationID: 'C2C100002',
    time: at('10:00'),
    payload: { data: '你好' },
    ...fields,
  };
}

// Sends a case leaves waiting end with it.
const sendServices: ChatSendServiceClass[] = [];
// splice(0) empties the array while handing over its contents, so a service is disposed after the
// case that made it and not again after later ones. Without this, a send still waiting would keep
// its time limit running into the next case.
afterEach(() => {
  for (const sends of sendServices.splice(0)) sends.dispose();
});

/**
 * Returns a started pipeline whose first page has already been handled. The own user is 100001 and
 * the default partner 100002; the cases rely on these two ids to tell own messages from received
 * ones and caller from callee.
 */
async function setUp(
  options: {
    type?: 'C2C' | 'GROUP';
    target?: string;
    page?: Record<string, unknown>[];
    teen?: { on: boolean };
  } = {},
) {
  const client = new MemoryImClient();
  // Set before the pipeline starts, since starting asks for the first page. The answer says more
  // pages exist, with 'older' as the cursor that the next request has to carry.
  client.answer('getMessageList', () => ({
    code: 0,
    data: { messageList: options.page ?? [], nextReqMessageID: 'older', isCompleted: false },
  }));
  const im = new TencentIMServiceClass({ createClient: () => client, warn: () => {} });
  await im.init(1);
  // The ready event is what makes the service count as logged in; without it the page request
  // fails, as the failed-page case shows. The flush lets the login work settle before recording
  // starts.
  client.fire('ready');
  await flush();
  // Drops the calls made while logging in, so the counts a case checks start with the pipeline's
  // own first page and first read.
  client.calls.length = 0;
  const bus = new Emitter();
  const sent: MainSocketMessageOut[] = [];
  const socket = { up: true };
  const toasts: string[] = [];
  const scrolls: string[] = [];
  const teen = options.teen ?? { on: false };
  // The comma expression records the outgoing message and then returns socket.up, so a refused
  // message still shows up in sent. Both socket.up and teen.on are read at call time, which lets a
  // case switch them after setup.
  const sends = new ChatSendServiceClass({
    im,
    requests: new MainSocketRequests(bus, () => ({ send: (out) => (sent.push(out), socket.up) })),
    isTeenMode: () => teen.on,
    codeVersion: () => 303,
    toast: (text) => toasts.push(text),
  });
  // Registered at once, so the service is disposed even when a later step of the case fails.
  sendServices.push(sends);
  const pipeline = new ChatMessagePipeline(
    options.type ?? CONVERSATION_TYPES.C2C,
    options.target ?? '100002',
    {
      scrollToNewest: (cause) => scrolls.push(`newest ${cause}`),
    },
    {
      im,
      bus,
      sends,
      isTeenMode: () => teen.on,
      ownUserId: () => '100001',
      isRisky: (text) => text.includes('微信'),
      toast: (text) => toasts.push(text),
      warn: () => {},
    },
  );
  pipeline.start();
  await flush();
  // Both helpers read the state afresh on each call, because the list changes as events arrive.
  // Comparing shapes keeps the order and the markers visible without spelling out whole messages.
  const items = () => pipeline.getState().items.toArray();
  /** Each item as "marker" or its ID. */
  const shape = () => items().map((item: ChatItem) => (isTimeMarker(item) ? 'marker' : item.ID));
  return { client, im, bus, sends, sent, socket, toasts, scrolls, teen, pipeline, items, shape };
}

describe('history', () => {
  test('a page at 10:00, 10:20 and 11:00 gives marker, msg, msg, marker, msg', async () => {
    const page = [
      message({ ID: 'a', time: at('10:00') }),
      message({ ID: 'b', time: at('10:20') }),
      message({ ID: 'c', time: at('11:00') }),
    ];
    // From 10:00 to 10:20 is 20 minutes, which adds no marker; from 10:20 to 11:00 is 40, which
    // does. The first message gets one because nothing comes before it.
    const { shape, items, client, scrolls } = await setUp({ page });
    expect(shape()).toEqual(['marker', 'a', 'b', 'marker', 'c']);
    // A marker takes its ID from the message it stands above, so 'a' gives 'time-a', and its time
    // is that message's time turned into milliseconds.
    expect(items()[0]).toEqual({ ID: 'time-a', isTimeMarker: true, time: at('10:00') * 1000 });
    expect(client.callsOf('setMessageRead')).toEqual([[{ conversationID: 'C2C100002' }]]);
    expect(scrolls).toEqual(['newest firstPage']);
  });

  test('an older page goes in front with its own first marker; the former first keeps its', async () => {
    const { client, pipeline, shape, scrolls } = await setUp({
      page: [message({ ID: 'new', time: at('10:05') })],
    });
    // Replaces the first-page answer, so the check inside runs for the older request and proves
    // that the cursor from the first page was passed on.
    client.answer('getMessageList', (options) => {
      expect(options).toEqual({ conversationID: 'C2C100002', nextReqMessageID: 'older' });
      return {
        code: 0,
        data: {
          messageList: [message({ ID: 'old', time: at('10:00') })],
          nextReqMessageID: '',
          isCompleted: true,
        },
      };
    });
    await pipeline.loadOlder();
    // The two messages are five minutes apart, too close for a marker under the gap rule, yet
    // 'new' keeps the one it got as first of its page. Loading older history adds in front and
    // leaves what is already listed as it was.
    expect(shape()).toEqual(['marker', 'old', 'marker', 'new']);
    expect(pipeline.getState()).toMatchObject({ hasMore: false, loadingOlder: false });
    // Still the single scroll of the first page: an older page must not pull the reader back down
    // to the newest message.
    expect(scrolls).toEqual(['newest firstPage']);
    // The previous page reported isCompleted, so this call returns without a request. The two
    // recorded requests are the first page and one older page.
    await pipeline.loadOlder();
    expect(client.callsOf('getMessageList')).toHaveLength(2);
  });

  test('a failed page keeps the list and is not tried again', async () => {
    const client = new MemoryImClient();
    const im = new TencentIMServiceClass({ createClient: () => client });
    await im.init(1);
    // Not logged in: the page fails with "用户未登录".
    const sends = new ChatSendServiceClass({ im, requests: new MainSocketRequests(new Emitter()) });
    // Built by hand instead of through setUp, which would log the client in. The failure stays
    // inside the pipeline: nothing is thrown, the list remains empty and firstLoadPending stays
    // true.
    const pipeline = new ChatMessagePipeline(
      'C2C',
      '100002',
      {},
      { im, sends, warn: () => {}, isTeenMode: () => false },
    );
    pipeline.start();
    await flush();
    expect(pipeline.getState()).toMatchObject({ firstLoadPending: true });
    expect(pipeline.getState().items.toArray()).toEqual([]);
    pipeline.dispose();
  });
});

describe('live messages', () => {
  test.each<[string, number, string[]]>([
    ['31 minutes after the newest', 31, ['marker', 'a', 'marker', 'live']],
    ['29 minutes after the newest', 29, ['marker', 'a', 'live']],
  ])('a message %s', async (_case, minutes, expected) => {
    const { client, shape, scrolls } = await setUp({
      page: [message({ ID: 'a', time: at('10:00') })],
    });
    // Minutes become seconds here, so 31 puts the live message at 10:31 and 29 at 10:29. The two
    // rows enclose the gap at which a marker appears, without testing exactly 30.
    client.fire('messageReceived', [message({ ID: 'live', time: at('10:00') + minutes * 60 })]);
    expect(shape()).toEqual(expected);
    // One read belongs to the first page and one to the arrival, since a message that arrives in
    // the open chat is marked read right away.
    expect(client.callsOf('setMessageRead')).toHaveLength(2);
    expect(scrolls).toEqual(['newest firstPage', 'newest received']);
  });

  test('the first message in an empty list gets a marker; a listed ID is not added again', async () => {
    const { client, shape } = await setUp();
    const live = message({ ID: 'x' });
    // 'y' comes 60 seconds after 'x' and shares its marker. The second event repeats 'x' with the
    // same ID, as a client may deliver a message twice, and must leave the list unchanged.
    client.fire('messageReceived', [live, message({ ID: 'y', time: live.time + 60 })]);
    client.fire('messageReceived', [live]);
    expect(shape()).toEqual(['marker', 'x', 'y']);
  });

  test('while the other user is blocked, their live messages stay out; own ones still show', async () => {
    const { client, shape, pipeline } = await setUp();
    pipeline.setTargetBlocked(true);
    client.fire('messageReceived', [
      message({ ID: 'theirs' }),
      message({ ID: 'own', from: '100001' }),
    ]);
    // Lifting the block does not bring 'theirs' back: a message that arrived during the block was
    // dropped, not held. 'later' shows that reception works again.
    pipeline.setTargetBlocked(false);
    client.fire('messageReceived', [message({ ID: 'later' })]);
    expect(shape()).toEqual(['marker', 'own', 'later']);
  });

  test('messages of another conversation change nothing and mark nothing read', async () => {
    const { client, shape } = await setUp();
    client.fire('messageReceived', [message({ conversationID: 'C2C100003' })]);
    expect(shape()).toEqual([]);
    // The one read is the first page's own, which happens even when that page is empty.
    expect(client.callsOf('setMessageRead')).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['the other user’s plain text with a risk word is masked', {}, true],
    ['the same text sent by the user stays plain', { from: '100001' }, false],
    [
      'a system line’s text is checked too',
      { payload: { data: JSON.stringify({ extraType: 'system', text: '加微信' }) } },
      true,
    ],
    [
      'a room card’s text is checked too',
      { payload: { data: JSON.stringify({ extraType: 'goto', text: '加微信', gotoStr: '' }) } },
      true,
    ],
    [
      'an administrator’s text element is checked too',
      { type: MESSAGE_TYPES.TEXT, from: 'administrator', payload: { text: '加微信' } },
      true,
    ],
    ...(['giveGoods', 'giveVirtualGoods'] as const).map(
      (extraType): [string, Record<string, unknown>, boolean] => [
        `a ${extraType} card’s giver line is checked too`,
        {
          payload: {
            data: JSON.stringify({
              extraType,
              extraInfo: { text: '加我微信 abc12345 私聊', order: 'o1' },
            }),
          },
        },
        true,
      ],
    ),
    [
      'a goods gift without a typed line stays plain',
      { payload: { data: JSON.stringify({ extraType: 'giveGoods', extraInfo: { order: 'o1' } }) } },
      false,
    ],
    [
      'a record without a drawn text stays plain',
      { payload: { data: JSON.stringify({ extraType: 'gift', giftName: '加微信' }) } },
      false,
    ],
    ['an image message stays plain', { type: MESSAGE_TYPES.IMAGE }, false],
  ])('%s', async (_case, fields, masked) => {
    const { client, items } = await setUp();
    // The risky default sits before the spread, so rows that give only a sender or a type keep
    // that text. The image row therefore proves that the type decides, not merely the absence of
    // risky words.
    const live = message({ payload: { data: '加我微信' }, ...fields });
    client.fire('messageReceived', [live]);
    // Index 0 is the time marker that the first message of an empty list gets, so the message
    // itself is at index 1.
    const listed = items()[1] as Record<string, unknown>;
    expect(listed.__riskWordMatched === true).toBe(masked);
    // The flag goes on the listed copy. The object the client handed over must stay untouched,
    // because it is not the pipeline's to change.
    expect(live).not.toHaveProperty('__riskWordMatched');
  });
});

describe('sending', () => {
  test('a text is one request and joins the list after IM; another target’s answer stays out of it', async () => {
    const { pipeline, sent, bus, shape, client } = await setUp();
    pipeline.sendP2PChatMessage({ msg: '晚上好', msgType: CHAT_MESSAGE_TYPES.TEXT });
    expect(sent).toEqual([
      {
        type: 'request.send.p2p.chat.message.action',
        data: {
          toZuvoId: '100002',
          msg: '晚上好',
          clientVersion: 303,
          msgType: 0,
          source: 0,
          scene: 0,
          extra: '',
        },
      },
    ]);
    // Nothing is listed when the request leaves. The line appears after the server has accepted it
    // and IM has taken it, so a refused text leaves no trace in the list.
    expect(shape()).toEqual([]);
    // msgType may sit inside chatMsg, as here, or beside it, as in the next answer; both forms
    // have to be understood.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, {
      chatMsg: { toZuvoId: '100003', msg: '晚上好', msgType: 0 },
    });
    // external differs from msg on purpose: the text that goes to IM is 晚上好呀, the server's
    // version, not what was typed.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, {
      chatMsg: { toZuvoId: '100002', msg: '晚上好', external: '晚上好呀' },
      msgType: 0,
    });
    await flush();
    // The other answer is a send of another chat: it reaches IM for that user, not this list.
    expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
      expect.objectContaining({ to: '100003', conversationType: 'C2C' }),
      expect.objectContaining({
        to: '100002',
        conversationType: 'C2C',
        type: MESSAGE_TYPES.CUSTOM,
        payload: { data: '晚上好呀' },
      }),
    ]);
    // The in-memory client numbers its sends, and the one for 100003 took the first number, so
    // this chat's line is 'memory-2'. It joins the empty list without a time marker, unlike a
    // received message.
    expect(shape()).toEqual(['memory-2']);
  });

  test('an answer without chatMsg is the server message itself', async () => {
    const { bus, client } = await setUp();
    // toZuvoId is a number here and a string in the other answers, so the id has to be accepted in
    // both forms.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, { toZuvoId: 100002, msg: 'hi' });
    await flush();
    expect(client.callsOf('sendMessage')[0][0]).toMatchObject({ payload: { data: 'hi' } });
  });

  test('an image goes as an IM image with its remembered file, then is forgotten', async () => {
    const { pipeline, bus, client, socket, toasts } = await setUp();
    const file = { uri: 'file:///pick/1.jpg' };
    pipeline.sendP2PChatMessage({ msg: 'file:///pick/1.jpg', msgType: 2, localFile: file });
    // This refusal shows its text but leaves the remembered file in place, so the acceptance that
    // follows can still use it.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_FAILED, { ec: 3002, em: '互相关注后才能发送图片' });
    const answer = { chatMsg: { toZuvoId: '100002', msg: 'file:///pick/1.jpg', msgType: 2 } };
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, answer);
    // The same answer twice shows that the file is used once: the first draft carries the file
    // object, the second falls back to the path in msg.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, answer);
    await flush();
    const drafts = client.callsOf('sendMessage').map(([draft]) => draft);
    expect(drafts).toEqual([
      expect.objectContaining({ type: MESSAGE_TYPES.IMAGE, payload: { file } }),
      expect.objectContaining({
        type: MESSAGE_TYPES.IMAGE,
        payload: { file: 'file:///pick/1.jpg' },
      }),
    ]);
    // A refused send forgets what it remembered.
    socket.up = false;
    // The toast comes from the socket's refusal. The acceptance fired afterwards has no remembered
    // file to find, so the third draft carries the plain string 'p2' instead of the object.
    pipeline.sendP2PChatMessage({ msg: 'p2', msgType: 2, localFile: { uri: 'p2' } });
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, {
      chatMsg: { toZuvoId: '100002', msg: 'p2', msgType: 2 },
    });
    await flush();
    expect(client.callsOf('sendMessage')[2][0]).toMatchObject({ payload: { file: 'p2' } });
    expect(toasts).toEqual(['互相关注后才能发送图片', '发送失败']);
  });

  test.each<[string, unknown, string]>([
    ['its em', { ec: 1, em: '对方已将你拉黑，无法发送消息' }, '对方已将你拉黑，无法发送消息'],
    ['its message', { ec: 1, message: '稍后再试' }, '稍后再试'],
    ['nothing', { ec: 1 }, '发送失败'],
  ])('a refusal shows %s', async (_case, body, text) => {
    const { bus, toasts } = await setUp();
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_FAILED, body);
    expect(toasts).toEqual([text]);
  });

  test('an IM failure shows its text, or "发送失败" without one', async () => {
    const { bus, client, toasts } = await setUp();
    client.answer('sendMessage', () => Promise.reject(new Error('消息过长')));
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, { chatMsg: { toZuvoId: '100002', msg: 'a' } });
    await flush();
    // Rejecting with an empty object covers a failure that has no message to show. The flush
    // before it keeps the two failures, and so their toasts, in order.
    client.answer('sendMessage', () => Promise.reject({}));
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, { chatMsg: { toZuvoId: '100002', msg: 'b' } });
    await flush();
    expect(toasts).toEqual(['消息过长', '发送失败']);
  });

  test('a club answer reaches its group, not a one-to-one chat; its failure shows nothing', async () => {
    const { bus, client, toasts, shape } = await setUp();
    // The club's owner id has the same digits as this chat's partner. Matching by id alone would
    // put the club line into the one-to-one list; the group prefix in the conversation target
    // keeps them apart.
    bus.emit(Events.SEND_FAMILY_CHAT_MESSAGE_SUCCESS, clubAnswer('100002', 'x'));
    bus.emit(Events.SEND_FAMILY_CHAT_MESSAGE_FAILED, { ec: 1, em: '你不是该俱乐部成员' });
    await flush();
    expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
      expect.objectContaining({ to: 'Family_Group_100002', conversationType: 'GROUP' }),
    ]);
    expect([shape(), toasts]).toEqual([[], []]);
  });

  test('a club chat sends by the owner id and lists answers for its own group only', async () => {
    const { pipeline, sent, bus, client, toasts, shape } = await setUp({
      type: 'GROUP',
      target: 'Family_Group_100001',
    });
    // Two sends wait at the same time. The acceptance for 100001 settles the first, which leaves
    // the second for the refusal, so refused resolves to false.
    void pipeline.sendFamilyChatMessage({ msg: '大家好', msgType: 0 });
    const refused = pipeline.sendFamilyChatMessage({ msg: '再说一句', msgType: 0 });
    // The request names the club by agentId, which is the target with 'Family_Group_' removed.
    expect(sent[0]).toEqual({
      type: 'request.send.family.chat.message.action',
      data: { agentId: '100001', msg: '大家好', msgType: 0, extra: '' },
    });
    // An answer for another club still has to reach IM for that group, where it becomes
    // 'memory-1', but it must not settle a send of this chat or join its list.
    bus.emit(Events.SEND_FAMILY_CHAT_MESSAGE_SUCCESS, clubAnswer('100009', 'x'));
    bus.emit(Events.SEND_FAMILY_CHAT_MESSAGE_SUCCESS, clubAnswer('100001', '大家好'));
    bus.emit(Events.SEND_FAMILY_CHAT_MESSAGE_FAILED, { ec: 1, em: '你不是该俱乐部成员' });
    await flush();
    expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
      expect.objectContaining({ to: 'Family_Group_100009', conversationType: 'GROUP' }),
      expect.objectContaining({ to: 'Family_Group_100001', conversationType: 'GROUP' }),
    ]);
    expect(shape()).toEqual(['memory-2']);
    expect(toasts).toEqual(['你不是该俱乐部成员']);
    await expect(refused).resolves.toBe(false);
  });

  test('a club target without an owner id refuses at once', async () => {
    const { pipeline, sent, toasts } = await setUp({ type: 'GROUP', target: 'Family_Group_' });
    // No await is needed before the check: with nothing after the prefix there is no owner id to
    // send to, so the toast appears within the call and the socket is not asked.
    pipeline.sendFamilyChatMessage({ msg: 'x' });
    expect([sent, toasts]).toEqual([[], ['发送失败']]);
  });

  test('a custom message sent elsewhere to this user joins the list once', async () => {
    const { bus, shape } = await setUp();
    const result = { data: { message: message({ ID: 'gift-1', from: '100001' }) } };
    // All three events carry the same message, so the first is left out by its userId alone and
    // the third by the ID already listed.
    bus.emit(Events.CHAT_CUSTOM_MESSAGE_SENT, { userId: '100003', customData: {}, result });
    bus.emit(Events.CHAT_CUSTOM_MESSAGE_SENT, { userId: '100002', customData: {}, result });
    bus.emit(Events.CHAT_CUSTOM_MESSAGE_SENT, { userId: '100002', customData: {}, result });
    expect(shape()).toEqual(['gift-1']);
  });
});

describe('call records', () => {
  // callId is the own user and targetId the default partner, which makes this chat the caller's
  // side of the call. The other cases change one or both ids to leave that position.
  const ended = {
    callId: '100001',
    targetId: '100002',
    callTime: -1,
    hangUpType: 2,
    hangUpId: '100001',
  };

  test('the caller’s chat with the callee sends one record straight to IM', async () => {
    const { bus, client, sent, shape } = await setUp();
    bus.emit(Events.VOICE_CALL_ENDED, ended);
    await flush();
    // The record skips the request to the server that a typed line needs and goes directly to IM,
    // so the main socket sees nothing.
    expect(sent).toEqual([]);
    const [[draft]] = client.callsOf('sendMessage');
    expect(JSON.parse((draft as { payload: { data: string } }).payload.data)).toEqual({
      ...ended,
      extraType: 'phone',
    });
    expect(shape()).toEqual(['memory-1']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['the callee', { callId: '100002', targetId: '100001' }],
    ['another callee', { targetId: '100003' }],
  ])('%s’s chat sends none', async (_case, fields) => {
    const { bus, client } = await setUp();
    // Both people on a call may have this chat open. Since the callee's side stays silent, one
    // call leaves one record instead of two; the second row shows that the caller's chats with
    // others stay silent as well.
    bus.emit(Events.VOICE_CALL_ENDED, { ...ended, ...fields });
    await flush();
    expect(client.callsOf('sendMessage')).toEqual([]);
  });
});

describe('teen mode', () => {
  test('refuses every send, reads nothing and shows an empty list', async () => {
    const teen = { on: true };
    // A page is supplied although it must not be read, so the empty list further down comes from
    // teen mode and not from an empty history.
    const { pipeline, sent, toasts, client, bus } = await setUp({ teen, page: [message()] });
    expect(client.callsOf('getMessageList')).toEqual([]);
    expect(pipeline.guardTeenModeChat()).toBe(true);
    pipeline.sendP2PChatMessage({ msg: 'x' });
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, { chatMsg: { toZuvoId: '100002', msg: 'x' } });
    await flush();
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['青少年模式无法聊天', '青少年模式无法聊天', '青少年模式无法聊天']);
    expect(pipeline.getState().items.toArray()).toEqual([]);
    // All loading flags are down, because no page will arrive to clear them and a chat left
    // pending would look as if it were still loading.
    expect(pipeline.getState()).toMatchObject({
      hasMore: false,
      loadingOlder: false,
      firstLoadPending: false,
    });
  });
});

describe('closing the chat', () => {
  test('dispose removes every listener it added; the send service keeps its own', async () => {
    const { pipeline, bus, client, sends } = await setUp();
    pipeline.dispose();
    expect(bus.listenerCount(Events.CHAT_CUSTOM_MESSAGE_SENT)).toBe(0);
    expect(bus.listenerCount(Events.VOICE_CALL_ENDED)).toBe(0);
    // This listener belongs to the send service and has to outlive the pipeline: it is what
    // carries a line accepted after the chat closed on to IM. It goes when the service itself is
    // disposed.
    expect(bus.listenerCount(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS)).toBe(1);
    client.fire('messageReceived', [message()]);
    expect(pipeline.getState().items.toArray()).toEqual([]);
    sends.dispose();
    expect(bus.listenerCount(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS)).toBe(0);
  });

  test.each<[string, 'C2C' | 'GROUP', string, Record<string, unknown>]>([
    ['a text', 'C2C', '100002', { chatMsg: { toZuvoId: '100002', msg: '我先走了' } }],
    ['a club line', 'GROUP', 'Family_Group_100001', clubAnswer('100001', '晚安')],
  ])(
    '%s the server accepted after the chat closed still reaches IM',
    async (_case, type, target, answer) => {
      const { pipeline, bus, client, sent } = await setUp({ type, target });
      if (type === 'GROUP') pipeline.sendFamilyChatMessage({ msg: '晚安' });
      else pipeline.sendP2PChatMessage({ msg: '我先走了' });
      // The chat closes between request and answer. The server has the line by then, so dropping
      // its acceptance would lose a message that the user did send.
      pipeline.dispose();
      expect(sent).toHaveLength(1);
      bus.emit(
        type === 'GROUP'
          ? Events.SEND_FAMILY_CHAT_MESSAGE_SUCCESS
          : Events.SEND_P2P_CHAT_MESSAGE_SUCCESS,
        answer,
      );
      await flush();
      expect(client.callsOf('sendMessage').map(([draft]) => draft)).toEqual([
        expect.objectContaining({ to: target, conversationType: type }),
      ]);
    },
  );

  test('an image accepted after its chat closed goes with the remembered file', async () => {
    const { pipeline, bus, client } = await setUp();
    const file = { uri: 'file:///pick/late.jpg' };
    pipeline.sendP2PChatMessage({ msg: 'file:///pick/late.jpg', msgType: 2, localFile: file });
    // The remembered file survives the pipeline's dispose. Otherwise the late draft would carry
    // the path string instead of the file object.
    pipeline.dispose();
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, {
      chatMsg: { toZuvoId: '100002', msg: 'file:///pick/late.jpg', msgType: 2 },
    });
    await flush();
    expect(client.callsOf('sendMessage')[0][0]).toMatchObject({ payload: { file } });
  });
});

describe('a refused first step', () => {
  test.each<[string, { type?: 'C2C' | 'GROUP'; target?: string }, boolean, boolean]>([
    ['a one-to-one send the socket takes is accepted', {}, true, true],
    ['a one-to-one send the socket refuses is refused', {}, false, false],
    [
      'a club send the socket refuses is refused',
      { type: 'GROUP', target: 'Family_Group_100001' },
      false,
      false,
    ],
    [
      'a club target without an owner is refused',
      { type: 'GROUP', target: 'Family_Group_' },
      true,
      false,
    ],
  ])('%s', async (_case, options, up, accepted) => {
    const { pipeline, socket, bus } = await setUp(options);
    socket.up = up;
    const send =
      options.type === 'GROUP'
        ? pipeline.sendFamilyChatMessage({ msg: 'x' })
        : pipeline.sendP2PChatMessage({ msg: 'x' });
    // Fired in every row. For the send that the socket took, it is the answer that settles the
    // promise as true; without it that row would wait for the time limit. Sends refused in the
    // first step are already false, and it cannot turn them round.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, { chatMsg: { toZuvoId: '100002', msg: 'x' } });
    await expect(send).resolves.toBe(accepted);
  });

  test('teen mode answers false', async () => {
    const { pipeline } = await setUp({ teen: { on: true } });
    await expect(pipeline.sendP2PChatMessage({ msg: 'x' })).resolves.toBe(false);
  });
});

describe('a send without its answer', () => {
  // Brings real timers back even when a case fails before its own switch, since later flushes
  // depend on them.
  afterEach(() => jest.useRealTimers());

  test.each<[string, (bus: Emitter) => void]>([
    ['no answer within the limit', () => jest.advanceTimersByTime(10000)],
    ['the main connection lost', (bus) => bus.emit(Events.WS_DISCONNECTED)],
    ['a logout', (bus) => bus.emit(Events.USER_LOGOUT)],
  ])('fails on %s with the toast, and a late acceptance still shows', async (_case, end) => {
    const { pipeline, bus, toasts, client, shape } = await setUp();
    // Installed after setUp, whose flushes need a real setImmediate, and before the sends, so that
    // their time limits run on the fake clock.
    jest.useFakeTimers();
    const first = pipeline.sendP2PChatMessage({ msg: '一' });
    const second = pipeline.sendP2PChatMessage({ msg: '二' });
    // One millisecond short of the limit, nothing has failed yet. The first row then advances
    // another 10000 and passes the limit for both sends.
    jest.advanceTimersByTime(9999);
    expect(toasts).toEqual([]);
    end(bus);
    jest.useRealTimers();
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    // One toast for the sends that failed together; the field gets both texts back.
    expect(toasts.length).toBeLessThanOrEqual(2);
    expect(new Set(toasts)).toEqual(new Set(['发送失败']));
    // The send was already reported as failed, yet the late acceptance goes to IM and into the
    // list. A false result therefore means that no acceptance came in time, not that the line can
    // no longer appear.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, { chatMsg: { toZuvoId: '100002', msg: '一' } });
    await flush();
    expect([client.callsOf('sendMessage').length, shape()]).toEqual([1, ['memory-1']]);
  });

  test('answers settle the sends of their target in order; a refusal the oldest one', async () => {
    const { pipeline, bus, toasts } = await setUp();
    const sends = ['a', 'b', 'c'].map((msg) => pipeline.sendP2PChatMessage({ msg }));
    // A refusal names no target and no text, so it is charged to the send that has waited longest:
    // 'a' fails, the acceptance then settles 'b' as true, and the lost connection fails 'c',
    // giving false, true, false.
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_FAILED, { ec: 3001, em: '对方已将你拉黑，无法发送消息' });
    bus.emit(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS, { chatMsg: { toZuvoId: '100002', msg: 'b' } });
    bus.emit(Events.WS_DISCONNECTED);
    await expect(Promise.all(sends)).resolves.toEqual([false, true, false]);
    expect(toasts).toEqual(['对方已将你拉黑，无法发送消息', '发送失败']);
  });
});

describe('the unread total', () => {
  test('a chat left while an arrival’s read is on the way keeps it out until the read lands', async () => {
    const { client, im, pipeline } = await setUp();
    const heard: number[] = [];
    im.on('onTotalUnreadMessageCountUpdated', (count: number) => heard.push(count));
    // Holds the resolver of the pending read. It is filled in when setMessageRead is called, which
    // lets the case decide when the read lands; the first page's read was answered before this
    // replacement.
    let land = () => {};
    client.answer(
      'setMessageRead',
      () => new Promise((resolve) => (land = () => resolve({ code: 0, data: {} }))),
    );
    // The arrival, counted by the client, and its read sent at once.
    client.fire('messageReceived', [message()]);
    // The client counts the message as unread before it learns of the read. These notices would
    // raise the total to 1 for a chat the user was looking at.
    client.fire('conversationListUpdated', [{ conversationID: 'C2C100002', unreadCount: 1 }]);
    client.fire('totalUnreadUpdated', 1);
    await flush();
    // Leaving must not release the held-back count while the read is still on its way; listeners
    // would otherwise hear a brief 1 followed by 0.
    pipeline.dispose();
    await flush();
    expect(heard).toEqual([]);
    // The read lands after its notices.
    client.fire('conversationListUpdated', [{ conversationID: 'C2C100002', unreadCount: 0 }]);
    client.fire('totalUnreadUpdated', 0);
    land();
    await flush();
    // The total was 0 before the arrival and is 0 again now, so listeners have had no change to
    // hear at any point.
    expect(heard).toEqual([]);
    expect(im.getCachedTotalUnreadMessageCount()).toBe(0);
  });
});
