/*
 * Runs real service instances against a server started afresh for each test, so stored messages
 * and logins do not carry over. Tests sign users in, act through one service and watch the other
 * side through its events and cached lists. Pushes arrive in their own time, so `until` polls for
 * a state before the exact checks follow. Each test ends by checking that the server has collected
 * no errors.
 */
import { answerLostWithConnection } from '../../../devserver/im/faults';
/**
 * The IM service against the stand-in's IM server over loopback: two users with the demo
 * history, one-to-one and club sends, unread counts, paging, reconnect, kick-out, refusals.
 */
import { startStandIn, type StandIn } from '../../../devserver';
import { until } from '@/net/session/__testing__/harness';
import { httpFetch } from '@/platform/http';
import { socketImClient } from '@/platform/im';
import { ImError } from '@/platform/im/types';

import { receivedBy, signedInIm } from '../__testing__/signedInIm';
import { CONVERSATION_TYPES, MESSAGE_TYPES, TencentIMServiceClass } from '.';

let s: StandIn;
const services: TencentIMServiceClass[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  s = await startStandIn({ port: 0 });
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its items, so the next test starts with
  // none. The services are destroyed before the server closes, so that no client is left to
  // reconnect to it.
  for (const service of services.splice(0)) service.destroy();
  await s.close();
});

/**
 * The callback puts each service on the shared list, which is how `afterEach` finds it.
 */
const signedIn = (userId: string, visibleGroups?: string[]) =>
  signedInIm(s, userId, (service) => services.push(service), visibleGroups);

/**
 * Keeps the order of the cached list, so comparisons also check how the rows are sorted.
 */
const ids = (service: TencentIMServiceClass) =>
  service.getCachedConversationList().map((conversation) => conversation.conversationID);

const CLUB = 'Family_Group_100001';

test('a login lists the demo conversations with their unread counts', async () => {
  const a = await signedIn('100001', [`GROUP${CLUB}`]);
  expect(ids(a)).toEqual(['C2C100002', `GROUP${CLUB}`, 'C2C100031', 'C2C100032']);
  expect(a.getCachedTotalUnreadMessageCount()).toBe(3);
  const [chat] = a.getCachedConversationList();
  expect(chat).toMatchObject({
    type: CONVERSATION_TYPES.C2C,
    unreadCount: 3,
    userProfile: { userID: '100002', nick: '深夜电台' },
    lastMessage: { fromAccount: '100002', type: MESSAGE_TYPES.CUSTOM },
  });
  expect(s.errors()).toEqual([]);
});

test('the stale group goes at login and the club stays', async () => {
  const b = await signedIn('100002', [`GROUP${CLUB}`]);
  // The group may still be listed just after login, so its removal is waited for before the exact
  // list is compared.
  await until(() => !ids(b).includes('GROUPFamily_Group_100003'), 'the stale group to go');
  // The union boss's invitation (100021) is the other one-to-one line of the demo.
  expect(ids(b)).toEqual(['C2C100001', 'C2C100021', `GROUP${CLUB}`]);
  // Gone for good: a fresh login lists it no more.
  const again = await signedIn('100002');
  expect(ids(again)).not.toContain('GROUPFamily_Group_100003');
  expect(s.errors()).toEqual([]);
});

test('a one-to-one send reaches the receiver, counts unread and is read by its mark', async () => {
  const a = await signedIn('100001');
  const b = await signedIn('100002');
  const received: Record<string, unknown>[][] = [];
  // Each event carries a list of messages, hence the nested array and the `received[0][0]` below.
  // The listeners are attached before the send so that no push is missed.
  a.on('onMessageReceived', (list) => received.push(list));
  const counts: number[] = [];
  a.on('onTotalUnreadMessageCountUpdated', (count) => counts.push(count));
  const sent = await b.sendMessage(
    b.createCustomMessage({
      to: '100001',
      conversationType: CONVERSATION_TYPES.C2C,
      payload: { data: JSON.stringify({ extraType: 'gift', giftName: '玫瑰', giftPrice: 5000 }) },
    }),
  );
  expect(sent.data.message).toMatchObject({ from: '100002', conversationID: 'C2C100001' });
  // The demo history leaves 100001 with 3 unread messages and this one makes 4. `includes` allows
  // other totals to be reported before or after it.
  await until(() => counts.includes(4), 'the unread total to rise');
  expect(received).toHaveLength(1);
  // Each side names the conversation after its peer: C2C100001 for the sender, C2C100002 for the
  // receiver. The message ID is the same on both.
  expect(received[0][0]).toMatchObject({
    ID: sent.data.message.ID,
    from: '100002',
    conversationID: 'C2C100002',
    type: MESSAGE_TYPES.CUSTOM,
  });
  expect(typeof received[0][0].time).toBe('number');
  await a.setMessageRead({ conversationID: 'C2C100002' });
  await until(() => a.getCachedTotalUnreadMessageCount() === 0, 'the count to clear');
  expect(s.errors()).toEqual([]);
});

test('a club send reaches the members; a group that is no club is refused', async () => {
  const a = await signedIn('100001');
  const b = await signedIn('100002');
  const received = receivedBy(a);
  await b.sendMessage(
    b.createCustomMessage({
      to: CLUB,
      conversationType: CONVERSATION_TYPES.GROUP,
      payload: { data: '今晚见' },
    }),
  );
  await until(() => received.length === 1, 'the club message');
  expect(received[0]).toMatchObject({
    conversationID: `GROUP${CLUB}`,
    payload: { data: '今晚见' },
  });
  // The refusal has to reach the caller as a rejected send with its code, not as a resolved
  // result.
  await expect(
    b.sendMessage(
      b.createCustomMessage({
        to: 'Family_Group_424242',
        conversationType: CONVERSATION_TYPES.GROUP,
        payload: { data: 'x' },
      }),
    ),
  ).rejects.toMatchObject({ code: 10010 });
  expect(s.errors()).toEqual([]);
});

test('the history pages by cursor, oldest first, until it is complete', async () => {
  const a = await signedIn('100001');
  const pages: number[] = [];
  const seen: string[] = [];
  // Undefined for the first request, which starts at the newest page; later requests pass the
  // cursor of the page before.
  let cursor: string | undefined;
  for (;;) {
    const { data } = await a.getMessageList({
      conversationID: 'C2C100002',
      nextReqMessageID: cursor,
    });
    pages.push(data.messageList.length);
    // Pages run from newest to oldest while each page is oldest first, so a later page goes in
    // front.
    seen.unshift(...data.messageList.map((message) => String(message.ID)));
    const times = data.messageList.map((message) => Number(message.time));
    // Sorts a copy, because `sort` works in place and would otherwise change the very list it is
    // compared with.
    expect([...times].sort((x, y) => x - y)).toEqual(times);
    if (data.isCompleted) break;
    cursor = data.nextReqMessageID;
  }
  // 37 scripted lines, two photos and three unread lines.
  expect(pages).toEqual([15, 15, 12]);
  // 15 + 15 + 12 is 42, and as many distinct IDs mean that no message was repeated where two pages
  // meet.
  expect(new Set(seen).size).toBe(42);
  expect(s.errors()).toEqual([]);
});

test('after a cut the client reconnects, logs in again and is ready once more', async () => {
  const a = await signedIn('100001');
  const states: unknown[] = [];
  a.on('onNetStateChange', (state) => states.push(state));
  // Registered after the first login and before the cut, so it waits for the ready event that
  // follows the reconnect.
  const ready = new Promise((resolve) => a.on('onSDKReady', resolve));
  s.im.cut('100001');
  await ready;
  expect(states).toEqual([
    { state: 'disconnected' },
    { state: 'connecting' },
    { state: 'connected' },
  ]);
  expect(a.checkLoginStatus()).toBe(true);
  // One login from signing in and one after the reconnect: the client logs in again without the
  // test asking for it.
  expect(s.im.received.filter((frame) => frame.key === 'login')).toHaveLength(2);
  expect(s.errors()).toEqual([]);
});

test('a send whose answer a cut loses is sent again after the new login and stored once', async () => {
  const a = await signedIn('100001');
  const b = await signedIn('100002');
  const received = receivedBy(a);
  // The service stores and pushes the message, then the sender's connection drops unanswered.
  s.im.answer('sendMessage', answerLostWithConnection, { times: 1 });
  // The send still resolves for its caller, although its first answer never arrived.
  const sent = await b.sendMessage(
    b.createCustomMessage({ to: '100001', conversationType: 'C2C', payload: { data: '到了吗' } }),
  );
  const frames = s.im.received.filter((frame) => frame.key === 'sendMessage');
  expect(frames).toHaveLength(2);
  // The second frame repeats the first one's data. The receiver nevertheless sees a single
  // message, with the ID that the sender was given in the end.
  expect(frames[1].data).toEqual(frames[0].data);
  expect(received.map((message) => message.ID)).toEqual([sent.data.message.ID]);
  expect(s.im.world.page('100001', 'C2C100002', '', 100).messageList.at(-1)).toMatchObject({
    ID: sent.data.message.ID,
  });
  expect(s.errors()).toEqual([]);
});

test('a second login of the user kicks the first, which stays logged out', async () => {
  const first = await signedIn('100001');
  // Listens before the second login, which is what triggers the kick.
  const kicked = new Promise((resolve) => first.on('onKickedOut', resolve));
  await signedIn('100001');
  await expect(kicked).resolves.toEqual({ type: 'multipleAccount' });
  expect(first.checkLoginStatus()).toBe(false);
  // The demo user had 3 unread messages, so 0 shows that the cached total was cleared with the
  // login.
  expect(first.getCachedTotalUnreadMessageCount()).toBe(0);
  // Leaves time for an unwanted reconnect to show itself. The count of 2 below covers just the two
  // logins made by this test.
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(s.im.received.filter((frame) => frame.key === 'login')).toHaveLength(2);
  expect(s.errors()).toEqual([]);
});

test.each([
  ['another user’s signature', () => s.im.world.signatures.issue('100002')],
  ['a made-up signature', () => 'demo-usersig-100001'],
  ['an expired signature', () => s.im.world.signatures.issue('100001', Date.now() - 10, 1)],
])('%s is refused and never tried again', async (_case, signature) => {
  const service = new TencentIMServiceClass({
    createClient: () => socketImClient(s.imUrl, { reconnectDelaysMs: [20] }),
  });
  // Listed before the login, since the login rejects and the service must still be destroyed
  // afterwards.
  services.push(service);
  await service.init(1);
  // The table holds functions because its rows are built while the file loads, before `beforeEach`
  // has set `s`. The signature is therefore made here.
  await expect(service.login('100001', signature())).rejects.toBeInstanceOf(ImError);
  expect(service.checkLoginStatus()).toBe(false);
  expect(s.errors()).toEqual([]);
});

test('an image message uploads its file first and carries the uploaded address', async () => {
  const a = await signedIn('100001');
  const sent = await a.sendMessage(
    a.createImageMessage({
      to: '100002',
      conversationType: CONVERSATION_TYPES.C2C,
      payload: { file: { uri: `${s.httpUrl}/static/placeholder.png`, name: 'photo.png' } },
    }),
  );
  const [info] = (sent.data.message.payload as { imageInfoArray: { url: string }[] })
    .imageInfoArray;
  // Downloads the source picture and the uploaded one and compares their bytes, so a wrong or cut
  // upload fails even when the address looks right.
  const original = await (await httpFetch(`${s.httpUrl}/static/placeholder.png`)).arrayBuffer();
  const uploaded = await (await httpFetch(info.url)).arrayBuffer();
  expect(Buffer.from(uploaded).equals(Buffer.from(original))).toBe(true);
  expect(sent.data.message.type).toBe(MESSAGE_TYPES.IMAGE);
  expect(s.errors()).toEqual([]);
});

test('a seeded message reaches its receiver as if it had been sent', async () => {
  const a = await signedIn('100001');
  const received = receivedBy(a);
  // The sender never signs in here; the server alone delivers the message. It opens a new
  // conversation and raises the unread total from 3 to 4.
  s.im.seed({
    type: MESSAGE_TYPES.CUSTOM,
    from: '100003',
    to: '100001',
    conversationType: 'C2C',
    payload: { data: '你好' },
    clientSequence: 0,
  });
  await until(() => received.length === 1, 'the seeded message');
  expect(received[0]).toMatchObject({ conversationID: 'C2C100003', from: '100003' });
  await until(() => a.getCachedTotalUnreadMessageCount() === 4, 'the unread total');
  expect(s.errors()).toEqual([]);
});

test('a received message changes its row alone: it moves to the top, the other rows stay as they were', async () => {
  // Ten minutes ago in seconds, the unit of message times here. Adding `i` puts the peers one
  // second apart, so 300003 is the newest of the three and is listed first.
  const at = Math.floor(Date.now() / 1000) - 600;
  for (const [i, peer] of ['300001', '300002', '300003'].entries()) {
    // Stored before the login, so these conversations come with the list fetched at login and not
    // as pushes.
    s.im.world.store({
      type: MESSAGE_TYPES.CUSTOM,
      from: peer,
      to: '100001',
      conversationType: 'C2C',
      payload: { data: `早${i}` },
      clientSequence: i,
      time: at + i,
    });
  }
  const a = await signedIn('100001', [`GROUP${CLUB}`]);
  // Keeps the row objects themselves, which are compared by identity further down.
  const before = a.getCachedConversationList();
  expect(ids(a)).toEqual([
    'C2C100002',
    'C2C300003',
    'C2C300002',
    'C2C300001',
    `GROUP${CLUB}`,
    'C2C100031',
    'C2C100032',
  ]);
  s.im.seed({
    type: MESSAGE_TYPES.CUSTOM,
    from: '300002',
    to: '100001',
    conversationType: 'C2C',
    payload: { data: '又来了' },
    clientSequence: 9,
  });
  await until(() => ids(a)[0] === 'C2C300002', 'the changed row at the top');
  const after = a.getCachedConversationList();
  expect(ids(a)).toEqual([
    'C2C300002',
    'C2C100002',
    'C2C300003',
    'C2C300001',
    `GROUP${CLUB}`,
    'C2C100031',
    'C2C100032',
  ]);
  // One unread message was stored before the login and one was seeded after it, which makes 2.
  expect(after[0]).toMatchObject({ unreadCount: 2, lastMessage: { payload: { data: '又来了' } } });
  // Pairs of new and old index. The changed row moves from 2 to 0, so old rows 0 and 1 each slip
  // down by one, while 3 and 4 keep their places. `toBe` asks for the same object: an equal but
  // rebuilt row would fail.
  for (const [now, was] of [
    [1, 0],
    [2, 1],
    [3, 3],
    [4, 4],
  ])
    expect(after[now]).toBe(before[was]);
  // The whole list the next login fetches agrees with the merged one.
  const again = await signedIn('100001', [`GROUP${CLUB}`]);
  // `toEqual` is used here because a separate service builds its own row objects; only their
  // content and order can match.
  expect(again.getCachedConversationList()).toEqual(after);
  expect(s.errors()).toEqual([]);
});
