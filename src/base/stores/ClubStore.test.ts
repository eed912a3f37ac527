/*
 * Tests a store of the joined club, the created club and the union through an injected `emit` and
 * IM service. Both write to one list, so the order of announcements and group syncs can be
 * compared. The login answer, the silent patch and the clearing must change fields while leaving
 * that list empty. The last group passes no IM service and relies on the owner registered for the
 * whole module.
 */
import { Events } from '@/base/events/EventBus';
import { registerFamilyGroupIm } from '@/base/stores/familyGroups';
import { ClubStoreClass } from './ClubStore';

function setup() {
  const emitted: { name: string; payload: unknown }[] = [];
  const syncs: [string[], boolean][] = [];
  const im = {
    setVisibleFamilyGroupConversations: jest.fn((ids: readonly unknown[], cleanUpNow?: boolean) => {
      // Copies the ids, so a later change to the caller's array cannot alter the record, and turns
      // an omitted flag into `false` for comparison.
      syncs.push([[...(ids as string[])], cleanUpNow ?? false]);
      emitted.push({ name: 'IM_SYNC', payload: ids });
      return Promise.resolve();
    }),
  };
  const store = new ClubStoreClass({
    emit: (name, ...[payload]) => emitted.push({ name, payload }),
    imService: () => im,
  });
  // Empties the arrays in place, because the tests already hold references to them.
  const reset = () => {
    emitted.length = 0;
    syncs.length = 0;
  };
  return { store, emitted, syncs, reset };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('club setters announce both clubs, then sync family groups with immediate clean-up', () => {
  const { store, emitted, syncs } = setup();
  store.setClubInfo({ bossId: ' 200 ', name: 'joined' });
  store.setCreateClubInfo({ bossId: 100 });
  store.setCreateClubInfo({ bossId: '200' });
  store.setClubInfo(null);
  expect(emitted.map((e) => e.name)).toEqual([
    Events.CLUB_INFO_CHANGED,
    'IM_SYNC',
    Events.CLUB_INFO_CHANGED,
    'IM_SYNC',
    Events.CLUB_INFO_CHANGED,
    'IM_SYNC',
    Events.CLUB_INFO_CHANGED,
    'IM_SYNC',
  ]);
  // Syncs sit at the odd indexes, so index 2 is the second announcement and index 6 the fourth.
  // The payload keeps the spaces in ' 200 '; only the group id is trimmed.
  expect(emitted[2].payload).toEqual({
    clubInfo: { bossId: ' 200 ', name: 'joined' },
    createClubInfo: { bossId: 100 },
  });
  expect(emitted[6].payload).toEqual({ clubInfo: null, createClubInfo: { bossId: '200' } });
  // After the second call the clubs 100 and 200 give two groups. After the third both clubs are
  // 200 and share one entry, and after the fourth the created club alone still gives it.
  expect(syncs).toEqual([
    [['GROUPFamily_Group_200'], true],
    [['GROUPFamily_Group_100', 'GROUPFamily_Group_200'], true],
    [['GROUPFamily_Group_200'], true],
    [['GROUPFamily_Group_200'], true],
  ]);
});

test('a club value of the wrong shape is ignored', () => {
  const { store, emitted } = setup();
  // An array is also an object in JavaScript, so a bare `typeof` check would let it in.
  store.setClubInfo(['not', 'a', 'club']);
  expect(store.getClubInfo()).toBeNull();
  expect(emitted).toEqual([]);
});

test.each([
  [{ unionId: 3 }, { unionId: 3 }],
  [null, null],
  ['', null],
])('setUnionInfo(%p) stores and announces %p', (input, expected) => {
  const { store, emitted } = setup();
  store.setUnionInfo(input);
  expect(store.getUnionInfo()).toEqual(expected);
  // Comparing the whole list also shows that a union change syncs no family groups, and that null
  // is announced like any other value.
  expect(emitted).toEqual([{ name: Events.UNION_INFO_CHANGED, payload: { unionInfo: expected } }]);
});

test('syncVisibleFamilyGroupConversations passes the clean-up flag, off by default', () => {
  const { store, syncs } = setup();
  store.syncVisibleFamilyGroupConversations();
  store.syncVisibleFamilyGroupConversations(true);
  expect(syncs).toEqual([
    [[], false],
    [[], true],
  ]);
});

test('patchCreateClubInfoSilently merges only into an existing created club', () => {
  const { store, emitted, syncs, reset } = setup();
  // With no created club there is nothing to merge into, and the patch must not create one.
  store.patchCreateClubInfoSilently({ name: 'x' });
  expect(store.getCreateClubInfo()).toBeNull();
  store.setCreateClubInfo({ bossId: 1, name: 'old' });
  // Drops what the setter above recorded, so the empty lists below speak for the patch alone.
  reset();
  store.patchCreateClubInfoSilently({ name: 'new', level: 2 });
  expect(store.getCreateClubInfo()).toEqual({ bossId: 1, name: 'new', level: 2 });
  expect([emitted, syncs]).toEqual([[], []]);
});

describe('the login answer and the logout', () => {
  test('takeLoginData takes the fields present, silently; a broken club is skipped', () => {
    const { store, emitted, syncs } = setup();
    store.takeLoginData({ clubInfo: { bossId: 7 }, createClubInfo: 'broken', unionInfo: { u: 1 } });
    expect([store.getClubInfo(), store.getCreateClubInfo(), store.getUnionInfo()]).toEqual([
      { bossId: 7 },
      null,
      { u: 1 },
    ]);
    // Fields missing from an answer keep their value, so the joined club and the union survive
    // this call; an answer that is no record changes nothing.
    store.takeLoginData({ createClubInfo: { bossId: 8 } });
    store.takeLoginData('no record');
    expect([store.getClubInfo(), store.getCreateClubInfo(), store.getUnionInfo()]).toEqual([
      { bossId: 7 },
      { bossId: 8 },
      { u: 1 },
    ]);
    expect([emitted, syncs]).toEqual([[], []]);
  });

  test('clear empties every field without announcing it', () => {
    const { store, emitted, reset } = setup();
    store.setClubInfo({ bossId: 1 });
    store.setCreateClubInfo({ bossId: 2 });
    store.setUnionInfo({ unionId: 3 });
    reset();
    store.clear();
    expect([store.getClubInfo(), store.getCreateClubInfo(), store.getUnionInfo()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(emitted).toEqual([]);
  });
});

describe('the IM owner', () => {
  // The registration is shared by the whole module, so it is undone here; the test without an
  // owner depends on that.
  afterEach(() => registerFamilyGroupIm(null));

  test('a club change reaches the IM owner the root registered, with the clean-up flag', () => {
    const calls: [string[], boolean][] = [];
    registerFamilyGroupIm({
      setVisibleFamilyGroupConversations: (ids, cleanUpNow) => {
        calls.push([ids, cleanUpNow]);
        return Promise.resolve();
      },
    });
    // No `imService` is passed, so the store has to reach the registered owner.
    const store = new ClubStoreClass({ emit: () => {} });
    store.setClubInfo({ bossId: 7 });
    expect(calls).toEqual([[['GROUPFamily_Group_7'], true]]);
  });

  test('without one registered, a club change is only stored', () => {
    const store = new ClubStoreClass({ emit: () => {} });
    expect(() => store.setClubInfo({ bossId: 7 })).not.toThrow();
    expect(store.getClubInfo()).toEqual({ bossId: 7 });
  });
});
