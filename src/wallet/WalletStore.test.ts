/*
 * Exercises the wallet store with recorded events and a real profile store whose own events are
 * recorded separately. That separation lets the cash info cases prove that a flag reaches the
 * profile without the profile announcing it. Most cases first seed a state, then reset the
 * recordings, so that only the events of the call under test are compared.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { GlobalDataStoreClass } from '@/base/stores/GlobalDataStore';
import { WalletStoreClass } from './WalletStore';

function setup() {
  const emitted: { name: string; payload: unknown }[] = [];
  const profileEvents: string[] = [];
  const profile = new GlobalDataStoreClass({
    emit: (name, ..._payload) => profileEvents.push(name),
  });
  const store = new WalletStoreClass({
    emit: (name, ...[payload]) => emitted.push({ name, payload }),
    profile,
  });
  const names = () => emitted.map((e) => e.name);
  // Empties the arrays in place, because the emit callbacks and the returned object share these
  // very arrays; assigning new ones would leave the test reading stale recordings.
  const reset = () => {
    emitted.length = 0;
    profileEvents.length = 0;
  };
  return { store, profile, profileEvents, emitted, names, reset };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warning for a misshapen cash info and lets a test assert that it was given.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('balances', () => {
  type Setter = 'setBalance' | 'setPointsBalance' | 'setSoundWaveBalance';
  // Maps each setter to its getter, its event and the payload key, so one table can cover the
  // three balances.
  const read = {
    setBalance: ['getMyDiamondBalance', Events.USER_BALANCE_UPDATED, 'balance'],
    setPointsBalance: ['getMyPointsBalance', Events.USER_POINTS_UPDATED, 'points'],
    setSoundWaveBalance: ['getMySoundWaveBalance', Events.USER_SOUND_WAVE_UPDATED, 'soundWave'],
  } as const;

  // Unreadable input falls back to 0, and so does an array, even one holding a single number.
  // Negative values differ by balance: diamonds keep -20, while points refuse -5 as a number or as
  // text and raise no event.
  test.each<[Setter, unknown, number | 'unchanged']>([
    ['setBalance', 'abc', 0],
    ['setBalance', -20, -20],
    ['setBalance', ' 1500 ', 1500],
    ['setBalance', Infinity, 0],
    ['setBalance', [5], 0],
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
    // Starting from 7 tells a refused value, which leaves 7, from one stored as 0.
    store[setter](7);
    reset();
    store[setter](input);
    if (expected === 'unchanged') {
      expect(store[getter]()).toBe(7);
      expect(emitted).toEqual([]);
    } else {
      expect(store[getter]()).toBe(expected);
      expect(emitted).toEqual([{ name: event, payload: { [key]: expected } }]);
    }
  });

  // Setters do not compare with the old value, so listeners must expect repeats.
  test('setting the same balance announces it again', () => {
    const { store, names } = setup();
    store.setBalance(100);
    store.setBalance(100);
    expect(names()).toEqual([Events.USER_BALANCE_UPDATED, Events.USER_BALANCE_UPDATED]);
  });

  test('listeners on the app bus read the new value inside the setter', () => {
    // No emit is passed, so this store falls back to the shared app bus.
    const store = new WalletStoreClass({ profile: new GlobalDataStoreClass({ emit: () => {} }) });
    const seen: number[] = [];
    const listener = () => seen.push(store.getMyDiamondBalance());
    EventBus.on(Events.USER_BALANCE_UPDATED, listener);
    try {
      store.setBalance(2500);
    } finally {
      // The bus outlives this test, so the listener has to come off even when the setter throws.
      EventBus.off(Events.USER_BALANCE_UPDATED, listener);
    }
    expect(seen).toEqual([2500]);
  });
});

describe('cash info', () => {
  // The profile starts with verifyState 1. A patch without a flag leaves that 1, whereas a flag of
  // null counts as present and overwrites it. Without a profile there is no record to write to,
  // and the state reads as undefined.
  test.each([
    ['with a profile', true, { flag: 5 }, 5],
    ['with a profile, no flag', true, { gold: 10 }, 1],
    ['with a profile, flag null', true, { flag: null }, null],
    ['without a profile', false, { flag: 5 }, undefined],
  ])('setCashInfo %s', (_, withProfile, patch, verifyState) => {
    const { store, profile, profileEvents, names, reset } = setup();
    if (withProfile) profile.setUserInfo({ zuvoId: '1', verifyState: 1 });
    const before = profile.getUserInfo();
    // The seed shows that patches merge: after a patch of gold 10, gold is 10 and first is still
    // true.
    store.setCashInfo({ gold: 3, first: true });
    reset();
    store.setCashInfo(patch);
    expect(store.getCashInfo()).toEqual({ gold: 3, first: true, ...patch });
    // The flag is written into the same profile record, and its listeners are not told.
    expect(profile.getUserInfo()).toBe(before);
    expect(profile.getUserInfo()?.verifyState).toBe(verifyState);
    expect(names()).toEqual([Events.USER_CASH_INFO_UPDATED]);
    expect(profileEvents).toEqual([]);
  });

  test('setCashInfo(null) empties the cash info and announces it', () => {
    const { store, emitted, reset } = setup();
    store.setCashInfo({ gold: 3 });
    reset();
    store.setCashInfo(null);
    expect(store.getCashInfo()).toBeNull();
    expect(emitted).toEqual([{ name: Events.USER_CASH_INFO_UPDATED, payload: { cashInfo: null } }]);
  });

  // Text is neither a record nor null, so it must not count as a request to empty the cash info.
  test('a cash info of the wrong shape keeps the last state', () => {
    const { store, emitted, reset } = setup();
    store.setCashInfo({ kept: true });
    reset();
    store.setCashInfo('flag=5');
    expect(store.getCashInfo()).toEqual({ kept: true });
    expect(emitted).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('clear', () => {
  test('announces the reset in order and leaves every value as at start', () => {
    const { store, emitted, reset } = setup();
    store.setCashInfo({ flag: 1 });
    store.setBalance(10);
    store.setPointsBalance(20);
    store.setSoundWaveBalance(30);
    reset();
    store.clear();
    // toEqual compares the whole list, so the order of the four events is fixed as well as their
    // payloads.
    expect(emitted).toEqual([
      { name: Events.USER_CASH_INFO_UPDATED, payload: { cashInfo: null } },
      { name: Events.USER_BALANCE_UPDATED, payload: { balance: 0 } },
      { name: Events.USER_POINTS_UPDATED, payload: { points: 0 } },
      { name: Events.USER_SOUND_WAVE_UPDATED, payload: { soundWave: 0 } },
    ]);
    const values = (s: WalletStoreClass) => [
      s.getCashInfo(),
      s.getMyDiamondBalance(),
      s.getMyPointsBalance(),
      s.getMySoundWaveBalance(),
    ];
    // The expected values come from a newly built store, so a changed starting value needs no edit
    // here.
    expect(values(store)).toEqual(values(setup().store));
  });
});
