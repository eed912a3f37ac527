/*
 * Tests the IM service against an in-memory client: its login state, its log secret, and the
 * removal of group conversations that should no longer show. Most tests report the client ready by
 * hand instead of logging in, then compare the ordered log of read and delete calls. Removal runs
 * either at once or when the next conversation list arrives, and several tests pin down which of
 * the two applies.
 */
import { heldLogSecrets, setLogSecret } from '../app/clientLog/secrets';
import {
  getFamilyGroupConversationIdsFromBossIds,
  type IMConversation,
  TencentIMService,
  TencentIMServiceClass,
  type TencentIMClient,
} from './TencentIMService';

/** An in-memory IM client that logs the conversation calls it receives. */
function fakeClient(ids: string[], failing: string[] = []) {
  const calls: string[] = [];
  const client: TencentIMClient = {
    getConversationList: async () => ids.map((conversationID) => ({ conversationID })),
    setConversationRead: async (id) => {
      // Logged before the refusal, so a failing conversation leaves a read entry with no delete
      // after it.
      calls.push(`read ${id}`);
      if (failing.includes(id)) throw new Error('refused');
    },
    deleteConversation: async (id) => {
      calls.push(`delete ${id}`);
    },
  };
  return { client, calls };
}

/**
 * One chat, two family groups and a group without the family prefix. The last shows that clean-up
 * covers any id starting with GROUP, not just family groups.
 */
const CONVERSATIONS = ['C2C10086', 'GROUPFamily_Group_7', 'GROUPFamily_Group_9', 'GROUPotherGroup'];

let warn: jest.SpyInstance;
beforeEach(() => {
  // The service logs through `devWarn`, which is counted here at the console.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// " 7 " and 7 give the same id, which is kept once; blanks, missing values and objects are
// dropped. The second row shows first-seen order instead of sorting, and the third that a plain
// text is not taken for a list.
test.each([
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

describe('login state', () => {
  test('the app-wide service has no client and is never logged in', () => {
    // Without a client the ready report is ignored, so the state stays false.
    TencentIMService.handleClientReady();
    expect(TencentIMService.checkLoginStatus()).toBe(false);
  });

  test('follows the client reports', () => {
    const service = new TencentIMServiceClass(fakeClient([]).client);
    expect(service.checkLoginStatus()).toBe(false);
    service.handleClientReady();
    expect(service.checkLoginStatus()).toBe(true);
    service.handleClientNotReady();
    expect(service.checkLoginStatus()).toBe(false);
    // Ready is reported again because the state is already false by now; otherwise the kick-out
    // check would pass without proving a change.
    service.handleClientReady();
    service.handleKickedOut();
    expect(service.checkLoginStatus()).toBe(false);
  });
});

test('a login makes its signature a secret of the client log', async () => {
  // `login` is optional on the client and the plain fake lacks it. `init` has to come first as
  // well, or the login throws.
  const service = new TencentIMServiceClass({ ...fakeClient([]).client, login: async () => ({}) });
  await service.init(1400000000);
  await service.login('100001', 'eJyrVkrNLSiJLy1OLUosUrJSMjQyU9JRSi1K');
  expect(heldLogSecrets()).toContain('eJyrVkrNLSiJLy1OLUosUrJSMjQyU9JRSi1K');
  // The secret is held outside the service, so it would outlast this test if it were not cleared.
  setLogSecret('imSignature', null);
});

describe('setVisibleFamilyGroupConversations', () => {
  function loggedIn(failing: string[] = []) {
    // A fresh fake per call keeps the call logs of the tests apart.
    const fake = fakeClient(CONVERSATIONS, failing);
    const service = new TencentIMServiceClass(fake.client);
    service.handleClientReady();
    return { service, calls: fake.calls };
  }

  test('with clean-up removes every other group conversation at once, chats untouched', async () => {
    const { service, calls } = loggedIn();
    // The padded id, the empty one and the repeat come down to a single group to keep, which is
    // why group 7 is missing from the calls below.
    await service.setVisibleFamilyGroupConversations(
      [' GROUPFamily_Group_7 ', '', 'GROUPFamily_Group_7'],
      true,
    );
    expect(calls).toEqual([
      'read GROUPFamily_Group_9',
      'delete GROUPFamily_Group_9',
      'read GROUPotherGroup',
      'delete GROUPotherGroup',
    ]);
    // Nothing is left pending for the next list.
    await service.handleConversationListUpdated([{ conversationID: 'GROUPlate' }]);
    expect(calls).toHaveLength(4);
  });

  test('a failing conversation is logged and the others are still cleaned', async () => {
    const { service, calls } = loggedIn(['GROUPFamily_Group_9']);
    await service.setVisibleFamilyGroupConversations([], true);
    // No id is visible, so every group is due for removal. Group 9 fails at its read and skips its
    // own delete, but the loop goes on to the next group.
    expect(calls).toEqual([
      'read GROUPFamily_Group_7',
      'delete GROUPFamily_Group_7',
      'read GROUPFamily_Group_9',
      'read GROUPotherGroup',
      'delete GROUPotherGroup',
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a failing conversation list is logged and nothing else happens', async () => {
    const fake = fakeClient([]);
    fake.client.getConversationList = () => Promise.reject(new Error('offline'));
    const service = new TencentIMServiceClass(fake.client);
    service.handleClientReady();
    // The list failure is caught inside the service, so callers get a normal resolve and need no
    // handler of their own.
    await expect(service.setVisibleFamilyGroupConversations([], true)).resolves.toBeUndefined();
    expect([fake.calls, warn.mock.calls.length]).toEqual([[], 1]);
  });

  test('without clean-up the ids wait for the next conversation list, once', async () => {
    const { service, calls } = loggedIn();
    await service.setVisibleFamilyGroupConversations(['GROUPFamily_Group_9']);
    // Being logged in is not enough: without the clean-up flag the ids are only stored.
    expect(calls).toEqual([]);
    const listed: IMConversation[] = [
      { conversationID: 'GROUPFamily_Group_9' },
      { conversationID: 'GROUPFamily_Group_5' },
      { conversationID: 'C2C1' },
    ];
    await service.handleConversationListUpdated(listed);
    // The first list used up the stored ids, so the same list a second time must add no calls.
    await service.handleConversationListUpdated(listed);
    expect(calls).toEqual(['read GROUPFamily_Group_5', 'delete GROUPFamily_Group_5']);
  });

  test('clean-up asked for while logged out waits until logged in and the list arrives', async () => {
    const fake = fakeClient(CONVERSATIONS);
    const service = new TencentIMServiceClass(fake.client);
    await service.setVisibleFamilyGroupConversations(['GROUPFamily_Group_1'], true);
    // Replaces the ids of the call before instead of adding to them, which is why group 1 is
    // deleted at the end.
    await service.setVisibleFamilyGroupConversations(['GROUPFamily_Group_7'], true);
    // A list that arrives while logged out must leave the stored ids in place for a later one.
    await service.handleConversationListUpdated([{ conversationID: 'GROUPFamily_Group_9' }]);
    expect(fake.calls).toEqual([]);
    service.handleClientReady();
    // The clean-up works on the list handed in, not on the one the client would return: group 9 is
    // in the latter and stays untouched.
    await service.handleConversationListUpdated([
      { conversationID: 'GROUPFamily_Group_7' },
      { conversationID: 'GROUPFamily_Group_1' },
    ]);
    expect(fake.calls).toEqual(['read GROUPFamily_Group_1', 'delete GROUPFamily_Group_1']);
  });
});

describe('IM logout', () => {
  it('refuses without a login and forgets the login after one', async () => {
    const logout = jest.fn().mockResolvedValue(undefined);
    const client = {
      getConversationList: jest.fn().mockResolvedValue([]),
      setConversationRead: jest.fn(),
      deleteConversation: jest.fn(),
      logout,
    };
    const service = new TencentIMServiceClass(client);
    await expect(service.logout()).rejects.toThrow('用户未登录');
    service.handleClientReady();
    await service.logout();
    // One call in total shows that the refused logout never reached the client.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(service.checkLoginStatus()).toBe(false);
  });
});
