/*
 * Drives the IM service through an in-memory client: a test queues answers or fires client
 * notices, then checks the service's cached state, what its listeners heard, and which client
 * calls were recorded. Being logged in takes a fixed order of init, login and the ready notice, so
 * many tests start from a shared helper that walks through it. Notices can start asynchronous work
 * that nobody awaits, which is why a flush follows where that work matters. The last groups check
 * pure id conversions, which need no login.
 */
import { heldLogSecrets, setLogSecret } from '@/base/clientLog/secrets';
import { MemoryImClient } from '@/platform/im/memory';

import {
  CONVERSATION_TYPES,
  familyGroupTargetIdToUserId,
  isFamilyGroupTargetId,
  MESSAGE_TYPES,
  TencentIMServiceClass,
  userIdToFamilyGroupConversationId,
  userIdToFamilyGroupTargetId,
} from '.';
import { getFamilyGroupConversationIdsFromBossIds } from '../../base/stores/familyGroups';

/**
 * setImmediate fires after the queued promise callbacks have run, so a chain started by a notice,
 * such as list fetch, count, ready listeners, has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The service is returned before init, so tests can check the uninitialised state. Client and
 * service are tied together by createClient, which hands back this same client on each init.
 */
function setUp() {
  const client = new MemoryImClient();
  const warn = jest.fn();
  const service = new TencentIMServiceClass({ createClient: () => client, warn });
  return { client, service, warn };
}

/** Initialised and past the client's ready notice, with `conversations` listed. */
async function loggedIn(conversations: Record<string, unknown>[] = []) {
  const setup = setUp();
  // Set before the ready notice, because the service fetches its list while handling that notice.
  setup.client.conversations = conversations;
  await setup.service.init(1400000000);
  await setup.service.login('100001', 'sig-100001');
  // The login call alone leaves the service logged out; this notice sets the flag and starts the
  // list fetch that flush waits for.
  setup.client.fire('ready');
  await flush();
  // Empties the recorded calls in place, so a test can compare the whole log with only what it
  // caused itself.
  setup.client.calls.length = 0;
  return setup;
}

/**
 * The id is used as given, so callers write the GROUP prefix themselves. The clean-up picks groups
 * by the type field, not by that prefix.
 */
const group = (id: string) => ({ conversationID: id, type: CONVERSATION_TYPES.GROUP });
const oneToOne = (id: string) => ({ conversationID: id, type: CONVERSATION_TYPES.C2C });

describe('life cycle', () => {
  test('init creates one client with the upload plug-in and the log level, once', async () => {
    const created: unknown[] = [];
    const client = new MemoryImClient();
    const service = new TencentIMServiceClass({
      createClient: (options) => {
        created.push(options);
        return client;
      },
    });
    // Level 0 is falsy, so init falls back to its default, which is why 4 is expected below.
    await service.init(1400000000, { logLevel: 0 });
    // A second init returns before creating anything, so the first app id stays the only one
    // recorded.
    await service.init(1400000001);
    expect(created).toEqual([{ SDKAppID: 1400000000 }]);
    expect(client.plugins).toHaveProperty('tim-upload-plugin');
    expect(client.logLevel).toBe(4);
    expect(service.checkInitStatus()).toBe(true);
    expect(service.getSDKVersion()).toBe(client.version);
  });

  test('an init that cannot create its client rejects with that error', async () => {
    const service = new TencentIMServiceClass({
      createClient: () => {
        throw new Error('IM 服务地址未配置');
      },
    });
    // init is async, so the throw inside createClient arrives as a rejection. The initialised flag
    // is set last and therefore stays false.
    await expect(service.init(1)).rejects.toThrow('IM 服务地址未配置');
    expect(service.checkInitStatus()).toBe(false);
  });

  test('login before init, logout and sends while logged out refuse with their texts', async () => {
    const { service } = setUp();
    await expect(service.login('1', 'sig')).rejects.toThrow('SDK未初始化，请先调用init方法');
    // Message creation is synchronous and throws directly, so it is wrapped in a function here
    // instead of being awaited with rejects.
    expect(() => service.createCustomMessage({ to: '1', conversationType: 'C2C' })).toThrow(
      'SDK未初始化',
    );
    await service.init(1);
    // Building a draft needs only an initialised client; the login check comes when it is sent.
    const message = service.createCustomMessage({
      to: '2',
      conversationType: CONVERSATION_TYPES.C2C,
      payload: { data: 'hi' },
    });
    expect(message).toMatchObject({ to: '2', type: MESSAGE_TYPES.CUSTOM, payload: { data: 'hi' } });
    await expect(service.logout()).rejects.toThrow('用户未登录');
    await expect(service.sendMessage(message)).rejects.toThrow('用户未登录');
    // The named operations check the login inside a promise callback, so this refusal is a
    // rejection too and not a synchronous throw.
    await expect(service.getGroupList()).rejects.toThrow('用户未登录');
  });

  test('logged in only from the ready notice; a later login makes no client call', async () => {
    const { client, service } = setUp();
    await service.init(1);
    await service.login('100001', 'sig-a');
    // No ready notice has come yet, so this second login still reaches the client, making two
    // calls.
    await service.login('100001', 'sig-b');
    expect(service.checkLoginStatus()).toBe(false);
    expect(client.callsOf('login')).toHaveLength(2);
    client.fire('ready');
    await flush();
    expect(service.checkLoginStatus()).toBe(true);
    // Once ready, login returns before touching the session or the client, so the call count stays
    // at two.
    await expect(service.login('100001', 'sig-c')).resolves.toEqual({ skipped: true });
    expect(client.callsOf('login')).toHaveLength(2);
    expect(service.getCurrentUserID()).toBe('100001');
  });

  test('a login makes its signature a secret of the client log', async () => {
    const { service } = setUp();
    await service.init(1400000000);
    await service.login('100001', 'eJyrVkrNLSiJLy1OLUosUrJSMjQyU9JRSi1K');
    expect(heldLogSecrets()).toContain('eJyrVkrNLSiJLy1OLUosUrJSMjQyU9JRSi1K');
    // The secrets are held outside the service, so the test clears its own entry instead of
    // leaving it to later tests.
    setLogSecret('imSignature', null);
  });

  // Both notices run through the same session-end handler, so one body covers them.
  test.each(['notReady', 'kickedOut'] as const)(
    '%s ends the login, empties the list, drops the pending groups and zeroes the count',
    async (notice) => {
      const { client, service } = await loggedIn([group('GROUPx')]);
      client.totalUnread = 5;
      // Raises the kept total from 0 to 5. Without this the later reset to 0 would be no change,
      // and no count would be heard.
      service.refreshTotalUnreadMessageCount();
      // An empty pending set means that no group may stay, so if it survived the notice, GROUPx
      // would be deleted at the next list update.
      await service.setVisibleFamilyGroupConversations([]);
      const counts: unknown[] = [];
      service.on('onTotalUnreadMessageCountUpdated', (count) => counts.push(count));
      client.fire(notice, { type: 'multipleAccount' });
      expect(service.checkLoginStatus()).toBe(false);
      expect(service.getCachedConversationList()).toEqual([]);
      expect(counts).toEqual([0]);
      // Logged in again, the dropped set cleans nothing at the next list.
      client.fire('ready');
      await flush();
      // The ready notice fetches the list without taking a pending set; only this notice would
      // start the clean-up.
      client.fire('conversationListUpdated', [group('GROUPx')]);
      await flush();
      expect(client.callsOf('deleteConversation')).toEqual([]);
    },
  );

  test('a failed client logout keeps the state; a good one forgets user and list', async () => {
    const { client, service } = await loggedIn([oneToOne('C2C2')]);
    // The service awaits the client's logout before clearing anything, so a rejection leaves
    // login, user and list as they were.
    client.answer('logout', () => Promise.reject(new Error('offline')));
    await expect(service.logout()).rejects.toThrow('offline');
    expect(service.checkLoginStatus()).toBe(true);
    expect(service.getCachedConversationList()).toHaveLength(1);
    client.answer('logout', () => ({ code: 0, data: {} }));
    await service.logout();
    expect(service.checkLoginStatus()).toBe(false);
    expect(service.getCurrentUserID()).toBeNull();
    expect(service.getCachedConversationList()).toEqual([]);
  });

  test('destroy returns to the uninitialised state and forgets every listener', async () => {
    const { client, service } = await loggedIn();
    const heard = jest.fn();
    service.on('onSDKReady', heard);
    service.destroy();
    expect(client.destroyed).toBe(true);
    expect([
      service.checkInitStatus(),
      service.checkLoginStatus(),
      service.getSDKVersion(),
    ]).toEqual([false, false, '']);
    // createClient returns the same client again, so the ready notice below does reach the
    // service. The listener stays silent because destroy replaced the listener lists.
    await service.init(2);
    client.fire('ready');
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('ready notice', () => {
  test('fills the cache before the count and before the ready listeners run', async () => {
    const { client, service } = setUp();
    client.conversations = [oneToOne('C2C7')];
    client.totalUnread = 2;
    await service.init(1);
    const order: string[] = [];
    service.on('onConversationListUpdated', (list) => order.push(`list ${list.length}`));
    service.on('onTotalUnreadMessageCountUpdated', (count) => order.push(`count ${count}`));
    // Reads the cache from inside the callback: "ready 1" shows that the list was already stored
    // when the ready listeners ran.
    service.on('onSDKReady', () =>
      order.push(`ready ${service.getCachedConversationList().length}`),
    );
    client.fire('ready');
    await flush();
    expect(order).toEqual(['list 1', 'count 2', 'ready 1']);
  });

  test('a failing list fetch is logged and the count still follows', async () => {
    const { client, service, warn } = setUp();
    client.answer('getConversationList', () => Promise.reject(new Error('busy')));
    client.totalUnread = 4;
    await service.init(1);
    client.fire('ready');
    await flush();
    expect(service.getCachedTotalUnreadMessageCount()).toBe(4);
    // The refresh logs and rethrows, and the ready handler swallows the rethrown error without
    // logging it again, hence one warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('unread total', () => {
  // Values go through Number and are rounded down, so 3.7 gives 3 and '12' gives 12. Whatever is
  // negative or not a number becomes 0.
  test.each<[unknown, number]>([
    [3.7, 3],
    [-2, 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['12', 12],
  ])('the client reporting %p is kept as %p', async (value, kept) => {
    const { client, service } = await loggedIn();
    // Starts from 9 so that each row has to change the total; from a fresh 0, the rows expecting 0
    // would pass even if the notice were ignored.
    client.fire('totalUnreadUpdated', 9);
    client.fire('totalUnreadUpdated', value);
    expect(service.getCachedTotalUnreadMessageCount()).toBe(kept);
  });

  test('the same value twice notifies once; refresh reads the client only while logged in', async () => {
    const { client, service } = setUp();
    await service.init(1);
    client.totalUnread = 6;
    // Logged out, refresh returns the kept 0 although the client holds 6, and the client is not
    // asked.
    expect(service.refreshTotalUnreadMessageCount()).toBe(0);
    expect(client.callsOf('getTotalUnreadMessageCount')).toEqual([]);
    client.fire('ready');
    await flush();
    const heard: unknown[] = [];
    service.on('onTotalUnreadMessageCountUpdated', (count) => heard.push(count));
    client.fire('totalUnreadUpdated', 3);
    // 3.2 rounds down to the 3 already kept, so nobody is notified. The refresh that follows reads
    // 6 and notifies again, giving [3, 6].
    client.fire('totalUnreadUpdated', 3.2);
    expect(service.refreshTotalUnreadMessageCount()).toBe(6);
    expect(heard).toEqual([3, 6]);
  });
});

test('an open chat’s unread stays out of the total until the last chat holding it stops', async () => {
  const { client, service } = await loggedIn([
    { conversationID: 'C2C1', unreadCount: 2 },
    { conversationID: 'C2C2', unreadCount: 1 },
  ]);
  client.fire('totalUnreadUpdated', 3);
  // Two chats hold the same conversation. Its 2 unread come off the client's 3 once, not once per
  // holder, leaving 1.
  const stops = [service.readsOnArrival('C2C1'), service.readsOnArrival('C2C1')];
  expect(service.getCachedTotalUnreadMessageCount()).toBe(1);
  stops[0]();
  // Each stop works once. If this repeat counted, it would release the other chat's hold and the
  // total would jump back to 3 too early.
  stops[0]();
  expect(service.getCachedTotalUnreadMessageCount()).toBe(1);
  stops[1]();
  expect(service.getCachedTotalUnreadMessageCount()).toBe(3);
});

describe('listener lists', () => {
  test('an unknown name warns and its remover does nothing; a silent list is accepted', async () => {
    const { client, service, warn } = await loggedIn();
    const removeUnknown = service.on('onNothing', jest.fn());
    expect(warn).toHaveBeenCalledWith('未知的事件名称: onNothing');
    expect(() => removeUnknown()).not.toThrow();
    const revoked = jest.fn();
    // The name is accepted, but init connects no client notice to this list, and a received
    // message must not reach it.
    service.on('onMessageRevoked', revoked);
    client.fire('messageReceived', [{ ID: 'a' }]);
    expect(revoked).not.toHaveBeenCalled();
  });

  test('callbacks run in order, one that throws is logged, and removal takes the first copy', async () => {
    const { client, service, warn } = await loggedIn();
    const heard: string[] = [];
    const second = (list: unknown[]) => heard.push(`second ${list.length}`);
    // Registered first on purpose: the later callbacks are only heard if the error is caught for
    // each callback separately.
    service.on('onMessageReceived', () => {
      throw new Error('boom');
    });
    service.on('onMessageReceived', second);
    const removeAgain = service.on('onMessageReceived', second);
    client.fire('messageReceived', [{ ID: 'a' }, { ID: 'b' }]);
    // The same function is registered twice, and removal takes out one entry, so one copy still
    // hears the next notice.
    removeAgain();
    // Anything but an array reaches the listeners as an empty list, hence "second 0". The throwing
    // callback runs for both notices, which makes two warnings.
    client.fire('messageReceived', 'not a list');
    expect(heard).toEqual(['second 2', 'second 2', 'second 0']);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test.each<[string, unknown, unknown]>([
    ['netStateChange', { state: 'connected' }, 'onNetStateChange'],
    ['userStatusUpdated', { userStatusList: [] }, 'onUserStatusUpdate'],
    ['error', undefined, 'onError'],
  ])('the notice %s reaches its list', async (notice, data, list) => {
    const { client, service } = await loggedIn();
    const heard = jest.fn();
    service.on(list as string, heard);
    client.fire(notice as 'error', data);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('club group conversations', () => {
  const BOSS_7 = 'GROUPFamily_Group_7';
  const listed = [
    oneToOne('C2C10086'),
    group(BOSS_7),
    group('GROUPFamily_Group_9'),
    group('GROUPotherGroup'),
  ];

  test('the pending set {boss 7} deletes club 9 and the other group, with two list notices', async () => {
    const { client, service } = await loggedIn(listed);
    const notices: unknown[][] = [];
    service.on('onConversationListUpdated', (list) => notices.push(list));
    // The padded copy and the empty text must not disturb the set: the conversation is still kept.
    // Without the second argument the ids are only stored, so no client call follows yet.
    await service.setVisibleFamilyGroupConversations([BOSS_7, ` ${BOSS_7} `, '']);
    expect(client.calls).toEqual([]);
    client.fire('conversationListUpdated', listed);
    await flush();
    // Each unwanted group is marked read and then deleted before the next one starts. The total is
    // read once, after all deletions.
    expect(client.calls.map(({ operation, args }) => [operation, args[0]])).toEqual([
      ['setMessageRead', { conversationID: 'GROUPFamily_Group_9' }],
      ['deleteConversation', 'GROUPFamily_Group_9'],
      ['setMessageRead', { conversationID: 'GROUPotherGroup' }],
      ['deleteConversation', 'GROUPotherGroup'],
      ['getTotalUnreadMessageCount', undefined],
    ]);
    // Listeners first get the list as the client sent it, then the shortened one after the
    // clean-up.
    expect(notices).toEqual([listed, [oneToOne('C2C10086'), group(BOSS_7)]]);
    // The set was taken: the next list update cleans nothing.
    client.fire('conversationListUpdated', listed);
    await flush();
    expect(client.callsOf('deleteConversation')).toHaveLength(2);
  });

  test('with no club every group goes, one-to-one chats stay; a failure keeps that one', async () => {
    const { client, service, warn } = await loggedIn(listed);
    client.answer('deleteConversation', (id) =>
      id === 'GROUPotherGroup' ? Promise.reject(new Error('refused')) : { code: 0, data: {} },
    );
    // With nothing to keep, all three groups are picked. Errors are caught per conversation, so
    // the refused one stays in the cache while the two deleted ones leave it.
    await service.setVisibleFamilyGroupConversations([], true);
    expect(service.getCachedConversationList()).toEqual([
      oneToOne('C2C10086'),
      group('GROUPotherGroup'),
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('an immediate clean-up while logged out does nothing and keeps an earlier pending set', async () => {
    const { client, service } = setUp();
    client.conversations = listed;
    await service.init(1);
    await service.setVisibleFamilyGroupConversations([BOSS_7]);
    // The immediate clean-up returns at the login check and does not touch the stored set, which
    // still holds boss 7 for the list update after login.
    await service.setVisibleFamilyGroupConversations([], true);
    expect(client.callsOf('deleteConversation')).toEqual([]);
    client.fire('ready');
    await flush();
    client.fire('conversationListUpdated', listed);
    await flush();
    expect(client.callsOf('deleteConversation')).toEqual([
      ['GROUPFamily_Group_9'],
      ['GROUPotherGroup'],
    ]);
  });

  test('a clean-up asked for while one runs does nothing', async () => {
    const { client, service } = await loggedIn(listed);
    let release: () => void = () => {};
    // Holds each read mark open until released. Every call replaces release with its own resolver,
    // so it always belongs to the latest call.
    client.answer('setMessageRead', () => new Promise<void>((resolve) => (release = resolve)));
    const first = service.setVisibleFamilyGroupConversations([BOSS_7], true);
    // The first clean-up is still waiting on its read mark, so this one returns at once. Had it
    // run with its empty set, boss 7 would have been deleted as well.
    await service.setVisibleFamilyGroupConversations([], true);
    release();
    // Lets the loop delete club 9 and reach the next read mark, which renews release. Without this
    // wait the second release would hit the settled promise and the first clean-up would never
    // end.
    await flush();
    release();
    await first;
    expect(client.callsOf('deleteConversation')).toEqual([
      ['GROUPFamily_Group_9'],
      ['GROUPotherGroup'],
    ]);
  });
});

describe('operations', () => {
  test('setAllMessageRead fetches the list again, which notifies', async () => {
    const { client, service } = await loggedIn();
    const heard = jest.fn();
    service.on('onConversationListUpdated', heard);
    await service.setAllMessageRead();
    expect(client.calls.map(({ operation }) => operation)).toEqual([
      'setAllMessageRead',
      'getConversationList',
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a failing list refresh is logged and rethrown', async () => {
    const { client, service, warn } = await loggedIn();
    client.answer('getConversationList', () => Promise.reject(new Error('busy')));
    // A direct caller gets the error as well as the log entry, unlike the ready handler, which
    // carries on.
    await expect(service.refreshConversationList()).rejects.toThrow('busy');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Each row gives a title, the call to make, the client operation expected and its data. toEqual
  // ignores undefined properties, so the undefined fields of createGroup only show which keys are
  // passed on.
  test.each<[string, (s: TencentIMServiceClass) => Promise<unknown>, string, unknown]>([
    [
      'createGroup',
      (s) => s.createGroup({ name: '俱乐部' }),
      'createGroup',
      {
        name: '俱乐部',
        type: 'Public',
        introduction: undefined,
        notification: undefined,
        memberList: undefined,
      },
    ],
    ['joinGroup', (s) => s.joinGroup('g1'), 'joinGroup', { groupID: 'g1', applyMessage: '' }],
    [
      'deleteFriend',
      (s) => s.deleteFriend(['1']),
      'deleteFriend',
      { userIDList: ['1'], type: 'single' },
    ],
    [
      'deleteGroupMembers',
      (s) => s.deleteGroupMembers('g', ['2']),
      'deleteGroupMembers',
      { groupID: 'g', userIDList: ['2'], reason: '' },
    ],
    [
      'getGroupMemberList',
      (s) => s.getGroupMemberList('g', { count: 20 }),
      'getGroupMemberList',
      { groupID: 'g', count: 20 },
    ],
  ])('%s passes its arguments with their defaults', async (_name, run, operation, data) => {
    const { client, service } = await loggedIn();
    await run(service);
    // One recorded call holding one argument, hence the double brackets.
    expect(client.callsOf(operation)).toEqual([[data]]);
  });

  test('createTextMessage wraps its payload as the text', async () => {
    const { service } = await loggedIn();
    // Callers pass the bare string for text; the custom message earlier went through with its
    // payload unchanged.
    expect(
      service.createTextMessage({ to: '2', conversationType: 'C2C', payload: '你好' }).payload,
    ).toEqual({ text: '你好' });
  });
});

describe('conversation ids', () => {
  // The id methods use neither client nor login, so one instance without init serves all rows.
  const service = new TencentIMServiceClass({ createClient: () => new MemoryImClient() });

  // An unknown type gives an empty id, not the bare target.
  test.each<[unknown, unknown, string]>([
    [CONVERSATION_TYPES.C2C, '100002', 'C2C100002'],
    [CONVERSATION_TYPES.GROUP, 'Family_Group_7', 'GROUPFamily_Group_7'],
    ['OTHER', '1', ''],
  ])('generateConversationID(%p, %p) is %p', (type, target, id) => {
    expect(service.generateConversationID(type, target)).toBe(id);
  });

  // The type prefix is cut off by its length: 'C2C100002' loses 3 characters and leaves '100002'.
  // An id with neither prefix, or a value that is not text, gives two empty fields.
  test.each<[unknown, { conversationType: string; targetID: string }]>([
    ['C2C100002', { conversationType: 'C2C', targetID: '100002' }],
    ['GROUPFamily_Group_7', { conversationType: 'GROUP', targetID: 'Family_Group_7' }],
    ['@TIM#SYSTEM', { conversationType: '', targetID: '' }],
    [undefined, { conversationType: '', targetID: '' }],
  ])('parseConversationID(%p)', (id, parsed) => {
    expect(service.parseConversationID(id)).toEqual(parsed);
  });

  // A target id has no GROUP prefix, so a whole conversation id is refused here, and the bare
  // 'Family_Group_' names no user. Spaces around the input are trimmed.
  test.each<[string, unknown, string | boolean]>([
    ['userIdToFamilyGroupTargetId', ' 42 ', 'Family_Group_42'],
    ['userIdToFamilyGroupTargetId', '', ''],
    ['familyGroupTargetIdToUserId', 'Family_Group_', ''],
    ['familyGroupTargetIdToUserId', ' Family_Group_42 ', '42'],
    ['familyGroupTargetIdToUserId', 'GROUPFamily_Group_42', ''],
    ['isFamilyGroupTargetId', 'Family_Group_', false],
    ['isFamilyGroupTargetId', 'Family_Group_42', true],
    ['userIdToFamilyGroupConversationId', ' 7 ', 'GROUPFamily_Group_7'],
    ['userIdToFamilyGroupConversationId', '  ', ''],
  ])('%s(%p) is %p', (name, value, expected) => {
    // Looking the function up by name lets the row's title show which one is under test.
    const functions: Record<string, (value: unknown) => unknown> = {
      userIdToFamilyGroupTargetId,
      familyGroupTargetIdToUserId,
      isFamilyGroupTargetId,
      userIdToFamilyGroupConversationId,
    };
    expect(functions[name](value)).toBe(expected);
  });

  // ' 7 ' and 7 count as the same boss, blanks and objects are dropped, and order follows first
  // appearance, so b comes before a. A value that is not an array gives an empty list.
  test.each([
    [[7, 7, '', null], ['GROUPFamily_Group_7']],
    [
      [' 7 ', 7, '', '  ', null, undefined, { id: 1 }, '8'],
      ['GROUPFamily_Group_7', 'GROUPFamily_Group_8'],
    ],
    [
      ['b', 'a', 'b'],
      ['GROUPFamily_Group_b', 'GROUPFamily_Group_a'],
    ],
    ['7', []],
  ])('getFamilyGroupConversationIdsFromBossIds(%p)', (bossIds, expected) => {
    expect(getFamilyGroupConversationIdsFromBossIds(bossIds as unknown[])).toEqual(expected);
  });
});
