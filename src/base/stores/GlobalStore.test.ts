/*
 * Tests the store for the login, recent login phones and teen mode password, together with the
 * password digest helpers. Each test builds its own store over in-memory plain and secure storage,
 * so it can seed what an earlier run left behind, make storage fail, and inspect what was written.
 * Many cases compare three things that can drift apart: the value in memory, the stored entry, and
 * the notification to listeners. Constructing the store loads nothing; init must run before seeded
 * values are visible.
 */
import { pbkdf2Sync } from 'crypto';

import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createMemorySecureStore } from '../../platform/secureStore/memory';
import { Events } from '../events/EventBus';
import { GlobalStoreClass } from './GlobalStore';
import {
  constantTimeEqual,
  DEFAULT_PASSWORD_ITERATIONS,
  digestPassword,
  parsePasswordDigest,
} from './passwordDigest';

/**
 * The arguments seed the plain and the secure storage, as if an earlier run had written them. The
 * store hashes with 1000 rounds, a number that reappears in the stored digests and in the tests
 * around the minimum.
 */
function setup(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const keyValueStore = createMemoryKeyValueStore(plain);
  const secureStore = createMemorySecureStore(secure);
  const emit = jest.fn();
  const store = new GlobalStoreClass({
    keyValueStore,
    secureStore,
    emit,
    passwordIterations: 1000,
  });
  return { store, keyValueStore, secureStore, emit };
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console back after each test, along with spies that a single test adds.
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  test('init loads token and user id from the secure store', async () => {
    const { store } = setup({}, { token: 'tok-1234567890abcdef', userId: '10086' });
    expect(store.getToken()).toBeNull();
    await store.init();
    expect([store.getToken(), store.getUserId()]).toEqual(['tok-1234567890abcdef', '10086']);
  });

  // The two fields are settled separately. The token exists only in plain storage and moves
  // across, while the secure user id 43 wins over the plain 42. The plain entries are removed in
  // both cases.
  test('a login left in the plain store moves to the secure store', async () => {
    const { store, keyValueStore, secureStore } = setup(
      { token: 'old-token', userId: '42' },
      { userId: '43' },
    );
    await store.init();
    expect([store.getToken(), store.getUserId()]).toEqual(['old-token', '43']);
    expect(Object.fromEntries(secureStore.entries)).toEqual({ token: 'old-token', userId: '43' });
    expect(keyValueStore.entries.size).toBe(0);
  });

  test('empty stored values leave null', async () => {
    const { store } = setup({}, { token: '', userId: '' });
    await store.init();
    expect([store.getToken(), store.getUserId()]).toEqual([null, null]);
  });

  test('setters change memory, call listeners, then write', async () => {
    const { store, secureStore } = setup();
    const seen: (string | null)[] = [];
    // The listener looks into secure storage while it is being called. It sees null during
    // setToken, because the write has not happened yet, and 'tok' during setUserId, because the
    // first setter was awaited to its end.
    store.subscribeAuthState(() => seen.push(secureStore.entries.get('token') ?? null));
    await store.setToken('tok');
    await store.setUserId('7');
    expect(seen).toEqual([null, 'tok']);
    expect(Object.fromEntries(secureStore.entries)).toEqual({ token: 'tok', userId: '7' });
  });

  // Memory is not rolled back: the caller gets the rejection, yet the new token is already in use.
  test('a failing write fails the setter after memory changed', async () => {
    const { store, secureStore } = setup();
    secureStore.failWith(new Error('keystore locked'));
    await expect(store.setToken('tok')).rejects.toThrow('keystore locked');
    expect(store.getToken()).toBe('tok');
  });

  test('logout: null at once, listeners once each, USER_LOGOUT, storage cleared, phones kept', async () => {
    const { store, secureStore, emit } = setup({}, { token: 't', userId: 'u' });
    await store.init();
    await store.recordLastLoginPhone('13800000000');
    const calls: string[] = [];
    store.subscribeAuthState(() => calls.push('a'));
    const unsubscribe = store.subscribeAuthState(() => calls.push('gone'));
    // A listener that throws must not keep the ones after it from being called, hence the 'c'
    // registered behind it.
    store.subscribeAuthState(() => {
      calls.push('throws');
      throw new Error('listener bug');
    });
    store.subscribeAuthState(() => calls.push('c'));
    unsubscribe();

    // The promise is held rather than awaited, so the checks up to the await prove that memory,
    // listeners and the event are handled synchronously, before storage has finished clearing.
    const done = store.logout();
    expect([store.getToken(), store.getUserId()]).toEqual([null, null]);
    expect(calls).toEqual(['a', 'throws', 'c']);
    expect(emit).toHaveBeenCalledWith(Events.USER_LOGOUT);
    expect(warn).toHaveBeenCalledWith('登录态监听处理失败:', expect.any(Error));
    await done;
    expect(secureStore.entries.size).toBe(0);
    expect(store.getLastLoginPhones()).toEqual(['13800000000']);
  });

  test('a storage failure in init keeps it uninitialised; the next call tries again', async () => {
    const { store, secureStore } = setup({}, { token: 't' });
    secureStore.failWith(new Error('io'));
    // init resolves even when storage fails and reports through console.error, so a caller cannot
    // learn of the failure from the promise.
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.getToken()).toBeNull();
    expect(error).toHaveBeenCalledWith('GlobalStore init error:', 'io');
    secureStore.failWith(null);
    await store.init();
    expect(store.getToken()).toBe('t');
  });

  test('concurrent init calls share one load', async () => {
    const { store, secureStore } = setup({}, { token: 't' });
    const read = jest.spyOn(secureStore, 'getItem');
    await Promise.all([store.init(), store.init()]);
    await store.init();
    // Three init calls cause two reads in total, one for the token and one for the user id. The
    // last call runs after loading has finished and reads nothing more.
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('a token set before init finishes is not overwritten by the stored one', async () => {
    const { store } = setup({}, { token: 'stored' });
    // Left unawaited so that setToken runs while the stored token is still being loaded.
    const loading = store.init();
    await store.setToken('fresh');
    await loading;
    expect(store.getToken()).toBe('fresh');
  });
});

describe('recent login phones', () => {
  // The newest number comes first, without duplicates and at most five long. Recording A, B, A
  // moves A back to the front, and a sixth number pushes out the oldest, '1'. Trimming comes
  // before the comparison, so ' 139 ' and '139' are one entry.
  test.each([
    [
      ['A', 'B', 'A'],
      ['A', 'B'],
    ],
    [
      ['1', '2', '3', '4', '5', '6'],
      ['6', '5', '4', '3', '2'],
    ],
    [[' 139 ', '139'], ['139']],
  ])('recording %p gives %p', async (phones, list) => {
    const { store, keyValueStore } = setup();
    for (const phone of phones) await store.recordLastLoginPhone(phone);
    expect(store.getLastLoginPhones()).toEqual(list);
    expect(JSON.parse(keyValueStore.entries.get('lastLoginPhones')!)).toEqual(list);
  });

  test('a blank number changes nothing but rewrites the list', async () => {
    const { store, keyValueStore } = setup();
    await store.recordLastLoginPhone('A');
    // Planting a different text makes the rewrite visible: the entry must return to the list in
    // memory although no number was added.
    keyValueStore.entries.set('lastLoginPhones', 'stale');
    await store.recordLastLoginPhone('  ');
    await store.recordLastLoginPhone(null);
    expect(keyValueStore.entries.get('lastLoginPhones')).toBe('["A"]');
  });

  test('an empty list removes the key', async () => {
    const { store, keyValueStore } = setup({ lastLoginPhones: 'x' });
    // Nothing was recorded and init has not run, so the list in memory is empty and the seeded
    // entry is removed instead of being overwritten with '[]'.
    await store.recordLastLoginPhone(undefined);
    expect(keyValueStore.entries.has('lastLoginPhones')).toBe(false);
  });

  test('the list handed out is a copy', async () => {
    const { store } = setup();
    await store.recordLastLoginPhone('A');
    // Pushing into the returned array must not reach the list the store keeps.
    store.getLastLoginPhones().push('B');
    expect(store.getLastLoginPhones()).toEqual(['A']);
  });

  // Stored text that is not a JSON array loads as an empty list. Inside an array, numbers become
  // text, entries are trimmed, and blanks, null, objects and repeats are dropped. Seven entries
  // are cut to the first five, which keeps the newest since the list is stored newest first.
  test.each([
    ['{"a":1}', []],
    ['not json', []],
    ['"13800000000"', []],
    ['[13800000000, " 139 ", "", null, {"x":1}, "139"]', ['13800000000', '139']],
    ['["1","2","3","4","5","6","7"]', ['1', '2', '3', '4', '5']],
  ])('stored %p loads as %p', async (stored, list) => {
    const { store } = setup({ lastLoginPhones: stored });
    await store.init();
    expect(store.getLastLoginPhones()).toEqual(list);
  });

  test('the parse warning does not show the stored text', async () => {
    const { store } = setup({ lastLoginPhones: '[13912345678' });
    await store.init();
    // Only the error's name is logged, because the message of a JSON syntax error can quote the
    // text being parsed.
    expect(warn).toHaveBeenCalledWith('Parse last login phones failed:', 'SyntaxError');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('13912345678');
  });
});

describe('teen mode', () => {
  test('the trimmed password is stored only as a salted digest', async () => {
    const { store, keyValueStore, emit } = setup();
    await store.setTeenModePassword('  1234 ');
    const stored = keyValueStore.entries.get('teenModePassword')!;
    // The fields are the scheme, the rounds, a salt of 32 hex digits (16 bytes) and a digest of 64
    // (32 bytes).
    expect(stored).toMatch(/^pbkdf2-sha256\$1000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // The salt and digest are random hex, which may hold "1234" by chance: look at whole fields.
    expect(stored.split('$')).not.toContain('1234');
    expect(store.isTeenModeEnabled()).toBe(true);
    expect(emit).toHaveBeenLastCalledWith(Events.TEEN_MODE_CHANGED, { enabled: true });
    await expect(store.verifyTeenModePassword('1234')).resolves.toBe(true);
    // The password is trimmed when it is checked as well as when it is set, so outer spaces never
    // matter.
    await expect(store.verifyTeenModePassword(' 1234  ')).resolves.toBe(true);
    for (const other of ['12345', '123', '', '4321', null]) {
      await expect(store.verifyTeenModePassword(other)).resolves.toBe(false);
    }
  });

  // Here the default is the 1000 rounds given in setup, so 999 is the nearest value below it. Such
  // an entry still counts as a set password, and init leaves it as it is instead of hashing it
  // again.
  test.each([1, 999])(
    'a stored digest of %p rounds (below the default) keeps teen mode on and opens to no password',
    async (iterations) => {
      const weak = await digestPassword('1234', { iterations });
      const { store, keyValueStore } = setup({ teenModePassword: weak });
      await store.init();
      expect(store.isTeenModeEnabled()).toBe(true);
      await expect(store.verifyTeenModePassword('1234')).resolves.toBe(false);
      expect(keyValueStore.entries.get('teenModePassword')).toBe(weak);
    },
  );

  // Exactly 1000 rounds is enough, which fixes the minimum as inclusive.
  test('a stored digest of the default rounds opens to its password', async () => {
    const { store } = setup({
      teenModePassword: await digestPassword('1234', { iterations: 1000 }),
    });
    await store.init();
    await expect(store.verifyTeenModePassword('1234')).resolves.toBe(true);
  });

  test('the digest is PBKDF2-SHA256 over its own salt', async () => {
    const stored = await digestPassword('pw', { iterations: 1000 });
    const parsed = parsePasswordDigest(stored)!;
    // Node's own PBKDF2 recomputes the digest from the parsed salt, giving a result independent of
    // the helper under test.
    const expected = pbkdf2Sync('pw', Buffer.from(parsed.salt), 1000, 32, 'sha256');
    expect(Buffer.from(parsed.digest).equals(expected)).toBe(true);
    expect(parsed.salt.length).toBeGreaterThanOrEqual(16);
    // The same password and rounds give a different text, because each call draws a new salt.
    expect(await digestPassword('pw', { iterations: 1000 })).not.toBe(stored);
  });

  test('the default work factor is a real one', async () => {
    expect(DEFAULT_PASSWORD_ITERATIONS).toBeGreaterThanOrEqual(100_000);
    // Called without options, unlike the other cases, so the exported default is what ends up in
    // the stored text.
    const stored = await digestPassword('pw');
    expect(parsePasswordDigest(stored)?.iterations).toBe(DEFAULT_PASSWORD_ITERATIONS);
  });

  test('a short salt source is refused', async () => {
    await expect(digestPassword('pw', { randomBytes: () => new Uint8Array(8) })).rejects.toThrow(
      'salt too short',
    );
  });

  test('an empty password turns teen mode off', async () => {
    const { store, keyValueStore, emit } = setup();
    await store.setTeenModePassword('1234');
    // Trimming leaves nothing, which counts as switching off: the entry is deleted and the old
    // password stops working.
    await store.setTeenModePassword('   ');
    expect(store.isTeenModeEnabled()).toBe(false);
    expect(keyValueStore.entries.has('teenModePassword')).toBe(false);
    expect(emit).toHaveBeenLastCalledWith(Events.TEEN_MODE_CHANGED, { enabled: false });
    await expect(store.verifyTeenModePassword('1234')).resolves.toBe(false);
  });

  // Looking partly like a digest is not enough. The second value has a short salt and a digest
  // that is not hex, and the third has fields of the right length but 99999999 rounds. Each is
  // taken whole as the password the user typed, so the full text must verify after migration.
  test.each([
    ['8888'],
    ['pbkdf2-sha256$1000$00$zz'],
    ['pbkdf2-sha256$99999999$' + '0'.repeat(32) + '$' + '0'.repeat(64)],
  ])(
    'a stored value %p not in the digest layout is a plain password, migrated at init',
    async (plain) => {
      const { store, keyValueStore } = setup({ teenModePassword: plain });
      await store.init();
      expect(store.isTeenModeEnabled()).toBe(true);
      await expect(store.verifyTeenModePassword(plain)).resolves.toBe(true);
      const stored = keyValueStore.entries.get('teenModePassword')!;
      expect(parsePasswordDigest(stored)).not.toBeNull();
      expect(stored).not.toBe(plain);
    },
  );

  test('sync re-reads the stored value and keeps the held one when the read fails', async () => {
    const { store, keyValueStore } = setup();
    await store.init();
    // Written behind the store's back after init, so only a fresh read can find it.
    keyValueStore.entries.set('teenModePassword', '2468');
    await expect(store.syncTeenModePassword()).resolves.toBe(true);
    await expect(store.verifyTeenModePassword('2468')).resolves.toBe(true);
    keyValueStore.failWith(new Error('io'));
    // A failed read is not treated as a missing password. Teen mode stays on here and goes off
    // only below, once a working read finds no entry.
    await expect(store.syncTeenModePassword()).resolves.toBe(true);
    keyValueStore.failWith(null);
    keyValueStore.entries.delete('teenModePassword');
    await expect(store.syncTeenModePassword()).resolves.toBe(false);
  });

  test('a failed write rejects without the change event', async () => {
    const { store, keyValueStore, emit } = setup();
    keyValueStore.failWith(new Error('io'));
    await expect(store.setTeenModePassword('1234')).rejects.toThrow('io');
    expect(emit).not.toHaveBeenCalledWith(Events.TEEN_MODE_CHANGED, expect.anything());
  });

  test('the later of two overlapping settings wins', async () => {
    const { store } = setup();
    // Both calls start before either is awaited. The first has a digest to compute and the second
    // has none, so a slow first call must not switch teen mode back on after the second has turned
    // it off.
    await Promise.all([store.setTeenModePassword('1111'), store.setTeenModePassword('')]);
    expect(store.isTeenModeEnabled()).toBe(false);
  });

  test('secrets never reach the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, secureStore } = setup({ teenModePassword: 'plain-pin' });
    await store.init();
    await store.setToken('secret-session-token');
    store.subscribeAuthState(() => {
      throw new Error('boom');
    });
    await store.setTeenModePassword('9753');
    // Failures are provoked on purpose, since error paths are where a value could slip into a
    // message: a listener throws and the logout's storage call fails. The rejection itself is
    // ignored.
    secureStore.failWith(new Error('io'));
    await store.logout().catch(() => {});
    const output = JSON.stringify([log, warn, error].map((spy) => spy.mock.calls));
    // The word 'pbkdf2' stands for the stored digests, which must stay out of the logs just like
    // the plain values.
    for (const secret of ['secret-session-token', '9753', 'plain-pin', 'pbkdf2']) {
      expect(output).not.toContain(secret);
    }
  });
});

// Arrays of different length are unequal even when one begins with the other, and two empty arrays
// are equal.
test.each([
  [[1, 2, 3], [1, 2, 3], true],
  [[1, 2, 3], [1, 2, 4], false],
  [[1, 2, 3], [1, 2], false],
  [[], [], true],
])('constantTimeEqual(%p, %p) is %p', (a, b, equal) => {
  expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
});
