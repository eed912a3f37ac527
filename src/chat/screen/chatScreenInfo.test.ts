/*
 * Checks the club title table, the header values and the store that fills them from server
 * answers. The store runs on an in-memory bus with a sender that records its messages, so a test
 * reads the requests from `sent`, plays the server with `bus.emit` and looks at `getState()`.
 * `setUp` calls `start()` before it returns, so the listeners are in place when a test emits.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { CONVERSATION_TYPES } from '@/chat/im';

import { buildMemberTitles, chatHeaderValues, ChatScreenInfo } from './chatScreenInfo';
import { MainSocketRequests } from '@/net/MainSocketRequests';

function setUp(type: string, target: string) {
  const bus = new Emitter();
  // `push` returns the new length, so `> 0` makes the sender report success for every message it
  // records.
  const sent: { type: string; data?: Record<string, unknown> }[] = [];
  const info = new ChatScreenInfo(type, target, {
    bus,
    requests: new MainSocketRequests(bus, () => ({ send: (message) => sent.push(message) > 0 })),
  });
  info.start();
  return { bus, sent, info };
}

describe('club titles', () => {
  test('index 1 gives the second title, the boss "老板", a missing index none', () => {
    // User 21 has index 1 and gets the second entry. Index 5 of user 22 lies past the two-entry
    // list, so that user is left out. User 20 would get "会长" by index 0, but the `bossId` entry
    // replaces it.
    const titles = buildMemberTitles({
      clubInfo: { bossId: 20 },
      memberPositionInfo: { allPositions: ['会长', '副会长'], 21: 1, 22: 5, 20: 0 },
    });
    // The titles object has no prototype; spreading it gives a plain object to compare.
    expect({ ...titles }).toEqual({ 21: '副会长', 20: '老板' });
  });

  // Each row breaks the answer one level deeper: no record, no positions record, and a list that
  // is a number, where index 0 finds nothing.
  test.each([
    null,
    'x',
    { memberPositionInfo: 'x' },
    { memberPositionInfo: { allPositions: 3, 1: 0 } },
  ])('malformed answer %p gives no titles', (data) =>
    expect({ ...buildMemberTitles(data) }).toEqual({}),
  );
});

// The viewer is '100001' in each row. The tag comes from the target id alone, so it is right while
// the answer is pending; the owner view needs `bossId` from the answer.
describe('header values', () => {
  const empty = { p2pInfo: null, relation: null, clubInfo: null, memberTitles: {} };
  test.each([
    [
      'own club, answer pending',
      'Family_Group_100001',
      empty,
      ['群聊 - Family_Group_100001', '我的俱乐部', false],
    ],
    [
      'own club, answered',
      'Family_Group_100001',
      { ...empty, clubInfo: { name: '小鹿俱乐部', bossId: '100001' } },
      ['小鹿俱乐部', '我的俱乐部', true],
    ],
    [
      'a joined club',
      'Family_Group_100009',
      empty,
      ['群聊 - Family_Group_100009', '我加入的俱乐部', false],
    ],
    ['no club id', 'abc', empty, ['群聊 - abc', '', false]],
  ])('%s', (_case, target, state, expected) => {
    const values = chatHeaderValues(CONVERSATION_TYPES.GROUP, target, state, '100001');
    expect([values.headerTitle, values.familyGroupTitleTag, values.isFamilyOwnerView]).toEqual(
      expected,
    );
  });
});

describe('chat information', () => {
  test('one-to-one: an answer for another user is ignored, one without zuvoId is taken', () => {
    const { bus, sent, info } = setUp(CONVERSATION_TYPES.C2C, ' 100002 ');
    // The spaces around the target are gone from both requests, and the message request goes out
    // before the relation check.
    expect(sent.map((message) => message.data)).toEqual([
      { toZuvoId: '100002', page: 0 },
      { toZuvoId: '100002' },
    ]);
    // '100009' is not the target, so the state stays null. The answer without an id is taken, and
    // "later" finds the place filled.
    bus.emit(Events.GET_P2P_CHAT_MESSAGES_SUCCESS, { toProfile: { zuvoId: '100009' } });
    expect(info.getState().p2pInfo).toBeNull();
    bus.emit(Events.GET_P2P_CHAT_MESSAGES_SUCCESS, { toProfile: { name: 'B' } });
    bus.emit(Events.GET_P2P_CHAT_MESSAGES_SUCCESS, { toProfile: { name: 'later' } });
    expect(info.getState().p2pInfo).toEqual({ toProfile: { name: 'B' } });
    info.dispose();
  });

  test.each([
    [
      'a check for the target',
      Events.RELATION_CHECK_SUCCESS,
      { toZuvoId: '100002', relation: 3 },
      3,
    ],
    [
      'a check for someone else',
      Events.RELATION_CHECK_SUCCESS,
      { toZuvoId: '9', relation: 3 },
      null,
    ],
    [
      'an operation with a relation',
      Events.RELATION_OPERATION_SUCCESS,
      { toZuvoId: ' 100002', relation: 1 },
      1,
    ],
    ['an operation without one', Events.RELATION_OPERATION_SUCCESS, { toZuvoId: '100002' }, null],
  ])('relation: %s', (_case, event, data, relation) => {
    // The operation with ' 100002' matches because ids are trimmed before comparing. Without a
    // `relation` field the stored value stays null.
    const { bus, info } = setUp(CONVERSATION_TYPES.C2C, '100002');
    bus.emit(event, data);
    expect(info.getState().relation).toBe(relation);
    info.dispose();
  });

  // The target id carries the owner's id, which is what the request sends as `agentId`.
  test('club: the first success counts, every failure clears', () => {
    const { bus, sent, info } = setUp(CONVERSATION_TYPES.GROUP, 'Family_Group_100001');
    expect(sent.map((message) => message.data)).toEqual([{ agentId: '100001' }]);
    bus.emit(Events.GET_FAMILY_CHAT_MESSAGES_SUCCESS, { clubInfo: { name: 'A', bossId: '1' } });
    bus.emit(Events.GET_FAMILY_CHAT_MESSAGES_SUCCESS, { clubInfo: { name: 'B' } });
    expect(info.getState().clubInfo).toEqual({ name: 'A', bossId: '1' });
    bus.emit(Events.GET_FAMILY_CHAT_MESSAGES_FAILED, { ec: 1 });
    expect(info.getState().clubInfo).toBeNull();
    info.dispose();
  });

  test('club: a target without a club id asks nothing', () => {
    const { sent } = setUp(CONVERSATION_TYPES.GROUP, 'abc');
    expect(sent).toEqual([]);
  });
});
