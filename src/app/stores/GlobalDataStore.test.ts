/*
 * Drives `GlobalDataStoreClass` through its setters and getters and checks what it stores, what it
 * announces and in which order. Most tests build their own store with `setup()`, whose fakes for
 * the event bus and the IM service write into one shared log. Where a starting state is needed, a
 * test fills the store, calls `reset()` to empty the log, then runs the step it is about. The last
 * group leaves the IM fake out and goes through the module-level registration instead, which has
 * to be undone after each test.
 */
import EventBus, { Events } from '../events/EventBus';
import { GlobalDataStoreClass } from './GlobalDataStore';
import { registerFamilyGroupIm } from './familyGroups';

/**
 * One log entry: an event with its payload, or an IM call under the made-up name 'IM_SYNC' with
 * the group ids as payload.
 */
interface Emitted {
  name: string;
  payload: unknown;
  /** The login data as a listener saw it. */
  loginData: unknown;
}

/**
 * The fakes read `store`, which is declared below them. That works because they run after
 * construction; an event sent from the constructor would throw here.
 */
function setup() {
  const emitted: Emitted[] = [];
  const syncs: [string[], boolean][] = [];
  const im = {
    setVisibleFamilyGroupConversations: jest.fn((ids: readonly unknown[], cleanUpNow?: boolean) => {
      // The ids are copied so that a later change to the array cannot alter the log. A missing
      // flag is logged as false, so the tests cannot tell an omitted flag from an explicit false.
      syncs.push([[...(ids as string[])], cleanUpNow ?? false]);
      // Logging the call among the events is what lets a test check whether it came before or
      // after them.
      emitted.push({ name: 'IM_SYNC', payload: ids, loginData: store.loginData });
      return Promise.resolve();
    }),
  };
  const store: GlobalDataStoreClass = new GlobalDataStoreClass({
    // `loginData` is read at the moment of the event, which later shows at what point of `clear()`
    // the login data goes away.
    emit: (name, ...[payload]) => emitted.push({ name, payload, loginData: store.loginData }),
    imService: () => im,
  });
  const names = () => emitted.map((e) => e.name);
  // Both arrays are emptied in place because the tests have already destructured them; assigning
  // new arrays would leave the tests holding the old ones.
  const reset = () => {
    emitted.length = 0;
    syncs.length = 0;
  };
  return { store, emitted, names, syncs, reset };
}

let warn: jest.SpyInstance;
// Silences the warnings that rejected values cause and keeps the spy for the test that expects
// one. The spy is put back after each test, so calls do not add up across tests.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('balances', () => {
  type Setter = 'setBalance' | 'setMyDiamondBalance' | 'setPointsBalance' | 'setSoundWaveBalance';
  // Maps each setter to the getter, event and payload key that must reflect it. `setBalance` and
  // `setMyDiamondBalance` share all three: they write the same balance.
  const read = {
    setBalance: ['getMyDiamondBalance', Events.USER_BALANCE_UPDATED, 'balance'],
    setMyDiamondBalance: ['getMyDiamondBalance', Events.USER_BALANCE_UPDATED, 'balance'],
    setPointsBalance: ['getMyPointsBalance', Events.USER_POINTS_UPDATED, 'points'],
    setSoundWaveBalance: ['getMySoundWaveBalance', Events.USER_SOUND_WAVE_UPDATED, 'soundWave'],
  } as const;

  // Input that is no plain number is stored as 0: '0x10' gives 0 and not 16, and [5] gives 0
  // although `Number([5])` is 5. Negative amounts part the setters: `setBalance` keeps -20, while
  // `setPointsBalance` refuses -5 and leaves the old value without an event.
  test.each<[Setter, unknown, number | 'unchanged']>([
    ['setBalance', 'abc', 0],
    ['setBalance', -20, -20],
    ['setBalance', ' 1500 ', 1500],
    ['setMyDiamondBalance', Infinity, 0],
    ['setMyDiamondBalance', [5], 0],
    ['setSoundWaveBalance', undefined, 0],
    ['setSoundWaveBalance', '12.5', 12.5],
    ['setPointsBalance', -5, 'unchanged'],
    ['setPointsBalance', '-5', 'unchanged'],
    ['setPointsBalance', undefined, 0],
    ['setPointsBalance', '0x10', 0],
    ['setPointsBalance', 30, 30],
  ])('%s(%p) stores %p', (setter, input, expected) => {
    const { store, emitted, reset } = setup();
    const [getter, event, key] = read[setter];
    // Starting from 7 makes the outcomes distinct: a stored 0 differs from both the old value and
    // a refused write.
    store[setter](7);
    reset();
    store[setter](input);
    if (expected === 'unchanged') {
      expect(store[getter]()).toBe(7);
      expect(emitted).toEqual([]);
    } else {
      expect(store[getter]()).toBe(expected);
      expect(emitted).toEqual([{ name: event, payload: { [key]: expected }, loginData: null }]);
    }
  });

  test('setting the same balance announces it again', () => {
    const { store, names } = setup();
    store.setBalance(100);
    store.setBalance(100);
    expect(names()).toEqual([Events.USER_BALANCE_UPDATED, Events.USER_BALANCE_UPDATED]);
  });

  test('listeners on the app bus read the new value inside the setter', () => {
    // No `emit` is passed, so the store falls back to the app's `EventBus`.
    const store = new GlobalDataStoreClass({
      imService: () => ({ setVisibleFamilyGroupConversations: () => Promise.resolve() }),
    });
    const seen: number[] = [];
    const listener = () => seen.push(store.getMyDiamondBalance());
    EventBus.on(Events.USER_BALANCE_UPDATED, listener);
    // The bus is shared by the whole module, so the listener must come off even when the setter
    // throws.
    try {
      store.setBalance(2500);
    } finally {
      EventBus.off(Events.USER_BALANCE_UPDATED, listener);
    }
    // 2500 rather than the old balance shows that the field is written before the event goes out.
    expect(seen).toEqual([2500]);
  });
});

test('setChatFollowRedNum floors, clamps at 0 and announces only changes', () => {
  const { store, emitted } = setup();
  // Each step starts from the count the previous one left, beginning at 0. 2.7 becomes 2 and is
  // announced, 2 is no change, -3 becomes 0 and is announced, 'abc' is 0 again and silent, ' 5 '
  // gives 5 and NaN gives 0: six inputs, four events.
  const steps: [unknown, number][] = [
    [2.7, 2],
    [2, 2],
    [-3, 0],
    ['abc', 0],
    [' 5 ', 5],
    [NaN, 0],
  ];
  for (const [input, expected] of steps) {
    store.setChatFollowRedNum(input);
    expect(store.getChatFollowRedNum()).toBe(expected);
  }
  expect(emitted.map((e) => [e.name, e.payload])).toEqual([
    [Events.CHAT_FOLLOW_RED_NUM_CHANGED, 2],
    [Events.CHAT_FOLLOW_RED_NUM_CHANGED, 0],
    [Events.CHAT_FOLLOW_RED_NUM_CHANGED, 5],
    [Events.CHAT_FOLLOW_RED_NUM_CHANGED, 0],
  ]);
});

describe('user info and cash info', () => {
  test('setUserInfo merges into a new record, null fields included, and always announces', () => {
    const { store, emitted } = setup();
    store.setUserInfo({ zuvoId: '100', name: 'A', age: 20 });
    const first = store.getUserInfo();
    store.setUserInfo({ name: 'B', age: null, extra: { x: 1 } });
    expect(store.getUserInfo()).toEqual({ zuvoId: '100', name: 'B', age: null, extra: { x: 1 } });
    expect(store.getUserInfo()).not.toBe(first);
    // The earlier record must stay as it was, since listeners and callers may still hold it; a
    // merge in place would also change the first payload checked below.
    expect(first).toEqual({ zuvoId: '100', name: 'A', age: 20 });
    store.setUserInfo(null);
    expect(store.getUserInfo()).toBeNull();
    expect(emitted.map((e) => e.payload)).toEqual([
      { userInfo: first },
      { userInfo: { zuvoId: '100', name: 'B', age: null, extra: { x: 1 } } },
      { userInfo: null },
    ]);
  });

  // The presence of the `flag` key decides, not its value: without the key `verifyState` stays 1,
  // while an explicit null overwrites it. With no profile loaded, none is created to hold the
  // flag.
  test.each([
    ['with a profile', true, { flag: 5 }, 5],
    ['with a profile, no flag', true, { gold: 10 }, 1],
    ['with a profile, flag null', true, { flag: null }, null],
    ['without a profile', false, { flag: 5 }, undefined],
  ])('setCashInfo %s', (_, withProfile, patch, verifyState) => {
    const { store, names, reset } = setup();
    if (withProfile) store.setUserInfo({ zuvoId: '1', verifyState: 1 });
    const profile = store.getUserInfo();
    store.setCashInfo({ gold: 3, first: true });
    reset();
    store.setCashInfo(patch);
    expect(store.getCashInfo()).toEqual({ gold: 3, first: true, ...patch });
    // The flag is written into the same profile record, and its listeners are not told.
    expect(store.getUserInfo()).toBe(profile);
    expect(store.getUserInfo()?.verifyState).toBe(verifyState);
    expect(names()).toEqual([Events.USER_CASH_INFO_UPDATED]);
  });

  test('setCashInfo(null) empties the cash info and announces it', () => {
    const { store, emitted, reset } = setup();
    store.setCashInfo({ gold: 3 });
    reset();
    store.setCashInfo(null);
    expect(store.getCashInfo()).toBeNull();
    expect(emitted.map((e) => [e.name, e.payload])).toEqual([
      [Events.USER_CASH_INFO_UPDATED, { cashInfo: null }],
    ]);
  });

  // A wrong shape is not the same as null: null empties the record, whereas a list, text or number
  // is refused with a warning and no event.
  test.each([
    ['setUserInfo', [{ name: 'x' }], 'getUserInfo'],
    ['setCashInfo', 'flag=5', 'getCashInfo'],
    ['setRuntimeLoginData', 42, 'getRuntimeLoginData'],
  ] as const)('%s with a value of the wrong shape keeps the last state', (setter, bad, getter) => {
    const { store, emitted, reset } = setup();
    store[setter]({ kept: true });
    reset();
    store[setter](bad);
    expect(store[getter]()).toEqual({ kept: true });
    expect(emitted).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('login data', () => {
  // The second patch names the blind box before `concert1`, yet the `concert1` event comes first,
  // so the order is the store's and not the patch's. A concert field patched to null is announced
  // too; the third patch has no concert field and stays silent.
  test('setRuntimeLoginData merges silently unless concert fields are patched', () => {
    const { store, emitted } = setup();
    store.setRuntimeLoginData({ ret: true, cityId: 10, concert1: { stage: 1 } });
    store.setRuntimeLoginData({ cityId: 11, concertBlindBox: 'open', concert1: null });
    store.setRuntimeLoginData({ openId: 'p1' });
    expect(store.getRuntimeLoginData()).toEqual({
      ret: true,
      cityId: 11,
      concert1: null,
      concertBlindBox: 'open',
      openId: 'p1',
    });
    expect(emitted.map((e) => [e.name, e.payload])).toEqual([
      [Events.CONCERT1_CHANGED, { concert1: { stage: 1 } }],
      [Events.CONCERT1_CHANGED, { concert1: null }],
      [Events.CONCERT_BLIND_BOX_CHANGED, { concertBlindBox: 'open' }],
    ]);
  });

  // Dropping the whole record sends no concert event, even though `concert1` was set; listeners to
  // that event are not told.
  test('setRuntimeLoginData(null) clears the record without an event', () => {
    const { store, emitted, reset } = setup();
    store.setRuntimeLoginData({ concert1: 1 });
    reset();
    store.setRuntimeLoginData(null);
    expect(store.getRuntimeLoginData()).toBeNull();
    expect(emitted).toEqual([]);
  });

  // Each setter changes one key of the login data and leaves `cityId` alone. Undefined is stored
  // as null, so the key stays present in the record and in the payload.
  test.each([
    ['setConcert1', '', 'getConcert1', Events.CONCERT1_CHANGED, 'concert1', null],
    ['setConcert1', { round: 2 }, 'getConcert1', Events.CONCERT1_CHANGED, 'concert1', { round: 2 }],
    [
      'setConcertBlindBox',
      undefined,
      'getConcertBlindBox',
      Events.CONCERT_BLIND_BOX_CHANGED,
      'concertBlindBox',
      null,
    ],
    [
      'setUnionInfo',
      { unionId: 3 },
      'getUnionInfo',
      Events.UNION_INFO_CHANGED,
      'unionInfo',
      { unionId: 3 },
    ],
    ['setUnionInfo', null, 'getUnionInfo', Events.UNION_INFO_CHANGED, 'unionInfo', null],
  ] as const)('%s(%p)', (setter, input, getter, event, key, expected) => {
    const { store, emitted } = setup();
    const before = { cityId: 1 };
    store.setRuntimeLoginData(before);
    store[setter](input);
    expect(store[getter]()).toEqual(expected);
    expect(store.getRuntimeLoginData()).toEqual({ cityId: 1, [key]: expected });
    // Comparing contents alone would also pass if the store had kept and changed the caller's own
    // object.
    expect(store.getRuntimeLoginData()).not.toBe(before);
    expect(emitted.map((e) => [e.name, e.payload])).toEqual([[event, { [key]: expected }]]);
  });

  // Traced through the four calls: joined ' 200 ' gives group 200; created 100 adds its group in
  // front; created '200' is the same boss as the joined club, so one id remains; leaving the
  // joined club keeps 200 through the created one.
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
    // Events and syncs alternate, so even indexes are events: 2 is the second club change and 6
    // the fourth. The boss id keeps its spaces here; trimming applies to the group id, not to the
    // stored club.
    expect(emitted[2].payload).toEqual({
      clubInfo: { bossId: ' 200 ', name: 'joined' },
      createClubInfo: { bossId: 100 },
    });
    expect(emitted[6].payload).toEqual({ clubInfo: null, createClubInfo: { bossId: '200' } });
    expect(syncs).toEqual([
      [['GROUPFamily_Group_200'], true],
      [['GROUPFamily_Group_100', 'GROUPFamily_Group_200'], true],
      [['GROUPFamily_Group_200'], true],
      [['GROUPFamily_Group_200'], true],
    ]);
  });

  test('a club value of the wrong shape is ignored', () => {
    const { store, emitted } = setup();
    store.setClubInfo(['not', 'a', 'club']);
    expect(store.getClubInfo()).toBeNull();
    // IM calls land in the same log, so an empty log also rules out a sync.
    expect(emitted).toEqual([]);
  });

  test('syncVisibleFamilyGroupConversations passes the clean-up flag, off by default', () => {
    const { store, syncs } = setup();
    // With no club at all the IM service is still called, with an empty list.
    store.syncVisibleFamilyGroupConversations();
    store.syncVisibleFamilyGroupConversations(true);
    expect(syncs).toEqual([
      [[], false],
      [[], true],
    ]);
  });

  // Without a created club the patch is dropped instead of starting a record that has no boss id.
  // With one, neither the event nor the IM sync follows.
  test('patchCreateClubInfoSilently merges only into an existing created club', () => {
    const { store, emitted, syncs, reset } = setup();
    store.patchCreateClubInfoSilently({ name: 'x' });
    expect(store.getCreateClubInfo()).toBeNull();
    store.setCreateClubInfo({ bossId: 1, name: 'old' });
    reset();
    store.patchCreateClubInfoSilently({ name: 'new', level: 2 });
    expect(store.getCreateClubInfo()).toEqual({ bossId: 1, name: 'new', level: 2 });
    expect([emitted, syncs]).toEqual([[], []]);
  });

  // The login record keeps what it was given, and the getters do the clean-up on reading: a status
  // of 7 or 1.5 reads as 0, the text '2' as the number 2, a numeric `openId` as trimmed text, and
  // a noble record that is no object as null.
  test.each([
    [{ newUserTaskStatus: 7 }, 'getNewUserTaskStatus', 0],
    [{ newUserTaskStatus: '2' }, 'getNewUserTaskStatus', 2],
    [{ newUserTaskStatus: 1.5 }, 'getNewUserTaskStatus', 0],
    [{}, 'getNewUserTaskStatus', 0],
    [{ openId: ' 138 ' }, 'getPhoneId', '138'],
    [{ openId: 139 }, 'getPhoneId', '139'],
    [{}, 'getPhoneId', ''],
    [{}, 'getUnionInfo', null],
    [{ userNobleLv: 'x' }, 'getUserNobleLv', null],
    [{ userNobleLv: { lv: '4' } }, 'getUserNobleLevel', 4],
    [{ userNobleLv: { lv: 'abc' } }, 'getUserNobleLevel', 0],
    [{ userNobleLv: {} }, 'getUserNobleLevel', 0],
  ] as const)('%p: %s() is %p', (data, getter, expected) => {
    const { store } = setup();
    store.setRuntimeLoginData(data);
    expect(store[getter]()).toEqual(expected);
  });

  test('cityId and cs_token read with their defaults', () => {
    const { store } = setup();
    expect([store.cityId, store.cs_token]).toEqual([null, '']);
    store.setRuntimeLoginData({ cityId: 571, cs_token: 'cs' });
    expect([store.cityId, store.cs_token]).toEqual([571, 'cs']);
  });

  // Nothing but the boolean true switches a lottery on; 1 and 'true' do not. The name is trimmed
  // before the lookup, a blank name is off even when a matching key exists, and an inherited
  // member such as `toString` does not count.
  test.each([
    [{ lucky: true }, 'lucky', true],
    [{ lucky: true }, '  lucky ', true],
    [{ lucky: 'true' }, 'lucky', false],
    [{ lucky: 1 }, 'lucky', false],
    [{ ' ': true }, '   ', false],
    [{}, 'toString', false],
    [['lucky'], 'lucky', false],
    [{ lucky: true }, null, false],
  ])('lotterySwitches %p, isLotterySwitchEnabled(%p) is %p', (switches, name, expected) => {
    const { store } = setup();
    store.setRuntimeLoginData({ lotterySwitches: switches });
    expect(store.isLotterySwitchEnabled(name)).toBe(expected);
  });
});

describe('noble level', () => {
  // The level is merged, so 99 survives the change from 2 to 5. Level 0 removes the whole record,
  // which is why setting 3 afterwards gives `{ lv: 3 }` with no `luckyPointTime` left over.
  test('setUserNobleLevel merges the level, 0 or no number removes the record, silently', () => {
    const { store, emitted } = setup();
    store.setRuntimeLoginData({ userNobleLv: { lv: 2, luckyPointTime: 99 } });
    store.setUserNobleLevel('5');
    expect(store.getUserNobleLv()).toEqual({ lv: 5, luckyPointTime: 99 });
    store.updateUserNobleInfo({ luckyPointTime: 100 });
    store.updateUserNobleInfo(['ignored']);
    expect(store.getUserNobleLv()).toEqual({ lv: 5, luckyPointTime: 100 });
    store.setUserNobleLevel(0);
    expect([store.getUserNobleLv(), store.getUserNobleLevel()]).toEqual([null, 0]);
    store.setUserNobleLevel(3);
    expect(store.getUserNobleLv()).toEqual({ lv: 3 });
    store.setUserNobleLevel('abc');
    expect(store.getUserNobleLv()).toBeNull();
    expect(emitted).toEqual([]);
  });

  // The ids a level holds are not one unbroken range: level 7 has 17 and 22 but not 18. Id 6 is
  // held at level 5 and not at 4, and an id given as text counts like its number.
  test.each([
    [3, 8, true],
    [3, 9, false],
    [5, '6', true],
    [4, 6, false],
    [4, 10, true],
    [0, 1, false],
    [6, 15, false],
    [5, 'x', false],
    [7, 22, true],
    [7, 17, true],
    [7, 18, false],
    [8, 21, true],
    [9, 1, false],
  ])('level %p hasPrivilege(%p) is %p', (lv, privilegeId, expected) => {
    const { store } = setup();
    // No login data is set first, so this setter also has to work on an empty store; the row for
    // level 0 asks with no noble record at all.
    store.setUserNobleLevel(lv);
    expect(store.hasPrivilege(privilegeId)).toBe(expected);
  });
});

describe('gift lists', () => {
  // `fields` is spread last, so a test can replace the default name or image.
  const gift = (fields: Record<string, unknown>) => ({ name: 'g', img: 'i.png', ...fields });

  // The label is the price divided by 1000 and rounded down: 1999000 gives 1999, and 999 gives 0
  // where rounding to nearest would give 1. A missing price is labelled 0. The price itself is
  // left untouched, so '520000' stays text beside its label 520.
  test('items get panel type, numeric id and price label; bad ids are dropped', () => {
    const { store } = setup();
    store.setSharedGiftsData({
      lists: {
        '1000': [
          gift({ id: '12', price: 1999000 }),
          gift({ id: 'abc', price: 1 }),
          gift({ price: 1 }),
          'not a gift',
          gift({ id: 13, price: 999 }),
          gift({ id: 14 }),
          gift({ id: 15, price: '520000' }),
        ],
      },
    });
    expect(
      store.getGiftListByPanelId(1000).map((g) => [g.id, g.giftType, g.price, g.pricelabel]),
    ).toEqual([
      [12, 1000, 1999000, '1999钻石'],
      [13, 1000, 999, '0钻石'],
      [14, 1000, undefined, '0钻石'],
      [15, 1000, '520000', '520钻石'],
    ]);
    // Items are keyed by the converted number, and the lookup converts its argument too, so '12'
    // finds 12.
    expect(store.getGiftById('12')).toMatchObject({ name: 'g', img: 'i.png', id: 12 });
    expect(store.getGiftById('abc')).toBeNull();
  });

  // JavaScript walks whole-number keys of a plain object in ascending order however they are
  // written, so 1000 comes before 1001 here. Both panels write id 1 into `giftById`, and the later
  // write, from 1001, stays.
  test('panels run in ascending order, so a shared id keeps the higher panel item', () => {
    const { store, emitted } = setup();
    store.setSharedGiftsData(
      {
        lists: { '1001': [gift({ id: 1, name: 'high' })], '1000': [gift({ id: 1, name: 'low' })] },
      },
      { zuvoneyTips: { tip: 'x' }, token: 't1' },
    );
    expect([...store.giftListByPanelId.keys()]).toEqual([1000, 1001]);
    expect(store.getGiftById(1)).toMatchObject({ name: 'high', giftType: 1001 });
    expect([store.getGiftZuvoneyTips(), store.getGiftToken()]).toEqual([{ tip: 'x' }, 't1']);
    expect(emitted.map((e) => [e.name, e.payload])).toEqual([
      [
        Events.GIFT_LIST_UPDATED,
        {
          giftListByPanelId: store.giftListByPanelId,
          giftById: store.giftById,
          zuvoneyTips: { tip: 'x' },
          token: 't1',
        },
      ],
    ]);
  });

  // A missing or unreadable weight counts as 0, and '1' as 1. That gives -2 for id 5, then 0 for
  // 2, 4 and 6 in the order received, then 1 for id 3 and 3 for id 1.
  test('each panel is sorted by sort_weight, ties keeping the server order', () => {
    const { store } = setup();
    store.setSharedGiftsData({
      lists: {
        '5': [
          gift({ id: 1, sort_weight: 3 }),
          gift({ id: 2 }),
          gift({ id: 3, sort_weight: '1' }),
          gift({ id: 4, sort_weight: 0 }),
          gift({ id: 5, sort_weight: -2 }),
          gift({ id: 6, sort_weight: 'heavy' }),
        ],
      },
    });
    expect(store.getGiftListByPanelId('5').map((g) => g.id)).toEqual([5, 2, 4, 6, 3, 1]);
  });

  test('a new record replaces both maps whole and resets tips and token', () => {
    const { store } = setup();
    store.setSharedGiftsData(
      { lists: { '1000': [gift({ id: 1 })], '1005': [gift({ id: 2 })] } },
      { zuvoneyTips: 'tips', token: 'tok' },
    );
    // Tips and token are left out of this call, which resets them rather than keeping the previous
    // ones. A panel whose value is no list reads as empty, like a panel that does not exist.
    store.setSharedGiftsData({ lists: { '1000': [gift({ id: 3 })], '1006': 'no list' } });
    expect(store.getGiftListByPanelId(1005)).toEqual([]);
    expect(store.getGiftListByPanelId(1006)).toEqual([]);
    expect(store.getGiftById(2)).toBeNull();
    expect(store.getGiftListByPanelId(1000).map((g) => g.id)).toEqual([3]);
    expect([store.getGiftZuvoneyTips(), store.getGiftToken()]).toEqual([null, '']);
  });

  test('the panel list handed out is a copy', () => {
    const { store } = setup();
    store.setSharedGiftsData({ lists: { '1': [gift({ id: 1 })] } });
    store.getGiftListByPanelId(1).pop();
    expect(store.getGiftListByPanelId(1)).toHaveLength(1);
  });

  // Each row wraps one argument, so the cases are a list, a text, and a record whose `lists` is an
  // array instead of an object keyed by panel. None of them may touch the maps, the token or the
  // log.
  test.each([[['list']], ['text'], [{ lists: [[gift({ id: 1 })]] }]])(
    'a record of the wrong shape %p keeps the current lists',
    (bad) => {
      const { store, emitted, reset } = setup();
      store.setSharedGiftsData({ lists: { '1': [gift({ id: 1 })] } }, { token: 'keep' });
      reset();
      store.setSharedGiftsData(bad);
      expect(store.getGiftById(1)).not.toBeNull();
      expect(store.getGiftToken()).toBe('keep');
      expect(emitted).toEqual([]);
    },
  );

  // The list is copied on the way in and on the way out, so neither push below reaches the store
  // or the payload already sent. A value that is no list empties the gifts and is announced,
  // unlike `setSharedGiftsData`, which ignores a wrong shape.
  test('setGiftWallGifts keeps a list, empties anything else, and marks initialised', () => {
    const { store, emitted } = setup();
    expect(store.isGiftWallGiftsInitialized()).toBe(false);
    const list = [{ giftId: 1 }];
    store.setGiftWallGifts(list);
    list.push({ giftId: 2 });
    store.getGiftWallGifts().push({ giftId: 3 });
    expect(store.getGiftWallGifts()).toEqual([{ giftId: 1 }]);
    store.setGiftWallGifts({ giftId: 1 });
    expect(store.getGiftWallGifts()).toEqual([]);
    expect(store.isGiftWallGiftsInitialized()).toBe(true);
    expect(emitted.map((e) => [e.name, e.payload])).toEqual([
      [Events.GIFT_WALL_GIFTS_UPDATED, { gifts: [{ giftId: 1 }] }],
      [Events.GIFT_WALL_GIFTS_UPDATED, { gifts: [] }],
    ]);
  });
});

describe('clear', () => {
  // Gives each field compared below a value unlike a new store's, then empties the log so that it
  // holds what `clear()` sends. A field added to the store needs a value here as well as a place
  // in that list.
  function filled() {
    const context = setup();
    const { store } = context;
    store.setUserInfo({ zuvoId: '1' });
    store.setCashInfo({ flag: 1 });
    store.setRuntimeLoginData({ ret: true, concert1: 1 });
    store.setChatFollowRedNum(3);
    store.setBalance(10);
    store.setPointsBalance(20);
    store.setSoundWaveBalance(30);
    store.setSharedGiftsData({ lists: { '1': [{ id: 1 }] } }, { zuvoneyTips: 'x', token: 't' });
    store.setGiftWallGifts([1]);
    context.reset();
    return context;
  }

  test('announces the reset in order; profile and cash listeners still see the login data', () => {
    const { store, emitted } = filled();
    // Taken before the reset, because the getter returns null afterwards.
    const loginData = store.getRuntimeLoginData();
    store.clear();
    // The second column dates the loss of the login data: it is still there for the count, profile
    // and cash events and gone from the balance event on. The gift wall is emptied without an
    // event, and no IM sync is made.
    expect(emitted.map((e) => [e.name, e.loginData])).toEqual([
      [Events.CHAT_FOLLOW_RED_NUM_CHANGED, loginData],
      [Events.USER_INFO_UPDATED, loginData],
      [Events.USER_CASH_INFO_UPDATED, loginData],
      [Events.USER_BALANCE_UPDATED, null],
      [Events.USER_POINTS_UPDATED, null],
      [Events.USER_SOUND_WAVE_UPDATED, null],
      [Events.GIFT_LIST_UPDATED, null],
    ]);
  });

  test('leaves every field as at start', () => {
    const { store } = filled();
    store.clear();
    // Comparing with a new store avoids writing the defaults out a second time. Pairing each value
    // with its field name makes a failure say which field differs.
    const fresh = setup().store;
    const fields = [
      'userInfo',
      'loginData',
      'cashInfo',
      'chatFollowRedNum',
      'myDiamondBalance',
      'myPointsBalance',
      'mySoundWaveBalance',
      'giftListByPanelId',
      'giftById',
      'giftZuvoneyTips',
      'giftToken',
      'giftWallGifts',
      'giftWallGiftsInitialized',
    ] as const;
    for (const field of fields) expect([field, store[field]]).toEqual([field, fresh[field]]);
  });

  // The count is announced on change alone, so it drops out here, while the other six events go
  // out even though nothing was stored.
  test('a count already at 0 is not announced', () => {
    const { store, names } = setup();
    store.clear();
    expect(names()).toEqual([
      Events.USER_INFO_UPDATED,
      Events.USER_CASH_INFO_UPDATED,
      Events.USER_BALANCE_UPDATED,
      Events.USER_POINTS_UPDATED,
      Events.USER_SOUND_WAVE_UPDATED,
      Events.GIFT_LIST_UPDATED,
    ]);
  });
});

describe('the IM owner', () => {
  // The registration lives in the module and outlasts a test; without this the next test would
  // find the previous owner still registered.
  afterEach(() => registerFamilyGroupIm(null));

  test('a club change reaches the IM owner the root registered, with the clean-up flag', () => {
    const calls: [string[], boolean][] = [];
    registerFamilyGroupIm({
      setVisibleFamilyGroupConversations: (ids, cleanUpNow) => {
        calls.push([ids, cleanUpNow]);
        return Promise.resolve();
      },
    });
    // With no `imService` passed, the store asks for the registered owner. The empty `emit` keeps
    // these events off the app bus.
    const store = new GlobalDataStoreClass({ emit: () => {} });
    store.setRuntimeLoginData({ clubInfo: null });
    store.setClubInfo({ bossId: 7 });
    expect(calls).toEqual([[['GROUPFamily_Group_7'], true]]);
  });

  // Depends on the clean-up above having removed the owner. The change must neither throw nor be
  // lost when there is nobody to sync with.
  test('without one registered, a club change is only stored', () => {
    const store = new GlobalDataStoreClass({ emit: () => {} });
    expect(() => store.setClubInfo({ bossId: 7 })).not.toThrow();
    expect(store.getClubInfo()).toEqual({ bossId: 7 });
  });
});
