import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { ClientLogServiceClass, type AppStateSource, type ClientLogDeps } from './ClientLogService';
import { cutText, errorFields } from './errorFields';
import { setLogSecret } from './secrets';
import { GlobalDataStore } from '../stores/GlobalDataStore';
import { GlobalStore } from '../stores/GlobalStore';

const TOKEN = 'demo1a2b3c4d5e6f70001session';
/**
 * Months count from 0 here, so this is 2026-01-02T03:04:05.006Z, the time expected in the entry
 * below.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5, 6);
/**
 * The facts are functions, so a value can still change between the service being built and an
 * entry being prepared.
 */
const FACTS = {
  deviceId: () => 'd41d8cd98f00b204e9800998ecf8427e',
  appChannel: () => '10230001',
  deviceModel: () => '23013RK75C',
  osVersion: () => '14',
  appVersion: () => '1.4.2',
  buildNumber: () => '142',
  updateId: () => 'rel-2024.3',
  expoUpdateId: () => '',
  runtimeVersion: () => '1.4',
};

let s: StandIn;
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
standInPerSuite((started) => (s = started));

/**
 * `change` only tells the listeners; `current` keeps giving the initial state. A test with several
 * changes therefore passes only if the service follows the state from what it hears.
 */
function fakeAppState(initial: string | null) {
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource & { change(state: string): void } = {
    current: () => initial,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: (state) => listeners.forEach((listener) => listener(state)),
  };
  return source;
}

/**
 * `deps` is spread last, so a key given there wins even when its value is undefined, which the
 * default secrets test relies on. A null `flag` leaves the privacy key out of the store.
 */
function setup(deps: ClientLogDeps = {}, flag: string | null = '1') {
  // The service reads these through closures, so a test logs a user in or out by assigning to them
  // after the service exists.
  const credentials = { userId: null as string | null, token: null as string | null };
  const appState = fakeAppState('active');
  const service = new ClientLogServiceClass({
    url: s.httpUrl + '/log',
    keyValueStore: createMemoryKeyValueStore(
      flag === null ? {} : { privacyAgreementAccepted: flag },
    ),
    appState,
    facts: FACTS,
    storedUserId: () => credentials.userId,
    secrets: () => [credentials.token],
    now: () => NOW,
    env: 'development',
    ...deps,
  });
  return { service, credentials, appState };
}

/** Entries as the stand-in recorded them, in the order the app numbered them. */
async function sentEntries(service: ClientLogServiceClass): Promise<Record<string, any>[]> {
  await service.whenIdle();
  // Separate requests may land in another order than they were sent, so the order number decides,
  // not the arrival.
  return (s.http.logs as Record<string, any>[]).sort((a, b) => a.clientLogOrder - b.clientLogOrder);
}

/**
 * Counts requests as they arrive, dropped ones included, so it also shows entries that never got
 * an answer.
 */
const logRequests = () => s.http.received.filter((r) => r.key === '/log');

/** A disconnect by an error, with `fields` over its usual ones. */
const recordDisconnect = (service: ClientLogServiceClass, fields: Record<string, unknown> = {}) =>
  service.record('websocket_disconnected', {
    reason: 'error',
    wasConnected: true,
    wasLoggedIn: true,
    errorName: 'Error',
    errorMessage: 'closed',
    ...fields,
  });

describe('the report on the wire', () => {
  test('form post of {appId, env, content} with the entry keys in order', async () => {
    const { service } = setup();
    await expect(service.start()).resolves.toBe(true);
    service.record('gateway_config_failure', {
      reason: 'request_failed',
      ...errorFields(new Error('网关请求失败: 500 & more')),
    });
    await service.whenIdle();
    const [request] = logRequests();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const report = JSON.parse(decodeURIComponent(request.text.slice('data='.length)));
    // Encoding the parsed report again must give the same text. This pins the key order and the
    // escaping: the "&" in the message has to be escaped, or it would end the form field early.
    expect(request.text).toBe('data=' + encodeURIComponent(JSON.stringify(report)));
    expect(report).toEqual({ appId: 'wqr_ovn_Re3dAruz', env: 3, content: expect.any(String) });
    // The entry is JSON text inside the JSON report, so it takes a second parse.
    const entry = JSON.parse(report.content);
    // Compared as a list of pairs, because comparing objects would ignore the order of the keys.
    expect(Object.entries(entry)).toEqual([
      ['reason', 'request_failed'],
      ['errorName', 'Error'],
      ['errorMessage', '网关请求失败: 500 & more'],
      ['type', 'gateway_config_failure'],
      ['time', '2026-01-02T03:04:05.006Z'],
      ['platform', 'android'],
      ['deviceId', 'd41d8cd98f00b204e9800998ecf8427e'],
      ['appChannel', '10230001'],
      ['deviceModel', '23013RK75C'],
      ['osVersion', '14'],
      ['appVersion', '1.4.2'],
      ['buildNumber', '142'],
      ['updateId', 'rel-2024.3'],
      ['expoUpdateId', ''],
      ['runtimeVersion', '1.4'],
      ['clientLogOrder', 1],
    ]);
    expect(s.errors()).toEqual([]);
  });

  // Staging shares code 3 with the development environment of the test above; production is the
  // one sent as 1.
  test.each([
    ['production', 1],
    ['staging', 3],
  ] as const)('env %s is sent as %p', async (env, code) => {
    const { service } = setup({ env });
    await service.start();
    service.record('app_start');
    await service.whenIdle();
    // The 5 characters cut off are the form field's "data=".
    expect(JSON.parse(decodeURIComponent(logRequests()[0].text.slice(5))).env).toBe(code);
  });

  test('fixed keys override event fields of the same name and keep their place', async () => {
    const { service } = setup();
    await service.start();
    // Three of these names belong to the service. Its own values must win, so the order is 1 and
    // not 99, while `previousState` passes through as an ordinary event field.
    const fields = { previousState: 'active', type: 'forged', clientLogOrder: 99, platform: 'ios' };
    service.record('app_background', fields);
    const [entry] = await sentEntries(service);
    expect(Object.keys(entry).slice(0, 3)).toEqual(['previousState', 'type', 'time']);
    expect(entry).toMatchObject({ type: 'app_background', platform: 'android', clientLogOrder: 1 });
  });

  // The first row passes the key with the value undefined, which must count as missing; a `setup`
  // without the key logs normally.
  test.each([
    ['missing', undefined],
    ['too short', 'wqr_ovn_Re3d'],
    ['with another prefix', 'abc_ovn_Re3dAruz'],
    ['with a mark', 'wqr_ovn_Re3dAru!'],
  ])('an appId %s keeps logging off, and the developer is told', async (_name, appId) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = setup({ appId });
    await expect(service.start()).resolves.toBe(false);
    service.record('app_start');
    await service.whenIdle();
    expect(logRequests()).toEqual([]);
    // Exactly one warning: the `record` after the refused start is dropped without a second one.
    expect(warn.mock.calls).toEqual([['客户端日志 appId 缺失或格式错误，客户端日志不开启']]);
    warn.mockRestore();
  });
});

describe('privacy gate, queue and order', () => {
  // A store whose flag read stays open until the test answers it, which holds the service in its
  // starting state for as long as needed.
  function gatedStore() {
    let open: (value: string | null) => void = () => {};
    const reads: number[] = [];
    const store: KeyValueStore = {
      ...createMemoryKeyValueStore(),
      getItem: () => {
        // Counts the reads, so the test can show that repeated starts share one.
        reads.push(1);
        return new Promise((resolve) => (open = resolve));
      },
    };
    return { store, reads, answer: (value: string | null) => open(value) };
  }

  test('before start dropped; while starting kept and sent first; numbered as sent', async () => {
    const gate = gatedStore();
    const { service } = setup({ keyValueStore: gate.store });
    // No start has been asked for yet, so this entry is not queued; its `userId` marks it for the
    // check at the end.
    service.record('app_start', { userId: 'before' });
    const started = service.start();
    expect(service.start()).toBe(started);
    service.record('app_start');
    service.record('app_background', { previousState: 'active' });
    // Answers without waiting first, so `start` must already have asked for the flag by now. Had
    // it not, `open` would still be the empty function and the start would never settle.
    gate.answer('1');
    await expect(started).resolves.toBe(true);
    service.record('gateway_config_failure', {
      reason: 'maintenance',
      errorName: 'GatewayMaintenanceError',
      errorMessage: '服务器维护中',
    });
    await expect(service.start()).resolves.toBe(true);
    const entries = await sentEntries(service);
    // The numbers run from 1 without a gap although four entries were recorded: the one dropped
    // before the start used up none.
    expect(entries.map((e) => [e.clientLogOrder, e.type])).toEqual([
      [1, 'app_start'],
      [2, 'app_background'],
      [3, 'gateway_config_failure'],
    ]);
    expect(entries.some((e) => e.userId === 'before')).toBe(false);
    expect(gate.reads).toHaveLength(1);
    expect(s.errors()).toEqual([]);
  });

  test('an entry kept before the start carries the device names known once they are in', async () => {
    const names = { model: 'Unknown', os: 'Unknown' };
    let namesIn!: () => void;
    const ready = new Promise<void>((resolve) => (namesIn = resolve));
    const { service } = setup({
      facts: {
        ...FACTS,
        ready: () => ready,
        deviceModel: () => names.model,
        osVersion: () => names.os,
      },
    });
    const started = service.start();
    service.record('app_start');
    // Gives the flag read time to finish, so the absence of a request shows that the start is
    // waiting for `ready`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logRequests()).toHaveLength(0);
    // The names change before `ready` settles, so the entry can only carry them if its facts are
    // read at sending time and not at `record`.
    Object.assign(names, { model: '23013RK75C', os: '14' });
    namesIn();
    await expect(started).resolves.toBe(true);
    const [entry] = await sentEntries(service);
    expect([entry.type, entry.deviceModel, entry.osVersion]).toEqual([
      'app_start',
      '23013RK75C',
      '14',
    ]);
  });

  // Only the exact text "1" opens the gate; any other value counts as no consent.
  test.each([
    ['missing', null],
    ['not "1"', 'true'],
  ])(
    'flag %s: start gives false, the queued entry is dropped, a later start reads again',
    async (_name, flag) => {
      const store = createMemoryKeyValueStore(
        flag === null ? {} : { privacyAgreementAccepted: flag },
      );
      const { service } = setup({ keyValueStore: store });
      const started = service.start();
      service.record('app_start');
      await expect(started).resolves.toBe(false);
      // Recorded between two starts, while logging is off, so it must not be kept for the later
      // one.
      service.record('app_start');
      await store.setItem('privacyAgreementAccepted', '1');
      // A refused start is not remembered, unlike a successful one: the flag is read again, so
      // consent given later takes effect in the same launch.
      await expect(service.start()).resolves.toBe(true);
      expect(await sentEntries(service)).toEqual([]);
    },
  );

  test('an unreadable flag warns and keeps logging off', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createMemoryKeyValueStore({ privacyAgreementAccepted: '1' });
    store.failWith(new Error('disk'));
    const { service } = setup({ keyValueStore: store });
    // The failed read becomes an ordinary false, so a caller of `start` needs no error handling
    // for it.
    await expect(service.start()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('客户端日志服务初始化失败:', expect.any(Error));
    expect(service.isEnabled()).toBe(false);
  });
});

describe('app state', () => {
  // Only a move into the background makes an entry, holding the state just before it. In the
  // fourth row the first background records "active", its repeat nothing, the return to active
  // nothing, and the last background "active" again: two entries from four changes.
  test.each([
    ['active', ['background'], ['active']],
    ['background', ['background'], []],
    ['active', ['inactive', 'background'], ['inactive']],
    ['active', ['background', 'background', 'active', 'background'], ['active', 'active']],
    [null, ['background'], [null]],
  ])('from %p through %j records previous states %j', async (initial, changes, previous) => {
    const appState = fakeAppState(initial);
    const { service } = setup({ appState });
    await service.start();
    // A second start must not subscribe again, or each change would be recorded twice.
    await service.start();
    changes.forEach((state) => appState.change(state));
    const entries = await sentEntries(service);
    expect(entries.map((e) => [e.type, e.previousState])).toEqual(
      previous.map((state) => ['app_background', state]),
    );
  });
});

describe('user ids', () => {
  test('cachedUserId before a socket login, userId after, neither after logout', async () => {
    const { service, credentials } = setup();
    await service.start();
    // Known from storage only, so the id goes out as `cachedUserId` until the socket login
    // confirms it.
    credentials.userId = '100001';
    service.record('app_start');
    // Given as a number, yet the entries carry it as the text "100001".
    service.setAuthenticatedUserId(100001);
    service.record('app_start');
    // A disconnect by itself does not end the login: this entry still has `userId`, and only the
    // explicit clear below removes it.
    service.record('websocket_disconnected', {
      reason: 'manual',
      wasConnected: true,
      wasLoggedIn: true,
    });
    service.clearAuthenticatedUserId();
    credentials.userId = null;
    service.record('app_start');
    service.setAuthenticatedUserId(null);
    // With no user known, ids the event brings itself are left as they are, under whichever of the
    // two names it used.
    service.record('app_start', { cachedUserId: '100009' });
    service.record('app_start', { userId: '100008' });
    const ids = (await sentEntries(service)).map((e) => [e.userId, e.cachedUserId]);
    expect(ids).toEqual([
      [undefined, '100001'],
      ['100001', undefined],
      ['100001', undefined],
      [undefined, undefined],
      [undefined, '100009'],
      ['100008', undefined],
    ]);
  });
});

describe('secrets', () => {
  test('secret-named fields are dropped and the session token is redacted everywhere', async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { service, credentials } = setup();
    // Set after the service was built, so the secrets have to be looked up again for each entry
    // instead of being kept from the start.
    credentials.token = TOKEN;
    await service.start();
    recordDisconnect(service, {
      wasLoggedIn: false,
      errorMessage: `refused ws://127.0.0.1/getServer?t=${TOKEN}`,
      sessionId: TOKEN,
      password: 'velunda01',
      smsCode: '246810',
    });
    const [entry] = await sentEntries(service);
    // Only the token inside the text is replaced; the rest of the message stays readable.
    expect(entry.errorMessage).toBe('refused ws://127.0.0.1/getServer?t=***');
    // Fields with secret names disappear with their keys, so not even the fact that a password was
    // present is logged.
    expect(Object.keys(entry)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/session|password|smsCode/)]),
    );
    // Checks for the first 16 characters, so a token that was merely shortened would fail as well.
    expect(logRequests()[0].text).not.toContain(TOKEN.slice(0, 16));
    // What the service prints to the console is held to the same rule as what it sends.
    expect(JSON.stringify(printed.mock.calls)).not.toMatch(/velunda01|246810|demo1a2b3c4d5e6f/);
    expect(s.errors()).toEqual([]);
  });
});

describe('secrets by what they are', () => {
  // Here neither the field name nor the known secrets give the value away, so it has to be
  // recognised by its form or by the text around it.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a password under a name the log does not know', { pin2: 'velunda01' }, ['velunda01']],
    [
      'a key pair inside a text',
      { detail: 'login failed: password=velunda01&user=7' },
      ['velunda01'],
    ],
    [
      'a long signature inside a text',
      { detail: 'sig 9f8e7d6c5b4a30002a1b2c3d4e5f6a7b rejected' },
      ['9f8e7d6c5b4a30002a1b2c3d4e5f6a7b'],
    ],
  ])('%s is kept out', async (_case, fields, hidden) => {
    const { service } = setup();
    await service.start();
    recordDisconnect(service, fields);
    const [entry] = await sentEntries(service);
    for (const secret of hidden) expect(JSON.stringify(entry)).not.toContain(secret);
    // Each row brings a single field. Unlike one with a secret name it stays in the entry, with
    // the secret part masked, and the plain `reason` beside it is untouched.
    const [field] = Object.keys(fields);
    expect([entry.reason, String(entry[field as keyof typeof entry])]).toEqual([
      'error',
      expect.stringContaining('***'),
    ]);
    expect(s.errors()).toEqual([]);
  });
});

describe('secrets cut short', () => {
  const CS = 'cs-demo-100001-0123456789abcdef';
  // The limit is 200 characters. In the first row the token starts after 190, so cutting before
  // masking would leave its first 10 characters, which no longer match the whole token. In the
  // other rows the caller cuts first, so a mere beginning of a secret at the end of the text must
  // be recognised too.
  test.each([
    ['a token across the 200th character', 'x'.repeat(190) + TOKEN + ' and more'],
    ['a token cut short by the caller', cutText('y'.repeat(186) + TOKEN)],
    ['a room-socket token cut short', cutText('z'.repeat(180) + CS)],
  ])('%s leaves no piece of it', async (_n, errorMessage) => {
    const { service, credentials } = setup({ secrets: () => [credentials.token, CS] });
    credentials.token = TOKEN;
    await service.start();
    recordDisconnect(service, { errorMessage });
    const [entry] = await sentEntries(service);
    // `Array.from` counts whole characters, so one made of a surrogate pair counts once.
    expect(Array.from(entry.errorMessage as string).length).toBeLessThanOrEqual(200);
    expect(entry.errorMessage).toContain('***');
    for (const secret of [TOKEN, CS]) {
      // Six characters are enough to expose a leftover piece. They are encoded as the request body
      // is, since the raw form might not show up there.
      expect(logRequests()[0].text).not.toContain(encodeURIComponent(secret.slice(0, 6)));
    }
  });

  test('by default the session, room-socket, album and photo tokens and the IM signature are kept out', async () => {
    const secrets = {
      session: 'demo1a2b3c4d5e6f70001session',
      cs: 'cs-demo-100001',
      album: 'album-token-5f3c2a',
      photo: 'photo-token-9e8d7c',
      signature: 'eJyrVkrNLSiJLy1OLUosUrJSMjQyU9JRSi1KzsxLLUrNS9YDKrcoSixKzQ-8',
    };
    await GlobalStore.setToken(secrets.session);
    GlobalDataStore.setRuntimeLoginData({
      cs_token: secrets.cs,
      album_token: secrets.album,
      photo_token: secrets.photo,
    });
    setLogSecret('imSignature', secrets.signature);
    // Passing undefined takes away the test's own secret source, so the service falls back on its
    // default one, which reads the stores filled above.
    const { service } = setup({ secrets: undefined });
    await service.start();
    recordDisconnect(service, { errorMessage: Object.values(secrets).join(' | ') });
    const [entry] = await sentEntries(service);
    expect(entry.errorMessage).toBe('*** | *** | *** | *** | ***');
    // These stores are shared by the whole module, so they are emptied for whatever runs after
    // this test.
    await GlobalStore.setToken(null);
    GlobalDataStore.setRuntimeLoginData(null);
    setLogSecret('imSignature', null);
  });
});

describe('dispose', () => {
  test('stops the app-state watch and aborts a report in flight with its timer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    s.http.drop('/log');
    const appState = fakeAppState('active');
    const { service } = setup({ appState });
    await service.start();
    service.record('app_start');
    await s.http.waitFor('/log');
    // Taken while the report is in flight, so the count includes the timer that would end it.
    const timers = jest.getTimerCount();

    // Idle without the clock moving: the dropped request was aborted, not timed out.
    service.dispose();
    await service.whenIdle();
    // One timer fewer: disposing clears the report's timer, so nothing is left to fire later.
    expect(jest.getTimerCount()).toBe(timers - 1);
    // The watch is gone, so this change adds no entry and the count of requests stays at 1.
    appState.change('background');
    await service.whenIdle();
    expect(logRequests()).toHaveLength(1);
  });
});

describe('sending never retries and never fails the caller', () => {
  test('an answer that never comes is aborted after 5000 ms and not sent again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    s.http.drop('/log');
    const { service } = setup();
    await service.start();
    service.record('app_start');
    await s.http.waitFor('/log');
    let idle = false;
    const done = service.whenIdle().then(() => (idle = true));
    // One millisecond before the limit the report must still be open, and the next millisecond
    // ends it, which pins the timeout to exactly 5000 ms.
    jest.advanceTimersByTime(4999);
    // Immediates stay real here, so a report that had ended too early would have set `idle` by
    // now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(idle).toBe(false);
    jest.advanceTimersByTime(1);
    await done;
    // Another minute on the fake clock would bring out any retry on a timer.
    jest.advanceTimersByTime(60000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(logRequests()).toHaveLength(1);
  });

  test('a failing status, a body that is not JSON and a closed port are all swallowed', async () => {
    // Listening on port 0 lets the system pick a free port; once the server is closed, connecting
    // to that port is refused. The number has to be read while the server still listens.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    s.http.status('/log', 500);
    const failing = setup().service;
    await failing.start();
    failing.record('app_start');
    await failing.whenIdle();
    s.http.answer('/log', () => 'not json');
    failing.record('app_start');
    await failing.whenIdle();
    // Two entries made two requests: neither the status 500 nor the unreadable body caused a
    // repeat.
    expect(logRequests()).toHaveLength(2);

    const unreachable = setup({ url: `http://127.0.0.1:${port}/log` }).service;
    await unreachable.start();
    expect(() => unreachable.record('app_start')).not.toThrow();
    // The failed connection must not surface here either: `whenIdle` waits for sends to end,
    // whatever their outcome.
    await expect(unreachable.whenIdle()).resolves.toBeUndefined();
  });

  test('an entry that cannot be prepared is warned about and dropped', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cyclic: Record<string, unknown> = { previousState: 'active' };
    // An object that contains itself cannot be turned into JSON, so preparing this entry throws
    // inside the service.
    cyclic.self = cyclic;
    const { service } = setup();
    await service.start();
    expect(() => service.record('app_background', cyclic as never)).not.toThrow();
    // The cast gets an empty event type past the compiler, to check that it is refused at run time
    // too.
    const untyped = service as unknown as { record(type: unknown): void };
    expect(() => untyped.record('')).not.toThrow();
    // A device fact that throws must cost only the entry being prepared, not the caller of
    // `record`.
    const broken = setup({
      facts: {
        ...FACTS,
        deviceId: () => {
          throw new Error('gone');
        },
      },
    });
    await broken.service.start();
    broken.service.record('app_start');
    // One warning for each of the three: the cyclic fields, the empty type and the failing device
    // id.
    expect(warn.mock.calls.filter(([text]) => text === '记录客户端日志失败:')).toHaveLength(3);
    await service.whenIdle();
    expect(logRequests()).toEqual([]);
  });
});
