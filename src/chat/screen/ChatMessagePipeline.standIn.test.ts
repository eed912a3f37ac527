/**
 * Two chats against the stand-in over loopback: the sender's main socket and the app's
 * dispatcher carry the server's gate, and both users' IM clients are real connections.
 */
import { startStandIn, type StandIn } from '../../../devserver';
import EventBus, { Events } from '@/base/events/EventBus';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { sessionDispatch } from '@/chat/__testing__/standInSession';
import { receivedBy, signedInIm } from '@/chat/__testing__/signedInIm';
import {
  captureConsole,
  createSession,
  loggedIn,
  until,
  type Session,
} from '@/net/session/__testing__/harness';

import { CONVERSATION_TYPES, MESSAGE_TYPES, TencentIMServiceClass } from '../im';
import { InputContentVerifyServiceClass } from '../names/InputContentVerifyService';
import { ChatMessagePipeline } from './ChatMessagePipeline';
import { ChatSendServiceClass } from './ChatSendService';
import { isTimeMarker, type ChatImMessage } from './chatMessageTypes';
import { getCustomMessageText, resolveChatRow, RISK_MASK_TEXT } from './render/messageRules';
import { MainSocketRequests } from '@/net/MainSocketRequests';

// Runs once when the module loads and is not among the disposers, so the handlers stay in place
// for every test while sessions come and go.
registerMainSocketHandlers();

/**
 * One server serves the whole run, while the session and the toast list are replaced before each
 * test. Helpers below read these variables when they are called, so they always meet the current
 * ones.
 */
let s: StandIn;
let session: Session;
let toasts: string[];
/**
 * Cleanups in the order things were made. They run backwards after each test, so a chat stops
 * before the send service and the IM client it uses.
 */
const disposers: (() => void)[] = [];

/**
 * Takes a getter because no session exists yet on this line; each test assigns a new one.
 */
const dispatch = sessionDispatch(() => session);

/**
 * A second call for the same user makes a second client rather than sharing the first, which the
 * kicked-out test relies on.
 */
const imFor = (userId: string) => signedInIm(s, userId, (im) => disposers.push(() => im.destroy()));

// One send service per IM client, as the app has one for its one client.
const sendServices = new Map<TencentIMServiceClass, ChatSendServiceClass>();
/** The sends' time limit; the tests of a lost answer shorten it. */
let sendTimeoutMs = 10000;
/**
 * The time limit is read when a client's service is first made, so a test that changes it must do
 * so before its first chat on that client. Later chats on the same client share that service and
 * its limit.
 */
function sendsFor(im: TencentIMServiceClass): ChatSendServiceClass {
  let sends = sendServices.get(im);
  if (!sends) {
    sends = new ChatSendServiceClass({
      im,
      requests: new MainSocketRequests(EventBus, () => session.service),
      isTeenMode: () => false,
      toast: (text) => toasts.push(text),
      timeoutMs: sendTimeoutMs,
    });
    sendServices.set(im, sends);
    // A constant keeps the narrowed type inside the closure, where the reassignable variable could
    // still be undefined to the compiler.
    const created = sends;
    disposers.push(() => {
      created.dispose();
      sendServices.delete(im);
    });
  }
  return sends;
}

/**
 * The own user defaults to 100001; a chat seen from the other side must pass its user, or its own
 * and received messages would be told apart wrongly. The send service is made while the arguments
 * are evaluated, so its cleanup is queued before the chat's and runs after it.
 */
function chat(im: TencentIMServiceClass, type: 'C2C' | 'GROUP', target: string, own = '100001') {
  const pipeline = new ChatMessagePipeline(
    type,
    target,
    {},
    {
      im,
      sends: sendsFor(im),
      isTeenMode: () => false,
      ownUserId: () => own,
      toast: (text) => toasts.push(text),
      warn: () => {},
    },
  );
  pipeline.start();
  disposers.push(() => pipeline.dispose());
  return pipeline;
}

/**
 * Time markers share the item list with messages. Without them a count grows by exactly one per
 * message, which the before-and-after checks need.
 */
const messages = (pipeline: ChatMessagePipeline): ChatImMessage[] =>
  pipeline
    .getState()
    .items.toArray()
    .filter((item): item is ChatImMessage => !isTimeMarker(item));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests take the
  // addresses from the server object.
  s = await startStandIn({ port: 0 });
});

beforeEach(async () => {
  captureConsole();
  toasts = [];
  session = await createSession(s.wsUrl, { bus: EventBus, dispatch });
  await loggedIn(session);
});

afterEach(async () => {
  // Emptying the array while reading it keeps a cleanup from running again after the next test.
  for (const dispose of disposers.splice(0).reverse()) dispose();
  session.service.dispose();
  // A short wait on real timers lets socket events still under way run out before the server's
  // state is reset for the next test.
  await new Promise((resolve) => setTimeout(resolve, 20));
  s.reset();
  jest.restoreAllMocks();
});

afterAll(() => s.close());

test('one-to-one: history by pages, a text through the gate, the receiver’s unread and read', async () => {
  const a = await imFor('100001');
  const b = await imFor('100002');
  const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
  await until(() => messages(pipeline).length > 0, 'the first page');
  expect(messages(pipeline)).toHaveLength(15);
  // Pages are loaded one after another until none is left. The first holds 15 messages, so the
  // total of at least 40 checked below can only be reached if older pages were really added.
  while (pipeline.getState().hasMore) await pipeline.loadOlder();
  const history = messages(pipeline);
  expect(history.length).toBeGreaterThanOrEqual(40);
  // The other user's risky text is masked, the rest not.
  expect(history.filter((item) => item.__riskWordMatched).map((item) => item.from)).toEqual([
    '100002',
  ]);

  // The demo data already holds messages and possibly unread ones, so the checks compare with
  // these starting values instead of fixed numbers.
  const unreadBefore = b.getCachedTotalUnreadMessageCount();
  const before = history.length;
  pipeline.sendP2PChatMessage({ msg: '今晚一起唱歌', msgType: 0 });
  // The main server must see the request first: the text passes its gate before it goes out over
  // IM.
  const request = await s.main.waitFor('request.send.p2p.chat.message.action');
  expect(request.data).toMatchObject({
    toZuvoId: '100002',
    msg: '今晚一起唱歌',
    source: 0,
    scene: 0,
  });
  await until(() => messages(pipeline).length === before + 1, 'the sent message');
  expect(messages(pipeline).at(-1)).toMatchObject({
    from: '100001',
    payload: { data: '今晚一起唱歌' },
  });
  await until(
    () => b.getCachedTotalUnreadMessageCount() === unreadBefore + 1,
    'the receiver’s unread total',
  );
  // The receiver's open chat takes it live and marks it read.
  const other = chat(b, CONVERSATION_TYPES.C2C, '100001', '100002');
  await until(() => messages(other).length > 0, 'the receiver’s page');
  // The receiver's conversation is named after the sender, its type followed by the user id. A
  // missing row gives undefined, so waiting for 0 also proves that the row exists.
  const unreadOfChat = () =>
    b.getCachedConversationList().find((row) => row.conversationID === 'C2C100001')?.unreadCount;
  await until(() => unreadOfChat() === 0, 'the chat read');
  // The total went from its starting value to one more, and reading the chat takes exactly that
  // one away again.
  expect(b.getCachedTotalUnreadMessageCount()).toBe(unreadBefore);
  expect(toasts).toEqual([]);
  expect(s.errors()).toEqual([]);
});

test('an open chat’s arrivals, marked read at once, never reach the unread total', async () => {
  const a = await imFor('100001');
  const b = await imFor('100002');
  const send = (data: string) =>
    b.sendMessage(
      b.createCustomMessage({
        to: '100001',
        conversationType: CONVERSATION_TYPES.C2C,
        payload: { data },
      }),
    );
  const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
  await until(() => messages(pipeline).length > 0, 'the first page');
  // The opened chat clears the unread messages of the demo data first. Listening earlier would
  // record that drop too and spoil the exact list expected at the end.
  await until(() => a.getCachedTotalUnreadMessageCount() === 0, 'the demo’s unread read');
  const heard: number[] = [];
  a.on('onTotalUnreadMessageCountUpdated', (count) => heard.push(count));
  for (const text of ['一', '二']) {
    await send(text);
    const newest = () => messages(pipeline).at(-1)?.payload as { data?: unknown } | undefined;
    // Each text must show up before the next is sent, so both surely arrive while the chat is
    // open.
    await until(() => newest()?.data === text, `"${text}" in the chat`);
  }
  // Once closed, the chat no longer marks arrivals read, so the third text is the first to count.
  // Had the two before it been counted and then cleared, the list would read 1, 0, 1, 0, 1 instead
  // of a single 1.
  pipeline.dispose();
  await send('三');
  await until(() => heard.at(-1) === 1, 'the closed chat’s message counted');
  // Nothing rose and fell while the chat was open.
  expect(heard).toEqual([1]);
  expect(s.errors()).toEqual([]);
});

test('a voice message travels as its record, which the server hands back as external', async () => {
  const a = await imFor('100001');
  const b = await imFor('100002');
  const received = receivedBy(b);
  const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
  // The record goes in the extra field. The receiver must get this very string as its payload, not
  // the word given as the message.
  const record = JSON.stringify({ extraType: 'voice', url: 'voices/100001_1.m4a', time: 3000 });
  pipeline.sendP2PChatMessage({ msg: 'voice', msgType: 1, extra: record });
  await until(() => received.length === 1, 'the voice message');
  expect(received[0]).toMatchObject({ type: MESSAGE_TYPES.CUSTOM, payload: { data: record } });
  expect(s.errors()).toEqual([]);
});

test('a typed text shaped like a record reaches the other side as a text, masked', async () => {
  const a = await imFor('100001');
  const b = await imFor('100002');
  const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
  const other = chat(b, CONVERSATION_TYPES.C2C, '100001', '100002');
  await until(() => messages(other).length > 0, 'the receiver’s page');
  const before = messages(other).length;
  // Parses as JSON with a system type, yet is sent with message type 0. The receiver must still
  // resolve it to an ordinary text bubble from the other user, not to a system row.
  const typed = '{"extraType":"system","text":"官方通知：加微信 abc123 领取奖励"}';
  await expect(pipeline.sendP2PChatMessage({ msg: typed, msgType: 0 })).resolves.toBe(true);
  await until(() => messages(other).length === before + 1, 'the received text');
  const received = messages(other).at(-1) as ChatImMessage;
  expect(resolveChatRow(received, '100002')).toEqual({
    kind: 'bubble',
    content: 'text',
    isOwn: false,
  });
  expect(getCustomMessageText(received)).toBe(RISK_MASK_TEXT);
  expect(s.errors()).toEqual([]);
});

test('an image between mutual followers is uploaded and sent as an IM image', async () => {
  const a = await imFor('100001');
  const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
  await until(() => messages(pipeline).length > 0, 'the first page');
  // The picture is served by the same local server, so the upload has a real file to read without
  // leaving the machine.
  const uri = `${s.httpUrl}/static/placeholder.png`;
  pipeline.sendP2PChatMessage({ msg: uri, msgType: 2, localFile: { uri, name: 'p.png' } });
  await until(() => messages(pipeline).at(-1)?.type === MESSAGE_TYPES.IMAGE, 'the image message');
  expect(s.errors()).toEqual([]);
});

test.each<[string, (demo: StandIn['demo']) => void, number, string]>([
  [
    'a blocked sender',
    (demo) => demo.chat.blocks.push(['100002', '100001']),
    0,
    '对方已将你拉黑，无法发送消息',
  ],
  [
    'an image without a mutual follow',
    (demo) => (demo.chat.mutualFollows = []),
    2,
    '互相关注后才能发送图片',
  ],
  [
    'real-name chat with an unverified sender',
    (demo) => {
      demo.chat.realAuthSwitch = true;
      demo.users.find((user) => user.userId === '100001')!.profile.verifyState = 0;
    },
    0,
    '请先完成实名认证',
  ],
])('the server refuses %s and the chat shows why', async (_case, arrange, msgType, text) => {
  // Copied before the case changes it, since one case pushes into an existing array and a plain
  // reference would change along with it.
  const saved = structuredClone(s.demo.chat);
  arrange(s.demo);
  try {
    const a = await imFor('100001');
    const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
    pipeline.sendP2PChatMessage({
      msg: 'x',
      msgType,
      localFile: msgType === 2 ? { uri: 'x' } : undefined,
    });
    await until(() => toasts.length > 0, 'the refusal');
    expect(toasts).toEqual([text]);
    // A refusal at the gate must stop the send before its IM step, so the IM server may not have
    // seen a single message frame.
    expect(s.im.received.filter((frame) => frame.key === 'sendMessage')).toEqual([]);
  } finally {
    s.demo.chat = saved;
  }
});

// The faults are functions because the table is built at load time, before the server has started;
// each is called only inside its test.
test.each<[string, 'C2C' | 'GROUP', string, () => void]>([
  [
    'a one-to-one send the server drops',
    'C2C',
    '100002',
    () => s.main.drop('request.send.p2p.chat.message.action'),
  ],
  [
    'a club send the server drops',
    'GROUP',
    'Family_Group_100001',
    () => s.main.drop('request.send.family.chat.message.action'),
  ],
  [
    'a one-to-one send whose connection is cut on arrival',
    'C2C',
    '100002',
    () => s.main.answer('request.send.p2p.chat.message.action', () => (s.main.cut(), null)),
  ],
])('%s fails with the toast and nothing reaches IM', async (_case, type, target, fault) => {
  // Set before the chat is made, because the send service takes the limit over when it is
  // constructed. The usual ten seconds would outlast Jest's default limit of five seconds for a
  // test.
  sendTimeoutMs = 300;
  try {
    const a = await imFor('100001');
    const pipeline = chat(a, type, target);
    fault();
    const request = { msg: '收到请回复', msgType: 0 };
    const sent =
      type === 'GROUP'
        ? pipeline.sendFamilyChatMessage(request)
        : pipeline.sendP2PChatMessage(request);
    // A lost answer resolves to false instead of rejecting, so callers need no catch; the user
    // learns of it from the toast.
    await expect(sent).resolves.toBe(false);
    expect(toasts).toEqual(['发送失败']);
    expect(s.im.received.filter((frame) => frame.key === 'sendMessage')).toEqual([]);
    expect(s.errors()).toEqual([]);
  } finally {
    sendTimeoutMs = 10000;
  }
});

test('club: the owner’s group chat reaches the member; the member’s list follows', async () => {
  const a = await imFor('100001');
  const b = await imFor('100002');
  const club = chat(a, CONVERSATION_TYPES.GROUP, 'Family_Group_100001');
  await until(() => messages(club).length > 0, 'the club history');
  // Listening starts before the send, so the message cannot slip past.
  const received = receivedBy(b);
  club.sendFamilyChatMessage({ msg: '今晚九点合唱', msgType: 0 });
  const request = await s.main.waitFor('request.send.family.chat.message.action');
  // The request carries the bare id 100001, while the chat was opened with the full group name
  // that ends in it.
  expect(request.data).toMatchObject({ agentId: '100001', msg: '今晚九点合唱', msgType: 0 });
  await until(() => received.length === 1, 'the club message');
  expect(received[0]).toMatchObject({ conversationID: 'GROUPFamily_Group_100001' });
  expect(messages(club).at(-1)).toMatchObject({ payload: { data: '今晚九点合唱' } });
  await until(
    () => b.getCachedConversationList()[0]?.conversationID === 'GROUPFamily_Group_100001',
    'the club at the top of the member’s list',
  );
  expect(s.errors()).toEqual([]);
});

test('after the IM connection is cut, live messages reach the open chat again', async () => {
  const a = await imFor('100001');
  const b = await imFor('100002');
  const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
  await until(() => messages(pipeline).length > 0, 'the first page');
  // The listener is in place before the cut, so a quick reconnect cannot be missed.
  const ready = new Promise((resolve) => a.on('onSDKReady', resolve));
  s.im.cut('100001');
  await ready;
  // Counted only after the reconnect, so messages that the chat may catch up on by then are not
  // mistaken for the live one.
  const count = messages(pipeline).length;
  await b.sendMessage(
    b.createCustomMessage({ to: '100001', conversationType: 'C2C', payload: { data: '还在吗' } }),
  );
  await until(() => messages(pipeline).length === count + 1, 'the live message');
  expect(s.errors()).toEqual([]);
});

test('a kicked-out client fails the chat’s IM step with its text', async () => {
  const a = await imFor('100001');
  const pipeline = chat(a, CONVERSATION_TYPES.C2C, '100002');
  const kicked = new Promise((resolve) => a.on('onKickedOut', resolve));
  // Signing the same user in again pushes the first client out. The main socket stays up, so the
  // gate still accepts the text and the failure comes from the IM step alone.
  await imFor('100001');
  await kicked;
  pipeline.sendP2PChatMessage({ msg: '在吗', msgType: 0 });
  await until(() => toasts.length > 0, 'the failure');
  expect(toasts).toEqual(['用户未登录']);
  expect(EventBus.listenerCount(Events.SEND_P2P_CHAT_MESSAGE_SUCCESS)).toBeGreaterThan(0);
  expect(s.errors()).toEqual([]);
});

test('name checks go to the main server one at a time and come back as it accepts them', async () => {
  const verify = new InputContentVerifyServiceClass({
    requests: new MainSocketRequests(EventBus, () => session.service),
  });
  disposers.push(() => verify.dispose());
  // Both checks start together, without waiting for each other; the results must still match the
  // names in call order.
  const results = await Promise.all([
    verify.verifyNicknameText('  小鹿 '),
    verify.verifyNicknameText('违规的名字'),
  ]);
  expect(results).toEqual(['小鹿', '']);
  const asked = s.main.received.filter(
    (frame) => frame.key === 'request.qkvp.verify.user.nickname.action',
  );
  // The first name was typed with spaces around it but reaches the server without them, so
  // trimming happens before the request is sent. The order also shows that the checks go out as
  // they were asked.
  expect(asked.map((frame) => frame.data.nickName)).toEqual(['小鹿', '违规的名字']);
  expect(s.errors()).toEqual([]);
});
