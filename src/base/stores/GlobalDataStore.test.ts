/*
 * Tests the user and login data store through fresh instances whose emit function records into an
 * array. Each recorded event also keeps the login data visible at that moment, which lets the
 * tests check the order of state changes and announcements, not just the final state. The cases
 * cover merging, rejected shapes, derived reads with their defaults, and the two-step reset.
 */
import { Events } from '../events/EventBus';
import { GlobalDataStoreClass } from './GlobalDataStore';

interface Emitted {
  name: string;
  payload: unknown;
  /** The login data as a listener saw it. */
  loginData: unknown;
}

function setup() {
  const emitted: Emitted[] = [];
  // The explicit type is needed because the emit callback mentions store inside its own
  // initialiser, which TypeScript could not infer. The callback reads store.loginData when an
  // event fires, after the constructor has returned.
  const store: GlobalDataStoreClass = new GlobalDataStoreClass({
    emit: (name, ...[payload]) => emitted.push({ name, payload, loginData: store.loginData }),
  });
  const names = () => emitted.map((e) => e.name);
  const reset = () => {
    // Emptied in place, because the tests hold a reference to this same array.
    emitted.length = 0;
  };
  return { store, emitted, names, reset };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the rejection warnings and lets the wrong-shape cases assert that one was given.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('setChatFollowRedNum floors, clamps at 0 and announces only changes', () => {
  const { store, emitted } = setup();
  // The steps run on one store that starts at 0, so each result is compared with the one before.
  // 2.7 floors to 2 and announces, 2 is no change, -3 clamps to 0 and announces, 'abc' stays at 0,
  // ' 5 ' reads as 5, and NaN falls back to 0: four events from six calls.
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

describe('user info', () => {
  test('setUserInfo merges into a new record, null fields included, and always announces', () => {
    const { store, emitted } = setup();
    store.setUserInfo({ zuvoId: '100', name: 'A', age: 20 });
    const first = store.getUserInfo();
    store.setUserInfo({ name: 'B', age: null, extra: { x: 1 } });
    expect(store.getUserInfo()).toEqual({ zuvoId: '100', name: 'B', age: null, extra: { x: 1 } });
    // The merge must build a new object: the first event's payload still points at the old record,
    // which has to keep its name and age.
    expect(store.getUserInfo()).not.toBe(first);
    expect(first).toEqual({ zuvoId: '100', name: 'A', age: 20 });
    store.setUserInfo(null);
    expect(store.getUserInfo()).toBeNull();
    expect(emitted.map((e) => e.payload)).toEqual([
      { userInfo: first },
      { userInfo: { zuvoId: '100', name: 'B', age: null, extra: { x: 1 } } },
      { userInfo: null },
    ]);
  });

  test.each([
    ['setUserInfo', [{ name: 'x' }], 'getUserInfo'],
    ['setRuntimeLoginData', 42, 'getRuntimeLoginData'],
  ] as const)('%s with a value of the wrong shape keeps the last state', (setter, bad, getter) => {
    const { store, emitted, reset } = setup();
    store[setter]({ kept: true });
    // Drops the event of the valid setup call, so the empty list below speaks for the bad value
    // alone.
    reset();
    store[setter](bad);
    expect(store[getter]()).toEqual({ kept: true });
    expect(emitted).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('login data', () => {
  test('setRuntimeLoginData merges silently unless concert fields are patched', () => {
    const { store, emitted } = setup();
    store.setRuntimeLoginData({ ret: true, cityId: 10, concert1: { stage: 1 } });
    // Both concert fields are own keys of this patch, so both are announced, concert1 first
    // although the patch lists it second. The null counts as a change to announce, while the
    // cityId patch and the later openId patch add no events.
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

  test('setRuntimeLoginData(null) clears the record without an event', () => {
    const { store, emitted, reset } = setup();
    store.setRuntimeLoginData({ concert1: 1 });
    // Setting concert1 above did emit, so the record is emptied here before the null is tried.
    reset();
    store.setRuntimeLoginData(null);
    expect(store.getRuntimeLoginData()).toBeNull();
    expect(emitted).toEqual([]);
  });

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
  ] as const)('%s(%p)', (setter, input, getter, event, key, expected) => {
    const { store, emitted } = setup();
    const before = { cityId: 1 };
    // This record has no concert field and emits nothing, which leaves the setter's event as the
    // only one expected below. The cityId must survive the setter's merge.
    store.setRuntimeLoginData(before);
    store[setter](input);
    expect(store[getter]()).toEqual(expected);
    expect(store.getRuntimeLoginData()).toEqual({ cityId: 1, [key]: expected });
    expect(store.getRuntimeLoginData()).not.toBe(before);
    expect(emitted.map((e) => [e.name, e.payload])).toEqual([[event, { [key]: expected }]]);
  });

  // Status 7 and 1.5 fall back to 0, while the text '2' is read as the number 2. An openId comes
  // back as trimmed text even when the server sent a number, and a missing one as an empty string.
  test.each([
    [{ newUserTaskStatus: 7 }, 'getNewUserTaskStatus', 0],
    [{ newUserTaskStatus: '2' }, 'getNewUserTaskStatus', 2],
    [{ newUserTaskStatus: 1.5 }, 'getNewUserTaskStatus', 0],
    [{}, 'getNewUserTaskStatus', 0],
    [{ openId: ' 138 ' }, 'getPhoneId', '138'],
    [{ openId: 139 }, 'getPhoneId', '139'],
    [{}, 'getPhoneId', ''],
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

  // Only the boolean true under an own key counts. The name is trimmed before the lookup, so a
  // blank name is refused even when a ' ' key exists, and 'toString' fails because it is
  // inherited. A list in place of a record enables nothing.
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

describe('clear', () => {
  function filled() {
    const context = setup();
    const { store } = context;
    store.setUserInfo({ zuvoId: '1' });
    store.setRuntimeLoginData({ ret: true, concert1: 1 });
    store.setChatFollowRedNum(3);
    context.reset();
    return context;
  }

  test('announces the reset in order; profile listeners still see the login data', () => {
    const { store, emitted } = filled();
    // Taken before the clear, since the getter returns null afterwards. Both events must carry
    // this record, which holds only while the profile is cleared ahead of the login data.
    const loginData = store.getRuntimeLoginData();
    store.clear();
    expect(emitted.map((e) => [e.name, e.loginData])).toEqual([
      [Events.CHAT_FOLLOW_RED_NUM_CHANGED, loginData],
      [Events.USER_INFO_UPDATED, loginData],
    ]);
  });

  test('leaves every field as at start', () => {
    const { store } = filled();
    store.clear();
    // Comparing with a new store avoids repeating the start values, and pairing each value with
    // its field name shows which field differs on failure.
    const fresh = setup().store;
    const fields = ['userInfo', 'loginData', 'chatFollowRedNum'] as const;
    for (const field of fields) expect([field, store[field]]).toEqual([field, fresh[field]]);
  });

  // The count setter returns early when nothing changes, but the user info setter announces even a
  // null that was already null.
  test('a count already at 0 is not announced', () => {
    const { store, names } = setup();
    store.clear();
    expect(names()).toEqual([Events.USER_INFO_UPDATED]);
  });
});
